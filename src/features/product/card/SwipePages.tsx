// A row of pages the user swipes through one at a time. The caller owns the current page: a
// new `current` scrolls there, a swipe reports the page it ended on. The row is as high as the
// page shown, and follows it when the page changes.

import { Children, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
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

export function SwipePages({ width, current, onSwipe, children, testID }: SwipePagesProps) {
  const pages = Children.toArray(children);
  const scroller = useRef<ScrollView>(null);
  // The page the row stands on, and the page a tap sends it to: pages passed on the way there
  // are not reported, so the tab underlined is the one tapped.
  const shown = useRef(current);
  const heading = useRef<number | null>(null);
  const [heights, setHeights] = useState<readonly number[]>([]);
  const [height] = useState(() => new Animated.Value(0));
  const sized = useRef(false);

  useEffect(() => {
    if (width <= 0 || shown.current === current) return;
    shown.current = current;
    heading.current = current;
    scroller.current?.scrollTo({ x: current * width, animated: true });
  }, [current, width]);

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

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    if (heading.current !== null) {
      if (Math.abs(x - heading.current * width) < 1) heading.current = null;
      return;
    }
    const page = Math.max(0, Math.min(pages.length - 1, Math.round(x / width)));
    if (page !== shown.current) {
      shown.current = page;
      onSwipe(page);
    }
  };

  const measure = (index: number) => (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    setHeights((all) => {
      if (all[index] === next) return all;
      const copy = [...all];
      copy[index] = next;
      return copy;
    });
  };

  return (
    <Animated.View style={target !== undefined ? { height, overflow: 'hidden' } : null} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          heading.current = null;
        }}
        contentOffset={{ x: current * width, y: 0 }}
        testID={testID === undefined ? undefined : `${testID}-scroller`}
      >
        {pages.map((page, index) => (
          <View key={index} style={[styles.page, { width }]}>
            <View onLayout={measure(index)}>{page}</View>
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { alignSelf: 'flex-start' },
});
