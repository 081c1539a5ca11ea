/*
 * Shows two lists side by side in a horizontal pager and keeps the tab marks in step with it. The
 * lists come from the account holder's state, and load or retry requests go back to it as events.
 * Movement has two sources: a swipe, where the scroll position decides the tab, and a tap, where
 * the tab is set first and an animation drives the scroll. The `offset` and `glide` refs are
 * shared between the two, and a running glide silences the swipe path. Nothing is paged until the
 * box around the pager has been measured.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, FlatList, StyleSheet, View, type LayoutChangeEvent, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useGlobalHolder, useHolderRegistry } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { useRouteContext } from '@/core/routes';
import type { ScreenProps } from '@/core/routes/screenTypes';
import type { CouponRecord, PromotionRecord } from '@/data/records';
import {
  PromoCodeCard,
  PromoCodeListSkeleton,
  PromotionCard,
  PromotionDetailSheet,
  PromotionListSkeleton,
} from '@/features/content';
import { AppText, BodyTextLine, Colors, FailureBoxes, FailureView, LoadingIndicator, TextStyles, TitledAppBar, type ItemKey } from '@/ui';
import { useCustomerOnly } from '../customerOnly';
import { CouponDetailSheet } from './CouponDetailSheet';

/**
 * One shape for both pages; `T` ties `onOpen` to the record type of `items`. A null `error` means
 * no failure, while any string, even an empty one, shows the failure view.
 */
interface TabPageProps<T> {
  readonly items: readonly T[];
  readonly loading: boolean;
  readonly error: string | null;
  readonly width: number;
  readonly onRetry: () => void;
  readonly onOpen: (item: T) => void;
}

function EmptyText({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <AppText style={[TextStyles.regular13(), styles.centred]}>{text}</AppText>
    </View>
  );
}

/**
 * The index keeps keys unique when names repeat: two promotions called "Sale" become "0:Sale" and
 * "1:Sale".
 */
const promotionKey = (item: PromotionRecord, index: number) => `${index}:${item.name}`;
/**
 * Coupons without a code still get distinct keys, such as "2:" and "3:", because the index leads.
 */
const couponKey = (item: CouponRecord, index: number) => `${index}:${item.coupon ?? ''}`;

/**
 * The order of the checks matters: loading hides items already held, a failure hides them too, and
 * the empty text appears only when neither applies.
 */
export const PromotionsTabPage = memo(function PromotionsTabPage({ items, loading, error, width, onRetry, onOpen }: TabPageProps<PromotionRecord>) {
  const renderItem = useCallback<ListRenderItem<PromotionRecord>>(({ item }) => <PromotionCard promotion={item} onOpen={onOpen} />, [onOpen]);
  let body;
  if (loading) body = <PromotionListSkeleton />;
  else if (error !== null) body = <FailureView text={error} onRetry={onRetry} testID="promotions-error" style={FailureBoxes.middle} />;
  else if (items.length === 0) body = <EmptyText text="На данный момент нет активных акций" />;
  else body = <FlatList data={items} keyExtractor={promotionKey} renderItem={renderItem} />;
  return (
    <View style={{ width }} testID="promotions-page">
      {body}
    </View>
  );
});

/**
 * As on the promotions page, the failure is tested before the length, so a failed load with no
 * items offers a retry and does not claim that there are no promo codes.
 */
export const PromoCodesTabPage = memo(function PromoCodesTabPage({ items, loading, error, width, onRetry, onOpen }: TabPageProps<CouponRecord>) {
  const renderItem = useCallback<ListRenderItem<CouponRecord>>(({ item }) => <PromoCodeCard coupon={item} onOpen={onOpen} />, [onOpen]);
  let body;
  if (loading) body = <PromoCodeListSkeleton />;
  else if (error !== null) body = <FailureView text={error} onRetry={onRetry} testID="coupons-error" style={FailureBoxes.middle} />;
  else if (items.length === 0) body = <EmptyText text="На данный момент нет активных промокодов" />;
  else body = <FlatList data={items} keyExtractor={couponKey} renderItem={renderItem} />;
  return (
    <View style={{ width }} testID="promo-codes-page">
      {body}
    </View>
  );
});

/**
 * Each number is both the page's index and, through `String`, its key; `renderPage` takes 0 for
 * promotions and anything else for promo codes.
 */
const pages = [0, 1] as const;
/** A tab tap glides the pages there in this long, on an ease-in. */
const glideMs = 300;
const glideEasing = Easing.bezier(0.42, 0, 1, 1);

/** The account's promotions and promo codes, two pages under two tabs; both lists reload at each opening. */
export function AccountPromotionsScreen(_props: ScreenProps<'ProfilePromotionsScreen'>) {
  const account = useGlobalHolder('account');
  const registry = useHolderRegistry();
  const routes = useRouteContext();
  const waiting = useCustomerOnly('profilePromotions');
  const state = useHolder(account, (s) => ({
    promotions: s.promotions,
    promotionsLoading: s.promotionsLoading,
    promotionsError: s.promotionsError,
    coupons: s.availableCoupons,
    couponsLoading: s.couponsLoading,
    couponsError: s.couponsError,
  }));
  const [tab, setTab] = useState(0);
  // Stays 0 until the first layout; the pager is not mounted before then, and the scroll
  // arithmetic would divide by zero.
  const [width, setWidth] = useState(0);
  const pager = useRef<FlatList<number>>(null);
  // The last known scroll position, kept in a ref because it changes on each animation frame and
  // must not cause a render.
  const offset = useRef(0);
  // A tap's glide: the scroll it makes passes the other page and must not re-mark the tabs.
  const glide = useRef<Animated.CompositeAnimation | null>(null);

  // Sent on mount even while the screen is still waiting on the customer check, as the effect does
  // not look at `waiting`.
  useEffect(() => {
    account.send({ type: 'LoadPromotions' });
    account.send({ type: 'LoadAvailableCoupons' });
  }, [account]);
  // Leaving in mid-glide stops the animation; its callback then gets `finished` false, drops the
  // listener and makes no last jump.
  useEffect(() => () => glide.current?.stop(), []);

  // Records the position itself, because `scrolled` ignores the scroll events that a glide causes.
  const jumpTo = useCallback((x: number) => {
    offset.current = x;
    pager.current?.scrollToOffset({ offset: x, animated: false });
  }, []);

  // Marks the tab at once, then moves the pages by hand. With a width of 390, a tap on the second
  // tab from rest goes from 0 to 390, and an animated value of 0.5 puts the scroll at 195. A tap
  // back at that moment starts from 195, not from 390.
  const selectTab = useCallback(
    (key: ItemKey | undefined) => {
      const index = Number(key);
      setTab(index);
      if (width <= 0) return;
      // Stopped before `offset` is read, so two animations never pull the pager at once and the
      // new one starts where the old one left it.
      glide.current?.stop();
      const from = offset.current;
      const to = index * width;
      const progress = new Animated.Value(0);
      progress.addListener(({ value }) => jumpTo(from + (to - from) * value));
      // The value has to run in JavaScript: it feeds a listener that calls `scrollToOffset`, not a
      // style that the native driver could animate.
      const animation = Animated.timing(progress, { toValue: 1, duration: glideMs, easing: glideEasing, useNativeDriver: false });
      glide.current = animation;
      // Runs on a stop as well as at the end. Only a finished glide jumps to `to`, which rounds
      // off any fraction left by the arithmetic; a stopped one must leave the position to whatever
      // replaced it.
      animation.start(({ finished }) => {
        progress.removeAllListeners();
        if (glide.current === animation) glide.current = null;
        if (finished) jumpTo(to);
      });
    },
    [width, jumpTo],
  );
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Without the glide check, the first half of a tap's glide would round to the old page and
      // mark its tab again.
      if (width <= 0 || glide.current !== null) return;
      const x = event.nativeEvent.contentOffset.x;
      offset.current = x;
      // The nearer page wins: at a width of 390, an offset of 190 gives 0 and 200 gives 1.
      const page = Math.round(x / width);
      // Overscroll can round to -1 or 2, which have no tab, so the mark stays as it was.
      if (page === 0 || page === 1) setTab(page);
    },
    [width],
  );
  // The pages take the width of the pager's own box, so a later layout change resizes them too.
  const measure = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const openPromotion = useCallback((promotion: PromotionRecord) => void PromotionDetailSheet.show(routes, promotion), [routes]);
  // Unlike the promotion sheet, this one needs the registry, because it reads and changes the
  // basket.
  const openCoupon = useCallback((coupon: CouponRecord) => void CouponDetailSheet.show(registry, routes, coupon), [registry, routes]);
  const retryPromotions = useCallback(() => account.send({ type: 'LoadPromotions' }), [account]);
  const retryCoupons = useCallback(() => account.send({ type: 'LoadAvailableCoupons' }), [account]);

  // Made anew on each render, so it closes over the current state and width; `pages` itself never
  // changes and could not tell the list that new items came.
  const renderPage = ({ item }: { item: number }) =>
    item === 0 ? (
      <PromotionsTabPage
        items={state.promotions}
        loading={state.promotionsLoading}
        error={state.promotionsError}
        width={width}
        onRetry={retryPromotions}
        onOpen={openPromotion}
      />
    ) : (
      <PromoCodesTabPage
        items={state.coupons}
        loading={state.couponsLoading}
        error={state.couponsError}
        width={width}
        onRetry={retryCoupons}
        onOpen={openCoupon}
      />
    );

  // This return stands after all the hooks, so their order is the same with and without the wait.
  if (waiting) {
    return (
      <View style={styles.page} testID="account-promotions-screen">
        <TitledAppBar title="Акции и промокоды" />
        <LoadingIndicator testID="account-promotions-loading" />
      </View>
    );
  }
  // `onLayout` sits on the outer box, since the pager mounts only after that box has reported a
  // width. With fixed page lengths `getItemLayout` needs no measuring: at 390, page 1 starts at
  // 390.
  return (
    <View style={styles.page} testID="account-promotions-screen">
      <TitledAppBar title="Акции и промокоды" />
      <View style={styles.header}>
        <BodyTextLine label="Акции" itemKey={0} selected={tab === 0} onPress={selectTab} testID="tab-promotions" />
        <View style={styles.gap8} />
        <BodyTextLine label="промокоды" itemKey={1} selected={tab === 1} onPress={selectTab} testID="tab-promo-codes" />
      </View>
      <View style={styles.fill} onLayout={measure} testID="account-promotions-pager">
        {width > 0 ? (
          <FlatList
            ref={pager}
            testID="account-promotions-pages"
            data={pages}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            keyExtractor={String}
            renderItem={renderPage}
            extraData={state}
            onScroll={scrolled}
            onMomentumScrollEnd={scrolled}
            scrollEventThrottle={32}
            getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { height: 98, paddingTop: 40, paddingLeft: 20, flexDirection: 'row', alignItems: 'flex-start' },
  gap8: { width: 8 },
  fill: { flex: 1 },
  empty: { paddingTop: 130, alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
