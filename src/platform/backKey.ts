import { BackHandler } from 'react-native';

import type { AddBackHandler } from './backKeyTypes';

// Android: the screen's handler runs and the system's own handling never does.
export const addBackHandler: AddBackHandler = (handler) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    handler();
    return true;
  });
  return () => subscription.remove();
};

export function exitApp(): void {
  BackHandler.exitApp();
}
