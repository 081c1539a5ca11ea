import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { products } from '../server/data';
import { browserSuite } from './suite';
import { pageAtRest } from './browser';
import { appUrl, e2ePorts, standInControl, waitFor } from './standInClient';

const offer = products.flatMap((product) => product.offers).find((entry) => entry.is_available)!;

const basketReads = async () => (await standInControl.log()).filter((entry) => entry.path === '/api/basket/get').length;

describe('the basket in the browser', () => {
  const suite = browserSuite();

  it('a basket that failed to load at start is loaded again when the cart tab opens', async () => {
    const page = await suite.newPage();
    await page.goto(appUrl);
    await page.getByTestId('bottom-navigation-bar').waitFor();
    await waitFor(async () => ((await basketReads()) === 1 ? true : undefined));
    // The session's basket gets a line behind the app's back, then the next start's load fails.
    await page.evaluate(
      async ({ port, offerId }) => {
        await fetch(`http://localhost:${port}/api/basket/item/add`, {
          method: 'POST',
          credentials: 'include',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ offer_id: offerId }),
        });
      },
      { port: e2ePorts.sale, offerId: offer.id },
    );
    await standInControl.fault('sale', '/api/basket/get', { status: 500, message: 'Server Error', times: 1 });
    await page.reload();
    await page.getByTestId('bottom-navigation-bar').waitFor();
    await waitFor(async () => ((await basketReads()) === 2 ? true : undefined));
    assert.equal(await page.getByTestId('cart-dot').count(), 0);

    await page.getByTestId('tab-3').click();
    await page.getByTestId('cart-dot').waitFor();
    assert.equal(await basketReads(), 3);
    // Back to another tab and to the cart again: the basket is loaded, nothing more is read.
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-3').click();
    await pageAtRest(page);
    assert.equal(await basketReads(), 3);
    await page.close();
  });
});
