import type { LocalPicture } from './photoPicker';

/** Browsers: the picture's bytes go into the form as a file of the given name and type. */
export async function appendPicture(
  form: FormData,
  field: string,
  picture: LocalPicture,
  fileName: string,
  type: string,
): Promise<void> {
  const bytes = picture.file ?? (await (await fetch(picture.uri)).blob());
  form.append(field, new Blob([bytes], { type }), fileName);
}
