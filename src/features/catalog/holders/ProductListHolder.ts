/*
 * Keeps the state of one product listing together with an editable draft of its filters, and turns
 * events into catalog requests. Each event goes through one dispatcher to a method that builds the
 * request body from the current state, raises a loading flag, awaits the answer and writes it back
 * with the flag lowered. Serials and pager tickets mark the newest request of each kind, so an
 * answer that was overtaken does not replace newer data. Filter values live twice: the applied
 * fields drive products and options, while the draft fields change freely until they are applied.
 * StartProductList has to come first, because changes of gender or sort are ignored until then.
 */
import { RequestSerial, StateHolder } from '@/core/holders/StateHolder';
import type { FilterRecord, GenderRecord, ProductRecord, SectionRecord } from '@/data/records';
import {
  listingFilterBody,
  listingProductPageBody,
  listingRecountBody,
  listingSectionsBody,
} from './catalogQuery';
import type { CurrentGender } from './genderWait';
import { Pager } from './pager';
import type { CatalogCalls, HolderSource, ProductListAnalytics } from './ports';
import {
  copyProductListState,
  initialProductListState,
  toggleIdInList,
  type ProductListRequest,
  type ProductListState,
} from './productListState';
import { errorTextOf, withError } from './requestErrors';
import type { SortState } from './SortHolder';

export interface StartProductList {
  readonly type: 'StartProductList';
  readonly brandIds: readonly number[];
  readonly colorIds: readonly number[];
  readonly sizeIds: readonly number[];
  readonly sectionIds: readonly number[];
  readonly selectionId: number | null;
  readonly sectionPath: string | null;
  readonly brandCode: string | null;
  readonly isNew: boolean;
  /** Always false: no listing is a new-collection listing. */
  readonly isNewCollection: false;
  readonly isRed: boolean;
  readonly isSale: boolean;
  readonly preventDynamic: readonly string[];
}

/** A sender sets exactly one of the values. */
export interface ToggleDraftFilterValue {
  readonly type: 'ToggleDraftFilterValue';
  readonly brandId?: number;
  readonly colorId?: number;
  readonly sizeId?: number;
  /**
   * Toggled inside the draft's section ids when it sits under the draft path's parent; otherwise
   * it becomes the only id and its url becomes the draft path.
   */
  readonly section?: SectionRecord;
  /**
   * Becomes the draft path as it stands and empties the draft's section ids.
   */
  readonly sectionPath?: string;
}

/** A sender sets one of the values. */
export interface ApplySingleFilter {
  readonly type: 'ApplySingleFilter';
  readonly brandId?: number;
  readonly colorId?: number;
  readonly sizeId?: number;
}

/**
 * The flags are independent: clearing the sections leaves the section path in place, and the other
 * way round.
 */
export interface ClearDraftFilter {
  readonly type: 'ClearDraftFilter';
  readonly clearBrands: boolean;
  readonly clearColors: boolean;
  readonly clearSizes: boolean;
  readonly clearSections: boolean;
  readonly clearSectionPath: boolean;
}

export type ProductListEvent =
  | StartProductList
  | { readonly type: 'LoadFirstProductPage' }
  | { readonly type: 'LoadNextProductPage' }
  /** The user scrolled again after a failed page: paging may go on. */
  | { readonly type: 'ResumeProductPaging' }
  | { readonly type: 'LoadFilterOptions' }
  | { readonly type: 'ReloadFilterOptions' }
  | { readonly type: 'BeginFilterDraft' }
  | { readonly type: 'RecountDraftProducts' }
  | ToggleDraftFilterValue
  | ApplySingleFilter
  | ClearDraftFilter
  | { readonly type: 'ApplyDraftFilter' }
  | { readonly type: 'LoadListSections' };

/** The start event of a listing, with the defaults of the optional values. */
export function startProductList(values: {
  readonly brandIds: readonly number[];
  readonly colorIds: readonly number[];
  readonly sectionPath: string | null;
  readonly sectionIds: readonly number[];
  readonly sizeIds: readonly number[];
  readonly brandCode?: string | null;
  readonly preventDynamic?: readonly string[];
  readonly selectionId?: number | null;
  readonly isSale?: boolean;
  readonly isNew?: boolean;
  readonly isRed?: boolean;
}): StartProductList {
  return {
    type: 'StartProductList',
    brandIds: values.brandIds,
    colorIds: values.colorIds,
    sizeIds: values.sizeIds,
    sectionIds: values.sectionIds,
    selectionId: values.selectionId ?? null,
    sectionPath: values.sectionPath,
    brandCode: values.brandCode ?? null,
    isNew: values.isNew ?? false,
    isNewCollection: false,
    isRed: values.isRed ?? false,
    isSale: values.isSale ?? false,
    preventDynamic: values.preventDynamic ?? [],
  };
}

/** The analytics list name of a listing: the first rule that matches. */
export function listNameOf(state: ProductListState): string {
  if (state.isSale) return 'Sale';
  if (state.isNew) return 'Новинки';
  if (state.isRed) return 'red';
  // A brand filter alone is not enough: brandIds [5] with a section path gives 'Каталог', and with
  // a selection id 'подборка'. The ids are the applied ones, so toggling a brand on a listing
  // without path or selection can change its name.
  if (state.brandIds.length > 0 && state.sectionPath === null && state.selectionId === null) return 'Бренд';
  return state.selectionId === null ? 'Каталог' : 'подборка';
}

/**
 * Empty segments are dropped, so leading, trailing and doubled slashes make no difference:
 * "/w/shoes/" gives w, shoes.
 */
function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/**
 * Whether a depth-3 section sits under the draft path's parent: the section's path without
 * its own code is a leading run of the draft path's segments ("/w/shoes" is under "/w/shoes/x/",
 * "/w/shoes-x/" is not).
 */
export function isUnderDraftParent(draftSectionPath: string, section: SectionRecord): boolean {
  // For url "/w/shoes/boots" with code "boots" the parent is w, shoes. Against the draft
  // "/w/shoes/x/" both segments match in order, so the result is true; against "/w/bags/x/" the
  // second one differs and it is false.
  const parent = pathSegments(section.url).filter((segment) => segment !== section.code);
  const draft = pathSegments(draftSectionPath);
  return parent.length <= draft.length && parent.every((segment, index) => draft[index] === segment);
}

/**
 * The two holders are both subscribed to and read at the moment a request is built, so a request
 * uses the gender and sort code of that moment.
 */
export interface ProductListHolderDeps {
  readonly catalog: CatalogCalls<'fetchProductList' | 'fetchFilter' | 'fetchSectionList'>;
  readonly genderHolder: HolderSource<CurrentGender>;
  readonly sortHolder: HolderSource<SortState>;
  readonly analytics: ProductListAnalytics;
}

/**
 * The flag that a filter request owns; the dispatcher pairs each one with its own serial.
 */
type FlagField = 'isFilterLoading' | 'isFilterReloading';

/**
 * The state behind one product listing and the filter screens opened from it. It follows the
 * gender holder (a new gender reloads everything) and the sort holder (a new sort code
 * reloads page 1), once the listing has started.
 */
export class ProductListHolder extends StateHolder<ProductListEvent, ProductListState> {
  private readonly pager = new Pager();
  // Loads and reloads write the same applied options; each also owns its loading flag.
  private readonly appliedFilterRequests = new RequestSerial();
  private readonly filterLoads = new RequestSerial();
  private readonly filterReloads = new RequestSerial();
  private readonly recounts = new RequestSerial();
  private readonly sectionLoads = new RequestSerial();
  /**
   * Gates both subscriptions. It is set once the start values are in the state, so an earlier sort
   * or gender change cannot load a listing that has no filters yet.
   */
  private started = false;
  private readonly unsubscribes: (() => void)[];

  constructor(private readonly deps: ProductListHolderDeps) {
    super(initialProductListState);
    this.unsubscribes = [
      deps.sortHolder.subscribe((sort, previous) => {
        // A sort change before the start needs no replay, since the first page reads the sort code
        // when it is requested.
        if (this.started && sort.sortCode !== previous.sortCode) this.send({ type: 'LoadFirstProductPage' });
      }),
      // Only a change of gender reloads; the gender holder's other states (its list loading) do not.
      deps.genderHolder.subscribe((gender, previous) => {
        // Going from no gender to a first one also counts as a change, which is how a listing
        // started without a gender gets its loads.
        if (this.started && gender.currentGender !== null && gender.currentGenderId !== previous.currentGenderId) {
          this.loadAll();
        }
      }),
    ];
  }

  /** The analytics list name. */
  get listName(): string {
    return listNameOf(this.state);
  }

  /**
   * Ends only the subscriptions; requests already sent are not cancelled here.
   */
  close(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
  }

  protected handle(event: ProductListEvent): void | Promise<void> {
    switch (event.type) {
      case 'StartProductList':
        return this.start(event);
      case 'LoadFirstProductPage':
        return this.loadFirstPage();
      case 'LoadNextProductPage':
        return this.loadNextPage();
      case 'ResumeProductPaging':
        return this.pager.resume();
      case 'LoadFilterOptions':
        return this.loadFilter('isFilterLoading', this.filterLoads);
      case 'ReloadFilterOptions':
        return this.loadFilter('isFilterReloading', this.filterReloads);
      case 'RecountDraftProducts':
        return this.recount();
      case 'LoadListSections':
        return this.loadSections();
      case 'BeginFilterDraft':
        return this.beginDraft();
      case 'ToggleDraftFilterValue':
        return this.toggleDraftValue(event);
      case 'ApplySingleFilter':
        return this.applySingle(event);
      case 'ClearDraftFilter':
        return this.clearDraft(event);
      case 'ApplyDraftFilter':
        return this.applyDraft();
    }
  }

  private update(fields: Partial<ProductListState>): void {
    this.emit(copyProductListState(this.state, fields));
  }

  /**
   * Returns fields instead of emitting, so that a caller can change a flag and its error in a
   * single update. Callers pass null when a request starts and a text when it fails.
   */
  private error(kind: ProductListRequest, text: string | null): Partial<ProductListState> {
    return { errors: withError(this.state.errors, kind, text) };
  }

  private gender(): GenderRecord | null {
    return this.deps.genderHolder.state.currentGender;
  }

  /**
   * The three loads have separate request checks and separate error kinds, so a failure of one
   * leaves the results of the others in place.
   */
  private loadAll(): void {
    this.send({ type: 'LoadFirstProductPage' });
    this.send({ type: 'LoadFilterOptions' });
    this.send({ type: 'LoadListSections' });
  }

  private start(event: StartProductList): void {
    this.update({
      brandIds: event.brandIds,
      colorIds: event.colorIds,
      sizeIds: event.sizeIds,
      sectionIds: event.sectionIds,
      selectionId: event.selectionId,
      sectionPath: event.sectionPath,
      brandCode: event.brandCode,
      isNew: event.isNew,
      isNewCollection: event.isNewCollection,
      isRed: event.isRed,
      isSale: event.isSale,
      preventDynamic: event.preventDynamic,
    });
    // Must be set even when there is no gender yet: the gender subscription checks it, and without
    // it the listing would stay empty once the gender arrives.
    this.started = true;
    // Without a gender the gender holder's next state starts the loads.
    if (this.gender() !== null) this.loadAll();
  }

  private async loadFirstPage(): Promise<void> {
    const gender = this.gender();
    if (gender === null) return;
    const body = listingProductPageBody(this.state, gender, this.deps.sortHolder.state.sortCode, 1);
    const ticket = this.pager.startFirst();
    // The next-page flag is lowered here because a page request overtaken by this one returns
    // without touching it. The old products stay in the state until the answer replaces them, and
    // they also stay if the request fails.
    this.update({ isFirstPageLoading: true, isNextPageLoading: false, ...this.error('firstPage', null) });
    try {
      const products = await this.deps.catalog.fetchProductList(body);
      // After two quick sort changes two first pages are out; only the newer ticket passes,
      // whichever answer comes first.
      if (!this.pager.isCurrentFirst(ticket)) return;
      // The pager learns the page length before the new state is emitted, so a listener that
      // reacts by asking for the next page meets an up-to-date pager.
      this.pager.firstLoaded(products.length);
      // The list is replaced, not extended, so an error of a later page of the old list goes with
      // it.
      this.update({ products, isFirstPageLoading: false, ...this.error('nextPage', null) });
      this.track(products);
    } catch (error) {
      if (!this.pager.isCurrentFirst(ticket)) return;
      this.pager.firstFailed();
      this.update({ isFirstPageLoading: false, ...this.error('firstPage', errorTextOf(error)) });
    }
  }

  private async loadNextPage(): Promise<void> {
    const gender = this.gender();
    const { products, productsCount, isFirstPageLoading } = this.state;
    // No next page starts while page 1 is loading, since it would be appended to a list about to
    // be replaced. The total the pager compares with comes from filter answers or an applied
    // draft, not from the product pages.
    if (gender === null || isFirstPageLoading || !this.pager.canStartNext(products.length, productsCount)) return;
    // The ticket comes before the body because it carries the page number to request.
    const ticket = this.pager.startNext();
    const body = listingProductPageBody(this.state, gender, this.deps.sortHolder.state.sortCode, ticket.page);
    this.update({ isNextPageLoading: true, ...this.error('nextPage', null) });
    try {
      const page = await this.deps.catalog.fetchProductList(body);
      // Page 1 was asked again meanwhile; it already lowered the flag.
      if (!this.pager.isCurrentNext(ticket)) return;
      this.pager.nextLoaded(page.length);
      // Appends to the list as it is now rather than to the one read before the await.
      this.update({ products: [...this.state.products, ...page], isNextPageLoading: false });
      this.track(page);
    } catch (error) {
      if (!this.pager.isCurrentNext(ticket)) return;
      this.pager.nextFailed(ticket);
      this.update({ isNextPageLoading: false, ...this.error('nextPage', errorTextOf(error)) });
    }
  }

  private track(products: readonly ProductRecord[]): void {
    // Both callers run this inside their own try block after storing the page. An exception that
    // escaped would reach their catch and report a loaded page as failed.
    try {
      this.deps.analytics.trackProductListView(this.listName, products);
    } catch {
      // Analytics never changes what the user sees.
    }
  }

  /**
   * Shared by first loads and reloads, which differ in the flag they own and in whether disabled
   * options are kept.
   */
  private async loadFilter(flag: FlagField, flagRequests: RequestSerial): Promise<void> {
    const gender = this.gender();
    if (gender === null) return;
    const body = listingFilterBody(this.state, gender);
    // Two serials are needed. If a reload starts while a load is out, the load's answer is stale
    // as data but still the newest of its kind, so it writes no options yet lowers its own flag.
    // With the shared serial alone, that flag would stay up. The same holds after an applied draft
    // invalidates the data serial.
    const data = this.appliedFilterRequests.next();
    const own = flagRequests.next();
    this.update({ [flag]: true, ...this.error('filter', null) });
    let outcome: Partial<ProductListState>;
    try {
      const filter = await this.deps.catalog.fetchFilter(body);
      outcome = this.appliedFilterRequests.isCurrent(data) ? appliedOptions(filter, flag === 'isFilterReloading') : {};
    } catch (error) {
      outcome = this.appliedFilterRequests.isCurrent(data) ? this.error('filter', errorTextOf(error)) : {};
    }
    // A newer request of the same kind keeps the flag up until its own answer.
    if (flagRequests.isCurrent(own)) outcome = { ...outcome, [flag]: false };
    // Options, error and flag go out as one update; an answer that is stale on both counts emits
    // nothing.
    if (Object.keys(outcome).length > 0) this.update(outcome);
  }

  /**
   * Asks for the filter that the draft values would give and writes the answer to draft fields
   * only, so the listing behind the filter screen does not move.
   */
  private async recount(): Promise<void> {
    const gender = this.gender();
    if (gender === null) return;
    const body = listingRecountBody(this.state, gender);
    const request = this.recounts.next();
    this.update({ isRecounting: true, ...this.error('recount', null) });
    try {
      const filter = await this.deps.catalog.fetchFilter(body);
      if (!this.recounts.isCurrent(request)) return;
      // Only options and the count are replaced. A chosen id stays in the draft even when its
      // option is now disabled and no longer listed.
      this.update({
        draftBrandOptions: filter.brands.filter((option) => !option.disabled),
        draftColorOptions: filter.colors.filter((option) => !option.disabled),
        draftSizeOptions: filter.sizes.filter((option) => !option.disabled),
        draftProductsCount: filter.productsCount,
        isRecounting: false,
      });
    } catch (error) {
      if (this.recounts.isCurrent(request)) this.update({ isRecounting: false, ...this.error('recount', errorTextOf(error)) });
    }
  }

  private async loadSections(): Promise<void> {
    const gender = this.gender();
    if (gender === null) return;
    const body = listingSectionsBody(this.state, gender);
    const request = this.sectionLoads.next();
    this.update({ isSectionsLoading: true, ...this.error('sections', null) });
    try {
      const sectionTree = await this.deps.catalog.fetchSectionList(body);
      // The tree and its flag change together; an overtaken answer leaves the flag to the newer
      // request.
      if (this.sectionLoads.isCurrent(request)) this.update({ sectionTree, isSectionsLoading: false });
    } catch (error) {
      if (this.sectionLoads.isCurrent(request)) this.update({ isSectionsLoading: false, ...this.error('sections', errorTextOf(error)) });
    }
  }

  private beginDraft(): void {
    const s = this.state;
    // A recount of an abandoned draft must not count for the new one.
    this.recounts.invalidate();
    // The flag has to be lowered by hand, because the invalidated recount returns without touching
    // it. All other fields start from the applied values, so applying an untouched draft keeps the
    // same filter.
    this.update({
      isRecounting: false,
      draftBrandOptions: s.brandOptions,
      draftColorOptions: s.colorOptions,
      draftSizeOptions: s.sizeOptions,
      draftProductsCount: s.productsCount,
      draftSectionPath: s.sectionPath,
      draftBrandIds: s.brandIds,
      draftColorIds: s.colorIds,
      draftSizeIds: s.sizeIds,
      draftSectionIds: s.sectionIds,
    });
  }

  private toggleDraftValue(event: ToggleDraftFilterValue): void {
    // Each step reads the state again, so it builds on the update before it.
    if (event.brandId !== undefined) this.update({ draftBrandIds: toggleIdInList(this.state.draftBrandIds, event.brandId) });
    if (event.colorId !== undefined) this.update({ draftColorIds: toggleIdInList(this.state.draftColorIds, event.colorId) });
    if (event.sizeId !== undefined) this.update({ draftSizeIds: toggleIdInList(this.state.draftSizeIds, event.sizeId) });
    const section = event.section;
    if (section !== undefined) {
      const path = this.state.draftSectionPath;
      // Sections chosen together share a parent. With draft path "/w/shoes/x/" and ids [3],
      // section 7 at "/w/shoes/boots" gives [3, 7] and keeps the path. Section 9 at "/w/bags/mini"
      // gives [9] and moves the path to its url, after which other sections under "/w/bags" can be
      // added.
      if (path !== null && path !== '' && isUnderDraftParent(path, section)) {
        this.update({ draftSectionIds: toggleIdInList(this.state.draftSectionIds, section.id) });
      } else {
        this.update({ draftSectionIds: [section.id], draftSectionPath: section.url });
      }
    }
    if (event.sectionPath !== undefined) this.update({ draftSectionIds: [], draftSectionPath: event.sectionPath });
    // Sent after the values are in the state, because the recount builds its body from them.
    // During quick toggling only the newest recount is written.
    this.send({ type: 'RecountDraftProducts' });
  }

  /**
   * Changes the applied ids directly, without passing through the draft. Both requests follow the
   * updates so that they carry the new ids, and the reload keeps disabled options in the lists.
   */
  private applySingle(event: ApplySingleFilter): void {
    if (event.brandId !== undefined) this.update({ brandIds: toggleIdInList(this.state.brandIds, event.brandId) });
    if (event.colorId !== undefined) this.update({ colorIds: toggleIdInList(this.state.colorIds, event.colorId) });
    if (event.sizeId !== undefined) this.update({ sizeIds: toggleIdInList(this.state.sizeIds, event.sizeId) });
    this.send({ type: 'ReloadFilterOptions' });
    this.send({ type: 'LoadFirstProductPage' });
  }

  /**
   * Touches the draft only; the listing keeps its filter until the draft is applied.
   */
  private clearDraft(event: ClearDraftFilter): void {
    if (event.clearBrands) this.update({ draftBrandIds: [] });
    if (event.clearColors) this.update({ draftColorIds: [] });
    if (event.clearSizes) this.update({ draftSizeIds: [] });
    if (event.clearSections) this.update({ draftSectionIds: [] });
    if (event.clearSectionPath) this.update({ draftSectionPath: null });
    this.send({ type: 'RecountDraftProducts' });
  }

  private applyDraft(): void {
    // Holds the state from before the update, including the recount's flag and error that are
    // checked at the end.
    const s = this.state;
    // A filter load still out was asked for the old filter; its answer must not replace this one.
    this.appliedFilterRequests.invalidate();
    // The count moves over together with the ids, so the paging check compares with the new
    // filter's total. Top brands have no draft field and are picked again from the draft's brands.
    this.update({
      brandOptions: s.draftBrandOptions,
      colorOptions: s.draftColorOptions,
      sizeOptions: s.draftSizeOptions,
      topBrandOptions: s.draftBrandOptions.filter((option) => option.isTop),
      productsCount: s.draftProductsCount,
      sectionPath: s.draftSectionPath,
      brandIds: s.draftBrandIds,
      colorIds: s.draftColorIds,
      sizeIds: s.draftSizeIds,
      sectionIds: s.draftSectionIds,
    });
    // Sent after the update, because page 1 takes its filter from the applied fields.
    this.send({ type: 'LoadFirstProductPage' });
    // A recount still out, or one that failed, means the draft's options and count are older
    // than its values.
    if (s.isRecounting || s.errors.recount !== undefined) this.send({ type: 'LoadFilterOptions' });
  }
}

/** The applied options of a filter answer: a first load keeps the usable options, a reload all. */
function appliedOptions(filter: FilterRecord, keepDisabled: boolean): Partial<ProductListState> {
  const usable = <T extends { readonly disabled: boolean }>(options: readonly T[]) =>
    keepDisabled ? options : options.filter((option) => !option.disabled);
  // Top brands are taken from the full answer, before disabled options are dropped. With brands A
  // (top, disabled) and B (usable), a first load lists only B but still has A among the top
  // brands.
  return {
    topBrandOptions: filter.brands.filter((option) => option.isTop),
    brandOptions: usable(filter.brands),
    colorOptions: usable(filter.colors),
    sizeOptions: usable(filter.sizes),
    productsCount: filter.productsCount,
  };
}
