/*
 * Runs the operations of AnalyticsEvents against recording fakes and checks which channel receives
 * what. A table row pairs a label with a function that triggers one event; `record` runs it and
 * returns the calls in the order they were made, and `only` narrows them to one service. The first
 * group checks the sequence of calls, the middle groups check the payloads service by service, and
 * the last one checks failing and slow channels. The product, basket and order fixtures are shared
 * by the groups, so an operation that altered one would upset other cases.
 */
import {
  bareBasket,
  basket,
  coatLine,
  dress,
  dressOffer,
  oneClickOrder,
  orderWithoutShipments,
  plainBag,
  scarfLine,
} from './analyticsFixtures';
import { AnalyticsEvents, floatText } from './analyticsEvents';
import type { RunServices } from './eventChannels';
import { createRecordingChannels, type RecordedCall } from './fakes';

/**
 * One event to trigger, with the channels left as a parameter, so that the same shape of function
 * runs against plain recording fakes and against failing ones.
 */
type Run = (channels: RunServices) => void;

/**
 * Builds a new set of fakes for each run, so no call carries over from one case to another. The
 * list can be read as soon as `run` returns because the operations start their channels
 * synchronously. `overrides` replaces the behaviour of single channel methods; its type is taken
 * from the factory, so a change of the factory's parameter shows up here at compile time.
 */
function record(run: Run, overrides: Parameters<typeof createRecordingChannels>[0] = {}): RecordedCall[] {
  const { channels, calls } = createRecordingChannels(overrides);
  run(channels);
  return calls;
}

// Key order matters to the receiving side, so payloads are compared as JSON text.
const text = (value: unknown) => JSON.stringify(value);
/**
 * Accepts a lower-case version 1 UUID only: the third group must start with 1 (the version) and
 * the fourth with 8, 9, a or b (the variant). A random version 4 identifier would fail.
 */
const guidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const rub = 'RUB';
const a = 'stellmora';

// Firebase items: nulls left out.
const fbDress = { affiliation: a, discount: 3000, item_brand: 'Acne', item_category: 'Платья', item_id: '100', item_name: 'Платье', price: 12000 };
/**
 * The same dress once a size is chosen. The item keys run alphabetically, so `item_variant` falls
 * between `item_name` and `price`; appending it at the end would fail the text comparison.
 */
const fbDressSized = { affiliation: a, discount: 3000, item_brand: 'Acne', item_category: 'Платья', item_id: '100', item_name: 'Платье', item_variant: '42 RU', price: 12000 };
/**
 * A product without a section has no `item_category` key at all, whereas a discount of 0 is a real
 * value and stays.
 */
const fbBag = { affiliation: a, discount: 0, item_brand: 'Acne', item_id: '200', item_name: 'Сумка', price: 5000 };
/**
 * Items made from basket or order lines carry a `quantity`, which product items lack. The price
 * stays that of one piece: 1500 here, although the line holds 2.
 */
const fbCoat = { affiliation: a, discount: 500, item_brand: 'Toteme', item_id: '300', item_name: 'Пальто', item_variant: '44 RU', price: 1500, quantity: 2 };
const fbScarf = { affiliation: a, discount: 0, item_id: '301', item_name: 'Шарф', price: 1000, quantity: 1 };
const fbShoes = { affiliation: a, discount: 1000, item_brand: 'Khaite', item_id: '400', item_name: 'Туфли', item_variant: '38 EU', price: 7000, quantity: 1 };
/**
 * Empty texts are not nulls: brand, id and name stay in the item as "". Only the missing variant
 * is left out.
 */
const fbLost = { affiliation: a, discount: 0, item_brand: '', item_id: '', item_name: '', price: 100, quantity: 3 };

// JSON items: nulls kept.
const jsonDress = { item_id: '100', item_name: 'Платье', affiliation: a, discount: 3000, item_brand: 'Acne', item_category: 'Платья', price: 12000, promotion_name: null };
/**
 * Differs from the Firebase form of the same bag: the missing category is written as null instead
 * of losing its key.
 */
const jsonBag = { item_id: '200', item_name: 'Сумка', affiliation: a, discount: 0, item_brand: 'Acne', item_category: null, price: 5000, promotion_name: null };
/**
 * JSON items made from lines have no `item_category` key, not even a null one, and end with
 * `quantity` and then `itemVariant`. That last key is in camel case, unlike its neighbours and
 * unlike Firebase's `item_variant`.
 */
const jsonCoat = { item_id: '300', item_name: 'Пальто', affiliation: a, discount: 500, item_brand: 'Toteme', price: 1500, promotion_name: null, quantity: 2, itemVariant: '44 RU' };
const jsonScarf = { item_id: '301', item_name: 'Шарф', affiliation: a, discount: 0, item_brand: null, price: 1000, promotion_name: null, quantity: 1, itemVariant: null };
const jsonShoes = { item_id: '400', item_name: 'Туфли', affiliation: a, discount: 1000, item_brand: 'Khaite', price: 7000, promotion_name: null, quantity: 1, itemVariant: '38 EU' };
/**
 * Shows both kinds of absence side by side: the brand is an empty text and stays so, the variant
 * is null and is written as null.
 */
const jsonLost = { item_id: '', item_name: '', affiliation: a, discount: 0, item_brand: '', price: 100, promotion_name: null, quantity: 3, itemVariant: null };

/**
 * The ids are those of the offers (601 and 602), while the analytics items for the same lines
 * carry the product ids 300 and 301. Prices are texts without an added fraction, and quantities
 * are numbers.
 */
const cartItems = [
  { productId: 601, productName: 'Пальто', sku: 'C-3', price: '1500', quantity: 2 },
  { productId: 602, productName: 'Шарф', sku: 'S-4', price: '1000', quantity: 1 },
];

/** Each call as "service.method name", the name being the event's or the operation's. */
function steps(calls: readonly RecordedCall[]): string[] {
  return calls.map((call) => {
    const [first] = call.args;
    // Where the name sits depends on the channel. A tracking call takes a single record and is
    // named by its `eventType`, a commerce event by its `kind`; the remaining calls have the name,
    // or the debug line, as their first argument. A commerce event has to be told apart by method
    // too, because JSON events go through the same `analytics` service.
    const named =
      call.service === 'searchTracking'
        ? (first as { eventType: string }).eventType
        : call.service === 'analytics' && call.method === 'reportCommerceEvent'
          ? (first as { kind: string }).kind
          : String(first);
    return `${call.service}.${call.method} ${named}`;
  });
}

const only = (calls: readonly RecordedCall[], service: string) => calls.filter((call) => call.service === service);

describe('AnalyticsEvents: channels and their order', () => {
  // Each row lists the complete sequence for one event. The channels a row leaves out matter as
  // much as those it names: removing a favourite must not reach Firebase, and a one-click purchase
  // must not reach search tracking.
  it.each<[string, Run, string[]]>([
    ['search', (c) => AnalyticsEvents.trackSearch('платье', ['100'], c), ['searchTracking.sendTrackingEvent SEARCH_EVENT']],
    ['product view', (c) => AnalyticsEvents.trackProductView('Каталог', dress, c), [
      'firebaseAnalytics.logEvent select_item',
      'analytics.reportJsonEvent select_item',
      'marketing.executeSyncOperation Mobile.ViewProduct',
      'searchTracking.sendTrackingEvent PRODUCT_VIEW',
    ]],
    ['home page view', (c) => AnalyticsEvents.trackHomePageView(c), ['searchTracking.sendTrackingEvent HOME_PAGE_VIEW']],
    ['list view', (c) => AnalyticsEvents.trackProductListView('SALE', [dress], c), [
      'firebaseAnalytics.logEvent view_item_list',
      'analytics.reportJsonEvent view_item_list',
    ]],
    ['brand page view', (c) => AnalyticsEvents.trackBrandPageView('Acne', [], c), ['searchTracking.sendTrackingEvent BRAND_PAGE_VIEW']],
    ['add to cart', (c) => AnalyticsEvents.trackAddToCart(dress, dressOffer, c), [
      'debugLog.call addcart test',
      'firebaseAnalytics.logEvent add_to_cart',
      'analytics.reportCommerceEvent add_cart_item_event',
      'analytics.reportJsonEvent add_to_cart',
      'marketing.executeSyncOperation Mobile.SetCart',
    ]],
    ['remove from cart', (c) => AnalyticsEvents.trackRemoveFromCart(coatLine, c), [
      'debugLog.call removecart test',
      'firebaseAnalytics.logEvent remove_from_cart',
      'analytics.reportCommerceEvent remove_cart_item_event',
      'analytics.reportJsonEvent remove_from_cart',
      'marketing.executeSyncOperation Mobile.ClearCart',
    ]],
    ['add to wishlist', (c) => AnalyticsEvents.trackAddToWishlist(dress, c), [
      'debugLog.call wishlist test',
      'firebaseAnalytics.logEvent add_to_wishlist',
      'analytics.reportJsonEvent add_to_wishlist',
      'marketing.executeSyncOperation Mobile.AddToWishList',
    ]],
    ['remove from wishlist: marketing alone', (c) => AnalyticsEvents.trackRemoveFromWishlist(dress, c), [
      'debugLog.call wishlist test',
      'marketing.executeSyncOperation Mobile.RemoveFromWishList',
    ]],
    ['begin checkout', (c) => AnalyticsEvents.trackBeginCheckout(basket, c), [
      'debugLog.call orderview test',
      'firebaseAnalytics.logEvent begin_checkout',
      'analytics.reportCommerceEvent begin_checkout_event',
      'analytics.reportJsonEvent begin_checkout',
    ]],
    ['cart view', (c) => AnalyticsEvents.trackCartView(basket, c), [
      'debugLog.call viewcart test',
      'firebaseAnalytics.logEvent view_cart',
      'analytics.reportJsonEvent view_cart',
      'searchTracking.sendTrackingEvent CART_VIEW',
    ]],
    ['shipping info', (c) => AnalyticsEvents.trackAddShippingInfo(basket, c), [
      'debugLog.call setdelivery test',
      'firebaseAnalytics.logEvent add_shipping_info',
      'analytics.reportJsonEvent add_shipping_info',
    ]],
    ['purchase', (c) => AnalyticsEvents.trackPurchase(basket, 9876, c), [
      'debugLog.call purchase test',
      'firebaseAnalytics.logEvent purchase',
      'analytics.reportCommerceEvent purchase_event',
      'analytics.reportJsonEvent purchase',
      'searchTracking.sendTrackingEvent CART_VIEW',
    ]],
    ['one-click purchase', (c) => AnalyticsEvents.trackOneClickPurchase(oneClickOrder, 555, c), [
      'debugLog.call purchase test',
      'firebaseAnalytics.logEvent purchase',
      'firebaseAnalytics.logEvent one_click_order_purchase',
      'analytics.reportCommerceEvent purchase_event',
      'analytics.reportJsonEvent one_click_order_purchase',
    ]],
    ['one-click purchase of an order without shipments: nothing at all', (c) => AnalyticsEvents.trackOneClickPurchase(orderWithoutShipments, 556, c), [
      'debugLog.call purchase test',
    ]],
  ])('%s', (_label, run, expected) => {
    // Compares the entire list, so an additional call, a missing one or two swapped ones fail the
    // case.
    expect(steps(record(run))).toEqual(expected);
  });
});

describe('AnalyticsEvents: Firebase Analytics', () => {
  // The expected objects are written in the key order of the payload, because they are turned into
  // text before the comparison. Values to watch are `remove_from_cart`, where the coat gives 1500
  // and not 2 × 1500 = 3000, and the basket events, where 2 × 1500 + 1000 gives the 4000 without
  // the 350 for delivery.
  it.each<[string, Run, string, object]>([
    ['select_item: no list id', (c) => AnalyticsEvents.trackProductView('Каталог', dress, c), 'select_item', { item_list_name: 'Каталог', items: [fbDress] }],
    ['select_item of a product without section', (c) => AnalyticsEvents.trackProductView('Acne', plainBag, c), 'select_item', { item_list_name: 'Acne', items: [fbBag] }],
    ['view_item_list in list order', (c) => AnalyticsEvents.trackProductListView('SALE', [plainBag, dress], c), 'view_item_list', { items: [fbBag, fbDress], item_list_name: 'SALE' }],
    ['add_to_cart with the chosen size', (c) => AnalyticsEvents.trackAddToCart(dress, dressOffer, c), 'add_to_cart', { items: [fbDressSized], value: 12000, currency: rub }],
    ['add_to_wishlist', (c) => AnalyticsEvents.trackAddToWishlist(dress, c), 'add_to_wishlist', { items: [fbDress], value: 12000, currency: rub }],
    ['remove_from_cart: one piece, not the line', (c) => AnalyticsEvents.trackRemoveFromCart(coatLine, c), 'remove_from_cart', { currency: rub, value: 1500, items: [fbCoat] }],
    ['remove_from_cart of an unbranded line', (c) => AnalyticsEvents.trackRemoveFromCart(scarfLine, c), 'remove_from_cart', { currency: rub, value: 1000, items: [fbScarf] }],
    ['begin_checkout', (c) => AnalyticsEvents.trackBeginCheckout(basket, c), 'begin_checkout', { value: 4000, currency: rub, items: [fbCoat, fbScarf], coupon: 'SPRING' }],
    ['begin_checkout without coupon', (c) => AnalyticsEvents.trackBeginCheckout(bareBasket, c), 'begin_checkout', { value: 4990, currency: rub, items: [] }],
    ['view_cart', (c) => AnalyticsEvents.trackCartView(basket, c), 'view_cart', { currency: rub, value: 4000, items: [fbCoat, fbScarf] }],
    ['add_shipping_info', (c) => AnalyticsEvents.trackAddShippingInfo(basket, c), 'add_shipping_info', { coupon: 'SPRING', currency: rub, shipping_tier: '2', value: 4000, items: [fbCoat, fbScarf] }],
    ['add_shipping_info without coupon or method', (c) => AnalyticsEvents.trackAddShippingInfo(bareBasket, c), 'add_shipping_info', { currency: rub, value: 4990, items: [] }],
    ['purchase', (c) => AnalyticsEvents.trackPurchase(basket, 9876, c), 'purchase', { currency: rub, coupon: 'SPRING', value: 4000, items: [fbCoat, fbScarf], shipping: 350, transaction_id: '9876' }],
    ['purchase without coupon', (c) => AnalyticsEvents.trackPurchase(bareBasket, 1, c), 'purchase', { currency: rub, value: 4990, items: [], shipping: 0, transaction_id: '1' }],
    ['one-click purchase: first shipment, order sums', (c) => AnalyticsEvents.trackOneClickPurchase(oneClickOrder, 555, c), 'purchase', { currency: rub, value: 7350, items: [fbShoes, fbLost], shipping: 350, transaction_id: '555' }],
  ])('%s', (_label, run, name, parameters) => {
    // Takes the first Firebase call only. A one-click purchase makes two, and the second has a
    // test of its own below. The optional access lets an event that logged nothing fail on its
    // name instead of on a TypeError.
    const [logged] = only(record(run), 'firebaseAnalytics');
    expect(logged?.args[0]).toBe(name);
    // Comparing objects with `toEqual` would ignore the order of keys and accept keys set to
    // undefined; comparing texts does not ignore the order, and it also shows a null that should
    // have been removed.
    expect(text(logged?.args[1])).toBe(text(parameters));
  });

  it('follows a one-click purchase with its own event without parameters', () => {
    const logged = only(record((c) => AnalyticsEvents.trackOneClickPurchase(oneClickOrder, 555, c)), 'firebaseAnalytics');
    // The content of the first payload is already checked in the table above, so any text will do
    // here. What counts is that the second event follows it and carries an empty object.
    expect(logged.map((call) => [call.args[0], text(call.args[1])])).toEqual([
      ['purchase', expect.any(String)],
      ['one_click_order_purchase', '{}'],
    ]);
  });
});

describe('AnalyticsEvents: AppMetrica JSON events', () => {
  // The same events as for Firebase, but with absent values still visible: a missing coupon or
  // delivery method becomes the empty text, and null item fields keep their keys. The order of the
  // top-level keys differs from the Firebase payloads as well, so one expected object can't serve
  // both groups.
  it.each<[string, Run, string, object]>([
    ['select_item', (c) => AnalyticsEvents.trackProductView('Каталог', dress, c), 'select_item', { item_list_name: 'Каталог', items: [jsonDress] }],
    ['view_item_list keeps a null category', (c) => AnalyticsEvents.trackProductListView('SALE', [dress, plainBag], c), 'view_item_list', { item_list_name: 'SALE', items: [jsonDress, jsonBag] }],
    ['add_to_cart with "itemVariant" last', (c) => AnalyticsEvents.trackAddToCart(dress, dressOffer, c), 'add_to_cart', { currency: rub, value: 12000, items: [{ ...jsonDress, itemVariant: '42 RU' }] }],
    ['add_to_wishlist', (c) => AnalyticsEvents.trackAddToWishlist(plainBag, c), 'add_to_wishlist', { currency: rub, value: 5000, items: [jsonBag] }],
    ['remove_from_cart', (c) => AnalyticsEvents.trackRemoveFromCart(scarfLine, c), 'remove_from_cart', { currency: rub, value: 1000, items: [jsonScarf] }],
    ['begin_checkout', (c) => AnalyticsEvents.trackBeginCheckout(basket, c), 'begin_checkout', { currency: rub, value: 4000, coupon: 'SPRING', items: [jsonCoat, jsonScarf] }],
    ['begin_checkout without coupon: the empty text', (c) => AnalyticsEvents.trackBeginCheckout(bareBasket, c), 'begin_checkout', { currency: rub, value: 4990, coupon: '', items: [] }],
    ['view_cart', (c) => AnalyticsEvents.trackCartView(basket, c), 'view_cart', { currency: rub, value: 4000, items: [jsonCoat, jsonScarf] }],
    ['add_shipping_info', (c) => AnalyticsEvents.trackAddShippingInfo(basket, c), 'add_shipping_info', { currency: rub, value: 4000, coupon: 'SPRING', shippingTier: '2', items: [jsonCoat, jsonScarf] }],
    ['add_shipping_info without coupon or method', (c) => AnalyticsEvents.trackAddShippingInfo(bareBasket, c), 'add_shipping_info', { currency: rub, value: 4990, coupon: '', shippingTier: '', items: [] }],
    ['purchase', (c) => AnalyticsEvents.trackPurchase(basket, 9876, c), 'purchase', { transactionId: '9876', currency: rub, value: 4000, coupon: 'SPRING', shipping: 350, items: [jsonCoat, jsonScarf] }],
    ['one_click_order_purchase: first shipment only', (c) => AnalyticsEvents.trackOneClickPurchase(oneClickOrder, 555, c), 'one_click_order_purchase', { transactionId: '555', currency: rub, value: 7350, shipping: 350, items: [jsonShoes, jsonLost] }],
  ])('%s', (_label, run, name, attributes) => {
    // Commerce events are recorded under the same service and come before the JSON event in
    // several operations, so they have to be filtered out before the first call is taken.
    const [reported] = only(record(run), 'analytics').filter((call) => call.method === 'reportJsonEvent');
    // The attributes reach the SDK as one text, so this compares them character by character,
    // including the order of the keys.
    expect(reported?.args).toEqual([name, text(attributes)]);
  });
});

describe('AnalyticsEvents: search tracking records', () => {
  // Records are listed in full, with the word "guid" in place of the generated identifier. The
  // subtotal and the total of one basket are written differently: 4000 becomes "4000.0", while
  // 4000 + 350 becomes "4350" with no fraction.
  it.each<[string, Run, object]>([
    ['search', (c) => AnalyticsEvents.trackSearch('платье', ['100', '200'], c), { eventType: 'SEARCH_EVENT', searchTerm: 'платье', originalSearchTerm: 'платье', pageNumber: '1', pageProducts: ['100', '200'], isFromRedirect: false }],
    ['search without a query', (c) => AnalyticsEvents.trackSearch(null, [], c), { eventType: 'SEARCH_EVENT', searchTerm: '', originalSearchTerm: '', pageNumber: '1', pageProducts: [], isFromRedirect: false }],
    ['product view', (c) => AnalyticsEvents.trackProductView('Каталог', dress, c), { eventType: 'PRODUCT_VIEW', location: '/product/plate-midi', viewGUID: 'guid', availability: true, productId: 100, productName: 'Платье миди' }],
    ['product view of a product without offers', (c) => AnalyticsEvents.trackProductView('Acne', plainBag, c), { eventType: 'PRODUCT_VIEW', location: '/product/sumka', viewGUID: 'guid', availability: false, productId: 200, productName: 'Сумка кожаная' }],
    ['home page view', (c) => AnalyticsEvents.trackHomePageView(c), { eventType: 'HOME_PAGE_VIEW', location: '/home', viewGUID: 'guid' }],
    ['brand page view', (c) => AnalyticsEvents.trackBrandPageView('Acne', [], c), { eventType: 'BRAND_PAGE_VIEW', brandName: 'Acne', breadcrumbs: ['бренды', 'Acne'], pageProducts: [] }],
    ['cart view: offer ids, texts for sums', (c) => AnalyticsEvents.trackCartView(basket, c), { eventType: 'CART_VIEW', subtotal: '4000.0', total: '4350', cartId: '77', cartItems }],
    ['cart view without a basket id', (c) => AnalyticsEvents.trackCartView(bareBasket, c), { eventType: 'CART_VIEW', subtotal: '4990.0', total: '4990', cartId: '', cartItems: [] }],
    ['a placed order is a cart view with its order id', (c) => AnalyticsEvents.trackPurchase(basket, 9876, c), { eventType: 'CART_VIEW', subtotal: '4000.0', total: '4350', orderId: '9876', cartId: '77', cartItems }],
  ])('%s', (_label, run, expected) => {
    const [sent] = only(record(run), 'searchTracking');
    // A shallow copy is enough, since only a top-level field is replaced below, and it leaves the
    // recorded call as it was.
    const fields = { ...(sent?.args[0] as Record<string, unknown>) };
    // Search, brand page and cart records have no such field. If a view record lost its
    // identifier, this block would be skipped and the text comparison would fail on the missing
    // "guid".
    if ('viewGUID' in fields) {
      expect(fields.viewGUID).toMatch(guidPattern);
      // Assigning to an existing key keeps its position, so the comparison below still checks
      // where the identifier stands in the record.
      fields.viewGUID = 'guid';
    }
    expect(text(fields)).toBe(text(expected));
  });

  // The same product is viewed twice on purpose: the identifier belongs to the view and not to the
  // product, so the two records must differ. The home page view is included because it takes its
  // identifier from the same source.
  it('gives each view its own identifier', () => {
    const calls = record((c) => {
      AnalyticsEvents.trackProductView('Каталог', dress, c);
      AnalyticsEvents.trackProductView('Каталог', dress, c);
      AnalyticsEvents.trackHomePageView(c);
    });
    const guids = only(calls, 'searchTracking').map((call) => (call.args[0] as { viewGUID: string }).viewGUID);
    // A set drops duplicates, so a size of 3 means that the three identifiers are all different.
    expect(new Set(guids).size).toBe(3);
  });

  // Covers a whole amount, which gains ".0", an amount that has a fraction already and stays as it
  // is, and zero, which must not turn into an empty text.
  it.each([
    [4990, '4990.0'],
    [4990.5, '4990.5'],
    [0, '0.0'],
  ])('writes the floating-point subtotal %p as %p', (value, expected) => {
    expect(floatText(value)).toBe(expected);
  });
});

describe('AnalyticsEvents: marketing values', () => {
  // Products are named by their numeric id here, such as 300, whereas the analytics items use the
  // text "300". For the removed coat this is the product's id, not the offer's 601, and the price
  // is again that of one piece.
  it.each<[string, Run, string, object]>([
    ['a product view names the product', (c) => AnalyticsEvents.trackProductView('Каталог', dress, c), 'Mobile.ViewProduct', { viewProduct: { productGroup: { ids: { website: 100 } } } }],
    ['a basket add names the product and its price', (c) => AnalyticsEvents.trackAddToCart(dress, dressOffer, c), 'Mobile.SetCart', { productList: [{ productGroup: { ids: { website: 100 } }, count: 1, pricePerItem: 12000 }] }],
    ['a removed line names its product, not the line', (c) => AnalyticsEvents.trackRemoveFromCart(coatLine, c), 'Mobile.ClearCart', { removeProductFromList: { productGroup: { ids: { website: 300 } }, pricePerItem: 1500 } }],
    ['a removed favourite', (c) => AnalyticsEvents.trackRemoveFromWishlist(plainBag, c), 'Mobile.RemoveFromWishList', { removeProductFromList: { productGroup: { ids: { website: 200 } }, pricePerItem: 5000 } }],
  ])('%s', (_label, run, name, body) => {
    const [sent] = only(record(run), 'marketing');
    // Only the operation name and the JSON body are compared; whatever arguments follow them play
    // no part in this test.
    expect(sent?.args.slice(0, 2)).toEqual([name, text(body)]);
  });
});

describe('AnalyticsEvents: failing channels', () => {
  // Fails before any promise exists, as a channel would whose call itself breaks.
  const throwing = () => {
    throw new Error('sdk down');
  };
  // The async function turns the same error into a rejected promise, so the call returns normally
  // and the failure arrives later. A plain try/catch around the call would miss it.
  const rejecting = async () => {
    throw new Error('sdk down');
  };
  // An operation added to AnalyticsEvents needs a row here as well, otherwise its behaviour under
  // failing channels goes unchecked. The order without shipments has its own row because it stops
  // while its payload is being built, not in a channel.
  const everyOperation: [string, Run][] = [
    ['search', (c) => AnalyticsEvents.trackSearch('q', [], c)],
    ['product view', (c) => AnalyticsEvents.trackProductView('Каталог', dress, c)],
    ['home page view', (c) => AnalyticsEvents.trackHomePageView(c)],
    ['list view', (c) => AnalyticsEvents.trackProductListView('SALE', [dress], c)],
    ['brand page view', (c) => AnalyticsEvents.trackBrandPageView('Acne', [], c)],
    ['add to cart', (c) => AnalyticsEvents.trackAddToCart(dress, dressOffer, c)],
    ['remove from cart', (c) => AnalyticsEvents.trackRemoveFromCart(coatLine, c)],
    ['add to wishlist', (c) => AnalyticsEvents.trackAddToWishlist(dress, c)],
    ['remove from wishlist', (c) => AnalyticsEvents.trackRemoveFromWishlist(dress, c)],
    ['begin checkout', (c) => AnalyticsEvents.trackBeginCheckout(basket, c)],
    ['cart view', (c) => AnalyticsEvents.trackCartView(basket, c)],
    ['shipping info', (c) => AnalyticsEvents.trackAddShippingInfo(basket, c)],
    ['purchase', (c) => AnalyticsEvents.trackPurchase(basket, 1, c)],
    ['one-click purchase', (c) => AnalyticsEvents.trackOneClickPurchase(oneClickOrder, 1, c)],
    ['one-click purchase without shipments', (c) => AnalyticsEvents.trackOneClickPurchase(orderWithoutShipments, 1, c)],
  ];

  it.each(everyOperation)('%s: every channel throwing or rejecting reaches no caller and changes no record', async (_label, run) => {
    // A snapshot as text, because the fixtures are passed by reference: comparing the objects with
    // themselves afterwards would show no change.
    const records = text([dress, coatLine, basket, oneClickOrder]);
    for (const fail of [throwing, rejecting]) {
      // Replaces every channel method these operations use, so no channel succeeds during the run.
      // The debug console returns no promise to wait for, so it throws in both passes.
      const failing = {
        firebaseAnalytics: { logEvent: fail },
        analytics: { reportJsonEvent: fail, reportCommerceEvent: fail },
        searchTracking: { sendTrackingEvent: fail },
        marketing: { executeSyncOperation: fail },
        debugLog: throwing,
      };
      const { channels } = createRecordingChannels(failing);
      // Sees only errors thrown during the call itself. A rejected promise doesn't show up here,
      // which is why the test waits for a turn of the event loop afterwards.
      expect(() => run(channels)).not.toThrow();
    }
    // Rejections must be handled, not left to surface later.
    await new Promise((done) => setTimeout(done, 0));
    // Building payloads must only read the records. A sort or an assignment on a shared product,
    // line or basket would change this text.
    expect(text([dress, coatLine, basket, oneClickOrder])).toBe(records);
  });

  it('goes on with the next channels after one fails', () => {
    // Three channels fail, in both ways: the console and Firebase throw, the commerce event
    // rejects. The methods that are not named keep the normal behaviour of the fake.
    const calls = record((c) => AnalyticsEvents.trackPurchase(basket, 9876, c), {
      debugLog: throwing,
      firebaseAnalytics: { logEvent: throwing },
      analytics: { reportCommerceEvent: rejecting },
    });
    // The failed calls are in the list too, because the fake records a call even when its
    // replacement fails. The sequence therefore equals that of an undisturbed purchase.
    expect(steps(calls)).toEqual([
      'debugLog.call purchase test',
      'firebaseAnalytics.logEvent purchase',
      'analytics.reportCommerceEvent purchase_event',
      'analytics.reportJsonEvent purchase',
      'searchTracking.sendTrackingEvent CART_VIEW',
    ]);
  });

  it('returns before any channel has answered', () => {
    let answered = false;
    // Answers after 50 ms, long after the synchronous part of the test is over, and notes the
    // answer in the shared flag.
    const never = () =>
      new Promise<void>((done) =>
        setTimeout(() => {
          answered = true;
          done();
        }, 50),
      );
    // Tracking answers with a boolean where Firebase answers with nothing, so the slow promise is
    // extended to yield true.
    const { channels } = createRecordingChannels({ firebaseAnalytics: { logEvent: never }, searchTracking: { sendTrackingEvent: async () => never().then(() => true) } });
    AnalyticsEvents.trackCartView(basket, channels);
    expect(answered).toBe(false);
  });
});
