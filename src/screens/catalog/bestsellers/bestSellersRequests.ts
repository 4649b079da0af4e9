// The best sellers screen's requests: the sold-amount setting, the list and the cart count.
import { memberBody } from '../../../api/endpoints/member';
import { getCartList, getProductBestsellerList } from '../../../api/endpoints/product';
import { loadSettings } from '../../../api/endpoints/setting';
import type { PostResult } from '../../../api/post';
import { SettingIds, settingById, settingRowsOf } from '../../../api/settings';
import type { Cart } from '../../../api/types/cart';
import type { ProductSummary } from '../../../api/types/product';
import type { SettingRow } from '../../../api/types/setting';
import type { MemberIdValue } from '../../../api/types/values';

import { bestSellersBody } from './bestSellers';

export function loadSoldAmountSetting(): Promise<PostResult<SettingRow[]>> {
  return loadSettings({ MemberId: '', MemberToken: '' });
}

/** Row 23's value; without it, or on another code, sold amounts stay hidden. */
export function soldAmountSetting(result: PostResult<SettingRow[]>): string {
  return (
    settingById(settingRowsOf(result), SettingIds.showSoldAmount)?.sys_setting_data ?? 'Disable'
  );
}

export function loadBestSellerList(): Promise<PostResult<ProductSummary[]>> {
  return getProductBestsellerList({ ...bestSellersBody });
}

/** This screen sends the token as `MemberToken`. */
export function loadCartCount(
  memberId: MemberIdValue,
  memberToken: string,
): Promise<PostResult<Cart[]>> {
  return getCartList(memberBody({ memberId, memberToken }));
}
