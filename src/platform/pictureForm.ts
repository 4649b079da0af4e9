import type { LocalPicture } from './photoPicker';

/** Phones: the form takes the local file by its address, with the name and type it goes under. */
export async function appendPicture(
  form: FormData,
  field: string,
  picture: LocalPicture,
  fileName: string,
  type: string,
): Promise<void> {
  form.append(field, { uri: picture.uri, name: fileName, type } as unknown as Blob);
}
