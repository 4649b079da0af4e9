import { getDevicePushTokenAsync } from 'expo-notifications';

/** The device's push token, or null when it gives none. Asks for no permission. */
export async function devicePushToken(): Promise<string | null> {
  const token = await getDevicePushTokenAsync();
  return typeof token.data === 'string' && token.data !== '' ? token.data : null;
}
