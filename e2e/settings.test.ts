import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { users } from '../server/data';
import type { LoggedRequest } from '../server/types';
import { appUrl, standInControl, waitFor } from './standInClient';
import { logInTestCustomer } from './customer';
import { browserSuite } from './suite';

const { credentials } = users.test_user;

/**
 * Entries come back in log order, which the tests rely on when they take the first, the last or
 * the second one. Unlike the path, the backend is not compared.
 */
async function requests(path: string): Promise<LoggedRequest[]> {
  return (await standInControl.log()).filter((entry) => entry.path === path);
}

/** Signs up a new customer by SMS: no name, no e-mail, no mailing list. */
async function signUp(page: Page, phone: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('app-frame').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.getByTestId('tab-4').click();
  await page.getByTestId('login-phone').pressSequentially(phone);
  await page.getByTestId('login-send-code').click();
  // No button is pressed after the code: entering its last digit is enough to reach the profile.
  await page.getByTestId('login-code').pressSequentially(credentials.sms_code);
  await page.getByTestId('profile-header').waitFor();
}

/** Opens a page by its address, as a reload or a shared link does. */
async function open(page: Page, path: string, testId: string): Promise<void> {
  // A full page load drops whatever the app held in memory, so a value seen afterwards was kept
  // somewhere that outlives the page.
  await page.goto(`${appUrl}${path}`);
  await page.getByTestId(testId).waitFor();
}

/**
 * The locator is looked up again at each use, so it stays valid when the form is redrawn.
 */
const field = (page: Page, testId: string) => page.getByTestId(testId);

describe('account settings in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
    // Reading the clipboard back in the promo code test needs this permission, and it is granted
    // for the app's origin alone.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
  });

  it('edits the profile, saves it, and finds it saved after a reload', async () => {
    await logInTestCustomer(page);
    await open(page, '/profile/edit', 'edit-surname');
    const save = page.getByTestId('settings-primary');
    assert.equal(await field(page, 'edit-surname').inputValue(), 'Смирнова');
    assert.equal(await save.isDisabled(), true, 'an unchanged form cannot be saved');

    await field(page, 'edit-surname').fill('Иванова');
    await page.getByTestId('birth-date-input').fill('1990-03-05');
    // The same day has three forms here: the input takes 1990-03-05, the page shows 5.3.1990
    // without leading zeros, and the request carries 1990-03-05 00:00:00.000.
    await page.getByTestId('birth-date-value').getByText('5.3.1990').waitFor();
    await save.click();
    await save.getByText('СОХРАНЕНО').waitFor();
    const [update] = await requests('/api/users/update');
    assert.equal(update?.body.surname, 'Иванова');
    assert.equal(update?.body.birth_date, '1990-03-05 00:00:00.000');

    // An emptied e-mail is refused on the page, before any request.
    await field(page, 'edit-email').fill('');
    await save.click();
    await page.getByTestId('edit-email-error').waitFor();
    // The count is still the one from the first save, read once the error is on screen, so the
    // refused save sent nothing.
    assert.equal((await requests('/api/users/update')).length, 1);

    await open(page, '/profile/edit', 'edit-surname');
    assert.equal(await field(page, 'edit-surname').inputValue(), 'Иванова');
    await page.getByTestId('birth-date-value').getByText('5.3.1990').waitFor();
  });

  it('a customer signed up by SMS saves the profile and reads "Сохранено"; a new e-mail goes with the newsletter choice', async () => {
    await signUp(page, '9995550011');
    await open(page, '/profile/edit', 'edit-name');
    const save = page.getByTestId('settings-primary');
    await field(page, 'edit-name').fill('Ольга');
    await save.click();
    await save.getByText('СОХРАНЕНО').waitFor();
    // Every save sends the choice; the empty one of a customer without an e-mail is refused, and that is no news.
    const [empty] = await requests('/api/subscribers/add-or-update');
    // An e-mail left out and one sent as null are both accepted here; an empty string would fail.
    assert.deepEqual(empty?.body.email ?? null, null);
    assert.deepEqual(empty?.body.mailing_list_ids, []);
    assert.equal(await page.getByTestId('edit-mailing-error').count(), 0);
    assert.equal(await page.getByTestId('edit-save-error').count(), 0);

    await field(page, 'edit-email').fill('olga@example.ru');
    await page.getByTestId('edit-mailing-2').click();
    // The button still reads 'СОХРАНЕНО' from the first save. Without waiting for it to change
    // back, the wait after the next click could be met by that old label before the second save is
    // done.
    await save.getByText('СОХРАНИТЬ').waitFor();
    await save.click();
    await save.getByText('СОХРАНЕНО').waitFor();
    const subscriptions = await requests('/api/subscribers/add-or-update');
    // One request per save: the refused empty choice from the first, then this one with the
    // address and list 2.
    assert.equal(subscriptions.length, 2);
    assert.deepEqual(subscriptions[1]?.body.email, 'olga@example.ru');
    assert.deepEqual(subscriptions[1]?.body.mailing_list_ids, [2]);
    assert.equal(await page.getByTestId('edit-mailing-error').count(), 0);
    assert.equal(await save.isDisabled(), true, 'both were taken: nothing is left to save');

    await open(page, '/profile/edit', 'edit-name');
    assert.equal(await field(page, 'edit-name').inputValue(), 'Ольга');
    assert.equal(await field(page, 'edit-email').inputValue(), 'olga@example.ru');
  });

  it('a refused change of the newsletter choice says why under the lists while the profile reads "Сохранено"', async () => {
    await logInTestCustomer(page);
    await open(page, '/profile/edit', 'edit-surname');
    await standInControl.fault('users', '/api/subscribers/add-or-update', { status: 422, message: 'Адрес в стоп-листе' });
    const save = page.getByTestId('settings-primary');
    await field(page, 'edit-surname').fill('Петрова');
    await page.getByTestId('edit-mailing-3').click();
    await save.click();
    await save.getByText('СОХРАНЕНО').waitFor();
    // The text is the message given to the fault above, so this shows that the backend's own
    // reason reaches the page.
    await page.getByTestId('edit-mailing-error').getByText('Адрес в стоп-листе').waitFor();
    assert.equal(await field(page, 'edit-surname').inputValue(), 'Петрова');
    // The surname was saved, so what keeps the button enabled is the newsletter choice alone.
    assert.equal(await save.isDisabled(), false, 'the choice was not taken and can be sent again');
  });

  it('picks sizes and brands, which the profile and the favourites both keep', async () => {
    await logInTestCustomer(page);
    await open(page, '/profile/preferences', 'preferences-screen');
    await page.getByTestId('preferred-sizes-value').getByText(/Одежда:/).waitFor();
    await page.getByTestId('preferred-sizes').click();
    await page.getByTestId('size-sheet').waitFor();
    // Clearing the customer's earlier sizes first means the saved list must hold exactly the one
    // size picked next.
    await page.getByTestId('sheet-reset').click();
    const firstSize = page.locator('[data-testid^="size-1:"]').first();
    // The rest of the test id is the direction and the size joined by a colon, so 'size-1:7' would
    // give '1:7'. The saved sizes are put into the same form below for comparison.
    const sizeKey = (await firstSize.getAttribute('data-testid'))!.slice('size-'.length);
    await firstSize.click();
    await page.getByTestId('size-save').click();
    await page.getByTestId('size-sheet').waitFor({ state: 'detached' });
    // The sheet can be gone before its request is logged, so the log is polled until an update is
    // there.
    const saved = await waitFor(async () => {
      const found = (await requests('/api/users/update')).at(-1);
      return found === undefined ? undefined : found;
    });
    assert.deepEqual(
      (saved.body.preferences_sizes as { direction_id: number; size_id: number }[]).map((size) => `${size.direction_id}:${size.size_id}`),
      [sizeKey],
    );

    await page.getByTestId('add-brands').click();
    const sheet = page.getByTestId('brand-sheet');
    await sheet.waitFor();
    await sheet.getByTestId('sheet-reset').click();
    // The role keeps out other elements whose test id starts with 'brand-', such as the sheet's
    // own save button.
    const firstBrand = sheet.locator('[data-testid^="brand-"][role="checkbox"]').first();
    const brandId = Number((await firstBrand.getAttribute('data-testid'))!.slice('brand-'.length));
    await firstBrand.click();
    await sheet.getByTestId('brand-save').click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId(`preferred-brand-${brandId}`).waitFor();
    // Saving the sizes went to the same path, so the update is found by its brand list and not by
    // its position.
    const update = await waitFor(async () => {
      const found = (await requests('/api/users/update')).find((entry) => JSON.stringify(entry.body.brands_id) === JSON.stringify([brandId]));
      return found;
    });
    assert.ok(update, 'the profile keeps the one brand chosen');
    // The favourite brands follow the same choice: the new one added, the dropped ones removed.
    const opening = users.test_user.profile.brands_id;
    // With opening brands 3 and 7, picking 9 should add 9 and remove both, while picking 7 should
    // add nothing and remove only 3.
    const wantAdded = opening.includes(brandId) ? [] : [brandId];
    const wantRemoved = opening.filter((id) => id !== brandId);
    const changes = async () => ({
      added: (await requests('/api/likely-brands/add')).map((entry) => entry.body.brand_id),
      removed: (await requests('/api/likely-brands/delete')).map((entry) => entry.body.brand_id),
    });
    // Waiting goes by the number of changes; which brands they were is compared afterwards. If the
    // numbers never match, the catch replaces the general timeout error with one that lists the
    // changes seen.
    await waitFor(async () => {
      const now = await changes();
      return now.added.length === wantAdded.length && now.removed.length === wantRemoved.length ? true : undefined;
    }).catch(async () => assert.fail(`favourite brand changes ${JSON.stringify(await changes())}`));
    const done = await changes();
    assert.deepEqual(done.added, wantAdded);
    // The order of the removals is not part of the check, so both lists are sorted copies. The
    // default sort compares numbers as text, which does no harm as both sides are sorted the same
    // way.
    assert.deepEqual([...done.removed].sort(), [...wantRemoved].sort());
  });

  it('copies a promo code, applies it to the basket, and shows why another is refused', async () => {
    await logInTestCustomer(page);
    await open(page, '/profile/promotions', 'account-promotions-screen');
    await page.getByTestId('tab-promo-codes').click();
    const cards = page.getByTestId('promo-code-card');
    await cards.first().waitFor();

    await cards.filter({ hasText: 'WINTER2024' }).click();
    await page.getByTestId('coupon-apply').click();
    await page.getByTestId('coupon-refused').getByText('Срок действия промокода истёк').waitFor();
    // A click goes to the middle of an element by default, where the sheet may cover the backdrop;
    // the corner point avoids that.
    await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('coupon-sheet').waitFor({ state: 'detached' });

    await cards.filter({ hasText: 'STELLA10' }).click();
    await page.getByTestId('coupon-copy').click();
    await page.getByText('Промокод скопирован').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'STELLA10');

    await cards.filter({ hasText: 'STELLA10' }).click();
    await page.getByTestId('coupon-apply').click();
    await page.getByTestId('coupon-to-cart').click();
    await page.getByTestId('coupon-sheet').waitFor({ state: 'detached' });
    await page.waitForURL(/\/cart$/);
    // The refused code is in the log too, so the list shows both attempts in the order they were
    // made.
    const applied = (await requests('/api/basket/apply-coupon')).map((entry) => entry.body.coupon);
    assert.deepEqual(applied, ['WINTER2024', 'STELLA10']);
  });

  it('logs out from the settings block back to a guest', async () => {
    await logInTestCustomer(page);
    await open(page, '/profile/edit', 'settings-logout');
    await page.getByTestId('settings-logout').click();
    await waitFor(async () => ((await requests('/api/auth/logout/')).length > 0 ? true : undefined));
    // The browser may or may not write the slash after the bare address, so both are accepted.
    await page.waitForURL(new RegExp(`^${appUrl}/?$`));
    // The same tab that leads a logged-in customer to the profile asks a guest for a phone number,
    // which proves the session has ended on the page.
    await page.getByTestId('tab-4').click();
    await page.getByTestId('login-phone-step').waitFor();
  });
});
