/*
 * Fills a basket through the product cards and works on it in the cart tab, as a guest and as a
 * logged-in customer. The tests share the two products in picked and get a new page each;
 * addFromCard fills the basket, openApp returns to the tab bar, and the cart is opened from there
 * or reached after log-in. What the screen shows is read back into numbers by amount, totals and
 * lineIds, while requests gives what the sale backend was really asked. Most changes reach the
 * screen after an answer, so they are polled with waitFor before anything is compared.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { products, users } from '../server/data';
import type { LoggedRequest } from '../server/types';
import { appUrl, standInControl, waitFor } from './standInClient';
import { browserSuite } from './suite';

const { credentials } = users.test_user;
// Two products whose first sizes have more than one piece in stock and take bonus points.
const picked = products
  .filter((product) => product.bonus_program_available === true)
  .map((product) => ({ product, offer: product.offers.find((offer) => offer.is_available && offer.available_quantity >= 2) }))
  .filter((entry) => entry.offer !== undefined)
  .slice(0, 2) as { product: (typeof products)[number]; offer: (typeof products)[number]['offers'][number] }[];

/**
 * Keeps the log's order, which the tests rely on when they compare whole lists of requests.
 */
async function requests(path: string): Promise<LoggedRequest[]> {
  return (await standInControl.log()).filter((entry) => entry.backend === 'sale' && entry.path === path);
}

/**
 * Loads the product page anew for each call. The size is chosen before the add button is pressed,
 * and the function returns only when the confirmation has left the page, so the next step does not
 * run into it.
 */
async function addFromCard(page: Page, code: string, offerId: number): Promise<void> {
  await page.goto(`${appUrl}/product/${code}`);
  await page.getByTestId('product-card').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.getByTestId(`size-${offerId}`).click();
  await page.getByTestId('add-to-basket').click();
  await page.getByTestId('added-continue').click();
  await page.getByTestId('added-to-basket').waitFor({ state: 'detached' });
}

/** The app's home with its tab bar; the session (and its basket) is the browser's cookie. */
async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('bottom-navigation-bar').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
}

/**
 * Starts at the phone step, whichever way the app came to it: the profile tab or the checkout. It
 * ends with the last digit typed, so the caller has to wait for the screen that should follow.
 */
async function enterSmsCode(page: Page): Promise<void> {
  await page.getByTestId('login-phone-step').waitFor();
  await page.getByTestId('login-phone').pressSequentially(credentials.phone.slice(1));
  await page.getByTestId('login-send-code').click();
  await page.getByTestId('login-code-step').waitFor();
  await page.getByTestId('login-code').pressSequentially(credentials.sms_code);
}

/** An amount as the cart writes it ("– 3 050,5 ₽") read back as a number. */
function amount(text: string): number {
  // Drops everything but digits and commas, then turns the comma into a point: "– 3 050,5 ₽"
  // becomes "3050,5" and then 3050.5. The minus is lost too, so deductions come out positive, and
  // a text without digits gives 0.
  return Number(text.replace(/[^\d,]/g, '').replace(',', '.'));
}

/**
 * Reads the value rows in one go and finds each by its test id.
 */
async function totals(page: Page): Promise<{ goods: string; deductions: number[]; price: number; total: number }> {
  const rows = page.locator('[data-testid^="totals-"][data-testid$="-value"]');
  const ids = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  const texts = await rows.allInnerTexts();
  // Both lists come from the same rows in the same order, so a row's place among the ids is its
  // place among the texts. A row that is not shown gives an empty text, which amount reads as 0.
  const value = (id: string) => texts[ids.indexOf(id)] ?? '';
  // Only numbered discounts and spent bonus points count as deductions; the goods and total rows
  // match neither form.
  const deductions = ids.filter((id) => /^totals-(discount-\d+|bonus-spent)-value$/.test(id)).map((id) => amount(value(id)));
  return {
    goods: await page.getByTestId('totals-goods-label').innerText(),
    deductions,
    price: amount(value('totals-goods-value')),
    total: amount(value('totals-total-value')),
  };
}

async function lineIds(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="cart-line-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  // Page order is kept, so the first id belongs to the top line: "cart-line-12" gives 12.
  return ids.map((id) => Number(id.replace('cart-line-', '')));
}

describe('the cart in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('edits the basket: quantity, a refused and a working code, bonus points, removal, with the totals following', async () => {
    // slice(0, 2) gives fewer entries without complaint when the data has too few fitting
    // products; this stops the test before it works with one line.
    assert.equal(picked.length, 2);
    for (const { product, offer } of picked) await addFromCard(page, product.code, offer.id);
    await openApp(page);
    // Points are a customer's: log in from the profile tab, the guest lines join the account.
    await page.getByTestId('tab-4').click();
    await enterSmsCode(page);
    await page.getByTestId('profile-name').waitFor();
    await page.getByTestId('tab-3').click();
    await page.getByTestId('cart-screen').waitFor();
    // The ids are taken apart just below, so both lines have to be there first.
    await waitFor(async () => ((await lineIds(page)).length === 2 ? true : undefined));
    const [first, second] = await lineIds(page);
    assert.match((await totals(page)).goods, /\(2\)/);

    // Quantity: plus once; the sheet shows the basket's answer.
    await page.getByTestId(`line-quantity-${first}`).click();
    await page.getByTestId('quantity-sheet').waitFor();
    await page.getByTestId('quantity-plus').click();
    await waitFor(async () => ((await page.getByTestId('quantity-value').innerText()) === '2' ? true : undefined));
    // Exactly one request for one press, and it carries the new quantity, 2, not the step of one.
    assert.deepEqual((await requests('/api/basket/item/set-quantity')).map((entry) => [entry.body.id, entry.body.quantity]), [[first, 2]]);
    await page.getByTestId('sheet-handle').click();
    await page.getByTestId('quantity-sheet').waitFor({ state: 'detached' });
    // The number in the label counts pieces, not lines: two of the first product and one of the
    // second make 3.
    await waitFor(async () => (/\(3\)/.test((await totals(page)).goods) ? true : undefined));
    assert.match(await page.getByTestId('cart-count').innerText(), /3 товара/);
    const before = await totals(page);

    // A refused code shows the backend's reason; a working one lowers the total.
    await page.getByTestId('promo-input').fill('WINTER2024');
    await page.getByTestId('promo-input').press('Enter');
    await page.getByTestId('promo-message').waitFor();
    assert.equal(await page.getByTestId('promo-message').innerText(), 'СРОК ДЕЙСТВИЯ ПРОМОКОДА ИСТЁК');
    await page.getByTestId('promo-input').fill('STELLA10');
    // Typing a new code already removes the old refusal, before Enter sends anything.
    assert.equal(await page.getByTestId('promo-message').count(), 0);
    await page.getByTestId('promo-input').press('Enter');
    // before was read with all three pieces in the basket and no code, so a lower total can come
    // only from the discount.
    await waitFor(async () => ((await totals(page)).total < before.total ? true : undefined));
    assert.match(await page.getByTestId('cart-totals').innerText(), /СКИДКА 10% НА ВЕСЬ ЗАКАЗ/);
    assert.deepEqual((await requests('/api/basket/apply-coupon')).map((entry) => entry.body.coupon), ['WINTER2024', 'STELLA10']);

    // Bonus points on the first line, as many as the dialog offers.
    await page.getByTestId(`line-bonus-${first}`).click();
    await page.getByTestId('bonus-dialog').waitFor();
    // The field comes filled in; its value is confirmed unchanged, and it must be above 0 for the
    // step to spend anything.
    const offered = Number(await page.getByTestId('bonus-field').inputValue());
    assert.ok(offered > 0);
    await page.getByTestId('bonus-confirm').click();
    await page.getByTestId('bonus-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('totals-bonus-spent').waitFor();
    assert.match(await page.getByTestId(`line-bonus-text-${first}`).innerText(), /БАЛЛАМИ/);

    // Removing the second line takes it out; the totals follow.
    await page.getByTestId(`line-remove-${second}`).click();
    await waitFor(async () => ((await lineIds(page)).length === 1 ? true : undefined));
    // One line is left but it holds two pieces, so the label goes from (3) to (2).
    await waitFor(async () => (/\(2\)/.test((await totals(page)).goods) ? true : undefined));
    const after = await totals(page);
    // The deductions are positive numbers here, so they are summed and taken off the price.
    // Rounding to hundredths removes floating-point remainders: 3050.5 less 305.05 has to equal
    // 2745.45 exactly.
    assert.equal(Math.round((after.price - after.deductions.reduce((sum, value) => sum + value, 0)) * 100) / 100, after.total);
    assert.equal(amount(await page.getByTestId('cart-checkout').innerText()), after.total);
  });

  it('on a phone-wide screen the line keeps its quantity control clear of the line\'s actions', async () => {
    const { product, offer } = picked[0]!;
    await addFromCard(page, product.code, offer.id);
    await openApp(page);
    await page.getByTestId('tab-3').click();
    await page.getByTestId('cart-screen').waitFor();
    await waitFor(async () => ((await lineIds(page)).length === 1 ? true : undefined));
    const [id] = await lineIds(page);
    const quantity = await page.getByTestId(`line-quantity-${id}`).boundingBox();
    const favourite = await page.getByTestId(`line-favourite-${id}`).boundingBox();
    assert.ok(quantity !== null && favourite !== null);
    // A control that starts at 100 and is 120 wide ends at 220, so the favourite button may start
    // at 220 but not before.
    assert.ok(quantity.x + quantity.width <= favourite.x, `the quantity control ends at ${quantity.x + quantity.width}, the actions start at ${favourite.x}`);
    // Its whole face takes the tap: its right edge too.
    await page.getByTestId(`line-quantity-${id}`).click({ position: { x: quantity.width - 2, y: quantity.height / 2 } });
    // The tap fell 2 pixels inside the right edge; had something else covered that spot, the sheet
    // would not open.
    await page.getByTestId('quantity-sheet').waitFor();
  });

  it('sends a guest from checkout to log-in and back to the cart', async () => {
    const { product, offer } = picked[0]!;
    await addFromCard(page, product.code, offer.id);
    await openApp(page);
    await page.getByTestId('tab-3').click();
    await page.getByTestId('cart-screen').waitFor();
    await page.getByTestId('cart-checkout').click();
    await enterSmsCode(page);
    await waitFor(async () => (new URL(page.url()).pathname === '/cart' ? true : undefined));
    await page.getByTestId('cart-screen').waitFor();
    await waitFor(async () => ((await lineIds(page)).length === 1 ? true : undefined));
    // The guest's line is still in the cart after log-in, and the log shows that a basket merge
    // was asked for on the way.
    assert.ok((await requests('/api/basket/merge')).length > 0);
  });
});
