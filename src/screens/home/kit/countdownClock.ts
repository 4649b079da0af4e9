// The flash-sale countdown's latest parts, kept outside the home's state: a tick redraws the
// boxes that read them, not the whole home.
import { startCountdown, type CountdownParts } from './countdown';

export interface CountdownClock {
  /**
   * For `useSyncExternalStore`: the listener hears every tick that produced parts, and the
   * moment the clock stops running (at the end, or stopped), not a start replacing a countdown.
   */
  subscribe(listener: () => void): () => void;
  /** The parts of the last tick; absent until the first one. */
  parts(): CountdownParts | undefined;
  /** A countdown is under way: more ticks are to come. */
  running(): boolean;
  /**
   * Counts down to `end`, replacing a countdown that runs. `firstParts` hears the first tick
   * of this countdown that produces parts, once.
   */
  start(end: unknown, firstParts?: () => void): void;
  /** No more ticks; the last parts stay. */
  stop(): void;
}

export function createCountdownClock(now: () => number = Date.now): CountdownClock {
  const listeners = new Set<() => void>();
  let latest: CountdownParts | undefined;
  let stopRunning: (() => void) | null = null;
  let running = false;

  function tell() {
    for (const listener of listeners) listener();
  }

  function halted() {
    stopRunning = null;
    if (!running) return;
    running = false;
    tell();
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    parts: () => latest,
    running: () => running,
    start(end, firstParts) {
      stopRunning?.();
      running = true;
      let first = true;
      stopRunning = startCountdown(
        end,
        (parts) => {
          latest = parts;
          tell();
          if (first) {
            first = false;
            firstParts?.();
          }
        },
        now,
        halted,
      );
    },
    stop() {
      stopRunning?.();
      halted();
    },
  };
}
