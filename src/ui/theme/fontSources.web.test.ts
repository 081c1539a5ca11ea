/*
 * Tests the browser font loader without a browser: a fake FontFace and document.fonts record the
 * faces made, registered and loaded, and a mocked expo-asset turns each file into a plain address.
 * Each test installs the fake and then takes a fresh copy of the loader, since the loader
 * remembers registered families in a module-level map. The globals are removed after each test.
 */
import { join } from 'node:path';

import { webFontDir, webFontPartNames } from '../../../scripts/webFonts';
import { FontFamily } from './fontFamilies';
import type * as WebSources from './fontSources.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: unknown) => ({ uri: `/assets/${String(file)}` }) } }));

/**
 * `loads` counts calls of load(), so 0 marks a face that is registered but left for the browser to
 * fetch.
 */
interface MadeFace {
  family: string;
  source: string;
  unicodeRange?: string;
  loads: number;
}

/** The browser's font loading API, recording each face made, registered and loaded. */
function fakeFontApi(loadResult: () => Promise<void> = () => Promise.resolve()) {
  const made: MadeFace[] = [];
  const registered: MadeFace[] = [];
  class FakeFontFace {
    readonly record: MadeFace;
    constructor(family: string, source: string, descriptors: { unicodeRange?: string }) {
      // The same record object goes into `made` and later `registered`, so a load counted after
      // registration shows in both lists.
      this.record = { family, source, ...descriptors, loads: 0 };
      made.push(this.record);
    }
    load() {
      this.record.loads += 1;
      return loadResult();
    }
  }
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: { add: (face: FakeFontFace) => registered.push(face.record) } } });
  return { made, registered };
}

/**
 * The files are mocked before the loader is required, because its map requires them as it is
 * built. isolateModules runs its callback synchronously, so `loader` is set by the time it is
 * returned.
 */
function freshLoader(): typeof WebSources {
  let loader: typeof WebSources | undefined;
  jest.isolateModules(() => {
    // Each file stands in as its name.
    for (const name of webFontPartNames) jest.doMock(join(__dirname, '../../..', webFontDir, name), () => name);
    loader = jest.requireActual<typeof WebSources>('./fontSources.web');
  });
  return loader!;
}

afterEach(() => {
  delete (globalThis as { FontFace?: unknown }).FontFace;
  delete (globalThis as { document?: unknown }).document;
});

describe('the browser font loader', () => {
  it("registers both files of a cut face and waits for the first one only; the browser fetches the second when a page draws one of its characters", async () => {
    const api = fakeFontApi();
    const { fontFiles, loadFaces } = freshLoader();
    await loadFaces([FontFamily.manropeRegular, FontFamily.kindentosca]);
    const [first, second] = fontFiles[FontFamily.manropeRegular];
    expect(api.registered).toEqual([
      { family: FontFamily.manropeRegular, source: `url("/assets/${String(first!.file)}") format("woff2")`, unicodeRange: first!.unicodeRange, loads: 1 },
      { family: FontFamily.manropeRegular, source: `url("/assets/${String(second!.file)}") format("woff2")`, unicodeRange: second!.unicodeRange, loads: 0 },
      // A face kept whole is one file for every character.
      { family: FontFamily.kindentosca, source: expect.stringMatching(/^url\(".+"\) format\("woff2"\)$/), loads: 1 },
    ]);
  });

  it('registers a family once however often it is asked for, and shares its load', async () => {
    const api = fakeFontApi();
    const { loadFaces } = freshLoader();
    // The second call comes before the first load settles, so it must find the entry the first
    // call stored. Two families of two files each make four faces, with only each first file
    // loaded.
    await Promise.all([loadFaces([FontFamily.manropeMedium]), loadFaces([FontFamily.manropeMedium, FontFamily.manropeBold])]);
    await loadFaces([FontFamily.manropeBold]);
    expect(api.made.map((face) => [face.family, face.loads])).toEqual([
      [FontFamily.manropeMedium, 1],
      [FontFamily.manropeMedium, 0],
      [FontFamily.manropeBold, 1],
      [FontFamily.manropeBold, 0],
    ]);
  });

  it("loads the rest of a face's files once when asked for whole, its first file not again", async () => {
    const api = fakeFontApi();
    const { loadFaces, loadWholeFaces } = freshLoader();
    await loadFaces([FontFamily.manropeBold]);
    // Bold's first file is already loaded, so a whole load adds only its second, and the two
    // overlapping requests share that one promise. Jost Light was never asked for, so this call
    // also registers it.
    await Promise.all([loadWholeFaces([FontFamily.manropeBold, FontFamily.jostLight]), loadWholeFaces([FontFamily.manropeBold])]);
    expect(api.made.map((face) => [face.family, face.loads])).toEqual([
      [FontFamily.manropeBold, 1],
      [FontFamily.manropeBold, 1],
      [FontFamily.jostLight, 1],
      [FontFamily.jostLight, 1],
    ]);
  });

  it('passes a failed file on to its caller', async () => {
    fakeFontApi(() => Promise.reject(new Error('network')));
    const { loadFaces } = freshLoader();
    // The loader catches nothing itself: one rejected file rejects the joined promise, and
    // handling it is left to the caller.
    await expect(loadFaces([FontFamily.jostLight])).rejects.toThrow('network');
  });
});
