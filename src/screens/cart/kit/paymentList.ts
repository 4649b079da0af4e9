// The ways of paying the server offers, as every payment screen loads them.
import { getPaymentList } from '../../../api/endpoints/product';
import { isLostConnection, messageOf } from '../../../api/post';
import type { PaymentGateway } from '../../../api/types/payment';

export type GatewayListOutcome =
  | { kind: 'list'; gateways: PaymentGateway[] }
  | { kind: 'refused'; message: string }
  | { kind: 'lost' };

/**
 * The ways of paying, in the server's order; a refusal is never read as a list, and a reply
 * without a list offers none.
 */
export async function fetchPaymentList(): Promise<GatewayListOutcome> {
  const result = await getPaymentList();
  if (isLostConnection(result)) return { kind: 'lost' };
  if (result.kind === 'refused') return { kind: 'refused', message: messageOf(result) };
  return { kind: 'list', gateways: result.kind === 'ok' ? result.envelope.ResultValues : [] };
}
