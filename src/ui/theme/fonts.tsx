import { startTransition, useEffect, useState, type ReactNode } from 'react';

import { FontFamily, type FontFamilyName } from './fontFamilies';
import { loadFaces, loadWholeFaces } from './fontSources';
import { buildTextSets, resolveTextStyle, textStyleCatalogue } from './textStyles';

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
 * Kit text styles that no first page draws in its first window but a filter page: the headers
 * of the filter groups and of the preference sheets (semi-bold 32). A filter page reopened from
 * its address draws them at once; the frame then waits for their face too (firstFontLoading).
 */
export const laterTextStyles: readonly (keyof typeof textStyleCatalogue)[] = ['semiBold32'];

/**
 * The faces the kit's other text styles draw (Manrope regular, medium and bold): any page may
 * open with them, so they hold the frame back. The rest (the filter headers' semi-bold, the
 * anniversary pages' display face, the campaign faces, the heavier Manrope weights) are asked
 * for a little after the first faces are in (laterFacesDelayMs). Mostly campaign pages draw them
 * (the home's ad label and the cart's discount prompt draw one too); a page opened on one sits
 * under the splash while they arrive.
 */
export const firstFaces: readonly FontFamilyName[] = (() => {
  // One set of text styles for the whole catalogue: this runs at start, on the way to the frame.
  const sets = buildTextSets();
  const drawnFirst = Object.entries(textStyleCatalogue).filter(([name]) => !laterTextStyles.includes(name as keyof typeof textStyleCatalogue));
  return [
    ...new Set<FontFamilyName>([FontFamily.manropeMedium, ...drawnFirst.map(([, entry]) => resolveTextStyle(sets, entry).fontFamily)]),
  ];
})();
/** Every family the text styles can name. */
export const allFaces: readonly FontFamilyName[] = Object.values(FontFamily);

/**
 * How long after the first faces are in the rest are asked for: the first page's own requests
 * (its data, its pictures) go first, and the faces are still there before the splash (3.8 s
 * from the frame's showing) lifts.
 */
export const laterFacesDelayMs = 1500;

const firstFonts = createFontLoading(() => loadFaces(firstFaces));
// The later faces, and the rest of the first faces' characters in the browser, where a face comes
// in two files: some twenty small files, in well before the cover lifts 2.3 s later, so that no
// text changes face where a user can see it.
const laterFonts = createFontLoading(() => loadWholeFaces(allFaces));
// The first faces with the later styles' faces, for an opening page that draws those styles.
const firstFontsWithLaterStyles = createFontLoading(() => {
  const sets = buildTextSets();
  const laterStyleFaces = laterTextStyles.map((name) => resolveTextStyle(sets, textStyleCatalogue[name]).fontFamily);
  return loadFaces([...new Set([...firstFaces, ...laterStyleFaces])]);
});

/**
 * What the frame waits for: the first faces, and the later styles' faces too when the opening
 * page draws one of those styles in its first window (a filter page reopened from its address
 * heads its groups in semi-bold).
 */
export function firstFontLoading(drawsLaterStyles: boolean): FontLoading {
  return drawsLaterStyles ? firstFontsWithLaterStyles : firstFonts;
}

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
  /** The rest, asked for laterFacesDelayMs after the first faces are in. */
  afterwards?: FontLoading;
}

/**
 * Shows its children only after the first faces are there, so no first page draws in a
 * fallback face, then asks for the rest a little later.
 */
export function FontGate({ children, fallback = null, loading = firstFonts, afterwards = laterFonts }: FontGateProps) {
  const ready = useAppFonts(loading);
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => void afterwards.load(), laterFacesDelayMs);
    return () => clearTimeout(timer);
  }, [ready, afterwards]);
  return <>{ready ? children : fallback}</>;
}
