import { Alert } from 'react-native';

import type { ShowAlert } from './alertTypes';

// Phones: the system dialog. A tap outside never closes it (Android would otherwise).
export const alert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};
