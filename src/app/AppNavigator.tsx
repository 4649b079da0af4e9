import type { ComponentType } from 'react';

import { WelcomeScreen } from '../screens/accounts/WelcomeScreen';

import { lazyScreen, Navigator } from './navigator';
import { setTopLevelNavigator } from './NavigationService';
import type { RouteName } from './routeNames';

// The route table. A route opens nothing until its screen is listed here. Screens but
// the first load on demand, so the start bundle carries only the welcome slides.
export const screens: Partial<Record<RouteName, ComponentType>> = {
  Welcome: WelcomeScreen,
  Login: lazyScreen(() => import('../screens/accounts/LoginScreen'), 'LoginScreen'),
  home: lazyScreen(() => import('../screens/home/HomeScreen'), 'HomeScreen'),
  qrpayment: lazyScreen(() => import('../screens/cart/QrPaymentScreen'), 'QrPaymentScreen'),
  success: lazyScreen(() => import('../screens/cart/SuccessScreen'), 'SuccessScreen'),
  detail: lazyScreen(() => import('../screens/catalog/DetailScreen'), 'DetailScreen'),
  cart: lazyScreen(() => import('../screens/cart/CartScreen'), 'CartScreen'),
  checkout: lazyScreen(() => import('../screens/cart/CheckoutScreen'), 'CheckoutScreen'),
  payment: lazyScreen(() => import('../screens/cart/PaymentScreen'), 'PaymentScreen'),
};

export function AppNavigator() {
  return <Navigator routes={screens} initialRouteName="Welcome" onReady={setTopLevelNavigator} />;
}
