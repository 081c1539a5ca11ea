// The one order read of the checkout pages: the success screen and the payment page confirm an
// order with the backend before they say it was placed (or paid).

import { createContext, useContext } from 'react';

import { createSaleClient } from '@/data/clients/saleClient';
import type { OrderRecord, PaymentMethodRecord } from '@/data/records';
import { isPaidOnline } from './checkoutView';

export interface OrderLookup {
  /** The customer's order, or null when the backend does not know it; throws when unreachable. */
  fetchOrder(orderId: number): Promise<OrderRecord | null>;
}

export const saleOrderLookup: OrderLookup = {
  fetchOrder: (orderId) => createSaleClient().fetchOrder({ where: { order_id: orderId } }),
};

export const OrderLookupContext = createContext<OrderLookup>(saleOrderLookup);

export const useOrderLookup = (): OrderLookup => useContext(OrderLookupContext);

/** What an order read tells the success screen. */
export type OrderStanding = 'placed' | 'unpaid';

/**
 * An order paid online counts as placed only once its payment went through (status 3); one
 * paid on receipt is placed as it is, whatever payment address it carries. Online-ness is
 * decided as the checkout decides where a created order goes.
 */
export function orderStanding(order: OrderRecord, methods: readonly PaymentMethodRecord[]): OrderStanding {
  if (!isPaidOnline(order, methods)) return 'placed';
  return order.paymentStatusId === 3 ? 'placed' : 'unpaid';
}
