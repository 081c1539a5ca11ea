// A horizontal carousel: one page at the centre, its neighbours showing in part when a page is
// narrower than the carousel, the centre page drawn at full size and the others smaller. It
// runs on the scroll view alone (no worklets), so it behaves the same in the browser.

import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { carouselLayout, pageOf, pageScale, recentredSlot, slotAt } from './carouselPages';
import { carouselPageSnap, carouselScrollerSnap, carouselSnapping } from './carouselSnap';

export interface CarouselProps {
  readonly count: number;
  /** The carousel's own width (usually the screen's). */
  readonly width: number;
  readonly height: number;
  /** Share of the width one page takes. */
  readonly viewportFraction?: number;
  /** Endless: past the last page comes the first again. */
  readonly loop?: boolean;
  /** Endless also with a single page (by default one page stands still). */
  readonly loopSingle?: boolean;
  /** How much smaller the pages beside the centre are drawn (0.4: at 60 %). */
  readonly enlargeFactor?: number;
  /** `centre` is true for the page at the centre, and for no other copy of it. */
  readonly renderPage: (index: number, centre: boolean) => ReactNode;
  readonly onPageChange?: (index: number) => void;
  /** A new value puts the carousel back on its first page. */
  readonly resetKey?: unknown;
  readonly testID?: string;
}

// A scroll that has been still this long has come to rest (the browser sends no momentum end).
const settleDelayMs = 120;

export function Carousel({
  count,
  width,
  height,
  viewportFraction = 1,
  loop = false,
  loopSingle = false,
  enlargeFactor = 0,
  renderPage,
  onPageChange,
  resetKey,
  testID,
}: CarouselProps) {
  const pageWidth = width * viewportFraction;
  const side = (width - pageWidth) / 2;
  const layout = useMemo(() => carouselLayout(count, loop, loopSingle), [count, loop, loopSingle]);
  const slots = useMemo(() => Array.from({ length: layout.total }, (_, slot) => slot), [layout.total]);
  const list = useRef<FlatList<number>>(null);
  const [scrollX] = useState(() => new Animated.Value(layout.start * pageWidth));
  const [centre, setCentre] = useState(layout.start);
  const centreRef = useRef(layout.start);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onPageChange);
  useEffect(() => {
    report.current = onPageChange;
  }, [onPageChange]);

  // The page last told to the owner, so that a reset tells it the first page again.
  const toldPage = useRef(0);
  const standOn = useCallback(
    (slot: number) => {
      if (slot === centreRef.current) return;
      const before = pageOf(centreRef.current, count);
      centreRef.current = slot;
      setCentre(slot);
      const page = pageOf(slot, count);
      if (page !== before) {
        toldPage.current = page;
        report.current?.(page);
      }
    },
    [count],
  );

  const scrollToSlot = useCallback(
    (slot: number, animated: boolean) => {
      list.current?.scrollToOffset({ offset: slot * pageWidth, animated });
    },
    [pageWidth],
  );

  const settle = useCallback(
    (offset: number) => {
      const slot = slotAt(offset, pageWidth, layout);
      standOn(slot);
      const back = recentredSlot(slot, count, layout);
      if (back !== null) {
        centreRef.current = back;
        setCentre(back);
        scrollToSlot(back, false);
      }
    },
    [pageWidth, layout, count, standOn, scrollToSlot],
  );

  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Back to the first page when the owner says so, or when the pages change in number.
  const firstReset = useRef(true);
  useEffect(() => {
    if (firstReset.current) {
      firstReset.current = false;
      return;
    }
    centreRef.current = layout.start;
    setCentre(layout.start);
    scrollToSlot(layout.start, true);
    // The owner's dots follow the carousel back.
    if (toldPage.current !== 0) {
      toldPage.current = 0;
      report.current?.(0);
    }
  }, [resetKey, layout, scrollToSlot]);

  const onScrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // The pages' scale follows the offset.
      scrollX.setValue(x);
      standOn(slotAt(x, pageWidth, layout));
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(x), settleDelayMs);
    },
    [scrollX, standOn, settle, pageWidth, layout],
  );
  // The browser ignores the starting offset: the first layout puts the carousel on its page.
  const laidOut = useRef(false);
  const onLayout = () => {
    if (laidOut.current || pageWidth <= 0) return;
    laidOut.current = true;
    scrollToSlot(centreRef.current, false);
  };

  const renderItem = useCallback(
    ({ item: slot }: ListRenderItemInfo<number>) => (
      <CarouselPage
        slot={slot}
        pageWidth={pageWidth}
        height={height}
        scrollX={scrollX}
        enlargeFactor={enlargeFactor}
      >
        {renderPage(pageOf(slot, count), slot === centre)}
      </CarouselPage>
    ),
    [pageWidth, height, scrollX, enlargeFactor, renderPage, count, centre],
  );

  if (count === 0 || width <= 0) return null;
  return (
    <View style={{ height, width }} testID={testID}>
      <FlatList
        ref={list}
        horizontal
        data={slots}
        extraData={centre}
        keyExtractor={String}
        renderItem={renderItem}
        getItemLayout={(_data, slot) => ({ length: pageWidth, offset: pageWidth * slot, index: slot })}
        initialScrollIndex={layout.start}
        initialNumToRender={Math.min(layout.total, 5)}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingLeft: side, paddingRight: side }}
        contentOffset={{ x: layout.start * pageWidth, y: 0 }}
        style={[styles.scroller, carouselScrollerSnap]}
        scrollEventThrottle={16}
        onScroll={onScrolled}
        onMomentumScrollEnd={(event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x)}
        onLayout={onLayout}
        {...carouselSnapping(pageWidth)}
        testID={testID === undefined ? undefined : `${testID}-scroller`}
      />
    </View>
  );
}

interface CarouselPageProps {
  readonly slot: number;
  readonly pageWidth: number;
  readonly height: number;
  readonly scrollX: Animated.Value;
  readonly enlargeFactor: number;
  readonly children: ReactNode;
}

/** One laid-out page, scaled by its distance from the centre as the carousel scrolls. */
const CarouselPage = memo(function CarouselPage({ slot, pageWidth, height, scrollX, enlargeFactor, children }: CarouselPageProps) {
  const scale = useMemo(
    () =>
      enlargeFactor === 0
        ? 1
        : scrollX.interpolate({
            inputRange: [(slot - 1) * pageWidth, slot * pageWidth, (slot + 1) * pageWidth],
            outputRange: [pageScale(1, enlargeFactor), 1, pageScale(1, enlargeFactor)],
            extrapolate: 'clamp',
          }),
    [scrollX, slot, pageWidth, enlargeFactor],
  );
  return (
    <Animated.View style={[{ width: pageWidth, height, transform: [{ scale }] }, carouselPageSnap]}>{children}</Animated.View>
  );
});

const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
});
