/*
 * Turns catalog events into backend requests and folds the answers into one state. A load builds
 * its request body from that state, takes a serial or a pager ticket, clears its old error and
 * raises a loading flag (a silent refresh raises none) before it awaits. Afterwards its answer
 * counts only while its ticket is still current, so overlapping calls may finish in a different
 * order than they started. The filter exists twice: the applied ids feed product pages and filter
 * loads, the draft ids feed recounts. Beginning a draft copies applied to draft; applying it
 * copies back and reloads the products.
 */
import { RequestSerial, StateHolder } from '@/core/holders/StateHolder';
import { PreferenceKeys } from '@/core/preferences';
import { catalogFilterBody, catalogProductPageBody, catalogSectionsBody, type FilterIds } from './catalogQuery';
import {
  initialCatalogState,
  readCatalogFilterAnswer,
  type CatalogFilterAnswer,
  type CatalogRequest,
  type CatalogState,
} from './catalogState';
import { GenderWait, type CurrentGender } from './genderWait';
import { Pager } from './pager';
import type { CatalogCalls, CatalogPreferences, HolderSource } from './ports';
import { errorTextOf, withError } from './requestErrors';

/**
 * Apart from the three clear flags, events carry no data: ids, sort code and gender are read when
 * the event is handled, so state must be changed before the event that relies on it is sent.
 */
export type CatalogEvent =
  | { readonly type: 'LoadCatalogFirstPage' }
  | { readonly type: 'LoadCatalogNextPage' }
  /** The user scrolled again after a failed page. */
  | { readonly type: 'ResumeCatalogPaging' }
  | { readonly type: 'LoadCatalogFilter' }
  | { readonly type: 'RefreshCatalogFilter' }
  | { readonly type: 'RecountCatalogFilter' }
  | { readonly type: 'LoadCatalogSections' }
  | { readonly type: 'RestoreCatalogSortCode' }
  | { readonly type: 'LoadTopBrands' }
  | { readonly type: 'BeginCatalogFilterDraft' }
  | { readonly type: 'ApplyCatalogFilterDraft' }
  | {
      /**
       * Touches draft ids only. The draft options and count keep their previous values until a
       * `RecountCatalogFilter` is sent.
       */
      readonly type: 'ClearCatalogFilterGroups';
      readonly clearBrands: boolean;
      readonly clearColors: boolean;
      readonly clearSizes: boolean;
    }
  | { readonly type: 'ResetCatalogSelection' };

export interface CatalogHolderDeps {
  readonly catalog: CatalogCalls<
    'fetchProductPage' | 'postFilterRaw' | 'fetchSectionList' | 'fetchProductSorts' | 'fetchTopBrandIds'
  >;
  readonly genderHolder: HolderSource<CurrentGender>;
  readonly preferences: Pick<CatalogPreferences, 'readString'>;
}

/**
 * The catalog-wide product list of the current gender, its section tree, sorts and top brand
 * ids. It follows no other holder: each request carries the gender current when it is built,
 * and a request that needs a gender waits until there is one.
 */
export class CatalogHolder extends StateHolder<CatalogEvent, CatalogState> {
  /**
   * Paging progress lives here rather than in the state, so the pager has to be told about each
   * start, success and failure of a current request.
   */
  private readonly pager = new Pager();
  /**
   * Shared by flagged loads and silent refreshes, so the newest of either kind decides the applied
   * options, the count and the filter error.
   */
  private readonly appliedFilterRequests = new RequestSerial();
  /**
   * Numbers only the loads that raised `isFilterLoading`; a refresh must not take over the duty of
   * lowering a flag it never raised.
   */
  private readonly filterLoads = new RequestSerial();
  private readonly recounts = new RequestSerial();
  private readonly sectionLoads = new RequestSerial();
  private readonly sortLoads = new RequestSerial();
  private readonly topBrandLoads = new RequestSerial();
  private readonly genderWait: GenderWait<CatalogEvent>;

  constructor(private readonly deps: CatalogHolderDeps) {
    super(initialCatalogState);
    // A held event comes back through `send`, so it passes the gender check again and builds its
    // body from the state of that later moment.
    this.genderWait = new GenderWait(deps.genderHolder, (event) => this.send(event));
  }

  protected handle(event: CatalogEvent): void | Promise<void> {
    switch (event.type) {
      case 'LoadCatalogFirstPage':
        return this.withGender(event, (genderId) => this.loadFirstPage(genderId));
      case 'LoadCatalogNextPage':
        // Not held: a next page only makes sense after a first page, and that one needs a gender
        // too.
        return this.withGender(event, (genderId) => this.loadNextPage(genderId), false);
      case 'ResumeCatalogPaging':
        // Sends no request and leaves the `nextPage` error in place; the error goes when the
        // following `LoadCatalogNextPage` really starts.
        return this.pager.resume();
      case 'LoadCatalogFilter':
        return this.withGender(event, (genderId) => this.loadFilter(genderId, true));
      case 'RefreshCatalogFilter':
        return this.withGender(event, (genderId) => this.loadFilter(genderId, false));
      case 'RecountCatalogFilter':
        return this.withGender(event, (genderId) => this.recount(genderId));
      case 'LoadCatalogSections':
        return this.withGender(event, (genderId) => this.loadSections(genderId));
      case 'LoadTopBrands':
        return this.withGender(event, (genderId) => this.loadTopBrands(genderId));
      case 'RestoreCatalogSortCode':
        return this.restoreSortCode();
      case 'BeginCatalogFilterDraft':
        return this.beginDraft();
      case 'ApplyCatalogFilterDraft':
        return this.applyDraft();
      case 'ClearCatalogFilterGroups':
        // The flags are independent, and each raised one is a patch of its own, so with several
        // raised a listener sees the groups emptied one after another.
        if (event.clearBrands) this.patch({ draftBrandIds: [] });
        if (event.clearColors) this.patch({ draftColorIds: [] });
        if (event.clearSizes) this.patch({ draftSizeIds: [] });
        return;
      case 'ResetCatalogSelection':
        // Empties the applied ids and leaves the draft as it is. Nothing is reloaded from here, so
        // the products on screen still belong to the old selection until a first page is
        // requested.
        this.patch({ brandIds: [] });
        this.patch({ colorIds: [] });
        this.patch({ sizeIds: [] });
        return;
    }
  }

  /** Runs `run` with the current gender id; without one the event waits (a next page is dropped). */
  private withGender(
    event: CatalogEvent,
    run: (genderId: number) => Promise<void>,
    wait = true,
  ): Promise<void> | undefined {
    const genderId = this.deps.genderHolder.state.currentGenderId;
    // Compared with null rather than tested for truthiness, so an id of 0 would still count as a
    // gender.
    if (genderId !== null) return run(genderId);
    if (wait) this.genderWait.hold(event);
    return undefined;
  }

  /**
   * Returns a fragment instead of patching, so that the flag and the error change in one emitted
   * state. It starts from the errors of this moment: build it right before the patch, not before
   * an await, or it would write older errors back.
   */
  private error(kind: CatalogRequest, text: string | null): Pick<CatalogState, 'errors'> {
    return { errors: withError(this.state.errors, kind, text) };
  }

  private appliedIds(): FilterIds {
    return { brandIds: this.state.brandIds, colorIds: this.state.colorIds, sizeIds: this.state.sizeIds };
  }

  /**
   * The previous products stay in the state while the new first page loads, and also when it
   * fails; only a current answer replaces them.
   */
  private async loadFirstPage(genderId: number): Promise<void> {
    const body = catalogProductPageBody(this.appliedIds(), genderId, this.state.sortCode, 1);
    const ticket = this.pager.startFirst();
    // `isNextPageLoading` is lowered here because a next-page call whose ticket is no longer
    // current returns without touching its flag.
    this.patch({ isFirstPageLoading: true, isNextPageLoading: false, ...this.error('firstPage', null) });
    try {
      const page = await this.deps.catalog.fetchProductPage(body);
      if (!this.pager.isCurrentFirst(ticket)) return;
      // The pager is updated before the patch: a listener that reacts to the new products by
      // asking for the next page must find it ready.
      this.pager.firstLoaded(page.products.length);
      this.patch({
        products: page.products,
        totalCount: page.total,
        isFirstPageLoading: false,
        ...this.error('nextPage', null),
      });
    } catch (error) {
      if (!this.pager.isCurrentFirst(ticket)) return;
      this.pager.firstFailed();
      this.patch({ isFirstPageLoading: false, ...this.error('firstPage', errorTextOf(error)) });
    }
  }

  private async loadNextPage(genderId: number): Promise<void> {
    const { products, totalCount, isFirstPageLoading } = this.state;
    // Both checks come before a ticket is taken, so a refused call changes neither pager nor
    // state. The total is the one from the first page; later pages do not update it.
    if (isFirstPageLoading || !this.pager.canStartNext(products.length, totalCount)) return;
    const ticket = this.pager.startNext();
    const body = catalogProductPageBody(this.appliedIds(), genderId, this.state.sortCode, ticket.page);
    this.patch({ isNextPageLoading: true, ...this.error('nextPage', null) });
    try {
      const page = await this.deps.catalog.fetchProductPage(body);
      if (!this.pager.isCurrentNext(ticket)) return;
      this.pager.nextLoaded(page.products.length);
      // Appends to the list read from the state now, not to the `products` taken before the await.
      this.patch({ products: [...this.state.products, ...page.products], isNextPageLoading: false });
    } catch (error) {
      if (!this.pager.isCurrentNext(ticket)) return;
      // The pager gets the ticket back, which names the page that failed; the products loaded so
      // far stay.
      this.pager.nextFailed(ticket);
      this.patch({ isNextPageLoading: false, ...this.error('nextPage', errorTextOf(error)) });
    }
  }

  /** `withFlag`: a load raises `isFilterLoading`; a refresh runs without a flag. */
  private async loadFilter(genderId: number, withFlag: boolean): Promise<void> {
    const body = catalogFilterBody(this.appliedIds(), genderId);
    const data = this.appliedFilterRequests.next();
    // Two serials, because data and flag can have different owners. Say load A starts, then
    // refresh B. A's answer is outdated as data and its options are dropped, but A is still the
    // latest flagged load, so it lowers the flag. B's answer then fills in the options and leaves
    // the flag alone.
    const own = withFlag ? this.filterLoads.next() : null;
    this.patch({ ...(withFlag ? { isFilterLoading: true } : {}), ...this.error('filter', null) });
    let outcome: Partial<CatalogState> = {};
    try {
      // Reading the answer sits inside the try, so an answer the reader throws on is reported like
      // a failed request.
      const answer = readCatalogFilterAnswer(await this.deps.catalog.postFilterRaw(body));
      if (this.appliedFilterRequests.isCurrent(data)) outcome = appliedFrom(answer);
    } catch (error) {
      if (this.appliedFilterRequests.isCurrent(data)) outcome = this.error('filter', errorTextOf(error));
    }
    if (own !== null && this.filterLoads.isCurrent(own)) outcome = { ...outcome, isFilterLoading: false };
    // Data and flag go out in one patch. An overtaken refresh has neither to deliver, so it emits
    // nothing.
    if (Object.keys(outcome).length > 0) this.patch(outcome);
  }

  /**
   * Asks the same endpoint as `loadFilter`, but with the draft ids, and writes draft fields only,
   * so the applied filter does not move while the user is still choosing.
   */
  private async recount(genderId: number): Promise<void> {
    const s = this.state;
    const body = catalogFilterBody({ brandIds: s.draftBrandIds, colorIds: s.draftColorIds, sizeIds: s.draftSizeIds }, genderId);
    const request = this.recounts.next();
    this.patch({ isRecounting: true, ...this.error('recount', null) });
    try {
      const answer = readCatalogFilterAnswer(await this.deps.catalog.postFilterRaw(body));
      if (!this.recounts.isCurrent(request)) return;
      this.patch({
        draftBrandOptions: answer.brands,
        draftColorOptions: answer.colors,
        draftSizeOptions: answer.sizes,
        draftProductsCount: answer.productsCount,
        isRecounting: false,
      });
    } catch (error) {
      // Options and count of the last good recount stay in the draft next to the error.
      if (this.recounts.isCurrent(request)) this.patch({ isRecounting: false, ...this.error('recount', errorTextOf(error)) });
    }
  }

  private async loadSections(genderId: number): Promise<void> {
    const request = this.sectionLoads.next();
    this.patch({ isSectionsLoading: true, ...this.error('sections', null) });
    try {
      const sectionTree = await this.deps.catalog.fetchSectionList(catalogSectionsBody(genderId));
      // An overtaken answer is dropped without lowering the flag, since the newer request is still
      // out or has already lowered it itself.
      if (this.sectionLoads.isCurrent(request)) this.patch({ sectionTree, isSectionsLoading: false });
    } catch (error) {
      if (this.sectionLoads.isCurrent(request)) this.patch({ isSectionsLoading: false, ...this.error('sections', errorTextOf(error)) });
    }
  }

  private async loadTopBrands(genderId: number): Promise<void> {
    const request = this.topBrandLoads.next();
    this.patch({ isTopBrandsLoading: true, ...this.error('topBrands', null) });
    try {
      const topBrandIds = await this.deps.catalog.fetchTopBrandIds(genderId);
      if (this.topBrandLoads.isCurrent(request)) this.patch({ topBrandIds, isTopBrandsLoading: false });
    } catch (error) {
      // The earlier top brand ids survive a failure.
      if (this.topBrandLoads.isCurrent(request)) this.patch({ isTopBrandsLoading: false, ...this.error('topBrands', errorTextOf(error)) });
    }
  }

  /**
   * The sort options, and the code: the stored one, else the backend's default. With neither
   * the code stays as it is (none: the backend's own order). A refused sorts request still
   * restores the stored code: the customer's own order does not hang on the options list.
   */
  private async restoreSortCode(): Promise<void> {
    const request = this.sortLoads.next();
    this.patch({ isSortsLoading: true, ...this.error('sorts', null) });
    try {
      const sortOptions = await this.deps.catalog.fetchProductSorts({});
      const stored = await this.readStoredCode();
      // Checked after both awaits, since a newer restore may start during either of them.
      if (!this.sortLoads.isCurrent(request)) return;
      // With a stored "a" and a default option "b" the result is "a"; with nothing stored it is
      // "b". No products are reloaded here, so the code takes effect with the next page request
      // that is built.
      const code = stored ?? sortOptions.find((option) => option.default)?.code ?? this.state.sortCode;
      this.patch({ sortOptions, sortCode: code, isSortsLoading: false });
    } catch (error) {
      // The failed request skipped the read in the try block, so the stored code is fetched here.
      // `readStoredCode` turns a failed read into null, so the flag below is lowered in that case
      // too.
      const stored = await this.readStoredCode();
      if (!this.sortLoads.isCurrent(request)) return;
      this.patch({
        ...(stored === null ? {} : { sortCode: stored }),
        isSortsLoading: false,
        ...this.error('sorts', errorTextOf(error)),
      });
    }
  }

  private async readStoredCode(): Promise<string | null> {
    try {
      const stored = await this.deps.preferences.readString(PreferenceKeys.currentProductSortCode);
      // `??` passes over null but not over an empty string, hence the conversion.
      return stored === '' ? null : stored;
    } catch {
      return null;
    }
  }

  /**
   * Overwrites whatever an earlier draft held. The arrays are copied, so the two sets never share
   * one.
   */
  private beginDraft(): void {
    const s = this.state;
    this.patch({
      draftBrandOptions: [...s.brandOptions],
      draftColorOptions: [...s.colorOptions],
      draftSizeOptions: [...s.sizeOptions],
      draftBrandIds: [...s.brandIds],
      draftColorIds: [...s.colorIds],
      draftSizeIds: [...s.sizeIds],
      draftProductsCount: s.productsCount,
    });
  }

  private applyDraft(): void {
    const s = this.state;
    this.patch({
      brandOptions: [...s.draftBrandOptions],
      colorOptions: [...s.draftColorOptions],
      sizeOptions: [...s.draftSizeOptions],
      brandIds: [...s.draftBrandIds],
      colorIds: [...s.draftColorIds],
      sizeIds: [...s.draftSizeIds],
      productsCount: s.draftProductsCount,
    });
    // Must follow the patch: `loadFirstPage` reads the applied ids from the state, and sent
    // earlier it would ask for the old selection.
    this.send({ type: 'LoadCatalogFirstPage' });
    // A recount still out means the draft's options and count are older than its values.
    if (s.isRecounting) this.send({ type: 'LoadCatalogFilter' });
  }
}

/**
 * Fills options and count only; the selected ids stay as the user applied them.
 */
function appliedFrom(answer: CatalogFilterAnswer): Partial<CatalogState> {
  return {
    brandOptions: answer.brands,
    colorOptions: answer.colors,
    sizeOptions: answer.sizes,
    productsCount: answer.productsCount,
  };
}
