/*
 * Checks the browser's ids both with crypto.randomUUID present and with it hidden during each
 * call.
 */
import { newUuid } from './randomUuid.web';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Works for a synchronous run only: the finally puts the function back as soon as run returns or
 * throws.
 */
function withoutRandomUuid<T>(run: () => T): T {
  const original = globalThis.crypto.randomUUID;
  Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true });
  try {
    expect(globalThis.crypto.randomUUID).toBeUndefined();
    return run();
  } finally {
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: original, configurable: true });
  }
}

test.each<[string, () => string]>([
  ['a page with randomUUID', newUuid],
  ['a page without it', () => withoutRandomUuid(newUuid)],
])('%s makes fresh lower-case version-4 ids', (_, make) => {
  const ids = Array.from({ length: 200 }, make);
  for (const id of ids) expect(id).toMatch(v4);
  expect(new Set(ids).size).toBe(ids.length);
});
