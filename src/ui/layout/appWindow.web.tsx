import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ScaledSize } from 'react-native';

import { Colors } from '../theme/colors';

/** The widest the app draws: a large phone's width. Wider browser windows get a column this wide. */
export const phoneColumnWidth = 430;

/** The size the app draws in: the window's, at most a phone's width wide (the centred column). */
export function useAppWindow(): ScaledSize {
  const window = useWindowDimensions();
  const width = Math.min(window.width, phoneColumnWidth);
  return useMemo(() => ({ ...window, width }), [window, width]);
}

/**
 * The column the app draws in: a window wider than a phone shows the app in one centred column
 * of phone width, with the page colour beside it, so pages keep their phone proportions.
 */
export function AppColumn({ children, overlay = false }: { children: ReactNode; /** Over the page (a modal): see-through beside the column, taps pass. */ overlay?: boolean }) {
  return (
    <View style={[styles.window, overlay ? styles.seeThrough : styles.pageColour]} pointerEvents={overlay ? 'box-none' : 'auto'}>
      <View style={styles.column} pointerEvents={overlay ? 'box-none' : 'auto'} testID={overlay ? undefined : 'app-column'}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center' },
  pageColour: { backgroundColor: Colors.white },
  seeThrough: { backgroundColor: 'transparent' },
  column: { flex: 1, width: '100%', maxWidth: phoneColumnWidth, overflow: 'hidden' },
});
