// The home page's banner blocks: the full-screen main banner slider, the promotion banner
// carousel with the shown banner's products, and the sale banner.

import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LinkOpener, RouteLinks, useRouteContext } from '@/core/routes';
import type { MainBannerRecord, PromotionBannerRecord, SaleBannerRecord } from '@/data/records';
import { AppText, argbToColor, Carousel, Colors, FailureView, Shimmer, SkeletonBrick, TextStyles, withOpacity } from '@/ui';
import { BackdropBlur, BlurTarget } from '@/ui/blur/BackdropBlur';
import { AdInfoSheet, AdLabel } from './AdLabel';
import {
  adLabelGeometry,
  bannerPicturePosition,
  fitWidthFrame,
  mainBannerLabelBottom,
  mainBannerPicture,
  promotionBannerLabelBottom,
} from './homeRules';
import { ProductCarousel } from './ProductCarousel';

/** One page dot of the promotion and looks carousels. */
export const PageDot = memo(function PageDot({ current }: { current: boolean }) {
  // The current dot is filled with ink and the others have just a faint ink outline. Both share
  // one size and margin, so the row does not shift when the current dot moves.
  return <View style={[styles.pageDot, current ? styles.pageDotCurrent : styles.pageDotOther]} testID={current ? 'page-dot-current' : 'page-dot'} />;
});

/**
 * `current` is not clamped here: an index outside 0 to `count - 1` leaves the row with no current
 * dot. A page change flips the `current` prop of two dots, so the memoized others skip their
 * render.
 */
export function PageDots({ count, current, testID }: { count: number; current: number; testID?: string }) {
  return (
    <View style={styles.dotRow} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <PageDot key={index} current={index === current} />
      ))}
    </View>
  );
}

interface MainBannerTileProps {
  /**
   * Its `url` is where a tap on the picture leads; its `advertisingInformation`, when not null,
   * adds the label.
   */
  readonly banner: MainBannerRecord;
  readonly width: number;
  readonly height: number;
  /**
   * Used to choose the picture; `width` and `height` are the page's own box, in which the chosen
   * picture is framed.
   */
  readonly screen: { readonly width: number; readonly height: number };
  readonly index: number;
}

/**
 * The advertiser's label is a sibling drawn after the link's Pressable, not a child of it, so a
 * tap on the label opens the information sheet and not the banner's link.
 */
const MainBannerTile = memo(function MainBannerTile({ banner, width, height, screen, index }: MainBannerTileProps) {
  const routes = useRouteContext();
  // With a null `uri` no Image is rendered, but the page keeps its link and its label.
  const uri = mainBannerPicture(banner, screen.width, screen.height);
  const information = banner.advertisingInformation;
  // The picture's own aspect, once it has loaded: it is scaled to the page's width, never cut at the sides.
  const [sized, setSized] = useState<{ uri: string; ratio: number } | null>(null);
  // The ratio counts only for the picture it was measured on. When `uri` changes, the stored `uri`
  // no longer matches and the ratio is null from that same render until the new picture loads, so
  // a new picture is not framed with the old one's shape and no reset is needed.
  const ratio = sized !== null && sized.uri === uri ? sized.ratio : null;
  const frame = fitWidthFrame({ width, height }, ratio, banner.bannerAlignment);
  const onLoad = useCallback(
    (event: { source: { width: number; height: number } }) => {
      // The ratio is stored together with the `uri` it belongs to, which is why `uri` is a
      // dependency of the callback. A 1080 by 1920 picture stores 0.5625; a size with a zero in it
      // is dropped, since it would give a ratio of 0, Infinity or NaN.
      if (uri !== null && event.source.width > 0 && event.source.height > 0) setSized({ uri, ratio: event.source.width / event.source.height });
    },
    [uri],
  );
  return (
    <View style={[styles.mainPage, { width, height }]}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => LinkOpener.open(routes, banner.url)}
        accessibilityRole="link"
        accessibilityLabel={banner.name}
        testID={`main-banner-${index}`}
      >
        {uri !== null ? (
          <Image
            source={{ uri }}
            recyclingKey={uri}
            style={[styles.mainPicture, frame]}
            contentFit="contain"
            contentPosition={bannerPicturePosition(banner.bannerAlignment)}
            cachePolicy="memory-disk"
            onLoad={onLoad}
            accessibilityLabel={banner.name}
            testID={`main-banner-${index}-picture`}
          />
        ) : null}
      </Pressable>
      {information !== null ? (
        <AdLabel geometry={adLabelGeometry(banner, mainBannerLabelBottom)} onPress={() => void AdInfoSheet.show(information)} />
      ) : null}
    </View>
  );
});

/**
 * Grey shared by the loading placeholder and the failure view, so the background stays the same
 * when a first load fails.
 */
const placeholderBase = withOpacity(argbToColor(0xff9e9e9e), 0.38);

export interface MainBannerSliderProps {
  /** Only banners with a picture. */
  readonly banners: readonly MainBannerRecord[];
  readonly loading: boolean;
  /**
   * Shown just when there are no banners and no load is running; with banners in the list the
   * slider stays and this text is ignored.
   */
  readonly errorText: string | null;
  readonly onRetry: () => void;
  readonly width: number;
  readonly height: number;
  /**
   * `renderPage` depends on this object by identity: a new object with the same numbers makes a
   * new `renderPage` and renders the memoized tiles again, so keep it stable between renders.
   */
  readonly screen: { readonly width: number; readonly height: number };
}

/**
 * The full-screen slider: a shimmer while the first banners load, the old gender's banners
 * blurred while a new gender's load, back on the first page whenever a load starts.
 */
export function MainBannerSlider({ banners, loading, errorText, onRetry, width, height, screen }: MainBannerSliderProps) {
  // Follows the carousel through `onPageChange` and drives the dots; setting it does not move the
  // carousel, which goes back through `resetKey`.
  const [page, setPage] = useState(0);
  // A load that starts (a gender switch) puts the slider and its dots back on the first banner;
  // the load's end does not move them.
  const [loadsStarted, setLoadsStarted] = useState(0);
  // Starts equal to `loading`, so mounting in the middle of a load does not count as a load that
  // starts.
  const [wasLoading, setWasLoading] = useState(loading);
  // State is set during render, and React renders again before it goes on to the children.
  // `setWasLoading` makes the condition false on that second pass; without it the render would
  // loop. From false to true, `loadsStarted` goes from 0 to 1 and the page to 0; from true to
  // false just `wasLoading` changes.
  if (wasLoading !== loading) {
    setWasLoading(loading);
    if (loading) {
      // A count serves as the reset key because it changes at a load's start and stays put at its
      // end; `loading` itself would change at both.
      setLoadsStarted((count) => count + 1);
      setPage(0);
    }
  }
  // Tells the blur which view to blur: the target wraps the carousel and its dots, while the blur
  // lies beside it, on top.
  const blurTarget = useRef<View>(null);
  const renderPage = useCallback(
    (index: number) => {
      const banner = banners[index];
      return banner === undefined ? null : <MainBannerTile banner={banner} width={width} height={height} screen={screen} index={index} />;
    },
    [banners, width, height, screen],
  );
  // These returns come after the hooks, which must run in the same order on each render. `loading`
  // is tested before `errorText`, so a retry shows the placeholder even if the old error text is
  // still set.
  if (banners.length === 0) {
    if (loading) {
      return (
        <View style={{ backgroundColor: placeholderBase }} testID="main-banner-placeholder">
          <Shimmer>
            <SkeletonBrick height={screen.height - 48} radius={3} />
          </Shimmer>
        </View>
      );
    }
    // The failure box is at most 360 high: a slider height of 700 gives 360, one of 300 stays 300.
    if (errorText !== null) {
      return (
        // On the placeholder's grey, so that the white header over it stays readable.
        <FailureView
          text={errorText}
          onRetry={onRetry}
          testID="main-banner-error"
          retryTestID="main-banner-retry"
          style={[styles.failure, { height: Math.min(height, 360), backgroundColor: placeholderBase }]}
        />
      );
    }
    // Loaded, without an error and without banners: the slider takes no room on the page.
    return null;
  }
  // A list that got shorter can leave `page` past its end: page 4 with two banners left lights dot
  // 1. The list is not empty here, so the result is not negative.
  const shown = Math.min(page, banners.length - 1);
  return (
    <View style={{ width, height }} testID="main-banner-slider">
      <BlurTarget ref={blurTarget} style={StyleSheet.absoluteFill}>
        <Carousel
          count={banners.length}
          width={width}
          height={height}
          loop
          renderPage={renderPage}
          onPageChange={setPage}
          resetKey={loadsStarted}
          testID="main-banners"
        />
        {banners.length > 1 ? (
          <View style={styles.mainDots} pointerEvents="none" testID="main-banner-dots">
            {banners.map((_, index) => (
              <View
                key={index}
                style={[styles.mainDot, index === shown ? styles.mainDotCurrent : styles.mainDotOther]}
                testID={index === shown ? 'main-dot-current' : 'main-dot'}
              />
            ))}
          </View>
        ) : null}
      </BlurTarget>
      {loading ? <BackdropBlur radius={5} target={blurTarget} style={StyleSheet.absoluteFill} testID="main-banner-blur" /> : null}
    </View>
  );
}

interface PromotionPageProps {
  readonly banner: PromotionBannerRecord;
  readonly width: number;
  readonly height: number;
  readonly index: number;
}

/**
 * Layers from bottom to top: picture, dim, name, label. The picture is centred and 22 narrower
 * than the page, so a 390 wide page has a 368 wide picture with 11 on each side, and those strips
 * do not open the link.
 */
const PromotionPage = memo(function PromotionPage({ banner, width, height, index }: PromotionPageProps) {
  const routes = useRouteContext();
  const information = banner.advertisingInformation;
  return (
    <View style={[styles.promotionPage, { width, height }]}>
      <Pressable
        style={[styles.promotionPicture, { width: width - 22 }]}
        onPress={() => LinkOpener.open(routes, banner.url)}
        accessibilityRole="link"
        accessibilityLabel={banner.name}
        testID={`promotion-banner-${index}`}
      >
        <Image
          source={{ uri: banner.attachment.url }}
          recyclingKey={banner.attachment.url}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel={banner.name}
        />
      </Pressable>
      {/* The dim and the name lie over the whole page, the strips beside the picture too; taps go through to the picture. */}
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" testID={`promotion-dim-${index}`} />
      <View style={styles.promotionName} pointerEvents="none">
        <AppText caps style={[TextStyles.medium18White(), styles.centredText]}>
          {banner.name}
        </AppText>
      </View>
      {information !== null ? (
        <AdLabel geometry={adLabelGeometry(banner, promotionBannerLabelBottom)} onPress={() => void AdInfoSheet.show(information)} />
      ) : null}
    </View>
  );
});

/**
 * The promotion banners with the products of the one shown. The page the user swiped to stays
 * while other blocks arrive; a new list (another gender's) starts again from its first banner.
 */
export function PromotionBannerCarousel({ banners, width }: { banners: readonly PromotionBannerRecord[]; width: number }) {
  const [page, setPage] = useState(0);
  // The list the current `page` belongs to, compared by identity. The caller must pass the same
  // array while the banners are unchanged: a fresh copy with equal contents also sends the user
  // back to the first banner.
  const [listShown, setListShown] = useState(banners);
  // A new list puts the carousel (and its dots and products) back on its first banner.
  if (listShown !== banners) {
    // Makes the condition false on the pass that follows at once, so the reset runs once per new
    // list.
    setListShown(banners);
    setPage(0);
  }
  // The page keeps a fixed shape whatever the pictures' own: a width of 424 gives a height of 400.
  const height = width / 1.06;
  const renderPage = useCallback(
    (index: number) => {
      const banner = banners[index];
      return banner === undefined ? null : <PromotionPage banner={banner} width={width} height={height} index={index} />;
    },
    [banners, width, height],
  );
  // For an empty list the index is -1 and `current` is undefined, so the next line returns null
  // before `current.products` is read.
  const current = banners[Math.min(page, banners.length - 1)];
  if (banners.length === 0 || current === undefined) return null;
  return (
    <View testID="promotion-banners">
      <View style={styles.promotionGap} />
      <Carousel count={banners.length} width={width} height={height} loop renderPage={renderPage} onPageChange={setPage} resetKey={banners} testID="promotion-carousel" />
      <View style={styles.dotsGap} />
      <PageDots count={banners.length} current={page} testID="promotion-dots" />
      {current.products.length > 0 ? (
        <>
          <View style={styles.productsGap} />
          <ProductCarousel products={current.products} width={width} testID="promotion-products" />
        </>
      ) : null}
    </View>
  );
}

/** The first sale banner, when it has a picture: opens the sale listing. */
export function SaleBanner({ banner, width }: { banner: SaleBannerRecord; width: number }) {
  const routes = useRouteContext();
  // Holds the place until the picture reports its own shape. At a width of 390 the banner is first
  // about 219 high; a 1200 by 800 picture then sets 1.5 and makes it 260, which moves the blocks
  // below.
  const [ratio, setRatio] = useState(16 / 9);
  // One handler for the component's life: it closes over nothing but the state setter. A zero
  // width or height is ignored, since `width / ratio` must stay finite.
  const onLoad = useMemo(
    () => (event: { source: { width: number; height: number } }) => {
      if (event.source.width > 0 && event.source.height > 0) setRatio(event.source.width / event.source.height);
    },
    [],
  );
  if (banner.pictureUrl === null) return null;
  // The dim needs no `pointerEvents` here, unlike on a promotion page: it is a child of the
  // Pressable, so a tap on it still reaches the link.
  return (
    <View style={styles.saleGap}>
      <Pressable
        onPress={() => RouteLinks.openSale(routes)}
        accessibilityRole="link"
        accessibilityLabel={banner.name}
        testID="sale-banner"
        style={{ width, height: width / ratio }}
      >
        <Image
          source={{ uri: banner.pictureUrl }}
          recyclingKey={banner.pictureUrl}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          onLoad={onLoad}
          cachePolicy="memory-disk"
          accessibilityLabel={banner.name}
        />
        <View style={[StyleSheet.absoluteFill, styles.dim]} />
        <AppText caps style={[TextStyles.bold24White(), styles.saleName]}>
          {banner.name}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `mainPage` clips whatever part of the scaled picture reaches past the page. `mainDots`,
 * `promotionName` and `saleName` are placed absolutely, so they lie over the pictures without
 * taking height from them.
 */
const styles = StyleSheet.create({
  mainPage: { overflow: 'hidden' },
  mainPicture: { position: 'absolute', left: 0 },
  pageDot: { width: 4.19, height: 4.19, borderRadius: 2.1, marginLeft: 4, marginRight: 4, borderWidth: 1 },
  pageDotCurrent: { backgroundColor: Colors.ink, borderColor: Colors.ink },
  pageDotOther: { borderColor: withOpacity(Colors.ink, 0.4) },
  dotRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  mainDots: { position: 'absolute', left: 0, right: 0, bottom: 32, flexDirection: 'row', justifyContent: 'center' },
  mainDot: { width: 4, height: 4, borderRadius: 2, marginLeft: 4, marginRight: 4, borderWidth: 1 },
  mainDotCurrent: { backgroundColor: Colors.white, borderColor: Colors.white },
  mainDotOther: { backgroundColor: withOpacity(Colors.white, 0.4), borderColor: withOpacity(Colors.white, 0.4) },
  failure: { alignItems: 'center', justifyContent: 'center', rowGap: 16, paddingLeft: 20, paddingRight: 20, paddingTop: 120 },
  promotionGap: { height: 94 },
  dotsGap: { height: 14.39 },
  productsGap: { height: 52.06 },
  promotionPage: { alignItems: 'center' },
  promotionPicture: { flex: 1, overflow: 'hidden' },
  dim: { backgroundColor: withOpacity(Colors.black, 0.2) },
  promotionName: { position: 'absolute', left: 0, right: 0, bottom: 20 },
  centredText: { textAlign: 'center' },
  saleGap: { paddingTop: 122 },
  saleName: { position: 'absolute', left: 0, right: 0, bottom: 32, textAlign: 'center' },
});
