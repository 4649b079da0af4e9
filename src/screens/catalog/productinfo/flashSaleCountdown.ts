// The flash-sale countdown of the product page: one tick a second to the sale's end, read on
// the Thailand wall clock whatever the phone's zone.
import { countdownTick } from '../../home/kit/countdown';

import type { TimeLeft } from './priceBlock';

export interface CountdownView {
  /** Waiting for the first tick that finds time left. */
  fsLoad: boolean;
  timeLeft: TimeLeft;
}

export const NoTimeLeft: TimeLeft = { hours: 0, mins: 0, secs: 0 };

/**
 * Starts the countdown to `end`: `onChange` hears the waiting view at once and the time left
 * on every tick. The timer stops by itself once the end is reached (the last view stays), or
 * when the returned stop is called.
 */
export function runFlashSaleCountdown(
  end: unknown,
  onChange: (view: CountdownView) => void,
  now: () => number = Date.now,
): () => void {
  onChange({ fsLoad: true, timeLeft: NoTimeLeft });
  const timer = setInterval(() => {
    const tick = countdownTick(end, now());
    if (tick.kind !== 'running') {
      clearInterval(timer);
      return;
    }
    const { days, hours, mins, secs } = tick.parts;
    onChange({ fsLoad: false, timeLeft: { hours: days * 24 + hours, mins, secs } });
  }, 1000);
  return () => clearInterval(timer);
}
