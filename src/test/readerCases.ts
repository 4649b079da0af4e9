// The table form the reader tests share: what a reader makes of one ResultValues.

/**
 * - `same`: read as it came (the very object or list);
 * - `unreadable`: not of the record's shape at all;
 * - a list: what is kept, each kept entry the very entry that came.
 */
export type ReadOutcome = 'same' | 'unreadable' | readonly unknown[];

export type ReaderCase = [name: string, values: unknown, outcome: ReadOutcome];

export function expectRead(
  read: (values: unknown) => unknown,
  values: unknown,
  outcome: ReadOutcome,
): void {
  const result = read(values);
  if (outcome === 'unreadable') {
    expect(result).toBeUndefined();
  } else if (outcome === 'same') {
    expect(result).toBe(values);
  } else {
    expect(result).toEqual(outcome);
    (result as unknown[]).forEach((entry, index) => expect(entry).toBe(outcome[index]));
  }
}
