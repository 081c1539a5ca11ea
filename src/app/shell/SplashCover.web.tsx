import { useLayoutEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SplashCoverProps } from './SplashCover';

/** The page's own copy of the splash, painted before any script has arrived (public/index.html). */
export const launchCoverId = 'launch-cover';

/**
 * The black cover over the whole page. The browser runs the fade itself (a CSS transition of
 * the opacity), so fading takes no render of the app per frame.
 */
export function SplashCover({ opacity, fadeMs, children }: SplashCoverProps) {
  // Taken away two frames after this cover is drawn: its logo, a picture the browser decodes on
  // its own time, has painted by then under the page's copy, so the logo never blinks.
  useLayoutEffect(() => {
    const frames = globalThis.requestAnimationFrame;
    const remove = () => globalThis.document?.getElementById(launchCoverId)?.remove();
    if (frames === undefined) return remove();
    let id = frames(() => (id = frames(remove)));
    return () => globalThis.cancelAnimationFrame?.(id);
  }, []);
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
