import { Asset } from 'expo-asset';

import { FontFamily, type FontFamilyName, type LoadFaces } from './fontFamilies';
import { firstFileRanges, secondFileRanges, unicodeRangeOf } from './webFontRanges';

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler takes a font file as a required asset */

/** One of a face's browser files, and the characters it holds (every glyph when unset). */
export interface WebFontPart {
  readonly file: number;
  readonly unicodeRange?: string;
}

const firstRange = unicodeRangeOf(firstFileRanges);
const secondRange = unicodeRangeOf(secondFileRanges);
const cut = (first: number, second: number): readonly WebFontPart[] => [
  { file: first, unicodeRange: firstRange },
  { file: second, unicodeRange: secondRange },
];

/**
 * The browser's files behind the family names: the same faces as the phones' (fontSources.ts),
 * as WOFF2 files cut to the characters the shop shows (scripts/subset-fonts.ts writes them),
 * each face in two files told apart by their characters: the first holds the first page back,
 * the second comes with the later faces (or at once for a first page that draws one of its
 * rarer characters). Tenor Sans is kept whole.
 */
export const fontFiles: Readonly<Record<FontFamilyName, readonly WebFontPart[]>> = {
  [FontFamily.manropeRegular]: cut(require('../../../assets/fonts/web/Manrope_400Regular.woff2'), require('../../../assets/fonts/web/Manrope_400Regular_more.woff2')),
  [FontFamily.manropeMedium]: cut(require('../../../assets/fonts/web/Manrope_500Medium.woff2'), require('../../../assets/fonts/web/Manrope_500Medium_more.woff2')),
  [FontFamily.manropeSemiBold]: cut(require('../../../assets/fonts/web/Manrope_600SemiBold.woff2'), require('../../../assets/fonts/web/Manrope_600SemiBold_more.woff2')),
  [FontFamily.manropeBold]: cut(require('../../../assets/fonts/web/Manrope_700Bold.woff2'), require('../../../assets/fonts/web/Manrope_700Bold_more.woff2')),
  [FontFamily.manropeExtraBold]: cut(require('../../../assets/fonts/web/Manrope_800ExtraBold.woff2'), require('../../../assets/fonts/web/Manrope_800ExtraBold_more.woff2')),
  [FontFamily.jostLight]: cut(require('../../../assets/fonts/web/Jost_300Light.woff2'), require('../../../assets/fonts/web/Jost_300Light_more.woff2')),
  [FontFamily.jostRegular]: cut(require('../../../assets/fonts/web/Jost_400Regular.woff2'), require('../../../assets/fonts/web/Jost_400Regular_more.woff2')),
  [FontFamily.kindentosca]: [{ file: require('../../../assets/fonts/web/TenorSans_400Regular.woff2') }],
  [FontFamily.gothamProBold]: cut(require('../../../assets/fonts/web/Jost_700Bold.woff2'), require('../../../assets/fonts/web/Jost_700Bold_more.woff2')),
  [FontFamily.lilStuartAlt]: [{ file: require('../../../assets/fonts/web/TenorSans_400Regular.woff2') }],
};

interface Registered {
  readonly faces: readonly FontFace[];
  readonly first: Promise<void>;
  whole?: Promise<void>;
}

const registered = new Map<FontFamilyName, Registered>();

// A family's files are registered once per run, however often it is asked for.
function registeredFamily(family: FontFamilyName): Registered {
  let entry = registered.get(family);
  if (entry === undefined) {
    const faces = fontFiles[family].map(
      (part) =>
        new FontFace(family, `url("${Asset.fromModule(part.file).uri}") format("woff2")`, part.unicodeRange === undefined ? {} : { unicodeRange: part.unicodeRange }),
    );
    for (const face of faces) document.fonts.add(face);
    entry = { faces, first: faces[0]!.load().then(() => undefined) };
    registered.set(family, entry);
  }
  return entry;
}

/**
 * Registers the families' files with the page and waits for each family's first file. Until its
 * second file is fetched (loadWholeFaces, or the browser itself for a page that draws one of
 * its characters), those characters draw in a fallback face.
 */
export const loadFaces: LoadFaces = (families) => {
  return Promise.all(families.map((family) => registeredFamily(family).first)).then(() => undefined);
};

/** Loads every file of the families, so that no later text changes face when one arrives. */
export const loadWholeFaces: LoadFaces = (families) => {
  return Promise.all(
    families.map((family) => {
      const entry = registeredFamily(family);
      entry.whole ??= Promise.all(entry.faces.map((face, index) => (index === 0 ? entry.first : face.load()))).then(() => undefined);
      return entry.whole;
    }),
  ).then(() => undefined);
};
