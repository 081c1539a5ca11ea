import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { products } from '../server/data';
import { appUrl, standInControl, waitFor } from './standInClient';
import { logInTestCustomer } from './customer';
import { browserSuite } from './suite';

const dress = products.find((product) => product.id === 10001)!;

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

describe('the browser\'s Back over sheets and the photo viewer', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('closes the sizes sheet and stays on its page; a save made after lands there, and Back then leaves the page', async () => {
    await logInTestCustomer(page);
    await page.getByTestId('profile-menu-preferences').click();
    await page.getByTestId('preferences-screen').waitFor();
    assert.equal(pathOf(page), '/profile/preferences');

    await page.getByTestId('preferred-sizes').click();
    const sheet = page.getByTestId('size-sheet');
    await sheet.waitFor();
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(pathOf(page), '/profile/preferences');
    await page.getByTestId('preferences-screen').waitFor();

    // Closed by its own button, the sheet takes its step back: the next Back leaves the page.
    await page.getByTestId('preferred-sizes').click();
    await sheet.waitFor();
    await page.getByTestId('sheet-reset').click();
    await page.locator('[data-testid^="size-1:"]').first().click();
    await page.getByTestId('size-save').click();
    await sheet.waitFor({ state: 'detached' });
    await waitFor(async () => ((await standInControl.log()).some((entry) => entry.path === '/api/users/update') ? true : undefined));
    assert.equal(pathOf(page), '/profile/preferences');
    await page.getByTestId('preferences-screen').waitFor();
    await page.goBack();
    await page.waitForURL(`${appUrl}/profile`);
    await page.getByTestId('profile-menu').waitFor();
  });

  it('closes the photo viewer on Back and keeps the card; closed by its arrow, the next Back leaves the card', async () => {
    await page.goto(`${appUrl}/product/${dress.code}`);
    await page.getByTestId('card-name').waitFor();
    await page.getByTestId('gallery-photo').first().click();
    const viewer = page.getByTestId('full-screen-gallery');
    await viewer.waitFor();
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    assert.equal(pathOf(page), `/product/${dress.code}`);
    assert.equal(await page.getByTestId('card-name').innerText(), dress.name);

    // The viewer closed by its own arrow leaves no step behind: Back then leaves the card.
    await page.getByTestId('gallery-photo').first().click();
    await viewer.waitFor();
    await page.getByTestId('viewer-close').click();
    await viewer.waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    assert.equal(pathOf(page), `/product/${dress.code}`);
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  });

  it('leaves no dead step after a reload with the viewer open, or after Forward onto the viewer Back closed', async () => {
    const viewer = page.getByTestId('full-screen-gallery');
    const openViewer = async () => {
      await page.getByTestId('gallery-photo').first().click();
      await viewer.waitFor();
    };
    await page.goto(`${appUrl}/product/${dress.code}`);
    await page.getByTestId('card-name').waitFor();
    await openViewer();
    await page.reload();
    await page.getByTestId('card-name').waitFor();
    await page.waitForTimeout(500);
    await page.goBack();
    assert.equal(page.url(), 'about:blank');

    await page.goto(`${appUrl}/product/${dress.code}`);
    await page.getByTestId('card-name').waitFor();
    await openViewer();
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    await page.goForward();
    await page.waitForTimeout(500);
    assert.equal(await viewer.count(), 0);
    assert.equal(pathOf(page), `/product/${dress.code}`);
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
  });
});
