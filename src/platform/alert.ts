import { Alert } from 'react-native';

import { PlainAlertTitle, type ShowAlert, type ShowPlainAlert } from './alertTypes';

// Phones: the system dialog. A tap outside never closes it (Android would otherwise).
export const alert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};

export const plainAlert: ShowPlainAlert = (message) => {
  Alert.alert(PlainAlertTitle, message, undefined, { cancelable: false });
};
