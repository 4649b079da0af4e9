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
