/*
 * How fast a product listing shows up and scrolls in Chromium, next to the same app's blank
 * screen (its not-found page) measured in the same run. Builds the browser app, starts the
 * stand-in on ports of its own and serves a listing of 500 products through it (pages of 20,
 * pictures from the stand-in), then times, each as the median of a few runs:
 *   - blank: from opening the blank screen's address to its first paint;
 *   - first tile: from opening a listing address to the first painted tile;
 *   - 500 products: from the first scroll to the painted tile of the 500th product, the
 *     pages asked for as the grid nears its end.
 * and prints both listing times and their ratios to the blank screen.
 *
 *   npm run bench            (BENCH_WEB_DIST=folder skips the build and uses that one)
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page, Route } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { products as fixtureProducts } from '../server/data';
import { startStandIn, type Ports } from '../server/standIn';

const base = Number(process.env.STAND_IN_PORT_BASE ?? 4300);
const ports: Ports = {
  control: base,
  catalog: base + 1,
  content: base + 2,
  sale: base + 3,
  users: base + 4,
  search: base + 5,
  looks: base + 6,
  web: Number(process.env.STAND_IN_WEB_PORT ?? 8380),
};
const appUrl = `http://localhost:${ports.web}`;
const listingPath = `/catalog/womens?title=${encodeURIComponent('Бенчмарк')}`;
const blankPath = '/no-such-page';
const blankSelector = '[data-testid="route-not-found"]';
const total = 500;
const pageSize = 20;
const runs = Number(process.env.BENCH_RUNS ?? 5);

type Json = Record<string, unknown>;

/** 500 products made from the stand-in's own, each with its own id, code and pictures. */
function listingProducts(): Json[] {
  const seeds = fixtureProducts.filter((product) => product.gender.id === 36361);
  return Array.from({ length: total }, (_, index) => {
    const seed = seeds[index % seeds.length] as unknown as Json & { media_files_small: Json[] };
    const id = 900001 + index;
    const pictures = seed.media_files_small.map((file) => {
      const url = String(file.url).replace('http://localhost:4001', `http://localhost:${ports.catalog}`);
      return { ...file, url, cdn_url: url };
    });
    return { ...seed, id, code: `bench-${id}`, url: `/product/bench-${id}`, media_files_small: pictures };
  });
}

const catalogOrigin = `http://localhost:${ports.catalog}`;

/** Answers the listing's product pages and its count from the 500 products. */
async function serveListing(page: Page, items: readonly Json[]): Promise<void> {
  await page.route(`${catalogOrigin}/api/products/get-list`, async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const body = (route.request().postDataJSON() ?? {}) as Json;
    const number = Math.max(1, Number(body.page ?? 1));
    const data = items.slice((number - 1) * pageSize, number * pageSize);
    await route.fulfill({ status: 200, contentType: 'application/json', headers: corsOf(route), body: JSON.stringify({ data }) });
  });
  await page.route(`${catalogOrigin}/api/filter/get`, async (route: Route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const answer = await route.fetch();
    const filter = (await answer.json()) as Json;
    await route.fulfill({ response: answer, body: JSON.stringify({ ...filter, products_count: total }) });
  });
}

function corsOf(route: Route): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': route.request().headers().origin ?? appUrl,
    'Access-Control-Allow-Credentials': 'true',
  };
}

/** Notes, from the page's own clock, when the first element matching the selector was painted. */
const paintProbe = (selector: string) => `
  (() => {
    const note = () => requestAnimationFrame(() => setTimeout(() => { window.__painted = performance.now(); }, 0));
    const look = () => {
      if (document.querySelector(${JSON.stringify(selector)})) { observer.disconnect(); note(); }
    };
    const observer = new MutationObserver(look);
    document.addEventListener('DOMContentLoaded', () => { observer.observe(document.body, { childList: true, subtree: true }); look(); });
  })();
`;

async function timeToPaint(browser: Browser, path: string, selector: string, items?: readonly Json[]): Promise<{ ms: number; page: Page }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 800 } });
  if (items !== undefined) await serveListing(page, items);
  await page.addInitScript(paintProbe(selector));
  await page.goto(`${appUrl}${path}`);
  await page.waitForFunction('window.__painted !== undefined', undefined, { timeout: 30_000 });
  // Navigation start is the page clock's zero.
  const ms = (await page.evaluate('window.__painted')) as number;
  return { ms, page };
}

/**
 * Scrolls the grid until the last product's tile is painted: the time from the first scroll,
 * and the longest frame on the way.
 */
async function timeToScrollAll(page: Page, lastId: number): Promise<[number, number]> {
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 }).catch(() => undefined);
  // A text, not a function: the bundler's helpers do not exist in the page.
  return page.evaluate(`(async () => {
    const grid = document.querySelector('[data-testid="product-grid"]');
    const scroller = [grid, ...grid.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible',
    );
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const start = performance.now();
    let longest = 0;
    let before = start;
    // Straight to the end each frame: the time is what paging, parsing and layout take.
    while (!document.querySelector('[data-testid="product-tile-${lastId}"]')) {
      scroller.scrollTop = scroller.scrollHeight;
      const now = await frame();
      longest = Math.max(longest, now - before);
      before = now;
      if (now - start > 60000) throw new Error('the last product never showed');
    }
    await frame();
    return [performance.now() - start, longest];
  })()`) as Promise<[number, number]>;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
};

/** The build to serve, and whether it is ours to remove afterwards. */
function buildApp(): { readonly folder: string; readonly own: boolean } {
  if (process.env.BENCH_WEB_DIST) return { folder: process.env.BENCH_WEB_DIST, own: false };
  const folder = mkdtempSync(join(tmpdir(), 'stellmora-bench-'));
  execFileSync('bash', ['scripts/build-web.sh'], {
    stdio: 'inherit',
    env: { ...process.env, WEB_DIST: folder, STAND_IN_PORT_BASE: String(base), STAND_IN_WEB_PORT: String(ports.web) },
  });
  return { folder, own: true };
}

async function main(): Promise<void> {
  const build = buildApp();
  const standIn = await startStandIn({ webRoot: build.folder, ports, quiet: true });
  const browser = await launchBrowser();
  const items = listingProducts();
  const lastId = Number(items[items.length - 1]!.id);
  const blank: number[] = [];
  const firstTile: number[] = [];
  const scrollAll: number[] = [];
  const longestFrames: number[] = [];
  try {
    // One unmeasured round so that both start from a warm disk cache of the bundle.
    await (await timeToPaint(browser, blankPath, blankSelector)).page.close();
    for (let run = 0; run < runs; run += 1) {
      const empty = await timeToPaint(browser, blankPath, blankSelector);
      blank.push(empty.ms);
      await empty.page.close();
      const listing = await timeToPaint(browser, listingPath, '[data-testid^="product-tile-"]', items);
      firstTile.push(listing.ms);
      const [scrolled, longest] = await timeToScrollAll(listing.page, lastId);
      scrollAll.push(scrolled);
      longestFrames.push(longest);
      await listing.page.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
    if (build.own) rmSync(build.folder, { recursive: true, force: true });
  }
  const blankMs = median(blank);
  const rows = [
    ['blank screen', blankMs, 1],
    ['listing, first tile', median(firstTile), median(firstTile) / blankMs],
    [`listing, scroll ${total}`, median(scrollAll), median(scrollAll) / blankMs],
  ] as const;
  console.log(`\nListing in Chromium, median of ${runs} runs (ratio to the blank screen of the same run):`);
  for (const [name, ms, ratio] of rows) console.log(`  ${name.padEnd(24)} ${ms.toFixed(0).padStart(6)} ms   × ${ratio.toFixed(2)}`);
  console.log(`  longest frame while scrolling: ${median(longestFrames).toFixed(0)} ms (median over the runs)`);
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
