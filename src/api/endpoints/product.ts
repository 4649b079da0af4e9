// The product endpoints: each path once, the bodies the app sends and how each reply is read.
// The store's workers post the endpoints at the end through their descriptors.
import { post, postRead, type Endpoint, type PostResult } from '../post';
import type { Cart } from '../types/cart';
import type { CouponCenterEntry, CouponCodeReply, PointCoupon, Reward } from '../types/coupon';
import type { CalculatedPoint, OrderRecord } from '../types/order';
import type { UploadedPicture } from '../types/member';
import type { PaymentGateway, PaymentRequestReply, PlacedOrderForm } from '../types/payment';
import type {
  BrandRow,
  CategoryRow,
  ProductDetail,
  ProductSummary,
  PromotionBannerRow,
  PromotionEntry,
} from '../types/product';
import type { MemberIdValue } from '../types/values';

import { memberBody, type MemberKeys } from './member';

export const ProductPaths = {
  categoryList: '/product/getcategorylist',
  brandList: '/product/getbrandlist',
  productList: '/product/getproductlist',
  bestSellerList: '/product/getproductbestsellerlist',
  flashSaleList: '/product/getproductflashsalelist',
  productDetail: '/product/getproductdetail',
  addCart: '/product/addcart',
  cartList: '/product/getcartlist',
  deleteCart: '/product/deletecart',
  deleteCartRedeem: '/product/deletecartredeem',
  addRedeemProduct: '/product/addredeemproduct',
  addRedeemProductByCart: '/product/addredeemproductbycart',
  couponDiscount: '/product/getcoupondiscount',
  addCoupon: '/product/addcoupon',
  paymentList: '/product/getpaymentlist',
  requestPayment: '/product/requestpayment',
  checkStatusPayment: '/product/checkstatuspayment',
  pointCoupons: '/product/getpromotioncoupondisccount',
  exchangeCoupon: '/product/exchangecoupon',
  rewardList: '/product/getrewardlist',
  favourites: '/product/getproductfavorite',
  addFavourite: '/product/addproductfavorite',
  couponCentre: '/product/getcouponcenterlist',
  // The promotion workers post these as written, without a leading slash.
  promotionList: 'product/getpromotionlist',
  productPromotionList: 'product/getproductpromotionlist',
  promotionProductList: 'product/getpromotionproductlist',
  promotionBannerList: 'product/getpromotionbannerlist',
} as const;

// Lists and the product page.

export function getCategoryList(body: { CateId: string }): Promise<PostResult<CategoryRow[]>> {
  return postRead(ProductPaths.categoryList, body, (r) => r.readCategoryRows);
}

export function getBrandList(): Promise<PostResult<BrandRow[]>> {
  return postRead(ProductPaths.brandList, {}, (r) => r.readBrandRows);
}

export function getProductList(body: object): Promise<PostResult<ProductSummary[]>> {
  return postRead(ProductPaths.productList, body, (r) => r.readProductPage);
}

export function getProductBestsellerList(body: object): Promise<PostResult<ProductSummary[]>> {
  return postRead(ProductPaths.bestSellerList, body, (r) => r.readProductPage);
}

/** The reply also carries the sale's end as the top-level `product_enddate`. */
export function getProductFlashsaleList(body: object): Promise<PostResult<ProductSummary[]>> {
  return postRead(ProductPaths.flashSaleList, body, (r) => r.readProductPage);
}

/** The product page; a guest sends `MemberId` 0, a link check the product alone. */
export const productDetailBody = (productId: string | number, memberId: MemberIdValue) => ({
  ProductId: productId,
  MemberId: memberId,
});

export function getProductDetail(
  body: ReturnType<typeof productDetailBody> | { ProductId: string | number },
): Promise<PostResult<ProductDetail[]>> {
  return postRead(ProductPaths.productDetail, body, (r) => r.readProductDetailList);
}

// The cart.

/** Who the cart belongs to; the product page sends the token under its lower-case name. */
export type CartListBody =
  | ReturnType<typeof memberBody>
  | (ReturnType<typeof memberBody> & { totalpriceCart: number })
  | { MemberId: MemberIdValue; memberToken: string };

/** The member's cart is the first entry of the list. */
export function getCartList(body: CartListBody): Promise<PostResult<Cart[]>> {
  return postRead(ProductPaths.cartList, body, (r) => r.readCartList);
}

/** Pieces added to a line or a new line; the reply is not read, the cart is loaded again. */
export interface LinePiecesBody {
  MemberId: MemberIdValue;
  MemberToken: string;
  ProductId: number;
  ProductQty: number;
  optionId: unknown;
}

/** The product page sends the token last. */
export interface AddCartBody {
  MemberId: MemberIdValue;
  ProductId: number;
  ProductQty: number;
  optionId: number;
  MemberToken: string;
}

export function addCart(body: LinePiecesBody | AddCartBody): Promise<PostResult> {
  return post(ProductPaths.addCart, body);
}

export function deleteCart(body: LinePiecesBody): Promise<PostResult> {
  return post(ProductPaths.deleteCart, body);
}

export function deleteCartRedeem(body: LinePiecesBody): Promise<PostResult> {
  return post(ProductPaths.deleteCartRedeem, body);
}

export function addRedeemProduct(body: object): Promise<PostResult> {
  return post(ProductPaths.addRedeemProduct, body);
}

export function addRedeemProductByCart(body: object): Promise<PostResult> {
  return post(ProductPaths.addRedeemProductByCart, body);
}

// Coupons.

export function getCouponDiscount(
  member: MemberKeys,
  CouponCode: string,
  TotalPrice: number,
): Promise<PostResult<CouponCodeReply>> {
  return postRead(
    ProductPaths.couponDiscount,
    { ...memberBody(member), CouponCode, TotalPrice },
    (r) => r.readCouponCodeReply,
  );
}

/** Collects a coupon of the coupon centre. */
export function addCoupon(member: MemberKeys, couponId: CouponCenterEntry['coupon_id']) {
  return post(ProductPaths.addCoupon, { ...memberBody(member), couponId });
}

// Paying.

export function getPaymentList(): Promise<PostResult<PaymentGateway[]>> {
  return postRead(ProductPaths.paymentList, {}, (r) => r.readPaymentGateways);
}

/** The order; its reply is read as the way of paying needs it. */
export function requestPayment(
  body: object,
  form: PlacedOrderForm,
): Promise<PostResult<PaymentRequestReply>> {
  return postRead(ProductPaths.requestPayment, body, (r) => r.readPlacedOrder(form));
}

export interface StatusRequest {
  MemberId: MemberIdValue;
  MemberToken: string;
  transactionId: string;
}

export const statusRequestBody = (member: MemberKeys, transactionId: string): StatusRequest => ({
  ...memberBody(member),
  transactionId,
});

// What the store's workers post.

export const PointCouponsEndpoint: Endpoint<PointCoupon[]> = {
  path: ProductPaths.pointCoupons,
  reader: (r) => r.readPointCoupons,
};
export const ExchangeCouponEndpoint: Endpoint = { path: ProductPaths.exchangeCoupon };
export const RewardListEndpoint: Endpoint<Reward[]> = {
  path: ProductPaths.rewardList,
  reader: (r) => r.readRewards,
};
export const FavouritesEndpoint: Endpoint<ProductSummary[]> = {
  path: ProductPaths.favourites,
  reader: (r) => r.readProductSummaries,
};
export const AddFavouriteEndpoint: Endpoint = { path: ProductPaths.addFavourite };
export const CouponCentreEndpoint: Endpoint<CouponCenterEntry[]> = {
  path: ProductPaths.couponCentre,
  reader: (r) => r.readCouponCentre,
};
export const PromotionListEndpoint: Endpoint<PromotionEntry[]> = {
  path: ProductPaths.promotionList,
  reader: (r) => r.readPromotionEntries,
};
export const ProductPromotionListEndpoint: Endpoint<ProductSummary[]> = {
  path: ProductPaths.productPromotionList,
  reader: (r) => r.readProductSummaries,
};
export const PromotionProductListEndpoint: Endpoint<ProductSummary[]> = {
  path: ProductPaths.promotionProductList,
  reader: (r) => r.readProductSummaries,
};
export const PromotionBannerListEndpoint: Endpoint<PromotionBannerRow[]> = {
  path: ProductPaths.promotionBannerList,
  reader: (r) => r.readPromotionBannerRows,
};

// The member's orders: the history, the seen mark of the delivered ones, cancelling.

export const OrderPaths = {
  orderHistoryList: '/product/getorderhistorylist',
  updateReadOrder: '/product/updatereadorder',
  cancelOrder: '/product/cancelorder',
} as const;

export function getOrderHistoryList(member: MemberKeys): Promise<PostResult<OrderRecord[]>> {
  return postRead(OrderPaths.orderHistoryList, memberBody(member), (r) => r.readOrderRecords);
}

/** Marks the delivered orders seen; the token follows the member id. */
export const updateReadOrderBody = (member: MemberKeys) => ({
  ...memberBody(member),
  StatusOrder: 4,
});

export function updateReadOrder(member: MemberKeys): Promise<PostResult> {
  return post(OrderPaths.updateReadOrder, updateReadOrderBody(member));
}

/** Cancels a pending order; the token follows the member id. */
export const cancelOrderBody = (member: MemberKeys, OrderCode: unknown, Comment: string) => ({
  ...memberBody(member),
  OrderCode,
  Comment,
});

export function cancelOrder(body: ReturnType<typeof cancelOrderBody>): Promise<PostResult> {
  return post(OrderPaths.cancelOrder, body);
}

// Reviews of delivered lines, their pictures, and the points an order total earns.

export const ReviewPaths = {
  uploadFileReview: '/product/uploadfilereview',
  addRating: '/product/addrating',
  calculatePoint: '/product/getcalculatepoint',
} as const;

/** A review picture: the multipart form of `fileupload`, then `ProductId`. */
export function uploadFileReview(form: FormData): Promise<PostResult<UploadedPicture>> {
  return postRead(ReviewPaths.uploadFileReview, form, (r) => r.readUploadedPicture);
}

/** One review of one order line, fields in the order the server reads them. */
export interface AddRatingBody {
  MemberId: MemberIdValue;
  MemberToken: string;
  OrderId: unknown;
  OrderDetailId: unknown;
  ProductId: unknown;
  Rating: number;
  Comment: string;
  Pictures: string[];
}

export function addRating(body: AddRatingBody): Promise<PostResult> {
  return post(ReviewPaths.addRating, body);
}

export function getCalculatePoint(TotalPrice: number): Promise<PostResult<CalculatedPoint>> {
  return postRead(ReviewPaths.calculatePoint, { TotalPrice }, (r) => r.readCalculatedPoint);
}
