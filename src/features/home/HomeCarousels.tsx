// Three carousels of the home page: the top brands' logos, the novelties in categories and the
// looks with their hot spots.

import { Image } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { RouteLinks, useRouteContext } from '@/core/routes';
import type { BrandRecord, CollageRecord, NoveltyTileRecord } from '@/data/records';
import { AppText, Carousel, Colors, SecondaryButton, TextStyles, withOpacity } from '@/ui';
import { PageDots } from './HomeBanners';
import { hotSpotBox, noveltyLocation } from './homeRules';

/** The top brands' logos; a logo opens its brand's products. */
export function BrandLogoCarousel({ brands, width }: { brands: readonly BrandRecord[]; width: number }) {
  const routes = useRouteContext();
  // Must stay the same fraction as the `viewportFraction` given to the carousel below, or a page's
  // content would not match its slot. A 400 wide screen gives pages of 212, of which the left
  // padding leaves 177 for the logo.
  const pageWidth = width * 0.53;
  const renderPage = useCallback(
    (index: number) => {
      const brand = brands[index];
      if (brand === undefined) return null;
      // A brand without a code still shows its logo or name, but gets no press handler, so a tap
      // on it does nothing.
      const code = brand.code;
      return (
        <Pressable
          style={[styles.logoPage, { width: pageWidth }]}
          onPress={code === null ? undefined : () => void RouteLinks.openBrandProducts(routes, code)}
          accessibilityRole="link"
          accessibilityLabel={brand.name}
          testID={`brand-logo-${brand.id}`}
        >
          {brand.logoUrl !== null ? (
            // Within the page's padding: the logo keeps the 35 on its left.
            <Image
              source={{ uri: brand.logoUrl }}
              recyclingKey={brand.logoUrl}
              style={styles.logo}
              contentFit="contain"
              cachePolicy="memory-disk"
              accessibilityLabel={brand.name}
              testID={`brand-logo-${brand.id}-picture`}
            />
          ) : (
            <AppText caps style={TextStyles.bold15()}>
              {brand.name}
            </AppText>
          )}
        </Pressable>
      );
    },
    [brands, pageWidth, routes],
  );
  if (brands.length === 0) return null;
  // There are no dots here, so the shown page is not tracked; a new `brands` array resets the
  // carousel through `resetKey`.
  return (
    <Carousel count={brands.length} width={width} height={100} viewportFraction={0.53} loop renderPage={renderPage} resetKey={brands} testID="brand-logos" />
  );
}

/**
 * `textOpacity` hides the name rather than removing it. The name keeps its height in the layout,
 * so the picture above, which takes the height left over, does not change size when the tile
 * reaches or leaves the centre.
 */
const NoveltyTile = memo(function NoveltyTile({ tile, width, textOpacity, index }: { tile: NoveltyTileRecord; width: number; textOpacity: 0 | 1; index: number }) {
  const routes = useRouteContext();
  // Without a link the tile stays visible but does nothing on a tap; with one, the tile's name
  // goes into the location too.
  const link = tile.url;
  return (
    <Pressable
      style={styles.noveltyTile}
      onPress={link === null ? undefined : () => void RouteLinks.openLocation(routes, noveltyLocation(link, tile.name))}
      accessibilityRole="link"
      testID={`novelty-${index}`}
    >
      <View style={[styles.noveltyPicture, { width }]}>
        {/* The name under the picture names the link. */}
        <Image source={{ uri: tile.pictureUrl }} recyclingKey={tile.pictureUrl} style={StyleSheet.absoluteFill} contentFit="contain" cachePolicy="memory-disk" accessibilityLabel="" />
      </View>
      <AppText caps style={[TextStyles.medium10(), styles.noveltyName, { opacity: textOpacity }]}>
        {tile.name}
      </AppText>
    </Pressable>
  );
});

/** "Новинки в категориях": the tiles, then a page with "Посмотреть все"; it does not wrap. */
export function NoveltyCarousel({ novelties, width }: { novelties: readonly NoveltyTileRecord[]; width: number }) {
  const routes = useRouteContext();
  // Equal to the carousel's `viewportFraction` of the width, as for the brand logos; change both
  // together.
  const pageWidth = width * 0.53;
  // Shared by the title and the last page. Its identity is stable while `routes` is, which keeps
  // `renderPage` from being rebuilt on each render.
  const openNew = useCallback(() => void RouteLinks.openNew(routes), [routes]);
  // `centre` comes from the carousel and says whether this page is the middle one; just that tile
  // shows its name.
  const renderPage = useCallback(
    (index: number, centre: boolean) => {
      const tile = novelties[index];
      // The carousel has one page more than there are tiles, and the index past the last tile
      // finds nothing. With six tiles the count is 7: indices 0 to 5 are tiles and 6 is the
      // button.
      if (tile === undefined) {
        return (
          <View style={styles.allPage}>
            <SecondaryButton label="Посмотреть все" onPress={openNew} testID="novelties-all" />
          </View>
        );
      }
      return <NoveltyTile tile={tile} width={pageWidth} textOpacity={centre ? 1 : 0} index={index} />;
    },
    [novelties, pageWidth, openNew],
  );
  // Needed before the carousel: with no tiles, its count of `length + 1` would still give one page
  // holding the button alone.
  if (novelties.length === 0) return null;
  return (
    <View testID="novelties">
      <View style={styles.noveltiesGap} />
      <AppText caps style={[TextStyles.medium11(), styles.overTitle]}>
        в категориях
      </AppText>
      <View style={styles.titleGap} />
      <Pressable onPress={openNew} accessibilityRole="link" style={styles.centred} testID="novelties-title">
        <AppText caps style={TextStyles.medium18()}>
          Новинки
        </AppText>
      </Pressable>
      <View style={styles.carouselGap} />
      <Carousel
        count={novelties.length + 1}
        width={width}
        height={320}
        viewportFraction={0.53}
        enlargeFactor={0.42}
        renderPage={renderPage}
        resetKey={novelties}
        testID="novelties-carousel"
      />
    </View>
  );
}

/** A look's picture with one transparent tap box per hot spot, laid out on the picture's area. */
const LookPage = memo(function LookPage({ collage, width, index }: { collage: CollageRecord; width: number; index: number }) {
  const routes = useRouteContext();
  // Null until the first layout. The hot spots wait for it, because their boxes are worked out
  // from the measured width and height.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width: w, height: h } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the update, so a repeated
    // layout event does not render the hot spots again.
    setArea((old) => (old !== null && old.width === w && old.height === h ? old : { width: w, height: h }));
  };
  // The measured view is the picture's area without the strip under it: in a page 401 high it is
  // 401 - 36.97 = 364.03 high. Hot spot keys begin with the position, so two spots with the same
  // link still have different keys.
  return (
    <View style={{ width, flex: 1 }}>
      <View style={styles.lookArea} onLayout={onLayout} testID={`look-${index}`}>
        <Image
          source={{ uri: collage.attachment.url }}
          recyclingKey={collage.attachment.url}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          cachePolicy="memory-disk"
          accessibilityLabel={collage.name}
        />
        {area !== null
          ? collage.links.map((link, spot) => (
              <Pressable
                key={`${spot}:${link.url}`}
                style={[styles.hotSpot, hotSpotBox(link, area.width, area.height)]}
                onPress={() => void RouteLinks.openLocation(routes, link.url)}
                accessibilityRole="link"
                accessibilityLabel={`Товар ${spot + 1} из образа «${collage.name}»`}
                testID={`look-${index}-spot-${spot}`}
              />
            ))
          : null}
      </View>
      <View style={styles.lookBelow} />
    </View>
  );
});

/** "Актуальные образы": one look per page, endless (a single look too), with a dot per look. */
export function LooksBlock({ collages, width }: { collages: readonly CollageRecord[]; width: number }) {
  const [page, setPage] = useState(0);
  // Remembers which list `page` was counted in. The comparison is by identity, so `collages` must
  // stay the same array while the looks are unchanged, or the block jumps back to its first look.
  const [listShown, setListShown] = useState(collages);
  if (listShown !== collages) {
    // Set during render: React runs the component again before its children, so the carousel and
    // dots do not get the new list with the old page. Storing the list also ends the repeat.
    setListShown(collages);
    setPage(0);
  }
  const renderPage = useCallback(
    (index: number) => {
      const collage = collages[index];
      return collage === undefined ? null : <LookPage collage={collage} width={width} index={index} />;
    },
    [collages, width],
  );
  if (collages.length === 0) return null;
  // The carousel and the dots meet in `page`: a swipe sets it through `onPageChange`, and the dots
  // read it capped to the last look.
  return (
    <View testID="looks">
      <View style={styles.looksGap} />
      <AppText caps style={styles.looksTitle}>
        Актуальные образы
      </AppText>
      <View style={styles.looksTitleGap} />
      <Carousel count={collages.length} width={width} height={401} loop loopSingle renderPage={renderPage} onPageChange={setPage} resetKey={collages} testID="looks-carousel" />
      <View style={styles.dotsGap} />
      <PageDots count={collages.length} current={Math.min(page, collages.length - 1)} testID="looks-dots" />
    </View>
  );
}

/**
 * `logo` fills its page inside the left padding. `noveltyPicture` and `lookArea` take the height
 * that the name or the strip below them leaves. `hotSpot` is absolute within `lookArea`, so its
 * box is counted from the corner of the area that was measured.
 */
const styles = StyleSheet.create({
  logoPage: { height: 100, paddingLeft: 35, alignItems: 'center', justifyContent: 'center' },
  logo: { flex: 1, alignSelf: 'stretch' },
  noveltiesGap: { height: 70.61 },
  overTitle: { color: withOpacity(Colors.ink, 0.5), textAlign: 'center' },
  titleGap: { height: 12 },
  centred: { alignSelf: 'center' },
  carouselGap: { height: 40 },
  noveltyTile: { flex: 1, alignItems: 'center' },
  noveltyPicture: { flex: 1 },
  noveltyName: { marginTop: 30.54, textAlign: 'center', color: Colors.ink },
  allPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  looksGap: { height: 124.39 },
  looksTitle: { fontFamily: 'ManropeMedium', fontSize: 18.864, letterSpacing: 0.9432, color: Colors.ink, textAlign: 'center' },
  looksTitleGap: { height: 42.93 },
  lookArea: { flex: 1 },
  lookBelow: { height: 36.97 },
  hotSpot: { position: 'absolute', backgroundColor: 'transparent' },
  dotsGap: { height: 14.39 },
});
