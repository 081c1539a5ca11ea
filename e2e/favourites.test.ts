/*
 * Follows favourites through the browser for a guest, whose hearts stay on the device, and for a
 * signed-in customer, whose changes go to the users backend. The tests fill hearts on the listing
 * and the brand page, open the favourites sheet from a screen's bar, and compare the ids it shows
 * with the expected ones by sheetShows. Several tests log in or out halfway, so what they expect
 * depends on the steps before. Most state is polled, since a heart or a list changes some time
 * after the tap.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { users } from '../server/data';
import type { LoggedRequest } from '../server/types';
import { appUrl, standInControl, waitFor } from './standInClient';
import { browserSuite } from './suite';

const { credentials } = users.test_user;
/**
 * The Cyrillic title has to be percent-encoded to stand in a query string.
 */
const listingUrl = `${appUrl}/catalog/womens?title=${encodeURIComponent('Женщинам')}`;
/**
 * Brand 509 by its name in the address. The sheet opens the same brand under
 * /brands/gender-id/509, and that difference tells the two pages apart in the Back test.
 */
const brandPageUrl = `${appUrl}/brands/gender/ivory-lane`;
// The customer's own favourites, kept by the users backend.
const customerProducts = users.test_user.wishlist;
const customerBrands = users.test_user.profile.brands_id;

/**
 * Matches the exact path on whichever backend logged it; a trailing slash, as in
 * /api/auth/logout/, is part of the path.
 */
async function requests(path: string): Promise<LoggedRequest[]> {
  return (await standInControl.log()).filter((entry) => entry.path === path);
}

async function settleStart(page: Page): Promise<void> {
  // The splash comes with the frame: waiting for its end before the frame is drawn waits for nothing.
  await page.getByTestId('app-frame').waitFor();
  // A timeout is swallowed here. If the splash really stays, the next click on what it covers
  // fails instead.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
}

/** Opens the brand's page and waits until it shows the brand and taps reach it. */
async function openBrandPage(page: Page): Promise<{ brandPage: Locator; brandHeart: Locator }> {
  // A full page load, so what the app held in memory is gone and a guest's hearts have to come
  // back from the device. The locators returned are looked up again at each use and stay inside
  // the brand page, since other screens have hearts and bars with the same test ids.
  await page.goto(brandPageUrl);
  const brandPage = page.getByTestId('brand-products-screen');
  await waitFor(async () => ((await brandPage.getByTestId('brand-page-name').innerText()).trim() === 'IVORY LANE' ? true : undefined));
  await settleStart(page);
  return { brandPage, brandHeart: brandPage.getByTestId('brand-page-favourite') };
}

/** Whether a heart is filled: it draws its "-active" picture (the browser keeps no selected state on a button). */
async function isOn(heart: Locator): Promise<boolean> {
  // count reads the page as it is, without waiting. Before a click one read is enough; after it
  // the callers poll until the picture changes.
  return (await heart.locator('[data-testid$="-active.svg"]').count()) > 0;
}

/** The ids of the tiles and brand chips the sheet shows, once they are the expected ones. */
async function sheetShows(sheet: Locator, products: readonly number[], brands: readonly number[]): Promise<void> {
  // The prefix can match other elements too, so the pattern keeps only ids that end in a number:
  // "favourite-tile-10001" gives 10001, while an id with words after the number gives undefined
  // and is dropped. The sort compares numbers, because the default one compares text and would put
  // 10001 before 509.
  const ids = async (prefix: string) =>
    (await sheet.locator(`[data-testid^="${prefix}"]`).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? '')))
      .map((id) => /^[a-z-]+-(\d+)$/.exec(id)?.[1])
      .filter((id): id is string => id !== undefined)
      .map(Number)
      .sort((a, b) => a - b);
  // Sorts a copy: sort works in place, and the lists passed in can be the arrays of the shared
  // server data.
  const want = (list: readonly number[]) => [...list].sort((a, b) => a - b);
  await waitFor(async () => {
    // Products and brands are read together whichever tab is selected, so both lists have to be in
    // the document. Order does not matter, but a repeat does: [10002, 10001] equals [10001,
    // 10002], while a tile drawn twice fails. A sheet not open yet gives empty lists and is tried
    // again.
    const [shownProducts, shownBrands] = [await ids('favourite-tile-'), await ids('favourite-brand-')];
    return JSON.stringify(shownProducts) === JSON.stringify(want(products)) && JSON.stringify(shownBrands) === JSON.stringify(want(brands))
      ? true
      : undefined;
  }).catch(async () => {
    // Reads the ids once more for the message, as the bare timeout would not tell which ones were
    // shown.
    assert.fail(`the sheet shows products ${await ids('favourite-tile-')} and brands ${await ids('favourite-brand-')}, not ${products} and ${brands}`);
  });
}

async function openSheetFrom(bar: Locator, page: Page): Promise<Locator> {
  // Looked up inside the given bar, because screens lower in the stack can have the same button.
  // first() avoids the error that a click gives when several elements match.
  await bar.getByTestId('favourites-button').first().click();
  const sheet = page.getByTestId('favourites-sheet');
  await sheet.waitFor();
  return sheet;
}

async function closeSheet(page: Page): Promise<void> {
  // A click goes to the centre by default, where the sheet can lie over the backdrop; a point near
  // the corner reaches the backdrop itself.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('favourites-sheet').waitFor({ state: 'detached' });
}

/**
 * Starts from the tab bar of a page that is already loaded and leaves the profile tab open, so
 * callers go on from there.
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

describe('favourites in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('a guest hearts two products and a brand, removes one in the sheet; the customer sees their own, the guest theirs again', async () => {
    await page.goto(listingUrl);
    await page.getByTestId('product-tile-10001').waitFor();
    await settleStart(page);
    for (const id of [10001, 10002]) {
      const heart = page.getByTestId(`product-tile-${id}`).getByTestId('tile-favourite');
      // The heart has to be empty first: a click on a filled one would take the product out.
      assert.equal(await isOn(heart), false);
      await heart.click();
      await waitFor(async () => ((await isOn(heart)) ? true : undefined));
    }

    // A guest's favourites live on the device: they are still there after the page reloads.
    const { brandPage, brandHeart } = await openBrandPage(page);
    assert.equal(await isOn(brandHeart), false);
    await brandHeart.click();
    await waitFor(async () => ((await isOn(brandHeart)) ? true : undefined));

    let sheet = await openSheetFrom(brandPage, page);
    // Ivory Lane is brand 509. The products come from before the page load, the brand from the tap
    // just made.
    await sheetShows(sheet, [10001, 10002], [509]);
    assert.equal(await sheet.getByTestId('favourites-tab-products').getAttribute('aria-selected'), 'true');
    await sheet.getByTestId('favourite-tile-10001').getByTestId('tile-remove').click();
    await sheetShows(sheet, [10002], [509]);
    await sheet.getByTestId('favourites-tab-brands').click();
    await waitFor(async () => ((await sheet.getByTestId('favourites-tab-brands').getAttribute('aria-selected')) === 'true' ? true : undefined));
    await sheet.getByTestId('favourite-brand-509').waitFor();
    await closeSheet(page);
    const changes = ['/api/wishlist/add', '/api/wishlist/delete', '/api/likely-brands/add', '/api/likely-brands/delete'];
    // Reads the log for the four paths and joins the results: a single entry in one of them makes
    // the length more than 0.
    assert.equal((await Promise.all(changes.map(requests))).flat().length, 0, 'a guest changes nothing on the backend');

    await logInBySms(page);
    await page.getByTestId('tab-2').click();
    const catalogScreen = page.getByTestId('catalog-menu-screen');
    await catalogScreen.waitFor();
    // The lists expected next are joined without removing repeats, so the customer's own data must
    // not contain 10002 or 509, which would then be expected twice.
    sheet = await openSheetFrom(catalogScreen, page);
    // The customer's favourites from the users backend, with the ones kept on this device.
    await sheetShows(sheet, [10002, ...customerProducts], [509, ...customerBrands]);
    await closeSheet(page);

    // A signed-in customer's heart fills at once too, and the change goes to the users backend.
    await page.goto(listingUrl);
    const customerHeart = page.getByTestId('product-tile-10003').getByTestId('tile-favourite');
    await customerHeart.waitFor();
    await settleStart(page);
    assert.equal(await isOn(customerHeart), false);
    await customerHeart.click();
    await waitFor(async () => ((await isOn(customerHeart)) ? true : undefined));
    // Looks for one request with exactly this product and allows other additions in the log, so
    // the check does not depend on what the log-in may have sent.
    await waitFor(async () => ((await requests('/api/wishlist/add')).some((entry) => JSON.stringify(entry.body.products) === '[10003]') ? true : undefined));

    await page.getByTestId('tab-4').click();
    await page.getByTestId('profile-menu-edit').click();
    await page.getByTestId('settings-logout').click();
    // The log-out has to reach the backend before the guest's list is checked; otherwise the sheet
    // could still be the customer's.
    await waitFor(async () => ((await requests('/api/auth/logout/')).length > 0 ? true : undefined));
    // The catalog tab shows the listing on top of its menu again: its bar's heart.
    await page.getByTestId('tab-2').click();
    const listingBar = page.getByTestId('listing-app-bar').filter({ visible: true });
    sheet = await openSheetFrom(listingBar, page);
    // The guest's list as it was before the log-in: neither 10003 nor the customer's own
    // favourites are in it.
    await sheetShows(sheet, [10002], [509]);
    await closeSheet(page);

    // Nothing of the customer's reached the guest's list kept on the device.
    await page.reload();
    await page.getByTestId('product-tile-10001').waitFor();
    await settleStart(page);
    // listingBar was made before the reload and still works, because a locator finds its element
    // anew each time.
    sheet = await openSheetFrom(listingBar, page);
    await sheetShows(sheet, [10002], [509]);
  });

  it('a product or a brand opened from the sheet goes above it: Back and the back arrow show the sheet again on its tab', async () => {
    await page.goto(listingUrl);
    const heart = page.getByTestId('product-tile-10001').getByTestId('tile-favourite');
    await heart.waitFor();
    await settleStart(page);
    await heart.click();
    await waitFor(async () => ((await isOn(heart)) ? true : undefined));
    const { brandPage, brandHeart } = await openBrandPage(page);
    await brandHeart.click();
    await waitFor(async () => ((await isOn(brandHeart)) ? true : undefined));

    let sheet = await openSheetFrom(brandPage, page);
    await sheetShows(sheet, [10001], [509]);
    await sheet.getByTestId('favourite-tile-10001').click();
    await page.getByTestId('product-card').waitFor();
    // The sheet is gone while the product is open, so finding it after Back shows that it was
    // opened again and not just left there.
    await sheet.waitFor({ state: 'detached' });
    // The browser's Back: the brand page under it again, with the sheet over it on the products tab.
    await page.goBack();
    sheet = page.getByTestId('favourites-sheet');
    await sheet.waitFor();
    await sheetShows(sheet, [10001], [509]);
    assert.equal(await sheet.getByTestId('favourites-tab-products').getAttribute('aria-selected'), 'true');
    await page.getByTestId('product-card').waitFor({ state: 'detached' });

    await sheet.getByTestId('favourites-tab-brands').click();
    await waitFor(async () => ((await sheet.getByTestId('favourites-tab-brands').getAttribute('aria-selected')) === 'true' ? true : undefined));
    await sheet.getByTestId('favourite-brand-509').click();
    await sheet.waitFor({ state: 'detached' });
    // Now two brand pages can be in the document, the first one and the one pushed over it, so the
    // back arrow is taken from the last.
    await page.waitForURL(/\/brands\/gender-id\/509/);
    // The app's back arrow on the pushed brand page: the sheet again, on the brands tab.
    await page.getByTestId('brand-products-screen').last().getByTestId('back-arrow').click();
    await sheet.waitFor();
    await waitFor(async () => ((await sheet.getByTestId('favourites-tab-brands').getAttribute('aria-selected')) === 'true' ? true : undefined));
    await sheet.getByTestId('favourite-brand-509').waitFor();

    // The address is the first brand page's again, by name, and not the pushed page's address with
    // 509.
    assert.match(page.url(), /\/brands\/gender\/ivory-lane/);
  });

  it('a brand opened from the sheet over the home page brings no sheet back when a log-out goes home', async () => {
    await page.goto(appUrl);
    await settleStart(page);
    await logInBySms(page);
    await page.goto(`${appUrl}/wishlist`);
    const sheet = page.getByTestId('favourites-sheet');
    // The customer must still be signed in after the full load of /wishlist. No wait for the sheet
    // is needed before this, as sheetShows polls.
    await sheetShows(sheet, customerProducts, customerBrands);
    await sheet.getByTestId('favourites-tab-brands').click();
    // Needs a customer with at least one brand: an empty list would make the id end in
    // "undefined".
    await sheet.getByTestId(`favourite-brand-${customerBrands[0]}`).click();
    await page.getByTestId('brand-products-screen').filter({ visible: true }).waitFor();
    await sheet.waitFor({ state: 'detached' });

    await page.getByTestId('tab-4').click();
    await page.getByTestId('profile-menu-edit').click();
    await page.getByTestId('settings-logout').click();
    await waitFor(async () => ((await requests('/api/auth/logout/')).length > 0 ? true : undefined));
    // The home page again, with the brand page taken off its stack: not closed, so no sheet.
    await page.getByTestId('home-screen').filter({ visible: true }).waitFor();
    await page.getByTestId('brand-products-screen').waitFor({ state: 'detached' });
    // There is no event for a sheet that does not come. The pause gives a late one a second to
    // appear, which an immediate count would miss.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    assert.equal(await sheet.count(), 0);
  });

  it('a link to the site\'s favourites page opens the sheet over the first page', async () => {
    await page.goto(`${appUrl}/wishlist`);
    const sheet = page.getByTestId('favourites-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('favourites-empty').waitFor();
    // Read after the sheet is shown, because count does not wait for the address to be resolved.
    assert.equal(await page.getByTestId('route-not-found').count(), 0);
  });

  it('a failed fetch of the products keeps their tab beside the brands, with the error and a retry', async () => {
    await page.goto(appUrl);
    await settleStart(page);
    await logInBySms(page);
    // Set after the log-in and before the page load that makes the app start again and fetch the
    // products. It stays in force until another fault for the same path replaces it.
    await standInControl.fault('catalog', '/api/wishlist-products/get-list', { status: 500 });
    await page.goto(listingUrl);
    await settleStart(page);
    const sheet = await openSheetFrom(page.getByTestId('listing-app-bar').filter({ visible: true }), page);
    await sheet.getByTestId('favourites-tab-brands').waitFor();
    await sheet.getByTestId('favourites-tab-products').click();
    const failed = sheet.getByTestId('favourites-products-failed');
    await failed.getByText('Ошибка').waitFor();
    // A fault without an effect takes the place of the failing one.
    await standInControl.fault('catalog', '/api/wishlist-products/get-list', {});
    await sheet.getByTestId('favourites-products-failed-retry').click();
    // The retry has to bring the products back and leave the brands as they were.
    await sheetShows(sheet, customerProducts, customerBrands);
    assert.equal(await failed.count(), 0);
  });
});
