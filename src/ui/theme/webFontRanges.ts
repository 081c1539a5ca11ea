// The characters the browser's font files hold, shared by scripts/subset-fonts.ts, which cuts
// the files, and the browser's font map, which tells the browser which file holds which.

/** A run of code points, both ends included. */
export type CodePointRange = readonly [number, number];

/**
 * What a Russian fashion shop writes: Latin-1, Cyrillic (with the Ukrainian letters and Ұ), the
 * accents and punctuation of both, the euro and rouble signs, №, ™, the up and down arrows and
 * the minus sign.
 */
export const webFontRanges: readonly CodePointRange[] = [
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

/**
 * What nearly every page writes: the Latin letters, digits and signs of a keyboard, the Russian
 * alphabet and its stress mark, the spaces prices and dates are grouped with, Russian quotes and
 * dashes, ₽ and №.
 * A face's first file holds these and holds the first page back; the rest of webFontRanges
 * (accented Latin, the other Cyrillic letters, rarer signs) sits in a second file, fetched with
 * the later faces (or at once by a first page that draws one of them).
 */
export const firstFileRanges: readonly CodePointRange[] = [
  [0x0020, 0x007e],
  [0x00a0, 0x00a0],
  [0x00ab, 0x00ab],
  [0x00b0, 0x00b1],
  [0x00b7, 0x00b7],
  [0x00bb, 0x00bb],
  [0x00d7, 0x00d7],
  // The combining accents (the Russian stress mark among them) sit with the letters they go on,
  // so that a face can place them over those letters.
  [0x0301, 0x0301],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x0401, 0x0401],
  [0x0410, 0x044f],
  [0x0451, 0x0451],
  [0x2009, 0x2009],
  [0x2010, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x202f, 0x202f],
  [0x20bd, 0x20bd],
  [0x2116, 0x2116],
  [0x2212, 0x2212],
];

const codePointsOf = (ranges: readonly CodePointRange[]): number[] =>
  ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, index) => from + index));

/** The code points as runs again, in order, neighbours joined. */
function rangesOf(codePoints: readonly number[]): CodePointRange[] {
  const runs: [number, number][] = [];
  for (const point of [...new Set(codePoints)].sort((a, b) => a - b)) {
    const last = runs[runs.length - 1];
    if (last !== undefined && last[1] === point - 1) last[1] = point;
    else runs.push([point, point]);
  }
  return runs;
}

/** The control characters, which no face draws; a browser laying out a line break must not fetch a file for it. */
const controlRanges: readonly CodePointRange[] = [
  [0x0000, 0x001f],
  [0x007f, 0x009f],
];

/** webFontRanges less what the first file holds and the control characters: the second file's characters. */
export const secondFileRanges: readonly CodePointRange[] = (() => {
  const left = new Set(codePointsOf([...firstFileRanges, ...controlRanges]));
  return rangesOf(codePointsOf(webFontRanges).filter((point) => !left.has(point)));
})();

/** The characters of the ranges, as the cutter takes them. */
export const textOf = (ranges: readonly CodePointRange[]): string => String.fromCodePoint(...codePointsOf(ranges));

/** The ranges as a CSS unicode-range value ("U+20-7E, U+A0"). */
export const unicodeRangeOf = (ranges: readonly CodePointRange[]): string =>
  ranges
    .map(([from, to]) => (from === to ? `U+${from.toString(16).toUpperCase()}` : `U+${from.toString(16).toUpperCase()}-${to.toString(16).toUpperCase()}`))
    .join(', ');
