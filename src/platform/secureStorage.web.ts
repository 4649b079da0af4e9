import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from './secureStorageTypes';

// Browsers have no secret storage; the page's own storage is the closest there is.
export const secureStorage: SecureStorage = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
