/*
 * Runs each screen hook inside a small probe component and checks what it promises when replies,
 * presses, renders and unmounting come in awkward orders. Promises settled by hand let a test
 * place a reply before or after a press or an unmount. `Alert.alert` is mocked before each test,
 * so alerts are read back from its calls instead of being shown. The async `act` calls matter,
 * since they let promise callbacks and the renders they cause finish before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Pressable, Text } from 'react-native';

import { Messages } from '../app/messages';
import { showLostConnection } from '../session/lostConnection';

import {
  useLatestReply,
  useLostConnectionOnce,
  useOnChange,
  useOpening,
  usePause,
  useSingleFlight,
  useStillShown,
} from './screenHooks';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * A promise settled from outside. The executor runs synchronously inside `new Promise`, so both
 * functions are assigned before the return and the `!` marks hold.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * The message is the second argument of `Alert.alert`, so the title in front of it is skipped.
 */
const alertTexts = () => (Alert.alert as jest.Mock).mock.calls.map(([, message]) => message);

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('a reply that comes after its screen has gone', () => {
  // The opening asks once; its answer is drawn, a lost one alerts.
  function Asker({ reply }: { reply: Promise<string> }) {
    const stillShown = useStillShown();
    const [answer, setAnswer] = useState('waiting');
    useOpening(() => {
      void reply.then((text) => {
        if (!stillShown.current) return;
        setAnswer(text);
        if (text === 'lost') showLostConnection();
      });
    });
    return <Text testID="answer">{answer}</Text>;
  }

  test.each([
    ['an answer', 'rows', []],
    ['no reply', 'lost', [Messages.lostConnection]],
  ])('%s while shown is taken', async (_, text, alerts) => {
    const reply = deferred<string>();
    render(<Asker reply={reply.promise} />);
    await act(async () => reply.resolve(text));
    expect(screen.getByTestId('answer')).toHaveTextContent(text);
    expect(alertTexts()).toEqual(alerts);
  });

  test.each([
    ['an answer', 'rows'],
    ['no reply', 'lost'],
  ])('%s after the screen went changes nothing and alerts nothing', async (_, text) => {
    const reply = deferred<string>();
    const seen = jest.fn();
    // `seen` records that the reply really went through after the unmount. Without it the test
    // would also pass if the promise had never settled, as nothing would have tried to draw or
    // alert.
    const { unmount } = render(<Asker reply={reply.promise.then((t) => (seen(t), t))} />);
    unmount();
    await act(async () => reply.resolve(text));
    expect(seen).toHaveBeenCalledWith(text);
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('one request per press', () => {
  function PayButton({ send }: { send: () => Promise<void> }) {
    const paying = useSingleFlight();
    return (
      <Pressable
        testID="pay"
        disabled={paying.busy}
        accessibilityState={{ disabled: paying.busy }}
        onPress={() => void paying.run(send)}
      >
        <Text testID="pay-state">{paying.busy ? 'busy' : 'idle'}</Text>
      </Pressable>
    );
  }

  test.each([
    ['the same frame', true],
    ['two frames', false],
  ])('two presses in %s send one request; the control is inert meanwhile', async (_, oneFrame) => {
    const reply = deferred<void>();
    const send = jest.fn(() => reply.promise);
    render(<PayButton send={send} />);
    const press = () => fireEvent.press(screen.getByTestId('pay'));
    // Inside one outer `act` no render comes between the presses, so the control is not yet
    // disabled for the second and only the hook's own flag can stop it. Pressed separately, each
    // press renders first and the second meets a disabled control. Both guards must end in one
    // request.
    if (oneFrame) {
      act(() => {
        press();
        press();
      });
    } else {
      press();
      press();
    }
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pay-state')).toHaveTextContent('busy');
    expect(screen.getByTestId('pay')).toBeDisabled();

    await act(async () => reply.resolve());
    expect(screen.getByTestId('pay-state')).toHaveTextContent('idle');
    // The reply is already resolved, so this second run ends at once; the awaited `act` lets its
    // state change settle inside the test.
    await act(async () => press());
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('a failed action frees the control for the next press', async () => {
    const reply = deferred<void>();
    const send = jest.fn(() => reply.promise);
    function Probe() {
      const paying = useSingleFlight();
      // `run` clears its flag in a `finally` but passes the error on, so the caller has to catch
      // it; without the catch the rejection would go unhandled.
      return (
        <Pressable testID="pay" onPress={() => void paying.run(send).catch(() => undefined)}>
          <Text testID="pay-state">{`${paying.busy}`}</Text>
        </Pressable>
      );
    }
    render(<Probe />);
    fireEvent.press(screen.getByTestId('pay'));
    await act(async () => reply.reject(new Error('thrown')));
    expect(screen.getByTestId('pay-state')).toHaveTextContent('false');
    // `send` returns the same rejected promise again, so this run fails too; what counts is that
    // it was started at all.
    await act(async () => fireEvent.press(screen.getByTestId('pay')));
    expect(send).toHaveBeenCalledTimes(2);
  });

  test('the running flag is readable at once, before any render', () => {
    const seen: boolean[] = [];
    function Probe() {
      const paying = useSingleFlight();
      return (
        <Pressable
          testID="pay"
          onPress={() => {
            seen.push(paying.isRunning());
            // A promise that never settles keeps the action running, so the second reading cannot
            // be affected by its end.
            void paying.run(() => new Promise(() => undefined));
            // `run` sets its flag before its first `await`, so that part is done by the time the
            // call returns its promise. The `busy` state would still hold the value of the last
            // render here.
            seen.push(paying.isRunning());
          }}
        />
      );
    }
    render(<Probe />);
    fireEvent.press(screen.getByTestId('pay'));
    expect(seen).toEqual([false, true]);
  });
});

describe('only the answer to the latest ask counts', () => {
  function Search({ replies }: { replies: Record<string, Deferred<string>> }) {
    const ask = useLatestReply();
    const [shown, setShown] = useState('');
    function search(query: string) {
      // The ticket is taken when the question is asked, not when the answer comes. Asking a and
      // then b gives tickets 1 and 2; whichever answer arrives first, a compares 1 with 2 and is
      // dropped.
      const isLatest = ask();
      void replies[query].promise.then((rows) => {
        if (isLatest()) setShown(rows);
      });
    }
    return (
      <>
        <Pressable testID="ask-a" onPress={() => search('a')} />
        <Pressable testID="ask-b" onPress={() => search('b')} />
        <Text testID="rows">{shown}</Text>
      </>
    );
  }

  test.each([
    ['the earlier answer comes last', ['b', 'a']],
    ['the answers come in order', ['a', 'b']],
  ])('%s: the latest ask is shown', async (_, order) => {
    const replies = { a: deferred<string>(), b: deferred<string>() };
    render(<Search replies={replies} />);
    fireEvent.press(screen.getByTestId('ask-a'));
    fireEvent.press(screen.getByTestId('ask-b'));
    for (const query of order) {
      // Each answer is flushed on its own, so an earlier query's rows would reach the screen if
      // its ticket still counted.
      await act(async () => replies[query as 'a' | 'b'].resolve(`rows of ${query}`));
    }
    expect(screen.getByTestId('rows')).toHaveTextContent('rows of b');
  });

  test('the latest answer after the screen went counts no more', () => {
    const isLatest: Array<() => boolean> = [];
    function Probe() {
      const ask = useLatestReply();
      return <Pressable testID="ask" onPress={() => isLatest.push(ask())} />;
    }
    const { unmount } = render(<Probe />);
    fireEvent.press(screen.getByTestId('ask'));
    // There was one ask, so its ticket 1 still equals the latest after the unmount as well. Only
    // the shown half of the condition can turn the second reading false.
    expect(isLatest[0]()).toBe(true);
    unmount();
    expect(isLatest[0]()).toBe(false);
  });
});

describe('the lost-connection alert once per opening', () => {
  function Loads({ lost }: { lost: number }) {
    const openingLost = useLostConnectionOnce();
    useOpening(() => {
      // With `lost` at 3 the first call raises the alert and sets the flag, and the other two
      // return early; with 0 the loop never starts.
      for (let i = 0; i < lost; i += 1) openingLost();
    });
    return null;
  }

  test.each([
    [0, 0],
    [1, 1],
    [3, 1],
  ])('%i loads without a reply: the alert %i time(s)', (lost, times) => {
    render(<Loads lost={lost} />);
    expect(alertTexts()).toEqual(Array(times).fill(Messages.lostConnection));
  });

  test('a new opening alerts again', () => {
    const first = render(<Loads lost={2} />);
    first.unmount();
    // A fresh mount gets a fresh flag, so the limit holds per opening and not for the whole app:
    // two losses in each of two openings make two alerts.
    render(<Loads lost={2} />);
    expect(alertTexts()).toEqual([Messages.lostConnection, Messages.lostConnection]);
  });
});

describe('the opening', () => {
  test('runs once with what the first render saw, and cleans up as the screen goes', () => {
    const runs: string[] = [];
    function Opening({ label }: { label: string }) {
      useOpening(() => {
        runs.push(`open ${label}`);
        return () => void runs.push(`close ${label}`);
      });
      return null;
    }
    const { rerender, unmount } = render(<Opening label="a" />);
    // The new label neither runs the effect again nor changes the cleanup, which was created in
    // the first run and still closes over "a".
    rerender(<Opening label="b" />);
    expect(runs).toEqual(['open a']);
    unmount();
    expect(runs).toEqual(['open a', 'close a']);
  });

  test('a followed value runs the latest effect at the opening and on each change only', () => {
    const runs: string[] = [];
    function Follow({ value, label }: { value: number; label: string }) {
      useOnChange(value, () => {
        runs.push(`${value} ${label}`);
        return () => void runs.push(`end ${value}`);
      });
      return null;
    }
    const { rerender } = render(<Follow value={1} label="a" />);
    rerender(<Follow value={1} label="b" />);
    rerender(<Follow value={2} label="c" />);
    // The render with label "b" keeps value 1 and so runs nothing. The change to 2 first runs the
    // old cleanup, which still holds value 1, and then the effect with the newest label, "c".
    expect(runs).toEqual(['1 a', 'end 1', '2 c']);
  });
});

describe('pauses', () => {
  // Fake timers must be in place before the render, because the pause starts its timeout during
  // the opening.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Pauser({ onEnd }: { onEnd: (shown: boolean) => void }) {
    const pause = usePause();
    useOpening(() => {
      void pause(600).then(onEnd);
    });
    return null;
  }

  test('a pause ends true after its time', async () => {
    const onEnd = jest.fn();
    render(<Pauser onEnd={onEnd} />);
    // One millisecond short of 600 must not end the pause; the next single step does. The async
    // `act` is needed as `onEnd` runs in a promise callback, after the timer itself.
    await act(async () => jest.advanceTimersByTime(599));
    expect(onEnd).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  test('leaving ends it false at once, and its time passing adds nothing', async () => {
    const onEnd = jest.fn();
    const { unmount } = render(<Pauser onEnd={onEnd} />);
    unmount();
    // The unmount resolves the promise at once, but `onEnd` follows as a microtask; this empty
    // `act` gives it the chance to run without moving the clock.
    await act(async () => undefined);
    expect(onEnd.mock.calls).toEqual([[false]]);
    // The clock now passes the full pause, to show that the timeout left behind does not call
    // `onEnd` a second time.
    await act(async () => jest.advanceTimersByTime(600));
    expect(onEnd.mock.calls).toEqual([[false]]);
  });
});
