// What the order pages derive from an order record (no React).

import {
  describePaymentStatus,
  formatDayMonth,
  type OrderItemRecord,
  type OrderRecord,
  type ShipmentRecord,
} from '@/data/records';
import { AmountFormat } from '@/ui';

/** An order, or an order line, with this status is cancelled. */
export const cancelledStatusId = 9;
/** The shipment's delivery method for a pickup at a shop. */
export const pickupDeliveryMethodId = 1;
/** The payment method whose payment status the order page shows. */
export const statusShownPaymentMethodId = 1;
/** The payment status of a paid order. */
export const paidPaymentStatusId = 3;

export const isCancelledOrder = (order: Pick<OrderRecord, 'status'>): boolean => order.status?.id === cancelledStatusId;

/**
 * The lines to show of some of the order's lines: all of a cancelled order (it is all
 * cancelled), else those that are not cancelled themselves.
 */
export function visibleItems(order: Pick<OrderRecord, 'status'>, items: readonly OrderItemRecord[]): readonly OrderItemRecord[] {
  return isCancelledOrder(order) ? items : items.filter((item) => item.statusId !== cancelledStatusId);
}

/** The order's shipments with only their lines to show; a shipment left without any is left out. */
export function visibleShipments(order: Pick<OrderRecord, 'status' | 'shipments'>): readonly ShipmentRecord[] {
  return order.shipments
    .map((shipment) => ({ ...shipment, items: visibleItems(order, shipment.items) }))
    .filter((shipment) => shipment.items.length > 0);
}

/** The order's sum: the cancelled goods and the delivery for a cancelled order, else its total. */
export function orderTotal(order: OrderRecord): number {
  return isCancelledOrder(order) ? order.cancelledItemsPriceSum + order.deliveryPriceSum : order.totalSum;
}

/** The goods' sum of the totals: the cancelled goods' for a cancelled order. */
export function orderItemsSum(order: OrderRecord): number {
  return isCancelledOrder(order) ? order.cancelledItemsPriceSum : order.itemsPriceSum;
}

export const rubles = (amount: number): string => `${AmountFormat.format(amount)} ₽`;

/** The delivery's price, or "Бесплатно" when there is none to pay. */
export function deliveryPriceText(order: Pick<OrderRecord, 'deliveryPriceSum'>): string {
  return order.deliveryPriceSum === 0 ? 'Бесплатно' : rubles(order.deliveryPriceSum);
}

export const isPickupOrder = (order: Pick<OrderRecord, 'shipments'>): boolean =>
  order.shipments[0]?.deliveryMethodId === pickupDeliveryMethodId;

/** How the order comes: the shop to collect it from, or the address it is brought to. */
export function deliveryRow(order: OrderRecord): { readonly label: string; readonly value: string } {
  return isPickupOrder(order)
    ? { label: 'Самовывоз', value: order.pickupPoint?.name ?? '' }
    : { label: 'Доставка', value: order.deliveryAddress ?? '' };
}

/** The payment status row, shown only for the payment method that has one. */
export function paymentStatusRow(order: OrderRecord): { readonly text: string; readonly paid: boolean } | null {
  if (order.paymentMethodId !== statusShownPaymentMethodId) return null;
  return { text: describePaymentStatus(order), paid: order.paymentStatusId === paidPaymentStatusId };
}

/** "5 марта"; the empty text for an order without a readable date. */
export function orderDateText(order: Pick<OrderRecord, 'createdAt'>): string {
  if (order.createdAt === null) return '';
  try {
    return formatDayMonth(order.createdAt);
  } catch {
    return '';
  }
}

/** Every offer of the order, shipment by shipment, cancelled lines too: what a repeat orders again. */
export const repeatOfferIds = (order: Pick<OrderRecord, 'allItems'>): readonly number[] => order.allItems.map((item) => item.offer.id);

/** The address of an order line's first small picture, or null. */
export function itemPicture(item: OrderItemRecord): string | null {
  const first = item.offer.product?.mediaFiles?.[0];
  if (first === undefined) return null;
  return first.url !== '' ? first.url : first.cdnUrl !== '' ? first.cdnUrl : null;
}

/**
 * The in-app location of an order line's product, or null when there is none to open: no
 * product, no "url", or one that is not a location of the app (another site, a script).
 */
export function itemProductLocation(item: OrderItemRecord): string | null {
  const url = item.offer.product?.url.trim() ?? '';
  return /^\/(?![/\\])/.test(url) ? url : null;
}
