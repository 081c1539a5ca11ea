/*
 * Follows a customer through the catalog menu, the category filter and the brand list, and
 * compares the products on screen with those the server's own query picks for the same conditions.
 * expectedIds gives the wanted ids, shownTileIds the ids in one screen, and catalogRequests what
 * the app asked the backend. Tests start either at a tab through openTab or directly at a route.
 * Lists arrive after the screen does, so a test polls for the right number of tiles before it
 * compares their ids.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { selectProducts } from '../server/backends/catalogQuery';
import type { LoggedRequest } from '../server/types';
import { appUrl, standInControl, waitFor } from './standInClient';
import { browserSuite } from './suite';

/**
 * Used for the expected products and for the made-up menu entry alike, so both belong to the same
 * gender.
 */
const women = 36361;

/**
 * The caller's conditions are spread last: they narrow the gender's products, and would replace a
 * gender key of the same name.
 */
function expectedIds(where: Record<string, unknown>): number[] {
  return selectProducts({ genders: [women], gender_ids: [women], ...where }).map((product) => product.id);
}

/**
 * Non-breaking spaces become plain ones, so the wanted strings in the tests can be written with
 * ordinary spaces.
 */
const text = async (locator: Locator) => ((await locator.innerText()) ?? '').replace(/\u00A0/g, ' ').trim();

async function waitForText(locator: Locator, wanted: string): Promise<void> {
  await waitFor(async () => ((await text(locator)) === wanted ? true : undefined));
}

async function catalogRequests(path: string): Promise<LoggedRequest[]> {
  return (await standInControl.log()).filter((entry) => entry.backend === 'catalog' && entry.path === path);
}

/**
 * Looks only inside the given screen, so tiles on another screen that is still in the page are not
 * counted.
 */
async function shownTileIds(scope: Locator): Promise<number[]> {
  const ids = await scope.locator('[data-testid^="product-tile-"]').evaluateAll((tiles) =>
    tiles.map((tile) => tile.getAttribute('data-testid') ?? ''),
  );
  // The prefix also fits test ids that go on after the number. Only a pure number passes:
  // "product-tile-12" gives 12, and "product-tile-12-image" would be left out.
  return ids.filter((id) => /^product-tile-\d+$/.test(id)).map((id) => Number(id.slice('product-tile-'.length)));
}

/** Opens the app on its home page and goes to a tab the way a user does. */
async function openTab(page: Page, tab: 1 | 2): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('bottom-navigation-bar').waitFor();
  // The splash overlay lifts once the start-up is done; taps before that land on it.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.getByTestId(`tab-${tab}`).click();
}

describe('the catalog and brands tabs in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('walks from the catalog menu into a section and on to its listing', async () => {
    await openTab(page, 2);
    const menu = page.getByTestId('catalog-menu');
    await menu.getByText('ОДЕЖДА', { exact: true }).click();

    const sectionPage = page.getByTestId('catalog-section-page');
    await sectionPage.getByText('Смотреть все').waitFor();
    // Each child section is waited for by its exact name; a missing one fails with that name in
    // the message.
    for (const child of ['Платья', 'Пальто и тренчи', 'Трикотаж', 'Джинсы']) await sectionPage.getByText(child, { exact: true }).waitFor();
    await sectionPage.getByText('Пальто и тренчи', { exact: true }).click();

    const listing = page.getByTestId('product-list-screen');
    const coats = expectedIds({ section_path: 'women-clothes/women-coats' });
    await waitForText(listing.getByTestId('listing-title'), 'ПАЛЬТО И ТРЕНЧИ');
    // The word form suits counts such as 2, 3 and 4, so the product data has to keep the number of
    // coats in that range: three coats read "3 ТОВАРА".
    await waitForText(listing.getByTestId('listing-count'), `${coats.length} ТОВАРА`);
    await waitFor(async () => ((await shownTileIds(listing)).length === coats.length ? true : undefined));
    // sort() without a comparer orders numbers as text, which does no harm as both sides are
    // sorted the same way. The order of the tiles on screen is not part of this check.
    assert.deepEqual((await shownTileIds(listing)).sort(), [...coats].sort());
    const pages = await catalogRequests('/api/products/get-list');
    // The newest list request is the listing's, since its tiles are already shown. With no request
    // or no conditions the left side is undefined and the comparison fails.
    assert.equal(pages.at(-1)?.body.where && (pages.at(-1)?.body.where as Record<string, unknown>).section_path, 'women-clothes/women-coats');
    // The slash inside the section path is encoded, which keeps the whole path one segment of the
    // address.
    assert.equal(new URL(page.url()).pathname, '/catalog/gender/women-clothes%2Fwomen-coats');
    await page.close();
  });

  it('opens a link entry of the site in the app, one step above the menu', async () => {
    // A link entry named "Блог" that leads to the site's own blog page.
    const blog = { id: 10, name: 'Блог', gender_id: women, type_id: 6, sort_mobile_application: 1, section_id: null, url: `${appUrl}/blog`, is_highlighted: 0 };
    // Replaces the whole menu with this one entry, and has to be set before the app asks for its
    // menu.
    await standInControl.fault('content', '/api/main-menu/get-list', { body: [blog] });
    await openTab(page, 2);
    // An exact match also respects case, so the entry named "Блог" has to be shown in capitals.
    await page.getByTestId('catalog-menu').getByText('БЛОГ', { exact: true }).click();
    await page.waitForURL(`${appUrl}/blog`);
    // The blog page is a frame of the site's page without a bar: the browser's Back leaves it.
    await page.getByTestId('blog-page').waitFor();
    await page.goBack();
    await page.waitForURL(`${appUrl}/catalog`);
    await page.getByTestId('catalog-menu').waitFor();
    await page.close();
  });

  it('counts the category page\'s products live, applies the ticked sections and resets', async () => {
    const dressesPath = 'women-clothes/women-dresses';
    const all = expectedIds({ section_path: dressesPath });
    // The same dresses narrowed to one section; its count has to differ from the full one for the
    // steps below to show a change.
    const mini = expectedIds({ section_path: dressesPath, sections: [1003] });
    await page.goto(`${appUrl}/filter-catalog?sectionPath=${encodeURIComponent(dressesPath)}`);
    const filterPage = page.getByTestId('catalog-filter-page');
    const button = filterPage.getByTestId('show-products');
    // Chooses the Russian word form for 1 to 20: 1 товар, 3 товара, 7 товаров.
    const label = (count: number) => `показать ${count} ${count === 1 ? 'товар' : count < 5 ? 'товара' : 'товаров'}`;
    await waitFor(async () => ((await button.getAttribute('aria-label')) === label(all.length) ? true : undefined));

    await filterPage.getByTestId('category-1003').click();
    await waitFor(async () => ((await button.getAttribute('aria-label')) === label(mini.length) ? true : undefined));
    await filterPage.getByTestId('filter-reset').click();
    await waitFor(async () => ((await button.getAttribute('aria-label')) === label(all.length) ? true : undefined));
    // Ticked a second time, the section lowers the count again, which shows that the reset cleared
    // the choice and left the filter usable.
    await filterPage.getByTestId('category-1003').click();
    await waitFor(async () => ((await button.getAttribute('aria-label')) === label(mini.length) ? true : undefined));
    await button.click();

    const listing = page.getByTestId('product-list-screen');
    await waitForText(listing.getByTestId('listing-title'), 'ПЛАТЬЯ');
    await waitFor(async () => ((await shownTileIds(listing)).length === mini.length ? true : undefined));
    assert.deepEqual((await shownTileIds(listing)).sort(), [...mini].sort());
    const url = new URL(page.url());
    assert.equal(url.pathname, '/catalog/womens/women-clothes/women-dresses');
    // The section path goes into the address as the route, the ticked section as a query
    // parameter.
    assert.equal(url.searchParams.get('sections'), '1003');
    await page.close();
  });

  it('goes from the brands tab to all brands, jumps to a letter and opens a brand with its products', async () => {
    await openTab(page, 1);
    await page.getByTestId('top-brands').getByText('AVELINE').waitFor();
    const entry = page.getByTestId('all-brands');
    // The pattern stops at "бренд", so whatever ending the number calls for is accepted.
    await waitFor(async () => (/^Представлено более \d+ бренд/.test(await text(entry.getByTestId('all-brands-count'))) ? true : undefined));
    await entry.click();
    await page.waitForURL(`${appUrl}/brands/gender/list`);

    const list = page.getByTestId('gender-brand-list');
    await list.getByText('AVELINE').waitFor();
    await page.getByTestId('letter-I').click();
    // The jump puts the first brand of the letter 75 below the list's top.
    const listBox = await list.boundingBox();
    // boundingBox gives null for an element that is not visible; the poll below needs the list's
    // top as a number.
    assert.ok(listBox);
    const ivory = list.getByTestId('brand-row-509');
    await waitFor(async () => {
      const box = await ivory.boundingBox();
      // With the list's top at 100 the row has to stop between 173 and 177. A row that is not
      // drawn yet has no box and keeps the wait going.
      return box !== null && Math.abs(box.y - listBox.y - 75) <= 2 ? true : undefined;
    });
    await list.getByTestId('brand-open-509').click();

    await page.waitForURL(`${appUrl}/brands/gender/ivory-lane`);
    const brandPage = page.getByTestId('brand-products-screen');
    const ivoryIds = expectedIds({ brands: [509] });
    await waitForText(brandPage.getByTestId('brand-page-name'), 'IVORY LANE');
    await waitForText(brandPage.getByTestId('brand-page-count'), `${ivoryIds.length} предложений`);
    await waitFor(async () => ((await shownTileIds(brandPage)).length === ivoryIds.length ? true : undefined));
    assert.deepEqual((await shownTileIds(brandPage)).sort(), [...ivoryIds].sort());

    // The home page, where the app opened, asks for its own product lists without brands.
    const [first] = (await catalogRequests('/api/products/get-list')).filter((entry) => {
      const brands = (entry.body.where as { brands?: unknown } | undefined)?.brands;
      return Array.isArray(brands) && brands.length > 0;
    });
    const where = first?.body.where as Record<string, unknown> | undefined;
    // Exactly this brand is asked for, by its id; the code "ivory-lane" serves only the address.
    assert.deepEqual(where?.brands, [509]);
    assert.deepEqual(where?.prevent_dynamic, ['brands']);
    // The brand came from the brand list: it was not asked for on its own.
    assert.equal((await catalogRequests('/api/brands/get')).length, 0);
    await page.close();
  });

  it('shows an unknown brand as not found', async () => {
    await page.goto(`${appUrl}/brands/gender/no-such-brand`);
    await page.getByTestId('brand-not-found').getByText('Бренд не найден').waitFor();
    // count() does not wait: the loading state must be gone by the time the message is shown.
    assert.equal(await page.getByTestId('brand-products-loading').count(), 0);
    const asked = await catalogRequests('/api/brands/get');
    // Opened by address, the page knows only the code, so it asks for the brand by that code, and
    // once only: the empty answer is not tried again.
    assert.deepEqual(
      asked.map((entry) => entry.body.where),
      [{ code: 'no-such-brand' }],
    );
    await page.close();
  });
});
