// The alert of an order the stock cannot fill ("0004"): the names the reply lists.
import { Messages } from '../../../app/messages';
import { alert } from '../../../platform/alert';

/**
 * The message of the stock alert: the names of the top-level `Product`, without brackets or
 * quote marks, with " , " between them (a comma inside a name is widened the same way).
 */
export function stockShortText(product: unknown): string {
  const clean = (text: string) => text.replace(/[[\]"]/g, '').replace(/,/g, ' , ');
  if (Array.isArray(product) && product.every((name) => typeof name === 'string')) {
    return product.map(clean).join(' , ');
  }
  const json = JSON.stringify(product);
  return json === undefined ? '' : clean(json);
}

export function showStockShortAlert(product: unknown): void {
  alert(Messages.stockShort, stockShortText(product));
}
