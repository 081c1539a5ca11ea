import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { suggestedProducts } from '../server/backends/search';
import type { LoggedRequest } from '../server/types';
import { appUrl, productPicture, standInControl, waitFor } from './standInClient';
import { pageAtRest } from './browser';
import { browserSuite } from './suite';

const listingUrl = `${appUrl}/catalog/womens?title=${encodeURIComponent('Женщинам')}`;

/**
 * Non-breaking spaces become plain ones, so a price can be compared with text typed here, such as
 * '34 000 ₽'. Line breaks inside the text stay, which is why the not-found text is compared with
 * its \n.
 */
const text = async (locator: Locator) => ((await locator.innerText()) ?? '').replace(/\u00A0/g, ' ').trim();

async function searchRequests(path: string): Promise<LoggedRequest[]> {
  return (await standInControl.log()).filter((entry) => entry.backend === 'search' && entry.path === path);
}

/** Opens a listing and its search sheet from the bar's magnifier. */
async function openSearchFromListing(page: Page): Promise<Locator> {
  await page.goto(listingUrl);
  await page.getByTestId('product-tile-10001').waitFor();
  // A splash that outlasts the wait does not fail the test here; the click below still has to
  // succeed by itself.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.getByTestId('product-list-screen').getByTestId('search-action').click();
  const sheet = page.getByTestId('search-sheet');
  await sheet.getByTestId('search-hint').getByText('Более 10 000 товаров для Вас').waitFor();
  return sheet;
}

describe('search in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('from a listing: types, asks once after the pause, shows the suggestions and opens a product page', async () => {
    const sheet = await openSearchFromListing(page);
    const field = sheet.getByTestId('search-input');
    await field.click();
    // Keys 60 ms apart: one request, for the whole text, once the typing paused.
    await field.pressSequentially('  aveline', { delay: 60 });
    const first = sheet.getByTestId('search-result-10001');
    await first.waitFor();

    const expected = suggestedProducts('aveline').map((product) => product.id);
    // The prefix selector also picks up parts of a row, such as search-result-old-price. The
    // digits-only pattern keeps just the rows, in page order, so the comparison covers their order
    // as well.
    const shown = await sheet
      .locator('[data-testid^="search-result-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? '').filter((id) => /^search-result-\d+$/.test(id)));
    assert.deepEqual(shown, expected.map((id) => `search-result-${id}`));
    assert.match(await text(first), /Aveline[\s\S]*Платье мини Aveline[\s\S]*34 000 ₽/);
    assert.equal(await text(sheet.getByTestId('search-result-10002').getByTestId('search-result-old-price')), '27 400 ₽');
    // A picture that failed to load also counts as complete, so the natural width has to be above
    // zero too.
    await waitFor(() =>
      first.locator(productPicture).evaluate((image: HTMLImageElement) => (image.complete && image.naturalWidth > 0 ? true : undefined)),
    );

    const asked = await searchRequests('/autocomplete');
    assert.equal(asked.length, 1, 'one request for one pause');
    // The field holds two leading spaces, yet the query goes out trimmed; the event checked
    // further down carries the term as typed.
    assert.equal(asked[0]?.query.st, 'aveline');
    // Decoded once by the stand-in, the strategy still carries its own "%2C".
    assert.equal(asked[0]?.query.strategy, 'advanced_xname%2Czero_queries');
    assert.equal(asked[0]?.query.productsSize, '20');
    // The event may arrive after the suggestions are drawn, so the log is polled. The comparison
    // that follows also fails if a second event was sent.
    await waitFor(async () => ((await searchRequests('/event')).length > 0 ? true : undefined));
    const events = await searchRequests('/event');
    assert.deepEqual(
      events.map((event) => [event.body.eventType, event.body.searchTerm, event.body.pageProducts]),
      [['SEARCH_EVENT', '  aveline', expected.map(String)]],
    );

    await first.click();
    await page.getByTestId('product-card').waitFor();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname.replace(/\/$/, ''), '/product/dress-aveline-10001');
  });

  it('refuses a hostile suggestion link and stays in the sheet', async () => {
    const sheet = await openSearchFromListing(page);
    await sheet.getByTestId('search-input').fill('Tavro');
    await sheet.getByTestId('search-result-10030').click();
    // The checks below are about things that must not happen, and right after the click they would
    // pass before the page had time to react.
    await pageAtRest(page);
    assert.equal(await sheet.isVisible(), true);
    assert.equal(await page.getByTestId('placeholder-catalogProduct').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/catalog/womens');
  });

  it('shows the not-found text, and a failed search with a retry instead of a spinner', async () => {
    const sheet = await openSearchFromListing(page);
    const field = sheet.getByTestId('search-input');
    await field.fill('ёжик');
    await sheet.getByTestId('search-not-found').waitFor();
    assert.equal(await text(sheet.getByTestId('search-not-found')), 'Извините, по Вашему запросу \nничего не найдено');

    // The fault is set for one request, so the search for 'aveline' fails and the retry gets a
    // normal answer.
    await standInControl.fault('search', '/autocomplete', { status: 500, times: 1 });
    await field.fill('aveline');
    await sheet.getByTestId('search-error').getByText('Ошибка').waitFor();
    assert.equal(await sheet.getByTestId('search-loading').count(), 0);
    await sheet.getByTestId('search-retry').click();
    await sheet.getByTestId('search-result-10001').waitFor();
  });

  it('keeps emoji out of the field, with the cursor where the user typed', async () => {
    const sheet = await openSearchFromListing(page);
    const field = sheet.getByTestId('search-input');
    await field.click();
    await page.keyboard.type('шуба');
    // Two steps left put the cursor between 'шу' and 'ба'. The lone emoji leaves nothing, 'x'
    // gives 'шуxба', the mixed insert keeps 'a' and 'b', and 'y' lands right after them:
    // 'шуxabyба'. A cursor that jumped to the end after a filtered insert would put the later
    // letters after 'ба'.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.insertText('🙂');
    await page.keyboard.type('x');
    await page.keyboard.insertText('a🫠b');
    await page.keyboard.type('y');
    assert.equal(await field.inputValue(), 'шуxabyба');
  });
});
