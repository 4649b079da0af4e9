// What every screen needs around its requests, timers and presses, written once: a reply or a
// timer that outlives its screen changes nothing, a pay control sends one request per press,
// and an opening runs once.
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  type EffectCallback,
} from 'react';

import { useLeaving } from '../app/navigation/navigator';
import { showLostConnection } from '../session/lostConnection';

/**
 * The opening of a screen: `effect` runs once as it is shown, its cleanup once as it goes.
 * Each opening starts afresh, so nothing it reads is a reason to run it again.
 */
export function useOpening(effect: EffectCallback): void {
  const run = useEffectEvent(effect);
  useEffect(() => run(), []);
}

/** `effect` runs as the screen is shown and again each time `value` changes. */
export function useOnChange(value: unknown, effect: EffectCallback): void {
  const run = useEffectEvent(effect);
  useEffect(() => run(), [value]);
}

/** Whether the screen that started a request or a timer is still shown: false once it has gone. */
export interface StillShown {
  readonly current: boolean;
}

/** Read `.current` when a reply or a timer arrives, never while rendering. */
export function useStillShown(): StillShown {
  const mounted = useRef(true);
  const leaving = useLeaving();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A screen that has asked for the next one is gone for what it started, as if replaced.
  const [shown] = useState<StillShown>(() => ({
    get current() {
      return mounted.current && !leaving();
    },
  }));
  return shown;
}

export interface SingleFlight {
  /** True while the action runs, for drawing its control inert. */
  busy: boolean;
  /** Already true for a second press in the same frame as the first. */
  isRunning: () => boolean;
  /** Runs `action` unless one is still running; a press meanwhile does nothing. */
  run: (action: () => Promise<unknown>) => Promise<void>;
}

/** One request per press: the flag is set at the press itself, before any render. */
export function useSingleFlight(): SingleFlight {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const shownRef = useStillShown();
  const isRunning = useCallback(() => running.current, []);
  const run = useCallback(
    async (action: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await action();
      } finally {
        running.current = false;
        if (shownRef.current) setBusy(false);
      }
    },
    [shownRef],
  );
  return { busy, isRunning, run };
}

/**
 * Each ask takes a ticket; its answer counts only while no later ask was made and the screen
 * is still shown, so a slow answer to an earlier query never overwrites a newer one.
 */
export function useLatestReply(): () => () => boolean {
  const shownRef = useStillShown();
  const latest = useRef(0);
  return useCallback(() => {
    const ticket = ++latest.current;
    return () => shownRef.current && latest.current === ticket;
  }, [shownRef]);
}

/** The lost-connection alert at most once per opening: the loads of an opening share it. */
export function useLostConnectionOnce(): () => void {
  const shown = useRef(false);
  return useCallback(() => {
    if (shown.current) return;
    shown.current = true;
    showLostConnection();
  }, []);
}

/** Pauses that end with the screen: true after `ms`, false at once when the screen goes first. */
export function usePause(): (ms: number) => Promise<boolean> {
  const pending = useRef(new Map<ReturnType<typeof setTimeout>, (shown: boolean) => void>());
  useEffect(() => {
    const waits = pending.current;
    return () => {
      for (const [timer, resolve] of waits) {
        clearTimeout(timer);
        resolve(false);
      }
      waits.clear();
    };
  }, []);
  return useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => {
          pending.current.delete(timer);
          resolve(true);
        }, ms);
        pending.current.set(timer, resolve);
      }),
    [],
  );
}
