// What the home page shows, as one immutable record, and the fixed tiles of each gender.

import type {
  CollageRecord,
  MainBannerRecord,
  NoveltyTileRecord,
  ProductRecord,
  PromotionBannerRecord,
  SaleBannerRecord,
  SubscriptionBannerRecord,
} from '@/data/records';
import { GenderIds } from './homeQueries';

/** A fixed picture tile: an asset and up to four links (empty when not given). */
export interface ImageTile {
  readonly img: string;
  readonly url: string;
  readonly url2: string;
  readonly url3: string;
  readonly url4: string;
}

/** A fixed blog tile: a picture on the site and a link (empty in every fixed tile). */
export interface BlogTile {
  readonly img: string;
  readonly url: string;
}

export interface HomeState {
  readonly mainBanners: readonly MainBannerRecord[];
  /** Every gender's main banners: the cache of gender switches and the pictures fetched ahead. */
  readonly allMainBanners: readonly MainBannerRecord[];
  readonly mainBannersLoading: boolean;
  readonly subscriptionBanners: readonly SubscriptionBannerRecord[];
  readonly subscriptionBannersLoading: boolean;
  readonly saleBanners: readonly SaleBannerRecord[];
  readonly saleBannersLoading: boolean;
  readonly topProducts: readonly ProductRecord[];
  readonly topProductsLoading: boolean;
  readonly novelties: readonly NoveltyTileRecord[];
  readonly noveltiesLoading: boolean;
  readonly saleProducts: readonly ProductRecord[];
  readonly saleProductsLoading: boolean;
  readonly imageTiles: readonly ImageTile[];
  readonly blogTiles: readonly BlogTile[];
  readonly collages: readonly CollageRecord[];
  readonly collagesLoading: boolean;
  readonly promotionBanners: readonly PromotionBannerRecord[];
  readonly promotionBannersLoading: boolean;
  readonly showTenYears: boolean;
  readonly showWinterHat: boolean;
  /** Set when the main banners could not be loaded; the slider offers the retry. */
  readonly errorText: string | null;
  /** The blocks whose latest request failed on the way (not refused), in load order. */
  readonly failedBlocks: readonly HomeBlock[];
}

/** The blocks loaded by one request each; the main banners keep an error of their own. */
export type HomeBlock =
  | 'novelties'
  | 'saleProducts'
  | 'subscriptionBanners'
  | 'saleBanners'
  | 'topProducts'
  | 'collages'
  | 'promotionBanners';

export const initialHomeState: HomeState = {
  mainBanners: [],
  allMainBanners: [],
  mainBannersLoading: false,
  subscriptionBanners: [],
  subscriptionBannersLoading: false,
  saleBanners: [],
  saleBannersLoading: false,
  topProducts: [],
  topProductsLoading: false,
  novelties: [],
  noveltiesLoading: false,
  saleProducts: [],
  saleProductsLoading: false,
  imageTiles: [],
  blogTiles: [],
  collages: [],
  collagesLoading: false,
  promotionBanners: [],
  promotionBannersLoading: false,
  showTenYears: false,
  showWinterHat: false,
  errorText: null,
  failedBlocks: [],
};

export type HomeEvent =
  | { readonly type: 'LoadMainBanners' }
  | { readonly type: 'LoadAllMainBanners' }
  | { readonly type: 'LoadNoveltyInCategories' }
  | { readonly type: 'LoadSaleProducts' }
  | { readonly type: 'LoadSubscriptionBanners' }
  | { readonly type: 'LoadSaleBanners' }
  | { readonly type: 'LoadImageTiles' }
  | { readonly type: 'LoadBlogTiles' }
  | { readonly type: 'LoadTopProducts' }
  | { readonly type: 'LoadCollages' }
  | { readonly type: 'LoadPromotionBanners' }
  /** Every block again, for the current gender: the retry after a failure. */
  | { readonly type: 'ReloadHome' }
  /** Only the blocks whose latest request failed, for the current gender. */
  | { readonly type: 'RetryFailedBlocks' }
  | { readonly type: 'SetShowTenYears'; readonly value: boolean }
  | { readonly type: 'SetShowWinterHat'; readonly value: boolean };

/** The loads every gender state sends, in this order. */
export const genderLoads = [
  'LoadMainBanners',
  'LoadNoveltyInCategories',
  'LoadSaleProducts',
  'LoadSubscriptionBanners',
  'LoadSaleBanners',
  'LoadImageTiles',
  'LoadBlogTiles',
  'LoadTopProducts',
  'LoadCollages',
  'LoadPromotionBanners',
] as const satisfies readonly HomeEvent['type'][];

/** The load that fills each block. */
export const blockLoads = {
  novelties: 'LoadNoveltyInCategories',
  saleProducts: 'LoadSaleProducts',
  subscriptionBanners: 'LoadSubscriptionBanners',
  saleBanners: 'LoadSaleBanners',
  topProducts: 'LoadTopProducts',
  collages: 'LoadCollages',
  promotionBanners: 'LoadPromotionBanners',
} as const satisfies Record<HomeBlock, HomeEvent['type']>;

/** The blocks in the order a gender state loads them. */
export const homeBlocks: readonly HomeBlock[] = [
  'novelties',
  'saleProducts',
  'subscriptionBanners',
  'saleBanners',
  'topProducts',
  'collages',
  'promotionBanners',
];

const imageTile = (img: string, links: Partial<Omit<ImageTile, 'img'>> = {}): ImageTile => ({
  img,
  url: links.url ?? '',
  url2: links.url2 ?? '',
  url3: links.url3 ?? '',
  url4: links.url4 ?? '',
});

/** The gender's three fixed picture tiles; null for a gender without any. */
export function imageTilesOf(genderId: number, site: string): ImageTile[] | null {
  switch (genderId) {
    case GenderIds.men:
      return [imageTile('assets/images/h4.png'), imageTile('assets/images/h5.png'), imageTile('assets/images/h6.png')];
    case GenderIds.women:
      return [
        imageTile('assets/images/h1.png', {
          url: `${site}/catalog/womens/accessories/jewelry/earrings/`,
          url2: `${site}/catalog/womens/clothes/dresses/?colors=1604`,
          url3: `${site}/catalog/womens/footwear/heeled-sandals/?colors=1583`,
          url4: `${site}/catalog/womens/bags/shoulder-bags/?colors=1602`,
        }),
        imageTile('assets/images/h2.png'),
        imageTile('assets/images/h3.png'),
      ];
    case GenderIds.kids:
      return [imageTile('assets/images/h7.png'), imageTile('assets/images/h8.png'), imageTile('assets/images/h9.png')];
    default:
      return null;
  }
}

const blogFolders: Readonly<Record<number, string>> = {
  [GenderIds.men]: 'man',
  [GenderIds.women]: 'woman',
  [GenderIds.kids]: 'kids',
};

/** The gender's two fixed blog tiles; null for a gender without any. */
export function blogTilesOf(genderId: number, site: string): BlogTile[] | null {
  const folder = blogFolders[genderId];
  if (folder === undefined) return null;
  return [0, 1].map((n) => ({ img: `${site}/_ipx/_/images/blog/${folder}/${n}.webp`, url: '' }));
}
