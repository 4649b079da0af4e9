// The profile picture as both profile screens take it: a square picture from the library, sent
// as "avatar.jpg" under the member's keys.
import { uploadProfile, type MemberKeys } from '../../../api/endpoints/member';
import type { PostResult } from '../../../api/post';
import type { UploadedPicture } from '../../../api/types/member';
import { pickLibraryPicture, type LocalPicture } from '../../../platform/photoPicker';

import { ImageUpload } from './ImageUpload';

/** The picked picture; none when the member cancels or the library cannot be opened. */
export async function pickAvatar(): Promise<LocalPicture | null> {
  try {
    return await pickLibraryPicture({ square: true });
  } catch (error) {
    console.log('_pickImageAvatar', error);
    return null;
  }
}

export function uploadAvatar(
  picture: LocalPicture,
  keys: MemberKeys,
): Promise<PostResult<UploadedPicture>> {
  return ImageUpload({
    picture,
    fileName: 'avatar.jpg',
    owner: [
      ['MemberId', keys.memberId],
      ['MemberToken', keys.memberToken],
    ],
    send: uploadProfile,
  });
}
