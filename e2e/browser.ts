import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type Page } from 'playwright-core';

/** Debian's Chromium (or the one named by CHROMIUM_PATH), never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).trim();
}

export function launchBrowser(): Promise<Browser> {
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
  return chromium.launch({ executablePath: chromiumPath(), args });
}

// Plain text, not a function: the test runner's compiler would wrap a function's inner functions
// in a helper that the page does not have.
const restProbe = `(() => {
  const quiet = %QUIET%;
  const fingerprint = () => {
    let scrolls = '';
    for (const element of document.querySelectorAll('*')) {
      if (element.scrollTop !== 0 || element.scrollLeft !== 0) scrolls += element.scrollTop + ',' + element.scrollLeft + ';';
    }
    return location.href + '|' + scrolls + '|' + document.body.innerHTML;
  };
  if (window.__restWatch === undefined) {
    const watch = { print: fingerprint(), since: performance.now(), frames: 0 };
    window.__restWatch = watch;
    const tick = () => {
      if (window.__restWatch !== watch) return;
      const print = fingerprint();
      if (print === watch.print) watch.frames += 1;
      else Object.assign(watch, { print, since: performance.now(), frames: 0 });
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return false;
  }
  const watch = window.__restWatch;
  const rested = watch.frames >= 10 && performance.now() - watch.since >= quiet;
  if (rested) window.__restWatch = undefined;
  return rested;
})()`;

/**
 * Waits until the page has come to rest: its markup (where an animation driven from script writes
 * its styles) and every scroll position unchanged for `quietMs` and at least ten frames in a row.
 * A test that asserts something did not happen asks this first, instead of sleeping for a while:
 * on a loaded machine the wait grows with the page's own work, up to `timeoutMs`.
 */
export async function pageAtRest(page: Page, { quietMs = 300, timeoutMs = 20_000 } = {}): Promise<void> {
  await page.waitForFunction(restProbe.replace('%QUIET%', String(quietMs)), undefined, { timeout: timeoutMs, polling: 50 });
}
