import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { selectProducts } from '../server/backends/catalogQuery';
import { products } from '../server/data';
import type { LoggedRequest } from '../server/types';
import { appUrl, productPicture, standInControl, waitFor } from './standInClient';
import { pageAtRest } from './browser';
import { browserSuite } from './suite';

const women = 36361;
/**
 * The title travels in the address, encoded because it is Cyrillic; the listing's header is
 * expected to show it in capitals.
 */
const listingUrl = `${appUrl}/catalog/womens?title=${encodeURIComponent('Женщинам')}`;

/** The ids the stand-in selects for an applied filter, as the listing sends it. */
function expectedIds(where: Record<string, unknown>): number[] {
  // where is spread last, so a test's own keys win over the default gender. The ids keep the order
  // selectProducts returns, which one test compares exactly.
  return selectProducts({ genders: [women], gender_ids: [women], ...where }).map((product) => product.id);
}

/**
 * Russian picks the noun by the last digit, except for the teens. 1 and 21 give "товар", 3 gives
 * "товара", 5 and 0 give "товаров". 12 and 111 end in 2 and 1 but also give "товаров", because
 * their last two digits, 12 and 11, fall in the 5 to 20 range tested first.
 */
function plural(count: number): string {
  const lastTwo = count % 100;
  const last = count % 10;
  if (lastTwo >= 5 && lastTwo <= 20) return 'товаров';
  if (last === 1) return 'товар';
  return last >= 2 && last <= 4 ? 'товара' : 'товаров';
}

/**
 * For 3 products this is "показать 3 товара", the exact accessible name expected on the apply
 * button.
 */
const showLabel = (count: number) => `показать ${count} ${plural(count)}`;

async function productPages(): Promise<LoggedRequest[]> {
  return (await standInControl.log()).filter((entry) => entry.backend === 'catalog' && entry.path === '/api/products/get-list');
}

/** Every product page the app asked for was asked once: no page twice, no gap. */
async function assertEachPageOnce(): Promise<void> {
  // A request is identified by filter, order and page together, so page 1 under a new filter is no
  // repeat. The check looks for repeats only, and lists the repeated bodies when it fails.
  const asked = (await productPages()).map((entry) => JSON.stringify([entry.body.where, entry.body.order_by, entry.body.page]));
  assert.deepEqual(asked.filter((body, index) => asked.indexOf(body) !== index), [], 'a page asked twice');
}

/**
 * The newest entry in log order. A caller that has just changed the filter should poll on it,
 * since the previous request stays last until the new one arrives.
 */
async function lastProductPage(): Promise<LoggedRequest> {
  const pages = await productPages();
  const last = pages[pages.length - 1];
  assert.ok(last, 'a product page was asked for');
  return last;
}

/**
 * Prices are grouped with no-break spaces, which would not equal the plain spaces typed in the
 * tests. innerText also applies CSS capitals, so expected strings are written as seen on screen.
 */
const text = async (locator: Locator) => ((await locator.innerText()) ?? '').replace(/\u00A0/g, ' ');

async function waitForText(locator: Locator, wanted: string): Promise<void> {
  await waitFor(async () => ((await text(locator)).trim() === wanted ? true : undefined));
}

async function waitForLabel(button: Locator, wanted: string): Promise<void> {
  await waitFor(async () => ((await button.getAttribute('aria-label')) === wanted ? true : undefined));
}

/**
 * Gives the tiles now in the document, in document order, with the id cut from the test id:
 * product-tile-10001 becomes 10001. Tiles not drawn yet are absent, so a long list has to be
 * scrolled to collect them all.
 */
async function shownTileIds(page: Page): Promise<number[]> {
  return page.$$eval('[data-testid^="product-tile-"]', (tiles) =>
    tiles.map((tile) => Number(tile.getAttribute('data-testid')!.slice('product-tile-'.length))),
  );
}

async function openListing(page: Page): Promise<void> {
  await page.goto(listingUrl);
  await page.getByTestId('product-tile-10001').waitFor();
  // The splash overlay lifts after the first page; taps before that land on it.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
}

describe('a product listing in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('shows its header, chips and tiles, and pages through every product once', async () => {
    await openListing(page);
    const all = expectedIds({});
    await waitForText(page.getByTestId('listing-title'), 'ЖЕНЩИНАМ');
    await waitForText(page.getByTestId('listing-count'), `${all.length} ${plural(all.length)}`.toUpperCase());
    // These are the quick-filter pills; waiting for them shows that the filter's answer has
    // arrived as well as the products.
    for (const group of ['category', 'brands', 'colors', 'sizes']) await page.getByTestId(`group-${group}`).waitFor();
    await page.getByTestId('top-brand-row').getByText('AVELINE').waitFor();

    const plain = page.getByTestId('product-tile-10001');
    // [\s\S]* spans the line breaks between the name and the price, which a plain dot would not
    // cross.
    assert.match(await text(plain), /AVELINE\s+Платье мини[\s\S]*34 000 ₽/);
    assert.equal(await plain.getByTestId('tile-old-price').count(), 0);
    const discounted = page.getByTestId('product-tile-10002');
    // The numbers agree with the prices below: 5 500 off 27 400 is about 20 percent.
    assert.equal((await text(discounted.getByTestId('tile-badge'))).trim(), '-20% · НОВИНКА');
    assert.equal(await text(discounted.getByTestId('tile-old-price')), '27 400 ₽');
    assert.equal(await text(discounted.getByTestId('tile-price')), '21 900 ₽');
    // The stand-in names its pictures on the port it runs on.
    const picture = products.find((product) => product.id === 10001)?.media_files_small[0]?.cdn_url;
    const shown = await plain.getByTestId('tile-picture').locator(productPicture).getAttribute('src');
    assert.equal(new URL(shown ?? '').pathname, new URL(String(picture)).pathname);
    // complete is also true for a picture that failed to load; a natural width above zero shows
    // that it was decoded.
    await waitFor(() => plain.locator(productPicture).evaluate((image: HTMLImageElement) => (image.complete && image.naturalWidth > 0 ? true : undefined)));
    // The heart of one tile follows the favourites; its neighbour's stays as it was.
    await plain.getByTestId('tile-favourite').click();
    await waitFor(async () =>
      (await plain.getByTestId('tile-favourite').getAttribute('aria-label')) === 'Убрать из избранного' ? true : undefined,
    );
    assert.equal(await discounted.getByTestId('tile-favourite').getAttribute('aria-label'), 'В избранное');
    // Two columns: the first two tiles side by side.
    const [left, right] = [await plain.boundingBox(), await discounted.boundingBox()];
    // boundingBox gives null for something not visible, hence the check of both before their
    // positions are compared.
    assert.ok(left && right && left.y === right.y && right.x > left.x + left.width);

    // Scroll to the end, noting every tile once it is drawn.
    const seen: number[] = [];
    const box = await page.getByTestId('product-grid').boundingBox();
    assert.ok(box);
    // Wheel events go to whatever is under the pointer, so it must rest over the grid for the
    // steps below to scroll it.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The bound of 80 steps of 400 pixels ends the loop when some product never appears; the
    // comparison after it then fails and shows the missing ids.
    for (let step = 0; step < 80 && seen.length < all.length; step += 1) {
      const shown = await shownTileIds(page);
      // Checked at every step, because the same tile drawn twice could vanish again by the time
      // the end is reached.
      assert.equal(new Set(shown).size, shown.length, 'a tile drawn twice');
      for (const id of shown) if (!seen.includes(id)) seen.push(id);
      await page.mouse.wheel(0, 400);
      await pageAtRest(page);
    }
    // The default sort compares ids as text, which is fine here since both sides are sorted the
    // same way.
    assert.deepEqual([...seen].sort(), [...all].sort());
    await page.getByTestId('next-page-spinner').waitFor({ state: 'detached' });

    const pages = await productPages();
    assert.deepEqual(
      pages.map((entry) => entry.body.page),
      [1, 2],
    );
    await assertEachPageOnce();
  });

  it('opened from its address, asks for its first page, filter and sections once each, before its screens have arrived', async () => {
    // The screens' chunks are held back: the frame cannot draw the listing until they are in.
    const chunks = '**/_expo/static/js/web/screens-*.js';
    const held: (() => void)[] = [];
    let releasing = false;
    // Until releasing is set, a chunk request is parked as a closure in held and gets no answer.
    // Later requests go straight through.
    await page.route(chunks, (route) => (releasing ? route.continue() : void held.push(() => void route.continue())));
    // Waiting for the load event would hang here, because the held chunks belong to the page's
    // loading.
    await page.goto(listingUrl, { waitUntil: 'commit' });
    try {
      await waitFor(async () => ((await productPages()).length > 0 ? true : undefined));
      assert.ok(held.length > 0, 'the catalog screens were asked for and are held');
      assert.equal(await page.getByTestId('product-list-screen').count(), 0, 'the listing waits for its screens');
    } finally {
      // Set before the held requests are let go, so a chunk asked for in the meantime is not
      // parked with nobody left to release it.
      releasing = true;
      for (const release of held.splice(0)) release();
      await page.unroute(chunks);
    }
    await page.getByTestId('product-tile-10001').waitFor();
    await waitForText(page.getByTestId('listing-title'), 'ЖЕНЩИНАМ');
    await page.getByTestId('top-brand-row').getByText('AVELINE').waitFor();
    // The counts below are exact, so the page must settle first; a second request sent late would
    // otherwise go unnoticed.
    await pageAtRest(page);
    const asked = (await standInControl.log()).filter((entry) => entry.backend === 'catalog');
    const count = (path: string) => asked.filter((entry) => entry.path === path).length;
    assert.deepEqual(
      { products: count('/api/products/get-list'), filter: count('/api/filter/get'), sections: count('/api/sections/get-list') },
      { products: 1, filter: 1, sections: 1 },
    );
    assert.equal((await productPages())[0]?.body.page, 1);
  });

  it('filters on its own pages, then from a sheet, and resets', async () => {
    await openListing(page);
    await page.getByTestId('open-filter').click();
    const main = page.getByTestId('filter-page-main');
    await waitForLabel(main.getByTestId('show-products'), showLabel(expectedIds({}).length));

    await main.getByTestId('sort-Сначала дешевле').click();
    // The sort takes effect at once: the reordered first page is requested while the filter page
    // is still open, before any apply button is tapped.
    await waitFor(async () => ((await lastProductPage()).body.order_by === 'price_asc' ? true : undefined));

    // Brands, colours and sizes, each on its page, with the live count.
    let where: Record<string, unknown> = { brands: [501, 503] };
    await main.getByTestId('group-row-brands').click();
    const brands = page.getByTestId('filter-page-brands');
    await brands.getByTestId('brand-501').click();
    await brands.getByTestId('brand-503').click();
    // Awaiting the live count before going back makes sure this choice has been answered before
    // the next group is opened.
    await waitForLabel(brands.getByTestId('show-products'), showLabel(expectedIds(where).length));
    await brands.getByTestId('back-arrow').click();
    await waitForText(main.getByTestId('group-row-brands-count'), '2');

    // where grows with each group in step with the taps, so every expected count reflects all the
    // choices so far, not just the latest.
    where = { ...where, colors: [5, 8] };
    await main.getByTestId('group-row-colors').click();
    const colors = page.getByTestId('filter-page-colors');
    await colors.getByTestId('color-5').click();
    await colors.getByTestId('color-8').click();
    await waitForLabel(colors.getByTestId('show-products'), showLabel(expectedIds(where).length));
    await colors.getByTestId('back-arrow').click();

    where = { ...where, sizes: [32] };
    await main.getByTestId('group-row-sizes').click();
    const sizes = page.getByTestId('filter-page-sizes');
    await sizes.getByTestId('size-32').click();
    await waitForLabel(sizes.getByTestId('show-products'), showLabel(expectedIds(where).length));
    await sizes.getByTestId('back-arrow').click();

    // The category, three levels deep; its apply closes them all and the main page.
    await main.getByTestId('group-row-category').click();
    // Each level opens over the one before and stays in the document. The first tap finds the only
    // page, then nth(1) and nth(2) address the second and third levels.
    await page.getByTestId('filter-page-sections').last().getByTestId('section-1001').click();
    await page.getByTestId('filter-page-sections').nth(1).getByTestId('section-1002').click();
    const deepest = page.getByTestId('filter-page-sections').nth(2);
    await deepest.getByTestId('section-1004').click();
    where = { ...where, sections: [1004], section_path: 'women-clothes/women-dresses/women-dresses-midi' };
    const filtered = expectedIds(where);
    // An empty result would let the tile comparison below pass with nothing drawn, so the data
    // must still match something.
    assert.ok(filtered.length > 0, 'the chosen filter still finds products');
    await waitForLabel(deepest.getByTestId('show-products'), showLabel(filtered.length));
    await deepest.getByTestId('show-products').click();

    await page.getByTestId('filter-page-main').waitFor({ state: 'detached' });
    await waitForText(page.getByTestId('listing-count'), `${filtered.length} ${plural(filtered.length)}`.toUpperCase());
    // Sorted on both sides, so this checks which products are shown and not their order. It needs
    // the whole result drawn at once, which a short list allows.
    await waitFor(async () => (JSON.stringify((await shownTileIds(page)).sort()) === JSON.stringify([...filtered].sort()) ? true : undefined));
    const applied = (await lastProductPage()).body;
    const sent = applied.where as Record<string, unknown>;
    assert.deepEqual(
      [sent.brands, sent.colors, sent.sizes, sent.sections, sent.section_path, applied.order_by],
      [[501, 503], [5, 8], [32], [1004], 'women-clothes/women-dresses/women-dresses-midi', 'price_asc'],
    );
    // Applied values whose options the narrowed filter still offers show as chips.
    await page.getByTestId('applied-chip-row').getByText('КОРИЧНЕВЫЙ').waitFor();
    await page.getByTestId('group-brands-dot').waitFor();

    // A quick-filter sheet from the colour pill starts from the listing's filter.
    await page.getByTestId('group-colors').click();
    const sheet = page.getByTestId('filter-sheet');
    // Colour 8 is already chosen, so tapping it takes it away: [5, 8] becomes [5].
    await sheet.getByTestId('color-8').click();
    where = { ...where, colors: [5] };
    const narrower = expectedIds(where);
    await waitForLabel(sheet.getByTestId('show-products'), showLabel(narrower.length));
    await sheet.getByTestId('show-products').click();
    await sheet.waitFor({ state: 'detached' });
    await waitForText(page.getByTestId('listing-count'), `${narrower.length} ${plural(narrower.length)}`.toUpperCase());
    // The sheet's change must leave the brands alone; a sheet that started from an empty filter
    // would send colours without them.
    await waitFor(async () => {
      const body = (await lastProductPage()).body.where as Record<string, unknown>;
      return JSON.stringify(body.colors) === '[5]' && JSON.stringify(body.brands) === '[501,503]' ? true : undefined;
    });

    // Reset on the filter page clears brands, colours and sizes, and keeps the category.
    await page.getByTestId('open-filter').click();
    await main.getByTestId('filter-reset').click();
    const reset = expectedIds({ sections: [1004], section_path: 'women-clothes/women-dresses/women-dresses-midi' });
    await waitForLabel(main.getByTestId('show-products'), showLabel(reset.length));
    await main.getByTestId('show-products').click();
    await main.waitFor({ state: 'detached' });
    await waitForText(page.getByTestId('listing-count'), `${reset.length} ${plural(reset.length)}`.toUpperCase());
    const last = (await lastProductPage()).body.where as Record<string, unknown>;
    // Cleared groups are sent as empty lists, not left out, while section 1004 remains.
    assert.deepEqual([last.brands, last.colors, last.sizes, last.sections], [[], [], [], [1004]]);
    await assertEachPageOnce();
  });

  it('keeps the route\'s own filter when a sheet is the first thing applied', async () => {
    await page.goto(`${appUrl}/catalog/womens?brands=501,503`);
    await page.getByTestId('product-tile-10002').waitFor();
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
    await page.getByTestId('applied-chip-row').getByText('AVELINE').waitFor();

    await page.getByTestId('group-colors').click();
    const sheet = page.getByTestId('filter-sheet');
    await sheet.getByTestId('color-5').click();
    const narrowed = expectedIds({ brands: [501, 503], colors: [5] });
    await waitForLabel(sheet.getByTestId('show-products'), showLabel(narrowed.length));
    await sheet.getByTestId('show-products').click();
    await sheet.waitFor({ state: 'detached' });
    await waitFor(async () => (JSON.stringify(await shownTileIds(page)) === JSON.stringify(narrowed) ? true : undefined));
    const sent = (await lastProductPage()).body.where as Record<string, unknown>;
    // The brands were never tapped; they come from the address and have to survive the sheet's
    // apply.
    assert.deepEqual([sent.brands, sent.colors], [[501, 503], [5]]);
    await assertEachPageOnce();
  });

  it('shows the Russian error with a retry when the network fails, and the retry brings the listing', async () => {
    for (const path of ['/api/products/get-list', '/api/filter/get']) {
      // Both first requests fail once each, set up before the page opens. With times: 1 the retry
      // gets real answers, and it must recover the filter as well as the products.
      await standInControl.fault('catalog', path, { status: 503, times: 1 });
    }
    await page.goto(listingUrl);
    await page.getByTestId('first-page-error').getByText('Ошибка').waitFor();
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
    await page.getByTestId('first-page-error-retry').click();
    await page.getByTestId('product-tile-10001').waitFor();
    // count does not wait, so this is read only after a tile shows that the retry has succeeded.
    assert.equal(await page.getByTestId('listing-filter-failure').count(), 0);
  });

  it('shows a refused product list as the backend\'s message with a retry, never as an empty grid', async () => {
    await standInControl.fault('catalog', '/api/products/get-list', { status: 500, message: 'Каталог временно недоступен', times: 1 });
    await page.goto(listingUrl);
    const failure = page.getByTestId('first-page-error');
    await failure.getByText('Каталог временно недоступен').waitFor();
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
    // Read once the message is visible, so an empty list here means an error in place of tiles,
    // not a page still loading.
    assert.deepEqual(await shownTileIds(page), []);
    await page.getByTestId('first-page-error-retry').click();
    await page.getByTestId('product-tile-10001').waitFor();
    assert.equal(await failure.count(), 0);
    // The failed page and its retry: page 1 twice, nothing else.
    assert.deepEqual((await productPages()).map((entry) => entry.body.page), [1, 1]);
  });
});
