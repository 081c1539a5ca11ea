// The order pages' own sale calls: the list's refresh, an order read by id and the payment.

import { createContext, useContext } from 'react';

import type { ListQuery, PaymentCreate } from '@/data/clients/params';
import type { ApiResponse } from '@/data/clients/requestSender';
import { ListingSaleClient } from '@/data/clients/saleClient';
import type { OrderRecord } from '@/data/records';

export interface OrdersBackend {
  /** The orders; raises when the backend refuses, so a failed refresh keeps what is shown. */
  fetchOrderList(params: ListQuery): Promise<readonly OrderRecord[]>;
  /** One order; raises when it cannot be read. */
  fetchOrder(params: ListQuery): Promise<OrderRecord | null>;
  /** The payment's raw answer (status and body). */
  createPayment(params: PaymentCreate): Promise<ApiResponse>;
}

export const saleOrdersBackend: OrdersBackend = {
  fetchOrderList: (params) => ListingSaleClient.fetchOrderList(params),
  fetchOrder: (params) => ListingSaleClient.fetchOrder(params),
  createPayment: (params) => ListingSaleClient.createPayment(params),
};

export const OrdersBackendContext = createContext<OrdersBackend>(saleOrdersBackend);

export const useOrdersBackend = (): OrdersBackend => useContext(OrdersBackendContext);

// The order read by id asks for neither the payment method nor the sizes.
export const orderRelations = [
  'status', 'shipments', 'pickup_point', 'transaction', 'transaction.status', 'transaction.paymentStatus',
  'shipments.items', 'shipments.items.offer', 'shipments.items.offer.product', 'shipments.items.offer.product.brand',
  'shipments.items.offer.product.media_files_small', 'shipments.delivery_method',
];
