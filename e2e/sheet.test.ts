import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startStandIn, type StandIn } from '../server/standIn';
import { launchBrowser } from './browser';
import { appUrl, standInControl } from './standInClient';

/** Opens the sheet and waits until it has slid fully into place. */
async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('kit-open-sheet').click();
  const sheet = page.getByTestId('bottom-sheet');
  await sheet.waitFor();
  const viewport = page.viewportSize();
  assert.ok(viewport);
  await page.waitForFunction(
    (bottom) => {
      const element = document.querySelector('[data-testid="bottom-sheet"]');
      if (element === null) return false;
      const box = element.getBoundingClientRect();
      return Math.abs(box.bottom - bottom) < 1;
    },
    viewport.height,
  );
}

async function closings(page: Page, count: number): Promise<void> {
  await page.getByTestId('bottom-sheet').waitFor({ state: 'detached' });
  await page.getByText(`Закрыта: ${count}`).waitFor();
}

async function dragHandle(page: Page, distance: number): Promise<void> {
  const box = await page.getByTestId('sheet-handle').boundingBox();
  assert.ok(box, 'the handle is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 12 });
  await page.mouse.up();
}

describe('the bottom sheet in the browser', () => {
  let standIn: StandIn;
  let browser: Browser;
  let page: Page;

  before(async () => {
    standIn = await startStandIn({ webRoot: 'dist', quiet: true });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await standIn?.close();
  });
  beforeEach(async () => {
    await standInControl.reset();
    page = await browser.newPage({ viewport: { width: 390, height: 800 } });
    await page.goto(`${appUrl}/?kit=sheet`);
    await page.getByTestId('kit-sheet-preview').waitFor();
  });

  it('draws the word mark from the picture registry', async () => {
    const mark = page.locator('svg').filter({ has: page.locator('path') }).first();
    await mark.waitFor();
    const box = await mark.boundingBox();
    assert.ok(box && Math.abs(box.width - 218) < 1, `word mark ${box?.width} wide`);
    await page.close();
  });

  it('opens half the screen high with its handle 8 below its top', async () => {
    await openSheet(page);
    const sheet = await page.getByTestId('bottom-sheet').boundingBox();
    const bar = await page.getByTestId('sheet-handle-bar').boundingBox();
    assert.ok(sheet && bar);
    assert.ok(Math.abs(sheet.height - 400) < 1, `sheet height ${sheet.height}`);
    assert.ok(Math.abs(bar.y - sheet.y - 8) < 1, `bar ${bar.y - sheet.y} below the top`);
    await page.close();
  });

  it('closes when its handle is pulled down, and stays when the pull is short', async () => {
    await openSheet(page);
    await dragHandle(page, 40);
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('bottom-sheet').count(), 1, 'a short pull springs back');
    await dragHandle(page, 250);
    await closings(page, 1);
    await page.close();
  });

  it('closes on a tap on its handle', async () => {
    await openSheet(page);
    await page.getByTestId('sheet-handle').click();
    await closings(page, 1);
    await page.close();
  });

  it('closes on a tap on the dimmed page above it, and opens again', async () => {
    await openSheet(page);
    await page.mouse.click(195, 100);
    await closings(page, 1);
    await openSheet(page);
    await page.mouse.click(195, 100);
    await closings(page, 2);
    await page.close();
  });
});
