/*
 * Checks which part of an address becomes the file name and when a generated name replaces it.
 */
import { fileNameOfAddress } from './fileName';

/**
 * A fixed time makes the generated name predictable.
 */
const now = 1_750_000_000_000;

describe('fileNameOfAddress', () => {
  // The query is cut before the last slash is looked for; otherwise "guide.pdf?next=/a/b.pdf"
  // would give "b.pdf". With no slash `lastIndexOf` is -1, so the slice starts at 0 and keeps the
  // whole text.
  test.each([
    ['the last part', 'https://files.test/a/guide.pdf', 'guide.pdf'],
    ['without query and fragment', 'https://files.test/a/guide.pdf?v=2#p3', 'guide.pdf'],
    ['a fragment alone', 'https://files.test/guide.pdf#page=2', 'guide.pdf'],
    [
      'a slash inside the query is no path',
      'https://files.test/guide.pdf?next=/a/b.pdf',
      'guide.pdf',
    ],
    ['a name with points', 'https://files.test/v1.2/guide.v3.pdf', 'guide.v3.pdf'],
    ['encoded text kept as sent', 'https://files.test/%E0%B8%81.pdf', '%E0%B8%81.pdf'],
    ['no slash at all', 'guide.pdf', 'guide.pdf'],
  ])('%s', (_, address, expected) => {
    expect(fileNameOfAddress(address, 'pdf', now)).toBe(expected);
  });

  // "docs/?file=guide.pdf" is cut to "docs/", whose last part is empty, so the name in the query
  // is not used.
  test.each([
    ['a folder address', 'https://files.test/docs/'],
    ['a parent folder', 'https://files.test/docs/..'],
    ['the folder itself', 'https://files.test/docs/.'],
    ['a folder with a query', 'https://files.test/docs/?file=guide.pdf'],
    ['an empty address', ''],
  ])('%s gets a generated name', (_, address) => {
    expect(fileNameOfAddress(address, 'pdf', now)).toBe(`tavelune-${now}.pdf`);
  });

  test('the generated name takes the given extension and the time of the call', () => {
    expect(fileNameOfAddress('https://pictures.test/', 'jpg', 42)).toBe('tavelune-42.jpg');
  });
});
