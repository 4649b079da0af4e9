/*
 * Checks the two news readers, which share one set of field rules but treat a bad entry
 * differently. The list reader drops it and keeps the rest; the detail reader depends on the first
 * entry alone.
 */
import { expectRead, type ReaderCase } from '../../test/readerCases';

import { readNewsDetail, readNewsItems } from './news';

const entry = {
  news_id: 5,
  news_topic: 'ข่าว',
  news_detail_shot: null,
  news_memrole: 3,
  new_news: 1,
  create_date: '2026-12-20 10:00:00',
};

const partner = { ...entry, news_memrole: '2' };

// The audience may be the text '2', but the id '5' as text drops the entry.
test.each<ReaderCase>([
  ['entries kept whole, a non-boolean mark too', [entry], [entry]],
  ['an audience as text', [partner], [partner]],
  ['an entry without an audience is dropped', [{ news_id: 1 }, entry], [entry]],
  ['an entry whose id is text is dropped', [{ ...entry, news_id: '5' }], []],
  ['a topic that is a number is dropped', [{ ...entry, news_topic: 5 }], []],
  ['no list', entry, 'unreadable'],
])('news list: %s', (_, values, outcome) => expectRead(readNewsItems, values, outcome));

// In the last case a good second entry does not stand in for the bad first one.
test.each<ReaderCase>([
  ['the first entry read, the list as it came', [entry, { other: true }], 'same'],
  ['an empty list', [], 'unreadable'],
  ['a first entry that is no news entry', [{ news_id: 'x' }, entry], 'unreadable'],
])('news detail: %s', (_, values, outcome) => expectRead(readNewsDetail, values, outcome));
