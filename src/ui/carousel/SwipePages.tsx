// A row of pages the user swipes through one at a time. The caller owns the current page: a
// new `current` glides there, a swipe reports the page it ended on. The row is as high as the
// page shown, and follows it when the page changes.

import { Children, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface SwipePagesProps {
  readonly width: number;
  readonly current: number;
  readonly onSwipe: (page: number) => void;
  readonly children: ReactNode;
  readonly testID?: string;
}

const heightEasing = Easing.bezier(0.645, 0.045, 0.355, 1);
/** A tap's glide to its page: an ease-in over 300 ms. */
export const glideDuration = 300;
export const glideEasing = Easing.bezier(0.42, 0, 1, 1);

export function SwipePages({ width, current, onSwipe, children, testID }: SwipePagesProps) {
  const scroller = useRef<ScrollView>(null);
  // The page the row stands on, and where the scroll is: pages passed on a glide are not
  // reported, so the tab underlined is the one tapped.
  const shown = useRef(current);
  const offset = useRef(current * width);
  const glide = useRef<Animated.CompositeAnimation | null>(null);
  const laidOut = useRef(false);
  // Snapping is off while gliding: a browser would snap every step back to a page.
  const [gliding, setGliding] = useState(false);
  const [heights, setHeights] = useState<readonly number[]>([]);
  const [height] = useState(() => new Animated.Value(0));
  const [glideX] = useState(() => new Animated.Value(0));
  const sized = useRef(false);
  const pageCount = Children.count(children);

  const scrollTo = useCallback((x: number) => {
    offset.current = x;
    scroller.current?.scrollTo({ x, y: 0, animated: false });
  }, []);

  useEffect(() => {
    const id = glideX.addListener(({ value }) => scrollTo(value));
    return () => glideX.removeListener(id);
  }, [glideX, scrollTo]);

  /** Ends a glide where it is; the scroll then reports its page again. */
  const stopGlide = useCallback(() => {
    const running = glide.current;
    glide.current = null;
    running?.stop();
  }, []);

  useEffect(() => stopGlide, [stopGlide]);

  useEffect(() => {
    if (width <= 0 || shown.current === current) return;
    shown.current = current;
    stopGlide();
    const to = current * width;
    glideX.setValue(offset.current);
    const animation = Animated.timing(glideX, { toValue: to, duration: glideDuration, easing: glideEasing, useNativeDriver: false });
    glide.current = animation;
    setGliding(true);
    animation.start(() => {
      if (glide.current !== animation && glide.current !== null) return;
      glide.current = null;
      setGliding(false);
    });
  }, [current, width, glideX, stopGlide]);

  // A new page width puts the row back on its page at once.
  useEffect(() => {
    if (laidOut.current && glide.current === null && width > 0) scrollTo(shown.current * width);
  }, [width, scrollTo]);

  const target = heights[current];
  // Before the paint: the first height is set at once, later ones are animated to.
  useLayoutEffect(() => {
    if (target === undefined) return;
    if (!sized.current) {
      sized.current = true;
      height.setValue(target);
      return;
    }
    Animated.timing(height, { toValue: target, duration: 100, easing: heightEasing, useNativeDriver: false }).start();
  }, [target, height]);

  const settle = (x: number) => {
    if (width <= 0 || glide.current !== null) return;
    const page = Math.max(0, Math.min(pageCount - 1, Math.round(x / width)));
    if (page !== shown.current) {
      shown.current = page;
      onSwipe(page);
    }
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    settle(x);
  };

  // A drag or a wheel takes over from a glide; any other end of a scroll settles on its page
  // once no glide runs, so later swipes are reported whatever cut into the glide.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent?.contentOffset?.x;
    if (typeof x === 'number') offset.current = x;
    settle(offset.current);
  };

  // The browser ignores the starting offset: the first layout puts the row on its page.
  const onLayout = () => {
    if (laidOut.current || width <= 0) return;
    laidOut.current = true;
    if (glide.current === null) scrollTo(shown.current * width);
  };

  const onPageHeight = useCallback((index: number, next: number) => {
    setHeights((all) => {
      if (all[index] === next) return all;
      const copy = [...all];
      copy[index] = next;
      return copy;
    });
  }, []);

  // The pages do not redraw when only the glide starts or ends.
  const row = useMemo(
    () =>
      Children.toArray(children).map((page, index) => (
        <PageSlot key={index} index={index} width={width} onHeight={onPageHeight}>
          {page}
        </PageSlot>
      )),
    [children, width, onPageHeight],
  );

  return (
    <Animated.View style={target !== undefined ? { height, overflow: 'hidden' } : null} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled={!gliding}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
        onScrollBeginDrag={stopGlide}
        onScrollEndDrag={onScrollEnd}
        onMomentumScrollEnd={onScrollEnd}
        {...{ onWheel: stopGlide }}
        contentOffset={{ x: current * width, y: 0 }}
        testID={testID === undefined ? undefined : `${testID}-scroller`}
      >
        {row}
      </ScrollView>
    </Animated.View>
  );
}

function PageSlot({
  index,
  width,
  onHeight,
  children,
}: {
  index: number;
  width: number;
  onHeight: (index: number, height: number) => void;
  children: ReactNode;
}) {
  return (
    <View style={[styles.page, { width }]}>
      <View onLayout={(event: LayoutChangeEvent) => onHeight(index, event.nativeEvent.layout.height)}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignSelf: 'flex-start' },
});
