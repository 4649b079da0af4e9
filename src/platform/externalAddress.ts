import { openURL } from 'expo-linking';

/** Opens an address outside the app: the system hands it to its app (LINE, a store) or browser. */
export async function openExternal(address: string): Promise<void> {
  await openURL(address);
}
