import {
  asObject,
  boolOr,
  intOr,
  jsonIntOr,
  listOr,
  objectOr,
  rawObjectOr,
  realOr,
  requireBool,
  requireInt,
  requireObject,
  requireReal,
  requireText,
  textOr,
  within,
} from '../json';
import { parseDateValue, type DateValue } from '../common/dateValue';
import {
  parseBrandRecord,
  parseMediaFileRecord,
  type BrandRecord,
  type MediaFileRecord,
} from '../catalog/product';

/** A payment method of the checkout, and the one an order was placed with. */
export type PaymentMethodRecord = {
  readonly id: number;
  readonly name: string;
  readonly nameForPickup: string;
  /** Server HTML. */
  readonly description: string | null;
  readonly isDefault: boolean;
  readonly isOnline: boolean;
};

export function parsePaymentMethodRecord(value: unknown): PaymentMethodRecord {
  const o = asObject(value);
  return {
    id: requireInt(o, 'id'),
    name: requireText(o, 'name'),
    nameForPickup: requireText(o, 'name_for_pickup'),
    description: textOr(o, 'description', null),
    isDefault: requireBool(o, 'default'),
    isOnline: boolOr(o, 'is_online', false),
  };
}

/** A coordinate given as a number or decimal text within ±`limit`; anything else is null. */
function coordinateOf(value: unknown, limit: number): number | null {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isFinite(number) && Math.abs(number) <= limit ? number : null;
}

/** A shop where an order can be picked up. */
export type PickupPointRecord = {
  readonly id: number;
  /** Shown as the shop's address. */
  readonly name: string;
  /** Null when the backend sent no usable position: such a shop is shown without its map. */
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly phone: string | null;
  readonly workingHours: string | null;
};

export function parsePickupPointRecord(value: unknown): PickupPointRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  const phone = textOr(o, 'phone', null);
  const workingHours = textOr(o, 'working_hours', null);
  const latitude = coordinateOf(o.latitude, 90);
  const longitude = coordinateOf(o.longitude, 180);
  // Half a position is no position.
  const known = latitude !== null && longitude !== null;
  return { id, name, latitude: known ? latitude : null, longitude: known ? longitude : null, phone, workingHours };
}

export type OrderStatusRecord = { readonly id: number; readonly name: string };

export function parseOrderStatusRecord(value: unknown): OrderStatusRecord {
  const o = asObject(value);
  return { id: requireInt(o, 'id'), name: requireText(o, 'name') };
}

export type OrderProductRecord = {
  readonly id: number;
  readonly name: string;
  readonly url: string;
  /** The empty text when the backend sent none. */
  readonly article: string;
  readonly brand: BrandRecord | null;
  /** From "media_files_small"; null when the backend sent none. */
  readonly mediaFiles: readonly MediaFileRecord[] | null;
};

export function parseOrderProductRecord(value: unknown): OrderProductRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const name = requireText(o, 'name');
  const url = requireText(o, 'url');
  const article = textOr(o, 'article', '');
  jsonIntOr(o, 'brand_id', null); // checked, not kept
  const brand = objectOr(o, 'brand', parseBrandRecord, null);
  const mediaFiles = listOr(o, 'media_files_small', parseMediaFileRecord, null);
  return { id, name, url, article, brand, mediaFiles };
}

export type OrderOfferRecord = {
  readonly id: number;
  readonly productId: number;
  readonly product: OrderProductRecord | null;
  readonly fullSizeName: string | null;
};

export function parseOrderOfferRecord(value: unknown): OrderOfferRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  requireText(o, 'name'); // checked, not kept
  const productId = requireInt(o, 'product_id');
  const product = objectOr(o, 'product', parseOrderProductRecord, null);
  const fullSizeName = textOr(o, 'full_size_name', null);
  // A count like its siblings: numeric text is read too.
  requireInt(o, 'available_quantity'); // checked, not kept
  return { id, productId, product, fullSizeName };
}

/** One order line. */
export type OrderItemRecord = {
  readonly price: number;
  readonly priceNotDiscount: number;
  readonly quantity: number;
  readonly statusId: number;
  readonly offer: OrderOfferRecord;
};

export function parseOrderItemRecord(value: unknown): OrderItemRecord {
  const o = asObject(value);
  requireReal(o, 'id'); // checked, not kept
  realOr(o, 'additional_discount', null);
  realOr(o, 'bonus_points', null);
  return {
    price: intOr(o, 'price', 0),
    priceNotDiscount: intOr(o, 'price_not_discount', 0),
    quantity: intOr(o, 'quantity', 0),
    statusId: intOr(o, 'status_id', 0),
    offer: requireObject(o, 'offer', parseOrderOfferRecord),
  };
}

export type ShipmentRecord = {
  readonly id: number;
  readonly deliveryMethodId: number;
  readonly invoiceNumber: string | null;
  readonly statusId: number;
  readonly items: readonly OrderItemRecord[];
};

export function parseShipmentRecord(value: unknown): ShipmentRecord {
  const o = asObject(value);
  return {
    id: requireInt(o, 'id'),
    deliveryMethodId: intOr(o, 'delivery_method_id', 0),
    invoiceNumber: textOr(o, 'invoice_number', null),
    statusId: requireInt(o, 'status_id'),
    items: listOr(o, 'items', parseOrderItemRecord),
  };
}

export type OrderRecord = {
  readonly id: number;
  readonly bonusPointsAfterOrder: number;
  readonly cancelledItemsPriceSum: number;
  readonly deliveryPriceSum: number;
  readonly itemsAdditionalDiscountSum: number;
  readonly itemsPriceSum: number;
  /** When the order was placed. */
  readonly createdAt: DateValue | null;
  readonly deliveryAddress: string | null;
  readonly paymentMethod: PaymentMethodRecord | null;
  readonly paymentMethodId: number | null;
  readonly pickupPoint: PickupPointRecord | null;
  readonly shipments: readonly ShipmentRecord[];
  readonly status: OrderStatusRecord | null;
  readonly totalSum: number;
  /** The lines of every shipment in one list, shipment by shipment. */
  readonly allItems: readonly OrderItemRecord[];
  readonly canBeCanceled: boolean;
  /** Address of the payment page. */
  readonly paymentUrl: string | null;
  readonly paymentStatusId: number | null;
  readonly isCanceled: boolean;
  readonly isPayable: boolean;
  readonly isRepeatable: boolean;
};

export function parseOrderRecord(value: unknown): OrderRecord {
  const o = asObject(value);
  const id = requireInt(o, 'id');
  const bonusPointsAfterOrder = intOr(o, 'bonus_points_after_order', 0);
  const cancelledItemsPriceSum = intOr(o, 'cancelled_items_price_sum', 0);
  const deliveryPriceSum = intOr(o, 'delivery_price_sum', 0);
  const itemsAdditionalDiscountSum = intOr(o, 'items_additional_discount_sum', 0);
  const itemsPriceSum = intOr(o, 'items_price_sum', 0);
  const deliveryAddress = textOr(o, 'delivery_address', null);
  const createdAt = objectOr(o, 'created_at', parseDateValue, null);
  const paymentMethod = objectOr(o, 'payment_method', parsePaymentMethodRecord, null);
  const paymentMethodId = intOr(o, 'payment_method_id', null);
  const pickupPoint = objectOr(o, 'pickup_point', parsePickupPointRecord, null);
  const shipments = listOr(o, 'shipments', parseShipmentRecord);
  const status = objectOr(o, 'status', parseOrderStatusRecord, null);
  // A sum like its siblings: numeric text is read too.
  const totalSum = intOr(o, 'total_sum', 0);
  const isCanceled = boolOr(o, 'is_canceled', false);
  boolOr(o, 'is_completed', false); // checked, not kept
  const isPayable = boolOr(o, 'is_payable', false);
  const isRepeatable = boolOr(o, 'is_repeatable', false);
  const canBeCanceled = boolOr(o, 'can_be_canceled', false);
  const transaction = rawObjectOr(o, 'transaction');
  const paymentUrl = transaction === null ? null : within('transaction', () => textOr(transaction, 'url', null));
  const paymentStatusId =
    transaction === null ? null : within('transaction', () => intOr(transaction, 'payment_status_id', null));
  // Lines are immutable, so the shipments' own records serve the combined list.
  const allItems = shipments.flatMap((shipment) => shipment.items);
  return {
    id,
    bonusPointsAfterOrder,
    cancelledItemsPriceSum,
    deliveryPriceSum,
    itemsAdditionalDiscountSum,
    itemsPriceSum,
    createdAt,
    deliveryAddress,
    paymentMethod,
    paymentMethodId,
    pickupPoint,
    shipments,
    status,
    totalSum,
    allItems,
    canBeCanceled,
    paymentUrl,
    paymentStatusId,
    isCanceled,
    isPayable,
    isRepeatable,
  };
}

/** "Оплачено" for payment status 3, "Не оплачено" for any other or none. */
export function describePaymentStatus(order: Pick<OrderRecord, 'paymentStatusId'>): string {
  return order.paymentStatusId === 3 ? 'Оплачено' : 'Не оплачено';
}
