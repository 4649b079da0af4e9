import { launchImageLibraryAsync } from 'expo-image-picker';

/** A picture picked on the phone, ready to be put into an upload form. */
export interface LocalPicture {
  /** The local file (a blob address in the browser). */
  uri: string;
  base64: string;
  /** The browser's file itself; phones have only the address. */
  file?: Blob;
}

/**
 * One picture from the photo library, pictures only, edited by the member, at quality 0.5,
 * square when asked. Null when the member cancels; a result without its base64 data counts as
 * cancelled. May reject when the library cannot be opened.
 */
export async function pickLibraryPicture(
  options: { square?: boolean } = {},
): Promise<LocalPicture | null> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsEditing: true,
    ...(options.square ? { aspect: [1, 1] as [number, number] } : {}),
    quality: 0.5,
    base64: true,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset?.base64) return null;
  return { uri: asset.uri, base64: asset.base64, ...(asset.file ? { file: asset.file } : {}) };
}
