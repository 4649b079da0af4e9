import type { ComponentType } from 'react';

import { WelcomeScreen } from '../screens/accounts/WelcomeScreen';

import { Navigator } from './navigator';
import { setTopLevelNavigator } from './NavigationService';
import type { RouteName } from './routeNames';

// The route table. A route opens nothing until its screen is listed here. Screens but
// the first load on demand, so the start bundle carries only the welcome slides.
export const screens: Partial<Record<RouteName, ComponentType>> = {
  Welcome: WelcomeScreen,
};

export function AppNavigator() {
  return <Navigator routes={screens} initialRouteName="Welcome" onReady={setTopLevelNavigator} />;
}
