/*
 * Drives the product card, its sheets and the one-click purchase in a real browser, and checks
 * results both on the page, by test id, and in the requests that standInControl.log() returns.
 * Expected names, sizes and ids are picked from the server's product data when the module loads.
 * The log is compared as exact lists and counts, so it must hold nothing from an earlier test. A
 * fault is set before the tap that should meet it, with times: 1, so that a later request to the
 * same path goes through. Since count() reads once without waiting, a check for something missing
 * comes after a wait for what is shown in its place.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { products } from '../server/data';
import { appUrl, standInControl, waitFor } from './standInClient';
import { pageAtRest } from './browser';
import { browserSuite } from './suite';

/**
 * The assertion hides a missing product from the type checker only: without id 10001 the next line
 * throws while the module loads, before any test here is registered.
 */
const dress = products.find((product) => product.id === 10001)!;
// The dress has sizes in stock and one sold out; the second size is the one the test picks.
const pickedOffer = dress.offers.filter((offer) => offer.is_available)[1]!;
const soldOutOffer = dress.offers.find((offer) => !offer.is_available)!;
// The same model in another colour, as the dress's colour swatch points at it.
const otherColour = products.find((product) => product.id === (dress.plu_products as { id: number }[])[0]!.id)!;
/**
 * The last but one available size: with four in stock it is the third. With fewer than two, at(-2)
 * gives undefined and the test fails when it reads the id.
 */
const otherColourOffer = otherColour.offers.filter((offer) => offer.is_available).at(-2)!;

/**
 * Keeps the order of the log, so callers can compare the where bodies as the sequence of page
 * loads that caused them.
 */
async function productRequests() {
  return (await standInControl.log()).filter((entry) => entry.backend === 'catalog' && entry.path === '/api/products/get');
}

/**
 * Counts attempts, not successes: a refused add is logged as well, so one refusal followed by one
 * success gives two entries.
 */
async function basketAdds() {
  return (await standInControl.log()).filter((entry) => entry.backend === 'sale' && entry.path === '/api/basket/item/add');
}

/** Whether the size's page of the size table stands in the sheet's view. */
async function pageInView(table: Locator, sizeId: number): Promise<boolean> {
  // Both boxes are measured together, so a moving sheet shifts them as little as possible against
  // each other. boundingBox() gives null for an element that is not visible, which counts as not
  // in view.
  const [box, frame] = await Promise.all([table.getByTestId(`size-table-page-${sizeId}`).boundingBox(), table.boundingBox()]);
  // Only the left edges are compared, because the pages lie side by side. The tolerance absorbs
  // fractional layout: 20.6 against 20 is in view, while a page one sheet width to the side is
  // not.
  return box !== null && frame !== null && Math.abs(box.x - frame.x) < 2;
}

/**
 * Every call is a full page load, so the card is built from the address alone and nothing the app
 * held in memory before survives.
 */
async function openCard(page: Page, location: string): Promise<void> {
  await page.goto(`${appUrl}${location}`);
  await page.getByTestId('product-card').waitFor();
  // A splash that is already gone satisfies this at once. A timeout is swallowed, so a splash that
  // stays does not fail here but at a later step it gets in the way of.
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
    // The baseline for the last step of this test: without it, a dot that was there from the start
    // would pass for the result of the add.
    assert.equal(await page.getByTestId('cart-dot').count(), 0);
    await page.getByTestId('product-tile-10001').click();

    await page.getByTestId('product-card').waitFor();
    // The tile is found by id, but the address it opens carries the product's code.
    assert.equal(new URL(page.url()).pathname, `/product/${dress.code}`);
    assert.equal(await page.getByTestId('card-name').innerText(), dress.name);
    // Comparing the whole list also catches a second, needless product request.
    assert.deepEqual((await productRequests()).map((entry) => (entry.body.where as Record<string, unknown>)), [{ code: dress.code }]);

    // A sold-out size turns the bar into the arrival notice; a size in stock brings the add back.
    await page.getByTestId(`size-${soldOutOffer.id}`).click();
    await page.getByTestId('card-notify').waitFor();
    assert.equal(await page.getByTestId('add-to-basket').count(), 0);
    await page.getByTestId(`size-${pickedOffer.id}`).click();
    await page.getByTestId('add-to-basket').click();

    const sheet = page.getByTestId('added-to-basket');
    await sheet.waitFor();
    // Parentheses in a size name would form a regex group: "44 (M)" would then match "44 M" but
    // not itself, so they become \( and \). Case is ignored because innerText returns the text as
    // styled, capitals included.
    assert.match(await sheet.innerText(), new RegExp(pickedOffer.full_size_name!.replace(/[()]/g, '\\$&'), 'i'));
    assert.deepEqual((await basketAdds()).map((entry) => entry.body.offer_id), [pickedOffer.id]);

    await sheet.getByTestId('added-go-to-cart').click();
    // The callback answers undefined, not false, while the path is still another one; the other
    // waitFor callbacks here do the same.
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
    // The first entry comes from opening the address, the second from the reload, the third from
    // the address by id. That id is a piece of the path, so it is sent as the string '10001', and
    // the strict comparison would refuse the number.
    assert.deepEqual(wheres, [{ code: dress.code }, { code: dress.code }, { id: String(dress.id) }]);
  });

  it('shows the refusal of a failed add and no added sheet, and the next tap adds', async () => {
    await standInControl.fault('sale', '/api/basket/item/add', { status: 422, message: 'Размер закончился', times: 1 });
    // Must come before the page loads, so that the app's timers and Date run on this clock. The
    // pause below takes the page's own time plus 50 ms, because pauseAt can only move forward.
    await page.clock.install();
    await openCard(page, `/product/${dress.code}`);
    // The toast lives a few seconds: the clock stands still while the test reads it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await page.getByTestId('add-to-basket').click();
    await page.getByTestId('toast').getByText('Размер закончился').waitFor();
    assert.equal(await page.getByTestId('added-to-basket').count(), 0);
    // Until this call no timer of the page fires, so anything in the next add that relies on one
    // would hang.
    await page.clock.resume();

    await page.getByTestId('add-to-basket').click();
    await page.getByTestId('added-to-basket').waitFor();
    assert.equal((await basketAdds()).length, 2);
  });

  it('opens the photo viewer on a tap and closes it when the photo is dragged down far enough', async () => {
    await openCard(page, `/product/${dress.code}`);
    // A missing attribute reads as null and so counts as not selected.
    const selected = async (index: number) => (await page.getByTestId(`gallery-dot-${index}`).getAttribute('aria-selected')) === 'true';
    assert.equal(await selected(0), true);
    // The dots page the photos where a mouse cannot swipe; the viewer opens on the photo shown.
    await page.getByTestId('gallery-dot-1').click();
    await waitFor(async () => ((await selected(1)) ? true : undefined));
    // nth() counts elements in document order from zero, so this is the third gallery-photo
    // element, although the title below expects the second photo. Element index and photo index
    // are not interchangeable here.
    await page.getByTestId('gallery-photo').nth(2).click();
    const viewer = page.getByTestId('full-screen-gallery');
    await viewer.waitFor();
    // Dots count from zero and the title from one: dot 1 is photo 2.
    assert.equal(await page.getByTestId('viewer-title').innerText(), `2/${dress.media_files.length}`);

    // A short drag springs back; a long one closes.
    const drag = async (distance: number) => {
      // Each half of the drag is sent as five moves, so the page sees a gesture and not a jump.
      // drag(150) goes from y 300 through 375 to 450, drag(360) through 480 to 660; the viewport
      // has to be tall enough for that.
      await page.mouse.move(195, 300);
      await page.mouse.down();
      await page.mouse.move(195, 300 + distance / 2, { steps: 5 });
      await page.mouse.move(195, 300 + distance, { steps: 5 });
      await page.mouse.up();
    };
    await drag(150);
    // Without this wait a viewer on its way out could still be counted, and the short drag would
    // seem to have left it open.
    await pageAtRest(page);
    assert.equal(await viewer.count(), 1);
    await drag(360);
    await viewer.waitFor({ state: 'detached' });
  });

  it('offers the arrival notice for a product sold out in every size; a guest is asked for an e-mail', async () => {
    // every() is also true for an empty list, so a product without offers would match too.
    const soldOut = products.find((product) => product.offers.every((offer) => !offer.is_available))!;
    await openCard(page, `/product/${soldOut.code}`);
    assert.equal(await page.getByTestId('add-to-basket').count(), 0);
    await page.getByTestId('card-notify').click();
    await page.getByTestId('notify-on-arrival-sheet').waitFor();
    const notices = (await standInControl.log()).filter((entry) => entry.path === '/api/notify-on-arrivals/add');
    // Opening the sheet alone must send nothing: a guest's notice needs the e-mail first.
    assert.deepEqual(notices, []);
  });

  it('says so for a product the catalog does not have', async () => {
    // Not through openCard, which would wait for a product card that never comes.
    await page.goto(`${appUrl}/product/no-such-product`);
    await page.getByTestId('product-not-found').getByText('Извините, но запрошенный товар не найден').waitFor();
  });
});

describe('the card\'s sheets and the one-click purchase in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  const oneClickOrders = async () =>
    (await standInControl.log()).filter((entry) => entry.backend === 'sale' && entry.path === '/api/order/one-click');

  it('shows the size table on the chosen size, then orders that size in one click for a phone', async () => {
    await openCard(page, `/product/${dress.code}`);
    // The city found by the address is the first own city: the shop's own delivery text, drawn.
    await page.getByTestId('description-tab-2').click();
    await page.getByTestId('delivery-html').getByText('Заказ хранится 3 дня', { exact: false }).waitFor();
    await page.getByTestId(`size-${pickedOffer.id}`).click();
    await page.getByTestId('size-table-link').click();
    const table = page.getByTestId('size-table');
    await table.waitFor();
    assert.equal(await table.getByTestId(`size-table-tab-${pickedOffer.size.id}`).getAttribute('aria-selected'), 'true');
    // The rows in view are the chosen size's, not the first size's.
    await waitFor(async () => ((await pageInView(table, pickedOffer.size.id)) ? true : undefined));
    const tabs = table.getByRole('tab');
    // The size id is read back from the tab's test id: 'size-table-tab-7' gives 7.
    const firstSizeId = Number((await tabs.first().getAttribute('data-testid'))!.replace('size-table-tab-', ''));
    // If the chosen size were the first one, a table that always opens on its first page would
    // pass the check above.
    assert.notEqual(firstSizeId, pickedOffer.size.id);
    assert.equal(await pageInView(table, firstSizeId), false);
    // A tab tap glides to its size's rows.
    await tabs.first().click();
    await waitFor(async () => ((await pageInView(table, firstSizeId)) ? true : undefined), 3000);
    // The old page must have left the view, which shows that the pages moved and do not lie on top
    // of each other.
    assert.equal(await pageInView(table, pickedOffer.size.id), false);
    // A click goes to the element's centre by default, where the sheet may cover the backdrop; the
    // corner is clear of it.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await table.waitFor({ state: 'detached' });

    await page.getByTestId('card-one-click').click();
    await page.getByTestId('one-click').waitFor();
    // Typed key by key, so the field handles each digit as from a keyboard. The ten digits arrive
    // in the order with a 7 in front.
    await page.getByTestId('one-click-phone').pressSequentially('9991234567');
    // The double click stands for an impatient customer: the list of orders below must still hold
    // a single entry.
    await page.getByTestId('one-click-send').dblclick();
    await page.getByTestId('one-click-thanks').waitFor();
    // The stand-in numbers one-click orders from 90501: the first one after a reset.
    assert.equal(await page.getByTestId('one-click-order-number').innerText(), '90501');
    const orders = await oneClickOrders();
    assert.deepEqual(
      orders.map((entry) => [entry.body.offer_id, entry.body.phone]),
      [[pickedOffer.id, '79991234567']],
    );
  });

  // Both faults leave the page unable to tell whether the order exists: one gives no answer, the
  // other a 500. A 422 is a clear refusal and is treated differently in the last test: the form
  // stays and can be sent again.
  for (const [name, fault] of [
    ['apply first, then drop', { applyFirst: true, drop: true, times: 1 }],
    ['apply first, then 500', { applyFirst: true, status: 500, times: 1 }],
  ] as const) {
    it(`a one-click order whose answer is lost (${name}) says it may have been placed and offers no second order`, async () => {
      await openCard(page, `/product/${dress.code}`);
      await page.getByTestId(`size-${pickedOffer.id}`).click();
      await standInControl.fault('sale', '/api/order/one-click', fault);
      await page.getByTestId('card-one-click').click();
      await page.getByTestId('one-click').waitFor();
      await page.getByTestId('one-click-phone').pressSequentially('9991234567');
      await page.getByTestId('one-click-send').click();
      await page.getByTestId('one-click-uncertain').waitFor();
      assert.match(await page.getByTestId('one-click-uncertain-text').innerText(), /^Не удалось подтвердить заказ\. Возможно, он уже оформлен/);
      assert.equal(await page.getByTestId('one-click-send').count(), 0);
      assert.equal(await page.getByTestId('one-click-thanks').count(), 0);
      // One entry also means that the page did not repeat the request by itself.
      assert.equal((await oneClickOrders()).length, 1);
      await page.getByTestId('one-click-continue').click();
      await page.getByTestId('one-click').waitFor({ state: 'detached' });
    });
  }

  it('takes a guest\'s e-mail for an arrival notice and stops it again', async () => {
    const soldOut = products.find((product) => product.offers.every((offer) => !offer.is_available))!;
    await openCard(page, `/product/${soldOut.code}`);
    await page.getByTestId('card-notify').click();
    await page.getByTestId('notify-email').pressSequentially('abc');
    await page.getByTestId('notify-send').click();
    await page.getByText('Неверный формат email', { exact: false }).waitFor();
    // fill() replaces the refused 'abc', where typing would add to it. The spaces around the
    // address must be gone in the requests checked below.
    await page.getByTestId('notify-email').fill(' olga@example.ru ');
    await page.getByTestId('notify-send').click();
    await page.getByTestId('notify-on-arrival-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('card-stop-notifying').click();
    await page.getByTestId('card-notify').waitFor();
    const sent = (await standInControl.log()).filter((entry) => entry.path.startsWith('/api/notify-on-arrivals/'));
    // Exactly two requests: the malformed address never left the form. No size was tapped, so both
    // name the product's first offer.
    assert.deepEqual(
      sent.map((entry) => [entry.path, entry.body.email, entry.body.offer_id]),
      [
        ['/api/notify-on-arrivals/add', 'olga@example.ru', soldOut.offers[0]!.id],
        ['/api/notify-on-arrivals/delete', 'olga@example.ru', soldOut.offers[0]!.id],
      ],
    );
  });

  it('keeps the form with the refusal and no thanks when the backend refuses the order', async () => {
    await standInControl.fault('sale', '/api/order/one-click', { status: 422, message: 'Товара нет в наличии', times: 1 });
    await openCard(page, `/product/${dress.code}`);
    await page.getByTestId('card-one-click').click();
    await page.getByTestId('one-click-phone').pressSequentially('9991234567');
    await page.getByTestId('one-click-send').click();
    await page.getByTestId('one-click-error').getByText('Товара нет в наличии').waitFor();
    assert.equal(await page.getByTestId('one-click-thanks').count(), 0);
    // Nothing is typed again: the form has kept the phone, and the single fault is used up, so the
    // same tap now succeeds.
    await page.getByTestId('one-click-send').click();
    await page.getByTestId('one-click-thanks').waitFor();
  });
});
