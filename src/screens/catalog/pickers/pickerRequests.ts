// The pickers' requests: the list of each picker, the member check and the cart count, the
// last two with the token spelled `memberToken`.
import { getMemberInfo, lowerTokenBody } from '../../../api/endpoints/member';
import { getBrandList, getCartList, getCategoryList } from '../../../api/endpoints/product';
import type { PostResult } from '../../../api/post';
import type { BrandRow, CategoryRow } from '../../../api/types/product';
import type { Cart } from '../../../api/types/cart';
import type { MemberIdValue } from '../../../api/types/values';

export function fetchDataCate(): Promise<PostResult<CategoryRow[]>> {
  return getCategoryList({ CateId: '' });
}

export function fetchDataBrand(): Promise<PostResult<BrandRow[]>> {
  return getBrandList();
}

export function fetchDataMember(memberId: MemberIdValue, memberToken: string) {
  return getMemberInfo(lowerTokenBody({ memberId, memberToken }));
}

export function fetchDataCart(
  memberId: MemberIdValue,
  memberToken: string,
): Promise<PostResult<Cart[]>> {
  return getCartList(lowerTokenBody({ memberId, memberToken }));
}
