/*
 * Exercises two sheets in the browser: the newsletter form, opened from a campaign step in the
 * cart, and the support chat, opened from the cart or a product card. The newsletter tests first
 * fill the cart as a guest, then sign up a new customer and open the cart, since the step is shown
 * there. They compare the switch, the form and the logged requests, with some backend answers
 * replaced by faults. The chat tests work inside a frame served from another origin and check
 * where its links may lead.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { products } from '../server/data';
import type { LoggedRequest } from '../server/types';
import { appUrl, e2ePorts, standInControl, waitFor } from './standInClient';
import { pageAtRest } from './browser';
import { browserSuite } from './suite';

const subscribePath = '/api/subscribers/add-or-update';
const chatOrigin = `http://localhost:${e2ePorts.content}`;
/**
 * Pairs a product with its first available offer and passes over products that have none. The
 * product gives the address to open, the offer the size button to press.
 */
const picked = products
  .map((product) => ({ product, offer: product.offers.find((offer) => offer.is_available) }))
  .find((entry) => entry.offer !== undefined)!;

/**
 * Ends only when the added-to-basket sheet has left the document, so it cannot cover what the next
 * step clicks.
 */
async function addToCart(page: Page): Promise<void> {
  await page.goto(`${appUrl}/product/${picked.product.code}`);
  await page.getByTestId('product-card').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.getByTestId(`size-${picked.offer!.id}`).click();
  await page.getByTestId('add-to-basket').click();
  await page.getByTestId('added-continue').click();
  await page.getByTestId('added-to-basket').waitFor({ state: 'detached' });
}

/** Signs up a new customer by SMS code from the profile tab: nobody subscribed, no e-mail yet. */
async function signUp(page: Page, phone: string): Promise<void> {
  // Starts from the app's root, whatever page was open before. The tests pass different phone
  // numbers, so each signs up a customer of its own and no earlier subscription shows up in the
  // form.
  await page.goto(appUrl);
  await page.getByTestId('bottom-navigation-bar').waitFor();
  await page.getByTestId('tab-4').click();
  await page.getByTestId('login-phone-step').waitFor();
  // Takes the ten digits after the country code, which the field adds itself.
  await page.getByTestId('login-phone').pressSequentially(phone);
  await page.getByTestId('login-send-code').click();
  await page.getByTestId('login-code-step').waitFor();
  await page.getByTestId('login-code').pressSequentially('12345');
  await page.getByTestId('profile-screen').waitFor();
  // Signed in: the account has loaded and the menu shows.
  await page.getByTestId('profile-header').waitFor();
}

async function openCart(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('cart-screen').waitFor();
}

const subscribeStep = (page: Page) => page.getByTestId('campaign-step-2-switch');

/** Where the switch's thumb sits: on the right when it is on; the state a screen reader is told agrees. */
async function stepIsOn(page: Page): Promise<boolean> {
  // Reads the computed position of the track's first child, the thumb. Exactly 16px counts as on,
  // and any other value as off.
  const left = await page
    .getByTestId('campaign-step-2-switch-track')
    .evaluate((track) => getComputedStyle(track.firstElementChild as Element).left);
  const shown = left === '16px';
  // This helper asserts as well as reads: a switch whose aria-checked differs from its drawn state
  // fails the test, whichever state the caller expected.
  assert.equal(await subscribeStep(page).getAttribute('aria-checked'), String(shown), 'the switch says what it shows');
  return shown;
}

/**
 * A ticked list draws a dot inside its box, so the dot's presence is the state. The count does not
 * wait for a pending change.
 */
async function listTicked(page: Page, id: number): Promise<boolean> {
  return (await page.getByTestId(`newsletter-list-${id}`).getByTestId('selection-box-dot').count()) > 0;
}

/**
 * Tapping the switch does not subscribe by itself; it opens the form, and the step stays on only
 * if a subscription follows.
 */
async function openNewsletterFromCart(page: Page): Promise<void> {
  await subscribeStep(page).click();
  await page.getByTestId('newsletter-form').waitFor();
}

/**
 * Compares the backend as well as the path, so the same path logged by another backend is not
 * counted.
 */
async function requests(backend: string, path: string): Promise<LoggedRequest[]> {
  return (await standInControl.log()).filter((entry) => entry.backend === backend && entry.path === path);
}

const subscribeButton = (page: Page) => page.getByTestId('newsletter-subscribe');

describe('the newsletter and the support chat in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('subscribes from the cart\'s campaign step: the form checks, the backend takes it, the step turns on', async () => {
    await addToCart(page);
    await signUp(page, '9005550101');
    await openCart(page);
    assert.equal(await stepIsOn(page), false);
    await openNewsletterFromCart(page);
    // Nobody is subscribed yet: no list ticked, no e-mail.
    assert.equal(await page.getByTestId('newsletter-email').inputValue(), '');
    assert.deepEqual([await listTicked(page, 1), await listTicked(page, 2)], [false, false]);

    // The first tap meets an empty form and brings up the required-field message. The second has
    // an e-mail but still no list.
    await subscribeButton(page).click();
    await page.getByText('ЭТО ПОЛЕ ОБЯЗАТЕЛЬНО К ЗАПОЛНЕНИЮ').waitFor();
    await page.getByTestId('newsletter-email').fill('olga@example.ru');
    await subscribeButton(page).click();
    assert.deepEqual(await requests('users', subscribePath), [], 'nothing is sent without a list');

    const listRow = page.getByTestId('newsletter-list-1');
    assert.deepEqual([await listRow.getAttribute('role'), await listRow.getAttribute('aria-checked')], ['checkbox', 'false']);
    await listRow.click();
    // The tick is awaited before submitting, so that the form holds list 1 when the button is
    // pressed.
    await waitFor(async () => ((await listRow.getAttribute('aria-checked')) === 'true' ? true : undefined));
    // The sign-up has already caused account reads, so the current number is the baseline. It is
    // taken before the tap, so a quick read afterwards still counts as new.
    const usersReadsBefore = (await requests('users', '/api/users/get')).length;
    await subscribeButton(page).click();
    await page.getByText('ВЫ УСПЕШНО ПОДПИСАНЫ!').waitFor();
    // The whole list is compared: one request, with the typed e-mail and the id of the single
    // ticked list.
    assert.deepEqual(
      (await requests('users', subscribePath)).map((entry) => [entry.body.email, entry.body.mailing_list_ids]),
      [['olga@example.ru', [1]]],
    );
    // The account is read again after the subscription.
    await waitFor(async () => ((await requests('users', '/api/users/get')).length > usersReadsBefore ? true : undefined));

    // A click near the top of the page, outside the sheet, closes it.
    await page.mouse.click(195, 60);
    await page.getByTestId('newsletter-sheet').waitFor({ state: 'detached' });
    // The basket, read again, knows the customer is subscribed now.
    await waitFor(async () => ((await stepIsOn(page)) ? true : undefined));
    await page.close();
  });

  it('keeps the form for a refused and for a failed subscription, and thanks only once one is accepted', async () => {
    await addToCart(page);
    await signUp(page, '9005550102');
    await openCart(page);
    await openNewsletterFromCart(page);
    await page.getByTestId('newsletter-list-1').click();
    await page.getByTestId('newsletter-email').fill('olga@example.ru');

    // The first refusal comes with a message, which the form has to show word for word. It applies
    // to one request, so the next tap meets a different answer.
    await standInControl.fault('users', subscribePath, { status: 422, message: 'Адрес в списке отказавшихся от рассылок', times: 1 });
    await subscribeButton(page).click();
    await page.getByText('Адрес в списке отказавшихся от рассылок').waitFor();
    assert.equal(await page.getByText('ВЫ УСПЕШНО ПОДПИСАНЫ!').count(), 0);

    // A backend that fails (the sender raises for 501 and above), as a lost connection does.
    await standInControl.fault('users', subscribePath, { status: 503, times: 1 });
    await subscribeButton(page).click();
    // This fault has no message, so the form falls back to its general text. The poll is needed
    // because the previous refusal's text may still be there right after the tap.
    await waitFor(async () => ((await page.getByTestId('newsletter-error').innerText()) === 'Ошибка' ? true : undefined));
    assert.equal(await page.getByText('ВЫ УСПЕШНО ПОДПИСАНЫ!').count(), 0);

    // The button is back: the next tap is the retry, and the backend takes it.
    await subscribeButton(page).click();
    await page.getByText('ВЫ УСПЕШНО ПОДПИСАНЫ!').waitFor();
    // Faulted requests are logged too: one refused with 422, one failed with 503 and one accepted.
    assert.equal((await requests('users', subscribePath)).length, 3);
    await page.close();
  });

  it('closing the sheet without a subscription turns the campaign step back off', async () => {
    await addToCart(page);
    await signUp(page, '9005550103');
    await openCart(page);
    await openNewsletterFromCart(page);
    // The step already shows on while the form is open, before anything is sent. That is why
    // closing has to turn it back.
    assert.equal(await stepIsOn(page), true);
    await page.mouse.click(195, 60);
    await page.getByTestId('newsletter-sheet').waitFor({ state: 'detached' });
    assert.equal(await stepIsOn(page), false);
    assert.deepEqual(await requests('users', subscribePath), []);
    await page.close();
  });

  it('opens the chat from the cart on its own origin, keeps its pages in the sheet and never lets it take the shop\'s tab', async () => {
    // Answers the outside address locally, so the test needs no network. The route is set on the
    // context because the popup is another page, which a route on this page would not cover.
    await page.context().route('https://delivery.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Условия</h1>' }));
    await addToCart(page);
    await page.goto(`${appUrl}/cart`);
    await page.getByTestId('cart-screen').waitFor();
    await page.getByTestId('consultant-chat-banner').click();
    await page.getByTestId('support-chat-sheet').waitFor();
    const frameElement = page.getByTestId('support-chat-frame');
    assert.equal(await frameElement.getAttribute('src'), `${chatOrigin}/online-chat/?v1`);
    const chat = page.frameLocator('[data-testid="support-chat-frame"]');
    await chat.getByText('(виджет: v1)').waitFor();

    // A page of the chat opens inside the sheet.
    await chat.locator('#chat-history').click();
    await chat.locator('#chat-history-title').waitFor();
    // Goes back in the frame's own history; the outside link showing again proves that the chat's
    // first page has returned.
    await chat.locator('body').evaluate(() => history.back());
    await chat.locator('#chat-outside').waitFor();

    // A new window goes to a tab of its own, outside the shop.
    const [popup] = await Promise.all([page.waitForEvent('popup'), chat.locator('#chat-outside').click()]);
    // The popup event can fire before the new tab has loaded its address, so the load is awaited
    // before the address is compared.
    await popup.waitForLoadState();
    assert.equal(popup.url(), 'https://delivery.example.org/terms');
    await popup.close();

    // The page cannot navigate the shop's tab that frames it.
    const shopUrl = page.url();
    await chat.locator('#chat-takeover').click();
    // Lets the page come to rest before comparing: right after the click the address would still
    // be unchanged even if a navigation were about to start.
    await pageAtRest(page);
    assert.equal(page.url(), shopUrl);
    await page.getByTestId('support-chat-sheet').waitFor();
    await page.close();
  });

  it('opens the chat from the product card\'s chat button, and a second tap opens no second sheet', async () => {
    await page.goto(`${appUrl}/product/${picked.product.code}`);
    await page.getByTestId('product-card').waitFor();
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
    // Measured before the first tap, while the button is still uncovered; the coordinates are all
    // the second tap uses.
    const chatButton = await page.getByTestId('card-chat').boundingBox();
    assert.ok(chatButton);
    await page.getByTestId('card-chat').click();
    // The second tap lands where the button was, whatever covers it by then, and must happen.
    await page.mouse.click(chatButton.x + chatButton.width / 2, chatButton.y + chatButton.height / 2);
    await page.frameLocator('[data-testid="support-chat-frame"]').getByText('Чат с консультантом').waitFor();
    assert.equal(await page.getByTestId('support-chat-sheet').count(), 1);
    // The widget version is a bare key in the query, as in "?v1", so the check looks for the key
    // and not for a value.
    assert.ok((await standInControl.log()).some((entry) => entry.backend === 'content' && entry.path === '/online-chat/' && 'v1' in entry.query));
    await page.close();
  });
});
