// The picture of the VIP card goes up as every picture upload does, the token after the id.
import {
  isVipPictureStored,
  uploadVipProfile,
  type MemberKeys,
} from '../../../api/endpoints/member';
import type { PostResult } from '../../../api/post';
import type { LocalPicture } from '../../../platform/photoPicker';
import { ImageUpload } from '../../accounts/kit/ImageUpload';

export interface VipPictureUpload {
  result: PostResult;
  /** HTTP 200 with "0000": the next VipInfo carries the picture. */
  stored: boolean;
}

export async function uploadVipPicture(
  member: MemberKeys,
  picture: LocalPicture,
): Promise<VipPictureUpload> {
  const result = await ImageUpload({
    picture,
    fileName: 'avatar.jpg',
    owner: [
      ['MemberId', member.memberId],
      ['MemberToken', member.memberToken],
    ],
    send: uploadVipProfile,
  });
  return { result, stored: isVipPictureStored(result) };
}
