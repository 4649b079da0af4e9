import * as Font from 'expo-font';

import { fontFaces } from './fonts';

/** Declares the faces on a page that lacks them; nothing waits for their files. */
export function declareFonts(): void {
  Font.loadAsync(fontFaces).catch((error: unknown) => console.log('Font loading failed', error));
}
