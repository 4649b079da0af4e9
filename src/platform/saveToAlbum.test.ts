/*
 * Runs the browser's album saver against a hand-made `document` holding just the members it
 * touches. A test puts the fake on the global object, calls createPicture, and then reads back
 * what was set on the link or how the call failed. Removing the document after each test keeps one
 * test's fake from reaching the next.
 */
import type { AlbumSaver } from './saveToAlbumTypes';
import { UnavailableHere } from './unavailableHere';

// The browser's saver is saveToAlbum.ts; a plain import would find the phones' .native.ts.
const { albumSaver } = jest.requireActual<{ albumSaver: AlbumSaver }>('./saveToAlbum.ts');

describe('saving a picture in the browser', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test('hands the picture over as a download of that name', async () => {
    const link = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
    const append = jest.fn();
    Object.assign(globalThis, {
      document: { createElement: () => link, body: { appendChild: append } },
    });
    await expect(albumSaver.createPicture('iVBORw0KGgo', 'QrPayment.png')).resolves.toEqual({
      id: 'QrPayment.png',
    });
    expect(link).toMatchObject({
      href: 'data:image/png;base64,iVBORw0KGgo',
      download: 'QrPayment.png',
    });
    expect(link.click).toHaveBeenCalled();
  });

  test('a JPEG is handed over as a JPEG', async () => {
    const link = { href: '', download: '', rel: '', click: jest.fn(), remove: jest.fn() };
    Object.assign(globalThis, {
      document: { createElement: () => link, body: { appendChild: jest.fn() } },
    });
    // The third argument takes the place of the image/png default and lands in the data address,
    // so it must agree with the .jpg name.
    await albumSaver.createPicture('/9j/4AAQ', 'vipcard.jpg', 'image/jpeg');
    expect(link).toMatchObject({
      href: 'data:image/jpeg;base64,/9j/4AAQ',
      download: 'vipcard.jpg',
    });
    expect(link.click).toHaveBeenCalledTimes(1);
  });

  test("a browser that refuses gives our Thai text, not the browser's", async () => {
    Object.assign(globalThis, {
      document: {
        // Throws inside the saver's try block, whose catch swaps this English error for
        // UnavailableHere.
        createElement: () => {
          throw new Error('The operation is insecure.');
        },
      },
    });
    const saving = albumSaver.createPicture('iVBORw0KGgo', 'QrPayment.png');
    await expect(saving).rejects.toBeInstanceOf(UnavailableHere);
    await expect(saving).rejects.toThrow('ขออภัย ไม่สามารถบันทึกรูปภาพบนอุปกรณ์นี้ได้');
  });
});
