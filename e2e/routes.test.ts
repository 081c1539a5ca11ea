/*
 * Checks in a real browser how addresses, tabs, Back and the log-in move the app between its
 * pages. The tests load an address, wait for a test id or text of the expected screen, and compare
 * the path in the address bar with it. Pages are opened inside the tests, several in some of them,
 * and each is closed there once its checks pass.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { users } from '../server/data';
import { browserSuite } from './suite';
import { appUrl } from './standInClient';

const { credentials } = users.test_user;

describe('routes in the browser', () => {
  const suite = browserSuite();

  // Returns as soon as the app's frame is there, which may be before the screen inside it is
  // drawn, so callers wait for something of their own screen.
  async function open(location: string): Promise<Page> {
    const page = await suite.newPage();
    await page.goto(`${appUrl}${location}`);
    await page.getByTestId('app-frame').waitFor();
    return page;
  }

  it('opens deep links on their pages with the values read from the address', async () => {
    const card = await open('/product-id/10001');
    await card.getByTestId('card-name').getByText('Платье мини').waitFor();
    await card.close();

    // '12a' is the telling case: a lenient parse would read it as 12 and open a product.
    for (const refusedLocation of ['/profile/developer', '/promo/abc', '/product-id/12a']) {
      const refused = await open(refusedLocation);
      await refused.getByText('Страница не найдена').waitFor();
      await refused.close();
    }
  });

  it('keeps a tab stack while another tab is shown, and a second tap goes to its root', async () => {
    const page = await open('/brands/gender/list');
    await page.getByTestId('bottom-navigation-bar').waitFor();

    await page.getByTestId('tab-0').click();
    // The wait matters: a tap on tab 1 while it is still the shown tab would count as the second
    // tap and go to its root.
    await page.waitForURL(`${appUrl}/`);

    await page.getByTestId('tab-1').click();
    await page.waitForURL(`${appUrl}/brands/gender/list`);

    await page.getByTestId('tab-1').click();
    await page.waitForURL(`${appUrl}/brands`);
    await page.close();
  });

  it('hides the bar on checkout pages and goes back through their parents', async () => {
    // Loaded straight from its address, this page has no earlier app page in the history, so the
    // arrow has to work out the parent.
    const page = await open('/cart/order/point');
    await page.getByTestId('pickup-point-screen').waitFor();
    assert.equal(await page.getByTestId('bottom-navigation-bar').count(), 0);
    await page.getByTestId('pickup-point-screen').getByTestId('back-arrow').click();
    await page.getByTestId('checkout-screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/cart/order');
    await page.close();
  });

  it('takes a guest at an account address to the log-in and, after it, to that page or the list of an order', async () => {
    // Landing differs from location in one row only: the single order, id 5001, comes out at the
    // list, and its goName is the list's.
    const cases = [
      { location: '/profile/orders', goName: 'profileOrders', landing: '/profile/orders', shown: 'order-list-screen' },
      { location: '/profile/orders/order?id=5001', goName: 'profileOrders', landing: '/profile/orders', shown: 'order-list-screen' },
      { location: '/profile/promotions', goName: 'profilePromotions', landing: '/profile/promotions', shown: 'account-promotions-screen' },
      { location: '/profile/edit', goName: 'profileEdit', landing: '/profile/edit', shown: 'profile-edit-screen' },
      { location: '/profile', goName: 'profile', landing: '/profile', shown: 'profile-menu' },
      { location: '/profile/edit/password', goName: 'profilePassword', landing: '/profile/edit/password', shown: 'change-password-screen' },
      { location: '/profile/preferences', goName: 'profilePreferences', landing: '/profile/preferences', shown: 'preferences-screen' },
    ];
    // Each row needs a guest, so it starts on a new page and not on the one that has just logged
    // in.
    for (const { location, goName, landing, shown } of cases) {
      const page = await suite.newPage();
      const empties: string[] = [];
      // What a guest must never be shown on the way: a customer without orders, an empty profile card.
      await page.exposeFunction('sawEmpty', (what: string) => void empties.push(what));
      // Registered before goto, so it runs ahead of the app's own scripts. The observer looks at
      // every change of the tree and so catches an element that is shown too briefly for a check
      // from outside.
      await page.addInitScript(() => {
        const watch = new MutationObserver(() => {
          for (const id of ['order-list-empty', 'profile-name', 'bonus-card']) {
            if (document.querySelector(`[data-testid="${id}"]`) !== null) void (window as unknown as { sawEmpty(what: string): void }).sawEmpty(id);
          }
        });
        // There is no body yet when the init script runs, so observing has to wait for this event.
        document.addEventListener('DOMContentLoaded', () => watch.observe(document.body, { childList: true, subtree: true }));
      });
      await page.goto(`${appUrl}${location}`);
      await page.getByTestId('login-phone-step').waitFor();
      const url = new URL(page.url());
      assert.equal(url.pathname, '/login', location);
      assert.equal(url.searchParams.get('goName'), goName, location);
      // Checked before the log-in, after which a profile name may rightly appear. The Set folds
      // repeats, since one element is reported again at each later change.
      assert.deepEqual([...new Set(empties)], [], location);

      // The field takes the number without its first digit.
      await page.getByTestId('login-phone').pressSequentially(credentials.phone.slice(1));
      await page.getByTestId('login-send-code').click();
      // No button follows: entering the whole code is enough to log in.
      await page.getByTestId('login-code').pressSequentially(credentials.sms_code);
      await page.getByTestId(shown).waitFor();
      assert.equal(new URL(page.url()).pathname, landing, location);
      await page.close();
    }
  });

  it('lets Back from the log-in go where the guest came from, not to the account address again', async () => {
    const page = await open('/');
    await page.getByTestId('tab-0').waitFor();
    // A second full load, so the history holds '/' and then this address. The log-in has to take
    // this entry's place: put on top of it, Back would return to the account address, which leads
    // to the log-in again.
    await page.goto(`${appUrl}/profile/orders`);
    await page.getByTestId('login-phone-step').waitFor();
    await page.goBack();
    await page.waitForURL(`${appUrl}/`);
    await page.getByTestId('bottom-navigation-bar').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
    await page.close();
  });
});
