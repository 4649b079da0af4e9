export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** The button of an alert that names none, as the phones label it. */
export const defaultAlertButtons: AlertButton[] = [{ text: 'OK' }];

/** One text as the message under the platform's own title, like a bare `alert(text)`. */
export type ShowPlainAlert = (message: string) => void;

/** The title React Native gives a bare alert. */
export const PlainAlertTitle = 'Alert';
