import type { Area } from '../core';
import { accountsArea } from './accounts';
import { addressBookArea } from './addressBook';
import { cartArea } from './cart';
import { checkoutArea } from './checkout';
import { catalogArea } from './catalog';
import { catalogListsArea } from './catalogLists';
import { homeArea } from './home';
import { learningArea } from './learning';
import { orderReviewsArea } from './orderReviews';
import { noticesArea } from './notices';
import { passwordResetArea } from './passwordReset';
import { partnerSupportArea } from './partnerSupport';
import { pointsArea } from './points';
import { ordersArea } from './orders';
import { paymentArea } from './payment';
import { profileArea } from './profile';
import { registrationArea } from './registration';
import { reviewsArea } from './reviews';
import { settingsArea } from './settings';
import { storeArea } from './store';
import { vipArea } from './vip';
import { walletArea } from './wallet';
import { upgradeArea } from './upgrade';
import { bulkArea } from './bulk';
import { commissionArea } from './commission';
import { vipEditArea } from './vipEdit';

// Each area of the app adds its endpoints in a file of its own and lists it here.
export const areas: Area[] = [
  settingsArea,
  storeArea,
  homeArea,
  accountsArea,
  catalogArea,
  // Fills reviews into the catalog's records, so it starts after the catalog.
  reviewsArea,
  cartArea,
  paymentArea,
  checkoutArea,
  // Its rows live in the cart area's book.
  addressBookArea,
  ordersArea,
  profileArea,
  registrationArea,
  catalogListsArea,
  learningArea,
  // Its partners join the members, the store's VIP records and the orders, so it starts after them.
  vipArea,
  // Marks the orders area's lines and fills the catalog's reviews.
  orderReviewsArea,
  noticesArea,
  passwordResetArea,
  // Reads the saved cards of the payment area.
  walletArea,
  // Reads the pictures the profile area keeps and the VIP area's banks.
  upgradeArea,
  bulkArea,
  // Its members join the store area's records.
  pointsArea,
  // Its partners join the VIP area's summaries and its banner the home's.
  partnerSupportArea,
  // Reads the VIP records, banks and settings of the areas above.
  commissionArea,
  // Its partner joins the members and the store's VIP records, its banner the home's.
  vipEditArea,
];
