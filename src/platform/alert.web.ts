import { enqueueAlert } from './alertQueue';
import type { ShowAlert } from './alertTypes';

// React Native's Alert does nothing in a browser: the root's AlertHost draws these.
export const alert: ShowAlert = (title, message, buttons) => {
  enqueueAlert(title, message, buttons);
};
