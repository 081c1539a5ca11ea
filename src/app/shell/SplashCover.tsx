import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

export interface SplashCoverProps {
  /** 1 while the logo is to stay, 0 once it is to fade. */
  readonly opacity: 0 | 1;
  readonly fadeMs: number;
  readonly children: ReactNode;
}

/** The black cover over the whole screen; the fade runs on the native side. */
export function SplashCover({ opacity: target, fadeMs, children }: SplashCoverProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: target, duration: fadeMs, easing: Easing.linear, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [opacity, target, fadeMs]);
  return (
    <Animated.View testID="splash-overlay" style={[StyleSheet.absoluteFill, styles.cover, { opacity }]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: '#000000' },
});
