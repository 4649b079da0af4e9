// The partner-support page's figures: the partner's own-link sales, the free-shop threshold
// and what is still to go.
import type { CommissionSummary } from '../../../api/types/vip';
import { fromSatang, readNumber, toSatang } from '../../../lib/money';
import { amountAsIs, groupThousands } from '../../../lib/numberText';

/** Sales strictly above this open the free web shop. */
export const FreeShopThreshold = 20000;

/** The summary's own-link sales; no summary, or one without them, counts as 0. */
export function salesOf(summary: CommissionSummary | null): number {
  return summary ? readNumber(summary.summaryprivate) : 0;
}

/** At 20,000 exactly the shop stays locked. */
export const isUnlocked = (sales: number): boolean => FreeShopThreshold - sales < 0;

/** Whole baht, cut and not rounded, so it never shows more than was sold; 0 for none. */
export function salesText(sales: number): string {
  return sales > 0 ? groupThousands(String(Math.trunc(sales))) : '0';
}

/** What is still to go, to the satang, with the decimals it has: 7,654.5. */
export function remainderText(sales: number): string {
  return amountAsIs(fromSatang(toSatang(FreeShopThreshold) - toSatang(sales)));
}

/** The sales page opens only once the settings gave an address. */
export function canOpenSalePage(settingsLoading: boolean, address: string): boolean {
  return !settingsLoading && address !== '';
}
