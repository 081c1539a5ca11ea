import { Jost_300Light } from '@expo-google-fonts/jost/300Light';
import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_700Bold } from '@expo-google-fonts/jost/700Bold';
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { TenorSans_400Regular } from '@expo-google-fonts/tenor-sans/400Regular';
import * as Font from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';

import { FontFamily, type FontFamilyName } from './fontFamilies';

/**
 * The files behind the family names. "Kindentosca" is a display face we cannot ship, so a free
 * display face with Cyrillic letters (Tenor Sans) is registered under its name; the two campaign
 * faces get Jost Bold and Tenor Sans for the same reason.
 */
export const fontSources: Readonly<Record<FontFamilyName, number>> = {
  [FontFamily.manropeRegular]: Manrope_400Regular,
  [FontFamily.manropeMedium]: Manrope_500Medium,
  [FontFamily.manropeSemiBold]: Manrope_600SemiBold,
  [FontFamily.manropeBold]: Manrope_700Bold,
  [FontFamily.manropeExtraBold]: Manrope_800ExtraBold,
  [FontFamily.jostLight]: Jost_300Light,
  [FontFamily.jostRegular]: Jost_400Regular,
  [FontFamily.kindentosca]: TenorSans_400Regular,
  [FontFamily.gothamProBold]: Jost_700Bold,
  [FontFamily.lilStuartAlt]: TenorSans_400Regular,
};

/** A font that never arrives must not keep the first screen away for good. */
export const fontWaitLimitMs = 6000;

/** One run's font load: started once, shared by every caller, never rejected. */
export interface FontLoading {
  load(): Promise<void>;
  readonly settled: boolean;
}

export function createFontLoading(loadFonts: () => Promise<void>, waitLimitMs = fontWaitLimitMs): FontLoading {
  let loading: Promise<void> | undefined;
  let settled = false;
  return {
    load() {
      loading ??= new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          console.warn('fonts: still loading, showing the app with system fonts');
          resolve();
        }, waitLimitMs);
        loadFonts().then(
          () => {
            clearTimeout(timer);
            resolve();
          },
          (error: unknown) => {
            clearTimeout(timer);
            console.warn(`fonts: loading failed: ${error instanceof Error ? error.message : 'error'}`);
            resolve();
          },
        );
      }).then(() => {
        settled = true;
      });
      return loading;
    },
    get settled() {
      return settled;
    },
  };
}

const appFonts = createFontLoading(() => Font.loadAsync(fontSources));

/** Loads every family once per run; later calls share the first load. */
export function loadAppFonts(): Promise<void> {
  return appFonts.load();
}

/** True once the app's fonts are loaded (or have given up); starts the load on first use. */
export function useAppFonts(loading: FontLoading = appFonts): boolean {
  const [ready, setReady] = useState(loading.settled);
  useEffect(() => {
    if (ready) return;
    let active = true;
    void loading.load().then(() => {
      if (active) setReady(true);
    });
    return () => {
      active = false;
    };
  }, [ready, loading]);
  return ready;
}

export interface FontGateProps {
  children: ReactNode;
  fallback?: ReactNode;
  /** The app's own load unless told otherwise. */
  loading?: FontLoading;
}

/** Shows its children only after the fonts are there, so no screen draws in a fallback face. */
export function FontGate({ children, fallback = null, loading = appFonts }: FontGateProps) {
  const ready = useAppFonts(loading);
  return <>{ready ? children : fallback}</>;
}
