// The order page's own state: the order shown, its visible shipments, the read by id and the payment.

import { useCallback, useEffect, useRef, useState } from 'react';

import { BackendRefusedError } from '@/data/clients/operations';
import type { OrderRecord, ShipmentRecord } from '@/data/records';
import { parseId } from '@/core/routes/routeValues';
import { orderRelations, type OrdersBackend } from './ordersBackend';
import { visibleShipments } from './orderView';
import { createOrderPayment, type PaymentOutcome } from './payOrder';

export const orderMissingText = 'Заказ не найден';

export interface OrderDetailState {
  readonly order: OrderRecord | null;
  readonly shipments: readonly ShipmentRecord[];
  readonly loading: boolean;
  /** Why the order named by id cannot be shown; null while it can. */
  readonly loadError: string | null;
  /** Whether the failure is worth reading again (a refusal or a lost answer, not a bad id). */
  readonly canRetry: boolean;
  readonly paying: boolean;
}

const shown = (order: OrderRecord | null) => ({ order, shipments: order === null ? [] : visibleShipments(order) });

/**
 * The order handed over, or the one the id names read from the backend. A failed read shows its
 * reason with a retry; an id that is not an order id is refused before any request. A cancelled
 * order replaces the one shown, its shipments and sums worked out again. The read waits for
 * `ready` (the visitor known not to be a guest on the way to the log-in).
 */
export function useOrderDetail(
  args: { readonly order: OrderRecord | null; readonly id: string | null },
  backend: OrdersBackend,
  ready = true,
) {
  const orderId = args.id === null ? null : parseId(args.id);
  const badId = args.id !== null && orderId === null;
  // The record handed over (by the list) is shown as it is; the id in the address is read only
  // when no record of that order is in memory (a reload, a shared link, the way back from paying).
  // Taken once: the page is keyed on the order, so another order builds another page.
  const [inMemory] = useState(() => args.order !== null && !badId && (orderId === null || args.order.id === orderId));
  const [state, setState] = useState<OrderDetailState>(() => ({
    ...shown(inMemory ? args.order : null),
    loading: orderId !== null && !inMemory,
    loadError: badId ? orderMissingText : null,
    canRetry: false,
    paying: false,
  }));
  const serial = useRef(0);
  const paying = useRef(false);
  const alive = useRef(true);

  // Reads the order; the state says loading already (from the start, or from the retry).
  const read = useCallback(() => {
    if (orderId === null) return;
    serial.current += 1;
    const mine = serial.current;
    backend
      .fetchOrder({ where: { order_id: String(orderId) }, relations: orderRelations })
      .then((order) => {
        if (mine !== serial.current) return;
        // Another order than the one named is no answer to this page.
        if (order === null || order.id !== orderId) setState((now) => ({ ...now, loading: false, loadError: orderMissingText, canRetry: true }));
        else setState((now) => ({ ...now, ...shown(order), loading: false, loadError: null }));
      })
      .catch((error: unknown) => {
        if (mine !== serial.current) return;
        const text = error instanceof BackendRefusedError ? error.message : 'Ошибка';
        setState((now) => ({ ...now, loading: false, loadError: text, canRetry: true }));
      });
  }, [backend, orderId]);

  const retry = useCallback(() => {
    setState((now) => ({ ...now, loading: true, loadError: null }));
    read();
  }, [read]);

  useEffect(() => {
    alive.current = true;
    if (!inMemory && ready) read();
    return () => {
      alive.current = false;
      serial.current += 1;
    };
  }, [read, inMemory, ready]);

  /** The cancelled order as the backend answered: shown with its own shipments and sums. */
  const replaceOrder = useCallback((order: OrderRecord) => {
    setState((now) => (now.order !== null && now.order.id !== order.id ? now : { ...now, ...shown(order) }));
  }, []);

  /** Creates the payment; one at a time, the busy flag down however it ends; null when nothing follows. */
  const pay = useCallback(async (): Promise<PaymentOutcome | null> => {
    const order = state.order;
    if (order === null || paying.current) return null;
    paying.current = true;
    setState((now) => ({ ...now, paying: true }));
    try {
      const outcome = await createOrderPayment(backend, order);
      // A page left meanwhile leads nowhere.
      return alive.current ? outcome : null;
    } finally {
      paying.current = false;
      if (alive.current) setState((now) => ({ ...now, paying: false }));
    }
  }, [backend, state.order]);

  return { state, retry, replaceOrder, pay };
}
