import { after, before, beforeEach } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { StandIn } from '../server/standIn';
import { launchBrowser } from './browser';
import { standInControl, startE2eStandIn } from './standInClient';

export interface BrowserSuite {
  readonly browser: Browser;
  /** A fresh page of the phone's size. */
  newPage(): Promise<Page>;
}

/**
 * Starts the stand-in with the web build and a browser for the enclosing `describe`, and resets
 * the stand-in's state before each test.
 */
export function browserSuite(): BrowserSuite {
  let standIn: StandIn | undefined;
  let browser: Browser | undefined;
  before(async () => {
    standIn = await startE2eStandIn();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await standIn?.close();
  });
  beforeEach(() => standInControl.reset());
  return {
    get browser() {
      if (browser === undefined) throw new Error('the browser starts before the first test');
      return browser;
    },
    newPage() {
      return this.browser.newPage({ viewport: { width: 390, height: 800 } });
    },
  };
}
