import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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

function mapsByFileName(): Maps {
  let maps: Maps = { phones: {}, browser: {} };
  jest.isolateModules(() => {
    for (const file of webFontFiles) {
      jest.doMock(require.resolve(file.ttf), () => file.ttf);
      for (const { woff2 } of file.parts) if (existsSync(webFile(woff2))) jest.doMock(webFile(woff2), () => woff2);
    }
    const phones = jest.requireActual<typeof import('./fontSources')>('./fontSources');
    const browser = jest.requireActual<typeof import('./fontSources.web')>('./fontSources.web');
    maps = { phones: phones.fontSources, browser: browser.fontSources };
  });
  return maps;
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
    expect([...first, ...second].sort()).toEqual(drawn.sort());
    expect([...first].filter((character) => second.includes(character))).toEqual([]);
    // What nearly every page draws stays in the first file: Russian, prices and their signs.
    expect([...'Ёлка ёж Щука № 12\u00a0345 ₽ «Скидка» — …'].filter((character) => !first.includes(character))).toEqual([]);
  });

  it.each([
    [[[0x20, 0x7e]], 'U+20-7E'],
    [[[0xa0, 0xa0], [0x410, 0x44f]], 'U+A0, U+410-44F'],
  ] as const)('writes %j as the CSS range %s', (ranges, css) => {
    expect(unicodeRangeOf(ranges)).toBe(css);
  });
});
