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

// A Modal on Android takes the back key itself and hands it to its onRequestClose, before any
// screen's handler: an overlay has nothing to register here.
export const addOverlayBackHandler: AddBackHandler = () => () => undefined;

export function exitApp(): void {
  BackHandler.exitApp();
}
