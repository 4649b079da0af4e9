import { enqueueAlert } from './alertQueue';
import { PlainAlertTitle, type ShowAlert, type ShowPlainAlert } from './alertTypes';

// React Native's Alert does nothing in a browser: the root's AlertHost draws these.
export const alert: ShowAlert = (title, message, buttons) => {
  enqueueAlert(title, message, buttons);
};

export const plainAlert: ShowPlainAlert = (message) => {
  enqueueAlert(PlainAlertTitle, message);
};
