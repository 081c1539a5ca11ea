import { LinearGradient } from 'expo-linear-gradient';
import { createContext, memo, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';

import { useNativeDriver } from '../platform/nativeDriver';
import { Colors, withOpacity } from '../theme/colors';

/** The base colour of the shimmer a brick stands in, when that shimmer gives one. */
const ShimmerBase = createContext<string | null>(null);

export interface SkeletonBrickProps {
  /** Leave out (or 'auto') for as wide as the parent allows. */
  width?: DimensionValue;
  height: number;
  radius?: number;
  color?: string;
  margin?: { left?: number; top?: number; right?: number; bottom?: number };
  testID?: string;
}

/**
 * One still brick of a loading placeholder; black at 26 % unless told otherwise. Inside a
 * shimmer with a base colour it takes that colour, as the sweep paints the bricks' shapes.
 */
export const SkeletonBrick = memo(function SkeletonBrick({
  width,
  height,
  radius = 3,
  color = Colors.skeleton,
  margin,
  testID,
}: SkeletonBrickProps) {
  const base = useContext(ShimmerBase);
  return (
    <View
      testID={testID}
      style={{
        width: width ?? '100%',
        height,
        borderRadius: radius,
        backgroundColor: base ?? color,
        marginLeft: margin?.left ?? 0,
        marginTop: margin?.top ?? 0,
        marginRight: margin?.right ?? 0,
        marginBottom: margin?.bottom ?? 0,
      }}
    />
  );
});

export interface ShimmerProps {
  children: ReactNode;
  /** The sweep's colour; a soft white by default. */
  highlight?: string;
  /** The colour of the bricks between sweeps; without it each brick keeps its own. */
  base?: string;
  durationMs?: number;
  testID?: string;
}

/** A light band that sweeps over its bricks from left to right while content loads. */
export function Shimmer({ children, highlight = withOpacity(Colors.white, 0.6), base, durationMs = 1400, testID }: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (width === 0) return;
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, width, durationMs]);
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }),
    [progress, width],
  );
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View style={styles.clip} onLayout={onLayout} testID={testID}>
      {base === undefined ? children : <ShimmerBase.Provider value={base}>{children}</ShimmerBase.Provider>}
      {width > 0 ? (
        <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <LinearGradient
            colors={[withOpacity(highlight, 0), highlight, withOpacity(highlight, 0)]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
