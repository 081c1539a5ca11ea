/*
 * Tests the sheet that offers an app update: its size, the ways to close it, its link to the store
 * and its required form. Each test makes the start-up configuration ask for an update, loads the
 * app and waits until the sheet has stopped at the bottom of the screen. That wait matters because
 * the measurements and drags use screen coordinates, which would be off while the sheet is still
 * sliding.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import configuration from '../server/fixtures/configuration.json';
import { appUrl, standInControl } from './standInClient';
import { pageAtRest } from './browser';
import { browserSuite } from './suite';

/** The start-up configuration asks for an update; the shell opens the update sheet. */
async function openUpdateSheet(page: Page, necessary: boolean): Promise<void> {
  // The fault has to be in place before the page loads, as the configuration is asked for at
  // start-up. Both levels are spread because a spread is shallow: replacing the inner object
  // outright would lose its other settings.
  await standInControl.fault('content', '/api/configurations/mobile-application', {
    body: { ...configuration, configuration: { ...configuration.configuration, need_update: true, is_necessary_update: necessary } },
  });
  await page.goto(appUrl);
  const sheet = page.getByTestId('update-sheet');
  await sheet.waitFor();
  const viewport = page.viewportSize();
  assert.ok(viewport);
  // Wait until it has slid fully into place at the bottom of the screen.
  await page.waitForFunction((bottom) => {
    const element = document.querySelector('[data-testid="update-sheet"]');
    return element !== null && Math.abs(element.getBoundingClientRect().bottom - bottom) < 1;
  }, viewport.height);
}

async function dragHandle(page: Page, distance: number): Promise<void> {
  const box = await page.getByTestId('sheet-handle').boundingBox();
  assert.ok(box, 'the handle is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The pull is split into 12 moves, so the page sees a drag and not one jump: about 17 pixels a
  // move for a pull of 200, and 2.5 for one of 30.
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

const closed = (page: Page) => page.getByTestId('update-sheet').waitFor({ state: 'detached' });

describe('the update sheet in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('is 220 high with its handle bar 8 below its top and both buttons', async () => {
    await openUpdateSheet(page, false);
    const sheet = await page.getByTestId('update-sheet').boundingBox();
    const bar = await page.getByTestId('sheet-handle-bar').boundingBox();
    assert.ok(sheet && bar);
    assert.ok(Math.abs(sheet.height - 220) < 1, `sheet height ${sheet.height}`);
    assert.ok(Math.abs(bar.y - sheet.y - 8) < 1, `bar ${bar.y - sheet.y} below the top`);
    await page.getByText('ВЕРСИЯ МОБИЛЬНОГО ПРИЛОЖЕНИЯ УСТАРЕЛА.').waitFor();
    await page.getByTestId('update-close').waitFor();
    await page.close();
  });

  it('closes when its handle is pulled down, not on a short pull', async () => {
    await openUpdateSheet(page, false);
    await dragHandle(page, 30);
    // A sheet that was wrongly closing could still be present for a moment, so it is counted after
    // the page has settled.
    await pageAtRest(page);
    assert.equal(await page.getByTestId('update-sheet').count(), 1, 'a short pull springs back');
    await dragHandle(page, 200);
    await closed(page);
    await page.close();
  });

  it('closes on a tap on the dimmed page above it', async () => {
    await openUpdateSheet(page, false);
    // The sheet takes up the bottom 220 pixels, so a point 100 from the top is above it on any
    // viewport taller than 320.
    await page.mouse.click(195, 100);
    await closed(page);
    await page.close();
  });

  it('closes by its "закрыть" button', async () => {
    await openUpdateSheet(page, false);
    await page.getByTestId('update-close').click();
    await closed(page);
    await page.close();
  });

  it('opens the store page in a new tab cut off from the shop, which keeps its own', async () => {
    const context = page.context();
    // The route is set on the context because the store opens in a page of its own, which a route
    // on the shop's page would not cover.
    await context.route('https://apps.apple.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Store</h1>' }));
    await openUpdateSheet(page, false);
    const shopAddress = page.url();
    // The wait for the new page is started before the click; started after it, it could miss the
    // event.
    const [store] = await Promise.all([context.waitForEvent('page'), page.getByTestId('update-open-store').click()]);
    await store.waitForLoadState();
    assert.match(store.url(), /^https:\/\/apps\.apple\.com\//);
    // With no opener, the store page has no handle through which it could steer the shop's tab.
    assert.equal(await store.evaluate(() => window.opener), null);
    assert.equal(page.url(), shopAddress);
    await page.getByTestId('update-sheet').waitFor();
    await store.close();
    await page.close();
  });

  it('cannot be dismissed when the update is required', async () => {
    await openUpdateSheet(page, true);
    await page.mouse.click(195, 100);
    // The same distance closes the sheet when the update is optional.
    await dragHandle(page, 200);
    await pageAtRest(page);
    assert.equal(await page.getByTestId('update-sheet').count(), 1);
    assert.equal(await page.getByTestId('update-close').count(), 0);
    await page.close();
  });
});
