/*
 * Opens the shop in a 1280 by 800 window and checks that its screens stay in a centred column of
 * phone width. Positions come from the boxes the browser measures, so the checks cover the layout
 * as drawn. The suite supplies the browser and resets the server's state, while each test gets a
 * page of its own at the wide size.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { products } from '../server/data';
import { appUrl } from './standInClient';
import { browserSuite } from './suite';

/**
 * The listing test also looks for this product's tile by the id 10001 written out, so the two must
 * change together.
 */
const dress = products.find((product) => product.id === 10001)!;
const wide = { width: 1280, height: 800 };
const columnWidth = 430;

async function boxOf(scope: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // Waiting comes first because a box is null for an element that is not visible, and screens draw
  // after loading.
  await scope.waitFor();
  const box = await scope.boundingBox();
  assert.ok(box, 'drawn on the page');
  return box;
}

/** Inside the centred column of phone width. */
function assertInColumn(box: { x: number; width: number }, what: string): void {
  // (1280 − 430) / 2 = 425, so the column runs from 425 to 855. A pixel of slack on each side
  // accepts 424 to 856, which absorbs rounding.
  const left = (wide.width - columnWidth) / 2;
  assert.ok(box.x >= left - 1 && box.x + box.width <= left + columnWidth + 1, `${what} spans ${box.x}…${box.x + box.width}`);
}

describe('the shop in a window wider than a phone', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    // Made from the browser directly, since the suite's own `newPage` opens a window 390 wide.
    page = await suite.browser.newPage({ viewport: wide });
  });

  it('draws home, a listing and a card in one centred column with their phone proportions', async () => {
    await page.goto(appUrl);
    await page.getByTestId('home-screen').waitFor();
    assertInColumn(await boxOf(page.getByTestId('app-column')), 'the column');
    assertInColumn(await boxOf(page.getByTestId('bottom-navigation-bar')), 'the bar');
    const look = await boxOf(page.getByTestId('looks').getByTestId('look-0').first());
    assert.ok(look.height < wide.height, `a collage ${look.height} high`);

    await page.goto(`${appUrl}/catalog/womens?title=${encodeURIComponent('Женщинам')}`);
    const tile = await boxOf(page.getByTestId('product-tile-10001'));
    assertInColumn(tile, 'a tile');
    assert.ok(tile.height < wide.height / 2, `a tile ${tile.height} high`);

    await page.goto(`${appUrl}/product/${dress.code}`);
    const gallery = await boxOf(page.getByTestId('product-gallery'));
    assertInColumn(gallery, 'the gallery');
    assert.ok(gallery.height < wide.height, `the gallery ${gallery.height} high`);
    // Name, price and sizes come within the first screens, under the gallery.
    for (const id of ['card-name', 'card-price', 'size-selector']) {
      const box = await boxOf(page.getByTestId(id));
      assertInColumn(box, id);
      // The part's top must lie less than one window height, 800, below the gallery's bottom edge.
      assert.ok(box.y < gallery.y + gallery.height + wide.height, `${id} at ${box.y}`);
    }

    // The card's sheets open inside the column too.
    await page.getByTestId('size-table-link').click();
    assertInColumn(await boxOf(page.getByTestId('size-table-sheet')), 'the size table sheet');
  });

  it('keeps the photo viewer in the column, and a click beside it reaches nothing of the card under it', async () => {
    await page.goto(`${appUrl}/product/${dress.code}`);
    await page.getByTestId('card-name').waitFor();
    await page.getByTestId('gallery-photo').first().click();
    const viewer = page.getByTestId('full-screen-gallery');
    assertInColumn(await boxOf(viewer), 'the photo viewer');
    const before = page.url();
    // The clicks land at x 40 and 1240, halfway down, both outside the column's 425 to 855.
    for (const x of [40, wide.width - 40]) await page.mouse.click(x, wide.height / 2);
    // Gives a stray click time to close the viewer or change the address before both are checked;
    // without the pause they could pass too early.
    await page.waitForTimeout(300);
    assert.equal(await viewer.count(), 1);
    assert.equal(page.url(), before);
  });
});
