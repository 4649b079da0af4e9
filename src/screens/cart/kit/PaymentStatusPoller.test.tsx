/*
 * Tests the status poller by itself and then through its React hook, on a fake clock and with an
 * endpoint whose replies are released by hand. A started poller leaves a request open until
 * `reply` settles it, and `advance` then moves the clock to show whether and when the next request
 * goes out. The number of calls to `check` tells if polling went on, and the mocked callbacks tell
 * how it ended.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import {
  PaymentStatusPoller,
  usePaymentStatusPoller,
  type PollerOptions,
  type PollForm,
} from './PaymentStatusPoller';
import type { StatusOutcome } from './statusRequests';

/** A status endpoint whose replies the test hands out one by one. */
function fakeEndpoint() {
  // Resolvers of the requests still open, oldest first: `check` adds at the end and `reply` takes
  // from the front.
  const pending: Array<(outcome: StatusOutcome) => void> = [];
  const calls: Array<{ path: string; body: object }> = [];
  const check = jest.fn((path: string, body: object) => {
    calls.push({ path, body });
    return new Promise<StatusOutcome>((resolve) => pending.push(resolve));
  });
  return {
    check,
    calls,
    /** Answers the oldest open request. */
    async reply(outcome: StatusOutcome) {
      const resolve = pending.shift();
      // Fails here with a clear reason when a test answers a request that the poller never sent.
      if (!resolve) throw new Error('no request is waiting for a reply');
      // Awaiting `act` lets the poller's `then` handler run first, so its new state and its next
      // timer are in place when `reply` returns.
      await act(async () => resolve(outcome));
    },
    get open() {
      return pending.length;
    },
  };
}

const paid = { order_code: 'TV0001', order_netprice: 350, order_product: [] };
const notPaid: StatusOutcome = { kind: 'pending' };

/**
 * Builds a poller without starting it. `extra` is spread last, so a test can replace any option,
 * `check` included.
 */
function poller(form: PollForm, endpoint = fakeEndpoint(), extra: Partial<PollerOptions> = {}) {
  const options = {
    path: '/product/checkstatuspayment',
    body: { MemberId: 101, MemberToken: 'tok', transactionId: 'TX1' },
    form,
    onPaid: jest.fn(),
    onExpired: jest.fn(),
    onLost: jest.fn(),
    check: endpoint.check,
    ...extra,
  };
  return { poll: new PaymentStatusPoller(options), options, endpoint };
}

/**
 * The async `act` also runs promise callbacks that follow from the timers fired, not just the
 * timers.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PaymentStatusPoller', () => {
  test('asks at once, with the path and body it was given', () => {
    const { poll, endpoint } = poller('qr');
    poll.start();
    expect(endpoint.calls).toEqual([
      {
        path: '/product/checkstatuspayment',
        body: { MemberId: 101, MemberToken: 'tok', transactionId: 'TX1' },
      },
    ]);
    // No await is needed before this: `start()` sends the request and sets the state in the same
    // call.
    expect(poll.state).toBe('asking');
  });

  test('asks again 3000 ms after each reply, never while a request is open', async () => {
    const { poll, endpoint } = poller('qr');
    poll.start();
    // The server takes its time: no second request meanwhile.
    await advance(10_000);
    // The next timer is set only once an answer is in, so ten seconds with an open request add no
    // second one.
    expect(endpoint.check).toHaveBeenCalledTimes(1);
    await endpoint.reply(notPaid);
    expect(poll.state).toBe('waiting');
    await advance(2999);
    expect(endpoint.check).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(endpoint.check).toHaveBeenCalledTimes(2);
    // The second request stays open for 1500 ms, yet the full 3000 ms still follow its reply: the
    // wait is counted from the answer, not from the asking.
    await advance(1500);
    await endpoint.reply(notPaid);
    await advance(2999);
    expect(endpoint.check).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(endpoint.check).toHaveBeenCalledTimes(3);
    expect(endpoint.calls[2]).toEqual(endpoint.calls[0]);
  });

  test.each<PollForm>(['qr', 'card'])('%s form: "0000" runs the paid action once', async (form) => {
    const { poll, options, endpoint } = poller(form);
    poll.start();
    await endpoint.reply(notPaid);
    await advance(3000);
    await endpoint.reply({ kind: 'paid', status: paid });
    expect(options.onPaid).toHaveBeenCalledTimes(1);
    expect(options.onPaid).toHaveBeenCalledWith(paid);
    expect(poll.state).toBe('paid');
    // A minute would fit twenty more intervals, and `start()` acts only from `idle`, so the count
    // stays at the two requests already sent.
    await advance(60_000);
    poll.start();
    expect(endpoint.check).toHaveBeenCalledTimes(2);
    expect(options.onPaid).toHaveBeenCalledTimes(1);
  });

  test('QR form: "0005" ends the polling and shows the expired view', async () => {
    const { poll, options, endpoint } = poller('qr');
    poll.start();
    await endpoint.reply({ kind: 'expired' });
    expect(options.onExpired).toHaveBeenCalledTimes(1);
    expect(poll.state).toBe('expired');
    await advance(30_000);
    expect(endpoint.check).toHaveBeenCalledTimes(1);
    expect(options.onPaid).not.toHaveBeenCalled();
  });

  test('card form: "0005" is only "not paid yet"', async () => {
    const { poll, options, endpoint } = poller('card');
    poll.start();
    await endpoint.reply({ kind: 'expired' });
    // For the card form this outcome falls through to the waiting state and sets the ordinary 3000
    // ms timer.
    expect(options.onExpired).not.toHaveBeenCalled();
    await advance(3000);
    expect(endpoint.check).toHaveBeenCalledTimes(2);
  });

  test('stopping cancels the pending wait', async () => {
    const { poll, endpoint } = poller('qr');
    poll.start();
    await endpoint.reply(notPaid);
    poll.stop();
    await advance(30_000);
    expect(endpoint.check).toHaveBeenCalledTimes(1);
    expect(poll.state).toBe('ended');
  });

  test.each<[string, StatusOutcome]>([
    ['paid', { kind: 'paid', status: paid }],
    ['expired', { kind: 'expired' }],
    ['not paid', notPaid],
    ['lost', { kind: 'lost' }],
  ])('a reply that arrives after stopping is ignored: %s', async (_, outcome) => {
    const { poll, options, endpoint } = poller('qr');
    poll.start();
    // The request is still open here, so there is no timer to clear. What blocks the late reply is
    // the state: `answer` returns at once unless it is `asking`.
    poll.stop();
    await endpoint.reply(outcome);
    await advance(30_000);
    expect(options.onPaid).not.toHaveBeenCalled();
    expect(options.onExpired).not.toHaveBeenCalled();
    expect(options.onLost).not.toHaveBeenCalled();
    expect(endpoint.check).toHaveBeenCalledTimes(1);
  });

  test('"0000" without a paid order ends the polling with the lost-connection callback', async () => {
    const { poll, options, endpoint } = poller('card');
    poll.start();
    // Unlike `lost`, which is asked again, this is a real reply and a final one: `onLost` runs and
    // no timer is set.
    await endpoint.reply({ kind: 'incomplete' });
    await advance(30_000);
    expect(options.onLost).toHaveBeenCalledTimes(1);
    expect(endpoint.check).toHaveBeenCalledTimes(1);
    expect(poll.state).toBe('ended');
  });

  test.each<PollForm>(['qr', 'card'])(
    '%s form: a check without a reply is asked again 3000 ms later; a later "0000" pays once',
    async (form) => {
      const { poll, options, endpoint } = poller(form);
      poll.start();
      await endpoint.reply({ kind: 'lost' });
      expect(poll.state).toBe('waiting');
      await advance(2999);
      expect(endpoint.check).toHaveBeenCalledTimes(1);
      await advance(1);
      // Comparing the list with its first entry twice proves both that exactly two requests went
      // out and that they were the same.
      expect(endpoint.calls).toEqual([endpoint.calls[0], endpoint.calls[0]]);
      await endpoint.reply({ kind: 'lost' });
      await advance(3000);
      await endpoint.reply({ kind: 'paid', status: paid });
      await advance(30_000);
      // Requests go out at 0, 3000 and 6000 ms of fake time; the third is answered as paid, and
      // the 30 seconds after it add none.
      expect(endpoint.check).toHaveBeenCalledTimes(3);
      expect(options.onPaid).toHaveBeenCalledTimes(1);
      expect(options.onPaid).toHaveBeenCalledWith(paid);
      expect(options.onLost).not.toHaveBeenCalled();
    },
  );

  test('a request that throws counts as no reply: asked again', async () => {
    // The first call rejects and later ones resolve as paid. The poller turns a rejection into the
    // outcome `lost`.
    const check = jest
      .fn<Promise<StatusOutcome>, [string, object]>()
      .mockRejectedValueOnce(new Error('boom'))
      .mockResolvedValue({ kind: 'paid', status: paid });
    const { poll, options } = poller('qr', fakeEndpoint(), { check });
    // With no hand-held reply here, `act` is what lets the rejection reach the poller before the
    // state is read.
    await act(async () => poll.start());
    expect(poll.state).toBe('waiting');
    await advance(3000);
    expect(check).toHaveBeenCalledTimes(2);
    expect(options.onPaid).toHaveBeenCalledTimes(1);
    expect(options.onLost).not.toHaveBeenCalled();
  });

  test('starting twice sends one request', () => {
    const { poll, endpoint } = poller('qr');
    poll.start();
    poll.start();
    expect(endpoint.check).toHaveBeenCalledTimes(1);
  });
});

describe('usePaymentStatusPoller', () => {
  type Pollers = ReturnType<typeof usePaymentStatusPoller>;

  function Owner({ onReady }: { onReady: (pollers: Pollers) => void }) {
    const pollers = usePaymentStatusPoller();
    // Hands the hook's result to the test. That object is memoised, so the effect does not run
    // again on a plain re-render with the same `onReady`.
    useEffect(() => {
      onReady(pollers);
    }, [onReady, pollers]);
    return null;
  }

  function mount() {
    let pollers: Pollers | undefined;
    const view = render(<Owner onReady={(p) => (pollers = p)} />);
    // `pollers` is a function so that the variable is read when called, after the effect has
    // filled it.
    return { view, pollers: () => pollers as Pollers };
  }

  const options = (endpoint: ReturnType<typeof fakeEndpoint>): PollerOptions => ({
    path: '/product/checkstatuspayment',
    body: {},
    form: 'card',
    onPaid: jest.fn(),
    check: endpoint.check,
  });

  test('one poller per transaction; another transaction gets its own', () => {
    const endpoint = fakeEndpoint();
    const { pollers } = mount();
    const first = pollers().start('TX1', options(endpoint));
    // The running poller comes back and the second set of options is dropped, so its callbacks
    // would not run.
    expect(pollers().start('TX1', options(endpoint))).toBe(first);
    pollers().start('TX2', options(endpoint));
    // Three starts make two requests, one for TX1 and one for TX2.
    expect(endpoint.check).toHaveBeenCalledTimes(2);
  });

  test('a finished transaction may be polled anew', async () => {
    const endpoint = fakeEndpoint();
    const { pollers } = mount();
    const first = pollers().start('TX1', options(endpoint));
    await endpoint.reply({ kind: 'incomplete' });
    // `incomplete` left the first poller finished, so a new one takes its place under the same id
    // and asks at once.
    expect(pollers().start('TX1', options(endpoint))).not.toBe(first);
    expect(endpoint.check).toHaveBeenCalledTimes(2);
  });

  test('leaving the screen ends every poll and ignores late replies', async () => {
    const endpoint = fakeEndpoint();
    const { view, pollers } = mount();
    const waiting = options(endpoint);
    const asking = options(endpoint);
    pollers().start('TX1', waiting);
    pollers().start('TX2', asking);
    // This answers TX1, the older request. TX1 now waits on its timer while TX2 is still asking,
    // so unmounting is tested against both.
    await endpoint.reply(notPaid);
    view.unmount();
    await endpoint.reply({ kind: 'paid', status: paid });
    await advance(30_000);
    expect(endpoint.check).toHaveBeenCalledTimes(2);
    expect(waiting.onPaid).not.toHaveBeenCalled();
    expect(asking.onPaid).not.toHaveBeenCalled();
  });

  test('stop(transactionId) ends that poll alone', async () => {
    const endpoint = fakeEndpoint();
    const { pollers } = mount();
    pollers().start('TX1', options(endpoint));
    pollers().start('TX2', options(endpoint));
    await endpoint.reply(notPaid);
    await endpoint.reply(notPaid);
    pollers().stop('TX1');
    await advance(3000);
    // Two first requests plus the second one of TX2 make three; the timer of TX1 was cleared.
    expect(endpoint.check).toHaveBeenCalledTimes(3);
  });
});
