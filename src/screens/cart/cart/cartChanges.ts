// The requests of a quantity change or a deletion and the pauses before the cart is read
// again. The server's replies to these are not read: the reload shows what it did.
import type { MemberKeys } from '../../../api/endpoints/member';
import { ProductPaths } from '../../../api/endpoints/product';
import { isLostConnection, type PostResult } from '../../../api/post';
import type { CartLine } from '../../../api/types/cart';

import type { CartChange } from './cartQuantity';
import { linePiecesBody, redeemLineBody } from './cartRequests';

/** After the reply to a change, before the reload. */
export const ReloadDelayMs = 600;
/** After the new addition when a line is set to its stock. */
export const RestockReloadDelayMs = 300;

export interface ChangeRunner {
  member: MemberKeys;
  post: (path: string, body: object) => Promise<PostResult>;
  /** Resolves true after the pause, false when the screen was left meanwhile. */
  wait: (ms: number) => Promise<boolean>;
  /** False once the screen was left: late replies change nothing. */
  alive: () => boolean;
  clearCoupon: () => void;
  reload: () => unknown;
  /** The request ended without a usable reply: no reload follows. */
  lost: () => void;
  /** Told when the first request has its reply (the delete dialog closes then). */
  replied?: () => void;
}

export type Removal = 'deletecart' | 'deletecartredeem';

/** The kind a line was chosen with in the delete dialog decides how it is removed. */
export const removalOf = (kind: string): Removal =>
  kind === 'child' ? 'deletecartredeem' : 'deletecart';

// One request; false when the run must stop here (left, or no usable reply).
async function send(runner: ChangeRunner, path: string, body: object): Promise<boolean> {
  const result = await runner.post(path, body);
  if (!runner.alive()) return false;
  if (isLostConnection(result)) {
    runner.lost();
    return false;
  }
  return true;
}

async function pauseThenClear(runner: ChangeRunner, ms: number): Promise<boolean> {
  if (!(await runner.wait(ms)) || !runner.alive()) return false;
  runner.clearCoupon();
  return true;
}

/** Runs one change of a line on the server, then reloads the cart. */
export async function runCartChange(
  runner: ChangeRunner,
  line: CartLine,
  change: CartChange,
  removal: Removal = 'deletecart',
): Promise<void> {
  const { member } = runner;
  let first: [string, object];
  switch (change.kind) {
    case 'none':
      return;
    case 'add':
      first = [ProductPaths.addCart, linePiecesBody(member, line, change.pieces)];
      break;
    case 'remove':
      first = [ProductPaths.deleteCart, linePiecesBody(member, line, change.pieces)];
      break;
    case 'setToStock':
      first = [ProductPaths.deleteCart, linePiecesBody(member, line, line.cart_detailqty)];
      break;
    case 'removeLine':
      first =
        removal === 'deletecartredeem'
          ? [ProductPaths.deleteCartRedeem, redeemLineBody(member, line)]
          : [ProductPaths.deleteCart, linePiecesBody(member, line, line.cart_detailqty)];
      break;
  }
  const sent = await send(runner, ...first);
  if (runner.alive()) runner.replied?.();
  if (!sent || !(await pauseThenClear(runner, ReloadDelayMs))) return;
  if (change.kind === 'setToStock') {
    const added = await send(
      runner,
      ProductPaths.addCart,
      linePiecesBody(member, line, line.product_stock),
    );
    if (!added || !(await pauseThenClear(runner, RestockReloadDelayMs))) return;
  }
  runner.reload();
}
