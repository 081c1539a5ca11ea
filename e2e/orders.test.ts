import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../server/types';
import { appUrl, e2ePorts, standInControl, waitFor } from './standInClient';
import { logInTestCustomer } from './customer';
import { browserSuite } from './suite';


/**
 * Narrowed to the sale backend, in log order, so that the first entry is the earliest request to
 * that path.
 */
async function requests(path: string): Promise<LoggedRequest[]> {
  return (await standInControl.log()).filter((entry) => entry.backend === 'sale' && entry.path === path);
}

/** Opens an order from the list the profile menu loaded. */
async function openOrder(page: Page, id: number): Promise<void> {
  // The card must already be on the page, so callers go through the orders list first.
  await page.getByTestId(`order-card-open-${id}`).click();
  await page.getByTestId('order-detail-screen').waitFor();
  // The screen may be drawn before the order's number is, hence the poll for the number itself
  // after the screen's own wait.
  await waitFor(async () => ((await page.getByTestId('order-number').innerText()).includes(String(id)) ? true : undefined));
}

describe('orders in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('opens the orders from the profile, repeats a delivered order into the basket and cancels another', async () => {
    await logInTestCustomer(page);
    assert.match(await page.getByTestId('profile-name').innerText(), /АННА/);
    await page.getByTestId('profile-menu-orders').click();
    await page.getByTestId('order-list-screen').waitFor();
    await page.getByTestId('order-card-70002').waitFor();
    assert.equal(await page.getByTestId('order-card-70001').count(), 1);
    // The first list request has to ask for page 1 with 20 orders a page.
    const [list] = await requests('/api/order/get-list');
    assert.deepEqual([list?.body.page, list?.body.per_page], [1, 20]);

    // The delivered order: paid on receipt, so no payment status; it can only be repeated.
    await openOrder(page, 70001);
    assert.match(await page.getByTestId('order-status').innerText(), /ДОСТАВЛЕН/);
    assert.equal(await page.getByTestId('order-payment-status').count(), 0);
    assert.equal(await page.getByTestId('order-cancel').count(), 0);
    await page.getByTestId('order-repeat').click();
    await page.getByTestId('cart-screen').waitFor();
    const [repeat] = await requests('/api/basket/item/batch-add');
    const offerIds = repeat?.body.offer_ids as number[];
    assert.equal(offerIds.length, 2);
    // Polled with "at least" because the lines appear once the basket has reloaded, and the basket
    // may hold other things besides the two repeated offers.
    await waitFor(async () => ((await page.locator('[data-testid^="cart-line-"]').count()) >= 2 ? true : undefined));

    // The unpaid order: its payment opens the stand-in's payment site, on its own host.
    await page.getByTestId('tab-4').click();
    await page.getByTestId('profile-menu-orders').click();
    await openOrder(page, 70002);
    assert.match(await page.getByTestId('order-payment-status').innerText(), /НЕ ОПЛАЧЕНО/);
    await page.getByTestId('order-pay').click();
    // The payment page lives on another port, so a match on the path alone would not prove that
    // the browser left the app.
    await page.waitForURL((url) => url.port === String(e2ePorts.sale) && url.pathname === '/payment');
    assert.equal(new URL(page.url()).searchParams.get('order'), '70002');
    const payments = await requests('/api/order/payment/create');
    // One entry in the log means one tap created one payment.
    assert.deepEqual(payments.map((entry) => [entry.body.order_id, entry.body.from_cart]), [[70002, true]]);

    // Back in the app, the same order is cancelled instead.
    await page.goto(`${appUrl}/profile/orders`);
    await page.getByTestId('order-card-70002').waitFor();
    await openOrder(page, 70002);
    await page.getByTestId('order-cancel').click();
    await page.getByTestId('cancel-order-yes').click();
    // The status changes in place on the open order, so the text is polled instead of waiting for
    // a new element.
    await waitFor(async () => (/ОТМЕНЁН/.test(await page.getByTestId('order-status').innerText()) ? true : undefined));
    assert.equal(await page.getByTestId('order-cancel').count(), 0);
    assert.equal(await page.getByTestId('order-pay').count(), 0);
    const cancels = await requests('/api/order/cancel');
    assert.deepEqual(cancels.map((entry) => entry.body.order_id), [70002]);

    // The list follows the cancellation.
    await page.getByTestId('order-detail-screen').getByTestId('back-arrow').click();
    // The card is expected to change as well, so the list cannot go on showing the order as it was
    // first loaded.
    await waitFor(async () => (/ОТМЕНЁН/.test(await page.getByTestId('order-card-status-70002').innerText()) ? true : undefined));
  });

  for (const [name, fault] of [
    ['apply first, then drop', { applyFirst: true, drop: true, times: 1 }],
    ['apply first, then 500', { applyFirst: true, status: 500, times: 1 }],
  ] as const) {
    it(`a cancel whose answer is lost (${name}) reads the order again and shows it cancelled, without its buttons`, async () => {
      await logInTestCustomer(page);
      await page.getByTestId('profile-menu-orders').click();
      await openOrder(page, 70002);
      // Set after the order is open, so the single fault is waiting for the cancel that follows.
      await standInControl.fault('sale', '/api/order/cancel', fault);
      await page.getByTestId('order-cancel').click();
      // A second "Да" while the first cancel is out sends nothing. Only the 500 row can show it:
      // after a drop the stand-in refuses every copy of the request for a moment, the browser's
      // own resend among them, so a second cancel from the app could not be told from it there.
      if ('status' in fault) await page.getByTestId('cancel-order-yes').dblclick();
      else await page.getByTestId('cancel-order-yes').click();
      await waitFor(async () => (/ОТМЕНЁН/.test(await page.getByTestId('order-status').innerText()) ? true : undefined));
      assert.equal(await page.getByTestId('order-cancel').count(), 0);
      assert.equal(await page.getByTestId('order-pay').count(), 0);
      // One cancel in the log, even after the double click in the 500 row.
      assert.deepEqual((await requests('/api/order/cancel')).map((entry) => entry.body.order_id), [70002]);
      // Exactly one read follows the lost answer. The id goes out as text here but as a number in
      // the cancel request, and deepEqual in strict mode tells the two apart.
      assert.deepEqual((await requests('/api/order/get')).map((entry) => (entry.body.where as { order_id: unknown }).order_id), ['70002']);
    });
  }

  it('shows the order the list handed over without a read, and a reload of its address reopens the same order', async () => {
    await logInTestCustomer(page);
    await page.getByTestId('profile-menu-orders').click();
    await openOrder(page, 70002);
    // The order came from the list's data, so opening it costs no request; this zero is the
    // baseline for the single read after the reload.
    assert.equal((await requests('/api/order/get')).length, 0);
    assert.equal(new URL(page.url()).searchParams.get('id'), '70002');
    // A reload loses what the list had handed over, leaving the id in the address as the way to
    // find the order again.
    await page.reload();
    await page.getByTestId('order-detail-screen').waitFor();
    await waitFor(async () => ((await page.getByTestId('order-number').count()) > 0 ? true : undefined));
    assert.match(await page.getByTestId('order-number').innerText(), /70002/);
    assert.equal(await page.getByTestId('route-not-found').count(), 0);
    assert.equal((await requests('/api/order/get')).length, 1);
  });

  it('Back from the payment site shows the unpaid order with its pay step and stays in the app', async () => {
    await logInTestCustomer(page);
    await page.getByTestId('profile-menu-orders').click();
    await openOrder(page, 70002);
    await page.getByTestId('order-pay').click();
    await page.waitForURL((url) => url.port === String(e2ePorts.sale) && url.pathname === '/payment');
    await page.goBack();
    await page.getByTestId('order-pay').waitFor();
    assert.match(await page.getByTestId('order-number').innerText(), /70002/);
    assert.match(await page.getByTestId('order-payment-status').innerText(), /НЕ ОПЛАЧЕНО/);
    // The tab is not sent to the payment site again by itself.
    await new Promise((done) => setTimeout(done, 1500));
    // An unwanted redirect gives no event to wait for, so the test lets 1.5 seconds pass and then
    // checks that the browser is still on the app's port.
    assert.equal(new URL(page.url()).port, String(e2ePorts.web));
    assert.equal(new URL(page.url()).pathname, '/profile/orders/order');
    // Still the payment from the first tap: coming back must not create another.
    assert.equal((await requests('/api/order/payment/create')).length, 1);
    assert.equal(await page.getByTestId('route-not-found').count(), 0);
    // Back once more never lands on a payment page waiting on its spinner.
    await page.goBack();
    await new Promise((done) => setTimeout(done, 1500));
    // Only a visible payment page counts, since a screen may stay mounted but hidden in the
    // navigation stack.
    assert.equal(await page.getByTestId('payment-page').filter({ visible: true }).count(), 0);
    assert.equal(new URL(page.url()).port, String(e2ePorts.web));
  });

  it('the payment page opened by its address for a paid order shows its order page', async () => {
    await logInTestCustomer(page);
    const site = `http://localhost:${e2ePorts.sale}`;
    // Pays the order directly from the test process, without the browser. With redirect set to
    // manual the 302 itself is returned, so its status can be checked instead of being followed.
    const paid = await fetch(`${site}/payment/pay?order=70002`, { redirect: 'manual' });
    assert.equal(paid.status, 302);
    // URLSearchParams encodes the inner address, so its own ?order= stays part of url and does not
    // break up the outer query.
    const query = new URLSearchParams({ url: `${site}/payment?order=70002`, id: '70002', bonus: '0' });
    await page.goto(`${appUrl}/cart/order/payment-card?${query.toString()}`);
    await page.getByTestId('order-detail-screen').waitFor();
    await waitFor(async () => ((await page.getByTestId('order-payment-status').count()) > 0 ? true : undefined));
    assert.equal(await page.getByTestId('order-payment-status-value').innerText(), 'ОПЛАЧЕНО');
    assert.equal(await page.getByTestId('order-pay').count(), 0);
    assert.equal(new URL(page.url()).port, String(e2ePorts.web));
    // The address leads to the order page itself: no checkout is built under it, so the
    // checkout's shops are never loaded for an order already placed (the payment methods come
    // with every basket load, the checkout or not).
    assert.equal(new URL(page.url()).pathname, '/profile/orders/order');
    assert.equal(await page.getByTestId('checkout-screen').count(), 0);
    // The absence of a request can only be observed over time, so a second is allowed for a late
    // one to show up.
    await new Promise((done) => setTimeout(done, 1000));
    assert.equal((await requests('/api/get-pickup-points')).length, 0);
  });

  it('the not-found page wraps a long address inside the page, in the app\'s fonts', async () => {
    // 80 repeats of a four-letter word make 320 characters without a space, a line that fits only
    // if it may break inside a word.
    await page.goto(`${appUrl}/no/such/${'page'.repeat(80)}`);
    const location = page.getByTestId('route-not-found-location');
    await location.waitFor();
    // Text is inside when its scroll width does not exceed its own box; the extra pixel absorbs
    // rounding. The document is measured as well, as an overflow could widen the page instead.
    const fit = await location.evaluate((element) => ({
      inside: element.scrollWidth <= element.clientWidth + 1,
      page: document.documentElement.scrollWidth <= window.innerWidth,
      font: getComputedStyle(element).fontFamily,
    }));
    assert.deepEqual([fit.inside, fit.page], [true, true]);
    // Any one of the three families will do; a fallback to the browser's default font matches none
    // of them.
    assert.match(fit.font, /Manrope|Jost|Tenor/i);
  });
});
