// What the description block shows: its tabs, the information rows, and the delivery and return
// texts by city. Plain data, so the rules are tested without drawing.

import type { LocationRecord, OfferRecord, ProductRecord } from '@/data/records';

export interface DescriptionTab {
  readonly name: string;
  /** Width of the tab's underline. */
  readonly width: number;
}

/** The tabs in page order; "Описание" only for a product that has a description. */
export function descriptionTabs(product: ProductRecord): readonly DescriptionTab[] {
  const tabs: DescriptionTab[] = [];
  if (product.description !== '') tabs.push({ name: 'Описание', width: 65 });
  tabs.push(
    { name: 'Информация', width: 85 },
    { name: 'Доставка', width: 65 },
    { name: 'Возврат', width: 55 },
    { name: 'Примерка перед покупкой', width: 175 },
  );
  return tabs;
}

/** Five tabs follow one another with this gap in a strip that scrolls; four are spread out. */
export function tabGapAfter(tabCount: number): number {
  return tabCount === 5 ? 15 : 0;
}

export interface InfoRow {
  readonly label: string;
  readonly value: string;
}

const present = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';

/** "Бренд" always, then each fact the product has, then its additional parameters. */
export function informationRows(product: ProductRecord, offer: OfferRecord | null): readonly InfoRow[] {
  const rows: InfoRow[] = [{ label: 'Бренд', value: product.brand.name }];
  const optional: readonly [string, string | null | undefined][] = [
    ['Страна производства', product.countryName],
    ['Цвет', product.colors[0]?.name],
    ['Состав', product.consist],
    ['Артикул', product.article],
    ['Код товара', offer?.barcode],
    ['Размеры', product.physicalDimensions],
    ['Размеры модели', product.modelParameters],
    ['Длина', product.trousersLength],
    ['Посадка', product.trousersFit],
    ['Размер сумки', product.bagSize],
    ['Размер каблука', product.heelSize],
    ['Длина', product.dressLength],
  ];
  for (const [label, value] of optional) if (present(value)) rows.push({ label, value });
  for (const param of product.additionalParams) rows.push({ label: param.name, value: param.value });
  return rows;
}

/** The two cities whose delivery terms are the shop's own rather than the backend's text. */
export const ownDeliveryCities = { first: 37570, second: 36810 } as const;

/** Addresses the fixed texts name; shop settings, kept in one place. */
export const shopAddresses = {
  firstCityBoutique: 'г. Москва, ул. Петровка, д. 10',
  secondCityBoutiques: ['г. Санкт-Петербург, Невский проспект, д. 35', 'г. Санкт-Петербург, ул. Малая Конюшенная, д. 2'],
  returnAddress: 'г. Москва, ул. Петровка, д. 10, бутик STELLMORA',
} as const;

const termsLink = '<a href="/about/shipping-and-returns/">ссылке</a>';

function returnParagraphs(returnAddress: string): string {
  return (
    '<h4>Возврат</h4>' +
    '<p>Вы можете вернуть товар в течение 7 календарных дней после получения заказа.</p>' +
    `<p>Товар можно отправить по адресу: ${returnAddress} или принести в бутик лично.</p>` +
    `<p>Некоторые категории товаров возврату не подлежат, подробнее по ${termsLink}.</p>`
  );
}

const firstCityDelivery =
  '<h4>Самовывоз</h4>' +
  `<p>Из бутика по адресу: ${shopAddresses.firstCityBoutique}, ежедневно с 09:00 до 21:00.</p>` +
  '<p>Заказ хранится 3 дня с момента подтверждения.</p>' +
  '<div class="br"></div>' +
  '<h4>Доставка курьером</h4>' +
  '<p>Собственная курьерская служба по городу.</p>' +
  '<p>Бесплатно при самовывозе и при заказе от 30 000 руб.</p>' +
  '<p>400 руб. при заказе до 30 000 руб.</p>' +
  `<p>Подробные условия по ${termsLink}.</p>` +
  returnParagraphs(shopAddresses.returnAddress);

const secondCityDelivery =
  '<h4>Самовывоз</h4>' +
  shopAddresses.secondCityBoutiques.map((address) => `<p>Из бутика по адресу: ${address}, ежедневно с 10:00 до 21:00.</p>`).join('') +
  '<p>Заказ хранится 3 дня с момента подтверждения.</p>' +
  '<div class="br"></div>' +
  '<h4>Доставка курьером</h4>' +
  '<p>Собственная курьерская служба по городу и области до внешней кольцевой дороги.</p>' +
  '<p>Бесплатно при самовывозе и при заказе от 30 000 руб.</p>' +
  '<p>500 руб. при заказе до 30 000 руб.</p>' +
  '<p>1000 руб. в пределах городской кольцевой дороги.</p>' +
  `<p>Подробные условия по ${termsLink}.</p>` +
  returnParagraphs(shopAddresses.secondCityBoutiques.join('; '));

/**
 * The delivery page's HTML for the city: the shop's own text for its two cities, else the
 * city's delivery text with its list items made into paragraphs of class "list"; empty when
 * there is no city or no text.
 */
export function deliveryHtml(location: Pick<LocationRecord, 'id' | 'deliveryInfo'> | null): string {
  if (location === null) return '';
  if (location.id === ownDeliveryCities.first) return firstCityDelivery;
  if (location.id === ownDeliveryCities.second) return secondCityDelivery;
  return (location.deliveryInfo ?? '').replaceAll('<li>', '<p class="list">').replaceAll('</li>', '</p>');
}

export const returnText =
  'Вы можете осуществить возврат товара в течение 7-ми календарных дней после получения заказа. ' +
  `Товар можно отправить по адресу: ${shopAddresses.returnAddress} любым удобным способом или привезти лично.`;
