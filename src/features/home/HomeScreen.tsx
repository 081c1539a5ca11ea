// The app's first page: the main banner slider with the header over it, then the blocks of the
// current gender, then the newsletter tile; the chat button floats over it all.

import { Image } from 'expo-image';
import { useCallback, useContext, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useGlobalHolder, useHolderRegistry } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ScreenProps } from '@/core/routes/screenTypes';
import { openSearchScreen } from '@/features/search';
import { AppSession } from '@/features/session';
import { Colors, FailureView, SvgAsset, useAppWindow, useBottomNavigationBarHeight, useLaterPartsShown } from '@/ui';
import { BrandLogoCarousel, LooksBlock, NoveltyCarousel } from './HomeCarousels';
import { MainBannerSlider, PromotionBannerCarousel, SaleBanner } from './HomeBanners';
import { HomeHeader } from './HomeHeader';
import { homeBodyFailed, preloadPictures } from './homeRules';
import { openCityConfirmSheet, openNewsletterSheet, openSupportChat } from './homeSheets';
import { NewsletterTile } from './NewsletterTile';
import { ProductCarousel } from './ProductCarousel';

/** Every gender's banner pictures go into the image cache before a gender switch needs them. */
function usePicturePreload(urls: readonly string[]): void {
  // The addresses are joined into one string so that the effect compares contents. A new array
  // holding the same addresses leaves the key equal and starts no second prefetch.
  const key = urls.join('\n');
  useEffect(() => {
    // An empty list joins to an empty key, and splitting that would give one empty address to
    // fetch.
    if (key === '') return;
    // A failed prefetch is ignored, because it only fetches ahead of need; the catch keeps it from
    // becoming an unhandled rejection.
    Image.prefetch(key.split('\n'), 'memory-disk').catch(() => undefined);
  }, [key]);
}

/**
 * Reads the home, gender and brands holders, hands their lists to the blocks and sends user
 * actions back as events. The page changes none of that data itself: a retry or a gender switch
 * shows once the holders' state has changed.
 */
export function HomeScreen(_props: ScreenProps<'HomeScreen'>) {
  const home = useGlobalHolder('home');
  const registry = useHolderRegistry();
  const openCity = useCallback(() => openCityConfirmSheet(registry), [registry]);
  const gender = useGlobalHolder('gender');
  const brands = useGlobalHolder('brands');
  const window = useAppWindow();
  const insets = useContext(SafeAreaInsetsContext);
  const barHeight = useBottomNavigationBarHeight();
  // Under the start-up cover the blocks under the slider (as tall as the window above the tab
  // bar) follow the page's first drawing.
  const lowerShown = useLaterPartsShown();
  const state = useHolder(home, (s) => ({
    mainBanners: s.mainBanners,
    allMainBanners: s.allMainBanners,
    mainBannersLoading: s.mainBannersLoading,
    errorText: s.errorText,
    novelties: s.novelties,
    promotionBanners: s.promotionBanners,
    saleBanners: s.saleBanners,
    saleProducts: s.saleProducts,
    collages: s.collages,
    subscriptionBanners: s.subscriptionBanners,
    showTenYears: s.showTenYears,
    showWinterHat: s.showWinterHat,
    // Whether the blocks' failures left the body empty, brands aside.
    blocksFailed: homeBodyFailed(s, 0),
  }));
  const { genders, currentGenderId } = useHolder(gender, (s) => ({ genders: s.genders, currentGenderId: s.currentGenderId }));
  const topBrands = useHolder(brands, (s) => s.topBrands);

  // A plain read, not a subscription: a configuration that arrives later is picked up at the
  // page's next render, whatever causes it.
  const configuration = AppSession.instance.configuration;
  const width = window.width;
  // Without a safe-area provider the context is null and the inset counts as 0. With an inset of
  // 47 the header starts at 21 + 47 = 68.
  const top = insets?.top ?? 0;
  const screen = useMemo(() => ({ width: window.width, height: window.height }), [window.width, window.height]);
  // Banners without a picture are dropped here, so the slider's count and dots cover drawable ones
  // only. The memo hands over the same array when a render comes from another block.
  const sliderBanners = useMemo(() => state.mainBanners.filter((banner) => banner.pictureUrl !== null), [state.mainBanners]);
  // Preloads from the list of all banners, not from the ones on show, so pictures of genders not
  // yet chosen are included.
  usePicturePreload(useMemo(() => preloadPictures(state.allMainBanners), [state.allMainBanners]));

  const selectGender = useCallback((genderId: number) => gender.send({ type: 'SelectGender', genderId }), [gender]);
  // Reloads the home page and serves the slider's error; the callback below asks for the failed
  // blocks alone and serves the body's error.
  const retry = useCallback(() => home.send({ type: 'ReloadHome' }), [home]);
  const retryBlocks = useCallback(() => home.send({ type: 'RetryFailedBlocks' }), [home]);
  // The brands live in another holder, so the selector above counted them as 0 and they are added
  // here. Failed blocks with one brand loaded give false, as the body then has something to show.
  const bodyFailed = state.blocksFailed && topBrands.length === 0;
  // An empty list gives undefined, and the block is then left out; the same goes for the
  // subscription banner.
  const saleBanner = state.saleBanners[0];
  const subscription = state.subscriptionBanners[0];

  // Order decides what lies on top: the header comes after the slider in the same view and so is
  // drawn over it. The slider takes the window's height less the tab bar, for example 800 - 80 =
  // 720. Automatic content insets are off because the header adds the top inset itself; with both,
  // it would count twice. The chat button sits outside the scroll view, so it stays in place while
  // the page scrolls.
  return (
    <View style={styles.page} testID="home-screen">
      <ScrollView style={styles.page} contentInsetAdjustmentBehavior="never" testID="home-scroll">
        <View>
          <MainBannerSlider
            banners={sliderBanners}
            loading={state.mainBannersLoading}
            errorText={state.errorText}
            onRetry={retry}
            width={width}
            height={window.height - barHeight}
            screen={screen}
          />
          <HomeHeader
            top={21 + top}
            width={width}
            showWinterHat={configuration?.showWinterHat === true || state.showWinterHat}
            showTenYears={configuration?.showTenYears === true || state.showTenYears}
            genders={genders}
            currentGenderId={currentGenderId}
            onSelectGender={selectGender}
            onCity={openCity}
            onSearch={openSearchScreen}
          />
        </View>
        <View style={styles.afterSlider} />
        {bodyFailed ? (
          <FailureView text="Ошибка" onRetry={retryBlocks} testID="home-blocks-error" retryTestID="home-blocks-retry" style={styles.failure} />
        ) : null}
        {lowerShown ? (
          <>
            <BrandLogoCarousel brands={topBrands} width={width} />
            <NoveltyCarousel novelties={state.novelties} width={width} />
            <PromotionBannerCarousel banners={state.promotionBanners} width={width} />
            {saleBanner !== undefined ? <SaleBanner banner={saleBanner} width={width} /> : null}
            <View style={styles.beforeSaleProducts} />
            <ProductCarousel products={state.saleProducts} width={width} testID="sale-products" />
            <LooksBlock collages={state.collages} width={width} />
            <View style={styles.beforeNewsletter} />
            {subscription !== undefined ? <NewsletterTile banner={subscription} width={width} onOpen={openNewsletterSheet} /> : null}
          </>
        ) : null}
      </ScrollView>
      <Pressable onPress={openSupportChat} accessibilityRole="button" accessibilityLabel="Чат с консультантом" style={styles.chat} testID="home-chat">
        <SvgAsset path="assets/icons/chat-btn.svg" width={22} height={22} tint={Colors.ink} />
      </Pressable>
    </View>
  );
}

/**
 * The chat button is placed against the page view, and its radius of 25 is half its side of 50,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  afterSlider: { height: 58 },
  failure: { alignItems: 'center', rowGap: 16, paddingLeft: 20, paddingRight: 20, paddingTop: 40, paddingBottom: 40 },
  beforeSaleProducts: { height: 55.92 },
  beforeNewsletter: { height: 80.98 },
  chat: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
  },
});
