// How a reply's ResultValues are read: a schema names the fields a screen reads, and the
// record that passes goes on as the server sent it (same object, unknown fields and field
// order kept), so nothing downstream sees a copy the server never made.
import * as v from 'valibot';

/** The values a screen may read, or undefined when the reply is not of that shape at all. */
export type Reader<T> = (values: unknown) => T | undefined;

export type Schema = v.GenericSchema;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const numericText = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));

/** A number, or its decimal text ("12.50"); the text stays text. */
export const numeric = v.union([v.number(), v.pipe(v.string(), v.check(numericText))]);

/** An id the server sends as a number. */
export const numberId = v.number();

/** An id the server sends as a number or as a non-empty text. */
export const id = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);

export const text = v.string();

/** A field that may be absent or null; when it holds a value, the value has this shape. */
export const maybe = <S extends Schema>(schema: S) => v.nullish(schema);

/** The fields a screen reads of one record; any other field passes unchecked. */
export const fields = (entries: v.ObjectEntries) => v.looseObject(entries);

/** A record of the given fields. */
export function recordReader<T>(schema: Schema): Reader<T> {
  return (values) => (isRecord(values) && v.is(schema, values) ? (values as T) : undefined);
}

/**
 * A list of records: entries that are not records or lack a field the screens read are
 * dropped; a reply that is not a list at all is unreadable.
 */
export function listReader<T>(schema: Schema): Reader<T[]> {
  const entry = recordReader<T>(schema);
  return (values) => {
    if (!Array.isArray(values)) return undefined;
    return values.filter((value) => entry(value) !== undefined) as T[];
  };
}

/** The paged product lists send the number 1 for a page without rows. */
export function pagedListReader<T>(schema: Schema): Reader<T[]> {
  const list = listReader<T>(schema);
  return (values) => (values === 1 ? [] : list(values));
}

/**
 * A list whose first entry is the record (the cart, the product page): readable when that
 * entry is; the list goes on as it came, later entries unread.
 */
export function firstOfListReader<T>(read: Reader<T>): Reader<T[]> {
  return (values) => {
    if (!Array.isArray(values) || values.length === 0) return undefined;
    const first = read(values[0]);
    if (first === undefined) return undefined;
    return (first === values[0] ? values : [first, ...values.slice(1)]) as T[];
  };
}

/**
 * Keeps only the record entries of the named optional lists inside a record, so a `null`
 * or a number in a nested list never reaches a screen; the record is copied only when an
 * entry was dropped, with its fields in the same order.
 */
export function withNestedLists<T>(read: Reader<T>, lists: Record<string, Schema>): Reader<T> {
  const readers = Object.entries(lists).map(
    ([name, schema]) => [name, listReader<unknown>(schema)] as const,
  );
  return (values) => {
    const record = read(values);
    if (record === undefined) return undefined;
    let copy: Record<string, unknown> | null = null;
    for (const [name, list] of readers) {
      const nested = (record as Record<string, unknown>)[name];
      if (!Array.isArray(nested)) continue;
      const kept = list(nested) ?? [];
      if (kept.length === nested.length) continue;
      copy ??= { ...(record as Record<string, unknown>) };
      copy[name] = kept;
    }
    return (copy ?? record) as T;
  };
}

/**
 * Keeps only the record entries of the named lists inside one record field of a record (a
 * promotion inside a cart line or a product), copying only what changed.
 */
export function withNestedRecord<T>(
  read: Reader<T>,
  field: string,
  lists: Record<string, Schema>,
): Reader<T> {
  const inner = withNestedLists(recordReader<Record<string, unknown>>(fields({})), lists);
  return (values) => {
    const record = read(values);
    if (record === undefined) return undefined;
    const nested = (record as Record<string, unknown>)[field];
    if (!isRecord(nested)) return record;
    const kept = inner(nested);
    return (kept === nested ? record : { ...record, [field]: kept }) as T;
  };
}
