import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { products, users } from '../server/data';
import type { LoggedRequest } from '../server/types';
import { appUrl, standInControl, waitFor } from './standInClient';
import { browserSuite } from './suite';

const { credentials } = users.test_user;
/**
 * The first product with an offer in stock. A product whose offers are unavailable, or have a
 * quantity of 0, maps to an undefined offer and is passed over. The data must hold at least one
 * match: the "!" only quiets the type checker, and without a match the use of picked.product
 * throws.
 */
const picked = products
  .map((product) => ({ product, offer: product.offers.find((offer) => offer.is_available && offer.available_quantity >= 1) }))
  .find((entry) => entry.offer !== undefined)!;

/**
 * Reads the log afresh on each call, so a caller that polls sees new requests. The path is
 * compared whole, and the same path on another backend is not counted.
 */
async function requests(path: string): Promise<LoggedRequest[]> {
  return (await standInControl.log()).filter((entry) => entry.backend === 'sale' && entry.path === path);
}

/** Adds the product, then goes from the cart through log-in to the checkout. */
async function toCheckout(page: Page): Promise<void> {
  await page.goto(`${appUrl}/product/${picked.product.code}`);
  await page.getByTestId('product-card').waitFor();
  // A splash that outlasts the wait does not fail the test here. The click that follows waits
  // until the button can take it, and fails if it stays covered.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.getByTestId(`size-${picked.offer!.id}`).click();
  await page.getByTestId('add-to-basket').click();
  await page.getByTestId('added-continue').click();
  await page.getByTestId('added-to-basket').waitFor({ state: 'detached' });
  // A full page load instead of a tap on a tab: the app starts again, and the product added before
  // it has to be in the cart still.
  await page.goto(appUrl);
  await page.getByTestId('bottom-navigation-bar').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('cart-screen').waitFor();
  // A guest's first tap leads to the log-in. The log-in comes back to the cart, not to the
  // checkout, so the same button is tapped again at the end.
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('login-phone-step').waitFor();
  // The first character of the stored phone is left out. The rest is typed key by key, so the
  // field gets a key event for each character, which fill would not give.
  await page.getByTestId('login-phone').pressSequentially(credentials.phone.slice(1));
  await page.getByTestId('login-send-code').click();
  await page.getByTestId('login-code-step').waitFor();
  await page.getByTestId('login-code').pressSequentially(credentials.sms_code);
  await page.getByTestId('cart-screen').waitFor();
  // isVisible answers at once without waiting, so it is polled: undefined means try again, and
  // true ends the wait.
  await waitFor(async () => ((await page.getByTestId('cart-checkout').isVisible()) ? true : undefined));
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-screen').waitFor();
}

async function choosePayment(page: Page, id: number): Promise<void> {
  await page.getByTestId('checkout-step-payment').click();
  await page.getByTestId('payment-choice-screen').waitFor();
  await page.getByTestId(`payment-method-${id}`).click();
  await page.getByTestId('payment-save').click();
  await page.getByTestId('checkout-screen').waitFor();
  // The checkout screen coming back does not show that the choice was sent, so the log is polled
  // for it before an order is placed. One entry is enough to pass, so a second call in the same
  // test would not wait for its own request.
  await waitFor(async () => ((await requests('/api/basket/set-payment-method')).length > 0 ? true : undefined));
}

/**
 * Returns right after the clicks: what comes next depends on the payment method, the payment page
 * for 1 and the success screen for 2, so the caller waits for it.
 */
async function placeOrder(page: Page): Promise<void> {
  // A double tap: one order.
  await page.getByTestId('checkout-place-order').dblclick();
}

describe('checkout in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('takes a customer by courier to the payment page and back to the paid order', async () => {
    await toCheckout(page);
    // Reaching the checkout must not choose a delivery method by itself, so the log has no such
    // request before the first tap.
    assert.deepEqual(await requests('/api/basket/set-delivery-method'), []);

    await page.getByTestId('checkout-step-recipient').click();
    await page.getByTestId('recipient-screen').waitFor();
    await page.getByTestId('recipient-surname').fill('Петрова');
    await page.getByTestId('recipient-save').click();
    await page.getByTestId('checkout-screen').waitFor();
    // Only the surname was filled in, so АННА has to be there already. The value is polled because
    // it may change after the screen is back.
    await waitFor(async () => (/АННА ПЕТРОВА/.test(await page.getByTestId('checkout-step-recipient-value').innerText()) ? true : undefined));

    await page.getByTestId('checkout-courier').click();
    await page.getByTestId('checkout-step-address').click();
    await page.getByTestId('delivery-address-screen').waitFor();
    await page.getByTestId('address-city').click();
    await page.getByTestId('city-list-sheet').waitFor();
    // fill sets the three letters in one input event. Typed key by key, they could start a search
    // for each prefix, and the check of the searches below expects exactly one, for "Хим".
    await page.getByTestId('city-search').fill('Хим');
    await page.getByTestId('city-found-37601').click();
    await page.getByTestId('city-list-sheet').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('address-city-name').innerText(), 'ХИМКИ');
    await page.getByTestId('address-street').fill('ул. Ленина, 1');
    await page.getByTestId('address-save').click();
    await page.getByTestId('checkout-screen').waitFor();
    await waitFor(async () =>
      /ХИМКИ, УЛ. ЛЕНИНА, 1/.test(await page.getByTestId('checkout-step-address-value').innerText()) ? true : undefined,
    );
    const searches = (await standInControl.log()).filter((entry) => entry.path === '/api/locations/get-list');
    assert.deepEqual(searches.map((entry) => (entry.body.where as { name: string }).name), ['Хим']);

    await choosePayment(page, 1);
    await placeOrder(page);
    // The payment site takes the tab and is given the way back.
    await waitFor(async () => (new URL(page.url()).pathname === '/payment' ? true : undefined));
    // Two clicks were sent, and the log has one order when the tab has reached the payment page.
    assert.equal((await requests('/api/order/checkout')).length, 1);
    // searchParams.get decodes the percent-encoding, so the plain path can be looked for. A
    // missing parameter gives undefined, which fails the assertion.
    assert.ok(new URL(page.url()).searchParams.get('return_url')?.includes('/cart/order/success'));
    await page.locator('#pay').click();
    await page.getByTestId('order-success-placed').waitFor();
    const title = await page.getByTestId('order-success-title').innerText();
    assert.match(title, /УСПЕШНО ОФОРМЛЕН!/);
    assert.ok((await page.getByTestId('order-success-bonus').innerText()).length > 0);
  });

  it('does not claim an order left unpaid on the payment page', async () => {
    await toCheckout(page);
    await page.getByTestId('checkout-pickup').click();
    await page.getByTestId('checkout-step-point').click();
    await page.getByTestId('pickup-point-screen').waitFor();
    await page.getByTestId('pickup-shop-101').click();
    await page.getByTestId('shop-choose').click();
    await page.getByTestId('pickup-save').click();
    await page.getByTestId('checkout-screen').waitFor();
    await choosePayment(page, 1);
    await placeOrder(page);
    await waitFor(async () => (new URL(page.url()).pathname === '/payment' ? true : undefined));
    await page.locator('#cancel').click();
    await page.getByTestId('order-success-unpaid').waitFor();
    // count does not wait, so it is read after the unpaid state is on the screen. The pattern
    // ignores case because the success title is drawn in capitals.
    assert.equal(await page.getByText(/успешно оформлен/i).count(), 0);
  });

  it('takes a customer by pickup, the shop from its map sheet, paid on receipt, straight to the success screen', async () => {
    await toCheckout(page);
    await page.getByTestId('checkout-pickup').click();
    await page.getByTestId('checkout-step-point').click();
    await page.getByTestId('pickup-point-screen').waitFor();

    // The shop whose position is broken shows without its map.
    await page.getByTestId('pickup-shop-106').click();
    await page.getByTestId('shop-on-map').waitFor();
    // The sheet is waited for first: count reads the page at once, and before the sheet opens it
    // would be 0 for a shop with a map too.
    assert.equal(await page.getByTestId('shop-map').count(), 0);
    await page.getByTestId('sheet-handle').click();
    // Both shops open a sheet with the same test id, so the first one has to be gone before the
    // next is opened.
    await page.getByTestId('shop-on-map').waitFor({ state: 'detached' });

    await page.getByTestId('pickup-shop-102').click();
    await page.getByTestId('shop-map').waitFor();
    const link = page.getByTestId('shop-map-link');
    assert.equal(await link.count(), 1);
    await page.getByTestId('shop-choose').click();
    await page.getByTestId('shop-on-map').waitFor({ state: 'detached' });
    await page.getByTestId('pickup-save').click();
    await page.getByTestId('checkout-screen').waitFor();
    await waitFor(async () => (/КУТУЗОВСКИЙ/.test(await page.getByTestId('checkout-step-point-value').innerText()) ? true : undefined));
    // Shop 106 was opened and closed without being chosen, so the one id sent is 102.
    assert.deepEqual((await requests('/api/basket/set-pickup-point')).map((entry) => entry.body.id), [102]);

    await choosePayment(page, 2);
    await placeOrder(page);
    await page.getByTestId('order-success-placed').waitFor();
    assert.equal((await requests('/api/order/checkout')).length, 1);
    assert.match(await page.getByTestId('order-success-title').innerText(), /УСПЕШНО ОФОРМЛЕН!/);
  });

  /** Opens the city list from the courier address form. */
  async function openCityList(): Promise<void> {
    await toCheckout(page);
    await page.getByTestId('checkout-courier').click();
    await page.getByTestId('checkout-step-address').click();
    await page.getByTestId('delivery-address-screen').waitFor();
    await page.getByTestId('address-city').click();
    await page.getByTestId('city-list-sheet').waitFor();
  }

  const cityLookups = async (kind: 'ip' | 'coordinates') =>
    (await standInControl.log()).filter((entry) => entry.path === `/api/locations/get-by-${kind}`);

  it('with the location permission refused, "Определить автоматически" stops its spinner and says the city was not found', async () => {
    // Refused, not merely never asked: the browser answers a position request with a refusal.
    const session = await page.context().newCDPSession(page);
    // The context id ties the refusal to this test's browser context. Without it the setting would
    // go to the browser's default context, and the page would not be refused.
    const { targetInfo } = await session.send('Target.getTargetInfo');
    await session.send('Browser.setPermission', {
      permission: { name: 'geolocation' },
      setting: 'denied',
      origin: appUrl,
      browserContextId: targetInfo.browserContextId,
    });
    await openCityList();
    // Loading the app may already have looked the city up, so the count before the tap is the
    // base: with one lookup before, there must still be one after.
    const before = (await cityLookups('ip')).length + (await cityLookups('coordinates')).length;
    await page.getByTestId('city-detect').click();
    await page.getByTestId('city-detect-failed').waitFor();
    assert.match(await page.getByTestId('city-detect-failed').innerText(), /Не удалось определить город/);
    // A missing attribute reads as null and passes as well as "false"; only "true" means the
    // spinner is still turning.
    assert.notEqual(await page.getByTestId('city-detect').getAttribute('aria-busy'), 'true');
    // Without the permission there is no position, and nothing more is asked.
    assert.equal((await cityLookups('ip')).length + (await cityLookups('coordinates')).length, before);
  });

  it('with the location permission granted, "Определить автоматически" finds the city of the position', async () => {
    await page.context().grantPermissions(['geolocation'], { origin: appUrl });
    // The grant lets the page ask, and this gives the position it is told. Both are set before the
    // app loads.
    await page.context().setGeolocation({ latitude: 59.9386, longitude: 30.3141 });
    await openCityList();
    const before = (await cityLookups('coordinates')).length;
    await page.getByTestId('city-detect').click();
    await page.getByTestId('city-detected').waitFor();
    assert.equal(await page.getByTestId('city-detect-failed').count(), 0);
    // Cuts off the lookups made before the tap: with one earlier entry, slice(1) leaves those that
    // the tap caused.
    const sent = (await cityLookups('coordinates')).slice(before);
    assert.equal(sent.length, 1);
    assert.deepEqual(sent[0]!.body.where, { latitude: 59.9386, longitude: 30.3141 });
  });
});

