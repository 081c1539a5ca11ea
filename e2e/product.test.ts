import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { products } from '../server/data';
import { appUrl, standInControl, waitFor } from './standInClient';
import { browserSuite } from './suite';

const dress = products.find((product) => product.id === 10001)!;
// The dress has sizes in stock and one sold out; the second size is the one the test picks.
const pickedOffer = dress.offers.filter((offer) => offer.is_available)[1]!;
const soldOutOffer = dress.offers.find((offer) => !offer.is_available)!;
// The same model in another colour, as the dress's colour swatch points at it.
const otherColour = products.find((product) => product.id === (dress.plu_products as { id: number }[])[0]!.id)!;
const otherColourOffer = otherColour.offers.filter((offer) => offer.is_available).at(-2)!;

async function productRequests() {
  return (await standInControl.log()).filter((entry) => entry.backend === 'catalog' && entry.path === '/api/products/get');
}

async function basketAdds() {
  return (await standInControl.log()).filter((entry) => entry.backend === 'sale' && entry.path === '/api/basket/item/add');
}

async function openCard(page: Page, location: string): Promise<void> {
  await page.goto(`${appUrl}${location}`);
  await page.getByTestId('product-card').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
}

describe('the product card in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('opens from a listing tile, takes a size into the basket and shows the added sheet and the basket dot', async () => {
    await page.goto(`${appUrl}/catalog/womens?title=${encodeURIComponent('Женщинам')}`);
    await page.getByTestId('product-tile-10001').waitFor();
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
    assert.equal(await page.getByTestId('cart-dot').count(), 0);
    await page.getByTestId('product-tile-10001').click();

    await page.getByTestId('product-card').waitFor();
    assert.equal(new URL(page.url()).pathname, `/product/${dress.code}`);
    assert.equal(await page.getByTestId('card-name').innerText(), dress.name);
    assert.deepEqual((await productRequests()).map((entry) => (entry.body.where as Record<string, unknown>)), [{ code: dress.code }]);

    // A sold-out size turns the bar into the arrival notice; a size in stock brings the add back.
    await page.getByTestId(`size-${soldOutOffer.id}`).click();
    await page.getByTestId('card-notify').waitFor();
    assert.equal(await page.getByTestId('add-to-basket').count(), 0);
    await page.getByTestId(`size-${pickedOffer.id}`).click();
    await page.getByTestId('add-to-basket').click();

    const sheet = page.getByTestId('added-to-basket');
    await sheet.waitFor();
    assert.match(await sheet.innerText(), new RegExp(pickedOffer.full_size_name!.replace(/[()]/g, '\\$&'), 'i'));
    assert.deepEqual((await basketAdds()).map((entry) => entry.body.offer_id), [pickedOffer.id]);

    await sheet.getByTestId('added-go-to-cart').click();
    await waitFor(async () => (new URL(page.url()).pathname.startsWith('/cart') ? true : undefined));
    await page.getByTestId('cart-dot').waitFor();
  });

  // Only a signed-in customer with colours on sees the swatches, and the app signs nobody in yet:
  // the step goes to the address a swatch opens (its product by id) instead of tapping it.
  it('goes from a listing to another colour of the model, takes a size into the basket and shows the added sheet', async () => {
    await page.goto(`${appUrl}/catalog/womens?title=${encodeURIComponent('Женщинам')}`);
    await page.getByTestId('product-tile-10001').waitFor();
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
    await page.getByTestId('product-tile-10001').click();
    await page.getByTestId('product-card').waitFor();
    assert.equal(await page.getByTestId('available-colours').count(), 0);

    await openCard(page, `/product-id/${otherColour.id}`);
    assert.equal(await page.getByTestId('card-name').innerText(), otherColour.name);
    await page.getByTestId(`size-${otherColourOffer.id}`).click();
    await page.getByTestId('add-to-basket').click();
    const sheet = page.getByTestId('added-to-basket');
    await sheet.waitFor();
    assert.match(await sheet.innerText(), new RegExp(otherColourOffer.full_size_name!.replace(/[()]/g, '\\$&'), 'i'));
    assert.deepEqual((await basketAdds()).map((entry) => entry.body.offer_id), [otherColourOffer.id]);
  });

  it('shows the same product after a reload of its address, by code and by id', async () => {
    await openCard(page, `/product/${dress.code}`);
    await page.reload();
    await page.getByTestId('product-card').waitFor();
    assert.equal(await page.getByTestId('card-name').innerText(), dress.name);

    await openCard(page, `/product-id/${dress.id}`);
    assert.equal(await page.getByTestId('card-name').innerText(), dress.name);
    const wheres = (await productRequests()).map((entry) => entry.body.where as Record<string, unknown>);
    assert.deepEqual(wheres, [{ code: dress.code }, { code: dress.code }, { id: String(dress.id) }]);
  });

  it('shows the refusal of a failed add and no added sheet, and the next tap adds', async () => {
    await standInControl.fault('sale', '/api/basket/item/add', { status: 422, message: 'Размер закончился', times: 1 });
    await openCard(page, `/product/${dress.code}`);
    await page.getByTestId('add-to-basket').click();
    await page.getByTestId('toast').getByText('Размер закончился').waitFor();
    assert.equal(await page.getByTestId('added-to-basket').count(), 0);

    await page.getByTestId('add-to-basket').click();
    await page.getByTestId('added-to-basket').waitFor();
    assert.equal((await basketAdds()).length, 2);
  });

  it('opens the photo viewer on a tap and closes it when the photo is dragged down far enough', async () => {
    await openCard(page, `/product/${dress.code}`);
    const selected = async (index: number) => (await page.getByTestId(`gallery-dot-${index}`).getAttribute('aria-selected')) === 'true';
    assert.equal(await selected(0), true);
    // The dots page the photos where a mouse cannot swipe; the viewer opens on the photo shown.
    await page.getByTestId('gallery-dot-1').click();
    await waitFor(async () => ((await selected(1)) ? true : undefined));
    await page.getByTestId('gallery-photo').nth(2).click();
    const viewer = page.getByTestId('full-screen-gallery');
    await viewer.waitFor();
    assert.equal(await page.getByTestId('viewer-title').innerText(), `2/${dress.media_files.length}`);

    // A short drag springs back; a long one closes.
    const drag = async (distance: number) => {
      await page.mouse.move(195, 300);
      await page.mouse.down();
      await page.mouse.move(195, 300 + distance / 2, { steps: 5 });
      await page.mouse.move(195, 300 + distance, { steps: 5 });
      await page.mouse.up();
    };
    await drag(150);
    await page.waitForTimeout(400);
    assert.equal(await viewer.count(), 1);
    await drag(360);
    await viewer.waitFor({ state: 'detached' });
  });

  it('offers the arrival notice for a product sold out in every size; a guest is asked for an e-mail', async () => {
    const soldOut = products.find((product) => product.offers.every((offer) => !offer.is_available))!;
    await openCard(page, `/product/${soldOut.code}`);
    assert.equal(await page.getByTestId('add-to-basket').count(), 0);
    await page.getByTestId('card-notify').click();
    await page.getByTestId('notify-on-arrival-sheet').waitFor();
    const notices = (await standInControl.log()).filter((entry) => entry.path === '/api/notify-on-arrivals/add');
    assert.deepEqual(notices, []);
  });

  it('says so for a product the catalog does not have', async () => {
    await page.goto(`${appUrl}/product/no-such-product`);
    await page.getByTestId('product-not-found').getByText('Извините, но запрошенный товар не найден').waitFor();
  });
});
