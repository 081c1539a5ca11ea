/*
 * How heavy the browser app's first load is and how fast a product listing and the home show
 * up and scroll in Chromium, next to a blank Expo app on the same stack built in the same run.
 * Builds both and serves both with the stand-in's own file handler (compressed alike); the
 * stand-in on ports of its own serves a listing of 500 products (pages of 20, pictures from the
 * stand-in). Times are medians of at least five cold loads (an empty cache each):
 *   - entry bundle: the gzipped scripts each page loads at start (goal: at most 1.6 times the
 *     blank app's);
 *   - bytes to the first tile: every script, chunk, style sheet and font the page had received
 *     (as sent, compressed) when the first tile was painted, against the blank app's at its
 *     first paint (goal: at most 2 times);
 *   - first tile: from opening a listing address to the first painted tile (under the splash),
 *     against the blank app's first paint (goal: at most 1.5 times); and when that tile comes
 *     out from under the splash, for the record;
 *   - home: from opening the home to its first painted banner, against the blank app's first
 *     paint (goal: at most 1.8 times);
 *   - 500 products: from the first scroll to the painted tile of the 500th product, and the
 *     frames on the way: the longest (goal: at most 33 ms, two frames at 60 Hz) and the 95th
 *     percentile (goal: at most 17 ms, one frame);
 *   - a slow phone on a slow line (the CPU four times slower, 150 ms round trips, 1.6 Mbit/s
 *     down and 750 kbit/s up), on the home, a listing, a card and the cart, median of at least
 *     three cold loads: the first contentful paint (goal: at most 2.5 s) and the total blocking
 *     time up to the page's first content (the part beyond 50 ms of every long task; goal: at
 *     most 0.3 s); the blank app's own two figures on that phone and line are printed with them,
 *     for the record. An audit tool's overall score is not measured.
 * Exits non-zero while a goal is missed, or a figure could not be measured.
 *
 *   npm run bench            (BENCH_WEB_DIST=folder skips the app's build and uses that one;
 *                             BENCH_RUNS=n cold loads, at least 5; BENCH_THROTTLED_RUNS=n slow
 *                             loads of each page, at least 3; BENCH_BLANK_PORT the blank's port)
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page, Route } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { blankSelector, buildBlankApp, entryGzipBytes, serveFolder } from './blankApp';
import { median, missedGoals, totalBlockingMs, type LongTask } from './goals';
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
const blankPort = Number(process.env.BENCH_BLANK_PORT ?? base + 100);
const blankUrl = `http://localhost:${blankPort}`;
const total = 500;
const pageSize = 20;
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const throttledRuns = Math.max(3, Number(process.env.BENCH_THROTTLED_RUNS ?? 3));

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

const tileSelector = '[data-testid^="product-tile-"]';
const bannerSelector = '[data-testid="main-banner-0"]';

/**
 * Notes, from the page's own clock, when the first element matching the selector was painted
 * ("shown"), and when it was painted with no splash over the page ("uncovered").
 */
const paintProbe = (selector: string) => `
  (() => {
    // The default buffer keeps 250 entries: a page that fetches more would have bytes left out.
    performance.setResourceTimingBufferSize(10000);
    const note = (name) => requestAnimationFrame(() => setTimeout(() => { window['__' + name] = performance.now(); }, 0));
    let shown = false;
    const look = () => {
      if (!document.querySelector(${JSON.stringify(selector)})) return;
      if (!shown) { shown = true; note('painted'); }
      if (!document.querySelector('[data-testid="splash-overlay"]')) { observer.disconnect(); note('uncovered'); }
    };
    const observer = new MutationObserver(look);
    document.addEventListener('DOMContentLoaded', () => { observer.observe(document.body, { childList: true, subtree: true }); look(); });
  })();
`;

/**
 * Bytes as sent (compressed where the server compressed them) of the page and of every script,
 * style sheet and font that had arrived by the given moment of the page's clock.
 */
const bytesBy = (moment: number) => `(() => {
  const [navigation] = performance.getEntriesByType('navigation');
  const wanted = /\\.(js|css|ttf|otf|woff2?)(\\?|$)/;
  return performance.getEntriesByType('resource')
    .filter((entry) => wanted.test(new URL(entry.name).pathname) && entry.responseEnd <= ${moment})
    .reduce((sum, entry) => sum + entry.encodedBodySize, navigation ? navigation.encodedBodySize : 0);
})()`;

interface Paint {
  readonly ms: number;
  readonly bytes: number;
  readonly page: Page;
}

/** Opens an address in a fresh context (an empty cache) and times its first matching paint. */
async function timeToPaint(browser: Browser, url: string, selector: string, items?: readonly Json[]): Promise<Paint> {
  const page = await browser.newPage({ viewport: { width: 390, height: 800 } });
  if (items !== undefined) await serveListing(page, items);
  await page.addInitScript(paintProbe(selector));
  await page.goto(url);
  await page.waitForFunction('window.__painted !== undefined', undefined, { timeout: 30_000 });
  // Navigation start is the page clock's zero.
  const ms = (await page.evaluate('window.__painted')) as number;
  const bytes = (await page.evaluate(bytesBy(ms))) as number;
  return { ms, bytes, page };
}

/** When the painted element came out from under the splash, on the page's clock. */
async function timeUncovered(page: Page): Promise<number> {
  await page.waitForFunction('window.__uncovered !== undefined', undefined, { timeout: 30_000 });
  return (await page.evaluate('window.__uncovered')) as number;
}

/**
 * Scrolls the grid until the last product's tile is painted: the time from the first scroll,
 * and every frame's length on the way.
 */
async function timeToScrollAll(page: Page, lastId: number): Promise<[number, number[]]> {
  // A text, not a function: the bundler's helpers do not exist in the page.
  return page.evaluate(`(async () => {
    const grid = document.querySelector('[data-testid="product-grid"]');
    const scroller = [grid, ...grid.querySelectorAll('*')].find(
      (element) => element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible',
    );
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const start = performance.now();
    const frames = [];
    let before = start;
    // Straight to the end each frame: the time is what paging, parsing and layout take.
    while (!document.querySelector('[data-testid="product-tile-${lastId}"]')) {
      scroller.scrollTop = scroller.scrollHeight;
      const now = await frame();
      frames.push(now - before);
      before = now;
      if (now - start > 60000) throw new Error('the last product never showed');
    }
    await frame();
    return [performance.now() - start, frames];
  })()`) as Promise<[number, number[]]>;
}

/** The value that 95 % of the values do not exceed. */
const percentile95 = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)]!;
};

/** Keeps every long task of the page from its start (the observer sees those before it, too). */
const longTaskProbe = `
  (() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push({ startTime: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  })();
`;

const slowLine = { cpuRate: 4, latencyMs: 150, downBitsPerSecond: 1_600_000, upBitsPerSecond: 750_000 };

interface SlowLoad {
  readonly firstContentfulPaint: number;
  readonly blocking: number;
}

/**
 * Opens an address in a fresh context on a slow phone and line, and takes its first contentful
 * paint and the blocking time up to its first matching paint.
 */
async function slowLoad(browser: Browser, url: string, selector: string, items?: readonly Json[]): Promise<SlowLoad> {
  const page = await browser.newPage({ viewport: { width: 390, height: 800 } });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowLine.cpuRate });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: slowLine.latencyMs,
      downloadThroughput: slowLine.downBitsPerSecond / 8,
      uploadThroughput: slowLine.upBitsPerSecond / 8,
    });
    if (items !== undefined) await serveListing(page, items);
    await page.addInitScript(longTaskProbe);
    await page.addInitScript(paintProbe(selector));
    await page.goto(url, { timeout: 120_000 });
    await page.waitForFunction('window.__painted !== undefined', undefined, { timeout: 120_000 });
    const taken = (await page.evaluate(`(() => {
      const paint = performance.getEntriesByName('first-contentful-paint', 'paint')[0];
      return { firstContentfulPaint: paint ? paint.startTime : null, painted: window.__painted, tasks: window.__longTasks };
    })()`)) as { firstContentfulPaint: number | null; painted: number; tasks: LongTask[] };
    return {
      firstContentfulPaint: taken.firstContentfulPaint ?? Number.NaN,
      blocking: totalBlockingMs(taken.tasks, taken.painted),
    };
  } finally {
    await page.close();
  }
}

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
// so a frame of two intervals must count as within the goal, and one of one interval as one frame.
const twoFrames = (2 * 1000) / 60;
const slowGoals = { paintMs: 2500, blockingMs: 300 };
const slowPages = ['home', 'listing', 'card', 'cart'] as const;
type SlowPage = (typeof slowPages)[number];
const goals = {
  entry: 1.6,
  firstTileBytes: 2,
  firstTile: 1.5,
  home: 1.8,
  frameMs: twoFrames + 0.5,
  frame95Ms: 17,
  ...(Object.fromEntries(
    slowPages.flatMap((name) => [
      [`${name}PaintMs`, slowGoals.paintMs],
      [`${name}BlockingMs`, slowGoals.blockingMs],
    ]),
  ) as Record<`${SlowPage}${'PaintMs' | 'BlockingMs'}`, number>),
};


const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main(): Promise<void> {
  const build = buildApp();
  const blankFolder = mkdtempSync(join(tmpdir(), 'stellmora-blank-'));
  const blankRoot = buildBlankApp(blankFolder, process.cwd());
  const appEntry = entryGzipBytes(build.folder);
  const blankEntry = entryGzipBytes(blankRoot);
  const chunks = readdirSync(join(build.folder, '_expo/static/js/web')).filter((file) => file.endsWith('.js')).length;
  // The browser first: when it cannot start, no server is left listening.
  const browser = await launchBrowser();
  const standIn = await startStandIn({ webRoot: build.folder, ports, quiet: true });
  const blankServer = await serveFolder(blankRoot, blankPort);
  const items = listingProducts();
  const lastId = Number(items[items.length - 1]!.id);
  const blank: number[] = [];
  const blankBytes: number[] = [];
  const firstTile: number[] = [];
  const tileBytes: number[] = [];
  const uncovered: number[] = [];
  const homeBanner: number[] = [];
  const scrollAll: number[] = [];
  const longestFrames: number[] = [];
  const frames95: number[] = [];
  const cardCode = fixtureProducts.find((product) => product.gender.id === 36361)!.code;
  const slowTargets: Readonly<Record<SlowPage, readonly [url: string, selector: string, items?: readonly Json[]]>> = {
    home: [appUrl, bannerSelector],
    listing: [`${appUrl}${listingPath}`, tileSelector, items],
    card: [`${appUrl}/product/${cardCode}`, '[data-testid="product-card"]'],
    cart: [`${appUrl}/cart`, '[data-testid="cart-empty"], [data-testid="cart-lines"]'],
  };
  const slow = Object.fromEntries(slowPages.map((name) => [name, [] as SlowLoad[]])) as Record<SlowPage, SlowLoad[]>;
  // The blank app on the same phone and line: what its own start costs, for the record.
  const slowBlank: SlowLoad[] = [];
  try {
    // One unmeasured round of each, so that neither pays for the browser's own start.
    await (await timeToPaint(browser, blankUrl, blankSelector)).page.close();
    await (await timeToPaint(browser, `${appUrl}${listingPath}`, tileSelector, items)).page.close();
    for (let run = 0; run < runs; run += 1) {
      const empty = await timeToPaint(browser, blankUrl, blankSelector);
      blank.push(empty.ms);
      blankBytes.push(empty.bytes);
      await empty.page.close();
      const home = await timeToPaint(browser, appUrl, bannerSelector);
      homeBanner.push(home.ms);
      await home.page.close();
      const listing = await timeToPaint(browser, `${appUrl}${listingPath}`, tileSelector, items);
      firstTile.push(listing.ms);
      tileBytes.push(listing.bytes);
      uncovered.push(await timeUncovered(listing.page));
      const [scrolled, frames] = await timeToScrollAll(listing.page, lastId);
      scrollAll.push(scrolled);
      longestFrames.push(Math.max(...frames));
      frames95.push(percentile95(frames));
      await listing.page.close();
    }
    for (let run = 0; run < throttledRuns; run += 1) {
      for (const name of slowPages) slow[name].push(await slowLoad(browser, ...slowTargets[name]));
      slowBlank.push(await slowLoad(browser, blankUrl, blankSelector));
    }
  } finally {
    await browser.close();
    await standIn.close();
    await new Promise((done) => blankServer.close(done));
    if (build.own) rmSync(build.folder, { recursive: true, force: true });
    rmSync(blankFolder, { recursive: true, force: true });
  }
  const blankMs = median(blank);
  const figures = {
    entry: appEntry / blankEntry,
    firstTileBytes: median(tileBytes) / median(blankBytes),
    firstTile: median(firstTile) / blankMs,
    home: median(homeBanner) / blankMs,
    frameMs: median(longestFrames),
    frame95Ms: median(frames95),
    ...(Object.fromEntries(
      slowPages.flatMap((name) => [
        [`${name}PaintMs`, median(slow[name].map((load) => load.firstContentfulPaint))],
        [`${name}BlockingMs`, median(slow[name].map((load) => load.blocking))],
      ]),
    ) as Record<`${SlowPage}${'PaintMs' | 'BlockingMs'}`, number>),
  };
  const missed = missedGoals(figures, goals);
  const verdict = (name: keyof typeof goals) => (missed.includes(name) ? 'over the goal' : 'ok');
  const ms = (value: number) => `${value.toFixed(0).padStart(5)} ms`;
  console.log(`\nBrowser app against a blank Expo app with React Navigation, median of ${runs} cold loads:`);
  console.log(`  entry bundle (gzip)        ${kb(appEntry).padStart(8)} vs ${kb(blankEntry).padStart(7)}  × ${figures.entry.toFixed(2)}  (goal ≤ ${goals.entry}: ${verdict('entry')}; ${chunks - 1} more chunks on demand)`);
  console.log(`  bytes to the first tile    ${kb(median(tileBytes)).padStart(8)} vs ${kb(median(blankBytes)).padStart(7)}  × ${figures.firstTileBytes.toFixed(2)}  (goal ≤ ${goals.firstTileBytes}: ${verdict('firstTileBytes')}; scripts, chunks, fonts as sent)`);
  console.log(`  first tile / first paint   ${ms(median(firstTile))} vs ${ms(blankMs)}  × ${figures.firstTile.toFixed(2)}  (goal ≤ ${goals.firstTile}: ${verdict('firstTile')}; painted under the splash)`);
  console.log(`  first tile uncovered       ${ms(median(uncovered))}                 (the splash holds 3.8 s and fades 1 s)`);
  console.log(`  home, first banner         ${ms(median(homeBanner))} vs ${ms(blankMs)}  × ${figures.home.toFixed(2)}  (goal ≤ ${goals.home}: ${verdict('home')})`);
  console.log(`  listing, scroll ${total}        ${ms(median(scrollAll))}`);
  console.log(`  longest frame scrolling    ${ms(figures.frameMs)}                 (goal ≤ ${twoFrames.toFixed(0)} ms, two frames at 60 Hz: ${verdict('frameMs')})`);
  console.log(`  95th percentile frame      ${ms(figures.frame95Ms)}                 (goal ≤ ${goals.frame95Ms} ms, one frame: ${verdict('frame95Ms')})`);
  console.log(`\nSlow phone and line (CPU ×${slowLine.cpuRate}, ${slowLine.latencyMs} ms round trips, ${slowLine.downBitsPerSecond / 1e6} Mbit/s down, ${slowLine.upBitsPerSecond / 1e3} kbit/s up), median of ${throttledRuns} cold loads:`);
  for (const name of slowPages) {
    const paint = figures[`${name}PaintMs`];
    const blocking = figures[`${name}BlockingMs`];
    console.log(`  ${name.padEnd(8)} first contentful paint ${ms(paint)} (goal ≤ ${slowGoals.paintMs} ms: ${verdict(`${name}PaintMs`)}); blocking to its content ${ms(blocking)} (goal ≤ ${slowGoals.blockingMs} ms: ${verdict(`${name}BlockingMs`)})`);
  }
  const blankPaint = median(slowBlank.map((load) => load.firstContentfulPaint));
  const blankBlocking = median(slowBlank.map((load) => load.blocking));
  console.log(`  ${'blank'.padEnd(8)} first contentful paint ${ms(blankPaint)}                     ; blocking to its content ${ms(blankBlocking)}  (the blank app, for the record)`);
  console.log('  (the audit tool\'s overall performance score is not measured here)');
  if (missed.length > 0) {
    console.log(`  missed: ${missed.join(', ')}`);
    process.exitCode = 1;
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
