// The cart screen's requests: bodies in the order the server reads them, and what a reply
// means to the screen.
import { StatusCodes } from '../../../api/envelope';
import { memberBody, type MemberKeys } from '../../../api/endpoints/member';
import type { LinePiecesBody } from '../../../api/endpoints/product';
import { isLostConnection, messageOf, statusCodeOf, type PostResult } from '../../../api/post';
import type { Cart, CartLine } from '../../../api/types/cart';

import { isSet } from '../promotion/cartLines';

/** The full load; the re-read after a change of selection adds the selection's net total. */
export function cartListBody(member: MemberKeys, totalpriceCart?: number) {
  return totalpriceCart === undefined
    ? memberBody(member)
    : { ...memberBody(member), totalpriceCart };
}

const optionOf = (line: Pick<CartLine, 'product_optionid'>) =>
  isSet(line.product_optionid) ? line.product_optionid : 0;

/** Pieces added to (`/product/addcart`) or taken out of (`/product/deletecart`) a line. */
export function linePiecesBody(member: MemberKeys, line: CartLine, pieces: number): LinePiecesBody {
  return {
    ...memberBody(member),
    ProductId: line.product_id,
    ProductQty: pieces,
    optionId: optionOf(line),
  };
}

/** An attached line taken out whole; its option goes back exactly as it came. */
export function redeemLineBody(member: MemberKeys, line: CartLine): LinePiecesBody {
  return {
    ...memberBody(member),
    ProductId: line.product_id,
    ProductQty: line.cart_detailqty,
    optionId: line.product_optionid,
  };
}

export type CartReply =
  | { kind: 'cart'; cart: Cart }
  | { kind: 'empty' }
  /** Another code: never read as a cart. */
  | { kind: 'refused'; message: string }
  /** "0000" without a cart record the screen can read. */
  | { kind: 'unreadable' }
  | { kind: 'lost' };

/** What a reply of /product/getcartlist means. */
export function readCartReply(result: PostResult<Cart[]>): CartReply {
  if (isLostConnection(result)) return { kind: 'lost' };
  if (statusCodeOf(result) === StatusCodes.notThere) return { kind: 'empty' };
  if (result.kind === 'unreadable') return { kind: 'unreadable' };
  if (result.kind !== 'ok') return { kind: 'refused', message: messageOf(result) };
  return { kind: 'cart', cart: result.envelope.ResultValues[0] };
}

/** The rows of a successful list reply; any other reply has none. */
export function rowsOf<T>(result: PostResult<T[]>): T[] {
  return result.kind === 'ok' ? result.envelope.ResultValues : [];
}
