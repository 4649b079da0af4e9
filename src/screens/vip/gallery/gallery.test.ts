/*
 * Checks the gallery's decisions without rendering a screen: date text, file names, failure text,
 * the picture list and the two steps of saving. The first four are tables of input and expected
 * result, mostly odd input that must give a fallback instead of throwing. Saving gets a small fake
 * saver, so the order of its steps and the effect of a failed one can be seen.
 */
import { UnavailableHere } from '../../../platform/unavailableHere';

import {
  failureText,
  galleryDateText,
  galleryFileName,
  picturesOf,
  saveGalleryPicture,
} from './gallery';

describe('the album date', () => {
  // The year gains 543, so 2023 becomes 2566. A date with a space, with a "T" or without a time is
  // read; other text and null give an empty text.
  test.each<[unknown, string]>([
    ['2024-01-05 10:30:00', '5/01/2567'],
    ['2024-12-25T08:00:00', '25/12/2567'],
    ['2023-10-01', '1/10/2566'],
    // Midnight stays on its own day: the server's clock is Thailand's.
    ['2024-01-05 00:00:00', '5/01/2567'],
    ['', ''],
    [null, ''],
    ['5 Jan 2024', ''],
  ])('%p shows %p', (createdate, shown) => {
    expect(galleryDateText(createdate)).toBe(shown);
  });
});

describe('the file a picture is kept under', () => {
  // A fixed time makes the fallback name predictable. An address whose last part is empty, "." or
  // ".." names no file and gets that name; "%20" stays encoded.
  const now = 1735000000000;
  test.each<[string, string]>([
    ['https://cdn.test/a/b/pic.jpg?v=2', 'pic.jpg'],
    ['https://cdn.test/a/b/pic.jpg#top', 'pic.jpg'],
    ['https://cdn.test/gallery/banner%20one.png', 'banner%20one.png'],
    ['pic.jpg', 'pic.jpg'],
    ['https://cdn.test/a/', `tavelune-${now}.jpg`],
    ['https://cdn.test/a/..', `tavelune-${now}.jpg`],
    ['https://cdn.test/a/.', `tavelune-${now}.jpg`],
    ['..', `tavelune-${now}.jpg`],
    ['', `tavelune-${now}.jpg`],
  ])('%p is kept as %p', (address, name) => {
    expect(galleryFileName(address, now)).toBe(name);
  });
});

describe('the failure told to the member', () => {
  // An `Error` stringifies to "{}" by itself, so its name and message are copied out first.
  // `JSON.stringify(undefined)` gives no text at all, which is why the last case falls back to
  // `String`.
  test.each<[string, unknown, string]>([
    [
      'an error keeps its name and message',
      new TypeError('Failed to fetch'),
      '{"name":"TypeError","message":"Failed to fetch"}',
    ],
    ['a text stands in quotes', 'denied', '"denied"'],
    ['a record as it is', { code: 'E_NO_PERM' }, '{"code":"E_NO_PERM"}'],
    ['our own words as they stand', new UnavailableHere('ขออภัย'), 'ขออภัย'],
    ['nothing at all', undefined, 'undefined'],
  ])('%s', (_, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

// The text 'x' has a length of 1 itself, so its count of 0 shows that a value must be a real list.
test.each<[unknown, number]>([
  [[{ imagealbum_id: 1, imagealbum_image: 'a' }], 1],
  [[], 0],
  [null, 0],
  [undefined, 0],
  ['x', 0],
])('pictures of %p: %p', (detail, count) => {
  expect(picturesOf(detail)).toHaveLength(count);
});

describe('saving one picture', () => {
  const image = { imagealbum_id: 3, imagealbum_image: 'https://cdn.test/g/newyear-03.jpg?x=1' };

  test('downloaded under its file name, then put into the album "Tavelune"', async () => {
    // Both fakes write into this one list, which records their order across the two functions;
    // separate call records would not show it.
    const steps: string[] = [];
    const saver = {
      createPictureFromAddress: jest.fn(async (url: string, name: string) => {
        steps.push(`picture ${url} ${name}`);
        return { id: 'asset-3' };
      }),
      addToAlbum: jest.fn(async (picture: { id: string }, album: string) => {
        steps.push(`album ${picture.id} ${album}`);
      }),
    };
    await saveGalleryPicture(saver, image);
    expect(steps).toEqual([
      'picture https://cdn.test/g/newyear-03.jpg?x=1 newyear-03.jpg',
      'album asset-3 Tavelune',
    ]);
  });

  test('a failed download puts nothing into the album and rejects', async () => {
    const saver = {
      createPictureFromAddress: jest.fn().mockRejectedValue(new Error('HTTP 404')),
      addToAlbum: jest.fn(),
    };
    // The download's rejection leaves the function before the album step, and it reaches the
    // caller unchanged, who decides how to tell it.
    await expect(saveGalleryPicture(saver, image)).rejects.toThrow('HTTP 404');
    expect(saver.addToAlbum).not.toHaveBeenCalled();
  });
});
