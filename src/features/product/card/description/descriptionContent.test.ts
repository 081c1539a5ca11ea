/*
 * Checks the plain data behind the description block without drawing anything: tabs and their gap,
 * information rows, and the delivery HTML for a city. The last group covers resolveHtmlLink, which
 * belongs here because the fixed delivery texts contain a link given as a site path, and such a
 * path needs the site's address before it can be opened.
 */
import { parseProductRecord } from '@/data/records';
import { productJson } from '@/data/records/fixtures';
import { resolveHtmlLink } from '@/ui';
import { deliveryHtml, descriptionTabs, informationRows, shopAddresses, tabGapAfter } from './descriptionContent';

const product = (extra: Record<string, unknown> = {}) => parseProductRecord(productJson(extra));

describe('the description tabs', () => {
  it.each([
    ['with a description', '<p>Платье</p>', ['Описание', 'Информация', 'Доставка', 'Возврат', 'Примерка перед покупкой'], 15],
    ['without one', '', ['Информация', 'Доставка', 'Возврат', 'Примерка перед покупкой'], 0],
  ])('a product %s', (_case, description, names, gap) => {
    const tabs = descriptionTabs(product({ description }));
    expect(tabs.map((tab) => tab.name)).toEqual(names);
    // The try-on tab closes the list in both cases; leaving out the description shifts the others
    // forward by one.
    expect(tabs.at(-1)?.width).toBe(175);
    expect(tabGapAfter(tabs.length)).toBe(gap);
  });
});

describe('the information rows', () => {
  it('shows the brand and only the facts the product has, then its parameters', () => {
    const rows = informationRows(
      product({ article: 'AV-1', trousers_length: { name: '7/8' }, dress_length: { name: 'Миди' }, additional_params: [{ name: 'Сезон', value: 'Зима' }] }),
      null,
    );
    // Comparing the whole list also shows that facts the product lacks leave no empty row, and
    // that a null offer gives no "Код товара". "Длина" comes twice because trousers and dress
    // lengths are separate fields under one label.
    expect(rows).toEqual([
      { label: 'Бренд', value: 'Acne' },
      { label: 'Артикул', value: 'AV-1' },
      { label: 'Длина', value: '7/8' },
      { label: 'Длина', value: 'Миди' },
      { label: 'Сезон', value: 'Зима' },
    ]);
  });
});

describe('the delivery page by city', () => {
  it.each([
    ['the first own city', { id: 37570, deliveryInfo: '<p>не показывается</p>' }, [shopAddresses.firstCityBoutique, 'с 09:00 до 21:00', '400 руб.']],
    ['the second own city', { id: 36810, deliveryInfo: null }, [...shopAddresses.secondCityBoutiques, 'с 10:00 до 21:00', '500 руб.', '1000 руб. в пределах городской кольцевой дороги']],
  ])('%s has the shop\'s own text', (_case, city, parts) => {
    // The first city is given a backend text on purpose, to show that its id wins and that text is
    // ignored.
    const html = deliveryHtml(city);
    for (const part of parts) expect(html).toContain(part);
    expect(html).toContain('href="/about/shipping-and-returns/"');
    expect(html).not.toContain('не показывается');
  });

  it.each([
    ['list items become paragraphs of class "list"', { id: 38207, deliveryInfo: '<ul><li>Курьер</li><li>Пункт выдачи</li></ul>' }, '<ul><p class="list">Курьер</p><p class="list">Пункт выдачи</p></ul>'],
    ['a city without a text has an empty page', { id: 38207, deliveryInfo: null }, ''],
    ['no city yet, an empty page', null, ''],
  ])('%s', (_case, city, html) => {
    // Only the list item tags are rewritten. The surrounding "ul" stays, so the new paragraphs
    // still sit inside it.
    expect(deliveryHtml(city)).toBe(html);
  });
});

describe('links in server HTML', () => {
  it.each([
    ['/about/shipping-and-returns/', 'https://stellmora.ru/about/shipping-and-returns/'],
    ['https://stellmora.ru/sale/', 'https://stellmora.ru/sale/'],
    ['https://other.example/page', 'https://other.example/page'],
    // Glued onto the site's name as text, these would name another host.
    ['@other.example/page', 'https://stellmora.ru/@other.example/page'],
    ['  /brands/  ', 'https://stellmora.ru/brands/'],
    ['', null],
    [undefined, null],
  ])('%p opens %p', (href, url) => {
    // Spaces around the address are trimmed before it is resolved, a complete address is kept even
    // for another host, and null means there is nothing to open.
    expect(resolveHtmlLink(href)).toBe(url);
  });
});
