import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page, type Request } from 'playwright-core';

/** Debian's Chromium (or the one named by CHROMIUM_PATH), never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args });
  // Every page's requests are counted from its start, so that pageAtRest knows what is in flight.
  const newPage = browser.newPage.bind(browser);
  browser.newPage = async (...options) => watchRequests(await newPage(...options));
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...options) => {
    const context = await newContext(...options);
    context.on('page', (page) => watchRequests(page));
    return context;
  };
  return browser;
}

interface Traffic {
  readonly inFlight: Set<Request>;
  /** When the last request started or ended (Date.now()). */
  since: number;
}

const traffics = new WeakMap<Page, Traffic>();

/** Counts the page's requests in flight from now on; pageAtRest starts this itself when no one has. */
export function watchRequests(page: Page): Page {
  if (traffics.has(page)) return page;
  const traffic: Traffic = { inFlight: new Set(), since: Date.now() };
  traffics.set(page, traffic);
  const ended = (request: Request) => {
    traffic.inFlight.delete(request);
    traffic.since = Date.now();
  };
  page.on('request', (request) => {
    traffic.inFlight.add(request);
    traffic.since = Date.now();
  });
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  // A document's requests that were still open when a frame moved to another one never report
  // their end (a body left unread, then a reload): they are over with their document.
  page.on('framenavigated', (frame) => {
    for (const request of traffic.inFlight) {
      const of = (() => {
        try {
          return request.frame();
        } catch {
          return null;
        }
      })();
      if (of === frame && !request.isNavigationRequest()) traffic.inFlight.delete(request);
    }
    traffic.since = Date.now();
  });
  page.on('close', () => traffic.inFlight.clear());
  return page;
}

// Plain text, not a function: the test runner's compiler would wrap a function's inner functions
// in a helper that the page does not have. It answers how long the page's markup and scroll
// positions have stood still (after at least ten frames), or -1; each call of pageAtRest watches
// under its own token, so one that timed out leaves nothing for the next one to read.
const restProbe = `(() => {
  const token = %TOKEN%;
  const fingerprint = () => {
    let scrolls = '';
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollTop !== 0 || element.scrollLeft !== 0) scrolls += element.scrollTop + ',' + element.scrollLeft + ';';
    }
    return location.href + '|' + scrolls + '|' + document.body.innerHTML;
  };
  const watches = (window.__restWatches = window.__restWatches || {});
  if (watches[token] === undefined) {
    const watch = { print: fingerprint(), since: performance.now(), frames: 0 };
    watches[token] = watch;
    const tick = () => {
      if (watches[token] !== watch) return;
      const print = fingerprint();
      if (print === watch.print) watch.frames += 1;
      else Object.assign(watch, { print, since: performance.now(), frames: 0 });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return -1;
  }
  const watch = watches[token];
  return watch.frames >= 10 ? performance.now() - watch.since : -1;
})()`;

let watchTokens = 0;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Waits until the page has come to rest: no request in flight, and its markup (where an animation
 * driven from script writes its styles) and every scroll position unchanged, for `quietMs` and at
 * least ten frames in a row. A test that asserts something did not happen asks this first, instead
 * of sleeping for a while: on a loaded machine the wait grows with the page's own work, up to
 * `timeoutMs`. `quietMs` is never shorter than the sleeps this replaced.
 */
export async function pageAtRest(page: Page, { quietMs = 600, timeoutMs = 20_000 } = {}): Promise<void> {
  const traffic = traffics.get(watchRequests(page))!;
  const token = JSON.stringify(`watch-${(watchTokens += 1)}`);
  const probe = restProbe.replace('%TOKEN%', token);
  const deadline = Date.now() + timeoutMs;
  try {
    for (;;) {
      // A navigation mid-wait throws away the page's watch: it starts again on the new document.
      const still = await page.evaluate(probe).catch((error: unknown) => {
        if (page.isClosed()) throw error;
        return -1;
      });
      const quietTraffic = traffic.inFlight.size === 0 ? Date.now() - traffic.since : -1;
      if (typeof still === 'number' && still >= quietMs && quietTraffic >= quietMs) return;
      if (Date.now() > deadline) {
        const open = [...traffic.inFlight].map((request) => request.url()).slice(0, 5);
        throw new Error(`the page did not come to rest in ${timeoutMs} ms${open.length > 0 ? `; in flight: ${open.join(' ')}` : ''}`);
      }
      await sleep(50);
    }
  } finally {
    if (!page.isClosed()) await page.evaluate(`delete (window.__restWatches || {})[${token}]`).catch(() => undefined);
  }
}

/**
 * Holds every font file the page asks for until the returned call lets them go; from then on
 * the faces asked for later go straight through, and the route is taken away.
 */
export async function holdFonts(page: Page): Promise<{ readonly heldCount: () => number; release: () => Promise<void> }> {
  const held: (() => void)[] = [];
  let releasing = false;
  const fonts = /\.(ttf|woff2)$/;
  await page.route(fonts, (route) => (releasing ? route.continue() : void held.push(() => void route.continue())));
  return {
    heldCount: () => held.length,
    release: async () => {
      releasing = true;
      for (const release of held.splice(0)) release();
      await page.unroute(fonts);
    },
  };
}
