import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { startCoverLifting, SvgAsset } from '@/ui';
import { SplashHolder } from '../holders/SplashHolder';
import { SplashCover } from './SplashCover';
import { useHolder } from '@/core/holders/useHolder';

export const splashTimings = { holdMs: 3_800, fadeMs: 1_000 } as const;
export const splashLogoWidth = 150;

/**
 * The logo on black above every page while start-up is not done: fully shown for at least
 * 3.8 s, then faded out over 1 s once the session has loaded; when the session is still
 * loading at 4.8 s it stays opaque and vanishes at once when it has.
 */
export function SplashOverlay() {
  const flag = useHolder(SplashHolder.instance, (state) => state.visible);
  const [fadeStarted, setFadeStarted] = useState(false);
  const [shown, setShown] = useState(true);

  useEffect(() => {
    const fade = setTimeout(() => setFadeStarted(true), splashTimings.holdMs);
    const hide = setTimeout(() => setShown(false), splashTimings.holdMs + splashTimings.fadeMs);
    return () => {
      clearTimeout(fade);
      clearTimeout(hide);
    };
  }, []);

  const lifting = !flag && fadeStarted;
  useEffect(() => {
    // Pages are seen from here on, so they draw whole from their first drawing.
    if (lifting) startCoverLifting();
  }, [lifting]);

  if (!flag && !shown) return null;
  return (
    <SplashCover opacity={lifting ? 0 : 1} fadeMs={splashTimings.fadeMs}>
      <View style={styles.centre}>
        <SvgAsset path="assets/images/logo6.riv" width={splashLogoWidth} />
      </View>
    </SplashCover>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
