import assert from 'node:assert/strict';
import { createDecipheriv } from 'node:crypto';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { genders, products, users } from '../server/data';
import type { LoggedRequest } from '../server/types';
import { appUrl, e2ePorts, standInControl, waitFor } from './standInClient';
import { browserSuite } from './suite';

const { credentials } = users.test_user;
// The app starts on the site's default gender, and the log-in requests carry it.
const defaultGenderId = genders.find((gender) => gender.default)!.id;
/**
 * The first available offer in data order, over all products. The guest line is built from it, so
 * data without an available offer fails at load.
 */
const offerId = products.flatMap((product) => product.offers).find((offer) => offer.is_available)!.id;

/** The parameters of a framed body, opened with the token it carries. */
function framedParams(body: Record<string, unknown>): Record<string, unknown> {
  // The token's first 32 characters are the AES-256 key, and the first 16 bytes of that key serve
  // as the initialization vector. They have to be single-byte characters, or the key would not be
  // 32 bytes long.
  const token = String(body.token);
  const data = String(body.data);
  const key = Buffer.from(token.slice(0, 32), 'utf8');
  const decipher = createDecipheriv('aes-256-cbc', key, key.subarray(0, 16));
  // The base64 text sits between 32 extra characters at either end. A data string of 128
  // characters leaves 64, which decode to 48 bytes, or three AES blocks. With a wrong key, final()
  // normally throws on the padding.
  const plain = Buffer.concat([decipher.update(Buffer.from(data.slice(32, -32), 'base64')), decipher.final()]);
  return JSON.parse(plain.toString('utf8')) as Record<string, unknown>;
}

/**
 * Matches the path exactly and keeps the log's order, so the first entry is the earliest request.
 * The backend is not compared.
 */
async function requests(path: string): Promise<LoggedRequest[]> {
  return (await standInControl.log()).filter((entry) => entry.path === path);
}

async function openApp(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('app-frame').waitFor();
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
  // The guest's basket exists once the app has asked for it.
  await waitFor(async () => ((await requests('/api/basket/get')).length > 0 ? true : undefined));
}

/** A guest line put into the session's basket, as the product card will. */
async function addGuestLine(page: Page): Promise<number> {
  // The request runs inside the page so that it belongs to the browser's own session; the same
  // call from Node would carry none of its cookies. The returned id is the one the merge request
  // is later expected to name.
  return page.evaluate(
    async ({ url, offer }) => {
      // Including credentials sends the session cookie even when the backend is on another origin
      // than the app, which fetch does not do by default.
      const answer = await fetch(url, { method: 'POST', credentials: 'include', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ offer_id: offer }) });
      const body = (await answer.json()) as { data: { id: number } };
      return body.data.id;
    },
    { url: `http://localhost:${e2ePorts.sale}/api/basket/item/add`, offer: offerId },
  );
}

async function logInBySms(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('login-phone-step').waitFor();
  // The leading digit is dropped because the field supplies +7 itself: typing 9991204567 shows +7
  // (999) 120-45-67.
  await page.getByTestId('login-phone').pressSequentially(credentials.phone.slice(1));
  await page.getByTestId('login-send-code').click();
  await page.getByTestId('login-code-step').waitFor();
  await page.getByTestId('login-code').pressSequentially(credentials.sms_code);
  // There is no submit click after the code: typing its last digit is enough to send it. The
  // profile name marks the end of the log-in.
  await page.getByTestId('profile-name').waitFor();
}

describe('logging in and out in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('logs in by SMS code with framed requests, merges the guest basket and loads the account', async () => {
    await openApp(page);
    // The line goes in before the log-in, so there is a guest basket to merge, and its id is kept
    // for the check on the merge request.
    const guestBasketId = await addGuestLine(page);
    await logInBySms(page);

    const [sendCode] = await requests('/api/mobile/auth/send-code/');
    assert.ok(sendCode, 'the code was asked for');
    // The filter ignores other keys in the body but keeps their order, so this asks for both
    // framed fields, data before token.
    assert.deepEqual(Object.keys(sendCode.body).filter((key) => key === 'data' || key === 'token'), ['data', 'token']);
    assert.equal(sendCode.body.phone, undefined, 'the phone never travels in the clear');
    // The code request carries the phone in its displayed mask, while the confirmation further
    // down carries it as stored in the test user's credentials.
    assert.deepEqual(framedParams(sendCode.body), {
      code_type: 'login',
      phone: '+7 (900) 000-00-00',
      platform_type: 'mobile_app',
      site_gender_id: defaultGenderId,
      operation_system: 'ios',
      device_uuid: null,
    });
    const [login] = await requests('/api/auth/mobile/login/');
    assert.ok(login, 'the code was confirmed');
    assert.deepEqual(framedParams(login.body), {
      code_type: 'login',
      confirmation_code: credentials.sms_code,
      phone: credentials.phone,
      platform_type: 'mobile_app',
      site_gender_id: defaultGenderId,
      operation_system: 'ios',
      device_uuid: null,
    });

    // The account: the customer's name on the profile menu; the basket: the guest's line merged in.
    assert.equal((await page.getByTestId('profile-name').innerText()).trim(), 'АННА');
    // The profile can appear before the merge is logged, so the log is polled; returning undefined
    // means keep waiting.
    const merges = await waitFor(async () => {
      const found = await requests('/api/basket/merge');
      return found.length > 0 ? found : undefined;
    });
    // Comparing the whole list also proves that there was a single merge, not just one with the
    // right basket.
    assert.deepEqual(merges.map((entry) => entry.body.basket_id), [guestBasketId]);
    await page.getByTestId('cart-dot').waitFor();
    const loads = await requests('/api/users/get');
    assert.ok(loads.length >= 2, 'the account loads at start and again after the log-in');
  });

  it('refuses a wrong code with the backend\'s message, stays on the code step and takes the corrected code', async () => {
    await openApp(page);
    await page.getByTestId('tab-4').click();
    // Pasted whole with its trunk digit: the field keeps the ten digits after it.
    await page.getByTestId('login-phone').fill('89991234567');
    await page.getByTestId('login-send-code').click();
    const code = page.getByTestId('login-code');
    await code.pressSequentially('11111');
    // The fifth digit sends the code, so the backend's message appears without a click.
    await page.getByText('Неверный код подтверждения').waitFor();
    assert.equal(await page.getByTestId('login-code-step').isVisible(), true);

    await code.focus();
    // Five presses empty the five typed digits one by one, so the correct code starts from an
    // empty field.
    for (let key = 0; key < 5; key += 1) await code.press('Backspace');
    await code.pressSequentially(credentials.sms_code);
    // A new customer: signed in, the profile shows an empty name, its icon still at the row's right edge.
    const header = page.getByTestId('profile-header');
    await header.waitFor();
    assert.equal(await page.getByTestId('profile-name').textContent(), '');
    const row = (await header.boundingBox())!;
    const icon = (await header.locator('svg, img').last().boundingBox())!;
    // Compares the right edges and allows less than a pixel for fractional layout. A row at x 16
    // with width 358 ends at 374, and an icon at 354 with width 20 ends there too, a difference of
    // 0.
    assert.equal(Math.abs(row.x + row.width - (icon.x + icon.width)) < 1, true, `icon at ${icon.x + icon.width}, row ends at ${row.x + row.width}`);
    assert.equal(row.width > 300, true, 'the row spans the page');
    const logins = await requests('/api/auth/mobile/login/');
    // Both attempts are expected, in order, each with the same phone: the pasted 89991234567 has
    // become 79991234567.
    assert.deepEqual(
      logins.map((entry) => [framedParams(entry.body).confirmation_code, framedParams(entry.body).phone]),
      [['11111', '79991234567'], [credentials.sms_code, '79991234567']],
    );
    const [sendCode] = await requests('/api/mobile/auth/send-code/');
    assert.equal(framedParams(sendCode!.body).phone, '+7 (999) 123-45-67');
  });

  it('mends one digit in the middle of the phone number in place and sends the mended number', async () => {
    await openApp(page);
    await page.getByTestId('tab-4').click();
    const phone = page.getByTestId('login-phone');
    await phone.pressSequentially('9991204567');
    assert.equal(await phone.inputValue(), '+7 (999) 120-45-67');
    // A click right after the wrong "0" puts the caret there.
    const at = await phone.evaluate((input: HTMLInputElement) => {
      const style = getComputedStyle(input);
      const context = document.createElement('canvas').getContext('2d')!;
      // The canvas has to measure with the input's own font and letter spacing, or the computed
      // position would drift away from the drawn text.
      context.font = style.font;
      context.letterSpacing = style.letterSpacing;
      const box = input.getBoundingClientRect();
      // The first 12 characters of "+7 (999) 120-45-67" are "+7 (999) 120", so their width ends
      // just after the wrong 0. Stepping one pixel back stays on that digit's right half, which
      // puts the caret behind it.
      const x = box.left + parseFloat(style.paddingLeft) + context.measureText(input.value.slice(0, 12)).width - 1;
      return { x, y: box.top + box.height / 2 };
    });
    await page.mouse.click(at.x, at.y);
    // Start and end both at 12 mean a bare caret after the 0 with nothing selected, so Backspace
    // removes that one digit.
    assert.deepEqual(await phone.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]), [12, 12]);
    await phone.press('Backspace');
    // Nine digits remain, 999124567, and the mask regroups them, leaving a single digit in the
    // last group.
    assert.equal(await phone.inputValue(), '+7 (999) 124-56-7');
    await phone.press('3');
    // The 3 goes in where the 0 was, between 12 and 4567, which makes ten digits again. Had the
    // caret jumped to the end after Backspace, the 3 would have landed last.
    assert.equal(await phone.inputValue(), '+7 (999) 123-45-67');
    // A digit typed into the middle of the full number pushes none out.
    await phone.press('8');
    assert.equal(await phone.inputValue(), '+7 (999) 123-45-67');
    // The refused digit must not move the caret either: it stays after the 3, at position 12.
    assert.deepEqual(await phone.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]), [12, 12]);
    await page.getByTestId('login-send-code').click();
    await page.getByTestId('login-code-step').waitFor();
    const [sendCode] = await requests('/api/mobile/auth/send-code/');
    assert.equal(framedParams(sendCode!.body).phone, '+7 (999) 123-45-67');
  });

  it('opens the developer screen from the profile, never from a link, and logs out to the guest', async () => {
    await openApp(page);
    await logInBySms(page);
    // Signed in with debug mode allowed, a link to the developer screen still finds no page.
    await page.goto(`${appUrl}/profile/developer`);
    // Waiting for the not-found screen first gives the count below a meaning; an immediate count
    // of zero could just mean that nothing had rendered yet.
    await page.getByTestId('route-not-found').waitFor();
    assert.equal(await page.getByTestId('developer-screen').count(), 0);

    await page.getByTestId('tab-4').click();
    await page.getByTestId('profile-developer').click();
    await page.getByTestId('developer-screen').waitFor();
    await page.getByTestId('toggle-debug').click();
    const toggles = await waitFor(async () => {
      const found = await requests('/api/users/toggle-debug-mode');
      return found.length > 0 ? found : undefined;
    });
    // This body is read directly, without decryption, unlike the log-in requests.
    assert.equal(toggles[0]!.body.enabled, true);
    // The arrow is looked up within the developer screen, so a back arrow elsewhere in the
    // document cannot match.
    await page.getByTestId('developer-screen').getByTestId('back-arrow').click();

    // The menu has no log-out of its own: it is in the settings of the profile edit page.
    assert.equal(await page.getByTestId('profile-menu').getByRole('button').count(), 6);
    // With six buttons counted and the developer row last, an extra entry or a changed end of the
    // menu fails here.
    assert.match((await page.getByTestId('profile-menu').getByRole('button').last().textContent()) ?? '', /разработка/i);
    await page.getByTestId('profile-menu-edit').click();
    await page.getByTestId('settings-logout').click();
    // Waits until the log-out has reached the backend before the tab is tapped, so the phone step
    // that follows belongs to the guest.
    await waitFor(async () => ((await requests('/api/auth/logout/')).length > 0 ? true : undefined));
    await page.getByTestId('tab-4').click();
    await page.getByTestId('login-phone-step').waitFor();
    assert.equal(await page.getByTestId('cart-dot').count(), 0, 'the guest starts with an empty basket');
  });

  it('a menu whose account load failed shows the error and "Повторить", never a card of zeros, and the retry loads it', async () => {
    await openApp(page);
    await logInBySms(page);
    // Set after the log-in, so that the account load of the sign-in succeeds and the reload below
    // meets the error. It applies once, which leaves the retry a normal answer.
    await standInControl.fault('users', '/api/users/get', { status: 500, message: 'Сервис временно недоступен', times: 1 });
    await page.goto(`${appUrl}/profile`);
    const failure = page.getByTestId('profile-load-failure');
    await failure.getByText('Сервис временно недоступен').waitFor();
    // These counts do not wait, so they come after the error message is visible, when the menu has
    // settled on its failed state.
    assert.equal(await page.getByTestId('bonus-card').count(), 0);
    assert.equal(await page.getByText(/до бронзовой карты/i).count(), 0);
    assert.equal(await page.getByTestId('loyalty-progress').count(), 0);
    await page.getByTestId('profile-load-failure-retry').click();
    await page.getByTestId('profile-name').getByText('АННА').waitFor();
    assert.equal(await failure.count(), 0);
  });

  it('logs in by password with an e-mail', async () => {
    await openApp(page);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('login-with-password').click();
    await page.getByTestId('login-name').fill(credentials.email);
    await page.getByTestId('login-password').fill(credentials.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('profile-name').waitFor();
    const [login] = await requests('/api/auth/mobile/login/');
    // Key order counts in this comparison. The list also shows that an e-mail log-in sends email
    // and no phone or confirmation code.
    assert.deepEqual(Object.keys(framedParams(login!.body)), ['password', 'platform_type', 'site_gender_id', 'operation_system', 'device_uuid', 'email']);
  });

  it('puts the typed code into the code step at once, for the log-in and for the password change', async () => {
    await openApp(page);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('login-phone').pressSequentially(credentials.phone.slice(1));
    await page.getByTestId('login-send-code').click();
    await page.getByTestId('login-code-step').waitFor();
    // No tap on the cells: the keys go where the focus already is.
    await page.keyboard.type(credentials.sms_code);
    await page.getByTestId('profile-name').waitFor();

    await page.goto(`${appUrl}/profile/edit/password`);
    // Both fields get the same value, so the form goes on to the code sheet.
    await page.getByTestId('new-password').fill('secret7');
    await page.getByTestId('confirm-password').fill('secret7');
    await page.getByTestId('password-submit').click();
    await page.getByTestId('password-code-sheet').waitFor();
    await page.keyboard.type(credentials.sms_code);
    await page.getByTestId('password-submit').getByText('СОХРАНЕНО').waitFor();
    // One request in total over the form and the code step: confirming must not send the change
    // twice.
    assert.equal((await requests('/api/users/change-password')).length, 1);
  });
});
