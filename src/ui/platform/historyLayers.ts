// Browser Back for layers drawn over a page (sheets, the photo viewer). Each open layer the user
// may close owns one history entry with the page's own address on top of the page's entry, so
// Back lands on the page's entry: the layer closes, the page and its address stay. The router
// never sees those steps. A layer closed by other means takes its entry back, and whatever the
// router writes to the history while that step is under way waits for it, so a page pushed right
// after a sheet closed lands on the page's entry and not on the sheet's.

/** What of `window` the layers use; a fake in tests. */
export interface HistoryWindow {
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string | URL | null): void;
    replaceState(data: unknown, unused: string, url?: string | URL | null): void;
    go(delta?: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { stopImmediatePropagation(): void }) => void, capture: boolean): void;
  setTimeout(run: () => void, ms: number): unknown;
}

export interface LayerHandle {
  /** The layer has closed (by any means): its entry goes, if it is still on top. */
  release(): void;
}

/** The key of a layer's mark in its entry's state. */
export const layerMark = '__layer';

/** Gives up on a step back the browser never reported, so nothing waits forever. */
const stepWaitMs = 1000;

interface Layer {
  readonly id: number;
  /** Asks the layer to close; false when it refuses (work it must not lose is under way). */
  readonly onBack: () => boolean;
  /** Closed by other means while another layer's entry lay above its own. */
  released: boolean;
}

type Written = readonly [data: unknown, url: string | URL | null | undefined];

export interface HistoryLayers {
  /** Registers an open layer and gives it an entry; `onBack` runs when Back takes that entry. */
  open(onBack: () => boolean): LayerHandle;
}

const markOf = (state: unknown): number | undefined =>
  typeof state === 'object' && state !== null ? ((state as Record<string, unknown>)[layerMark] as number | undefined) : undefined;

function withoutMark(state: unknown): unknown {
  if (typeof state !== 'object' || state === null || !(layerMark in state)) return state;
  const copy = { ...(state as Record<string, unknown>) };
  delete copy[layerMark];
  return copy;
}

// An entry's identity: the router's id where it keeps one, its whole state otherwise.
function keyOf(state: unknown): string {
  const plain = withoutMark(state);
  const id = typeof plain === 'object' && plain !== null ? (plain as Record<string, unknown>).id : undefined;
  return JSON.stringify(id ?? plain ?? null);
}

export function createHistoryLayers(win: HistoryWindow): HistoryLayers {
  const history = win.history;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  let serial = 0;
  // The layers whose entries lie on top of the page's, bottom first; the last is the current entry.
  let stacked: Layer[] = [];
  // The page's own entry under them, as its state reads.
  let pageKey = '';
  // Steps back of our own not yet reported by the browser, and the history writes waiting for them.
  let ownSteps = 0;
  let waiting: (() => void)[] = [];
  let stepTimer = 0;
  // What the router last wrote for the page while a layer's entry was current: the page's entry gets it.
  let pageWrite: Written | null = null;

  const pushEntry = (layer: Layer) => {
    if (stacked.length === 0) pageKey = keyOf(history.state);
    push({ ...(withoutMark(history.state) as object), [layerMark]: layer.id }, '');
    stacked.push(layer);
  };
  const later = (write: () => void) => {
    if (ownSteps > 0) waiting.push(write);
    else write();
  };

  // A layer's entry with no layer open (the page was reloaded over a sheet, or Forward went back
  // onto a closed sheet's entry) is a copy of the page under it: step off it to that page, so
  // Back and Forward never take a step that shows nothing.
  const leaveStaleMark = () => {
    if (stacked.length > 0 || ownSteps > 0 || markOf(history.state) === undefined) return;
    ownSteps += 1;
    const timer = (stepTimer += 1);
    go(-1);
    win.setTimeout(() => {
      if (timer === stepTimer && ownSteps > 0) settled();
    }, stepWaitMs);
  };

  const settled = () => {
    ownSteps = 0;
    if (stacked.length === 0 && pageWrite !== null) replace(pageWrite[0], '', pageWrite[1]);
    if (stacked.length === 0) pageWrite = null;
    const run = waiting;
    waiting = [];
    for (const write of run) write();
  };
  // Takes back the entries of closed layers lying on top.
  const dropClosedTop = () => {
    let count = 0;
    while (stacked.at(-1)?.released === true) {
      stacked.pop();
      count += 1;
    }
    if (count === 0) return;
    ownSteps += count;
    const timer = (stepTimer += 1);
    go(-count);
    win.setTimeout(() => {
      if (timer === stepTimer && ownSteps > 0) settled();
    }, stepWaitMs);
  };

  history.pushState = (data, unused, url) => {
    if (ownSteps > 0) {
      waiting.push(() => history.pushState(data, unused, url));
      return;
    }
    // A page opened while layers are open takes the top layer's entry (else Back from it would
    // land on a copy of the page under it, and the next Back would go nowhere); the layers still
    // open take new entries on top of it.
    const top = stacked.at(-1);
    const open = stacked.filter((layer) => !layer.released);
    stacked = [];
    pageWrite = null;
    if (top !== undefined && markOf(history.state) === top.id) replace(data, unused, url);
    else push(data, unused, url);
    for (const layer of open) pushEntry(layer);
  };
  history.replaceState = (data, unused, url) => {
    if (ownSteps > 0) {
      waiting.push(() => history.replaceState(data, unused, url));
      return;
    }
    const top = stacked.at(-1);
    // Not on the layer's entry (a step the browser has taken but not reported yet): the page's own.
    if (top === undefined || markOf(history.state) !== top.id) {
      replace(data, unused, url);
      return;
    }
    // The router rewrote the page under a layer: the layer's entry keeps its mark, the page's
    // entry takes the write once Back reaches it.
    pageWrite = [withoutMark(data), url];
    replace({ ...(withoutMark(data) as object), [layerMark]: top.id }, unused, url);
  };
  history.go = (delta) => {
    if (ownSteps > 0) {
      waiting.push(() => history.go(delta));
      return;
    }
    // The router goes back from under the layers: it counts from the page's entry.
    if (delta !== undefined && delta < 0 && stacked.length > 0) {
      const skipped = stacked.length;
      stacked = [];
      pageWrite = null;
      go(delta - skipped);
      return;
    }
    go(delta);
  };

  win.addEventListener(
    'popstate',
    (event) => {
      if (ownSteps > 0) {
        event.stopImmediatePropagation();
        ownSteps -= 1;
        if (ownSteps === 0) {
          settled();
          leaveStaleMark();
        }
        return;
      }
      if (stacked.length === 0) {
        leaveStaleMark();
        return;
      }
      // Back from a layer's entry: the layers above where it landed close.
      const at = stacked.findIndex((layer) => layer.id === markOf(history.state));
      const onPage = at < 0 && markOf(history.state) === undefined && keyOf(history.state) === pageKey;
      const closing = stacked.slice(at + 1).filter((layer) => !layer.released);
      stacked = stacked.slice(0, at + 1);
      if (at >= 0 || onPage) {
        // The router is not told: its page has not changed.
        event.stopImmediatePropagation();
        if (onPage && pageWrite !== null) replace(pageWrite[0], '', pageWrite[1]);
      }
      if (stacked.length === 0) pageWrite = null;
      dropClosedTop();
      const refused = closing.reverse().filter((layer) => !layer.onBack());
      // A layer that stays open (its work must finish) takes its entry again.
      for (const layer of refused.reverse()) later(() => pushEntry(layer));
    },
    true,
  );

  leaveStaleMark();

  return {
    open(onBack) {
      serial += 1;
      const layer: Layer = { id: serial, onBack, released: false };
      const place = () => pushEntry(layer);
      later(place);
      return {
        release() {
          if (!stacked.includes(layer)) {
            // Not placed yet (waiting on a step back): it never will be.
            waiting = waiting.filter((write) => write !== place);
            return;
          }
          layer.released = true;
          dropClosedTop();
        },
      };
    },
  };
}
