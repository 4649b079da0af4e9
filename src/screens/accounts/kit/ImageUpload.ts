// The shape of every picture upload: a multipart form of the picture under `fileupload`, then
// the owner's parts, posted through the client (which keeps only `authorization` and lets the
// form write its own content type).
import type { PostResult } from '../../../api/post';
import type { UploadedPicture } from '../../../api/types/member';
import { appendPicture } from '../../../platform/pictureForm';
import type { LocalPicture } from '../../../platform/photoPicker';

export interface PictureUpload<T = UploadedPicture> {
  picture: LocalPicture;
  /** The fixed name the picture goes under ("avatar.jpg"). */
  fileName: string;
  /** The owner's text parts, in the order sent (`MemberId`, then `MemberToken`). */
  owner: ReadonlyArray<readonly [name: string, value: string | number]>;
  /** The endpoint that takes the form. */
  send: (form: FormData) => Promise<PostResult<T>>;
}

export const UploadType = 'image/jpg';

/** Posts the picture; a picture that cannot be read into the form counts as no reply. */
export async function ImageUpload<T = UploadedPicture>(
  upload: PictureUpload<T>,
): Promise<PostResult<T>> {
  const form = new FormData();
  try {
    await appendPicture(form, 'fileupload', upload.picture, upload.fileName, UploadType);
  } catch (error) {
    console.log('ImageUpload: the picture could not be read', error);
    return { kind: 'noReply' };
  }
  for (const [name, value] of upload.owner) form.append(name, String(value));
  return upload.send(form);
}
