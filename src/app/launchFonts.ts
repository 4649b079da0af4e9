import * as Font from 'expo-font';

import { fontFaces } from './fonts';

/** Phones draw text in a face only once it is in, so the root waits for all of them. */
export function launchFonts(): Promise<void> {
  return Font.loadAsync(fontFaces);
}
