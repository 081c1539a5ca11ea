import { createHistoryLayers, layerMark, type HistoryWindow } from './historyLayers';

type Listener = (event: { stopImmediatePropagation(): void }) => void;

/** A browser's session history: writes apply at once, steps run when `drain` is called. */
function fakeBrowser(start: { state: unknown; url: string }[] = [{ state: { id: 'a' }, url: '/a' }]) {
  const entries = [...start];
  let index = entries.length - 1;
  const steps: number[] = [];
  // Called in the order they were added, capture or not, as this browser does.
  const listeners: Listener[] = [];
  const routerPops: string[] = [];
  const history = {
    get state() {
      return entries[index]!.state;
    },
    pushState(state: unknown, _unused: string, url?: string | URL | null) {
      entries.splice(index + 1, entries.length, { state, url: url == null ? entries[index]!.url : String(url) });
      index += 1;
    },
    replaceState(state: unknown, _unused: string, url?: string | URL | null) {
      entries[index] = { state, url: url == null ? entries[index]!.url : String(url) };
    },
    go(delta = 0) {
      steps.push(delta);
    },
  };
  const win: HistoryWindow = {
    history,
    addEventListener: (_type, listener) => void listeners.push(listener),
    setTimeout: () => 0,
  };
  const browser = {
    win,
    routerPops,
    /** Runs the steps asked for, as the browser does a moment later, with their popstate events. */
    drain(between?: () => void) {
      while (steps.length > 0) {
        const target = Math.min(entries.length - 1, Math.max(0, index + steps.shift()!));
        if (target === index) continue;
        index = target;
        // The browser reports the step a task later; the page may write to the history before that.
        between?.();
        let stopped = false;
        const event = { stopImmediatePropagation: () => void (stopped = true) };
        for (const listener of [...listeners]) {
          if (stopped) break;
          listener(event);
        }
      }
    },
    /** The user's Back (or a jump of several entries). */
    back(count = 1, between?: () => void) {
      steps.push(-count);
      browser.drain(between);
    },
    get urls() {
      return entries.map((entry) => entry.url);
    },
    get at() {
      return index;
    },
    get current() {
      return entries[index]!;
    },
    /** The router subscribes once the app is drawn: after the kit has loaded. */
    startRouter() {
      listeners.push(() => void routerPops.push(entries[index]!.url));
    },
  };
  return browser;
}

function setUp() {
  const browser = fakeBrowser();
  const layers = createHistoryLayers(browser.win);
  browser.startRouter();
  // The router's own first page, written through the (now guarded) history.
  browser.win.history.pushState({ id: 'p' }, '', '/page');
  return { browser, layers, history: browser.win.history };
}

describe('history entries of layers over a page', () => {
  it('closes the top layer on Back and stays on the page, without telling the router', () => {
    const { browser, layers } = setUp();
    const onBack = jest.fn(() => true);
    layers.open(onBack);
    expect(browser.urls).toEqual(['/a', '/page', '/page']);
    browser.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.current).toEqual({ state: { id: 'p' }, url: '/page' });
    expect(browser.routerPops).toEqual([]);
  });

  it('takes its entry back when closed otherwise, and a page pushed at once lands over the page\'s entry', () => {
    const { browser, layers, history } = setUp();
    const handle = layers.open(() => true);
    handle.release();
    history.pushState({ id: 'q' }, '', '/next');
    expect(browser.urls).toEqual(['/a', '/page', '/page']);
    browser.drain();
    expect(browser.urls).toEqual(['/a', '/page', '/next']);
    expect(browser.at).toBe(2);
    expect(browser.routerPops).toEqual([]);
    // Back from the new page is the router's.
    browser.back();
    expect(browser.routerPops).toEqual(['/page']);
  });

  it('keeps a layer that refuses Back open with its entry taken again', () => {
    const { browser, layers } = setUp();
    const onBack = jest.fn(() => false);
    layers.open(onBack);
    browser.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.urls).toEqual(['/a', '/page', '/page']);
    expect(browser.at).toBe(2);
    expect((browser.current.state as Record<string, unknown>)[layerMark]).toBeDefined();
  });

  it('gives the page\'s entry what the router rewrote under the layer once Back reaches it', () => {
    const { browser, layers, history } = setUp();
    layers.open(() => true);
    history.replaceState({ id: 'p' }, '', '/page?sort=price');
    expect((browser.current.state as Record<string, unknown>)[layerMark]).toBeDefined();
    browser.back();
    expect(browser.current).toEqual({ state: { id: 'p' }, url: '/page?sort=price' });
    expect(browser.routerPops).toEqual([]);
  });

  it('leaves a write made between the step back and its report to the page\'s entry, unmarked', () => {
    const { browser, layers, history } = setUp();
    const onBack = jest.fn(() => true);
    layers.open(onBack);
    browser.back(1, () => history.replaceState({ id: 'p' }, '', '/page?seen=1'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.current).toEqual({ state: { id: 'p' }, url: '/page?seen=1' });
    expect(browser.routerPops).toEqual([]);
  });

  it('counts the router\'s own step back from the page\'s entry, past the layer\'s', () => {
    const { browser, layers, history } = setUp();
    layers.open(() => true);
    history.go(-1);
    browser.drain();
    expect(browser.current.url).toBe('/a');
    expect(browser.routerPops).toEqual(['/a']);
  });

  it('puts open layers on top of a page pushed under them, so Back still closes them first', () => {
    const { browser, layers, history } = setUp();
    const onBack = jest.fn(() => true);
    layers.open(onBack);
    history.pushState({ id: 'q' }, '', '/next');
    expect(browser.urls).toEqual(['/a', '/page', '/next', '/next']);
    browser.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.current.url).toBe('/next');
    expect(browser.routerPops).toEqual([]);
    browser.back();
    expect(browser.current).toEqual({ state: { id: 'p' }, url: '/page' });
    expect(browser.routerPops).toEqual(['/page']);
  });

  it('leaves no copy of the page behind when a layer\'s button opens a page as the layer closes', () => {
    const { browser, layers, history } = setUp();
    const handle = layers.open(() => true);
    history.pushState({ id: 'q' }, '', '/next');
    handle.release();
    browser.drain();
    expect(browser.current).toEqual({ state: { id: 'q' }, url: '/next' });
    expect(browser.routerPops).toEqual([]);
    browser.back();
    expect(browser.at).toBe(1);
    expect(browser.current).toEqual({ state: { id: 'p' }, url: '/page' });
    expect(browser.routerPops).toEqual(['/page']);
  });

  it('skips the entry of a lower layer closed otherwise when Back closes the one above it', () => {
    const { browser, layers } = setUp();
    const lower = layers.open(() => true);
    const upper = jest.fn(() => true);
    layers.open(upper);
    lower.release();
    browser.back();
    expect(upper).toHaveBeenCalledTimes(1);
    expect(browser.current).toEqual({ state: { id: 'p' }, url: '/page' });
    expect(browser.routerPops).toEqual([]);
  });

  it('closes the layers and lets the router have a jump back past the page', () => {
    const { browser, layers } = setUp();
    const onBack = jest.fn(() => true);
    layers.open(onBack);
    browser.back(2);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(browser.routerPops).toEqual(['/a']);
  });

  it('steps off a sheet\'s entry left by a reload with the sheet open, to the page under it', () => {
    const browser = fakeBrowser([
      { state: { id: 'a' }, url: '/a' },
      { state: { id: 'p' }, url: '/page' },
      { state: { id: 'p', [layerMark]: 3 }, url: '/page' },
    ]);
    createHistoryLayers(browser.win);
    browser.drain();
    browser.startRouter();
    expect(browser.at).toBe(1);
    expect(browser.current).toEqual({ state: { id: 'p' }, url: '/page' });
    browser.back();
    expect(browser.routerPops).toEqual(['/a']);
  });

  it('steps back off a closed sheet\'s entry that Forward lands on, to the page it showed over', () => {
    const { browser, layers } = setUp();
    layers.open(() => true);
    browser.back();
    browser.back(-1);
    expect(browser.at).toBe(1);
    expect(browser.current).toEqual({ state: { id: 'p' }, url: '/page' });
  });
});
