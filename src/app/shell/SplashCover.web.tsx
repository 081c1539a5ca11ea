import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SplashCoverProps } from './SplashCover';

/**
 * The black cover over the whole page. The browser runs the fade itself (a CSS transition of
 * the opacity), so fading takes no render of the app per frame.
 */
export function SplashCover({ opacity, fadeMs, children }: SplashCoverProps) {
  const fade = { opacity, transitionProperty: 'opacity', transitionDuration: `${fadeMs}ms`, transitionTimingFunction: 'linear' } as ViewStyle;
  return (
    <View testID="splash-overlay" style={[StyleSheet.absoluteFill, styles.cover, fade]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: '#000000' },
});
