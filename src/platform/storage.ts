import AsyncStorage from '@react-native-async-storage/async-storage';

// Device key-value storage. A failed read counts as nothing stored and a failed
// write or removal is reported to the caller, never thrown.

export async function readKey(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch {
    return null;
  }
}

export async function writeKey(key: string, value: string): Promise<boolean> {
  try {
    await AsyncStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function removeKey(key: string): Promise<boolean> {
  try {
    await AsyncStorage.removeItem(key);
    return true;
  } catch {
    return false;
  }
}

/** Reads a JSON record; absent, unreadable or malformed all give null. */
export async function readJson<T = unknown>(key: string): Promise<T | null> {
  const text = await readKey(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
