/*
 * Checks the crop arithmetic against worked window sizes, then its bounds over a range of heights.
 */
import { idCardCut } from './idCardCrop';

describe('idCardCut', () => {
  // For 844 points, 0.3 gives 253.2, so the band starts at 253, and 0.4 gives 337.6, so it is 338
  // high and ends at 591. In the last case the window is rounded to 393 × 804 first, and the
  // shares are taken from 804.
  test.each<[string, { width: number; height: number }, ReturnType<typeof idCardCut>]>([
    [
      '400 × 800: the 400 × 320 band from y 240',
      { width: 400, height: 800 },
      {
        size: { width: 400, height: 800 },
        crop: { originX: 0, originY: 240, width: 400, height: 320 },
      },
    ],
    [
      'a phone of 390 × 844 points',
      { width: 390, height: 844 },
      {
        size: { width: 390, height: 844 },
        crop: { originX: 0, originY: 253, width: 390, height: 338 },
      },
    ],
    [
      'fractional points round to whole pixels',
      { width: 392.7, height: 803.6 },
      {
        size: { width: 393, height: 804 },
        crop: { originX: 0, originY: 241, width: 393, height: 322 },
      },
    ],
  ])('%s', (_case, window, expected) => {
    expect(idCardCut(window)).toEqual(expected);
  });

  test('the band always lies inside the resized picture, in whole pixels', () => {
    // The step of 7.3 makes most heights fractional, so the rounding is exercised at many
    // different remainders.
    for (let height = 100; height <= 1400; height += 7.3) {
      const { size, crop } = idCardCut({ width: 411.4, height });
      expect(Number.isInteger(crop.originY) && Number.isInteger(crop.height)).toBe(true);
      expect(crop.originY + crop.height).toBeLessThanOrEqual(size.height);
      expect(crop.width).toBe(size.width);
    }
  });
});
