/*
 * Ties each route name to its screen and hands the table to the Navigator. The welcome screen is
 * imported directly and stands without the shell; every other entry goes through the local
 * lazyScreen, which wraps the navigator's own loader so that screen code and shell arrive as one
 * unit. The same table also feeds the preload list, so a route added to it is preloaded with no
 * further change. Failed loads are reported through showLostConnection.
 */
import type { ComponentType } from 'react';

import { WelcomeScreen } from '../screens/accounts/welcome/WelcomeScreen';
import { showLostConnection } from '../session/lostConnection';

import { lazyScreen as screenCode, Navigator } from './navigation/navigator';
import { setTopLevelNavigator } from './navigation/NavigationService';
import type { RouteName } from './navigation/routeNames';
import { loadShell } from './shell';

/**
 * A screen after the welcome: its code and the shell it stands on (the store and its workers)
 * are fetched together, and it is drawn inside the store's provider.
 */
function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): ComponentType {
  // The navigator's loader takes a function that fetches a module and the name of the export to
  // draw. This one answers with a small made-up module whose single export is the framed screen,
  // so the navigator needs to know nothing of the shell. Nothing is fetched when the table is
  // built: both imports start only when this function is called.
  return screenCode(async () => {
    // Both fetches start before either is awaited, so the wait is that of the slower one and not
    // the sum of the two. If either fails, the whole load rejects, and a screen is never drawn
    // without its shell. loadShell is called for every lazy screen, whichever of them is opened
    // first, so no route depends on another having loaded the shell before it.
    const [{ ShellFrame }, module] = await Promise.all([loadShell(), load()]);
    // The type of name makes sure that the module has such an export, so a misspelt screen name in
    // the table fails to compile. The cast goes further than that check: that the export is a
    // component taking no required props is taken on trust.
    const Screen = module[name] as ComponentType;
    // Defined inside the loader because it closes over the two loaded values, yet outside any
    // render, so its identity holds from one draw to the next. Were it created during a render,
    // React would see a new component type each time and remount the screen, losing its state.
    function Framed() {
      return (
        <ShellFrame>
          <Screen />
        </ShellFrame>
      );
    }
    // The key has to match the "Framed" passed below as the export name. It is the same for all
    // routes, which causes no clash because each load returns an object of its own.
    return { Framed };
  }, 'Framed');
}

// The route table. A route opens nothing until its screen is listed here. Screens but
// the first load on demand, so the start bundle carries only the welcome slides.
export const screens: Partial<Record<RouteName, ComponentType>> = {
  Welcome: WelcomeScreen,
  Login: lazyScreen(() => import('../screens/accounts/login/LoginScreen'), 'LoginScreen'),
  home: lazyScreen(() => import('../screens/home/home/HomeScreen'), 'HomeScreen'),
  qrpayment: lazyScreen(
    () => import('../screens/cart/qrpayment/QrPaymentScreen'),
    'QrPaymentScreen',
  ),
  success: lazyScreen(() => import('../screens/cart/success/SuccessScreen'), 'SuccessScreen'),
  detail: lazyScreen(() => import('../screens/catalog/detail/DetailScreen'), 'DetailScreen'),
  cart: lazyScreen(() => import('../screens/cart/cart/CartScreen'), 'CartScreen'),
  checkout: lazyScreen(() => import('../screens/cart/checkout/CheckoutScreen'), 'CheckoutScreen'),
  payment: lazyScreen(() => import('../screens/cart/payment/PaymentScreen'), 'PaymentScreen'),
  usershipping: lazyScreen(
    () => import('../screens/accounts/addressbook/UserShippingScreen'),
    'UserShippingScreen',
  ),
  useraddaddress: lazyScreen(
    () => import('../screens/accounts/addressbook/UserAddAddressScreen'),
    'UserAddAddressScreen',
  ),
  userhome: lazyScreen(
    () => import('../screens/accounts/userhome/UserHomeScreen'),
    'UserHomeScreen',
  ),
  usermanage: lazyScreen(
    () => import('../screens/accounts/usermanage/UserManageScreen'),
    'UserManageScreen',
  ),
  userprofile: lazyScreen(
    () => import('../screens/accounts/userprofile/UserProfileScreen'),
    'UserProfileScreen',
  ),
  Register: lazyScreen(
    () => import('../screens/accounts/register/RegisterScreen'),
    'RegisterScreen',
  ),
  Provision: lazyScreen(
    () => import('../screens/accounts/provision/ProvisionScreen'),
    'ProvisionScreen',
  ),
  OTP: lazyScreen(() => import('../screens/accounts/otp/OtpScreen'), 'OtpScreen'),
  SetPassword: lazyScreen(
    () => import('../screens/accounts/setpassword/SetPasswordScreen'),
    'SetPasswordScreen',
  ),
  CodeStart: lazyScreen(
    () => import('../screens/accounts/codestart/CodeStartScreen'),
    'CodeStartScreen',
  ),
  Finish: lazyScreen(() => import('../screens/accounts/finish/FinishScreen'), 'FinishScreen'),
  category: lazyScreen(
    () => import('../screens/catalog/category/CategoryScreen'),
    'CategoryScreen',
  ),
  bestsellcate: lazyScreen(
    () => import('../screens/catalog/bestsellers/BestSellersScreen'),
    'BestSellersScreen',
  ),
  review: lazyScreen(() => import('../screens/catalog/review/ReviewScreen'), 'ReviewScreen'),
  paymentcards: lazyScreen(
    () => import('../screens/cart/paymentcards/PaymentCardsScreen'),
    'PaymentCardsScreen',
  ),
  HistoryOrder: lazyScreen(
    () => import('../screens/orders/history/HistoryOrderScreen'),
    'HistoryOrderScreen',
  ),
  HistoryOrderDetail: lazyScreen(
    () => import('../screens/orders/detail/HistoryOrderDetailScreen'),
    'HistoryOrderDetailScreen',
  ),
  eduCategory: lazyScreen(
    () => import('../screens/upgrade/learning/EduCategoryScreen'),
    'EduCategoryScreen',
  ),
  eduhome: lazyScreen(() => import('../screens/upgrade/learning/EduHomeScreen'), 'EduHomeScreen'),
  edudetail: lazyScreen(
    () => import('../screens/upgrade/learning/EduDetailScreen'),
    'EduDetailScreen',
  ),
  categorylist: lazyScreen(
    () => import('../screens/catalog/pickers/CategoryListScreen'),
    'CategoryListScreen',
  ),
  brandlist: lazyScreen(
    () => import('../screens/catalog/pickers/BrandListScreen'),
    'BrandListScreen',
  ),
  promotionlist: lazyScreen(
    () => import('../screens/catalog/promotions/PromotionListScreen'),
    'PromotionListScreen',
  ),
  reviewhome: lazyScreen(
    () => import('../screens/orders/reviews/ReviewHomeScreen'),
    'ReviewHomeScreen',
  ),
  HistoryOrderDetailOld: lazyScreen(
    () => import('../screens/orders/detailold/HistoryOrderDetailOldScreen'),
    'HistoryOrderDetailOldScreen',
  ),
  noticehome: lazyScreen(
    () => import('../screens/home/notices/NoticeHomeScreen'),
    'NoticeHomeScreen',
  ),
  newsdetail: lazyScreen(() => import('../screens/home/news/NewsDetailScreen'), 'NewsDetailScreen'),
  newshome: lazyScreen(() => import('../screens/home/news/NewsHomeScreen'), 'NewsHomeScreen'),
  Forget: lazyScreen(
    () => import('../screens/accounts/passwordreset/ForgetScreen'),
    'ForgetScreen',
  ),
  SetNewPassword: lazyScreen(
    () => import('../screens/accounts/passwordreset/SetNewPasswordScreen'),
    'SetNewPasswordScreen',
  ),
  SetNewFinish: lazyScreen(
    () => import('../screens/accounts/passwordreset/SetNewFinishScreen'),
    'SetNewFinishScreen',
  ),
  mywallet: lazyScreen(() => import('../screens/orders/wallet/MyWalletScreen'), 'MyWalletScreen'),
  qrpaymentwallet: lazyScreen(
    () => import('../screens/orders/wallet/QrPaymentWalletScreen'),
    'QrPaymentWalletScreen',
  ),
  history: lazyScreen(() => import('../screens/orders/wallet/HistoryScreen'), 'HistoryScreen'),
  mywalletsuccess: lazyScreen(
    () => import('../screens/orders/wallet/MyWalletSuccessScreen'),
    'MyWalletSuccessScreen',
  ),
  walletpolicy: lazyScreen(
    () => import('../screens/orders/wallet/WalletPolicyScreen'),
    'WalletPolicyScreen',
  ),
  viphome: lazyScreen(() => import('../screens/vip/viphome/VipHomeScreen'), 'VipHomeScreen'),
  vipusermanage: lazyScreen(
    () => import('../screens/vip/menus/VipUserManageScreen'),
    'VipUserManageScreen',
  ),
  vipmanage: lazyScreen(() => import('../screens/vip/menus/VipManageScreen'), 'VipManageScreen'),
  gallery: lazyScreen(() => import('../screens/vip/gallery/GalleryScreen'), 'GalleryScreen'),
  gallerydetail: lazyScreen(
    () => import('../screens/vip/gallery/GalleryDetailScreen'),
    'GalleryDetailScreen',
  ),
  upgradehome: lazyScreen(
    () => import('../screens/upgrade/upgradehome/UpgradeHomeScreen'),
    'UpgradeHomeScreen',
  ),
  upgradesuccess: lazyScreen(
    () => import('../screens/upgrade/upgradesuccess/UpgradeSuccessScreen'),
    'UpgradeSuccessScreen',
  ),
  taveluneexpress: lazyScreen(
    () => import('../screens/upgrade/express/TaveluneExpressScreen'),
    'TaveluneExpressScreen',
  ),
  linkforshare: lazyScreen(
    () => import('../screens/upgrade/linkforshare/LinkForShareScreen'),
    'LinkForShareScreen',
  ),
  editviphome: lazyScreen(
    () => import('../screens/upgrade/editviphome/EditVipHomeScreen'),
    'EditVipHomeScreen',
  ),
  bigcart: lazyScreen(() => import('../screens/bulk/bigcart/BigCartScreen'), 'BigCartScreen'),
  bigaddprod: lazyScreen(
    () => import('../screens/bulk/bigaddprod/BigAddProdScreen'),
    'BigAddProdScreen',
  ),
  bigcheckout: lazyScreen(
    () => import('../screens/bulk/bigcheckout/BigCheckoutScreen'),
    'BigCheckoutScreen',
  ),
  vipaccount: lazyScreen(
    () => import('../screens/vip/account/VipAccountScreen'),
    'VipAccountScreen',
  ),
  vipprofile: lazyScreen(
    () => import('../screens/vip/profile/VipProfileScreen'),
    'VipProfileScreen',
  ),
  point: lazyScreen(() => import('../screens/orders/points/PointScreen'), 'PointScreen'),
  partnersupport: lazyScreen(
    () => import('../screens/vip/partnersupport/PartnerSupportScreen'),
    'PartnerSupportScreen',
  ),
  vipwithdrawhistory: lazyScreen(
    () => import('../screens/vip/withdrawhistory/VipWithdrawHistoryScreen'),
    'VipWithdrawHistoryScreen',
  ),
  vipcommission: lazyScreen(
    () => import('../screens/vip/commission/VipCommissionScreen'),
    'VipCommissionScreen',
  ),
  vipwithdrawcommission: lazyScreen(
    () => import('../screens/vip/withdraw/VipWithdrawCommissionScreen'),
    'VipWithdrawCommissionScreen',
  ),
  bigpayment: lazyScreen(
    () => import('../screens/bulk/bigpayment/BigPaymentScreen'),
    'BigPaymentScreen',
  ),
  bigqr: lazyScreen(() => import('../screens/bulk/bigqr/BigQrScreen'), 'BigQrScreen'),
  bigsuccess: lazyScreen(
    () => import('../screens/bulk/bigsuccess/BigSuccessScreen'),
    'BigSuccessScreen',
  ),
};

// The welcome may open only home; any later screen may open almost any other.
const everyRoute = Object.keys(screens);
/**
 * Names the routes whose code may be fetched ahead once the given route is showing. For "Welcome"
 * the answer is home alone, which keeps the other screens from being fetched while the slides are
 * up; for any other route, "cart" for example, it is the whole table, with that route and the
 * welcome included. The comparison is with the exact key of the table, so renaming the welcome
 * route means changing it here too.
 */
function preloadAfter(route: string): readonly string[] {
  return route === 'Welcome' ? ['home'] : everyRoute;
}

/**
 * Starting at a route other than the default means that the first view is itself a lazy one and
 * has to wait for its code and the shell. The table is Partial, so the type of initialRouteName
 * does not prove that the route has a screen in it.
 */
export function AppNavigator({ initialRouteName = 'Welcome' }: { initialRouteName?: RouteName }) {
  // Apart from the initial route, the props are module-level values, so they keep their identity
  // when this component draws again.
  return (
    <Navigator
      routes={screens}
      initialRouteName={initialRouteName}
      onReady={setTopLevelNavigator}
      onLoadFailed={showLostConnection}
      preloadAfter={preloadAfter}
    />
  );
}
