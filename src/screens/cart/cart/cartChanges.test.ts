/*
 * Checks which requests a cart change sends, with what body and at what moment. A recording runner
 * stands in for the screen: its callbacks append to one event list, stamped with the fake clock,
 * and the tests compare that list with the expected sequence. `run` plays a change to its end,
 * while the tests about pauses and leaving drive the clock themselves. Fake timers must be
 * installed before a runner is created, because it takes its start time from `Date.now()`.
 */
import type { PostResult } from '../../../api/post';

import { runCartChange, removalOf, type ChangeRunner } from './cartChanges';
import type { CartChange } from './cartQuantity';
import { line, redeemLine } from '../fixtures/cartLines';

const okReply: PostResult = {
  kind: 'ok',
  status: 200,
  envelope: { StatusCode: '0000', ResultValues: [], Message: '' },
};
/**
 * The HTTP status is 200 here too; the refusal shows only in `kind` and the envelope's code.
 */
const refusedReply: PostResult = {
  kind: 'refused',
  status: 200,
  envelope: { StatusCode: '0004', Message: 'สินค้าไม่พอ' },
};

/**
 * Milliseconds since the runner was made, then the path or callback name, then the body for
 * requests only.
 */
type Event = [number, string, unknown?];

/** A runner over fake timers that writes down what happened, with the time it happened. */
function recordingRunner(reply: PostResult = okReply, overrides: Partial<ChangeRunner> = {}) {
  const events: Event[] = [];
  // Shared by `wait`, `alive` and `leave`, so leaving the screen is seen by a run already under
  // way.
  let alive = true;
  const now = () => Date.now() - start;
  const start = Date.now();
  const runner: ChangeRunner = {
    member: { memberId: 101, memberToken: 'tok-101' },
    post: jest.fn(async (path: string, body: object) => {
      events.push([now(), path, body]);
      return reply;
    }),
    // `alive` is read when the timer fires, not when the pause begins, so a screen left halfway
    // through makes the pause resolve false.
    wait: (ms) => new Promise((resolve) => setTimeout(() => resolve(alive), ms)),
    alive: () => alive,
    clearCoupon: () => events.push([now(), 'clearCoupon']),
    reload: () => events.push([now(), 'reload']),
    lost: () => events.push([now(), 'lost']),
    replied: () => events.push([now(), 'replied']),
    ...overrides,
  };
  return { runner, events, leave: () => (alive = false) };
}

const member = { MemberId: 101, MemberToken: 'tok-101' };
/**
 * Quantity 3 and stock 5 differ so that a body shows which of the two it was built from.
 */
const plain = line({ cart_detailid: 7, product_id: 501, cart_detailqty: 3, product_stock: 5 });
const optioned = line({
  cart_detailid: 8,
  product_id: 502,
  product_optionid: 33,
  cart_detailqty: 2,
});

// The fake clock also drives `Date.now()`, which is what makes the recorded times exact.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

async function run(
  change: CartChange,
  target = plain,
  reply?: PostResult,
  removal?: 'deletecart' | 'deletecartredeem',
) {
  const recording = recordingRunner(reply);
  // Not awaited yet: the run waits on fake timers, so awaiting it before they are advanced would
  // hang. `done` is awaited afterwards so that a rejection fails the test.
  const done = runCartChange(recording.runner, target, change, removal);
  await jest.runAllTimersAsync();
  await done;
  return recording.events;
}

describe('runCartChange', () => {
  // Each row lists the complete sequence, so an extra or missing event fails. In the stock case
  // the second request leaves at 600 and the last pause adds 300, giving the reload at 900; the
  // coupon is cleared after both pauses, but 'replied' comes only after the first request.
  test.each<[string, CartChange, Event[]]>([
    [
      'adding pieces posts /product/addcart, then 600 ms later clears the coupon and reloads',
      { kind: 'add', pieces: 2 },
      [
        [0, '/product/addcart', { ...member, ProductId: 501, ProductQty: 2, optionId: 0 }],
        [0, 'replied'],
        [600, 'clearCoupon'],
        [600, 'reload'],
      ],
    ],
    [
      'removing pieces posts /product/deletecart with the pieces',
      { kind: 'remove', pieces: 1 },
      [
        [0, '/product/deletecart', { ...member, ProductId: 501, ProductQty: 1, optionId: 0 }],
        [0, 'replied'],
        [600, 'clearCoupon'],
        [600, 'reload'],
      ],
    ],
    [
      'setting to the stock: delete the whole line, 600 ms, add the stock, 300 ms, reload',
      { kind: 'setToStock' },
      [
        [0, '/product/deletecart', { ...member, ProductId: 501, ProductQty: 3, optionId: 0 }],
        [0, 'replied'],
        [600, 'clearCoupon'],
        [600, '/product/addcart', { ...member, ProductId: 501, ProductQty: 5, optionId: 0 }],
        [900, 'clearCoupon'],
        [900, 'reload'],
      ],
    ],
    [
      'removing the whole line goes through /product/deletecart with its quantity',
      { kind: 'removeLine' },
      [
        [0, '/product/deletecart', { ...member, ProductId: 501, ProductQty: 3, optionId: 0 }],
        [0, 'replied'],
        [600, 'clearCoupon'],
        [600, 'reload'],
      ],
    ],
  ])('%s', async (_case, change, expected) => {
    expect(await run(change)).toEqual(expected);
  });

  test('the option id goes with the pieces', async () => {
    const events = await run({ kind: 'add', pieces: 1 }, optioned);
    expect(events[0][2]).toEqual({ ...member, ProductId: 502, ProductQty: 1, optionId: 33 });
  });

  test('an attached line chosen in the dialog goes through /product/deletecartredeem', async () => {
    // The null option must reach the server as null. The ordinary body would send 0 for an unset
    // option.
    const attached = redeemLine(4, { product_id: 701, cart_detailqty: 2, product_optionid: null });
    const events = await run({ kind: 'removeLine' }, attached, okReply, removalOf('child'));
    expect(events[0]).toEqual([
      0,
      '/product/deletecartredeem',
      { ...member, ProductId: 701, ProductQty: 2, optionId: null },
    ]);
    expect(events.map((event) => event[1]).slice(1)).toEqual(['replied', 'clearCoupon', 'reload']);
  });

  test.each([
    ['parent', 'deletecart'],
    ['child', 'deletecartredeem'],
    ['', 'deletecart'],
  ])('a line remembered as %j is removed through %s', (kind, removal) => {
    expect(removalOf(kind)).toBe(removal);
  });

  test('nothing reloads before the 600 ms are over', async () => {
    const { runner, events } = recordingRunner();
    void runCartChange(runner, plain, { kind: 'add', pieces: 1 });
    // The async advance also lets pending promises settle, so the reply is handled and the pause
    // started within these 599 ms.
    await jest.advanceTimersByTimeAsync(599);
    expect(events.map((event) => event[1])).toEqual(['/product/addcart', 'replied']);
    await jest.advanceTimersByTimeAsync(1);
    expect(events.map((event) => event[1])).toContain('reload');
  });

  test('a refusal is not read: the reload shows what the server did', async () => {
    const events = await run({ kind: 'add', pieces: 1 }, plain, refusedReply);
    expect(events.map((event) => event[1])).toEqual([
      '/product/addcart',
      'replied',
      'clearCoupon',
      'reload',
    ]);
  });

  test('no reply: the lost-connection path and no reload', async () => {
    // Setting to the stock is used because it has a second request: its absence shows that the run
    // stopped after the first. 'lost' precedes 'replied' since `send` reports the loss before it
    // returns, and 'replied' follows whether or not a usable reply came.
    const events = await run({ kind: 'setToStock' }, plain, { kind: 'noReply' });
    expect(events.map((event) => event[1])).toEqual(['/product/deletecart', 'lost', 'replied']);
  });

  test('leaving the screen during the pause drops the reload', async () => {
    const { runner, events, leave } = recordingRunner();
    void runCartChange(runner, plain, { kind: 'setToStock' });
    await jest.advanceTimersByTimeAsync(100);
    // The request was answered at 0, so the screen is left inside the 600 ms pause. The pause then
    // resolves false, and neither the coupon clearing nor the second request follows.
    leave();
    await jest.runAllTimersAsync();
    expect(events.map((event) => event[1])).toEqual(['/product/deletecart', 'replied']);
  });

  test('"none" sends nothing', async () => {
    expect(await run({ kind: 'none' })).toEqual([]);
  });
});
