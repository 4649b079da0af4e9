// The flash-sale countdown's latest parts, kept outside the home's state: a tick redraws the
// three boxes that read them, not the whole home.
import { startCountdown, type CountdownParts } from './countdown';

export interface CountdownClock {
  /** For `useSyncExternalStore`: the listener hears every tick that produced parts. */
  subscribe(listener: () => void): () => void;
  /** The parts of the last tick; absent until the first one. */
  parts(): CountdownParts | undefined;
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

  function stop() {
    stopRunning?.();
    stopRunning = null;
  }

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    parts: () => latest,
    start(end, firstParts) {
      stop();
      let first = true;
      stopRunning = startCountdown(
        end,
        (parts) => {
          latest = parts;
          for (const listener of listeners) listener();
          if (first) {
            first = false;
            firstParts?.();
          }
        },
        now,
      );
    },
    stop,
  };
}
