// Every reply reader, reached only through `loadReaders()` of post.ts. Expo's web build puts
// each module that two screens share into the start bundle; behind this one `import()` the
// schema library and the schemas stay in a chunk of their own, loaded with the first request
// that reads a reply. Nothing else imports a reader (ESLint holds the line).
import { readMemberAddresses } from './types/address';
import { readCartList } from './types/cart';
import {
  readCouponCentre,
  readCouponCodeReply,
  readMemberCoupons,
  readPointCoupons,
  readRewards,
} from './types/coupon';
import { readDistrictRows, readProvinceRows, readSubProvinceRows } from './types/location';
import { readCalculatedPoint, readOrderRecords } from './types/order';
import {
  readInviterInfo,
  readMemberInfo,
  readOtpReference,
  readPointEntries,
  readUploadedPicture,
} from './types/member';
import { readNotificationRows, readPopupNotices } from './types/notification';
import { readNewsDetail, readNewsItems } from './types/news';
import {
  readPaymentGateways,
  readPaymentStatus,
  readPlacedOrder,
  readSavedCards,
} from './types/payment';
import {
  readBrandRows,
  readCategoryRows,
  readProductDetailList,
  readProductPage,
  readProductSummaries,
  readPromotionBannerRows,
  readPromotionEntries,
} from './types/product';
import {
  readBannerRows,
  readConditionRows,
  readConditionRowsInPlace,
  readDeliveryHolidays,
  readLearnAlbums,
  readLearnItems,
  readNoValues,
  readPointRules,
  readSettingRows,
  readShippingOptions,
  readTrackingState,
} from './types/setting';
import { readTopUpPackages, readTopUpRequest, readWalletEntries } from './types/wallet';
import {
  readBankRows,
  readCommissionSummary,
  readGalleryAlbums,
  readUpgradeReply,
  readVipInfo,
} from './types/vip';
import { readBulkCart, readBulkProducts, readBulkTiers } from './types/bulk';
import {
  readDownlineMembers,
  readMonthlySummary,
  readSalesSeries,
  readWithdrawalRecords,
} from './types/commission';

/**
 * A caller hands `postRead` a selector such as `(readers) => readers.readCartList`, and `postRead`
 * applies it to this object once `loadReaders()` has resolved. Selectors therefore depend on these
 * property names, and a reader imported above but left out here cannot be picked. The order of the
 * entries carries no meaning. `as const` makes the properties read-only for the type checker and
 * does not freeze the object at run time. A module is evaluated once, so after a successful load
 * later requests get this same object.
 */
export const Readers = {
  readMemberAddresses,
  readCartList,
  readCouponCentre,
  readCouponCodeReply,
  readMemberCoupons,
  readPointCoupons,
  readRewards,
  readDistrictRows,
  readProvinceRows,
  readSubProvinceRows,
  readMemberInfo,
  readPointEntries,
  readOtpReference,
  readInviterInfo,
  readPopupNotices,
  readPaymentGateways,
  readPaymentStatus,
  readPlacedOrder,
  readSavedCards,
  readBrandRows,
  readCategoryRows,
  readProductDetailList,
  readProductPage,
  readProductSummaries,
  readPromotionBannerRows,
  readPromotionEntries,
  readBannerRows,
  readConditionRows,
  readConditionRowsInPlace,
  readDeliveryHolidays,
  readLearnItems,
  readLearnAlbums,
  readSettingRows,
  readShippingOptions,
  readVipInfo,
  readOrderRecords,
  readUploadedPicture,
  readTrackingState,
  readNoValues,
  readBankRows,
  readCommissionSummary,
  readGalleryAlbums,
  readPointRules,
  readCalculatedPoint,
  readNotificationRows,
  readNewsItems,
  readNewsDetail,
  readTopUpPackages,
  readTopUpRequest,
  readWalletEntries,
  readUpgradeReply,
  readBulkCart,
  readBulkTiers,
  readBulkProducts,
  readSalesSeries,
  readMonthlySummary,
  readDownlineMembers,
  readWithdrawalRecords,
} as const;

/**
 * Derived from the object, so a reader added above can be selected at once, and removing one stops
 * the selectors that name it from compiling. post.ts takes this name with `import type`, which is
 * erased before run time. A value import there would tie this module to post.ts statically and
 * undo the separate chunk.
 */
export type ReaderSet = typeof Readers;
