import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { products } from '../server/data';
import { browserSuite } from './suite';
import { pageAtRest } from './browser';
import { appUrl, e2ePorts, standInControl, waitFor } from './standInClient';

const offer = products.flatMap((product) => product.offers).find((entry) => entry.is_available)!;
const picked = products
  .map((product) => ({ product, offer: product.offers.find((entry) => entry.is_available && entry.available_quantity >= 1) }))
  .find((entry) => entry.offer !== undefined)!;

const sale = (entry: { backend: string; path: string }, path: string) => entry.backend === 'sale' && entry.path === path;

/** One sale call from the page, with the session's cookie, as the app would send it. */
async function saleCall(page: Page, path: string, body: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    async ({ port, path: to, body: sent }) => {
      await fetch(`http://localhost:${port}${to}`, {
        method: 'POST',
        credentials: 'include',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(sent),
      });
    },
    { port: e2ePorts.sale, path, body },
  );
}

/** The app started once, with one line of `offer` put into the session's basket behind its back. */
async function startedWithLine(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('bottom-navigation-bar').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
  await saleCall(page, '/api/basket/item/add', { offer_id: offer.id });
}

const basketReads = async () => (await standInControl.log()).filter((entry) => entry.path === '/api/basket/get').length;

describe('the basket in the browser', () => {
  const suite = browserSuite();

  it('a basket that failed to load at start is loaded again when the cart tab opens', async () => {
    const page = await suite.newPage();
    await page.goto(appUrl);
    await page.getByTestId('bottom-navigation-bar').waitFor();
    await waitFor(async () => ((await basketReads()) === 1 ? true : undefined));
    // The session's basket gets a line behind the app's back, then the next start's load fails.
    await page.evaluate(
      async ({ port, offerId }) => {
        await fetch(`http://localhost:${port}/api/basket/item/add`, {
          method: 'POST',
          credentials: 'include',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ offer_id: offerId }),
        });
      },
      { port: e2ePorts.sale, offerId: offer.id },
    );
    await standInControl.fault('sale', '/api/basket/get', { status: 500, message: 'Server Error', times: 1 });
    await page.reload();
    await page.getByTestId('bottom-navigation-bar').waitFor();
    await waitFor(async () => ((await basketReads()) === 2 ? true : undefined));
    assert.equal(await page.getByTestId('cart-dot').count(), 0);

    await page.getByTestId('tab-3').click();
    await page.getByTestId('cart-dot').waitFor();
    assert.equal(await basketReads(), 3);
    // Back to another tab and to the cart again: the basket is loaded, nothing more is read.
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-3').click();
    await pageAtRest(page);
    assert.equal(await basketReads(), 3);
    await page.close();
  });

  for (const [how, fault] of [
    ['is dropped', { applyFirst: true, drop: true, times: 1 }],
    // What the backend answers the browser's resend of a dropped delete: the line is gone.
    ['is a refusal', { applyFirst: true, status: 422, message: 'Товар не найден в корзине', times: 1 }],
  ] as const) it(`a removal whose answer ${how} after the backend took it: the basket read shows it gone, no error`, async () => {
    const page = await suite.newPage();
    await startedWithLine(page);
    await page.goto(`${appUrl}/cart`);
    const line = page.locator('[data-testid^="line-remove-"]').first();
    await line.waitFor();
    await standInControl.fault('sale', '/api/basket/item/delete', fault);
    const before = (await standInControl.log()).length;
    await line.click();
    await page.getByTestId('cart-empty').waitFor();
    await waitFor(async () => ((await standInControl.log()).slice(before).some((entry) => sale(entry, '/api/basket/get')) ? true : undefined));
    await page.waitForTimeout(500);
    // The line stays gone and nothing says it failed: the backend's basket is empty.
    assert.equal(await page.getByTestId('cart-empty').isVisible(), true);
    assert.equal(await page.locator('[data-testid^="cart-line-"]').count(), 0);
    assert.equal(await page.getByText('Ошибка').count(), 0);
    assert.equal(await page.getByText('Товар не найден в корзине').count(), 0);
    const sent = (await standInControl.log()).slice(before).filter((entry) => entry.backend === 'sale').map((entry) => entry.path);
    assert.deepEqual(sent.filter((path) => path === '/api/basket/item/delete'), ['/api/basket/item/delete']);
    await page.close();
  });

  for (const [way, calls, row, text, payment, paymentText] of [
    [
      'courier',
      [
        ['/api/basket/set-delivery-method', { id: 2 }],
        ['/api/basket/set-delivery-location', { location_id: 37601 }],
        ['/api/basket/save-delivery-info', { address: 'ул. Ленина, 1' }],
      ],
      'checkout-step-address-value',
      /ХИМКИ, УЛ. ЛЕНИНА, 1/,
      1,
      /БАНКОВСКОЙ КАРТОЙ ОНЛАЙН/,
    ],
    [
      'pickup',
      [
        ['/api/basket/set-delivery-method', { id: 1 }],
        ['/api/basket/set-pickup-point', { id: 101 }],
      ],
      'checkout-step-point-value',
      /МОСКВА/,
      // Not the list's default: the basket's own method shows whichever answer comes first.
      3,
      /ЧЕРЕЗ СБП/,
    ],
  ] as const) {
    it(`a checkout page opened by its address shows the basket's ${way} way, shop or address and payment, and sends no way`, async () => {
      const page = await suite.newPage();
      await startedWithLine(page);
      for (const [path, body] of calls) await saleCall(page, path, body);
      await saleCall(page, '/api/basket/set-payment-method', { id: payment });
      const before = (await standInControl.log()).length;
      await page.goto(`${appUrl}/cart/order`);
      await page.getByTestId('checkout-screen').waitFor();
      await waitFor(async () => (text.test(await page.getByTestId(row).innerText()) ? true : undefined));
      await waitFor(async () =>
        paymentText.test(await page.getByTestId('checkout-step-payment-value').innerText()) ? true : undefined,
      );
      await page.waitForTimeout(300);
      const sent = (await standInControl.log()).slice(before).filter((entry) => entry.backend === 'sale');
      assert.deepEqual(sent.filter((entry) => entry.path.startsWith('/api/basket/set-')), []);
      await page.close();
    });
  }

  it('the online-payment step is off until the basket holds an online method, and its amount row reaches the column\'s end', async () => {
    const page = await suite.newPage();
    await startedWithLine(page);
    await page.goto(`${appUrl}/cart`);
    await page.getByTestId('campaign-block').waitFor();
    const onlineStep = page.getByTestId('campaign-step-1-switch-track');
    const isOn = async () => (await onlineStep.evaluate((track) => getComputedStyle(track.firstElementChild as Element).left)) === '16px';
    // The backend's default method is online, but the basket holds none: no discount is applied.
    await page.waitForTimeout(300);
    assert.equal(await isOn(), false);
    const block = (await page.getByTestId('campaign-block').boundingBox())!;
    const amount = (await page.getByTestId('campaign-amount').boundingBox())!;
    const stepRow = (await page.getByTestId('campaign-step-1').boundingBox())!;
    assert.ok(block.x + block.width - (amount.x + amount.width) <= 24, 'the amount sits at the row\'s end');
    assert.ok(block.x + block.width - (stepRow.x + stepRow.width) <= 24, 'the step row spans the column');

    await page.getByTestId('campaign-step-1').click();
    await waitFor(async () => ((await isOn()) ? true : undefined));
    const sent = (await standInControl.log()).filter((entry) => sale(entry, '/api/basket/set-payment-method'));
    assert.deepEqual(sent.map((entry) => entry.body.id), [1]);
    await page.close();
  });

  it('an add the backend stored before answering 500 opens the added sheet, sent once', async () => {
    const page = await suite.newPage();
    await page.goto(`${appUrl}/product/${picked.product.code}`);
    await page.getByTestId('product-card').waitFor();
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
    await page.getByTestId(`size-${picked.offer!.id}`).click();
    await waitFor(async () => ((await basketReads()) >= 1 ? true : undefined));
    await standInControl.fault('sale', '/api/basket/item/add', { applyFirst: true, status: 500, times: 1 });
    await page.getByTestId('add-to-basket').click();
    await page.getByTestId('added-to-basket').waitFor();
    assert.equal(await page.getByText('Сервис временно недоступен').count(), 0);
    const adds = (await standInControl.log()).filter((entry) => sale(entry, '/api/basket/item/add'));
    assert.equal(adds.length, 1);
    await page.close();
  });
});
