import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { appUrl } from './standInClient';
import { browserSuite } from './suite';

const outsidePage = 'https://outside.test/lookbook';

/** Opens the app where a user starts and waits until taps reach it. */
async function openApp(page: Page, location = '/'): Promise<void> {
  await page.goto(`${appUrl}${location}`);
  await page.getByTestId('app-frame').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
}

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/** The scroll offset of the element's nearest scrolling ancestor. */
function scrollTopOf(scope: Locator): Promise<number> {
  return scope.evaluate((element) => {
    let node: HTMLElement | null = element as HTMLElement;
    while (node !== null && node.scrollHeight <= node.clientHeight) node = node.parentElement;
    return node?.scrollTop ?? -1;
  });
}

describe('the shop in a browser tab: outside links, history and reloads', () => {
  const suite = browserSuite();
  let page: Page;
  let warnings: string[];

  // A tab's warnings and errors, for the check after each test.
  const watchWarnings = (tab: Page) =>
    tab.on('console', (message) => {
      if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
    });

  beforeEach(async () => {
    page = await suite.newPage();
    warnings = [];
    watchWarnings(page);
  });
  // No page these tests pass through falls back from the native animation driver.
  afterEach(() => {
    assert.deepEqual(warnings.filter((text) => text.includes('useNativeDriver')), []);
  });

  it('paints the start-up logo with the page, before any script, and hands over to the app\'s splash', async () => {
    let release: () => void = () => undefined;
    const scriptsHeld = new Promise<void>((done) => (release = done));
    await page.route('**/_expo/static/js/**', async (route) => {
      await scriptsHeld;
      await route.continue();
    });
    // Not "load": that waits for the scripts held back here.
    await page.goto(`${appUrl}/`, { waitUntil: 'commit' });
    const cover = page.locator('#launch-cover');
    await cover.locator('svg').waitFor();
    const box = await cover.locator('svg').boundingBox();
    assert.ok(box !== null && Math.round(box.width) === 150, `logo ${JSON.stringify(box)}`);
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length === 1);
    release();
    const logo = page.getByTestId('splash-overlay').locator('img');
    await logo.waitFor();
    await cover.waitFor({ state: 'detached' });
    // The app's logo sits where the page's was, so the hand-over does not show.
    const drawn = await logo.boundingBox();
    for (const side of ['x', 'y', 'width', 'height'] as const) {
      assert.ok(Math.abs((drawn?.[side] ?? -99) - box[side]) < 1, `${side}: ${JSON.stringify(drawn)} vs ${JSON.stringify(box)}`);
    }
  });

  it('opens an outside menu link in a new tab and keeps the shop in its own', async () => {
    const context = page.context();
    await context.route('https://outside.test/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Лукбук</h1>' }));
    // The menu as the backend gives it, with one entry that links outside the site.
    await page.route('**/api/main-menu/get-list', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data?: unknown[] } | unknown[];
      const entry = { id: 99, name: 'Лукбук', gender_id: 36361, type_id: 6, show_mobile_application: 1, sort_mobile_application: 99, section_id: null, url: outsidePage, is_highlighted: 0, section: null };
      const patched = Array.isArray(body) ? [...body, entry] : { ...body, data: [...(body.data ?? []), entry] };
      await route.fulfill({ response: answer, json: patched });
    });
    await openApp(page);
    await page.getByTestId('tab-2').click();
    const menu = page.getByTestId('catalog-menu');
    const [outside] = await Promise.all([context.waitForEvent('page'), menu.getByText('ЛУКБУК', { exact: true }).click()]);
    await outside.waitForLoadState();
    assert.equal(outside.url(), outsidePage);
    // The new tab cannot reach back into the shop's.
    assert.equal(await outside.evaluate(() => window.opener), null);
    assert.equal(pathOf(page), '/catalog');
    await menu.waitFor();
    await outside.close();
  });

  it('goes Back through the pages a user tapped, and the app\'s back arrow agrees with the browser', async () => {
    await openApp(page);
    await page.getByTestId('tab-1').click();
    await page.getByTestId('all-brands').click();
    await page.getByTestId('gender-brand-list').waitFor();
    assert.equal(pathOf(page), '/brands/gender/list');

    await page.goBack();
    await page.getByTestId('all-brands').waitFor();
    assert.equal(pathOf(page), '/brands');
    await page.goBack();
    await page.getByTestId('tab-0').waitFor();
    assert.equal(pathOf(page), '/');

    // The app's arrow takes the same step back, so the browser's Back goes on from there.
    await page.goForward();
    await page.getByTestId('all-brands').click();
    await page.getByTestId('gender-brand-list').waitFor();
    await page.getByTestId('listing-app-bar').getByTestId('back-arrow').click();
    await page.getByTestId('all-brands').waitFor();
    assert.equal(pathOf(page), '/brands');
    await page.goBack();
    await waitForPath(page, '/');
    await page.close();
  });

  it('shows a section page and a filter page again after a reload', async () => {
    await openApp(page);
    await page.getByTestId('tab-2').click();
    await page.getByTestId('catalog-menu').getByText('ОДЕЖДА', { exact: true }).click();
    const sectionPage = page.getByTestId('catalog-section-page');
    await sectionPage.getByText('Платья', { exact: true }).waitFor();

    await page.reload();
    await sectionPage.getByText('Платья', { exact: true }).waitFor();
    assert.equal(await page.getByText('Страница не найдена').count(), 0);

    await sectionPage.getByText('Пальто и тренчи', { exact: true }).click();
    const listing = page.getByTestId('product-list-screen');
    await listing.getByTestId('open-filter').click();
    const filterPage = page.getByTestId('filter-page-main');
    await filterPage.waitFor();
    const filterAddress = pathOf(page);

    await page.reload();
    await filterPage.waitFor();
    assert.equal(pathOf(page), filterAddress);
    assert.equal(await page.getByText('Страница не найдена').count(), 0);
    // Its listing lies under it again: the arrow goes back to it.
    await filterPage.getByTestId('back-arrow').click();
    await listing.getByTestId('listing-title').waitFor();
    assert.match(pathOf(page), /^\/catalog\/gender\//);
    await page.close();
  });

  it('holds the frame for the semi-bold face only on a page that heads its groups in it, and brings the rarer characters under the cover', async () => {
    // When each page's frame appears, which font files had been asked for; and then, until the
    // second files (the rarer characters, "_more") of the first faces are in, which files those were.
    // Each in a tab of its own: a tab holding a file already asks for it again as soon as a page
    // registers it, from its cache.
    const facesBeforeFrame = async (location: string, waitForTheRest: boolean) => {
      const tab = await suite.newPage();
      watchWarnings(tab);
      const faces: string[] = [];
      tab.on('request', (request) => {
        const face = /\/(Manrope_\w+)\.[0-9a-f]+\.woff2$/.exec(request.url())?.[1];
        if (face !== undefined) faces.push(face);
      });
      try {
        await tab.goto(`${appUrl}${location}`);
        await tab.getByTestId('app-frame').waitFor();
        const beforeFrame = [...faces].sort();
        if (!waitForTheRest) return { beforeFrame, rest: null };
        // Drawn only once its second file is in: with the later faces, while the splash still covers the page.
        await tab.waitForFunction(() => document.fonts.check('16px ManropeMedium', 'Café Ґ'), undefined, { timeout: 10_000 });
        const covered = (await tab.getByTestId('splash-overlay').count()) > 0;
        return { beforeFrame, rest: { files: faces.filter((face) => face.endsWith('_more')).sort(), covered } };
      } finally {
        await tab.close();
      }
    };
    const firstMore = ['Manrope_400Regular_more', 'Manrope_500Medium_more', 'Manrope_700Bold_more'];
    const sale = await facesBeforeFrame('/sale', true);
    assert.deepEqual(sale.beforeFrame, ['Manrope_400Regular', 'Manrope_500Medium', 'Manrope_700Bold']);
    const rest = sale.rest ?? { files: [], covered: false };
    for (const file of firstMore) assert.ok(rest.files.includes(file), `${file} among ${rest.files.join(', ')}`);
    assert.equal(rest.covered, true);
    const brandFilter = await facesBeforeFrame(`/filter-brand?from=${encodeURIComponent('/sale')}`, false);
    assert.deepEqual(brandFilter.beforeFrame, ['Manrope_400Regular', 'Manrope_500Medium', 'Manrope_600SemiBold', 'Manrope_700Bold']);
    await page.close();
  });

  it('closes a reloaded filter page whose brand is not found, showing the brand page\'s answer', async () => {
    await openApp(page, '/filter-color?from=%2Fbrands%2Fgender%2Fno-such-brand');
    await page.getByTestId('brand-not-found').getByText('Бренд не найден').waitFor();
    await waitForPath(page, '/brands/gender/no-such-brand');
    assert.equal(await page.getByTestId('page-awaiting-below').count(), 0);
    await page.close();
  });

  it('shows the brand list and a brand tapped in it again after a reload', async () => {
    await openApp(page, '/brands');
    await page.getByTestId('all-brands').click();
    const list = page.getByTestId('gender-brand-list');
    await list.getByText('AVELINE').waitFor();
    await page.reload();
    await list.getByText('AVELINE').waitFor();

    await page.getByTestId('letter-I').click();
    await list.getByTestId('brand-open-509').click();
    const brandName = page.getByTestId('brand-products-screen').getByTestId('brand-page-name').filter({ hasText: 'IVORY LANE' });
    await brandName.waitFor();
    const brandAddress = pathOf(page);
    await page.reload();
    await brandName.waitFor();
    assert.equal(pathOf(page), brandAddress);
    assert.equal(await page.getByText('Страница не найдена').count(), 0);
    await page.close();
  });

  it('writes the applied filter into a listing\'s address, so a reload keeps it', async () => {
    await openApp(page, '/catalog/womens/women-clothes?colors=3&colors=5');
    const chips = page.getByTestId('applied-chip-row');
    await chips.getByTestId('applied-Бежевый').waitFor();
    await chips.getByTestId('applied-Синий').waitFor();

    await chips.getByTestId('applied-Бежевый').click();
    await waitForPath(page, '/catalog/womens/women-clothes?colors=5');
    await page.reload();
    await chips.getByTestId('applied-Синий').waitFor();
    assert.equal(await chips.getByTestId('applied-Бежевый').count(), 0);
    await page.close();
  });

  it('keeps the brand list where it was left when coming back from a brand', async () => {
    await openApp(page, '/brands');
    await page.getByTestId('all-brands').click();
    const list = page.getByTestId('gender-brand-list');
    await list.getByText('AVELINE').waitFor();
    await page.getByTestId('letter-I').click();
    await list.getByTestId('brand-open-509').waitFor();
    const left = await scrollTopOf(list);
    assert.ok(left > 0);

    await list.getByTestId('brand-open-509').click();
    await page.getByTestId('brand-products-screen').waitFor();
    await page.goBack();
    await list.waitFor();
    await waitForValue(() => scrollTopOf(list), left);
    assert.deepEqual(warnings.filter((text) => text.includes('useNativeDriver')), []);
    await page.close();
  });

  it('keeps the letter header of the group being scrolled through at the top of the brand list', async () => {
    await openApp(page, '/brands/gender/list');
    const list = page.getByTestId('gender-brand-list');
    await list.getByText('AVELINE').waitFor();
    const top = (await list.boundingBox())!.y;
    // Scrolled by hand (the wheel), past the first group's header.
    await page.mouse.move(195, top + 200);
    await page.mouse.wheel(0, 400);
    const pinned = page.getByTestId('pinned-brand-header');
    await pinned.waitFor();
    assert.ok(Math.abs((await pinned.boundingBox())!.y - top) < 1, 'the header sits at the list\'s top');
    // Further down it names the group then at the top.
    await page.mouse.wheel(0, 2000);
    await page.waitForFunction(() => {
      const shown = document.querySelector('[data-testid^="pinned-brand-group-"]');
      return shown !== null && shown.getAttribute('data-testid') !== 'pinned-brand-group-A';
    });
    assert.ok(Math.abs((await pinned.boundingBox())!.y - top) < 1);
    await page.close();
  });

  it('centres the filter page\'s title and lets the group pills and chip rows scroll sideways', async () => {
    await openApp(page, '/catalog/gender/women-clothes');
    const listing = page.getByTestId('product-list-screen');
    const pills = listing.getByTestId('listing-group-pills');
    await pills.waitFor();
    await assertScrollsSideways(pills, 'the pills of this listing');
    assert.ok((await listing.getByTestId('listing-toolbar').boundingBox())!.width <= 390);

    // A row of applied chips wider than the phone scrolls the same way.
    await page.goto(`${appUrl}/catalog/womens/women-clothes?colors=1&colors=2&colors=3&colors=4&colors=5&colors=6&colors=7&colors=8&colors=9`);
    const chips = page.getByTestId('product-list-screen').getByTestId('applied-chip-row');
    await chips.getByTestId('applied-Синий').waitFor();
    await assertScrollsSideways(chips, 'these applied chips');

    await page.goto(`${appUrl}/filter-catalog?sectionPath=women-clothes`);
    const title = page.getByTestId('catalog-filter-page').getByTestId('filter-title');
    await title.getByText('Категория').waitFor();
    // The text itself, not its box, is centred on the screen.
    const centre = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const box = range.getBoundingClientRect();
      return box.left + box.width / 2;
    });
    assert.ok(Math.abs(centre - 390 / 2) <= 1, `title centred at ${centre}`);
    await page.close();
  });
});

/** The row is wider than its box and scrolls to its end. */
async function assertScrollsSideways(row: Locator, what: string): Promise<void> {
  const [scrollWidth, clientWidth] = await row.evaluate((element) => [element.scrollWidth, element.clientWidth]);
  assert.ok(scrollWidth > clientWidth, `${what} do not fit on a phone`);
  assert.ok(clientWidth <= 390, `${what} are laid out ${clientWidth} wide`);
  await row.evaluate((element) => {
    element.scrollLeft = element.scrollWidth;
  });
  await waitForValue(() => row.evaluate((element) => element.scrollLeft), scrollWidth - clientWidth);
}

async function waitForPath(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname + url.search === path);
}

async function waitForValue(probe: () => Promise<number>, wanted: number): Promise<void> {
  const deadline = Date.now() + 20_000;
  let value = await probe();
  while (Math.abs(value - wanted) > 1 && Date.now() < deadline) {
    await new Promise((done) => setTimeout(done, 100));
    value = await probe();
  }
  assert.ok(Math.abs(value - wanted) <= 1, `scrolled to ${value}, left at ${wanted}`);
}
