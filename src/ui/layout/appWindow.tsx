import type { ReactNode } from 'react';
import { useWindowDimensions, type ScaledSize } from 'react-native';

/** The widest the app draws: a large phone's width. Wider browser windows get a column this wide. */
export const phoneColumnWidth = 430;

/** The size the app draws in: on the phones, the window's. */
export function useAppWindow(): ScaledSize {
  return useWindowDimensions();
}

/** The column the app draws in: on the phones, the whole window. */
export function AppColumn({ children }: { children: ReactNode; overlay?: boolean }) {
  return children;
}
