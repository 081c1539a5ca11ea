import { useState, type ReactNode } from 'react';

import { fixedPhoneCode } from '@/core/config';
import { HolderLookupProvider, type HolderKey, type HolderLookup, type HolderSlots } from '@/core/holders/registry';
import type { AccountHolder } from '@/features/account/AccountHolder';
import { openAccountHolder, openAuthHolder } from '@/features/account/accountWiring';
import type { AuthHolder } from '@/features/account/auth/AuthHolder';
import type { BasketHolder } from '@/features/cart/BasketHolder';
import { openBasketHolder } from '@/features/cart/basketWiring';
import type { BrandsHolder } from '@/features/catalog/holders/BrandsHolder';
import type { CatalogHolder } from '@/features/catalog/holders/CatalogHolder';
import {
  createBrandsHolder,
  createCatalogHolder,
  createGenderHolder,
  createMainMenuHolder,
  createMerchandisingListHolder,
  createSortHolder,
} from '@/features/catalog/holders/catalogWiring';
import type { GenderHolder } from '@/features/catalog/holders/GenderHolder';
import type { MainMenuHolder } from '@/features/catalog/holders/MainMenuHolder';
import type { MerchandisingListHolder } from '@/features/catalog/holders/MerchandisingListHolder';
import type { SortHolder } from '@/features/catalog/holders/SortHolder';
import type { LocationHolder } from '@/features/location/LocationHolder';
import { openLocationHolder } from '@/features/location/locationWiring';
import type { HomeHolder } from '@/features/home/HomeHolder';
import { openHomeHolder } from '@/features/home/homeWiring';
import type { AboutPagesHolder } from '@/features/content/about/AboutPagesHolder';
import { createAboutPagesHolder } from '@/features/content/about/aboutPagesWiring';
import type { FavouritesHolder } from '@/features/favourites/FavouritesHolder';
import { openFavouritesHolder } from '@/features/favourites/favouritesWiring';
import type { PromotionsHolder } from '@/features/content/promotions/PromotionsHolder';
import { openPromotionsHolder } from '@/features/content/promotions/promotionsWiring';
import type { ArrivalNoticeHolder } from '@/features/product/card/ArrivalNoticeHolder';
import { openArrivalNoticeHolder } from '@/features/product/card/arrivalNoticeWiring';
import { appAccountPlatform, passwordLoginDisabled, sessionTokens } from './accountPorts';
import { SplashHolder } from './SplashHolder';

// The lookup as the assembly and tests know it from here.
export { useGlobalHolder, useHolderRegistry, type HolderKey, type HolderSlots } from '@/core/holders/registry';

/**
 * The app-wide holders, one instance each for the run. Each later holder joins here with its
 * real constructor: a slot in `HolderSlots` and a row in `registrations`, in frame order.
 */
declare module '@/core/holders/registry' {
  /** Each slot's holder, for the lookup in core. */
  interface HolderSlots {
    readonly gender: GenderHolder;
    readonly sort: SortHolder;
    readonly account: AccountHolder;
    readonly basket: BasketHolder;
    readonly auth: AuthHolder;
    readonly location: LocationHolder;
    readonly mainMenu: MainMenuHolder;
    readonly catalog: CatalogHolder;
    readonly brands: BrandsHolder;
    readonly merchandising: MerchandisingListHolder;
    readonly favourites: FavouritesHolder;
    readonly arrivalNotices: ArrivalNoticeHolder;
    readonly home: HomeHolder;
    readonly promotions: PromotionsHolder;
    readonly aboutPages: AboutPagesHolder;
    readonly splash: SplashHolder;
  }
}

interface Registration<K extends HolderKey> {
  readonly key: K;
  /** Made when the frame is built rather than when first asked for. */
  readonly eager: boolean;
  readonly create: (registry: HolderRegistry) => HolderSlots[K];
}

type AnyRegistration = { [K in HolderKey]: Registration<K> }[HolderKey];

/** Sends a new holder its opening events, in order. */
function opened<H extends { send(event: E): void }, E>(holder: H, ...events: E[]): H {
  for (const event of events) holder.send(event);
  return holder;
}

export const registrations: readonly AnyRegistration[] = [
  { key: 'gender', eager: true, create: () => opened(createGenderHolder(), { type: 'LoadGenders' }) },
  { key: 'sort', eager: true, create: () => opened(createSortHolder(), { type: 'LoadSortOptions' }) },
  {
    key: 'account',
    eager: true,
    create: (r) => openAccountHolder(r.get('gender'), { tokens: sessionTokens, platform: appAccountPlatform, fixedPhoneCode }),
  },
  { key: 'basket', eager: true, create: (r) => openBasketHolder(r.get('account')) },
  { key: 'auth', eager: false, create: (r) => openAuthHolder(r.get('gender'), { tokens: sessionTokens, passwordLoginDisabled }) },
  { key: 'location', eager: false, create: () => openLocationHolder() },
  { key: 'mainMenu', eager: false, create: (r) => createMainMenuHolder(r.get('gender')) },
  { key: 'catalog', eager: false, create: (r) => createCatalogHolder(r.get('gender')) },
  { key: 'brands', eager: false, create: (r) => createBrandsHolder(r.get('gender')) },
  { key: 'merchandising', eager: false, create: (r) => createMerchandisingListHolder(r.get('brands'), r.get('gender')) },
  { key: 'favourites', eager: false, create: (r) => openFavouritesHolder(r.get('account')) },
  { key: 'arrivalNotices', eager: false, create: (r) => openArrivalNoticeHolder(r.get('account')) },
  { key: 'home', eager: false, create: (r) => openHomeHolder(r.get('gender')) },
  { key: 'promotions', eager: false, create: (r) => openPromotionsHolder(r.get('gender')) },
  { key: 'aboutPages', eager: false, create: () => createAboutPagesHolder() },
  { key: 'splash', eager: false, create: () => SplashHolder.instance },
];

export class HolderRegistry implements HolderLookup {
  private readonly made = new Map<HolderKey, unknown>();

  constructor(private readonly rows: readonly AnyRegistration[] = registrations) {
    for (const row of rows) if (row.eager) this.get(row.key);
  }

  /** The holder of that slot, made (and sent its opening events) on the first request. */
  get<K extends HolderKey>(key: K): HolderSlots[K] {
    if (!this.made.has(key)) {
      const row = this.rows.find((candidate) => candidate.key === key);
      if (row === undefined) throw new Error(`no holder registered for ${key}`);
      this.made.set(key, row.create(this));
    }
    return this.made.get(key) as HolderSlots[K];
  }

  /** Slots made so far, in the order they were made. */
  createdKeys(): HolderKey[] {
    return [...this.made.keys()];
  }
}

let frameRegistry: HolderRegistry | null = null;

/**
 * The run's holders, made when start-up opens the frame rather than when it first draws: the
 * frame waits for its fonts, their opening requests need not.
 */
export function frameHolders(): HolderRegistry {
  frameRegistry ??= new HolderRegistry();
  return frameRegistry;
}

/** Hands the screens the app's holders: the run's registry, or a test's own. */
export function HoldersProvider({ children, registry }: { children: ReactNode; registry?: HolderRegistry }) {
  const [value] = useState(() => registry ?? new HolderRegistry());
  return <HolderLookupProvider registry={value}>{children}</HolderLookupProvider>;
}
