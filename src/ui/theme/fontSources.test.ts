/*
 * Checks that the browser's WOFF2 files match the phones' TTF files: the same families, the same
 * faces, and in each cut file the characters its ranges name and its face draws. The two family
 * maps are loaded with font files mocked as their own names, which lets them be compared as plain
 * text. The contents are compared from the bytes on disk: one reader finds the character map in a
 * TTF, another in a WOFF2 file, and both hand it to the same decoder.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

import { webFontDir, webFontFiles, webFontLicences, webFontPartNames } from '../../../scripts/webFonts';
import type { WebFontPart } from './fontSources.web';
import { firstFileRanges, secondFileRanges, textOf, unicodeRangeOf, webFontRanges } from './webFontRanges';

const root = join(__dirname, '../../..');
const webFile = (name: string) => join(root, webFontDir, name);

/**
 * Both maps as the names of the files they require: each TTF and each committed WOFF2 file is
 * stood in for by its own name, so a family pointing at another face shows.
 */
interface Maps {
  phones: Record<string, unknown>;
  browser: Record<string, readonly WebFontPart[]>;
}

/**
 * Mocks are set before the maps are required, because each map reads its font files while its
 * module loads. The isolated registry makes both maps load afresh on every call.
 */
function mapsByFileName(): Maps {
  let maps: Maps = { phones: {}, browser: {} };
  jest.isolateModules(() => {
    for (const file of webFontFiles) {
      jest.doMock(require.resolve(file.ttf), () => file.ttf);
      // Jest cannot mock a path that does not resolve unless the mock is virtual, so a file not on
      // disk is passed over here.
      for (const { woff2 } of file.parts) if (existsSync(webFile(woff2))) jest.doMock(webFile(woff2), () => woff2);
    }
    const phones = jest.requireActual<typeof import('./fontSources')>('./fontSources');
    const browser = jest.requireActual<typeof import('./fontSources.web')>('./fontSources.web');
    maps = { phones: phones.fontSources, browser: browser.fontFiles };
  });
  return maps;
}

/** A TrueType file's character map table. */
function trueTypeCharacterMap(font: Buffer): Buffer {
  // Directory records start at byte 12 and take 16 bytes: tag, checksum, offset, length. Table 2
  // is at 12 + 2 × 16 = 44, so its offset is read at 52 and its length at 56.
  for (let table = 0; table < font.readUInt16BE(4); table++) {
    const at = 12 + table * 16;
    if (font.toString('latin1', at, at + 4) === 'cmap') return font.subarray(font.readUInt32BE(at + 8), font.readUInt32BE(at + 8) + font.readUInt32BE(at + 12));
  }
  throw new Error('no character map');
}

/**
 * A WOFF2 file's character map table. The tables sit one after another in one compressed
 * stream, in the order of the directory; the character map is never transformed.
 */
function woff2CharacterMap(file: Buffer): Buffer {
  // The fixed header takes 48 bytes. Directory entries vary in length, so `at` moves with each
  // field read and ends on the first byte of the compressed stream.
  let at = 48;
  // Lengths are stored seven bits to a byte, high bits first, the top bit set on all but the last
  // byte: 0x81 0x00 gives 1 × 128 + 0 = 128.
  const number = () => {
    let value = 0;
    for (;;) {
      const byte = file[at++]!;
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
  };
  let start = 0;
  let cmap: [number, number] | null = null;
  for (let table = 0; table < file.readUInt16BE(12); table++) {
    const flags = file[at++]!;
    const tag = flags & 0x3f;
    // The low six bits index a list of known tags; 0x3f means the tag is spelled out in the next
    // four bytes, which must be skipped.
    if (tag === 0x3f) at += 4;
    const transform = flags >> 6;
    const length = number();
    // glyf and loca are transformed unless marked 3; any other table only when marked non-zero.
    const stored = (tag === 10 || tag === 11 ? transform !== 3 : transform !== 0) ? number() : length;
    // Known tag 0 is the character map. `start` counts bytes in the decompressed stream, not in
    // the file: after tables stored in 100 and 40 bytes, the next one starts at 140.
    if (tag === 0) cmap = [start, stored];
    start += stored;
  }
  if (cmap === null) throw new Error('no character map');
  const tables = brotliDecompressSync(file.subarray(at, at + file.readUInt32BE(20)));
  return tables.subarray(cmap[0], cmap[0] + cmap[1]);
}

/** The characters a character map table draws (its format 4 and 12 subtables). */
function mappedCharacters(table: Buffer): Set<number> {
  // A Buffer can be a window on a larger ArrayBuffer, so the view needs the byte offset; without
  // it, reads would start at the wrong place.
  const view = new DataView(table.buffer, table.byteOffset, table.byteLength);
  const points = new Set<number>();
  for (let index = 0; index < view.getUint16(2); index++) {
    const at = view.getUint32(8 + index * 8);
    if (view.getUint16(at) === 12) {
      // Format 12 lists runs of code points in 12-byte groups, both ends included.
      for (let group = 0; group < view.getUint32(at + 12); group++) {
        const start = view.getUint32(at + 16 + group * 12);
        const end = view.getUint32(at + 20 + group * 12);
        for (let point = start; point <= end; point++) points.add(point);
      }
    } else if (view.getUint16(at) === 4) {
      // Format 4 keeps parallel arrays of two-byte entries, with two padding bytes after the end
      // codes. With 3 segments, ends start at 14, starts at 14 + 6 + 2 = 22, deltas at 28 and
      // offsets at 34, counted from the subtable.
      const segments = view.getUint16(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let segment = 0; segment < segments; segment++) {
        const start = view.getUint16(starts + segment * 2);
        const delta = view.getInt16(deltas + segment * 2);
        const offset = view.getUint16(offsets + segment * 2);
        for (let point = start; point <= view.getUint16(ends + segment * 2) && point !== 0xffff; point++) {
          // A non-zero offset counts bytes from its own entry in the array. With offset 8, the
          // third point of a segment is read 8 + 2 × 2 = 12 bytes past that entry.
          const glyph = offset === 0 ? point + delta : view.getUint16(offsets + segment * 2 + offset + (point - start) * 2);
          // Glyph 0 means the face does not draw the character. Delta sums wrap at 65536, so
          // 0xf000 + 0x1000 must count as 0 too.
          if ((glyph & 0xffff) !== 0) points.add(point);
        }
      }
    }
  }
  return points;
}

describe('the browser font files', () => {
  it.each(webFontPartNames.map((name) => [name]))('%s is committed, a WOFF2 file', (name) => {
    expect(existsSync(webFile(name))).toBe(true);
    expect(readFileSync(webFile(name)).toString('latin1', 0, 4)).toBe('wOF2');
  });

  it("carries each family's licence note", () => {
    for (const licence of webFontLicences) {
      expect(readFileSync(webFile(licence.to), 'utf8')).toContain('SIL Open Font License');
    }
  });

  it('give every family the face the phones load, made from its TTF file, each file with the characters it was cut to', () => {
    const { phones, browser } = mapsByFileName();
    // Keyed by TTF name because two families can share a face, as Kindentosca and LilStuartAlt
    // share Tenor Sans.
    const partsOf = new Map(webFontFiles.map((file) => [file.ttf, file.parts]));
    expect(Object.keys(browser).sort()).toEqual(Object.keys(phones).sort());
    for (const [family, ttf] of Object.entries(phones)) {
      const made = (partsOf.get(String(ttf)) ?? []).map((part) => ({ file: part.woff2, ...(part.ranges && { unicodeRange: unicodeRangeOf(part.ranges) }) }));
      expect({ family, parts: browser[family] }).toEqual({ family, parts: made });
    }
  });

  it('are each used by the browser map, none made for nothing', () => {
    const { browser } = mapsByFileName();
    const used = Object.values(browser).flatMap((parts) => parts.map((part) => part.file));
    expect([...new Set(used)].sort()).toEqual([...webFontPartNames].sort());
  });

  it("split a cut face's characters between its two files, none lost and none in both, control characters in neither", () => {
    const first = textOf(firstFileRanges);
    const second = textOf(secondFileRanges);
    const drawn = [...textOf(webFontRanges)].filter((character) => !/\p{Cc}/u.test(character));
    // Comparing sorted lists rather than sets catches both faults: a lost character shortens the
    // left side, and one held by both files appears there twice.
    expect([...first, ...second].sort()).toEqual(drawn.sort());
    expect([...first].filter((character) => second.includes(character))).toEqual([]);
    // What nearly every page draws stays in the first file: Russian, prices and their signs.
    expect([...'Ёлка ёж Щука № 12\u00a0345 ₽ «Скидка» — …'].filter((character) => !first.includes(character))).toEqual([]);
  });

  it.each(webFontFiles.flatMap((file) => file.parts.filter((part) => part.ranges).map((part) => [part.woff2, file.ttf, part.ranges!] as const)))(
    '%s holds the characters of its ranges that its face draws, and no others',
    (woff2, ttf, ranges) => {
      const wanted = new Set([...textOf(ranges)].map((character) => character.codePointAt(0)!));
      // Ranges may name characters the face lacks, so the expected set is what the TTF draws
      // within them, not the ranges themselves.
      const drawn = [...mappedCharacters(trueTypeCharacterMap(readFileSync(require.resolve(ttf))))].filter((point) => wanted.has(point));
      const held = [...mappedCharacters(woff2CharacterMap(readFileSync(webFile(woff2))))];
      expect(held.sort((a, b) => a - b)).toEqual(drawn.sort((a, b) => a - b));
    },
  );

  it.each([
    [[[0x20, 0x7e]], 'U+20-7E'],
    [[[0xa0, 0xa0], [0x410, 0x44f]], 'U+A0, U+410-44F'],
  ] as const)('writes %j as the CSS range %s', (ranges, css) => {
    expect(unicodeRangeOf(ranges)).toBe(css);
  });
});
