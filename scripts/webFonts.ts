// The browser's font files, made from the phones' TTF files by scripts/subset-fonts.ts. The list
// is read by that script and by the test that holds the committed files to the font maps.
import { firstFileRanges, secondFileRanges, type CodePointRange } from '../src/ui/theme/webFontRanges';

/** Where the browser files are committed, from the project root. */
export const webFontDir = 'assets/fonts/web';

interface WebFontFamily {
  /** The package the TTF files come from, as @expo-google-fonts lays it out. */
  package: string;
  /** The file name prefix of its faces ("Manrope" in Manrope_400Regular.ttf). */
  name: string;
  /**
   * False for a family with Reserved Font Names (Tenor Sans): the licence lets a file cut to a
   * subset carry those names no longer, so it is only converted to WOFF2, every glyph kept.
   */
  subset: boolean;
  faces: readonly string[];
}

const families: readonly WebFontFamily[] = [
  { package: '@expo-google-fonts/manrope', name: 'Manrope', subset: true, faces: ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'] },
  { package: '@expo-google-fonts/jost', name: 'Jost', subset: true, faces: ['300Light', '400Regular', '700Bold'] },
  { package: '@expo-google-fonts/tenor-sans', name: 'TenorSans', subset: false, faces: ['400Regular'] },
];

/** One browser file of a face: the characters it holds, or every glyph (no ranges). */
export interface WebFontCut {
  woff2: string;
  ranges?: readonly CodePointRange[];
}

export interface WebFontFile {
  /** The TTF file the phones load, as a package path. */
  ttf: string;
  /**
   * The browser's files, in webFontDir: a cut face has two, the characters nearly every page
   * draws and the rest ("_more"); a face kept whole has one.
   */
  parts: readonly WebFontCut[];
}

export const webFontFiles: readonly WebFontFile[] = families.flatMap((family) =>
  family.faces.map((face) => {
    const name = `${family.name}_${face}`;
    return {
      ttf: `${family.package}/${face}/${name}.ttf`,
      parts: family.subset
        ? [
            { woff2: `${name}.woff2`, ranges: firstFileRanges },
            { woff2: `${name}_more.woff2`, ranges: secondFileRanges },
          ]
        : [{ woff2: `${name}.woff2` }],
    };
  }),
);

/** Every browser file, by name. */
export const webFontPartNames: readonly string[] = webFontFiles.flatMap((file) => file.parts.map((part) => part.woff2));

/** Each family's licence note, copied beside its browser files as the licence asks. */
export const webFontLicences: readonly { from: string; to: string }[] = families.map((family) => ({
  from: `${family.package}/LICENSE_FONT`,
  to: `${family.name}-OFL.txt`,
}));
