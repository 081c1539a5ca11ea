// Test frame for the listing's pages and sheets: a holder that records what it is sent, a
// registry with a sort holder of the test's own, and a navigator that counts its pops.


import { registryFrame } from '@/app/holders/testRegistry';
import { StateHolder } from '@/core/holders/StateHolder';
import { type RouteContext } from '@/core/routes';
import type { SortRecord } from '@/data/records';
import type { ProductListEvent, ProductListHolder } from '../holders/ProductListHolder';
import { copyProductListState, initialProductListState, type ProductListState } from '../holders/productListState';
import { initialSortState, type SortEvent, type SortState } from '../holders/SortHolder';

/** Keeps the state the test gives it and records every event; it answers nothing by itself. */
export class RecordingListHolder extends StateHolder<ProductListEvent, ProductListState> {
  readonly events: ProductListEvent[] = [];

  constructor(fields: Partial<ProductListState> = {}) {
    super(copyProductListState(initialProductListState, fields));
  }

  set(fields: Partial<ProductListState>): void {
    this.emit(copyProductListState(this.state, fields));
  }

  /** As the screens see it. */
  get asListing(): ProductListHolder {
    return this as unknown as ProductListHolder;
  }

  protected handle(event: ProductListEvent): void {
    this.events.push(event);
  }
}

export class RecordingSortHolder extends StateHolder<SortEvent, SortState> {
  readonly events: SortEvent[] = [];

  constructor(sortOptions: readonly SortRecord[]) {
    super({ ...initialSortState, sortOptions });
  }

  protected handle(event: SortEvent): void {
    this.events.push(event);
    if (event.type === 'SelectSortCode') this.patch({ sortCode: event.code });
  }
}

export interface TestNavigator {
  readonly pops: number;
  readonly pushes: { readonly name: string; readonly target: unknown }[];
}

export function testFrame(sort = new RecordingSortHolder([])) {
  const pushes: { name: string; target: unknown }[] = [];
  const state = { pops: 0 };
  const navigator = {
    pop: () => {
      state.pops += 1;
    },
    pushNamed: (name: string, target: unknown) => {
      pushes.push({ name, target });
      return Promise.resolve(undefined);
    },
    pushLocation: () => Promise.resolve(undefined),
  } as unknown as RouteContext['navigator'];
  const routes: RouteContext = {
    navigator,
    launcher: {} as RouteContext['launcher'],
    isDeveloperAllowed: () => false,
  };
  const { Frame } = registryFrame({ sort }, routes);
  const nav: TestNavigator = {
    get pops() {
      return state.pops;
    },
    pushes,
  };
  return { Frame, navigator: nav, sort };
}
