import { devicePushToken } from '../../../platform/pushToken';
import { writeKey } from '../../../platform/storage';

import { NotiTokenKey, notiTokenValue } from './login';

/** The device push token, kept under `notiToken`; false when there is none or it can't be kept. */
export async function getToken(): Promise<string | false> {
  try {
    const token = await devicePushToken();
    if (token === null) return false;
    return (await writeKey(NotiTokenKey, notiTokenValue(token))) ? token : false;
  } catch {
    return false;
  }
}
