import type { MemberAddress } from '../../api/types/address';
import type { OrderRecord } from '../../api/types/order';
import type { PaymentRequestReply, PaymentStatus } from '../../api/types/payment';
import type { ProductDetail } from '../../api/types/product';
import type { GalleryAlbum } from '../../api/types/vip';
import type { TopUpReceipt } from '../../api/types/wallet';

import type { RouteName } from './routeNames';
import type { ProdTrail } from './sceneTrail';

/** Any parameters at all, as a screen receives them at run time. */
export type Params = Record<string, unknown>;

/** The way back every screen carries (see sceneTrail.ts). */
export interface TrailParams {
  fromScene?: string[];
  prodID?: ProdTrail;
}

/** What the address screens hand back unchanged to the screen they return to. */
export interface AddressBookReturn {
  arrowCollapse1?: boolean;
  Collapse1?: boolean;
  selectedDiscount?: Params;
}

/** What the learning lists carry along to the next screen without reading them. */
export interface LearnCarried {
  type?: unknown;
  nametype?: unknown;
}

/** The wallet's channel and amount, handed back so it shows them again. */
export interface WalletReturn {
  paymentType?: unknown;
  walletAmount?: string | number;
}

/**
 * What each screen reads besides its trail. A route not listed here reads only the trail
 * (and takes any return parameters the screen it goes back to restores).
 */
interface ReadParams {
  Login: { review_item?: Params };
  detail: { renderType?: unknown };
  qrpayment: { qrImg?: string; transactionId?: string };
  success: { paymentData?: PaymentRequestReply | PaymentStatus | ''; CheckPayData?: PaymentStatus };
  usershipping: AddressBookReturn & { netprice?: unknown; netpriceCart?: unknown };
  useraddaddress: AddressBookReturn & { memberAddress?: MemberAddress; netpriceCart?: unknown };
  usermanage: { Collapse1?: boolean };
  userprofile: { arrowCollapse1?: boolean; Collapse1?: boolean };
  OTP: { page?: number; phoneNumber?: string; Username?: string; MemberRef?: string };
  SetPassword: { Username?: string; MemberOtp?: string; MemberFullname?: string };
  CodeStart: {
    MemberType?: number;
    MemberID?: number | string;
    MemberToken?: string;
    MemberMobile?: string;
    MemberFullname?: string;
    MemberPassword?: string;
    MemberConfirmPassword?: string;
    MemberOtp?: string;
  };
  review: { item?: ProductDetail };
  paymentcards: Pick<AddressBookReturn, 'arrowCollapse1' | 'Collapse1'>;
  eduCategory: LearnCarried;
  eduhome: LearnCarried;
  edudetail: LearnCarried & { educateid?: string };
  gallerydetail: { gallerydetail?: GalleryAlbum };
  HistoryOrderDetailOld: { item?: OrderRecord | unknown[]; orderCode?: OrderRecord['order_code'] };
  noticehome: { renderType?: unknown };
  newsdetail: { renderType?: unknown };
  SetNewPassword: { Username?: unknown; MemberOtp?: unknown; MemberRef?: unknown };
  mywallet: WalletReturn;
  qrpaymentwallet: WalletReturn & { qrImg?: string; transactionId?: string };
  mywalletsuccess: { paymentData?: TopUpReceipt | string };
  walletpolicy: WalletReturn;
  upgradesuccess: { vipcode?: string };
  vipprofile: { arrowCollapse1?: unknown; Collapse1?: unknown };
  bigqr: { qrImg?: string; transactionId?: string; netprice?: number };
  bigsuccess: { paymentData?: PaymentStatus | unknown[] };
}

export type RouteParams = {
  [R in RouteName]: TrailParams & (R extends keyof ReadParams ? ReadParams[R] : Params);
};

/** The names a screen of route R may read. */
export type ParamName<R extends RouteName> = keyof RouteParams[R] & string;

/** What reading `name` gives: the sent value, or the reader's fallback when none was sent. */
export type ParamValue<R extends RouteName, K extends ParamName<R>> = Exclude<
  RouteParams[R][K],
  undefined
>;
