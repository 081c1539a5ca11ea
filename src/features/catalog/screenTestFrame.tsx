// Test frame for the catalog's screens: global holders that keep the state a test gives them
// and record what they are sent, a navigator and a link launcher that record their calls.


import type { HolderKey, HolderSlots } from '@/app/holders/registry';
import { registryFrame } from '@/app/holders/testRegistry';
import { StateHolder, type HolderEvent } from '@/core/holders/StateHolder';
import { type RouteContext } from '@/core/routes';
import { initialFavouritesState, type FavouritesEvent, type FavouritesState } from '@/features/favourites';
import { initialBrandsState, type BrandsEvent, type BrandsState } from './holders/BrandsHolder';
import type { CatalogEvent } from './holders/CatalogHolder';
import { initialCatalogState, type CatalogState } from './holders/catalogState';
import { initialGenderState, type GenderEvent, type GenderState } from './holders/GenderHolder';
import { initialMainMenuState, type MainMenuEvent, type MainMenuState } from './holders/MainMenuHolder';
import { initialSortState, type SortEvent, type SortState } from './holders/SortHolder';

/** Keeps the state the test sets and records every event; it answers nothing by itself. */
export class RecordingHolder<E extends HolderEvent, S> extends StateHolder<E, S> {
  /**
   * Events stay in the order they were handled. The array is never replaced, so a test can note
   * its length and later slice off what was added.
   */
  readonly events: E[] = [];

  // The base constructor is protected; tests make these directly.
  public constructor(initial: S) {
    super(initial);
  }

  /**
   * Plays the part of a holder's answer. Called on a mounted screen it causes a render, so tests
   * wrap it in act.
   */
  set(fields: Partial<S>): void {
    this.patch(fields);
  }

  /**
   * Leaves the state alone on purpose: a load request does not raise or lower a loading flag, and
   * the test decides when the answer comes.
   */
  protected handle(event: E): void {
    this.events.push(event);
  }
}

/**
 * Which fields are filled depends on how: a push or go has a name and perhaps a target,
 * pushLocation puts the location string in target, and pop has neither.
 */
export interface NavigationCall {
  readonly how: 'push' | 'go' | 'pushLocation' | 'pop';
  readonly name?: string;
  readonly target?: unknown;
}

/**
 * The given fields are laid over each holder's real initial state, so a test names just what
 * matters to it. Every call builds new holders and arrays, and nothing carries over between
 * frames.
 */
export function catalogScreenFrame(initial: {
  gender?: Partial<GenderState>;
  mainMenu?: Partial<MainMenuState>;
  catalog?: Partial<CatalogState>;
  brands?: Partial<BrandsState>;
  favourites?: Partial<FavouritesState>;
} = {}) {
  const holders = {
    gender: new RecordingHolder<GenderEvent, GenderState>({ ...initialGenderState, ...initial.gender }),
    sort: new RecordingHolder<SortEvent, SortState>(initialSortState),
    mainMenu: new RecordingHolder<MainMenuEvent, MainMenuState>({ ...initialMainMenuState, ...initial.mainMenu }),
    catalog: new RecordingHolder<CatalogEvent, CatalogState>({ ...initialCatalogState, ...initial.catalog }),
    brands: new RecordingHolder<BrandsEvent, BrandsState>({ ...initialBrandsState, ...initial.brands }),
    favourites: new RecordingHolder<FavouritesEvent, FavouritesState>({ ...initialFavouritesState, ...initial.favourites }),
  };
  const calls: NavigationCall[] = [];
  const opened: { readonly how: string; readonly url: string }[] = [];
  // Has just the four methods below; the cast hides that from the compiler, and a screen calling
  // another one would throw.
  const navigator = {
    pushNamed: (name: string, target?: unknown) => {
      calls.push({ how: 'push', name, target });
      // Resolves at once with no result, so code awaiting the pushed page carries on immediately.
      return Promise.resolve(undefined);
    },
    goNamed: (name: string, target?: unknown) => {
      calls.push({ how: 'go', name, target });
    },
    pushLocation: (location: string) => {
      calls.push({ how: 'pushLocation', target: location });
      return Promise.resolve(undefined);
    },
    pop: () => {
      calls.push({ how: 'pop' });
    },
  } as unknown as RouteContext['navigator'];
  const launcher = {
    // The void drops the new length that push returns, so the promise resolves to undefined.
    openExternal: async (url: string) => void opened.push({ how: 'external', url }),
    openSystem: async (url: string) => void opened.push({ how: 'system', url }),
    openInAppBrowser: async (url: string) => void opened.push({ how: 'inAppBrowser', url }),
  } as unknown as RouteContext['launcher'];
  const routes: RouteContext = { navigator, launcher, isDeveloperAllowed: () => false };
  // The recorders are not the slots' real holder classes, hence the cast. The uncast holders are
  // what gets returned, so tests keep typed access to set and events.
  const own = holders as unknown as Partial<Record<HolderKey, HolderSlots[HolderKey]>>;
  const { Frame, registry } = registryFrame(own, routes);
  return { Frame, holders, calls, opened, registry };
}
