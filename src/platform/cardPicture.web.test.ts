/*
 * Tests the canvas drawing of the card face without a browser. install() puts a recording canvas
 * and a fake Image on globalThis, capture draws on them, and the tests read back the calls in
 * order together with the picture addresses asked for. So install() has to run before capture, and
 * the page parts are removed after each test. The QR library is the real one, which is why its
 * cells are checked by range and not one by one.
 */
import type { CardFace, CardPictureMaker } from './cardPictureTypes';

// The browser's maker is cardPicture.ts; a plain import would find the phones' .native.ts.
const { cardPicture } = jest.requireActual<{ cardPicture: CardPictureMaker }>('./cardPicture.ts');

interface Drawn {
  op: string;
  args: unknown[];
  /** The fill colour and font at the moment of drawing. */
  look?: string;
}

/** A canvas that records what is drawn on it; `exported` is what toDataURL answers. */
function fakeCanvas(exported: () => string) {
  const drawn: Drawn[] = [];
  const record =
    (op: string) =>
    (...args: unknown[]) => {
      // context is declared further down, which works because this runs only once something is
      // drawn. The look is copied into text here, since the drawing code goes on to change the
      // colour and font of the same context.
      drawn.push({ op, args, look: `${context.fillStyle} ${context.font}` });
    };
  const context = {
    font: '',
    fillStyle: '',
    textBaseline: '',
    scale: record('scale'),
    fillRect: record('fillRect'),
    drawImage: record('drawImage'),
    fillText: record('fillText'),
  };
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => context,
    toDataURL: jest.fn((...args: unknown[]) => {
      // Recorded before exported() runs, so an export that throws still leaves its entry.
      drawn.push({ op: 'toDataURL', args });
      return exported();
    }),
  };
  return { canvas, context, drawn };
}

/** Pictures load at once, but for addresses in `broken`. */
function fakePictures(broken: string[] = []) {
  const made: { src: string; crossOrigin: string | null }[] = [];
  class FakePicture {
    /**
     * Wider than high, so that the covering cut shows: the shorter side is 80, and (120 - 80) / 2
     * = 20 is left off at each end.
     */
    naturalWidth = 120;
    naturalHeight = 80;
    crossOrigin: string | null = null;
    onload: () => void = () => {};
    onerror: () => void = () => {};
    /**
     * Setting src starts the load, as in a browser, so crossOrigin is noted at this moment and one
     * set later would show as null. The timer answers after the current code has finished, through
     * whichever handlers are set by then.
     */
    set src(address: string) {
      made.push({ src: address, crossOrigin: this.crossOrigin });
      setTimeout(() => (broken.includes(address) ? this.onerror() : this.onload()), 0);
    }
  }
  return { FakePicture, made };
}

const face: CardFace = {
  width: 300,
  height: 169,
  background: { uri: '/assets/vipcard.png' },
  picture: 'https://pictures.test/card.jpg',
  lines: ['ชื่อ - สกุล: นางสาวพาร์ทเนอร์', 'รหัสตัวแทน: VIP0505', 'เบอร์โทร: 0855550505'],
  issued: 'วันที่ออกบัตร: 5 ม.ค. 2024',
  qr: 'https://share.tavelune.example/sharelink/VIP0505',
  fontFamily: 'NotoSansThai-Regular',
  textColor: '#FFFFFF',
};

function install(options: { exported?: () => string; broken?: string[] } = {}) {
  const { canvas, context, drawn } = fakeCanvas(
    options.exported ?? (() => 'data:image/jpeg;base64,/9j/4AAQ'),
  );
  const { FakePicture, made } = fakePictures(options.broken);
  // This document has no fonts, so the drawing code's optional wait for the card's font is
  // skipped.
  Object.assign(globalThis, {
    document: { createElement: (tag: string) => (tag === 'canvas' ? canvas : null) },
    window: { Image: FakePicture },
  });
  return { canvas, context, drawn, made };
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { window?: unknown }).window;
});

describe('the card face drawn in the browser', () => {
  test('a canvas of the card alone at three times its size, exported as a JPEG at quality 1', async () => {
    const { canvas, drawn } = install();
    await expect(cardPicture.capture({ current: null }, face)).resolves.toBe('/9j/4AAQ');
    // 300 × 3 = 900 and 169 × 3 = 507.
    expect([canvas.width, canvas.height]).toEqual([900, 507]);
    expect(drawn.find((d) => d.op === 'scale')?.args).toEqual([3, 3]);
    expect(drawn.filter((d) => d.op === 'toDataURL').map((d) => d.args)).toEqual([
      ['image/jpeg', 1],
    ]);
  });

  test('the ground, the background over the whole face, the picture in its square', async () => {
    const { drawn, made } = install();
    await cardPicture.capture({ current: null }, face);
    // Entry 0 is the scale call, so entry 1 is the first paint. The look ends in a space because
    // no font is set yet at that point.
    expect(drawn[1]).toMatchObject({ op: 'fillRect', args: [0, 0, 300, 169], look: '#FFFFFF ' });
    // The first argument is the image object itself; dropping it leaves only the numbers, source
    // square before target square where there is a cut.
    const pictures = drawn.filter((d) => d.op === 'drawImage').map((d) => d.args.slice(1));
    // The background stretched over the face; the 120 × 80 picture cut to its middle square.
    expect(pictures).toEqual([
      [0, 0, 300, 169],
      [20, 0, 80, 80, 10, 50, 60, 60],
    ]);
    // Another site's picture is asked for with CORS; the app's own background is not.
    expect(made).toEqual([
      { src: '/assets/vipcard.png', crossOrigin: null },
      { src: 'https://pictures.test/card.jpg', crossOrigin: 'anonymous' },
    ]);
  });

  test("the texts in the card's font and colour, where the card shows them", async () => {
    const { drawn } = install();
    await cardPicture.capture({ current: null }, face);
    const texts = drawn.filter((d) => d.op === 'fillText');
    expect(new Set(texts.map((d) => d.look))).toEqual(
      new Set(['#FFFFFF 10px "NotoSansThai-Regular"']),
    );
    // The texts start at 10 + 60 + 10 = 80. The first line's middle is 50 + 15 / 2 = 57.5 and each
    // next one is (60 - 15) / 2 = 22.5 lower. The issue date ends its row at 115 + 44 = 159, so
    // its middle is 159 - 7.5 = 151.5.
    expect(texts.map((d) => d.args.slice(0, 3))).toEqual([
      [face.lines[0], 80, 57.5],
      [face.lines[1], 80, 80],
      [face.lines[2], 80, 102.5],
      [face.issued, 10, 151.5],
    ]);
  });

  test('the QR code: a white square 45 points wide at the lower right, its dark cells inside', async () => {
    const { drawn } = install();
    await cardPicture.capture({ current: null }, face);
    const rects = drawn.filter((d) => d.op === 'fillRect').map((d) => d.args as number[]);
    // The left edge is 300 - 10 - 45 = 245, the top 159 - 45 = 114.
    expect(rects).toContainEqual([245, 114, 45, 45]);
    // The white square is painted first, so the rectangles after it are the dark cells. Its width
    // of 45 tells it from a cell that also starts at 245.
    const cells = rects.slice(rects.findIndex((r) => r[0] === 245 && r[2] === 45) + 1);
    expect(cells.length).toBeGreaterThan(100);
    for (const [x, y] of cells) {
      expect(x).toBeGreaterThanOrEqual(245);
      expect(x).toBeLessThan(290);
      expect(y).toBeGreaterThanOrEqual(114);
      expect(y).toBeLessThan(159);
    }
  });

  test('no picture draws none; nothing is fetched for it', async () => {
    const { drawn, made } = install();
    await cardPicture.capture({ current: null }, { ...face, picture: '' });
    // The one image left is the background.
    expect(drawn.filter((d) => d.op === 'drawImage')).toHaveLength(1);
    expect(made.map((m) => m.src)).toEqual(['/assets/vipcard.png']);
  });

  test('a picture that cannot be loaded is a failure, never a picture without it', async () => {
    const { drawn } = install({ broken: ['https://pictures.test/card.jpg'] });
    await expect(cardPicture.capture({ current: null }, face)).rejects.toThrow(
      'The picture could not be loaded',
    );
    // Both pictures are awaited before anything is painted, so a failed load rejects with the
    // canvas still empty and never exported.
    expect(drawn.some((d) => d.op === 'toDataURL')).toBe(false);
  });

  test('a canvas the browser will not export (a picture without CORS) is a failure', async () => {
    install({
      exported: () => {
        // Thrown from toDataURL inside the async drawing, so it reaches the caller as a rejection
        // with its name kept.
        throw Object.assign(new Error('The canvas has been tainted'), { name: 'SecurityError' });
      },
    });
    await expect(cardPicture.capture({ current: null }, face)).rejects.toMatchObject({
      name: 'SecurityError',
    });
  });

  test('without a page to draw in it cannot start: it throws at once', () => {
    // install() is not called here, so creating the canvas fails inside capture itself, before the
    // async drawing has begun.
    expect(() => cardPicture.capture({ current: null }, face)).toThrow();
  });
});
