/*
 * Sends each summary through salesOf and feeds that one number to the lock, the shown sales and
 * the remainder, so a row pins down how the three agree. A second table covers when the sale page
 * may open.
 */
import type { CommissionSummary } from '../../../api/types/vip';

import { canOpenSalePage, isUnlocked, remainderText, salesOf, salesText } from './partnerSupport';

describe('the free-shop figures', () => {
  // The rows sit around the threshold: 20000 - 20000.01 is below 0, so the shop opens, while the
  // shown sales are cut to 20,000 and the remainder turns to -0.01.
  test.each<[string, CommissionSummary | null, boolean, string, string]>([
    ['exactly 20,000', { summaryprivate: 20000 }, false, '20,000', '0'],
    ['20,000.01', { summaryprivate: 20000.01 }, true, '20,000', '-0.01'],
    ['12,345.5', { summaryprivate: 12345.5 }, false, '12,345', '7,654.5'],
    ['19,999.99, cut and not rounded', { summaryprivate: 19999.99 }, false, '19,999', '0.01'],
    ['19,999.9, to the satang', { summaryprivate: 19999.9 }, false, '19,999', '0.1'],
    ['sales sent as text', { summaryprivate: '8200' }, false, '8,200', '11,800'],
    ['no summary', null, false, '0', '20,000'],
    ['a summary without sales', {}, false, '0', '20,000'],
    ['sales of null', { summaryprivate: null }, false, '0', '20,000'],
    ['negative sales show 0', { summaryprivate: -5 }, false, '0', '20,005'],
  ])('%s', (_, summary, unlocked, shown, remainder) => {
    const sales = salesOf(summary);
    expect(isUnlocked(sales)).toBe(unlocked);
    expect(salesText(sales)).toBe(shown);
    expect(remainderText(sales)).toBe(remainder);
  });

  test.each<[boolean, string, boolean]>([
    [false, 'https://shop.test/sale', true],
    [true, 'https://shop.test/sale', false],
    [false, '', false],
  ])('settings loading %p, address %p: opens %p', (loading, address, opens) => {
    expect(canOpenSalePage(loading, address)).toBe(opens);
  });
});
