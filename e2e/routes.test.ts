import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { StandIn } from '../server/standIn';
import { launchBrowser } from './browser';
import { appUrl, standInControl, startE2eStandIn } from './standInClient';

describe('routes in the browser', () => {
  let standIn: StandIn;
  let browser: Browser;

  before(async () => {
    standIn = await startE2eStandIn();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await standIn?.close();
  });
  beforeEach(() => standInControl.reset());

  async function open(location: string): Promise<Page> {
    const page = await browser.newPage();
    await page.goto(`${appUrl}${location}`);
    await page.getByTestId('app-frame').waitFor();
    return page;
  }

  it('opens deep links on their pages with the values read from the address', async () => {
    const listing = await open('/catalog/w/c/d?colors=3&colors=7&brands=12,x');
    const shown = listing.getByTestId('placeholder-/catalog/:gender_code/:section_parent/:section_path');
    await shown.getByText('ProductListScreen').waitFor();
    await shown.getByText('sectionPath: c/d').waitFor();
    await shown.getByText('genderCode: w').waitFor();
    await shown.getByText('filterIds: {"brands":[12],"colors":[3,7],"sizes":[],"sections":[]}').waitFor();
    await listing.close();

    const card = await open('/product-id/77');
    await card.getByTestId('placeholder-catalogProductId').getByText('productId: 77').waitFor();
    await card.close();

    const refused = await open('/profile/developer');
    await refused.getByText('Страница не найдена').waitFor();
    assert.equal(new URL(refused.url()).pathname, '/profile/developer');
    await refused.close();
  });

  it('keeps a tab stack while another tab is shown, and a second tap goes to its root', async () => {
    const page = await open('/catalog/w/coats');
    const listing = page.getByTestId('placeholder-/catalog/:gender_code/:section_path');
    await listing.getByText('ProductListScreen').waitFor();

    await page.getByTestId('tab-0').click();
    await page.getByTestId('placeholder-home').getByText('HomeScreen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');

    await page.getByTestId('tab-2').click();
    await listing.getByText('sectionPath: coats').waitFor();
    assert.equal(new URL(page.url()).pathname, '/catalog/w/coats');

    await page.getByTestId('tab-2').click();
    await page.getByTestId('placeholder-catalog').getByText('CatalogMenuScreen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/catalog');
    await page.close();
  });

  it('hides the bar on checkout pages and goes back through their parents', async () => {
    const page = await open('/cart/order/point');
    await page.getByTestId('placeholder-orderPoint').getByText('PickupPointScreen').waitFor();
    assert.equal(await page.getByTestId('bottom-navigation-bar').count(), 0);
    await page.getByTestId('placeholder-orderPoint').getByTestId('placeholder-back').click();
    await page.getByTestId('placeholder-order').getByText('CheckoutScreen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/cart/order');
    await page.close();
  });
});
