// The gift guides for men and women: one page that differs only in the blocks' sort key.

import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHolder } from '@/core/holders/useHolder';
import { LinkOpener, RouteLinks, sitePrefix, useRouteContext } from '@/core/routes';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { ListingContentClient } from '@/data/clients/contentClient';
import type { PresentBlockProduct, PresentBlockRecord } from '@/data/records';
import {
  AppText,
  BackArrowButton,
  ButtonStyles,
  Colors,
  FontFamily,
  KitButton,
  PrimaryButton,
  Shimmer,
  SkeletonBrick,
  SvgAsset,
  TextStyles,
  useBottomNavigationBarHeight,
  useKitActions,
  withOpacity,
  useAppWindow,
} from '@/ui';
import { serverLines, shareConfiguredText } from '../campaigns/campaignActions';
import { campaignFont, Gap, TopInsetBand } from '../campaigns/CampaignLayout';
import { FillWidthText } from './FillWidthText';
import { GiftGuideHolder, type GiftGuideBackend, type GiftSortKey } from './GiftGuideHolder';

// The gift pages' heading face; the kit's display face stands in for it.
const headingFamily = FontFamily.kindentosca;

/**
 * Lies over the top of the banner, since its style is absolute and the page renders it after the
 * banner. The title spans the whole header to stay centred whatever the widths of the two buttons,
 * and takes no touches itself.
 */
export const GiftGuideHeader = memo(function GiftGuideHeader({ pageLink }: { pageLink: string }) {
  const actions = useKitActions();
  const share = useCallback(() => void shareConfiguredText(pageLink), [pageLink]);
  return (
    <View style={styles.header}>
      <View style={styles.headerTitle} pointerEvents="none">
        <AppText caps style={[TextStyles.medium12(), styles.white]}>
          время дарить
        </AppText>
      </View>
      <BackArrowButton onPress={actions.goBack} tint={Colors.white} style={styles.arrow} />
      <View style={styles.shareSlot}>
        <KitButton onPress={share} accessibilityLabel="Поделиться" testID="campaign-share">
          <SvgAsset path="assets/icons/share.svg" width={24} height={24} tint={Colors.white} />
        </KitButton>
        <View style={styles.shareGap} />
      </View>
    </View>
  );
});

export function GiftGuideBanner() {
  const { width, height } = useAppWindow();
  const insets = useSafeAreaInsets();
  const barHeight = useBottomNavigationBarHeight();
  // What the window has left after the bottom bar and the top inset: with a height of 812, a bar
  // of 80 and an inset of 44 the banner is 688 high. The lower bound of 0 prevents a negative
  // height in a very small window.
  const bannerHeight = Math.max(0, height - barHeight - insets.top);
  return (
    <View style={[styles.banner, { height: bannerHeight }]}>
      <SvgAsset path="assets/images/gift-1.jpg" width={width} />
      <View style={styles.overlay}>
        <AppText style={styles.small}>Гид по подаркам</AppText>
        <Gap size={8} />
        <AppText style={styles.heading}>Время дарить</AppText>
        <Gap size={4} />
        <AppText style={[styles.small, styles.bannerText]}>
          {'Наступает сказочное время — загадывать желания, строить планы, и, конечно же, дарить подарки \nсебе и близким'}
        </AppText>
      </View>
      <View style={styles.more}>
        <AppText style={styles.moreText}>Подробнее</AppText>
        <Gap size={17} />
        <SvgAsset path="assets/icons/gift-next.svg" />
      </View>
    </View>
  );
}

/** The skeleton's bricks between sweeps; the shimmer paints them in it. */
export const giftSkeletonBase = withOpacity('#9E9E9E', 0.9);

/**
 * Mirrors the loaded page, one tall block followed by a grid of six tiles in rows of two, so that
 * little moves when the content replaces it. The first brick has a fixed height of 740, which
 * equals a real block's height in a window 375 wide.
 */
export function GiftGuideSkeleton() {
  const { width } = useAppWindow();
  // Half the window less half of 23, which is the grid's padding of 8 on both sides plus the
  // column gap of 7. At a width of 375 a tile is 176, and 176 + 7 + 176 + 16 gives 375 again. A
  // larger gap or padding in the styles without a change here would push the second tile onto its
  // own row.
  const tileWidth = width / 2 - 11.5;
  return (
    <Shimmer base={giftSkeletonBase} highlight={withOpacity(Colors.white, 0.6)} testID="gift-skeleton">
      <SkeletonBrick height={740} radius={0} testID="gift-skeleton-brick" />
      <View style={styles.skeletonGrid}>
        {[0, 1, 2, 3, 4, 5].map((index) => (
          <SkeletonBrick key={index} width={tileWidth} height={236} radius={20} testID="gift-skeleton-brick" />
        ))}
      </View>
    </Shimmer>
  );
}

/** The pill fills the block's 243 by 49 box whatever its text, an empty one included. */
export const PresentBlockButton = memo(function PresentBlockButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <KitButton onPress={onPress} buttonStyle={ButtonStyles.whitePill} style={styles.fillBox} accessibilityLabel={label} testID="present-block-button">
      <AppText caps style={TextStyles.medium13White()}>
        {label}
      </AppText>
    </KitButton>
  );
});

export interface PresentBlockTileProps {
  readonly block: PresentBlockRecord;
  /**
   * Receives the block's link as it came, possibly blank; the page's own callback decides whether
   * there is anything to open.
   */
  readonly onOpen: (url: string) => void;
}

/**
 * Draws one block across the full window width: the picture at the back, the three server texts
 * centred over it, and the button near the bottom. An empty picture address switches to the
 * bundled background, which gets the same size, so the texts keep their place either way.
 */
export const PresentBlockTile = memo(function PresentBlockTile({ block, onOpen }: PresentBlockTileProps) {
  const { width } = useAppWindow();
  const open = useCallback(() => onOpen(block.url), [onOpen, block.url]);
  // Keeps the proportions of 375 by 740 at any window width: 390 gives a height of 769.6.
  const tileHeight = (width * 740) / 375;
  return (
    <View style={{ width, height: tileHeight }} testID="present-block">
      {block.pictureUrl !== '' ? (
        <Image source={{ uri: block.pictureUrl }} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityLabel="" testID="present-block-picture" />
      ) : (
        <View style={StyleSheet.absoluteFill} testID="present-block-fallback">
          <SvgAsset path="assets/images/gift-fon.jpg" width={width} height={tileHeight} fit="cover" />
        </View>
      )}
      <View style={styles.overlay}>
        <AppText style={styles.small}>{serverLines(block.topText)}</AppText>
        <Gap size={8} />
        <AppText style={[styles.heading, styles.blockName]} testID="present-block-name">
          {serverLines(block.name)}
        </AppText>
        <Gap size={4} />
        <AppText style={[styles.small, styles.bannerText]}>{serverLines(block.bottomText)}</AppText>
      </View>
      <View style={styles.blockButton}>
        <View style={styles.buttonBox}>
          <PresentBlockButton label={block.buttonText} onPress={open} />
        </View>
      </View>
    </View>
  );
});

export interface PresentProductTileProps {
  readonly product: PresentBlockProduct;
  readonly onOpen: (productId: number) => void;
}

/**
 * A white card with the product's first picture and, below it, the brand name scaled to the card's
 * inner width. The whole card is one button that reports the product's id, and it is announced by
 * the brand name because the picture has an empty label.
 */
export const PresentProductTile = memo(function PresentProductTile({ product, onOpen }: PresentProductTileProps) {
  const { width } = useAppWindow();
  // Must stay equal to the skeleton's tile width and fit the grid's gap and padding, or two
  // products no longer share a row.
  const tileWidth = width / 2 - 11.5;
  // Takes off the card's side padding of 5 twice and the picture's of 30 twice. With a tile of 176
  // the picture is 106 wide, and the 254 by 339 proportion makes it about 141.5 high.
  const pictureWidth = tileWidth - 10 - 60;
  // A product without media files and one whose first file has no address both end as an empty
  // string. An empty box of the picture's size is drawn then, so the brand stays at the same
  // height as on the neighbouring card.
  const picture = product.mediaFiles[0]?.url ?? '';
  return (
    <KitButton onPress={() => onOpen(product.id)} style={[styles.productTile, { width: tileWidth }]} accessibilityLabel={product.brand.name} testID="present-product">
      <View style={styles.productPicture}>
        {picture !== '' ? (
          <Image source={{ uri: picture }} style={{ width: pictureWidth, height: (pictureWidth * 339) / 254 }} contentFit="contain" accessibilityLabel="" />
        ) : (
          <View style={{ width: pictureWidth, height: (pictureWidth * 339) / 254 }} />
        )}
      </View>
      <Gap size={18} />
      <FillWidthText caps text={product.brand.name} width={tileWidth - 10} style={styles.brand} testID="present-product-brand" />
    </KitButton>
  );
});

export interface GiftGuideViewProps {
  readonly sortKey: GiftSortKey;
  readonly pageLink: string;
  /** The content backend; a test's own in tests. */
  readonly backend?: GiftGuideBackend;
}

/**
 * Creates the page's holder, starts its load and renders from its state. Banner and header do not
 * depend on the load and show at once; below them come the skeleton, the error with its retry, or
 * the blocks. The link and product callbacks are memoised so that the memoised tiles can skip
 * rendering when the page's state changes.
 */
export function GiftGuideView({ sortKey, pageLink, backend = ListingContentClient }: GiftGuideViewProps) {
  const routes = useRouteContext();
  // The initialiser runs on the first render alone, so one holder serves the page for its whole
  // life. A `sortKey` or `backend` that changed later would not reach it; both guide screens below
  // pass a constant key.
  const [holder] = useState(() => new GiftGuideHolder(sortKey, backend));
  const { loading, blocks, errorText } = useHolder(holder, (state) => state);

  // Loading starts after the first render, so for that render there is neither skeleton nor error
  // nor block. Closing is final: the holder drops the answer in flight and ignores any load sent
  // to it afterwards.
  useEffect(() => {
    holder.send({ type: 'LoadGiftGuide' });
    return () => holder.close();
  }, [holder]);

  // A block without a link has nothing to open.
  const openBlock = useCallback((url: string) => {
    if (url.trim() !== '') void LinkOpener.openInApp(routes, url);
  }, [routes]);
  const openProduct = useCallback((id: number) => void RouteLinks.openProductById(routes, String(id)), [routes]);
  // Sends the same event as opening the page. The holder clears the error and sets `loading`, so
  // the failure box gives way to the skeleton, and a newer load makes the answer of an older one
  // void.
  const retry = useCallback(() => holder.send({ type: 'LoadGiftGuide' }), [holder]);

  // The skeleton and the error exclude each other, but the blocks are drawn whatever the other two
  // show, since a new load does not empty the list. Block keys include the index because two
  // blocks may carry the same name. A block without products gets no grid, which would otherwise
  // leave an empty padded strip.
  return (
    <ScrollView style={styles.page} testID="gift-guide-page">
      <TopInsetBand />
      <View>
        <GiftGuideBanner />
        <GiftGuideHeader pageLink={pageLink} />
      </View>
      {loading ? <GiftGuideSkeleton /> : null}
      {!loading && errorText !== null ? (
        <View style={styles.failure} testID="gift-guide-error">
          <AppText style={[TextStyles.medium13(), styles.white, styles.centred]}>{errorText}</AppText>
          <Gap size={16} />
          <PrimaryButton label="Повторить" onPress={retry} testID="gift-guide-retry" />
        </View>
      ) : null}
      {blocks.map((block, index) => (
        <View key={`${index}-${block.name}`}>
          <PresentBlockTile block={block} onOpen={openBlock} />
          {block.products.length > 0 ? (
            <View style={styles.grid} testID="present-products">
              {block.products.map((product) => (
                <PresentProductTile key={product.id} product={product} onOpen={openProduct} />
              ))}
            </View>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The sort key is what selects the men's blocks in the request; the page link is used for sharing
 * alone.
 */
export function GiftGuideMenScreen(_props: ScreenProps<'GiftGuideMenScreen'>) {
  return <GiftGuideView sortKey="men_sort" pageLink={`${sitePrefix()}/gift/men`} />;
}

export function GiftGuideWomenScreen(_props: ScreenProps<'GiftGuideWomenScreen'>) {
  return <GiftGuideView sortKey="women_sort" pageLink={`${sitePrefix()}/gift/women`} />;
}

/**
 * Several numbers here are tied to calculations above: the padding of 8 and column gap of 7 in
 * `grid` and `skeletonGrid` to the tile width, and the side padding in `productTile` and
 * `productPicture` to the picture and brand widths. `fillBox` uses percentages, so it needs the
 * fixed size of `buttonBox` around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.giftBar },
  white: { color: Colors.white },
  centred: { textAlign: 'center' },
  header: {
    position: 'absolute',
    top: 5,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerTitle: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  arrow: { paddingLeft: 14, paddingTop: 12, paddingBottom: 12 },
  shareSlot: { flexDirection: 'row', alignItems: 'center' },
  shareGap: { width: 20 },
  banner: { overflow: 'hidden', alignItems: 'center' },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  small: { ...campaignFont(FontFamily.manropeRegular, 12, Colors.white), textAlign: 'center' },
  heading: { ...campaignFont(headingFamily, 72, Colors.white), textAlign: 'center' },
  blockName: { paddingHorizontal: 10 },
  bannerText: { paddingHorizontal: 27 },
  more: { position: 'absolute', left: 0, right: 0, bottom: 41, alignItems: 'center' },
  moreText: campaignFont(FontFamily.manropeRegular, 13, Colors.white),
  blockButton: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  buttonBox: { width: 243, height: 49, alignItems: 'center', justifyContent: 'center' },
  fillBox: { width: '100%', height: '100%' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 7, rowGap: 8, padding: 8, backgroundColor: Colors.giftBar },
  skeletonGrid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 7, rowGap: 8, padding: 8 },
  productTile: { backgroundColor: Colors.white, borderRadius: 20, paddingHorizontal: 5, paddingBottom: 14 },
  productPicture: { paddingHorizontal: 30, paddingTop: 48, alignItems: 'center' },
  brand: { ...campaignFont(FontFamily.manropeRegular, 12, Colors.ink, undefined, 0.36), textAlign: 'center' },
  failure: { padding: 20 },
});
