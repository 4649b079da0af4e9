// A version-4 UUID from the browser's secure random source, lower case.
export function newUuid(): string {
  return globalThis.crypto.randomUUID().toLowerCase();
}
