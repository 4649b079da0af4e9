/*
 * Checks what a taker of `launchRead` receives, depending on whether the read is pending,
 * succeeded or failed at that moment, and that a second taker gets nothing.
 */
import { launchRead } from './earlyLoad';

/**
 * `setImmediate` fires after the pending promise callbacks, so `launchRead` has noted a success by
 * then.
 */
const flush = () => new Promise<void>((done) => setImmediate(done));

describe('launchRead', () => {
  test.each([
    ['taken before it is over', false, 'ok', undefined],
    ['taken once it succeeded', true, 'ok', { value: 'ok' }],
    ['taken once it failed', true, new Error('gone'), undefined],
  ])('%s', async (_, settleFirst, outcome, done) => {
    // Set as soon as `launchRead` calls its `start`, which it does at once, so it can be used
    // right after.
    let settle!: () => void;
    const read = launchRead(
      () =>
        new Promise<string>((resolve, reject) => {
          settle = () => (outcome instanceof Error ? reject(outcome) : resolve(outcome));
        }),
    );
    if (settleFirst) {
      settle();
      await flush();
    }
    const taken = read.take();
    expect(taken?.done).toEqual(done);
    if (!settleFirst) settle();
    // A failure leaves `done` unset and reaches the taker through the promise alone.
    if (outcome instanceof Error) await expect(taken?.promise).rejects.toBe(outcome);
    else await expect(taken?.promise).resolves.toBe(outcome);
  });

  test('the read is started once and handed to the first taker only', () => {
    const start = jest.fn(() => Promise.resolve(1));
    const read = launchRead(start);
    expect(read.take()).toBeDefined();
    expect(read.take()).toBeUndefined();
    expect(start).toHaveBeenCalledTimes(1);
  });
});
