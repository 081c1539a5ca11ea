import { RequestSerial, StateHolder } from '@/core/holders/StateHolder';
import type { CatalogApi } from '@/data/clients/catalogClient';
import type { ContentApi } from '@/data/clients/contentClient';
import { BackendRefusedError } from '@/data/clients/operations';
import type { AppConfiguration, GenderRecord, MainBannerRecord } from '@/data/records';
import { HomeQueries } from './homeQueries';
import {
  blockLoads,
  blogTilesOf,
  genderLoads,
  homeBlocks,
  imageTilesOf,
  initialHomeState,
  type HomeBlock,
  type HomeEvent,
  type HomeState,
} from './homeState';

/** What the home page reads of the gender holder. */
export interface HomeGenderState {
  readonly currentGenderId: number | null;
  readonly currentGender: Pick<GenderRecord, 'filterId'> | null;
  /** Counts the choices of a gender, the current one chosen again included. */
  readonly selections: number;
}

export interface HomeGenderSource {
  readonly state: HomeGenderState;
  subscribe(listener: (state: HomeGenderState) => void): () => void;
}

/** The app session as the home page reads it: the loaded configuration and its listeners. */
export interface HomeConfigurationSource {
  readonly configuration: AppConfiguration | null;
  /** True once start-up's load has ended (its listeners were told). */
  readonly loaded: boolean;
  addConfigurationListener(listener: (configuration: AppConfiguration | null) => void): void;
}

export interface HomeHolderDeps {
  readonly content: Pick<
    ContentApi,
    'fetchMainBanners' | 'fetchPromotionBanners' | 'fetchCollages' | 'fetchSaleBanners' | 'fetchSubscriptionBanners'
  >;
  readonly catalog: Pick<CatalogApi, 'fetchProductList' | 'fetchNoveltyInCategories'>;
  readonly genderHolder: HomeGenderSource;
  readonly session: HomeConfigurationSource;
  /** The shop's web site ("https://…"), for the fixed tiles. */
  readonly site: string;
  /** How long a gender switch waits before it shows the cached main banners. */
  readonly cachedBannerDelayMs?: number;
}

/** The blocks that are loaded by one request each, with their loading flags. */
const blocks = {
  novelties: 'noveltiesLoading',
  saleProducts: 'saleProductsLoading',
  subscriptionBanners: 'subscriptionBannersLoading',
  saleBanners: 'saleBannersLoading',
  topProducts: 'topProductsLoading',
  collages: 'collagesLoading',
  promotionBanners: 'promotionBannersLoading',
} as const satisfies Record<HomeBlock, keyof HomeState>;

type Block = HomeBlock;

function errorTextOf(error: unknown): string {
  return error instanceof BackendRefusedError ? error.message : 'Ошибка';
}

/**
 * The home page's blocks for the current gender. Every choice of a gender (the current one
 * chosen again included) loads them all again; each block takes only the answer to its latest request, and only while
 * that request's gender is still current, so a fast switch never shows an older gender's
 * list. Every loading flag comes down however its request ends. Main banners of every gender
 * are fetched once and then serve later switches from memory.
 */
export class HomeHolder extends StateHolder<HomeEvent, HomeState> {
  private readonly serials: Record<Block, RequestSerial> = {
    novelties: new RequestSerial(),
    saleProducts: new RequestSerial(),
    subscriptionBanners: new RequestSerial(),
    saleBanners: new RequestSerial(),
    topProducts: new RequestSerial(),
    collages: new RequestSerial(),
    promotionBanners: new RequestSerial(),
  };
  /** The gender each shown list belongs to: a failed load never leaves another gender's list. */
  private readonly listGender = new Map<Block | 'mainBanners', number>();
  /** Counts main-banner runs; only the latest one fills the slider. */
  private mainBannerRuns = 0;
  private allBannersInFlight = false;
  private loadedGenderId: number | null = null;
  private loadedSelection = 0;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: HomeHolderDeps) {
    super(initialHomeState);
    this.unsubscribe = deps.genderHolder.subscribe((state) => this.followGender(state));
    // Made when the home page is first drawn, usually after the gender was chosen.
    this.followGender(deps.genderHolder.state);
    deps.session.addConfigurationListener((configuration) => this.takeConfiguration(configuration));
    // The start-up load may have ended before this holder existed.
    if (deps.session.loaded) this.takeConfiguration(deps.session.configuration);
  }

  close(): void {
    this.unsubscribe();
  }

  protected handle(event: HomeEvent): void | Promise<void> {
    switch (event.type) {
      case 'LoadMainBanners':
        return this.loadMainBanners();
      case 'LoadAllMainBanners':
        return this.loadAllMainBanners();
      case 'LoadNoveltyInCategories':
        return this.loadBlock('novelties', (g) => this.deps.catalog.fetchNoveltyInCategories(HomeQueries.novelties(g)));
      case 'LoadSaleProducts':
        return this.loadBlock('saleProducts', (g, filterIds) =>
          this.deps.catalog.fetchProductList(HomeQueries.saleProducts(g, filterIds)),
        );
      case 'LoadSubscriptionBanners':
        return this.loadBlock('subscriptionBanners', (g) =>
          this.deps.content.fetchSubscriptionBanners(HomeQueries.subscriptionBanners(g)),
        );
      case 'LoadSaleBanners':
        return this.loadBlock('saleBanners', (g) => this.deps.content.fetchSaleBanners(HomeQueries.saleBanners(g)));
      case 'LoadTopProducts':
        return this.loadBlock('topProducts', (g, filterIds) =>
          this.deps.catalog.fetchProductList(HomeQueries.topProducts(g, filterIds)),
        );
      case 'LoadCollages':
        return this.loadBlock('collages', (g) => this.deps.content.fetchCollages(HomeQueries.collages(g)));
      case 'LoadPromotionBanners':
        return this.loadBlock('promotionBanners', (g) =>
          this.deps.content.fetchPromotionBanners(HomeQueries.promotionBanners(g)),
        );
      case 'LoadImageTiles': {
        const tiles = this.genderId === null ? null : imageTilesOf(this.genderId, this.deps.site);
        if (tiles !== null) this.patch({ imageTiles: tiles });
        return;
      }
      case 'LoadBlogTiles': {
        const tiles = this.genderId === null ? null : blogTilesOf(this.genderId, this.deps.site);
        if (tiles !== null) this.patch({ blogTiles: tiles });
        return;
      }
      case 'ReloadHome':
        this.sendGenderLoads();
        return;
      case 'RetryFailedBlocks':
        for (const block of this.state.failedBlocks) this.send({ type: blockLoads[block] });
        return;
      case 'SetShowTenYears':
        this.patch({ showTenYears: event.value });
        return;
      case 'SetShowWinterHat':
        this.patch({ showWinterHat: event.value });
        return;
    }
  }

  private get genderId(): number | null {
    return this.deps.genderHolder.state.currentGenderId;
  }

  // A gender chosen (the current one again included) reloads; other gender states (the list
  // arriving, a retry's error text) carry nothing new.
  private followGender(state: HomeGenderState): void {
    if (state.currentGenderId === null) return;
    if (state.currentGenderId === this.loadedGenderId && state.selections === this.loadedSelection) return;
    this.loadedGenderId = state.currentGenderId;
    this.loadedSelection = state.selections;
    this.sendGenderLoads();
  }

  private sendGenderLoads(): void {
    for (const type of genderLoads) this.send({ type });
  }

  private takeConfiguration(configuration: AppConfiguration | null): void {
    this.send({ type: 'SetShowTenYears', value: configuration?.showTenYears ?? false });
    this.send({ type: 'SetShowWinterHat', value: configuration?.showWinterHat ?? false });
  }

  /** One block's request for the current gender; `filterIds` is the gender record's "filter_id". */
  private async loadBlock<T>(block: Block, fetch: (genderId: number, filterIds: readonly number[]) => Promise<T[]>): Promise<void> {
    const { currentGenderId: genderId, currentGender } = this.deps.genderHolder.state;
    if (genderId === null) return;
    const needsRecord = block === 'saleProducts' || block === 'topProducts';
    if (needsRecord && currentGender === null) return;
    const flag = blocks[block];
    const serial = this.serials[block].next();
    this.patch({ [flag]: true });
    let list: T[];
    try {
      list = await fetch(genderId, currentGender?.filterId ?? []);
    } catch {
      if (!this.serials[block].isCurrent(serial)) return;
      // The list stays only when it is this gender's own.
      const keep = this.listGender.get(block) === genderId;
      const failedBlocks = this.failedWith(block, true);
      this.patch(keep ? { [flag]: false, failedBlocks } : { [block]: [], [flag]: false, failedBlocks });
      return;
    }
    if (!this.serials[block].isCurrent(serial)) return;
    if (this.genderId !== genderId) {
      this.patch({ [flag]: false });
      return;
    }
    this.listGender.set(block, genderId);
    this.patch({ [block]: list, [flag]: false, failedBlocks: this.failedWith(block, false) });
  }

  /** The failed blocks with `block` in or out, in load order; the same list when nothing changes. */
  private failedWith(block: Block, failed: boolean): readonly HomeBlock[] {
    const now = this.state.failedBlocks;
    if (now.includes(block) === failed) return now;
    return homeBlocks.filter((each) => (each === block ? failed : now.includes(each)));
  }

  private async loadMainBanners(): Promise<void> {
    const genderId = this.genderId;
    if (genderId === null) return;
    this.mainBannerRuns += 1;
    const run = this.mainBannerRuns;
    this.patch({ mainBannersLoading: true, errorText: null });
    let result: readonly MainBannerRecord[];
    if (this.state.allMainBanners.length === 0) {
      try {
        result = await this.deps.content.fetchMainBanners(HomeQueries.mainBanners(genderId));
      } catch (error) {
        if (run !== this.mainBannerRuns) return;
        const keep = this.listGender.get('mainBanners') === genderId;
        this.patch({ mainBannersLoading: false, errorText: errorTextOf(error), ...(keep ? {} : { mainBanners: [] }) });
        return;
      }
    } else {
      result = this.state.allMainBanners;
      await this.wait(this.deps.cachedBannerDelayMs ?? 500);
    }
    if (run === this.mainBannerRuns) {
      const now = this.genderId;
      this.listGender.set('mainBanners', now ?? genderId);
      this.patch({ mainBanners: result.filter((banner) => banner.genderId === now), mainBannersLoading: false });
    }
    if (this.state.allMainBanners.length === 0) this.send({ type: 'LoadAllMainBanners' });
  }

  /** Every gender's banners, once; a second ask while one is on the way sends nothing more. */
  private async loadAllMainBanners(): Promise<void> {
    if (this.allBannersInFlight) return;
    this.allBannersInFlight = true;
    try {
      const all = await this.deps.content.fetchMainBanners(HomeQueries.allMainBanners());
      this.patch({ allMainBanners: all });
    } catch {
      // Left empty: the next gender switch asks for its own banners and tries again.
    } finally {
      this.allBannersInFlight = false;
    }
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
