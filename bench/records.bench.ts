/*
 * How much turning decoded answers into records costs next to decoding their JSON text.
 * Builds a listing page of 20 products (offers with sizes, pictures, brand, sections,
 * colour variants) and a full basket, then times, in one run, JSON.parse of the text and the
 * record parsers over the decoded values, and prints both and their ratio.
 *
 *   npm run bench
 */
import { performance } from 'node:perf_hooks';

import { parseBasketRecord } from '@/data/records/sale/basket';
import { parseProductPage } from '@/data/records/catalog/productPage';

const cdn = 'https://cdn.stellmora.test/upload/iblock';
const words = 'платье из шерсти с поясом прямого кроя длина миди застёжка на пуговицы'.split(' ');
/**
 * Picks words by arithmetic instead of at random, so each run measures the same text. The step of
 * 7 shares no factor with the 12 words, so all of them are used before one repeats: text(3, 0)
 * takes words 0, 7 and 2, "платье длина шерсти".
 */
const text = (n: number, seed: number) =>
  Array.from({ length: n }, (_, i) => words[(seed + i * 7) % words.length]).join(' ');

const picture = (id: number) => ({
  id,
  url: `${cdn}/${id % 997}/${id}_original.jpg`,
  cdn_url: `${cdn}/resize/${id}_600x800.webp`,
  type_code: 'product_picture',
  sort: id % 10,
});

const brand = (id: number) => ({
  id,
  name: `Бренд ${id}`,
  code: `brand-${id}`,
  logo: [{ id: id * 10, url: `${cdn}/logo/${id}.svg` }],
});

const size = (id: number) => ({ id, name: String(38 + (id % 10)), code: `ru-${38 + (id % 10)}` });

/**
 * Offer ids leave room for 100 per product: product 1000 gets 100000 to 100005 and product 1001
 * starts at 100100. With six offers, those at index 2 and 5 are unavailable, so the parser meets
 * both values of the flag.
 */
const offer = (productId: number, index: number) => ({
  id: productId * 100 + index,
  name: `${text(3, index)} ${38 + index * 2}`,
  product_id: productId,
  size: size(index),
  is_available: index % 3 !== 2,
  barcode: `46${productId}${index}0001`,
  price: 24990,
  price_not_discount: 31990,
  bonus_points_after_ordering: 1250,
  full_size_name: `${38 + index * 2} RU / ${index + 4} IT`,
  size_for_user: `${38 + index * 2} RU`,
});

/**
 * Everything that varies derives from the id, which keeps products distinct yet repeatable. The
 * two picture lists share a block of ten ids: product 1000 has 10000 to 10004 as small pictures
 * and 10005 to 10009 as full ones. Several fields are null on purpose of shape: the records have
 * to be built from absent values as well as filled ones.
 */
const product = (id: number) => ({
  id,
  name: text(4, id),
  full_name: `${text(6, id)} ${id}`,
  description: `<p>${text(60, id)}</p><ul><li>${text(12, id + 1)}</li><li>${text(12, id + 2)}</li></ul>`,
  price: 24990 + id,
  price_not_discount: 31990 + id,
  discount_percent: 22,
  hide_price: false,
  code: `product-${id}`,
  url: `/product/product-${id}/`,
  media_files_small: Array.from({ length: 5 }, (_, i) => picture(id * 10 + i)),
  media_files: Array.from({ length: 5 }, (_, i) => picture(id * 10 + i + 5)),
  brand: brand(id % 40),
  bonus_program_available: true,
  participates_in_promotions: id % 2 === 0,
  offers: Array.from({ length: 6 }, (_, i) => offer(id, i)),
  gender: { id: 1, name: 'Женщинам', code: 'women' },
  section_path: [
    { id: 1, name: 'Одежда', url: '/odezhda/' },
    { id: 2, name: 'Платья', url: '/odezhda/platya/' },
    { id: 3, name: 'Миди', url: '/odezhda/platya/midi/' },
  ],
  country: { id: 4, name: 'Италия' },
  colors: [{ id: 1, name: 'Чёрный' }, { id: 2, name: 'Серый' }],
  article: `ART-${id}`,
  consist: 'шерсть 80%, полиамид 20%',
  physical_dimensions: null,
  model_parameters: 'Рост модели 176 см, размер 42',
  available_coupons: [{ id: 3, coupon: 'SPRING' }],
  is_merchant: 0,
  plu_products: Array.from({ length: 3 }, (_, i) => ({
    id: id * 1000 + i,
    name: text(3, i),
    url: `/product/product-${id}-${i}/`,
    media_file_small: picture(id * 1000 + i),
    color: { id: i, name: 'Синий', code: 'blue', attachment: { id: i, url: `${cdn}/color/${i}.png` } },
  })),
  trousers_length: null,
  trousers_fit: null,
  bag_size: null,
  heel_size: null,
  dress_length: { id: 2, name: 'Миди' },
  three_step_promotion: { show_block: true, text: 'Скидка до 30% на второй товар' },
  photo_labels: [{ name: 'Новинка', url: '/new/' }],
  additional_params: [
    { name: 'Сезон', value: 'Осень-зима' },
    { name: 'Уход', value: 'Сухая чистка' },
    { name: 'Застёжка', value: 'Пуговицы' },
  ],
  hide_fitting_conditions: false,
  fitting_conditions_text: 'Примерка перед оплатой',
});

/**
 * The page figures agree with each other: 345 products at 20 a page fill 17 pages and part of an
 * 18th. Only the first page's 20 products, ids 1000 to 1019, are in the data.
 */
const listingAnswer = {
  data: Array.from({ length: 20 }, (_, i) => product(1000 + i)),
  pagination: { total: 345, per_page: 20, current_page: 1, last_page: 18 },
};

/**
 * Odd ids get a quantity of 2 and even ones 1, and the line total follows: item 2001 comes to 2 ×
 * 24990 = 49980, item 2000 to 24990.
 */
const basketItem = (id: number) => ({
  id,
  basket_id: 77,
  offer_id: id * 10,
  offer: {
    id: id * 10,
    name: `${text(3, id)} 42`,
    product_id: id,
    product: {
      id,
      name: text(4, id),
      url: `/product/product-${id}/`,
      article: `ART-${id}`,
      brand_id: id % 40,
      brand: brand(id % 40),
      media_files: Array.from({ length: 3 }, (_, i) => picture(id * 10 + i)),
    },
    full_size_name: '42 RU / 46 IT',
    available_quantity: 4,
  },
  price_not_discount: 31990,
  price: 24990,
  additional_discount: 1500,
  quantity: 1 + (id % 2),
  bonus_points: 300,
  can_include_bonus_points: true,
  max_apply_bonus_points: 7497,
  bonus_points_after_order: 1250,
  discounts: [{ id: 1, name: 'Сезонная скидка', value: 7000, description: 'Скидка на коллекцию' }],
  price_discount_percent: 22,
  price_without_bonus_points: 24990,
  total_price: 24990 * (1 + (id % 2)),
});

/**
 * The five items appear twice, once in the basket's own list and once split over the shipments, so
 * the JSON text holds ten full items to decode and parse. The totals are written by hand and must
 * follow the quantities: 24990 + 49980 = 74970 for the first shipment, 99960 for the second,
 * 174930 together.
 */
const basketAnswer = {
  data: {
    id: 77,
    available_bonus_points: 12000,
    count_items: 5,
    items: Array.from({ length: 5 }, (_, i) => basketItem(2000 + i)),
    shipments: [
      { id: 1, basket_id: 77, delivery_price: 0, total_price: 74970, items: [basketItem(2000), basketItem(2001)] },
      {
        id: 2,
        basket_id: 77,
        delivery_price: 500,
        total_price: 99960,
        items: [basketItem(2002), basketItem(2003), basketItem(2004)],
      },
    ],
    price: 174930.5,
    total_price: 174930,
    total_bonus_points: 6250,
    discounts: [{ id: 2, name: 'Промокод', value: 5000, description: 'SPRING' }],
    coupon: { id: 3, coupon: 'SPRING' },
    delivery_price: 500,
    delivery_method_id: 2,
    pickup_point_id: null,
    delivery_location: { id: 37570, name: 'Москва', delivery_price: 500, delivery_period: 2 },
    user_name: 'Анна',
    user_surname: 'Иванова',
    user_phone: '79991234567',
    user_email: 'anna@example.test',
    delivery_address: 'ул. Тверская, д. 1, кв. 2',
    delivery_comment: null,
    payment_method_id: 1,
    bonus_points_after_order: 6250,
    discount_text: null,
    discount_stage_text: null,
    show_25_year_action: false,
    three_step_promotion: {
      show_block: true,
      discount_title: 'Три шага',
      discount_text: 'Выполните шаги',
      discount_stage_text: 'Шаг 2 из 3',
      discount_amount: 1500.5,
      steps: Array.from({ length: 3 }, (_, i) => ({
        id: i,
        name: `Шаг ${i + 1}`,
        percent: 5 * (i + 1),
        selected: i === 0,
        is_download_mobile_application: i === 0,
        is_online_payment: i === 1,
        is_subscribe: i === 2,
        basket_description: text(8, i),
      })),
    },
  },
};

/**
 * The text is what JSON.parse is timed on; toRecords takes the value decoded from that same text,
 * so both timings cover the same answer.
 */
type Case = { name: string; text: string; toRecords: (decoded: unknown) => unknown };

const cases: Case[] = [
  {
    name: 'listing, 20 products',
    text: JSON.stringify(listingAnswer),
    toRecords: (decoded) => parseProductPage(decoded),
  },
  {
    name: 'full basket',
    text: JSON.stringify(basketAnswer),
    // This parser takes the inner basket, not the envelope around it, while the listing's parser
    // is handed the whole answer with its pagination.
    toRecords: (decoded) => parseBasketRecord((decoded as { data: unknown }).data),
  },
];

/**
 * One answer decodes too quickly to time well alone, so each clock interval spans 200 of them and
 * is divided by that number afterwards.
 */
const copies = 200;
const rounds = 15;

/**
 * Sorts a copy with a numeric comparison, since the default sort compares numbers as text. With 15
 * kept rounds the result is the eighth smallest, so a few slow rounds do not move it.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/**
 * Collects something from each parser call, so that the engine has less reason to drop work whose
 * result nobody reads.
 */
let sink = 0;

/**
 * Returns the median milliseconds per single answer for both steps. It runs 18 rounds, of which
 * the last 15 count.
 */
function measure(item: Case): { decodeMs: number; recordsMs: number } {
  const decodeTimes: number[] = [];
  const recordTimes: number[] = [];
  for (let round = 0; round < rounds + 3; round++) {
    // Fresh decoded values each round, as an app gets them from each answer.
    const decoded: unknown[] = new Array(copies);
    // Three clock readings bound two adjoining intervals: the middle one ends the decoding and
    // starts the record building. Work added between them would be charged to one of the two.
    const decodeStart = performance.now();
    for (let i = 0; i < copies; i++) decoded[i] = JSON.parse(item.text);
    const decodeEnd = performance.now();
    for (let i = 0; i < copies; i++) sink += item.toRecords(decoded[i]) === null ? 1 : 0;
    const recordsEnd = performance.now();
    // The skip comes after the work, so the first three rounds still run both steps and give the
    // engine time to optimise them; only their times are dropped.
    if (round < 3) continue; // warm-up
    decodeTimes.push((decodeEnd - decodeStart) / copies);
    recordTimes.push((recordsEnd - decodeEnd) / copies);
  }
  return { decodeMs: median(decodeTimes), recordsMs: median(recordTimes) };
}

console.log(`median of ${rounds} rounds of ${copies} answers each\n`);
let totalDecodeMs = 0;
let totalRecordsMs = 0;
for (const item of cases) {
  const { decodeMs, recordsMs } = measure(item);
  totalDecodeMs += decodeMs;
  totalRecordsMs += recordsMs;
  // Counts UTF-8 bytes, not characters: each Cyrillic letter takes two bytes, so the string's
  // length would make the answers look smaller.
  const kb = (Buffer.byteLength(item.text) / 1024).toFixed(1);
  console.log(
    `${item.name.padEnd(22)} ${kb.padStart(6)} KB  JSON.parse ${decodeMs.toFixed(3)} ms  ` +
      `to records ${recordsMs.toFixed(3)} ms  ratio ${(recordsMs / decodeMs).toFixed(2)}`,
  );
}
// Divides the sums instead of averaging the two ratios, so the slower answer weighs more. With
// decoding at 2 and 1 ms and records at 1 ms each, this gives 2 / 3 = 0.67, where the mean of the
// ratios would be 0.75. The target is only printed; the exit code does not depend on it.
console.log(`\nboth answers: to records / JSON.parse = ${(totalRecordsMs / totalDecodeMs).toFixed(2)} (target 1.00 or less)`);
// The count starts at zero and only grows, so nothing is printed here; the line is there to read
// the value.
if (sink < 0) console.log(sink);
