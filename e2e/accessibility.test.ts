/*
 * Loads screens of the shop in a browser, runs the axe engine inside each one and fails on
 * findings of critical or serious impact. A table pairs a name with a function that brings a fresh
 * page to the state to be scanned, and the suite turns each pair into one test: open, scan, expect
 * no blocking finding. The openers build on one helper that waits for a screen's marker and for
 * the splash overlay to go, so that axe judges the screen and not its loading state.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { products } from '../server/data';
import { appUrl } from './standInClient';
import { browserSuite } from './suite';

/**
 * Read once at load. The minified build is looked up beside the package's resolved entry file, and
 * its text is kept for injection into the browser.
 */
const axeSource = readFileSync(path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js'), 'utf8');

interface Violation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly nodes: readonly { readonly target: readonly unknown[] }[];
}

/** The rules a screen reader's user cannot get past: axe's critical and serious ones. */
async function blockingViolations(page: Page): Promise<Violation[]> {
  // The script lives in the current document and is lost on navigation, so it goes in after the
  // page is opened and before the evaluate below reads window.axe.
  await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: Violation[] }> } }).axe;
    const { violations } = await axe.run(document);
    // The result is serialized on its way from the browser to Node, so the violations are cut down
    // to the fields the report prints.
    return violations.map(({ id, impact, help, nodes }) => ({ id, impact, help, nodes: nodes.map(({ target }) => ({ target })) }));
  });
  return found.filter((violation) => violation.impact === 'critical' || violation.impact === 'serious');
}

/**
 * Gives one block per violation: a line such as "serious color-contrast (help text):", then an
 * indented line for each affected node with its target selectors joined by spaces.
 */
function described(violations: readonly Violation[]): string {
  return violations
    .map(({ id, impact, help, nodes }) => `${impact} ${id} (${help}):\n${nodes.map(({ target }) => `  ${target.join(' ')}`).join('\n')}`)
    .join('\n');
}

async function settle(page: Page, url: string, shown: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId(shown).first().waitFor();
  // An overlay that is already gone satisfies this wait at once. A timeout is swallowed, so a
  // lingering overlay does not fail the test here.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
}

// A product whose first size can be put in the cart.
const picked = products
  .map((product) => ({ product, offer: product.offers.find((offer) => offer.is_available && offer.available_quantity >= 1) }))
  .find((entry) => entry.offer !== undefined)!;

const pages: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  [
    'the home',
    async (page) => {
      await settle(page, appUrl, 'home-screen');
      await page.getByTestId('main-banner-slider').waitFor();
    },
  ],
  ['the catalog', (page) => settle(page, `${appUrl}/catalog`, 'catalog-menu')],
  ['a listing', (page) => settle(page, `${appUrl}/catalog/womens?title=${encodeURIComponent('Женщинам')}`, 'product-tile-10001')],
  ['a card', (page) => settle(page, `${appUrl}/product/${picked.product.code}`, 'product-card')],
  [
    'the cart with a line',
    async (page) => {
      await settle(page, `${appUrl}/product/${picked.product.code}`, 'product-card');
      await page.getByTestId(`size-${picked.offer!.id}`).click();
      await page.getByTestId('add-to-basket').click();
      await page.getByTestId('added-continue').click();
      await page.getByTestId('added-to-basket').waitFor({ state: 'detached' });
      // Loads the cart afresh, then waits for a line; without that wait axe could scan the cart
      // before its content is there.
      await page.goto(`${appUrl}/cart`);
      await page.locator('[data-testid^="cart-line-"]').first().waitFor();
    },
  ],
  ['the log-in', (page) => settle(page, `${appUrl}/login`, 'login-phone-step')],
  ['the help menu', (page) => settle(page, `${appUrl}/profile/about-menu`, 'about-menu')],
  [
    'a static page',
    async (page) => {
      await settle(page, `${appUrl}/page/delivery`, 'static-page');
      // The screen's container can be there before its text, so the scan also waits for the
      // heading. The exact match keeps longer texts containing the word from counting.
      await page.getByTestId('static-page').getByText('Доставка', { exact: true }).waitFor();
    },
  ],
];

describe('the shop\'s pages for a screen reader, at phone width', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it('the page declares its language as Russian', async () => {
    await settle(page, appUrl, 'home-screen');
    assert.equal(await page.getAttribute('html', 'lang'), 'ru');
  });

  for (const [name, open] of pages) {
    it(`${name} has no critical or serious axe violation`, async () => {
      await open(page);
      const violations = await blockingViolations(page);
      // The count decides the result; the message carries the page's name and every blocking
      // finding, so a failure can be located from the test output.
      assert.equal(violations.length, 0, `${name}:\n${described(violations)}`);
    });
  }
});
