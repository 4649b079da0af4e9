import { launchRead, type LaunchRead, type TakenRead } from '../../../lib/earlyLoad';
import { readKey } from '../../../platform/storage';

export const IntroKey = 'intro';
export const IntroPassed = JSON.stringify({ checkFirstTime: false });

/** The slides were passed when `intro` holds a record whose flag is anything but true. */
export function introSeen(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    const record: unknown = JSON.parse(stored);
    if (record === null) return false;
    return (record as { checkFirstTime?: unknown }).checkFirstTime !== true;
  } catch {
    return false;
  }
}

let early: LaunchRead<string | null> | undefined;

/** Started by the entry, so the welcome's first drawing may already know the answer. */
export function readIntroEarly(): void {
  early = launchRead(() => readKey(IntroKey));
}

/** The early read, to the welcome's first opening only. */
export function takeIntroRead(): TakenRead<string | null> | undefined {
  return early?.take();
}
