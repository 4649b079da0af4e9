/*
 * Checks the learning centre's decisions without rendering: which media and title a record shows,
 * whether it has a document, and which Android versions use the media library. The item helper
 * fills in a complete record with empty texts, so a case names just the fields it is about.
 * Missing, null and wrongly typed fields recur in the tables because the record functions read
 * through learnText, which treats them all as absent.
 */
import type { LearnAlbum, LearnItem } from '../../../api/types/setting';

import {
  cardMedia,
  cardTitle,
  itemMedia,
  learnDocument,
  learnText,
  savesToMediaLibrary,
  type HeldLearnItem,
  type LearnMedia,
} from './learning';

const VIDEO = 'https://video.test/learn/1';
const COVER = 'https://pictures.test/cover-1.png';
const FILE = 'https://files.test/guide.pdf';

/**
 * The overrides are spread last, so an explicit null replaces the empty default.
 */
const item = (fields: Partial<LearnItem> = {}): LearnItem => ({
  sys_learn_id: 1,
  sys_learn_topic: 'เริ่มต้น',
  sys_learn_detail: '',
  sys_learn_cover: '',
  sys_learn_linkapp: '',
  sys_learn_file: '',
  ...fields,
});

describe('the media of an item (its card and its detail)', () => {
  // The order is link, cover, default: the first case sets both link and cover and the link wins,
  // while a link with another scheme is passed over for the cover.
  test.each<[string, HeldLearnItem, LearnMedia]>([
    [
      'a video link: the page',
      item({ sys_learn_linkapp: VIDEO, sys_learn_cover: COVER }),
      { kind: 'video', uri: VIDEO },
    ],
    ['a cover only: the cover', item({ sys_learn_cover: COVER }), { kind: 'picture', uri: COVER }],
    ['neither: the default picture', item(), { kind: 'default' }],
    ['missing fields count as absent', { sys_learn_id: 2 }, { kind: 'default' }],
    [
      'null fields count as absent',
      item({ sys_learn_linkapp: null, sys_learn_cover: null }),
      { kind: 'default' },
    ],
    ['the empty record', {}, { kind: 'default' }],
    [
      'a link that is no web page falls to the cover',
      item({ sys_learn_linkapp: 'javascript:alert(1)', sys_learn_cover: COVER }),
      { kind: 'picture', uri: COVER },
    ],
    [
      'the link exactly as received',
      item({ sys_learn_linkapp: 'https://video.test/p?id=1&t=30s#x' }),
      { kind: 'video', uri: 'https://video.test/p?id=1&t=30s#x' },
    ],
  ])('%s', (_, held, expected) => {
    expect(itemMedia(held)).toEqual(expected);
    // A card and the detail must show the same media for one item. The cast is for the type
    // checker, as cardMedia does not accept the empty record's type.
    expect(cardMedia(held as LearnItem, 'detail')).toEqual(expected);
  });
});

describe('the card of an album', () => {
  const album: LearnAlbum = {
    learnbusiness_category_id: 3,
    learnbusiness_category_name: 'การขาย',
    learnbusiness_category_pic: 'https://pictures.test/album-3.png',
  };

  test.each<[string, string]>([
    ['"album"', 'album'],
    ['any other kind', 'InvalidType'],
  ])('%s shows the album picture and name', (_, typeItem) => {
    expect(cardMedia(album, typeItem)).toEqual({
      kind: 'picture',
      uri: album.learnbusiness_category_pic,
    });
    expect(cardTitle(album, typeItem)).toBe('การขาย');
  });

  test('an album without picture or name: an empty box and no text', () => {
    // Covers both kinds of absence: the picture is an empty text and the name is missing
    // altogether.
    const bare = { learnbusiness_category_id: 4, learnbusiness_category_pic: '' };
    expect(cardMedia(bare, 'album')).toEqual({ kind: 'none' });
    expect(cardTitle(bare, 'album')).toBe('');
  });

  test('an item card shows its topic, not an album name', () => {
    // The item carries a category name too, which must not replace its topic.
    expect(cardTitle(item({ learnbusiness_category_name: 'x' }), 'detail')).toBe('เริ่มต้น');
    expect(cardTitle(item({ sys_learn_topic: null }), 'detail')).toBe('');
  });
});

describe('the document', () => {
  test.each<[string, HeldLearnItem, string | null]>([
    ['a PDF address', item({ sys_learn_file: FILE }), FILE],
    ['an empty text', item(), null],
    ['missing', { sys_learn_id: 1 }, null],
    ['the empty record', {}, null],
    ['not a text', item({ sys_learn_file: 5 as unknown as string }), null],
    ['no web address', item({ sys_learn_file: 'javascript:alert(1)' }), null],
  ])('%s', (_, held, expected) => expect(learnDocument(held)).toBe(expected));
});

// Nothing is trimmed, so a single space counts as a text; 0 is absent because it is no string.
test.each<[unknown, string | null]>([
  ['เริ่มต้น', 'เริ่มต้น'],
  [' ', ' '],
  ['', null],
  [null, null],
  [undefined, null],
  [0, null],
])('the text %p counts as %p', (value, expected) => {
  expect(learnText({ sys_learn_topic: value }, 'sys_learn_topic')).toBe(expected);
});

describe('which Android versions keep the document in the media library', () => {
  // The versions are compared as numbers: as texts, '9' would sort after '10' and miss the
  // library.
  test.each<[string, boolean]>([
    ['9', true],
    ['10', true],
    ['10.0.1', true],
    ['8.1.0', true],
    ['11', false],
    ['13', false],
    ['11.0', false],
    // An API level read by mistake would be 29 or 30: never the media library.
    ['29', false],
    ['', false],
    ['Q', false],
  ])('%p: %p', (version, library) => expect(savesToMediaLibrary(version)).toBe(library));
});
