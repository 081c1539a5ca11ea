// The home blocks' rules that are not drawing: the ad label's geometry, the banner picture, the
// hot spots of a look, the novelty links and the pictures fetched ahead.

import type { AdvertisingButtonGeometry, CollageLinkArea, MainBannerRecord, ProductRecord } from '@/data/records';
import type { HomeState } from './homeState';

/** Where the "РЕКЛАМА" label stands over a banner, and how it looks. */
export interface AdLabelGeometry {
  readonly width: number;
  readonly height: number;
  readonly top: number | null;
  readonly right: number | null;
  readonly bottom: number | null;
  readonly left: number | null;
  /** Quarter turns, clockwise. */
  readonly quarterTurns: number;
  readonly opacity: number;
  readonly radius: number;
}

/** Main banners put a label without geometry 115 above the bottom, promotion banners 50. */
export const mainBannerLabelBottom = 115;
export const promotionBannerLabelBottom = 50;

/**
 * The backend's geometry with the defaults filled in: a label without any offset runs
 * vertically along the right edge (three quarter turns), 2 from it and `defaultBottom`
 * above the bottom.
 */
export function adLabelGeometry(banner: AdvertisingButtonGeometry, defaultBottom: number): AdLabelGeometry {
  const top = banner.advertisingMobileButtonTop;
  const right = banner.advertisingMobileButtonRight;
  const bottom = banner.advertisingMobileButtonBottom;
  const left = banner.advertisingMobileButtonLeft;
  const noOffsets = top === null && right === null && bottom === null && left === null;
  return {
    width: banner.advertisingMobileButtonWidth ?? 81,
    height: banner.advertisingMobileButtonHeight ?? 20,
    top,
    left,
    right: noOffsets ? 2 : right,
    bottom: noOffsets ? defaultBottom : bottom,
    quarterTurns: banner.advertisingMobileButtonRotate ?? 3,
    opacity: banner.advertisingMobileButtonOpacity ?? 0.3,
    radius: banner.advertisingMobileButtonRadius ?? 28,
  };
}

/** The big picture on a screen of at least 360 by 752 that has one, else the phone picture. */
export function mainBannerPicture(banner: Pick<MainBannerRecord, 'pictureUrl' | 'bigPictureUrl'>, width: number, height: number): string | null {
  if (banner.bigPictureUrl !== null && width >= 360 && height >= 752) return banner.bigPictureUrl;
  return banner.pictureUrl;
}

/** "top" and "bottom" hold the picture to that edge; every other value centres it. */
export function bannerPicturePosition(alignment: string): 'top' | 'bottom' | 'center' {
  return alignment === 'top' || alignment === 'bottom' ? alignment : 'center';
}

/**
 * Where a main banner's picture lies on its page: across the page's width at the picture's own
 * aspect (`ratio`, width over height; null until the picture has told it, when the picture takes
 * the page), held to the top, the bottom or the centre; what stands out above and below is cut.
 */
export function fitWidthFrame(
  page: { readonly width: number; readonly height: number },
  ratio: number | null,
  alignment: string,
): { width: number; height: number; top: number } {
  if (ratio === null || !(ratio > 0)) return { width: page.width, height: page.height, top: 0 };
  const height = page.width / ratio;
  const position = bannerPicturePosition(alignment);
  const top = position === 'top' ? 0 : position === 'bottom' ? page.height - height : (page.height - height) / 2;
  return { width: page.width, height, top };
}

/**
 * A hot spot's box in a look of `width` by `height`: its left and top are shares of the width
 * and height, its width a share of the height and its height a share of the width, as the
 * backend lays them out.
 */
export function hotSpotBox(link: Pick<CollageLinkArea, 'left' | 'top' | 'width' | 'height'>, width: number, height: number) {
  return {
    left: (link.left * width) / 100,
    top: (link.top * height) / 100,
    width: (link.width * height) / 100,
    height: (link.height * width) / 100,
  };
}

/**
 * The location a novelty tile opens: its link with the tile's name as "title", encoded so that
 * a name with "&", "#" or spaces stays one value; a link with a query of its own gets "&".
 */
export function noveltyLocation(link: string, name: string): string {
  return `${link}${link.includes('?') ? '&' : '?'}title=${encodeURIComponent(name)}`;
}

/** The phone pictures of every gender's main banners, fetched ahead for gender switches. */
export function preloadPictures(banners: readonly Pick<MainBannerRecord, 'pictureUrl'>[]): string[] {
  const urls: string[] = [];
  for (const banner of banners) {
    if (banner.pictureUrl !== null && banner.pictureUrl !== '' && !urls.includes(banner.pictureUrl)) urls.push(banner.pictureUrl);
  }
  return urls;
}

/**
 * A carousel product's picture: the "url" of its first small media file (the listing tiles take
 * the CDN copy instead); none when the product has no small media file.
 */
export function carouselPicture(product: Pick<ProductRecord, 'mediaFilesSmall'>): string | null {
  const first = product.mediaFilesSmall[0];
  return first === undefined || first.url === '' ? null : first.url;
}

/** What the page's body is drawn from, apart from the top brands. */
export type HomeBody = Pick<
  HomeState,
  | 'novelties'
  | 'noveltiesLoading'
  | 'promotionBanners'
  | 'promotionBannersLoading'
  | 'saleBanners'
  | 'saleBannersLoading'
  | 'saleProducts'
  | 'saleProductsLoading'
  | 'collages'
  | 'collagesLoading'
  | 'subscriptionBanners'
  | 'subscriptionBannersLoading'
  | 'failedBlocks'
>;

/**
 * True when the page would show nothing below the slider because blocks failed on the way:
 * no block shows anything, none is still loading, and at least one shown block failed. An
 * accepted empty answer alone never makes an error: those blocks are simply left out.
 */
export function homeBodyFailed(body: HomeBody, topBrandCount: number): boolean {
  const shows =
    topBrandCount > 0 ||
    body.novelties.length > 0 ||
    body.promotionBanners.length > 0 ||
    (body.saleBanners[0]?.pictureUrl ?? null) !== null ||
    body.saleProducts.length > 0 ||
    body.collages.length > 0 ||
    (body.subscriptionBanners[0]?.pictureUrl ?? null) !== null;
  if (shows) return false;
  const loading =
    body.noveltiesLoading ||
    body.promotionBannersLoading ||
    body.saleBannersLoading ||
    body.saleProductsLoading ||
    body.collagesLoading ||
    body.subscriptionBannersLoading;
  // The top products are never shown: their failure alone leaves nothing missing.
  return !loading && body.failedBlocks.some((block) => block !== 'topProducts');
}
