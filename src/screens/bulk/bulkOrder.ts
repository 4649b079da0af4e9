// What the bulk screens share: the storage keys the order travels under, the member who asks,
// and the texts more than one bulk screen shows.
import type { MemberKeys } from '../../api/endpoints/member';
import type { StoredMember } from '../../platform/memberRecord';

export const BulkKeys = {
  summary: 'BigCartSummary',
  products: 'bigproductinfo',
  addresses: 'bigaddrinfo',
  cart: 'bigcartinfo',
} as const;

export const BulkTitle = 'ระบบสั่งซื้อจำนวนมาก';
export const BulkCartAlertTitle = 'ตะกร้าสินค้า Bigvolume';

/** The stored member's id and token. */
export function memberKeysOf(record: StoredMember): MemberKeys {
  return { memberId: record.member_id ?? '', memberToken: record.member_token ?? '' };
}

/** What the bulk cart leaves for checkout and payment, both numbers as worked out. */
export interface BigCartSummary {
  storeNetprice: number;
  storeDiscountprice: number;
}

/** The stored summary, or null when it is absent or not of its shape. */
export function readSummary(value: unknown): BigCartSummary | null {
  if (typeof value !== 'object' || value === null) return null;
  const { storeNetprice, storeDiscountprice } = value as Record<string, unknown>;
  return typeof storeNetprice === 'number' && typeof storeDiscountprice === 'number'
    ? { storeNetprice, storeDiscountprice }
    : null;
}
