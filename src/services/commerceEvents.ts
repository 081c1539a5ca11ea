/*
 * Turns products, basket lines and order lines into commerce events and hands them to the
 * analytics channel. Three mappers reduce the different records to one common source, cartItem
 * gives that the SDK's shape, and the builder methods wrap the result in an event. Building
 * happens inside the callback given to fire, so a refused amount or an order without shipments
 * throws there, before anything is reported.
 */
import type { BasketItemRecord, OfferRecord, OrderItemRecord, OrderRecord, ProductRecord } from '@/data/records';
import type { BasketStateValues } from './basketStateValues';
import type { CommerceCartItem, CommerceEvent, CommercePrice } from './commerceRecords';
import { EventChannelRegistry, fire, type EventChannels } from './eventChannels';

/** Exact decimal text of whole roubles or pieces; anything else is refused, not rounded. */
function decimal(value: number): string {
  // Fractions, NaN, infinities and magnitudes above 2^53 - 1 throw. Zero and negatives pass, so a
  // price above the undiscounted one gives a negative discount text.
  if (!Number.isSafeInteger(value)) throw new RangeError('not a whole number');
  return String(value);
}

function price(roubles: number): CommercePrice {
  return { fiat: { value: decimal(roubles), currency: 'RUB' } };
}

/**
 * The mappers replace missing texts with '' before this point, so cartItem needs no null checks.
 * Amounts stay numbers until decimal converts them.
 */
interface CartItemSource {
  readonly sku: string;
  readonly name: string;
  readonly productId: string;
  readonly brand: string;
  readonly variant: string;
  readonly price: number;
  readonly priceNotDiscount: number;
  readonly quantity: number;
}

/**
 * A line of 2 pieces at 1500, formerly 2000, gives discount "500", actualPrice "1500",
 * originalPrice "2000", quantity "2" and revenue "1500". The payload keys must keep this order.
 */
function cartItem(source: CartItemSource): CommerceCartItem {
  return {
    product: {
      sku: source.sku,
      name: source.name,
      payload: {
        item_id: source.productId,
        discount: decimal(source.priceNotDiscount - source.price),
        item_brand: source.brand,
        promotion_name: '',
        itemVariant: source.variant,
      },
      actualPrice: price(source.price),
      originalPrice: price(source.priceNotDiscount),
    },
    quantity: decimal(source.quantity),
    revenue: price(source.price),
  };
}

/**
 * Both prices come from the product; the offer supplies only the variant. The quantity is fixed at
 * one piece per add.
 */
export function productCartItem(product: ProductRecord, offer: OfferRecord): CommerceCartItem {
  return cartItem({
    sku: product.article ?? '',
    name: product.name,
    productId: String(product.id),
    brand: product.brand.name,
    variant: offer.fullSizeName ?? '',
    price: product.price,
    priceNotDiscount: product.priceNotDiscount,
    quantity: 1,
  });
}

export function basketLineCartItem(line: BasketItemRecord): CommerceCartItem {
  const product = line.offer.product;
  return cartItem({
    sku: product.article,
    name: product.name,
    productId: String(product.id),
    brand: product.brand?.name ?? '',
    variant: line.offer.fullSizeName ?? '',
    price: line.price,
    priceNotDiscount: line.priceNotDiscount,
    quantity: line.quantity,
  });
}

/**
 * When the product is null, its sku, name, id and brand all become '', while the amounts, quantity
 * and variant still come from the line. The id needs its own null check, since String(undefined)
 * would report the text "undefined".
 */
export function orderLineCartItem(line: OrderItemRecord): CommerceCartItem {
  const product = line.offer.product;
  return cartItem({
    sku: product?.article ?? '',
    name: product?.name ?? '',
    productId: product === null ? '' : String(product.id),
    brand: product?.brand?.name ?? '',
    variant: line.offer.fullSizeName ?? '',
    price: line.price,
    priceNotDiscount: line.priceNotDiscount,
    quantity: line.quantity,
  });
}

/** The lines of an order's first shipment; an order without shipments has none to report. */
export function firstShipmentLines(order: OrderRecord): readonly OrderItemRecord[] {
  const first = order.shipments[0];
  // Throwing stops the purchase event altogether; returning an empty list would report a purchase
  // with no items. A first shipment that exists but has no items still yields such an event.
  if (first === undefined) throw new RangeError('order without shipments');
  return first.items;
}

// Builds inside the guard: a record that cannot be turned into an event sends nothing.
function report(channels: EventChannels, build: () => CommerceEvent): void {
  // build() runs as the argument, so when it throws, reportCommerceEvent is never called.
  fire(() => channels.analytics.reportCommerceEvent(build()));
}

/** The analytics SDK's e-commerce events of the five shop moments. */
export const CommerceEventBuilder = {
  // The default channels are looked up on every call, so a change in the registry takes effect
  // with the next event.
  addCartItem(product: ProductRecord, offer: OfferRecord, channels = EventChannelRegistry.current()): void {
    report(channels, () => ({ kind: 'add_cart_item_event', cartItem: productCartItem(product, offer) }));
  },

  removeCartItem(line: BasketItemRecord, channels = EventChannelRegistry.current()): void {
    report(channels, () => ({ kind: 'remove_cart_item_event', cartItem: basketLineCartItem(line) }));
  },

  beginCheckout(state: BasketStateValues, channels = EventChannelRegistry.current()): void {
    // The identifier is empty because no order id is passed in at this stage. An empty basket
    // still sends the event, with no cart items.
    report(channels, () => ({
      kind: 'begin_checkout_event',
      order: { identifier: '', cartItems: state.items.map(basketLineCartItem) },
    }));
  },

  basketPurchase(state: BasketStateValues, orderId: number, channels = EventChannelRegistry.current()): void {
    report(channels, () => ({
      kind: 'purchase_event',
      order: { identifier: decimal(orderId), cartItems: state.items.map(basketLineCartItem) },
    }));
  },

  /** Only the first shipment's lines: what the analytics side counts a one-click order by. */
  orderPurchase(order: OrderRecord, orderId: number, channels = EventChannelRegistry.current()): void {
    report(channels, () => ({
      kind: 'purchase_event',
      order: { identifier: decimal(orderId), cartItems: firstShipmentLines(order).map(orderLineCartItem) },
    }));
  },
} as const;
