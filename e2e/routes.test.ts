import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite } from './suite';
import { appUrl } from './standInClient';

describe('routes in the browser', () => {
  const suite = browserSuite();

  async function open(location: string): Promise<Page> {
    const page = await suite.newPage();
    await page.goto(`${appUrl}${location}`);
    await page.getByTestId('app-frame').waitFor();
    return page;
  }

  it('opens deep links on their pages with the values read from the address', async () => {
    const card = await open('/product-id/10001');
    await card.getByTestId('card-name').getByText('Платье мини').waitFor();
    await card.close();

    for (const refusedLocation of ['/profile/developer', '/promo/abc', '/product-id/12a']) {
      const refused = await open(refusedLocation);
      await refused.getByText('Страница не найдена').waitFor();
      await refused.close();
    }
  });

  it('keeps a tab stack while another tab is shown, and a second tap goes to its root', async () => {
    const page = await open('/brands/gender/list');
    await page.getByTestId('bottom-navigation-bar').waitFor();

    await page.getByTestId('tab-0').click();
    await page.waitForURL(`${appUrl}/`);

    await page.getByTestId('tab-1').click();
    await page.waitForURL(`${appUrl}/brands/gender/list`);

    await page.getByTestId('tab-1').click();
    await page.waitForURL(`${appUrl}/brands`);
    await page.close();
  });

  it('hides the bar on checkout pages and goes back through their parents', async () => {
    const page = await open('/cart/order/point');
    await page.getByTestId('pickup-point-screen').waitFor();
    assert.equal(await page.getByTestId('bottom-navigation-bar').count(), 0);
    await page.getByTestId('pickup-point-screen').getByTestId('back-arrow').click();
    await page.getByTestId('checkout-screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/cart/order');
    await page.close();
  });
});
