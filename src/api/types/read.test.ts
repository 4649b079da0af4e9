/*
 * The building blocks shared by the endpoint readers are tested here on a made-up entry, apart
 * from any real endpoint. A schema from fields goes into a record reader, which list, paged-list,
 * first-of-list and nested-list readers then build on. The groups follow that order, and a refused
 * value comes back as undefined.
 */
import * as v from 'valibot';

import { expectRead, type ReaderCase } from '../../test/readerCases';

import {
  fields,
  firstOfListReader,
  id,
  listReader,
  maybe,
  numberId,
  numeric,
  pagedListReader,
  recordReader,
  text,
  withNestedLists,
} from './read';

const entry = fields({ entry_id: numberId, entry_name: text, entry_price: maybe(numeric) });
/**
 * The price is numeric text and extra is not in the schema; both must come through unchanged, so
 * reading checks a record without converting or trimming it.
 */
const good = { entry_id: 1, entry_name: 'a', entry_price: '12.50', extra: { kept: true } };

describe('a record', () => {
  const read = recordReader(entry);
  // An optional field may be absent or null, but a value that is present must fit. The blank
  // amount matters because JavaScript's Number(' ') is 0, so a bare conversion would let it pass
  // as a price of zero.
  test.each<ReaderCase>([
    ['a good record, unknown fields and text amounts included', good, 'same'],
    ['an absent optional field', { entry_id: 1, entry_name: 'a' }, 'same'],
    ['a null optional field', { ...good, entry_price: null }, 'same'],
    ['a missing id', { entry_name: 'a' }, 'unreadable'],
    ['an id sent as text where it is a number', { ...good, entry_id: '1' }, 'unreadable'],
    ['a name that is a number', { ...good, entry_name: 5 }, 'unreadable'],
    ['an amount that is no number', { ...good, entry_price: 'ฟรี' }, 'unreadable'],
    ['a blank amount', { ...good, entry_price: ' ' }, 'unreadable'],
    ['a list', [good], 'unreadable'],
    ['null', null, 'unreadable'],
    ['a number', 1, 'unreadable'],
  ])('%s', (_, values, outcome) => expectRead(read, values, outcome));

  test('ids read as a number or a non-empty text', () => {
    const read = recordReader(fields({ entry_id: id }));
    expect(read({ entry_id: 3 })).toBeDefined();
    expect(read({ entry_id: 'A3' })).toBeDefined();
    // Empty text cannot identify anything, so it counts as no id.
    expect(read({ entry_id: '' })).toBeUndefined();
    expect(read({ entry_id: null })).toBeUndefined();
  });

  test('a field the screens read must be there, even when any value does', () => {
    // The unknown schema accepts any value, undefined included, so only the missing key can make
    // the second read fail.
    const read = recordReader(fields({ entry_code: v.unknown() }));
    expect(read({ entry_code: null })).toBeDefined();
    expect(read({})).toBeUndefined();
  });
});

describe('lists', () => {
  const other = { entry_id: 2, entry_name: 'b' };
  // The entry [other] is dropped and not flattened, though it holds a good record. A list with
  // nothing readable gives [], which keeps it distinct from undefined, the answer for a reply that
  // is no list.
  test.each<[string, ReturnType<typeof listReader>, unknown, ReaderCase[2]]>([
    ['good entries', listReader(entry), [good, other], [good, other]],
    [
      'null, numbers, texts and bad entries dropped',
      listReader(entry),
      [null, good, 3, 'x', { entry_id: 'x' }, [other], other],
      [good, other],
    ],
    ['an empty list', listReader(entry), [], []],
    ['a list with nothing readable', listReader(entry), [null, 0], []],
    ['not a list', listReader(entry), { entry_id: 1 }, 'unreadable'],
    ['the number 1 on a list that is not paged', listReader(entry), 1, 'unreadable'],
    ['the number 1 on a paged list', pagedListReader(entry), 1, []],
    ['another number on a paged list', pagedListReader(entry), 2, 'unreadable'],
    ['a paged list with rows', pagedListReader(entry), [good, null], [good]],
  ])('%s', (_, read, values, outcome) => expectRead(read, values, outcome));
});

describe('the first record of a list', () => {
  const read = firstOfListReader(recordReader(entry));
  // Only the first entry decides. A null after it does no harm, and a good second record does not
  // make up for a bad first one.
  test.each<ReaderCase>([
    ['a readable first record, later entries unread', [good, null], 'same'],
    ['a first record that cannot be read', [{ entry_name: 'a' }, good], 'unreadable'],
    ['null first', [null], 'unreadable'],
    ['an empty list', [], 'unreadable'],
    ['a record that is not in a list', good, 'unreadable'],
  ])('%s', (_, values, outcome) => expectRead(read, values, outcome));
});

describe('lists inside a record', () => {
  const read = withNestedLists(recordReader(entry), { parts: fields({ part_id: numberId }) });
  const part = { part_id: 4 };

  // Only an actual list is filtered, so parts that are null stay null. Good parts cannot rescue a
  // record whose own id is wrong.
  test.each<ReaderCase>([
    ['good parts', { ...good, parts: [part] }, 'same'],
    ['no parts', good, 'same'],
    ['parts that are not a list', { ...good, parts: null }, 'same'],
    ['the record itself unreadable', { entry_id: 'x', parts: [part] }, 'unreadable'],
  ])('%s', (_, values, outcome) => expectRead(read, values, outcome));

  test('bad parts are dropped in a copy; the fields keep their order and the reply its record', () => {
    const record = { entry_id: 1, parts: [null, part, 5, { part_id: '4' }], entry_name: 'a' };
    const kept = read(record) as typeof record;
    // Something was dropped, so the result must be a new record and the reply must keep its four
    // parts.
    expect(kept).not.toBe(record);
    expect(kept.parts).toEqual([part]);
    // The kept part is the same object as before; only the record and its list are new.
    expect(kept.parts[0]).toBe(part);
    // The filtered list has to stay in its place between the two fields; removing the key and
    // adding it again would move it to the end.
    expect(Object.keys(kept)).toEqual(['entry_id', 'parts', 'entry_name']);
    expect(record.parts).toHaveLength(4);
  });
});
