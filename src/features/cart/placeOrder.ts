import type { RouteContext } from '@/core/routes';
import { RouteLinks } from '@/core/routes';
import type { OrderRecord } from '@/data/records';
import type { BasketEvent } from './basketState';

/**
 * The place-order event as the checkout sends it. An order whose answer was lost but whose
 * basket came back empty went through: the customer is led to the orders list to find it.
 */
export function placeOrderEvent(
  context: Pick<RouteContext, 'navigator'>,
  onSuccess: (order: OrderRecord) => void,
  onError: (text: string) => void,
): Extract<BasketEvent, { type: 'CreateOrder' }> {
  return { type: 'CreateOrder', onSuccess, onError, onPlacedUnconfirmed: () => RouteLinks.goOrders(context) };
}
