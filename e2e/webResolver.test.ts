/*
 * Tests the Metro resolver hooks that swap library modules for smaller ones in the browser bundle.
 * Each hook wraps a next resolver, and tables of importing file, module name and platform check
 * whether it answers with a replacement file or passes the request on. Other tests read the
 * installed libraries as text and check what the replacements rely on: which names are read, who
 * imports a module and when it is called. A library update that breaks such a condition therefore
 * fails here. In the tables the context's own resolver answers 'metro' and the next one 'next', so
 * a hook that skipped the next resolver would show.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import { colorModule, webColourReader, withLibraryColor } from '../metro/colorForLibraries';
import { packageOf, shims, withLibraryReactNative } from '../metro/reactNativeForLibraries';
import { flashListEntry, withAppFlashList } from '../metro/flashListForApp';
import { noImageHashes, withoutImageHashes } from '../metro/imageHashes';
import { noNavigationPaths, withoutNavigationPaths } from '../metro/navigationPaths';
import * as navigationPathStandIns from '../metro/noNavigationPaths';
import * as imageHashStandIns from '../metro/noImageHashes';
import { noChecks, withoutProductionStyleChecks } from '../metro/styleChecks';
import { appSources, libraryScripts } from './sourceFiles';

/**
 * The project root, used both to find installed packages and to build the importing paths given to
 * the hooks.
 */
const project = resolve(__dirname, '..');

/** Every name the package's browser code reads off a `require('react-native')`. */
function namesRead(packageName: string): Set<string> {
  // Resolved from the project root, so the scan reads the copy a file there would get. The folder
  // scanned is the one holding the manifest's `main`: a main of `dist/index.js` means all of
  // `dist`.
  const manifest = require.resolve(`${packageName}/package.json`, { paths: [project] });
  const { main } = JSON.parse(readFileSync(manifest, 'utf8')) as { main: string };
  const names = new Set<string>();
  for (const file of libraryScripts(dirname(join(dirname(manifest), main)))) {
    const code = readFileSync(file, 'utf8');
    // Counts requires in any form, to be set against the plain bindings found next. A line like
    // `var { View } = require("react-native");` adds one here and none there, so the counts differ
    // and the file is reported.
    const requires = code.match(/require\(["']react-native["']\)/g) ?? [];
    const bindings = [...code.matchAll(/(?:var|let|const) (\w+) = require\(["']react-native["']\);/g)].map((match) => match[1]!);
    // Any other form (destructured, wrapped, passed on) reads names this check cannot list.
    assert.equal(bindings.length, requires.length, `${file}: react-native required other than into a plain binding`);
    for (const binding of bindings) {
      // The first match is the declaration itself and is dropped. For `rn.View` the optional group
      // holds `.View`.
      const uses = [...code.matchAll(new RegExp(`\\b${binding}\\b(\\.\\w+)?`, 'g'))].slice(1);
      for (const [use, member] of uses) {
        // A binding used without a member could be read for any name later, so the list would no
        // longer be complete.
        assert.ok(member !== undefined, `${file}: ${binding} used whole (${use})`);
        names.add(member.slice(1));
      }
    }
  }
  return names;
}

/** The names a stand-in module exports, each checked to come from that name's own module. */
function namesGiven(shim: string): Set<string> {
  const names = new Set<string>();
  // Read line by line, so an export must fit on one line. Blank lines and lines starting with `//`
  // are passed over, and anything else must be a re-export.
  for (const line of readFileSync(shim, 'utf8').split('\n')) {
    if (line.startsWith('//') || line.trim() === '') continue;
    const match = /^export \{ default as (\w+) \} from 'react-native-web\/dist\/exports\/(\w+)';$/.exec(line);
    // The exported name and the folder it comes from must be equal; exporting `Text` from the
    // `View` folder would match the pattern but fail here.
    assert.ok(match !== null && match[1] === match[2], `${shim}: ${line}`);
    // Throws when the installed react-native-web has no such module, which would otherwise surface
    // while bundling.
    require.resolve(`react-native-web/dist/exports/${match[1]}`, { paths: [project] });
    names.add(match[1]!);
  }
  return names;
}

describe("the browser build's react-native for CommonJS libraries", () => {
  // One test per entry, so a library added to `shims` is checked without a change here.
  for (const [packageName, shim] of Object.entries(shims)) {
    it(`gives ${packageName} just the names it reads`, () => {
      const read = namesRead(packageName);
      assert.ok(read.size > 0, `${packageName} no longer requires react-native: its stand-in can go`);
      // Equality in both directions: a missing name would be undefined in the library, and an
      // unread one would bring unneeded code into the bundle. Sorting removes the order in which
      // the files happened to be read.
      assert.deepEqual([...namesGiven(shim)].sort(), [...read].sort());
    });
  }

  it('answers only the browser, and only those libraries', () => {
    const flashList = join(project, 'node_modules/@shopify/flash-list/dist/recyclerview/RecyclerView.js');
    const fromNext = 'next';
    const resolveRequest = withLibraryReactNative<{ originModulePath: string; resolveRequest: () => unknown }>(() => fromNext);
    // The bare package names and `react-native-web/dist/index` are replaced, while a path to a
    // single export passes on. The replacements themselves re-export from such paths.
    const cases: [origin: string, moduleName: string, platform: string | null, expected: unknown][] = [
      [flashList, 'react-native-web/dist/index', 'web', { type: 'sourceFile', filePath: shims['@shopify/flash-list'] }],
      [flashList, 'react-native', 'web', { type: 'sourceFile', filePath: shims['@shopify/flash-list'] }],
      [join(project, 'node_modules/react-native-render-html/lib/commonjs/RenderHTMLSource.js'), 'react-native-web', 'web', { type: 'sourceFile', filePath: shims['react-native-render-html'] }],
      [flashList, 'react-native', 'ios', fromNext],
      [flashList, 'react-native', 'android', fromNext],
      [flashList, 'react', 'web', fromNext],
      [flashList, 'react-native-web/dist/exports/View', 'web', fromNext],
      [join(project, 'src/ui/carousel/Carousel.tsx'), 'react-native', 'web', fromNext],
      // A package of its own that happens to be installed inside the library's folder.
      [join(project, 'node_modules/@shopify/flash-list/node_modules/other/index.js'), 'react-native', 'web', fromNext],
    ];
    for (const [originModulePath, moduleName, platform, expected] of cases) {
      assert.deepEqual(resolveRequest({ originModulePath, resolveRequest: () => 'metro' }, moduleName, platform), expected, `${originModulePath} ${moduleName} ${platform}`);
    }
    // A scoped package keeps both parts of its name, and a path with no `node_modules` belongs to
    // no package. Entries of `shims` are keyed by names of this form.
    assert.equal(packageOf('/a/node_modules/@scope/pkg/x.js'), '@scope/pkg');
    assert.equal(packageOf('/a/src/x.js'), undefined);
  });
});

describe("the browser build's colour module for React Navigation", () => {
  it('answers only the browser, only `color`, and only from React Navigation', () => {
    const fromNext = 'next';
    const resolveRequest = withLibraryColor<{ originModulePath: string; resolveRequest: () => unknown }>(() => fromNext);
    const header = join(project, 'node_modules/@react-navigation/elements/lib/module/Header/Header.js');
    const given = { type: 'sourceFile', filePath: colorModule };
    const cases: [origin: string, moduleName: string, platform: string | null, expected: unknown][] = [
      [header, 'color', 'web', given],
      [join(project, 'node_modules/@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js'), 'color', 'web', given],
      [join(project, 'node_modules/@react-navigation/native-stack/lib/module/views/useHeaderConfigProps.js'), 'color', 'web', given],
      [header, 'color', 'ios', fromNext],
      [header, 'color', 'android', fromNext],
      [header, 'color', null, fromNext],
      [header, 'color-string', 'web', fromNext],
      [header, 'react', 'web', fromNext],
      [join(project, 'src/ui/theme/colors.ts'), 'color', 'web', fromNext],
      [join(project, 'node_modules/some-chart/index.js'), 'color', 'web', fromNext],
      [join(project, 'node_modules/@react-navigation-kit/tabs/index.js'), 'color', 'web', fromNext],
      // A package of its own that happens to be installed inside one of theirs.
      [join(project, 'node_modules/@react-navigation/elements/node_modules/other/index.js'), 'color', 'web', fromNext],
    ];
    for (const [originModulePath, moduleName, platform, expected] of cases) {
      assert.deepEqual(resolveRequest({ originModulePath, resolveRequest: () => 'metro' }, moduleName, platform), expected, `${originModulePath} ${moduleName} ${platform}`);
    }
  });

  it("reads colour names with react-native-web's own copy of the normaliser", () => {
    // Collects the importing path the next resolver sees. Here that path is the result under test,
    // and the returned value is ignored.
    const asked: string[] = [];
    const resolveRequest = withLibraryColor<{ originModulePath: string; resolveRequest: () => unknown }>((context) => asked.push(context.originModulePath));
    const normaliser = '@react-native/normalize-colors';
    // Module lookup starts from the importing file, so the path decides which installed copy is
    // found. The hook must present this request as coming from react-native-web's file.
    resolveRequest({ originModulePath: colorModule, resolveRequest: () => 'metro' }, normaliser, 'web');
    resolveRequest({ originModulePath: join(project, 'src/ui/theme/colors.ts'), resolveRequest: () => 'metro' }, normaliser, 'web');
    // The first request has its origin replaced; the second, from the app's own code, keeps it.
    // The order follows the two calls above.
    assert.deepEqual(asked, [webColourReader, join(project, 'src/ui/theme/colors.ts')]);
    // The borrowed origin makes sense just while that file imports the normaliser under this very
    // name.
    assert.match(readFileSync(webColourReader, 'utf8'), /^import normalizeColor from '@react-native\/normalize-colors';$/m);
  });
});

/** The source with every `if (process.env.NODE_ENV !== 'production') { … }` block taken out. */
function withoutDevelopmentBlocks(code: string): string {
  const opening = "if (process.env.NODE_ENV !== 'production') {";
  let rest = code;
  // Searched afresh after each cut, because removing a block shifts every later position.
  for (let at = rest.indexOf(opening); at >= 0; at = rest.indexOf(opening)) {
    let depth = 0;
    // Starts on the brace that ends the opening text, so that brace makes the depth 1 and the
    // matching one brings it back to 0. With `b({});` inside the block the depth goes 1, 2, 1, 0,
    // and just the last brace ends the scan.
    let end = at + opening.length - 1;
    for (; end < rest.length; end++) {
      if (rest[end] === '{') depth++;
      else if (rest[end] === '}' && --depth === 0) break;
    }
    // Joins the text before the `if` to the text after its closing brace, so `a; if (…) { b(); }
    // c;` keeps `a;` and `c;`.
    rest = rest.slice(0, at) + rest.slice(end + 1);
  }
  return rest;
}

describe("the production browser build's style checker", () => {
  const styleSheet = join(project, 'node_modules/react-native-web/dist/exports/StyleSheet/index.js');

  it('stands in for one react-native-web only calls in development', () => {
    const code = readFileSync(styleSheet, 'utf8');
    // Pins the name and the path together: the hook matches `./validate`, and the replacement has
    // to export `validate`.
    assert.match(code, /^import \{ validate \} from '\.\/validate';$/m);
    // Import lines go too, since they name `validate` without calling it and would fail the next
    // assertion.
    const production = withoutDevelopmentBlocks(code).replace(/^import .*$/gm, '');
    // With development blocks and imports gone, no mention may remain. A call left in production
    // would reach a function that does nothing.
    assert.doesNotMatch(production, /\bvalidate\b/);
    assert.match(readFileSync(noChecks, 'utf8'), /^export function validate\(\) \{\}$/m);
  });

  it('answers only a production browser build, and only the StyleSheet', () => {
    const fromNext = 'next';
    const resolveRequest = withoutProductionStyleChecks<{ originModulePath: string; dev: boolean; resolveRequest: () => unknown }>(() => fromNext);
    const other = join(project, 'node_modules/react-native-web/dist/exports/Text/index.js');
    // `dev` is part of the request here. With it true the request passes on, so a development
    // build keeps the real checks, even in the browser.
    const cases: [origin: string, moduleName: string, platform: string | null, dev: boolean, expected: unknown][] = [
      [styleSheet, './validate', 'web', false, { type: 'sourceFile', filePath: noChecks }],
      [styleSheet, './validate', 'web', true, fromNext],
      [styleSheet, './validate', 'ios', false, fromNext],
      [styleSheet, './preprocess', 'web', false, fromNext],
      [other, './validate', 'web', false, fromNext],
    ];
    for (const [originModulePath, moduleName, platform, dev, expected] of cases) {
      assert.deepEqual(resolveRequest({ originModulePath, dev, resolveRequest: () => 'metro' }, moduleName, platform), expected, `${originModulePath} ${moduleName} ${platform} dev=${dev}`);
    }
  });
});

describe("the browser build's picture hash decoders", () => {
  const imageWeb = join(project, 'node_modules/expo-image/src/web');
  const hooks = join(imageWeb, 'hooks.ts');
  // Written just as `hooks.ts` imports them, since the hook sees the module name before it is
  // resolved.
  const decoders = ['../utils/blurhash/useBlurhash', '../utils/thumbhash/thumbhash'];

  it('gives expo-image every name it imports from the decoders, and nothing else there imports them', () => {
    // Widened to a plain record so that names found in the source text can be looked up.
    const given: Record<string, unknown> = imageHashStandIns;
    for (const decoder of decoders) {
      // Dots in the path are escaped to match literally. The capture holds the list between the
      // braces, which is then split at `, `.
      const imports = [...readFileSync(hooks, 'utf8').matchAll(new RegExp(`^import \\{ ([\\w, ]+) \\} from '${decoder.replace(/\./g, '\\.')}';$`, 'gm'))];
      // Exactly one import by name per decoder. A default or namespace import would not match and
      // gives a count of 0.
      assert.equal(imports.length, 1, `${hooks} imports ${decoder} other than by name`);
      for (const name of imports[0]![1]!.split(', ')) assert.equal(typeof given[name], 'function', `${name} of ${decoder}`);
    }
    // The hook answers for `hooks.ts` alone, so another file of this folder importing a decoder
    // would bring the real one back into the bundle.
    for (const file of readdirSync(imageWeb).filter((name) => name !== 'hooks.ts')) {
      assert.doesNotMatch(readFileSync(join(imageWeb, file), 'utf8'), /from '[^']*(blurhash|thumbhash)[^']*'/, file);
    }
  });

  it('decodes nothing, and tells a blurhash source from an address', () => {
    const { blurhashSource, useBlurhash, thumbHashStringToDataURL } = imageHashStandIns;
    // The pair holds the decoded picture, null in all these cases, and whether the source is a
    // blurhash at all. A blurhash therefore gives true even though nothing is decoded.
    assert.deepEqual(useBlurhash({ uri: 'blurhash:/LEHV6nWB2yk8pyo0adR*.7kCMdnj' }), [null, true]);
    assert.deepEqual(useBlurhash({ uri: 'https://cdn.example/picture.jpg' }), [null, false]);
    assert.deepEqual(useBlurhash(null), [null, false]);
    // The same test of a blurhash source as expo-image's own.
    const resolveSources = readFileSync(join(project, 'node_modules/expo-image/src/utils/resolveSources.tsx'), 'utf8');
    // Captures the regular expression as source text, slashes included, which is the form `String`
    // gives for a pattern. If the function is moved or rewritten the result is undefined, and the
    // comparison fails.
    const theirs = /export function isBlurhashString\(str: string\): boolean \{\n\s+return (\/.*\/)\.test\(str\);/.exec(resolveSources)?.[1];
    assert.equal(theirs, String(blurhashSource));
    // The prefix alone is not enough: the text after it must fit the pattern as well, and this one
    // has spaces.
    assert.deepEqual(useBlurhash({ uri: 'blurhash:/not a hash' }), [null, false]);
    assert.equal(thumbHashStringToDataURL(), '');
  });

  it('answers only the browser, and only those two imports of the hooks', () => {
    const fromNext = 'next';
    const resolveRequest = withoutImageHashes<{ originModulePath: string; resolveRequest: () => unknown }>(() => fromNext);
    const given = { type: 'sourceFile', filePath: noImageHashes };
    // Both the importing file and the module name must match. Another import of the hooks passes
    // on, and so does the same decoder asked for by `ImageWrapper.tsx`.
    const cases: [origin: string, moduleName: string, platform: string | null, expected: unknown][] = [
      [hooks, decoders[0]!, 'web', given],
      [hooks, decoders[1]!, 'web', given],
      [hooks, decoders[0]!, 'ios', fromNext],
      [hooks, decoders[1]!, 'android', fromNext],
      [hooks, '../utils/resolveSources', 'web', fromNext],
      [join(imageWeb, 'ImageWrapper.tsx'), decoders[0]!, 'web', fromNext],
    ];
    for (const [originModulePath, moduleName, platform, expected] of cases) {
      assert.deepEqual(resolveRequest({ originModulePath, resolveRequest: () => 'metro' }, moduleName, platform), expected, `${originModulePath} ${moduleName} ${platform}`);
    }
  });
});

describe("the browser build's stand-ins for React Navigation's default path readers", () => {
  const modules = join(project, 'node_modules/@react-navigation');
  const coreIndex = join(modules, 'core/lib/module/index.js');
  // Spelt as the index writes them, with `./` and `.js`. The tests below cut these strings to get
  // export names and file endings.
  const readers = ['./getStateFromPath.js', './getPathFromState.js', './validatePathConfig.js'];

  it("stands in for each name the core's index gives from them, and the index is their one way in", () => {
    const index = readFileSync(coreIndex, 'utf8');
    const given: Record<string, unknown> = navigationPathStandIns;
    for (const reader of readers) {
      const names = [...index.matchAll(new RegExp(`^export \\{ (\\w+) \\} from "${reader.replace(/\./g, '\\.')}";$`, 'gm'))].map((match) => match[1]!);
      // Cutting two characters in front and three behind turns `./getStateFromPath.js` into
      // `getStateFromPath`. Each reader must be exported once, under its file's name; a second
      // export would need a replacement of its own.
      assert.deepEqual(names, [reader.slice(2, -3)], `${coreIndex} exports from ${reader}`);
      // The replacements throw when called, so a path reader reached by mistake stops with a
      // message and does not return a wrong route.
      assert.throws(() => (given[names[0]!] as () => unknown)(), /its own route table/);
    }
    // Finds the files that mention a reader in double quotes, then leaves out the readers
    // themselves, which may import one another. The ending compared keeps its slash, as in
    // `/getStateFromPath.js`.
    const importers = readdirSync(modules).flatMap((name) => libraryScripts(join(modules, name, 'lib/module')))
      .filter((file) => readers.some((reader) => readFileSync(file, 'utf8').includes(`"${reader}"`)))
      .filter((file) => !readers.some((reader) => file.endsWith(reader.slice(1))));
    // The hook replaces requests from the index alone, so any second importer would pull in the
    // real reader.
    assert.deepEqual(importers, [coreIndex]);
  });

  it('are reached only as fallbacks for readers the app does not give', () => {
    // Every use of a default reader in React Navigation's packages is a fallback: after `??`, as
    // a default parameter, or (the path config check) behind a config the app never gives.
    const fallback = (binding: string) => new RegExp(`(\\?\\? ${binding}\\b|= ${binding},$|^\\s+${binding}\\(linking\\.config\\);$)`);
    // Counts the lines checked, because a scan that matches nothing would pass every assertion
    // inside the loops.
    let uses = 0;
    for (const name of readdirSync(modules)) {
      // Files ending in `.native.js` are left out: they are meant for the phones, where the
      // readers are not replaced.
      for (const file of libraryScripts(join(modules, name, 'lib/module')).filter((path) => !path.endsWith('.native.js'))) {
        const code = readFileSync(file, 'utf8');
        // The braces may span several lines. A file with no such import gives an empty list, which
        // the filter below discards.
        const imported = /^import \{([^}]*)\} from '@react-navigation\/core';$/m.exec(code)?.[1] ?? '';
        // Splits off a rename: `getStateFromPath as readState` is recognised by its first part,
        // but the code is searched for the last, `readState`. Without a rename both are the same
        // word.
        const bindings = imported.split(',').map((part) => part.trim().split(/\s+as\s+/))
          .filter(([original]) => ['getStateFromPath', 'getPathFromState', 'validatePathConfig'].includes(original!))
          .map((parts) => parts[parts.length - 1]!);
        for (const binding of bindings) {
          for (const line of code.split('\n').filter((text) => new RegExp(`(?<![.\\w])${binding}\\b(?!:)`).test(text) && !text.startsWith('import '))) {
            // Checked one line at a time: `given ?? readState` passes, while `return
            // readState(path);` fails and is reported with its file.
            assert.match(line, fallback(binding), `${file}: ${line.trim()}`);
            uses += 1;
          }
        }
      }
    }
    // A floor and not an exact count, so an update may add fallbacks but cannot make the scan
    // quietly read nothing.
    assert.ok(uses >= 8, `only ${uses} uses found: the scan no longer reads React Navigation's code`);
    // The one container gives both readers and no config, so no fallback is ever taken.
    const navigator = readFileSync(join(project, 'src/app/navigation/RootNavigator.tsx'), 'utf8');
    // These three checks match the text of the source, so rewriting the options, for instance with
    // another parameter name, fails here even if it behaves the same.
    assert.match(navigator, /^\s+getStateFromPath: \(path\) =>/m);
    assert.match(navigator, /^\s+getPathFromState: \(state\) =>/m);
    assert.doesNotMatch(navigator, /^\s+config:/m);
    // The options are checked in one file, so that file must hold the app's sole container. A
    // second one without its own readers could reach the throwing replacements.
    const containers = appSources(join(project, 'src')).filter((file) => /<NavigationContainer\b/.test(readFileSync(file, 'utf8')));
    assert.deepEqual(containers, [join(project, 'src/app/navigation/RootNavigator.tsx')]);
  });

  it('answers only the browser, and only those imports of the index', () => {
    const fromNext = 'next';
    const resolveRequest = withoutNavigationPaths<{ originModulePath: string; resolveRequest: () => unknown }>(() => fromNext);
    const given = { type: 'sourceFile', filePath: noNavigationPaths };
    // All three readers are replaced when the index asks. The same name asked for by a reader or
    // by the app passes on, as does another module of the index.
    const cases: [origin: string, moduleName: string, platform: string | null, expected: unknown][] = [
      ...readers.map((reader): [string, string, string, unknown] => [coreIndex, reader, 'web', given]),
      [coreIndex, readers[0]!, 'ios', fromNext],
      [coreIndex, readers[1]!, 'android', fromNext],
      [coreIndex, './getActionFromState.js', 'web', fromNext],
      [join(modules, 'core/lib/module/getStateFromPath.js'), readers[2]!, 'web', fromNext],
      [join(project, 'src/app/navigation/RootNavigator.tsx'), readers[0]!, 'web', fromNext],
    ];
    for (const [originModulePath, moduleName, platform, expected] of cases) {
      assert.deepEqual(resolveRequest({ originModulePath, resolveRequest: () => 'metro' }, moduleName, platform), expected, `${originModulePath} ${moduleName} ${platform}`);
    }
  });
});

describe("the browser build's list library for the app", () => {
  // A function, so the source tree is read when a test runs and not while the tests are being
  // declared.
  const appFiles = () => appSources(join(project, 'src'));

  it('gives every name the app takes from the library, as its index gives it', () => {
    const taken = new Set<string>();
    for (const file of appFiles()) {
      // Matches value imports and skips `import type {`. The next step drops single names marked
      // `type` and the empty part a trailing comma leaves, because types are gone from the bundle.
      for (const [, names] of readFileSync(file, 'utf8').matchAll(/^import (?!type )\{([^}]*)\} from '@shopify\/flash-list';$/gm)) {
        for (const name of names!.split(',').map((part) => part.trim()).filter((part) => part !== '' && !part.startsWith('type '))) taken.add(name);
      }
      // A deep path would get round the replacement, and a namespace import would hide which names
      // are used, so neither may appear in the app.
      assert.doesNotMatch(readFileSync(file, 'utf8'), /from '@shopify\/flash-list\/|import \* as \w+ from '@shopify\/flash-list'/, file);
    }
    // The list is exact: taking a second name from the library means adding it to the replacement
    // entry and to this test.
    assert.deepEqual([...taken], ['FlashList']);
    // The entry requires the component's module directly, without the library's index.
    assert.match(readFileSync(flashListEntry, 'utf8'), /^const \{ FlashList \} = require\('@shopify\/flash-list\/dist\/FlashList'\);$/m);
    const index = readFileSync(join(project, 'node_modules/@shopify/flash-list/dist/index.js'), 'utf8');
    // Together with the next assertion, shows that the index's `FlashList` comes from the same
    // module the entry requires, so the app gets the same component either way.
    assert.match(index, /^var FlashList_1 = require\("\.\/FlashList"\);$/m);
    assert.match(index, /exports, "FlashList", \{ enumerable: true, get: function \(\) \{ return FlashList_1\.FlashList; \} \}/);
  });

  it("answers only the browser, and only the app's own imports", () => {
    const fromNext = 'next';
    const resolveRequest = withAppFlashList<{ originModulePath: string; resolveRequest: () => unknown }>(() => fromNext);
    const grid = join(project, 'src/features/catalog/listing/ProductGrid.tsx');
    // The entry's own request for the deep path passes on, which is how it reaches the real
    // library. Packages in `node_modules` also keep the full index.
    const cases: [origin: string, moduleName: string, platform: string | null, expected: unknown][] = [
      [grid, '@shopify/flash-list', 'web', { type: 'sourceFile', filePath: flashListEntry }],
      [grid, '@shopify/flash-list', 'ios', fromNext],
      [grid, '@shopify/flash-list', 'android', fromNext],
      [grid, '@shopify/flash-list/dist/FlashList', 'web', fromNext],
      [flashListEntry, '@shopify/flash-list/dist/FlashList', 'web', fromNext],
      [join(project, 'node_modules/some-list/index.js'), '@shopify/flash-list', 'web', fromNext],
    ];
    for (const [originModulePath, moduleName, platform, expected] of cases) {
      assert.deepEqual(resolveRequest({ originModulePath, resolveRequest: () => 'metro' }, moduleName, platform), expected, `${originModulePath} ${moduleName} ${platform}`);
    }
  });
});
