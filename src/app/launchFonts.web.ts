import * as Font from 'expo-font';

import { fontFaces } from './fonts';

/**
 * The faces are declared at once and their files were preloaded with the page; the browser
 * itself keeps a text hidden until its face is in, so the root does not wait for them.
 */
export function launchFonts(): Promise<void> {
  Font.loadAsync(fontFaces).catch((error: unknown) => console.log('Font loading failed', error));
  return Promise.resolve();
}
