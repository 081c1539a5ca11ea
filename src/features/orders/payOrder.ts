// Creating an order's payment and checking where it leads before the payment page opens.

import { isJsonObject, type OrderRecord } from '@/data/records';
import { isPaymentAddress } from '@/features/checkout';
import type { OrdersBackend } from './ordersBackend';

export type PaymentOutcome =
  | { readonly kind: 'page'; readonly url: string; readonly id: string; readonly bonus: string }
  | { readonly kind: 'failed' };

const failed: PaymentOutcome = { kind: 'failed' };

/**
 * Asks the backend for the order's payment. Only an accepted answer whose "url" is a page of the
 * payment site leads on: a refusal, a lost answer or any other address is a failure, so no
 * address of the answer's choosing ever opens in the payment web view.
 */
export async function createOrderPayment(
  backend: Pick<OrdersBackend, 'createPayment'>,
  order: Pick<OrderRecord, 'id' | 'bonusPointsAfterOrder'>,
  hosts?: readonly string[],
): Promise<PaymentOutcome> {
  let reply;
  try {
    reply = await backend.createPayment({ order_id: order.id, from_cart: true });
  } catch {
    return failed;
  }
  if (reply.status !== 200 && reply.status !== 201) return failed;
  const url = isJsonObject(reply.body) ? reply.body.url : undefined;
  if (!isPaymentAddress(url, hosts)) return failed;
  return { kind: 'page', url, id: String(order.id), bonus: String(order.bonusPointsAfterOrder) };
}
