/** A browser has no device push token to send. */
export async function devicePushToken(): Promise<string | null> {
  return null;
}
