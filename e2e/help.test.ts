/*
 * Opens the help pages, the FAQ, static pages and the blog, and checks their texts, their requests
 * to the content backend and how they behave when a reply fails or comes late. Tests either walk
 * from the help menu or load a page by its address, and call settleStart after the load so that
 * the splash does not take the taps. Faults and replies for outside sites are set before the step
 * that causes the request.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { appUrl, standInControl, waitFor } from './standInClient';
import { browserSuite } from './suite';

const menuUrl = `${appUrl}/profile/about-menu`;

async function settleStart(page: Page): Promise<void> {
  // The splash comes with the frame: waiting for its end before the frame is drawn waits for nothing.
  await page.getByTestId('app-frame').waitFor();
  // The wait may time out without failing the test; a splash that stays is then found by the click
  // it blocks.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
}

/**
 * Gives the "where" part of each request in the order of the log. It is typed unknown, so the
 * caller states the shape it expects.
 */
async function aboutRequests(): Promise<unknown[]> {
  return (await standInControl.log()).filter((entry) => entry.path === '/api/about/get').map((entry) => entry.body.where);
}

// Each row, the page it opens and a text of the stand-in's page that shows there (headings of
// server HTML are put in capitals by their style, so their text is as the server wrote it).
const rows = [
  ['about-menu-payment', 'about-payment', 'Способы оплаты'],
  ['about-menu-shipping', 'about-shipping', 'Санкт-Петербург'],
  ['about-menu-faq', 'faq-page', 'КАК УЗНАТЬ СТАТУС ЗАКАЗА?'],
  ['about-menu-company', 'about-company', 'Наша история'],
  ['about-menu-try-on', 'about-try-on', 'Как проходит примерка'],
  ['about-menu-warranty', 'about-warranty', 'подлинности'],
  ['about-menu-privacy', 'about-privacy', 'Общие положения'],
  ['about-menu-offer', 'about-offer', 'Предмет договора'],
  ['about-menu-app', 'about-app', 'ВЕРСИЯ 2.0.26, СБОРКА 7'],
] as const;

describe('the help section in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('the help menu opens every help page and back; the pages are fetched once, by their ids', async () => {
    await page.goto(menuUrl);
    await settleStart(page);
    const menu = page.getByTestId('about-menu');
    await menu.waitFor();
    assert.equal(await menu.getByText('ОПЛАТА', { exact: true }).count(), 1);
    // The rows are opened one after another from the same menu, so each turn ends back on it;
    // otherwise the next row could not be tapped.
    for (const [row, screen, text] of rows) {
      await page.getByTestId(row).click();
      const shown = page.getByTestId(screen);
      // An exact match compares the whole text of an element, case included. The text may occur
      // more than once on a page, hence first().
      await shown.getByText(text, { exact: true }).first().waitFor();
      await shown.getByTestId('back-arrow').first().click();
      await menu.waitFor();
    }
    // Sent side by side, they reach the backend in any order: once each is what counts.
    const asked = (await aboutRequests()).map((where) => (where as { id: number }).id).sort((a, b) => a - b);
    // Nine rows but seven ids, so not every row has a request of its own. An id repeated in the
    // list would mean that opening its page fetched it again.
    assert.deepEqual(asked, [2, 3, 4, 6, 7, 8, 9]);
  });

  it('the privacy page shows its title on two lines in the bar', async () => {
    await page.goto(menuUrl);
    await settleStart(page);
    await page.getByTestId('about-menu-privacy').click();
    const title = page.getByTestId('about-privacy').getByTestId('app-bar-title');
    await title.waitFor();
    // Runs in the browser. A range over the title's contents gives a rectangle for each piece of
    // text on a line, and pieces of one line share their top. Rounding evens out small
    // differences: tops of 20.1, 20.3 and 44 become 20, 20 and 44, so the set has two values, for
    // two lines.
    const lines = await title.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
    });
    assert.equal(lines, 2);
    // Two lines alone could come from a break at the wrong place, so the words on each are checked
    // as well.
    assert.deepEqual((await title.innerText()).split('\n').map((line) => line.trim()), ['ПОЛИТИКА', 'КОНФИДЕНЦИАЛЬНОСТИ']);
  });

  it('a heading with a bold part shows its words; a failed page shows the error and its retry loads it', async () => {
    // Set before the page is opened, so the first fetch already fails.
    await standInControl.fault('content', '/api/about/get', { drop: true });
    await page.goto(`${appUrl}/profile/about-menu/warrantly`);
    await settleStart(page);
    const warranty = page.getByTestId('about-warranty');
    await warranty.getByTestId('about-warranty-failure').waitFor();
    // A fault without an effect takes the place of the dropped connections.
    await standInControl.fault('content', '/api/about/get', {});
    await warranty.getByTestId('about-warranty-failure-retry').click();
    // The exact match finds an element that holds this word and nothing else, which is how the
    // bold part of the heading is drawn.
    await warranty.getByText('подлинности', { exact: true }).waitFor();
    // Looks for the tag as readable text: it would show if the server's HTML were printed as a
    // plain string.
    assert.equal(await warranty.getByText(/<b>/).count(), 0);
  });

  it('the FAQ opens with the first answer and keeps one answer open at a time', async () => {
    await page.goto(menuUrl);
    await settleStart(page);
    await page.getByTestId('about-menu-faq').click();
    const faq = page.getByTestId('faq-page');
    // No question has been tapped yet, so this answer is open from the start.
    await faq.getByTestId('faq-answer-0').waitFor();
    await faq.getByTestId('faq-question-2').click();
    await faq.getByTestId('faq-answer-2').getByText('В корзине включите списание бонусов у товара.').waitFor();
    // The new answer is waited for before this, as count reads the page at once.
    assert.equal(await faq.getByTestId('faq-answer-0').count(), 0);
    await faq.getByTestId('faq-question-1').click();
    await faq.getByTestId('faq-answer-1').waitFor();
    assert.deepEqual([await faq.getByTestId('faq-answer-0').count(), await faq.getByTestId('faq-answer-2').count()], [0, 0]);
    // A tap on the open question closes it, so it is also possible to have no answer open.
    await faq.getByTestId('faq-question-1').click();
    await faq.getByTestId('faq-answer-1').waitFor({ state: 'detached' });
  });

  it('a static page by id shows its title and text; an unknown id shows the not-found state', async () => {
    await page.goto(`${appUrl}/page/delivery`);
    await settleStart(page);
    const shown = page.getByTestId('static-page');
    await shown.getByText('ДОСТАВКА И ОПЛАТА', { exact: true }).waitFor();
    const heading = shown.getByText('Доставка', { exact: true });
    await heading.waitFor();
    // getByText compares the text in the document, where the heading is "Доставка"; its capitals
    // come from the style alone, so the style is checked separately.
    assert.equal(await heading.evaluate((node) => getComputedStyle(node).textTransform), 'uppercase');
    const asked = (await standInControl.log()).filter((entry) => entry.path === '/api/static-pages/get');
    assert.equal(asked.length, 1);
    assert.deepEqual(asked[0]?.body.relations, ['desktopAttachment', 'tabletAttachment', 'mobileAttachment']);
    assert.equal((asked[0]?.body.where as { id?: unknown }).id, 'delivery');

    // The title comes from the address, so the bar can show it although no page is found. It is
    // expected as "ОПЛАТА" by an exact match, so here the capitals are in the text itself.
    await page.goto(`${appUrl}/page?id=unknown&title=${encodeURIComponent('Оплата')}`);
    await page.getByTestId('static-page-not-found').waitFor();
    await page.getByTestId('static-page').getByText('ОПЛАТА', { exact: true }).waitFor();
  });

  it('the company page opened by its address plays the video of a text that comes late', async () => {
    // Answers the video site's address inside the browser, so the test needs no network. It is set
    // on the context before the page loads, which also covers requests made by frames.
    await page.context().route('https://www.youtube.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>video</p>' }));
    // The reply comes 1.5 seconds late, so the page is already open when its text and video
    // arrive.
    await standInControl.fault('content', '/api/about/get', { delayMs: 1500 });
    await page.goto(`${appUrl}/profile/about-menu/about`);
    await settleStart(page);
    const company = page.getByTestId('about-company');
    await company.getByText('Наша история', { exact: true }).first().waitFor();
    await company.getByTestId('about-poster').click();
    const video = company.getByTestId('company-video');
    // Being in the document is enough here; the default wait would also ask for the frame to be
    // visible.
    await video.waitFor({ state: 'attached' });
    // The address must have an id of exactly 11 characters followed by parameters. A missing src
    // becomes an empty string and fails the match.
    assert.match((await video.getAttribute('src')) ?? '', /^https:\/\/www\.youtube\.com\/embed\/[\w-]{11}\?/);
  });

  it('the company page shows its contacts; the blog stays on the site and opens other sites outside', async () => {
    await page.goto(`${appUrl}/profile/about-menu/about`);
    await settleStart(page);
    const company = page.getByTestId('about-company');
    await company.getByTestId('about-tab-contacts').click();
    await company.getByText('ORDERS@STELLMORA.RU', { exact: true }).first().waitFor();

    await page.goto(`${appUrl}/blog`);
    await settleStart(page);
    // A page's own locators do not look inside frames, so the blog's content is reached through
    // this one.
    const blog = page.frameLocator('[data-testid="blog-frame"]');
    await blog.getByText('Блог Stellmora').waitFor();
    await page.context().route('https://outside.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    // The wait starts before the click and is awaited after it. Started after the click, it could
    // miss a tab that opens at once.
    const outside = page.context().waitForEvent('page');
    await blog.locator('#outside-link').click();
    const opened = await outside;
    assert.equal(opened.url().startsWith('https://outside.example.com/'), true);
    await opened.close();
    await blog.locator('#post-link').click();
    await blog.getByText('Пальто и лоферы на осень.').waitFor();
    // The frame changes its address some time after the click. Until a frame with the post's
    // address exists the result is undefined and the search goes on; then its address is returned.
    const frameUrl = await waitFor(async () => page.frames().find((frame) => frame.url().includes('/blog/look-of-the-week/'))?.url());
    assert.equal(new URL(frameUrl).origin, appUrl);
    // The post opened inside the frame: the page around it has kept its own address.
    assert.equal(new URL(page.url()).pathname, '/blog');
  });
});
