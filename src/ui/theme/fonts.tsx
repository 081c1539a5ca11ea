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
import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { FontFamily, type FontFamilyName } from './fontFamilies';
import { buildTextSets, resolveTextStyle, textStyleCatalogue } from './textStyles';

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

/**
 * The faces the kit's text styles draw (Manrope regular, medium, semi-bold and bold): any page
 * may open with them, so they hold the frame back. The rest (the anniversary pages' display face,
 * the campaign faces, the heavier Manrope weights) are asked for as soon as the frame shows; only
 * campaign pages draw them, and a page opened on one sits under the splash while they arrive.
 */
export const firstFaces: readonly FontFamilyName[] = [
  ...new Set<FontFamilyName>([
    FontFamily.manropeMedium,
    ...Object.values(textStyleCatalogue).map((entry) => resolveTextStyle(buildTextSets(), entry).fontFamily),
  ]),
];
export const laterFaces: readonly FontFamilyName[] = (Object.keys(fontSources) as FontFamilyName[]).filter(
  (family) => !firstFaces.includes(family),
);

const sourcesOf = (families: readonly FontFamilyName[]) =>
  Object.fromEntries(families.map((family) => [family, fontSources[family]]));

const firstFonts = createFontLoading(() => Font.loadAsync(sourcesOf(firstFaces)));
const laterFonts = createFontLoading(() => Font.loadAsync(sourcesOf(laterFaces)));

/** Loads every family once per run; later calls share the first load. */
export function loadAppFonts(): Promise<void> {
  return Promise.all([firstFonts.load(), laterFonts.load()]).then(() => undefined);
}

/** True once the given load has ended (or given up); starts it on first use. */
export function useAppFonts(loading: FontLoading = firstFonts): boolean {
  const [ready, setReady] = useState(loading.settled);
  useEffect(() => {
    if (ready) return;
    let active = true;
    void loading.load().then(() => {
      // What the gate lets through is the whole first page: drawn as a transition, it yields
      // to the browser between pieces instead of holding the thread for all of it.
      if (active) startTransition(() => setReady(true));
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
  /** The faces the first page draws unless told otherwise. */
  loading?: FontLoading;
  /** The rest, asked for as soon as the children are shown. */
  afterwards?: FontLoading;
}

/**
 * Shows its children only after the first faces are there, so no first page draws in a
 * fallback face, then asks for the rest.
 */
export function FontGate({ children, fallback = null, loading = firstFonts, afterwards = laterFonts }: FontGateProps) {
  const ready = useAppFonts(loading);
  useEffect(() => {
    if (ready) void afterwards.load();
  }, [ready, afterwards]);
  return <>{ready ? children : fallback}</>;
}
