import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { users } from '../server/data';
import { appUrl, e2ePorts, standInControl, waitFor } from './standInClient';
import { pageAtRest } from './browser';
import { browserSuite } from './suite';

const { credentials } = users.test_user;
const gameOrigin = `http://localhost:${e2ePorts.game}`;

async function settleStart(page: Page): Promise<void> {
  // The splash comes with the frame: waiting for its end before the frame is drawn waits for nothing.
  await page.getByTestId('app-frame').waitFor();
  // An overlay that is already gone satisfies this wait at once. A timeout is swallowed, so the
  // failure is reported by the step of the test that really needed the screen.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
}

/**
 * Needs a screen with the tab bar and a guest session. The phone is typed key by key without its
 * first character, and nothing is clicked after the code: the code step has to go on by itself,
 * and the profile name is the sign that the log-in is done.
 */
async function logInBySms(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('login-phone-step').waitFor();
  await page.getByTestId('login-phone').pressSequentially(credentials.phone.slice(1));
  await page.getByTestId('login-send-code').click();
  await page.getByTestId('login-code-step').waitFor();
  await page.getByTestId('login-code').pressSequentially(credentials.sms_code);
  await page.getByTestId('profile-name').waitFor();
}

/** What each step block of the page says of itself, as a screen reader hears it, in page order. */
async function stepLabels(page: Page): Promise<string[]> {
  // The selector takes only elements that have both attributes, so a step block without a label is
  // missing from the list rather than an empty string in it.
  return page.$$eval('[data-testid^="step-"][aria-label]', (steps) => steps.map((step) => step.getAttribute('aria-label') ?? ''));
}

/**
 * Compares the labels as JSON, so their number and order count as well as their words. After a
 * timeout the labels are read once more and asserted, which makes the failure show the differing
 * lines instead of a bare timeout.
 */
async function waitForSteps(page: Page, wanted: readonly string[]): Promise<void> {
  await waitFor(async () => (JSON.stringify(await stepLabels(page)) === JSON.stringify(wanted) ? true : undefined)).catch(async () => {
    assert.deepEqual(await stepLabels(page), wanted);
  });
}

describe('campaign pages in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it("marks a guest's steps, then the signed-in, subscribed customer's", async () => {
    await page.goto(`${appUrl}/black-friday`);
    await settleStart(page);
    await page.getByTestId('black-friday-page').waitFor();
    await waitForSteps(page, [
      'Вход в аккаунт: не выполнено',
      'Мобильное приложение: выполнено',
      'Подписка на рассылку: не выполнено',
      'Оплата картой: не выполнено',
    ]);

    await logInBySms(page);
    // This is a full page load, so the log-in has to outlive it for the first step to read as
    // done.
    await page.goto(`${appUrl}/super-sale`);
    await page.getByTestId('super-sale-page').waitFor();
    // The test customer is on the public mailing list; the basket holds no payment method yet.
    await waitForSteps(page, ['Вход в аккаунт: выполнено', 'Подписка на рассылку: выполнено', 'Оплата картой: не выполнено']);
    // count() does not wait; it can be read here because waitForSteps has already seen the
    // signed-in label.
    assert.equal(await page.getByTestId('sign-in-checked').count(), 1);
  });

  it('pages the boutiques of the 10-years page without end, the centred one marked', async () => {
    await page.goto(`${appUrl}/10-years`);
    await settleStart(page);
    const scroller = page.getByTestId('boutique-carousel-scroller');
    await scroller.scrollIntoViewIfNeeded();
    const centre = page.getByTestId('boutique-card-centre');
    await waitFor(async () => ((await centre.innerText()).includes('Казань') ? true : undefined));
    // One page of the row is 80% of the scroller's inner width: 320 for a scroller 400 wide.
    const pageWidth = await scroller.evaluate((element) => element.clientWidth * 0.8);
    // The callback runs in the browser and cannot see pageWidth, so the distance goes in as an
    // argument; a negative number of pages scrolls back.
    const pageBy = (pages: number) => scroller.evaluate((element, left) => element.scrollBy({ left, behavior: 'instant' }), pages * pageWidth);

    // Back from the first boutique is the last one; five on from there, the first again.
    await pageBy(-1);
    await waitFor(async () => ((await centre.innerText()).includes('Санкт-Петербург') ? true : undefined));
    await pageBy(1);
    await waitFor(async () => ((await centre.innerText()).includes('Казань') ? true : undefined));
    // One page at a time, each let come to rest, as a finger would: the row re-centres itself
    // once it rests, and a scroll cutting into that would test the test, not the row.
    for (let step = 0; step < 5; step += 1) {
      await pageAtRest(page);
      await pageBy(1);
    }
    // Five single pages on from Казань have gone once round the row, so the same boutique is
    // centred again.
    await waitFor(async () => ((await centre.innerText()).includes('Казань') ? true : undefined));
    assert.equal(await page.getByTestId('boutique-card-centre').count(), 1);
  });

  it('shows the gift guide for men in its order, and the error with a retry when the backend fails', async () => {
    // Set before the page opens, for one request only: the first load gets the 503 and the retry
    // gets the real list.
    await standInControl.fault('content', '/api/present-blocks/get-list', { status: 503, times: 1 });
    await page.goto(`${appUrl}/gift/men`);
    await settleStart(page);
    await page.getByTestId('gift-guide-error').waitFor();
    assert.equal(await page.getByTestId('gift-skeleton').count(), 0);
    await page.getByTestId('gift-guide-retry').click();
    await page.getByTestId('present-block').first().waitFor();
    const names = await page.getByTestId('present-block-name').allInnerTexts();
    assert.deepEqual(names, ['Подарки для него', 'Подарки для неё', 'Подарки детям']);

    // Each brand name, short or long, is drawn as wide as its tile's inside.
    const brand = page.getByTestId('present-product-brand');
    await brand.first().scrollIntoViewIfNeeded();
    const widths = async () =>
      brand.evaluateAll((lines) =>
        lines.map((line) => {
          // A range around the contents measures the drawn text itself; the line element's own box
          // could be as wide as the tile whatever the text.
          const range = document.createRange();
          range.selectNodeContents(line);
          return { text: range.getBoundingClientRect().width, box: line.parentElement?.clientWidth ?? 0 };
        }),
      );
    // The text may differ from the inside of its tile by 3%, so 6 either way for a tile 200 wide.
    // A box of width 0 has not been laid out yet and keeps the wait going.
    await waitFor(async () => ((await widths()).every(({ text, box }) => box > 0 && Math.abs(text - box) <= box * 0.03) ? true : undefined)).catch(async () => {
      // Comparing with an empty list is meant to fail: it prints the widths measured.
      assert.deepEqual(await widths(), []);
    });
    // every() holds for an empty list, so the check above proves something only when there are
    // brands.
    assert.ok((await widths()).length > 1);
    const asked = (await standInControl.log()).filter((entry) => entry.path === '/api/present-blocks/get-list');
    // Two entries, the failed request and the retry, and both ask for the same order.
    assert.deepEqual(
      asked.map((entry) => entry.body.order_by),
      ['men_sort', 'men_sort'],
    );
  });

  it('draws every block button of the gift guide 243 by 49, whatever its text', async () => {
    await page.goto(`${appUrl}/gift/women`);
    await settleStart(page);
    const buttons = page.getByTestId('present-block-button');
    await buttons.first().waitFor();
    const boxes = await buttons.evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        return [Math.round(box.width), Math.round(box.height)];
      }),
    );
    // With no buttons the comparison below would be one empty list with another and would pass.
    assert.ok(boxes.length > 1);
    assert.deepEqual(boxes, boxes.map(() => [243, 49]));
  });

  it("acts on the game page's own messages only: bonus opens the loyalty page, shop goes home", async () => {
    await page.goto(`${appUrl}/profile/game`);
    await settleStart(page);
    const frameElement = page.locator('iframe[data-testid="game-frame"]');
    await frameElement.waitFor();
    assert.equal(await frameElement.getAttribute('src'), `${gameOrigin}/game?v=10`);
    const game = page.frameLocator('iframe[data-testid="game-frame"]');
    await game.locator('#bonus').waitFor();

    // The wait for the new page starts together with the click; started after it, it could miss a
    // page that opens at once.
    const [loyalty] = await Promise.all([page.context().waitForEvent('page'), game.locator('#bonus').click()]);
    assert.equal(new URL(loyalty.url()).pathname, '/about/loyalty/');
    await loyalty.close();

    // A type the app does not know, text that is no JSON, and a "shop" posted by the app's own
    // window: the game stays.
    await game.locator('#pause').click();
    await game.locator('#not-json').click();
    // The type is one the app acts on, so only the sender can make it ignore this message.
    await page.evaluate(() => window.postMessage(JSON.stringify({ type: 'shop' }), '*'));
    // An ignored message leaves nothing on screen to wait for, so the page comes to rest before
    // its path is read.
    await pageAtRest(page);
    assert.equal(new URL(page.url()).pathname, '/profile/game');

    await game.locator('#shop').click();
    await waitFor(async () => (new URL(page.url()).pathname === '/' ? true : undefined));
    // The game was closed, not left running in the profile tab.
    await page.getByTestId('tab-4').click();
    await page.getByTestId('login-phone-step').waitFor();
    assert.equal(await page.locator('iframe[data-testid="game-frame"]').count(), 0);
  });

  it('ignores the messages of a page of another origin that the game led to', async () => {
    await page.goto(`${appUrl}/profile/game`);
    await settleStart(page);
    const game = page.frameLocator('iframe[data-testid="game-frame"]');
    await game.locator('#away').click();
    await game.locator('#shop').waitFor();
    // Both pages have a #shop button; the missing #bonus shows that the frame has left the game
    // page.
    assert.equal(await game.locator('#bonus').count(), 0, 'the frame shows the other page');
    await game.locator('#shop').click();
    await pageAtRest(page);
    assert.equal(new URL(page.url()).pathname, '/profile/game');
  });
});
