import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/ui';
import { useNativeDriver } from '@/ui/platform/nativeDriver';
import { SplashHolder } from '../holders/SplashHolder';
import { useHolder } from '@/core/holders/useHolder';

export const splashTimings = { holdMs: 3_800, fadeMs: 1_000 } as const;

/**
 * The logo on black above every page while start-up is not done: fully shown for at least
 * 3.8 s, then faded out over 1 s once the session has loaded; when the session is still
 * loading at 4.8 s it stays opaque and vanishes at once when it has.
 */
export function SplashOverlay() {
  const flag = useHolder(SplashHolder.instance, (state) => state.visible);
  const [fadeStarted, setFadeStarted] = useState(false);
  const [shown, setShown] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fade = setTimeout(() => setFadeStarted(true), splashTimings.holdMs);
    const hide = setTimeout(() => setShown(false), splashTimings.holdMs + splashTimings.fadeMs);
    return () => {
      clearTimeout(fade);
      clearTimeout(hide);
    };
  }, []);

  const target = flag || !fadeStarted ? 1 : 0;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: target,
      duration: splashTimings.fadeMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, target]);

  if (!flag && !shown) return null;
  return (
    <Animated.View testID="splash-overlay" style={[StyleSheet.absoluteFill, styles.cover, { opacity }]}>
      <View style={styles.centre}>
        <SvgAsset path="assets/images/logo6.riv" width={150} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
