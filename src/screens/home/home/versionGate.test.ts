/*
 * Exercises the update gate from the whole decision down to its steps: reading a version text,
 * comparing the parts and building the lookup address. The tables cover both directions of a
 * difference, since only a newer store version may raise the gate.
 */
import { compareVersions, lookupAddress, needsUpdate, versionParts } from './versionGate';

describe('the update gate', () => {
  // '1.0.0 (45)' reads as 1, 0, 0, so a build number raises no gate, and a leading v is skipped.
  test.each([
    // installed, store, gate
    ['1.10.0', '1.9.3', false],
    ['1.9.3', '1.10.0', true],
    ['1.9', '1.10', true],
    ['1.2.9', '1.3.0', true],
    ['2.3.1', '2.3', false],
    ['2.3', '2.3.1', true],
    ['1.2', '1.2.0', false],
    ['1.0.0', '1.0.0', false],
    ['1.0.10', '1.0.9', false],
    ['10.0.0', '9.99.99', false],
    ['1.0.0', '1.0.0 (45)', false],
    ['1.0.0', 'v1.0.1', true],
  ])('installed %s, store %s: gate %s', (installed, store, gate) => {
    expect(needsUpdate(installed, store)).toBe(gate);
  });

  // One unreadable side is enough for false. The number 1 counts as unreadable because only
  // strings are parsed.
  test.each([
    [null, '9.0.0'],
    ['1.0.0', null],
    [undefined, undefined],
    ['1.0.0', ''],
    ['1.0.0', 'latest'],
    ['', '2.0.0'],
    [1, '2.0.0'],
  ])('no readable answer (%p against %p) raises no gate', (installed, store) => {
    expect(needsUpdate(installed, store)).toBe(false);
  });

  // Each dot must be followed by a digit to count, so '1..2' stops after [1].
  test.each([
    ['1.10.0', [1, 10, 0]],
    [' 3.2 ', [3, 2]],
    ['4.5.6-beta', [4, 5, 6]],
    ['1..2', [1]],
    ['beta', null],
  ])('%p reads as %p', (text, parts) => {
    expect(versionParts(text)).toEqual(parts);
  });

  test('a missing part counts as 0 in either order', () => {
    expect(compareVersions([1, 2], [1, 2, 0])).toBe(0);
    expect(compareVersions([1, 2, 0, 1], [1, 2])).toBe(1);
    // The first parts are equal and the missing second counts as 0; the third compares 0 with 1
    // and gives -1.
    expect(compareVersions([1], [1, 0, 1])).toBe(-1);
  });

  test.each([
    [
      'https://itunes.apple.com/lookup?bundleId=com.tavelune.app&country=th',
      'https://w.test',
      'https://itunes.apple.com/lookup?bundleId=com.tavelune.app&country=th',
    ],
    [
      '/app/store-version?platform=android',
      'https://w.test/',
      'https://w.test/app/store-version?platform=android',
    ],
    ['/app/store-version', '', ''],
    ['', 'https://w.test', ''],
  ])('the lookup %p on the site %p is %p', (setting, webBase, address) => {
    expect(lookupAddress(setting, webBase)).toBe(address);
  });
});
