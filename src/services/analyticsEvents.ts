/*
 * Turns shop actions into payloads for the debug console, Firebase Analytics, AppMetrica, search
 * tracking and marketing. Operations that report goods first map products, basket lines or order
 * lines to common analytics items, then derive the Firebase form and the JSON form from those same
 * items, so both describe the same goods. Commerce and marketing payloads are left to
 * CommerceEventBuilder and MarketingOperations, which get the same channels. `safely` encloses the
 * building of an event, and `fire` encloses each single send made here, so a failing channel
 * doesn't hold up the next one.
 */
import type { BasketItemRecord, OfferRecord, OrderRecord, ProductRecord } from '@/data/records';
import {
  basketLineItem,
  currency,
  firebaseItem,
  lineJsonItem,
  orderLineItem,
  productItem,
  productJsonItem,
  withoutNulls,
  type AnalyticsItem,
} from './analyticsItems';
import type { BasketStateValues } from './basketStateValues';
import { CommerceEventBuilder, firstShipmentLines } from './commerceEvents';
import { EventChannelRegistry, fire, type EventChannels } from './eventChannels';
import type { FirebaseParameter } from './firebaseAnalytics';
import { MarketingOperations } from './marketingOperations';
import { nextViewGuid } from './viewGuid';

type Attributes = Record<string, unknown>;

/**
 * Null stands for "no value" and is removed here, so callers can list a parameter without testing
 * it first: a basket without a coupon sends no `coupon` key. Zero is a value and stays, as in a
 * shipping price of 0. The removal runs outside `fire`, so an error in it ends the whole event and
 * not just this channel.
 */
function logFirebase(channels: EventChannels, name: string, parameters: Readonly<Record<string, FirebaseParameter | null>>): void {
  const sent = withoutNulls(parameters);
  fire(() => channels.firebaseAnalytics.logEvent(name, sent));
}

function reportJson(channels: EventChannels, name: string, attributes: Attributes): void {
  // Serialising inside the callback leaves an error in it to `fire`, so it costs this channel
  // alone. The text keeps the order in which the caller wrote the keys, and it keeps nulls.
  fire(() => channels.analytics.reportJsonEvent(name, JSON.stringify(attributes)));
}

function track(channels: EventChannels, record: Attributes): void {
  fire(() => channels.searchTracking.sendTrackingEvent(record));
}

// The debug console is a channel too: its failure must not stop the event.
function note(channels: EventChannels, line: string): void {
  fire(() => channels.debugLog(line));
}

/** Runs one event: whatever fails while its payloads are built is dropped with the event. */
function safely(work: () => void): void {
  // Catches synchronous errors only; rejected promises have to be handled by `fire`. An error
  // halfway through skips the channels still to come, but those already started are not taken
  // back.
  try {
    work();
  } catch {
    // Reporting never changes what the user does.
  }
}

/** A floating-point amount as its text, always with a fraction: 4990 is "4990.0". */
export function floatText(value: number): string {
  // JavaScript prints a whole number without a fraction, so 4990 needs the ".0" added, while
  // 4990.5 already prints as wanted.
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

const firebaseItems = (items: readonly AnalyticsItem[]) => items.map(firebaseItem);

/** The tracking service's cart entry: the line's offer id (the size variant), not the product's. */
function cartEntry(line: BasketItemRecord): Attributes {
  // The line's price becomes plain text, so 1500 is "1500" and not "1500.0"; only the cart's
  // subtotal goes through `floatText`.
  return {
    productId: line.offerId,
    productName: line.offer.product.name,
    sku: line.offer.product.article,
    price: String(line.price),
    quantity: line.quantity,
  };
}

function cartId(state: BasketStateValues): string {
  // Tests for null rather than for a falsy value, so an id of 0 would still be sent as "0".
  return state.basketId === null ? '' : String(state.basketId);
}

/**
 * Shop events for the analytics, tracking and marketing services. Each operation builds its
 * payloads once, then starts its channels in a fixed order and returns before any answers;
 * no failure of a channel reaches the caller or changes the app.
 */
export const AnalyticsEvents = {
  // The default for `channels` is evaluated at each call, here and in the other operations, so an
  // event uses the channels that are current when it happens. Tests pass their own set instead.
  trackSearch(query: string | null, productIds: readonly string[], channels = EventChannelRegistry.current()): void {
    safely(() => {
      // A search without a query is still reported, with both terms as the empty text.
      const term = query ?? '';
      track(channels, {
        eventType: 'SEARCH_EVENT',
        searchTerm: term,
        originalSearchTerm: term,
        pageNumber: '1',
        pageProducts: [...productIds],
        isFromRedirect: false,
      });
    });
  },

  trackProductView(listName: string, product: ProductRecord, channels = EventChannelRegistry.current()): void {
    safely(() => {
      const item = productItem(product);
      const viewGuid = nextViewGuid();
      // The null list id disappears before sending. The JSON event below leaves the key out
      // altogether, because nulls are not removed on that path.
      logFirebase(channels, 'select_item', { item_list_id: null, item_list_name: listName, items: [firebaseItem(item)] });
      reportJson(channels, 'select_item', { item_list_name: listName, items: [productJsonItem(item, false)] });
      MarketingOperations.viewProduct(product.id, channels);
      // The record uses the full name ("Платье миди") where the analytics items carry the short
      // one ("Платье"). A product without available offers is still reported, with `availability`
      // false.
      track(channels, {
        eventType: 'PRODUCT_VIEW',
        location: product.url,
        viewGUID: viewGuid,
        availability: product.availableOffers.length > 0,
        productId: product.id,
        productName: product.fullName,
      });
    });
  },

  trackHomePageView(channels = EventChannelRegistry.current()): void {
    safely(() => {
      track(channels, { eventType: 'HOME_PAGE_VIEW', location: '/home', viewGUID: nextViewGuid() });
    });
  },

  trackProductListView(listName: string, products: readonly ProductRecord[], channels = EventChannelRegistry.current()): void {
    safely(() => {
      // The arrow function matters: `productItem` takes an offer as its second parameter, and
      // passing it straight to `map` would hand it the array index in that place.
      const items = products.map((product) => productItem(product));
      logFirebase(channels, 'view_item_list', { items: firebaseItems(items), item_list_id: null, item_list_name: listName });
      reportJson(channels, 'view_item_list', {
        item_list_name: listName,
        items: items.map((item) => productJsonItem(item, false)),
      });
    });
  },

  trackBrandPageView(brandName: string, products: readonly string[], channels = EventChannelRegistry.current()): void {
    safely(() => {
      track(channels, {
        eventType: 'BRAND_PAGE_VIEW',
        brandName,
        breadcrumbs: ['бренды', brandName],
        pageProducts: [...products],
      });
    });
  },

  trackAddToCart(product: ProductRecord, offer: OfferRecord, channels = EventChannelRegistry.current()): void {
    safely(() => {
      note(channels, 'addcart test');
      const item = productItem(product, offer);
      logFirebase(channels, 'add_to_cart', { items: [firebaseItem(item)], value: product.price, currency });
      CommerceEventBuilder.addCartItem(product, offer, channels);
      // `true` adds `itemVariant` with the chosen size, "42 RU" for example, as the item's last
      // key. The events without a chosen size pass `false`, and their items have no such key.
      reportJson(channels, 'add_to_cart', { currency, value: product.price, items: [productJsonItem(item, true)] });
      MarketingOperations.setCart(product.id, product.price, channels);
    });
  },

  /** The removed product is named by its product id, never by the basket line's id. */
  trackRemoveFromCart(line: BasketItemRecord, channels = EventChannelRegistry.current()): void {
    safely(() => {
      note(channels, 'removecart test');
      const item = basketLineItem(line);
      // The price of one piece, whatever the line's quantity.
      logFirebase(channels, 'remove_from_cart', { currency, value: line.price, items: [firebaseItem(item)] });
      CommerceEventBuilder.removeCartItem(line, channels);
      reportJson(channels, 'remove_from_cart', { currency, value: line.price, items: [lineJsonItem(item)] });
      MarketingOperations.clearCart(line.offer.product.id, line.price, channels);
    });
  },

  trackAddToWishlist(product: ProductRecord, channels = EventChannelRegistry.current()): void {
    safely(() => {
      note(channels, 'wishlist test');
      const item = productItem(product);
      logFirebase(channels, 'add_to_wishlist', { items: [firebaseItem(item)], value: product.price, currency });
      reportJson(channels, 'add_to_wishlist', { currency, value: product.price, items: [productJsonItem(item, false)] });
      MarketingOperations.addToWishlist(product.id, product.price, channels);
    });
  },

  trackRemoveFromWishlist(product: ProductRecord, channels = EventChannelRegistry.current()): void {
    safely(() => {
      note(channels, 'wishlist test');
      MarketingOperations.removeFromWishlist(product.id, product.price, channels);
    });
  },

  trackBeginCheckout(state: BasketStateValues, channels = EventChannelRegistry.current()): void {
    safely(() => {
      note(channels, 'orderview test');
      const items = state.items.map(basketLineItem);
      logFirebase(channels, 'begin_checkout', {
        value: state.price,
        currency,
        items: firebaseItems(items),
        coupon: state.couponCode,
      });
      CommerceEventBuilder.beginCheckout(state, channels);
      // A missing coupon is sent as the empty text here, while Firebase gets no `coupon` key for
      // the same basket.
      reportJson(channels, 'begin_checkout', {
        currency,
        value: state.price,
        coupon: state.couponCode ?? '',
        items: items.map(lineJsonItem),
      });
    });
  },

  trackCartView(state: BasketStateValues, channels = EventChannelRegistry.current()): void {
    safely(() => {
      note(channels, 'viewcart test');
      const items = state.items.map(basketLineItem);
      logFirebase(channels, 'view_cart', { currency, value: state.price, items: firebaseItems(items) });
      reportJson(channels, 'view_cart', { currency, value: state.price, items: items.map(lineJsonItem) });
      // `price` covers the goods and `totalPrice` includes delivery: a basket of 4000 with 350 for
      // delivery gives "4000.0" and "4350".
      track(channels, {
        eventType: 'CART_VIEW',
        subtotal: floatText(state.price),
        total: String(state.totalPrice),
        cartId: cartId(state),
        cartItems: state.items.map(cartEntry),
      });
    });
  },

  trackAddShippingInfo(state: BasketStateValues, channels = EventChannelRegistry.current()): void {
    safely(() => {
      note(channels, 'setdelivery test');
      const items = state.items.map(basketLineItem);
      // Kept as null until each channel has its say: Firebase then omits the key, and the JSON
      // event writes the empty text.
      const tier = state.deliveryMethodId === null ? null : String(state.deliveryMethodId);
      logFirebase(channels, 'add_shipping_info', {
        coupon: state.couponCode,
        currency,
        shipping_tier: tier,
        value: state.price,
        items: firebaseItems(items),
      });
      reportJson(channels, 'add_shipping_info', {
        currency,
        value: state.price,
        coupon: state.couponCode ?? '',
        shippingTier: tier ?? '',
        items: items.map(lineJsonItem),
      });
    });
  },

  /**
   * A placed basket order. The tracking service hears it as "CART_VIEW" told apart by its
   * "orderId": the analytics side counts orders that way.
   */
  trackPurchase(state: BasketStateValues, orderId: number, channels = EventChannelRegistry.current()): void {
    safely(() => {
      note(channels, 'purchase test');
      const items = state.items.map(basketLineItem);
      const transaction = String(orderId);
      // `tax` and `affiliation` are always null and never leave the app, whereas a delivery price
      // of 0 is sent. The order id goes out as text, 9876 as "9876", in the JSON event and the
      // tracking record too.
      logFirebase(channels, 'purchase', {
        currency,
        coupon: state.couponCode,
        value: state.price,
        items: firebaseItems(items),
        tax: null,
        shipping: state.deliveryPrice,
        transaction_id: transaction,
        affiliation: null,
      });
      CommerceEventBuilder.basketPurchase(state, orderId, channels);
      reportJson(channels, 'purchase', {
        transactionId: transaction,
        currency,
        value: state.price,
        coupon: state.couponCode ?? '',
        shipping: state.deliveryPrice,
        items: items.map(lineJsonItem),
      });
      track(channels, {
        eventType: 'CART_VIEW',
        subtotal: floatText(state.price),
        total: String(state.totalPrice),
        orderId: transaction,
        cartId: cartId(state),
        cartItems: state.items.map(cartEntry),
      });
    });
  },

  /** Reports the first shipment's lines only; an order without shipments sends nothing at all. */
  trackOneClickPurchase(order: OrderRecord, orderId: number, channels = EventChannelRegistry.current()): void {
    safely(() => {
      note(channels, 'purchase test');
      // An order without shipments ends the event at this line: the error is caught by `safely`,
      // and only the debug line has gone out. No later check stops it, so returning an empty list
      // here instead would report a purchase without items.
      const items = firstShipmentLines(order).map(orderLineItem);
      const transaction = String(orderId);
      // The sums are those of the order while the items come from its first shipment, so `value`
      // need not equal the prices of the items added up.
      logFirebase(channels, 'purchase', {
        currency,
        value: order.totalSum,
        items: firebaseItems(items),
        tax: null,
        shipping: order.deliveryPriceSum,
        transaction_id: transaction,
        affiliation: null,
      });
      // Firebase hears of the order twice: as an ordinary purchase with its sums, then under this
      // name without parameters. AppMetrica's JSON event uses the one-click name alone and carries
      // the details itself.
      logFirebase(channels, 'one_click_order_purchase', {});
      CommerceEventBuilder.orderPurchase(order, orderId, channels);
      reportJson(channels, 'one_click_order_purchase', {
        transactionId: transaction,
        currency,
        value: order.totalSum,
        shipping: order.deliveryPriceSum,
        items: items.map(lineJsonItem),
      });
    });
  },
} as const;
