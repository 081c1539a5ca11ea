import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { users } from '../server/data';
import type { LoggedRequest } from '../server/types';
import { appUrl, e2ePorts, standInControl, waitFor } from './standInClient';
import { browserSuite } from './suite';

const { credentials } = users.test_user;

async function requests(path: string): Promise<LoggedRequest[]> {
  return (await standInControl.log()).filter((entry) => entry.backend === 'sale' && entry.path === path);
}

async function logIn(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('app-frame').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('login-phone').pressSequentially(credentials.phone.slice(1));
  await page.getByTestId('login-send-code').click();
  await page.getByTestId('login-code').pressSequentially(credentials.sms_code);
  await page.getByTestId('profile-name').waitFor();
}

/** Opens an order from the list the profile menu loaded. */
async function openOrder(page: Page, id: number): Promise<void> {
  await page.getByTestId(`order-card-open-${id}`).click();
  await page.getByTestId('order-detail-screen').waitFor();
  await waitFor(async () => ((await page.getByTestId('order-number').innerText()).includes(String(id)) ? true : undefined));
}

describe('orders in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('opens the orders from the profile, repeats a delivered order into the basket and cancels another', async () => {
    await logIn(page);
    assert.match(await page.getByTestId('profile-name').innerText(), /АННА/);
    await page.getByTestId('profile-menu-orders').click();
    await page.getByTestId('order-list-screen').waitFor();
    await page.getByTestId('order-card-70002').waitFor();
    assert.equal(await page.getByTestId('order-card-70001').count(), 1);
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
    await waitFor(async () => ((await page.locator('[data-testid^="cart-line-"]').count()) >= 2 ? true : undefined));

    // The unpaid order: its payment opens the stand-in's payment site, on its own host.
    await page.getByTestId('tab-4').click();
    await page.getByTestId('profile-menu-orders').click();
    await openOrder(page, 70002);
    assert.match(await page.getByTestId('order-payment-status').innerText(), /НЕ ОПЛАЧЕНО/);
    await page.getByTestId('order-pay').click();
    await page.waitForURL((url) => url.port === String(e2ePorts.sale) && url.pathname === '/payment');
    assert.equal(new URL(page.url()).searchParams.get('order'), '70002');
    const payments = await requests('/api/order/payment/create');
    assert.deepEqual(payments.map((entry) => [entry.body.order_id, entry.body.from_cart]), [[70002, true]]);

    // Back in the app, the same order is cancelled instead.
    await page.goto(`${appUrl}/profile/orders`);
    await page.getByTestId('order-card-70002').waitFor();
    await openOrder(page, 70002);
    await page.getByTestId('order-cancel').click();
    await page.getByTestId('cancel-order-yes').click();
    await waitFor(async () => (/ОТМЕНЁН/.test(await page.getByTestId('order-status').innerText()) ? true : undefined));
    assert.equal(await page.getByTestId('order-cancel').count(), 0);
    assert.equal(await page.getByTestId('order-pay').count(), 0);
    const cancels = await requests('/api/order/cancel');
    assert.deepEqual(cancels.map((entry) => entry.body.order_id), [70002]);

    // The list follows the cancellation.
    await page.getByTestId('order-detail-screen').getByTestId('back-arrow').click();
    await waitFor(async () => (/ОТМЕНЁН/.test(await page.getByTestId('order-card-status-70002').innerText()) ? true : undefined));
  });
});
