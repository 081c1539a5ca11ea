// The browser's font files, made from the phones' TTF files by scripts/subset-fonts.ts. The list
// is read by that script and by the test that holds the committed files to the font maps.

/** Where the browser files are committed, from the project root. */
export const webFontDir = 'assets/fonts/web';

/**
 * What a Russian fashion shop writes: Latin-1, Cyrillic (with the Ukrainian letters and Ұ), the
 * accents and punctuation of both, the euro and rouble signs, №, ™, the up and down arrows and
 * the minus sign.
 */
export const webFontRanges: readonly (readonly [number, number])[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0301, 0x0301],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x0400, 0x045f],
  [0x0490, 0x0491],
  [0x04b0, 0x04b1],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x20bd, 0x20bd],
  [0x2116, 0x2116],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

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

export interface WebFontFile {
  /** The TTF file the phones load, as a package path. */
  ttf: string;
  /** The browser's file, in webFontDir. */
  woff2: string;
  subset: boolean;
}

export const webFontFiles: readonly WebFontFile[] = families.flatMap((family) =>
  family.faces.map((face) => ({
    ttf: `${family.package}/${face}/${family.name}_${face}.ttf`,
    woff2: `${family.name}_${face}.woff2`,
    subset: family.subset,
  })),
);

/** Each family's licence note, copied beside its browser files as the licence asks. */
export const webFontLicences: readonly { from: string; to: string }[] = families.map((family) => ({
  from: `${family.package}/LICENSE_FONT`,
  to: `${family.name}-OFL.txt`,
}));
