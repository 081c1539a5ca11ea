/*
 * Checks the CommerceEventBuilder methods by running each against recording channels and comparing
 * the event it reported with one written out by hand. reported() supplies the channels and
 * collects the events, while item() and rub() build the expected cart items. The table holds the
 * cases that send exactly one event; the two tests after it hold records that must send none.
 */
import { coatLine, dress, dressOffer, oneClickOrder, orderWithoutShipments, plainBag, scarfLine, basket, bareBasket, sizelessOffer } from './analyticsFixtures';
import { CommerceEventBuilder } from './commerceEvents';
import type { CommerceCartItem, CommerceEvent } from './commerceRecords';
import { createRecordingChannels } from './fakes';
import type { RunServices } from './eventChannels';

type Run = (channels: RunServices) => void;

/**
 * Keeps only the reportCommerceEvent arguments, in call order, and drops calls to other methods.
 * An empty array means that no commerce event reached the analytics channel.
 */
function reported(run: Run): CommerceEvent[] {
  const { channels, calls } = createRecordingChannels();
  run(channels);
  return calls.filter((call) => call.method === 'reportCommerceEvent').map((call) => call.args[0] as CommerceEvent);
}

const rub = (value: string) => ({ fiat: { value, currency: 'RUB' as const } });

/**
 * The payload tuple is item id, discount, brand, variant. The price fills both actualPrice and
 * revenue, whatever the quantity. Keys must be written in the builder's order, because the events
 * are compared as JSON text.
 */
function item(sku: string, name: string, payload: [string, string, string, string], price: string, before: string, quantity: string): CommerceCartItem {
  const [itemId, discount, brand, variant] = payload;
  return {
    product: {
      sku,
      name,
      payload: { item_id: itemId, discount, item_brand: brand, promotion_name: '', itemVariant: variant },
      actualPrice: rub(price),
      originalPrice: rub(before),
    },
    quantity,
    revenue: rub(price),
  };
}

/**
 * Two pieces at 1500, yet revenue stays 1500; the discount is 2000 - 1500 = 500.
 */
const coat = item('C-3', 'Пальто', ['300', '500', 'Toteme', '44 RU'], '1500', '2000', '2');
const scarf = item('S-4', 'Шарф', ['301', '0', '', ''], '1000', '1000', '1');

describe('CommerceEventBuilder', () => {
  it.each<[string, Run, CommerceEvent]>([
    ['a product added: one piece, the chosen size', (c) => CommerceEventBuilder.addCartItem(dress, dressOffer, c), {
      kind: 'add_cart_item_event',
      cartItem: item('A-1', 'Платье', ['100', '3000', 'Acne', '42 RU'], '12000', '15000', '1'),
    }],
    ['a product without article and a size without full name: empty texts', (c) => CommerceEventBuilder.addCartItem(plainBag, sizelessOffer, c), {
      kind: 'add_cart_item_event',
      cartItem: item('', 'Сумка', ['200', '0', 'Acne', ''], '5000', '5000', '1'),
    }],
    ['a line removed: revenue of one piece', (c) => CommerceEventBuilder.removeCartItem(coatLine, c), { kind: 'remove_cart_item_event', cartItem: coat }],
    ['an unbranded line removed', (c) => CommerceEventBuilder.removeCartItem(scarfLine, c), { kind: 'remove_cart_item_event', cartItem: scarf }],
    ['checkout start: no order identifier', (c) => CommerceEventBuilder.beginCheckout(basket, c), {
      kind: 'begin_checkout_event',
      order: { identifier: '', cartItems: [coat, scarf] },
    }],
    ['checkout of an empty basket', (c) => CommerceEventBuilder.beginCheckout(bareBasket, c), {
      kind: 'begin_checkout_event',
      order: { identifier: '', cartItems: [] },
    }],
    ['a basket order', (c) => CommerceEventBuilder.basketPurchase(basket, 9876, c), {
      kind: 'purchase_event',
      order: { identifier: '9876', cartItems: [coat, scarf] },
    }],
    ['a one-click order: the first shipment only, empty texts for a lost product', (c) => CommerceEventBuilder.orderPurchase(oneClickOrder, 555, c), {
      kind: 'purchase_event',
      order: {
        identifier: '555',
        cartItems: [
          item('O-400', 'Туфли', ['400', '1000', 'Khaite', '38 EU'], '7000', '8000', '1'),
          item('', '', ['', '0', '', ''], '100', '100', '3'),
        ],
      },
    }],
  ])('%s', (_label, run, expected) => {
    const events = reported(run);
    // Checked first, so a build that failed inside the guard shows up as a missing event.
    expect(events).toHaveLength(1);
    // Payload keys keep their order on the way to the SDK.
    expect(JSON.stringify(events[0])).toBe(JSON.stringify(expected));
  });

  it('reports nothing for a one-click order without shipments, and does not raise', () => {
    // firstShipmentLines throws while the event is being built; the empty result shows that the
    // error neither reaches the caller nor leaves a half-built event behind.
    expect(reported((c) => CommerceEventBuilder.orderPurchase(orderWithoutShipments, 556, c))).toEqual([]);
  });

  it('refuses an amount that is not whole roubles rather than rounding it', () => {
    // The discount is the first figure refused: 15000 - 4990.5 = 10009.5 is not whole, so building
    // stops before the price itself is converted.
    expect(reported((c) => CommerceEventBuilder.addCartItem({ ...dress, price: 4990.5 }, dressOffer, c))).toEqual([]);
  });
});
