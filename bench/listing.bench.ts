/*
 * How heavy the browser app's first load is and how fast a product listing shows up and
 * scrolls in Chromium, next to a blank Expo app on the same stack built in the same run.
 * Builds both, starts the stand-in on ports of its own and serves a listing of 500 products
 * through it (pages of 20, pictures from the stand-in), then measures, times as the median of a
 * few cold loads:
 *   - entry bundle: the gzipped scripts each page loads at start (goal: at most 1.6 times the
 *     blank app's);
 *   - first tile: from opening a listing address to the first painted tile, against the blank
 *     app's first paint (goal: at most 1.5 times);
 *   - 500 products: from the first scroll to the painted tile of the 500th product, the pages
 *     asked for as the grid nears its end, and the longest frame on the way (goal: at most
 *     33 ms, two frames at 60 Hz).
 *
 *   npm run bench            (BENCH_WEB_DIST=folder skips the app's build and uses that one)
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page, Route } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { blankSelector, buildBlankApp, entryGzipBytes, serveFolder } from './blankApp';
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
  game: base + 7,
  web: Number(process.env.STAND_IN_WEB_PORT ?? 8380),
};
const appUrl = `http://localhost:${ports.web}`;
const listingPath = `/catalog/womens?title=${encodeURIComponent('Бенчмарк')}`;
const blankPort = base + 9;
const blankUrl = `http://localhost:${blankPort}`;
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

/** Opens an address in a fresh context (an empty cache) and times its first matching paint. */
async function timeToPaint(browser: Browser, url: string, selector: string, items?: readonly Json[]): Promise<{ ms: number; page: Page }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 800 } });
  if (items !== undefined) await serveListing(page, items);
  await page.addInitScript(paintProbe(selector));
  await page.goto(url);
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

// Two frames at 60 Hz are 33.3 ms; frame times come from vsync-aligned animation-frame stamps,
// so a frame of two intervals must count as within the goal.
const twoFrames = (2 * 1000) / 60;
const goals = { entry: 1.6, firstTile: 1.5, frameMs: twoFrames + 0.5 };

const mark = (met: boolean) => (met ? 'ok' : 'over the goal');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const build = buildApp();
  const blankFolder = mkdtempSync(join(tmpdir(), 'stellmora-blank-'));
  const blankRoot = buildBlankApp(blankFolder, process.cwd());
  const appEntry = entryGzipBytes(build.folder);
  const blankEntry = entryGzipBytes(blankRoot);
  const chunks = readdirSync(join(build.folder, '_expo/static/js/web')).filter((file) => file.endsWith('.js')).length;
  const standIn = await startStandIn({ webRoot: build.folder, ports, quiet: true });
  const blankServer = await serveFolder(blankRoot, blankPort);
  const browser = await launchBrowser();
  const items = listingProducts();
  const lastId = Number(items[items.length - 1]!.id);
  const blank: number[] = [];
  const firstTile: number[] = [];
  const scrollAll: number[] = [];
  const longestFrames: number[] = [];
  try {
    // One unmeasured round of each, so that neither pays for the browser's own start.
    await (await timeToPaint(browser, blankUrl, blankSelector)).page.close();
    await (await timeToPaint(browser, `${appUrl}${listingPath}`, '[data-testid^="product-tile-"]', items)).page.close();
    for (let run = 0; run < runs; run += 1) {
      const empty = await timeToPaint(browser, blankUrl, blankSelector);
      blank.push(empty.ms);
      await empty.page.close();
      const listing = await timeToPaint(browser, `${appUrl}${listingPath}`, '[data-testid^="product-tile-"]', items);
      firstTile.push(listing.ms);
      const [scrolled, longest] = await timeToScrollAll(listing.page, lastId);
      scrollAll.push(scrolled);
      longestFrames.push(longest);
      await listing.page.close();
    }
  } finally {
    await browser.close();
    await standIn.close();
    await new Promise((done) => blankServer.close(done));
    if (build.own) rmSync(build.folder, { recursive: true, force: true });
    rmSync(blankFolder, { recursive: true, force: true });
  }
  const blankMs = median(blank);
  const tileMs = median(firstTile);
  const frameMs = median(longestFrames);
  const entryRatio = appEntry / blankEntry;
  const tileRatio = tileMs / blankMs;
  console.log(`\nBrowser app against a blank Expo app with React Navigation, median of ${runs} cold loads:`);
  console.log(`  entry bundle (gzip)      ${kb(appEntry).padStart(7)} vs ${kb(blankEntry)}   × ${entryRatio.toFixed(2)}  (goal ≤ ${goals.entry}: ${mark(entryRatio <= goals.entry)}; ${chunks - 1} more chunks on demand)`);
  console.log(`  first paint / first tile ${tileMs.toFixed(0).padStart(4)} ms vs ${blankMs.toFixed(0)} ms   × ${tileRatio.toFixed(2)}  (goal ≤ ${goals.firstTile}: ${mark(tileRatio <= goals.firstTile)})`);
  console.log(`  listing, scroll ${total}       ${median(scrollAll).toFixed(0).padStart(4)} ms`);
  console.log(`  longest frame scrolling  ${frameMs.toFixed(0).padStart(4)} ms                (goal ≤ ${twoFrames.toFixed(0)} ms, two frames at 60 Hz: ${mark(frameMs <= goals.frameMs)})`);
  if (entryRatio > goals.entry || tileRatio > goals.firstTile || frameMs > goals.frameMs) process.exitCode = 1;
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
