import { fontFaces } from './fonts';

/**
 * The web build's page declares the faces and preloads their files (metro.config.js); the
 * browser itself keeps a text hidden until its face is in, so the root waits for nothing. A
 * page without them (the development server's) has them declared here, without the wait.
 */
export function launchFonts(): Promise<void> {
  // Through a module of our own: expo-font lives in the shared chunk, which an import of it
  // would not fetch.
  if (!pageDeclares(Object.keys(fontFaces))) {
    import('./declareFonts')
      .then(({ declareFonts }) => declareFonts())
      .catch((error: unknown) => console.log('Font loading failed', error));
  }
  return Promise.resolve();
}

function pageDeclares(families: string[]): boolean {
  if (typeof document === 'undefined' || !document.fonts) return false;
  const declared = new Set<string>();
  document.fonts.forEach((face) => declared.add(face.family.replace(/^["']|["']$/g, '')));
  return families.every((family) => declared.has(family));
}
