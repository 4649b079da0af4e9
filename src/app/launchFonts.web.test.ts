/*
 * Checks that the web launch declares the fonts itself just when the page lacks a face, and that
 * its promise resolves either way. Each row fakes a page through the global document, runs the
 * launch and counts the calls reaching the mocked module.
 */
import { launchFonts } from './launchFonts.web';

const mockDeclare = jest.fn();
jest.mock('./declareFonts', () => ({ declareFonts: () => mockDeclare() }));

const families = [
  'Regular',
  'SemiBold',
  'Bold',
  'Medium',
  'Light',
  'ExtraLight',
  'Black',
  'Thin',
].map((face) => `NotoSansThai-${face}`);
const scope = globalThis as Record<string, unknown>;

afterEach(() => {
  delete scope.document;
  mockDeclare.mockClear();
});

function pageWith(declared: string[] | null) {
  if (declared === null) return;
  const faces = declared.map((family) => ({ family }));
  scope.document = { fonts: { forEach: (visit: (face: object) => void) => faces.forEach(visit) } };
}

describe('launchFonts on the web', () => {
  test.each([
    ['every face declared by the page', families, false],
    [
      'every face, the names quoted as some browsers keep them',
      families.map((f) => `"${f}"`),
      false,
    ],
    ['one face missing', families.slice(1), true],
    ['no face declared', [], true],
    ['no page at all', null, true],
  ])('%s: declared here = %s; the root never waits', async (_, declared, declaresHere) => {
    pageWith(declared);
    await expect(launchFonts()).resolves.toBeUndefined();
    // The launch does not await its dynamic import, so one turn of the event loop lets it settle
    // before the calls are counted.
    await new Promise<void>((done) => setImmediate(done));
    expect(mockDeclare).toHaveBeenCalledTimes(declaresHere ? 1 : 0);
  });
});
