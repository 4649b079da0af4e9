// A version-4 UUID from the phone's secure random source, lower case.
import { randomUUID } from 'expo-crypto';

export function newUuid(): string {
  return randomUUID().toLowerCase();
}
