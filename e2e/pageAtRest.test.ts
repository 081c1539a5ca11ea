import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, pageAtRest } from './browser';

// A page of its own, served by the test: no stand-in, no app build.
const origin = 'http://rest.test';

async function pageWith(browser: Browser, script: string, slowMs = 0): Promise<Page> {
  const page = await browser.newPage();
  await page.route(`${origin}/**`, async (route) => {
    if (route.request().url().endsWith('/slow')) {
      await new Promise((done) => setTimeout(done, slowMs));
      await route.fulfill({ body: 'done', contentType: 'text/plain' });
      return;
    }
    await route.fulfill({ body: `<!doctype html><body><p id="state">waiting</p><script>${script}</script></body>`, contentType: 'text/html' });
  });
  await page.goto(`${origin}/`);
  return page;
}

describe('waiting for the page to come to rest', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('waits out a request in flight and what the page does with its answer', async () => {
    // Nothing on the page moves while the answer is on its way: only the request says it is busy.
    const page = await pageWith(browser, `fetch('/slow').then((r) => r.text()).then((t) => { document.getElementById('state').textContent = t; });`, 1500);
    await pageAtRest(page);
    assert.equal(await page.textContent('#state'), 'done');
  });

  it('waits longer than the sleeps it replaced for a late reaction', async () => {
    const page = await pageWith(browser, `setTimeout(() => { document.getElementById('state').textContent = 'late'; }, 450);`);
    await pageAtRest(page);
    assert.equal(await page.textContent('#state'), 'late');
  });

  it('leaves no watch behind when it gives up, and the next wait starts afresh', async () => {
    const page = await pageWith(browser, `let n = 0; const timer = setInterval(() => { document.getElementById('state').textContent = String(n++); if (n > 30) clearInterval(timer); }, 50);`);
    await assert.rejects(pageAtRest(page, { timeoutMs: 300 }));
    // No watch of the call that gave up is left on the page.
    assert.deepEqual(await page.evaluate('[window.__restWatch, Object.keys(window.__restWatches || {})]'), [undefined, []]);
    await pageAtRest(page);
    assert.equal(await page.textContent('#state'), '30');
  });
});
