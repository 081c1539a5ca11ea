import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { webFontDir, webFontFiles, webFontLicences } from '../../../scripts/webFonts';

const root = join(__dirname, '../../..');
const webFile = (name: string) => join(root, webFontDir, name);

/**
 * Both maps as the names of the files they require: each TTF and each committed WOFF2 file is
 * stood in for by its own name, so a family pointing at another face shows.
 */
function mapsByFileName(): { phones: Record<string, unknown>; browser: Record<string, unknown> } {
  let maps: { phones: Record<string, unknown>; browser: Record<string, unknown> } = { phones: {}, browser: {} };
  jest.isolateModules(() => {
    for (const file of webFontFiles) {
      jest.doMock(require.resolve(file.ttf), () => file.ttf);
      if (existsSync(webFile(file.woff2))) jest.doMock(webFile(file.woff2), () => file.woff2);
    }
    const phones = jest.requireActual<typeof import('./fontSources')>('./fontSources');
    const browser = jest.requireActual<typeof import('./fontSources.web')>('./fontSources.web');
    maps = { phones: phones.fontSources, browser: browser.fontSources };
  });
  return maps;
}

describe('the browser font files', () => {
  it.each(webFontFiles.map((file) => [file.woff2]))('%s is committed, a WOFF2 file', (name) => {
    expect(existsSync(webFile(name))).toBe(true);
    expect(readFileSync(webFile(name)).toString('latin1', 0, 4)).toBe('wOF2');
  });

  it("carries each family's licence note", () => {
    for (const licence of webFontLicences) {
      expect(readFileSync(webFile(licence.to), 'utf8')).toContain('SIL Open Font License');
    }
  });

  it('give every family the face the phones load, made from its TTF file', () => {
    const { phones, browser } = mapsByFileName();
    const woff2Of = new Map(webFontFiles.map((file) => [file.ttf, file.woff2]));
    expect(Object.keys(browser).sort()).toEqual(Object.keys(phones).sort());
    for (const [family, ttf] of Object.entries(phones)) {
      expect({ family, file: browser[family] }).toEqual({ family, file: woff2Of.get(String(ttf)) });
    }
  });

  it('are each used by the browser map, none made for nothing', () => {
    const { browser } = mapsByFileName();
    expect([...new Set(Object.values(browser))].sort()).toEqual(webFontFiles.map((file) => file.woff2).sort());
  });
});
