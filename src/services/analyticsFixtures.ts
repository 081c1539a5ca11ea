// Small records for the event tests: each differs from the plain case only where a rule of
// the events depends on it (a missing brand, section, size name, product or coupon).

import {
  parseBasketItemRecord,
  parseOrderRecord,
  parseProductRecord,
  type BasketItemRecord,
  type OfferRecord,
  type OrderRecord,
  type ProductRecord,
} from '@/data/records';
import {
  basketItemJson,
  basketProductJson,
  offerJson,
  orderItemJson,
  productJson,
  shipmentJson,
} from '@/data/records/fixtures';
import type { BasketStateValues } from './basketStateValues';

export const dress: ProductRecord = parseProductRecord(
  productJson({
    article: 'A-1',
    section_path: [{ name: 'Одежда', url: '/catalog/odezhda' }, { name: 'Платья', url: '/catalog/platya' }],
    offers: [offerJson({ full_size_name: '42 RU' }), offerJson({ id: 502, is_available: false })],
  }),
);

export const dressOffer: OfferRecord = dress.offers[0]!;

/** No section, no article, no offer to buy, and a size without its full name. */
export const plainBag: ProductRecord = parseProductRecord(
  productJson({ id: 200, name: 'Сумка', full_name: 'Сумка кожаная', price: 5000, price_not_discount: 5000, url: '/product/sumka' }),
);

export const sizelessOffer: OfferRecord = { ...dressOffer, fullSizeName: null };

/** 2 pieces at 1500, 2000 before the discount, branded, with its size's full name. */
export const coatLine: BasketItemRecord = parseBasketItemRecord(
  basketItemJson({
    id: 9001,
    offer_id: 601,
    offer: {
      id: 601,
      name: '44',
      product_id: 300,
      product: basketProductJson({ id: 300, name: 'Пальто', article: 'C-3', brand: { id: 8, name: 'Toteme' } }),
      full_size_name: '44 RU',
      available_quantity: 5,
    },
    price: 1500,
    price_not_discount: 2000,
    quantity: 2,
  }),
);

/** One piece at 1000, no brand, no full size name. */
export const scarfLine: BasketItemRecord = parseBasketItemRecord(
  basketItemJson({
    id: 9002,
    offer_id: 602,
    offer: {
      id: 602,
      name: 'OS',
      product_id: 301,
      product: basketProductJson({ id: 301, name: 'Шарф', article: 'S-4' }),
      available_quantity: 1,
    },
    price: 1000,
    price_not_discount: 1000,
    quantity: 1,
  }),
);

export const basket: BasketStateValues = {
  basketId: 77,
  items: [coatLine, scarfLine],
  price: 4000,
  totalPrice: 4350,
  couponCode: 'SPRING',
  deliveryPrice: 350,
  deliveryMethodId: 2,
};

export const bareBasket: BasketStateValues = {
  basketId: null,
  items: [],
  price: 4990,
  totalPrice: 4990,
  couponCode: null,
  deliveryPrice: 0,
  deliveryMethodId: null,
};

const orderProduct = (id: number, name: string, brand?: string) => ({
  id,
  name,
  url: `/product/${id}`,
  article: `O-${id}`,
  ...(brand === undefined ? {} : { brand: { id: 9, name: brand } }),
});

/** Two shipments; the second's line must never be reported. */
export const oneClickOrder: OrderRecord = parseOrderRecord({
  id: 555,
  total_sum: 7350,
  delivery_price_sum: 350,
  shipments: [
    shipmentJson({
      items: [
        orderItemJson({
          price: 7000,
          price_not_discount: 8000,
          quantity: 1,
          offer: { id: 701, name: '38', product_id: 400, product: orderProduct(400, 'Туфли', 'Khaite'), full_size_name: '38 EU', available_quantity: 1 },
        }),
        orderItemJson({
          id: 2,
          price: 100,
          price_not_discount: 100,
          quantity: 3,
          offer: { id: 702, name: 'OS', product_id: 401, available_quantity: 1 },
        }),
      ],
    }),
    shipmentJson({
      id: 32,
      items: [
        orderItemJson({
          id: 3,
          price: 900,
          price_not_discount: 900,
          quantity: 1,
          offer: { id: 703, name: 'OS', product_id: 402, product: orderProduct(402, 'Ремень'), available_quantity: 1 },
        }),
      ],
    }),
  ],
});

export const orderWithoutShipments: OrderRecord = parseOrderRecord({ id: 556, total_sum: 100 });
