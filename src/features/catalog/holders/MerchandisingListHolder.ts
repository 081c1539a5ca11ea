/*
 * Keeps the state of one product list: its pages, the applied filter, a draft being edited, the
 * section tree and the sort options. Events arrive in `handle`, and those whose request needs a
 * gender pass through `withGender`, which runs them or holds them. A loader builds its request
 * from the current state, raises its flag, and patches the answer in only if no newer request of
 * its kind has started. Filter edits travel in a circle: applied values are copied to the draft,
 * the draft is recounted, and applying copies it back before page 1 is loaded again.
 */
import { RequestSerial, StateHolder } from '@/core/holders/StateHolder';
import { PreferenceKeys } from '@/core/preferences';
import type {
  FilterBrandOption,
  FilterRecord,
  GenderRecord,
  ProductRecord,
  SectionRecord,
  SortRecord,
} from '@/data/records';
import type { BrandsState } from './BrandsHolder';
import {
  merchandisingFilterBody,
  merchandisingPageSize,
  merchandisingProductPageBody,
  merchandisingSectionsBody,
  type FilterIds,
} from './catalogQuery';
import { GenderWait, type CurrentGender } from './genderWait';
import { Pager } from './pager';
import type { CatalogCalls, CatalogPreferences, HolderSource } from './ports';
import { errorTextOf, withError, type ErrorTexts } from './requestErrors';

/**
 * Keys of `errors`. A filter load and a filter refresh share 'filter', since both fetch the
 * applied filter.
 */
export type MerchandisingRequest = 'firstPage' | 'nextPage' | 'filter' | 'recount' | 'sections' | 'sorts';

export interface MerchandisingListState {
  /** The last applied-filter answer; its count ends paging. */
  readonly appliedFilter: FilterRecord;
  /**
   * Raised by `LoadMerchandisingFilter` only; a refresh leaves it as it is.
   */
  readonly isFilterLoading: boolean;
  /**
   * Stays in place while page 1 is asked again, and also when that request fails; a first-page
   * answer replaces it and a next page is appended.
   */
  readonly products: readonly ProductRecord[];
  readonly isFirstPageLoading: boolean;
  readonly isNextPageLoading: boolean;
  readonly sectionTree: readonly SectionRecord[];
  readonly isSectionsLoading: boolean;
  /**
   * The three applied id lists go into product pages and applied-filter requests. Edits belong in
   * the draft lists, which reach these through `applyDraft`.
   */
  readonly brandIds: readonly number[];
  readonly colorIds: readonly number[];
  readonly sizeIds: readonly number[];
  /**
   * The last recount's answer, or a copy of the applied filter when a draft has just begun. While
   * `isRecounting` is true it may belong to older draft ids.
   */
  readonly draftFilter: FilterRecord;
  readonly isRecounting: boolean;
  readonly draftBrandIds: readonly number[];
  readonly draftColorIds: readonly number[];
  readonly draftSizeIds: readonly number[];
  readonly sortOptions: readonly SortRecord[];
  readonly isSortsLoading: boolean;
  /**
   * Read when a product request is built. Restoring a stored code does not reload the list, so a
   * page asked earlier keeps its old order.
   */
  readonly sortCode: string;
  /** Brand options of the applied filter that are top brands of the current gender. */
  readonly topBrandOptions: readonly FilterBrandOption[];
  /**
   * Starting a request removes the text of its own kind; the other kinds keep theirs.
   */
  readonly errors: ErrorTexts<MerchandisingRequest>;
}

/**
 * A `productsCount` of 0 also stands for a count not yet known, so paging cannot read it as the
 * end of the list.
 */
export const emptyFilterRecord: FilterRecord = { brands: [], colors: [], sizes: [], productsCount: 0 };

export const initialMerchandisingListState: MerchandisingListState = {
  appliedFilter: emptyFilterRecord,
  isFilterLoading: false,
  products: [],
  isFirstPageLoading: false,
  isNextPageLoading: false,
  sectionTree: [],
  isSectionsLoading: false,
  brandIds: [],
  colorIds: [],
  sizeIds: [],
  draftFilter: emptyFilterRecord,
  isRecounting: false,
  draftBrandIds: [],
  draftColorIds: [],
  draftSizeIds: [],
  sortOptions: [],
  isSortsLoading: false,
  sortCode: 'merchandising',
  topBrandOptions: [],
  errors: {},
};

export type MerchandisingEvent =
  | { readonly type: 'RestoreMerchandisingSortCode' }
  | { readonly type: 'LoadMerchandisingFilter' }
  | { readonly type: 'RefreshMerchandisingFilter' }
  | { readonly type: 'LoadMerchandisingFirstPage' }
  | { readonly type: 'LoadMerchandisingSections' }
  | { readonly type: 'RecountMerchandisingFilter' }
  | { readonly type: 'BeginMerchandisingFilterDraft' }
  | { readonly type: 'ApplyMerchandisingFilterDraft' }
  | {
      /**
       * Flags pick the draft groups to empty; a group whose flag is false keeps its ids. A recount
       * follows even when no flag is set.
       */
      readonly type: 'ClearMerchandisingFilterGroups';
      readonly clearBrands: boolean;
      readonly clearColors: boolean;
      readonly clearSizes: boolean;
    }
  | { readonly type: 'ApplyMerchandisingFilterAndReload' }
  | { readonly type: 'LoadMerchandisingSorts' }
  | { readonly type: 'LoadMerchandisingNextPage' }
  /** The user scrolled again after a failed page. */
  | { readonly type: 'ResumeMerchandisingPaging' };

export interface MerchandisingListHolderDeps {
  readonly catalog: CatalogCalls<'fetchProductList' | 'fetchFilter' | 'fetchSectionList' | 'fetchProductSorts'>;
  readonly genderHolder: HolderSource<CurrentGender>;
  /**
   * Only the state is read, at the moment a filter answer is taken. Top brands that change later
   * show up in `topBrandOptions` with the next filter answer.
   */
  readonly brandsHolder: Pick<HolderSource<BrandsState>, 'state'>;
  readonly preferences: Pick<CatalogPreferences, 'readString'>;
}

/**
 * A product list in the backend's merchandising order, pages of 40, with its own applied and
 * draft filter; it marks the applied brand options that are top brands of the gender.
 */
export class MerchandisingListHolder extends StateHolder<MerchandisingEvent, MerchandisingListState> {
  /**
   * Serves first and next pages together, so that starting page 1 again also makes a next page
   * still out outdated.
   */
  private readonly pager = new Pager(merchandisingPageSize);
  /**
   * Two serials cover the applied filter. This one counts loads and refreshes together and decides
   * whose answer is taken; `filterLoads` counts loads alone and decides who lowers the flag. If a
   * refresh starts while a load is out, the load's answer is dropped, but the load must still
   * lower `isFilterLoading`, because the refresh will not.
   */
  private readonly appliedFilterRequests = new RequestSerial();
  private readonly filterLoads = new RequestSerial();
  /**
   * Kept apart from the applied-filter serial: a recount asks for the draft ids and must not make
   * an applied-filter answer outdated.
   */
  private readonly recounts = new RequestSerial();
  private readonly sectionLoads = new RequestSerial();
  private readonly sortLoads = new RequestSerial();
  private readonly genderWait: GenderWait<MerchandisingEvent>;

  constructor(private readonly deps: MerchandisingListHolderDeps) {
    super(initialMerchandisingListState);
    this.genderWait = new GenderWait(deps.genderHolder, (event) => this.send(event));
  }

  protected handle(event: MerchandisingEvent): void | Promise<void> {
    switch (event.type) {
      case 'RestoreMerchandisingSortCode':
        return this.restoreSortCode();
      case 'LoadMerchandisingFilter':
        return this.withGender(event, (gender) => this.loadFilter(gender, true));
      case 'RefreshMerchandisingFilter':
        return this.withGender(event, (gender) => this.loadFilter(gender, false));
      case 'LoadMerchandisingFirstPage':
        return this.withGender(event, (gender) => this.loadFirstPage(gender));
      case 'LoadMerchandisingNextPage':
        return this.withGender(event, (gender) => this.loadNextPage(gender), false);
      case 'ResumeMerchandisingPaging':
        return this.pager.resume();
      case 'LoadMerchandisingSections':
        return this.withGender(event, (gender) => this.loadSections(gender));
      case 'RecountMerchandisingFilter':
        return this.withGender(event, (gender) => this.recount(gender));
      case 'LoadMerchandisingSorts':
        return this.loadSorts();
      case 'BeginMerchandisingFilterDraft':
        return this.beginDraft();
      case 'ApplyMerchandisingFilterDraft':
        return this.applyDraft();
      case 'ClearMerchandisingFilterGroups':
        if (event.clearBrands) this.patch({ draftBrandIds: [] });
        if (event.clearColors) this.patch({ draftColorIds: [] });
        if (event.clearSizes) this.patch({ draftSizeIds: [] });
        // Sent after the patches, because the recount builds its request from the draft ids in the
        // state.
        this.send({ type: 'RecountMerchandisingFilter' });
        return;
      case 'ApplyMerchandisingFilterAndReload':
        // The order matters: `loadFirstPage` reads the applied ids when it starts, so the draft
        // must have been copied into them by then.
        this.send({ type: 'ApplyMerchandisingFilterDraft' });
        this.send({ type: 'LoadMerchandisingFirstPage' });
        return;
    }
  }

  /** Runs `run` with the current gender; without one the event waits (a next page is dropped). */
  private withGender(
    event: MerchandisingEvent,
    run: (gender: GenderRecord) => Promise<void>,
    wait = true,
  ): Promise<void> | undefined {
    // Read when the event runs, so an event that was held uses the gender that has arrived, not
    // one from the time it was sent.
    const gender = this.deps.genderHolder.state.currentGender;
    if (gender !== null) return run(gender);
    if (wait) this.genderWait.hold(event);
    return undefined;
  }

  /**
   * Gives the `errors` part of a patch, so that a text and its flag change in one state. Null
   * clears the kind. It starts from the errors of this moment, so call it right at the patch and
   * not before an await, or texts set by other requests in between would be lost.
   */
  private error(kind: MerchandisingRequest, text: string | null): Pick<MerchandisingListState, 'errors'> {
    return { errors: withError(this.state.errors, kind, text) };
  }

  private appliedIds(): FilterIds {
    return { brandIds: this.state.brandIds, colorIds: this.state.colorIds, sizeIds: this.state.sizeIds };
  }

  private async restoreSortCode(): Promise<void> {
    try {
      const stored = await this.deps.preferences.readString(PreferenceKeys.currentSortCode);
      // Without a usable stored code the current one stays.
      if (stored !== null && stored !== '') this.patch({ sortCode: stored });
    } catch {
      // Nothing stored that can be read: the merchandising order stays.
    }
  }

  private async loadFirstPage(gender: GenderRecord): Promise<void> {
    // Ids and sort code are fixed here, before the await; changes made while the request is out
    // count for the next one.
    const body = merchandisingProductPageBody(this.appliedIds(), gender, this.state.sortCode, 1);
    const ticket = this.pager.startFirst();
    // `startFirst` has just outdated a next page that may still be out. Its handler will return
    // without a patch, so its flag has to come down here.
    this.patch({ isFirstPageLoading: true, isNextPageLoading: false, ...this.error('firstPage', null) });
    try {
      const products = await this.deps.catalog.fetchProductList(body);
      // An outdated answer returns without touching the flag, which now belongs to the newer
      // first-page request.
      if (!this.pager.isCurrentFirst(ticket)) return;
      this.pager.firstLoaded(products.length);
      // An error of a next page belonged to the list being replaced, so it is cleared with it.
      this.patch({ products, isFirstPageLoading: false, ...this.error('nextPage', null) });
    } catch (error) {
      if (!this.pager.isCurrentFirst(ticket)) return;
      this.pager.firstFailed();
      this.patch({ isFirstPageLoading: false, ...this.error('firstPage', errorTextOf(error)) });
    }
  }

  private async loadNextPage(gender: GenderRecord): Promise<void> {
    const { products, appliedFilter, isFirstPageLoading } = this.state;
    // The count ends paging once it is known: with 40 products loaded, a count of 90 lets page 2
    // start, while a count of 40 does not.
    if (isFirstPageLoading || !this.pager.canStartNext(products.length, appliedFilter.productsCount)) return;
    const ticket = this.pager.startNext();
    // Built after `startNext`, since the ticket carries the number of the page to ask for.
    const body = merchandisingProductPageBody(this.appliedIds(), gender, this.state.sortCode, ticket.page);
    this.patch({ isNextPageLoading: true, ...this.error('nextPage', null) });
    try {
      const page = await this.deps.catalog.fetchProductList(body);
      if (!this.pager.isCurrentNext(ticket)) return;
      this.pager.nextLoaded(page.length);
      this.patch({ products: [...this.state.products, ...page], isNextPageLoading: false });
    } catch (error) {
      if (!this.pager.isCurrentNext(ticket)) return;
      // The pager is told which page failed; `ResumeMerchandisingPaging` is the event that lets
      // paging go on.
      this.pager.nextFailed(ticket);
      this.patch({ isNextPageLoading: false, ...this.error('nextPage', errorTextOf(error)) });
    }
  }

  /** `withFlag`: a load raises `isFilterLoading`; a refresh runs without a flag. Both then begin the draft. */
  private async loadFilter(gender: GenderRecord, withFlag: boolean): Promise<void> {
    const body = merchandisingFilterBody(this.appliedIds(), gender);
    const data = this.appliedFilterRequests.next();
    const own = withFlag ? this.filterLoads.next() : null;
    this.patch({ ...(withFlag ? { isFilterLoading: true } : {}), ...this.error('filter', null) });
    // What the answer changes is gathered here, so that options, error and flag reach the
    // listeners as one state.
    let outcome: Partial<MerchandisingListState> = {};
    let taken = false;
    try {
      const appliedFilter = await this.deps.catalog.fetchFilter(body);
      if (this.appliedFilterRequests.isCurrent(data)) {
        const topIds = new Set(this.deps.brandsHolder.state.topBrands.map((brand) => brand.id));
        // Keeps the filter's own order: options 1, 2, 3 with top brands 3, 1 give 1, 3. With no
        // top brands loaded the set is empty, and so is the result.
        outcome = { appliedFilter, topBrandOptions: appliedFilter.brands.filter((option) => topIds.has(option.id)) };
        taken = true;
      }
    } catch (error) {
      if (this.appliedFilterRequests.isCurrent(data)) outcome = this.error('filter', errorTextOf(error));
    }
    // Does not depend on whether the answer was taken: a load overtaken by a refresh still lowers
    // the flag, while a load overtaken by a newer load leaves it raised.
    if (own !== null && this.filterLoads.isCurrent(own)) outcome = { ...outcome, isFilterLoading: false };
    // An overtaken refresh has nothing to change, so no state is emitted for it.
    if (Object.keys(outcome).length > 0) this.patch(outcome);
    // Follows the patch because `beginDraft` copies the applied filter out of the state.
    if (taken) this.send({ type: 'BeginMerchandisingFilterDraft' });
  }

  private async recount(gender: GenderRecord): Promise<void> {
    const s = this.state;
    // Uses the draft ids, unlike `loadFilter`, so the answer goes to `draftFilter` and leaves the
    // applied filter and the product list alone.
    const body = merchandisingFilterBody({ brandIds: s.draftBrandIds, colorIds: s.draftColorIds, sizeIds: s.draftSizeIds }, gender);
    const request = this.recounts.next();
    this.patch({ isRecounting: true, ...this.error('recount', null) });
    try {
      const draftFilter = await this.deps.catalog.fetchFilter(body);
      // With two quick recounts only the later one passes this check, so the flag stays raised
      // until that one ends.
      if (this.recounts.isCurrent(request)) this.patch({ draftFilter, isRecounting: false });
    } catch (error) {
      if (this.recounts.isCurrent(request)) this.patch({ isRecounting: false, ...this.error('recount', errorTextOf(error)) });
    }
  }

  private async loadSections(gender: GenderRecord): Promise<void> {
    const request = this.sectionLoads.next();
    this.patch({ isSectionsLoading: true, ...this.error('sections', null) });
    try {
      const sectionTree = await this.deps.catalog.fetchSectionList(merchandisingSectionsBody(gender));
      if (this.sectionLoads.isCurrent(request)) this.patch({ sectionTree, isSectionsLoading: false });
    } catch (error) {
      // The old tree stays in the state on failure; only the flag and the error text change.
      if (this.sectionLoads.isCurrent(request)) this.patch({ isSectionsLoading: false, ...this.error('sections', errorTextOf(error)) });
    }
  }

  private async loadSorts(): Promise<void> {
    const request = this.sortLoads.next();
    this.patch({ isSortsLoading: true, ...this.error('sorts', null) });
    try {
      // The sort options are asked without a gender, which is why this event does not pass through
      // `withGender`.
      const sortOptions = await this.deps.catalog.fetchProductSorts({});
      if (this.sortLoads.isCurrent(request)) this.patch({ sortOptions, isSortsLoading: false });
    } catch (error) {
      if (this.sortLoads.isCurrent(request)) this.patch({ isSortsLoading: false, ...this.error('sorts', errorTextOf(error)) });
    }
  }

  /**
   * Makes no request: the applied filter is the answer for the ids copied here, so its options and
   * count serve the new draft at once.
   */
  private beginDraft(): void {
    const s = this.state;
    this.patch({
      draftBrandIds: [...s.brandIds],
      draftColorIds: [...s.colorIds],
      draftSizeIds: [...s.sizeIds],
      draftFilter: s.appliedFilter,
    });
  }

  /**
   * Normally needs no filter request, as the last recount already answered for the draft ids.
   * While one is still out, `draftFilter` belongs to earlier ids, so the applied filter is loaded
   * afresh with the ids just patched in.
   */
  private applyDraft(): void {
    const s = this.state;
    this.patch({
      brandIds: [...s.draftBrandIds],
      colorIds: [...s.draftColorIds],
      sizeIds: [...s.draftSizeIds],
      appliedFilter: s.draftFilter,
    });
    // A recount still out means the draft's answer is older than its ids.
    if (s.isRecounting) this.send({ type: 'LoadMerchandisingFilter' });
  }
}
