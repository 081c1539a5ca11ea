/*
 * Holds the browser build's colour module to the behaviour of the installed `color` package. One
 * test reads React Navigation's code as text, follows its call chains and requires each called
 * method on our colour's prototype. The others run the same inputs through both implementations
 * and compare results, with a thrown error turned into a value so that refusals are compared too.
 * Theme colours are read while the module loads, because the inputs and the `mix` operations are
 * built from them. The scans also fail when they find too little, so a changed library layout
 * cannot pass as agreement.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, it } from 'node:test';

import Color from '../metro/color';
import { BlueSwatch, Colors } from '../src/ui/theme/colors';
import { libraryScripts } from './sourceFiles';

/**
 * The colour object a call to either implementation returns. The tests need it to hand `mix` a
 * plain string past the type checker.
 */
type Tint = ReturnType<typeof Color>;

/**
 * The project root, one folder above this one. Every path into `node_modules` starts here, so the
 * tests do not depend on the working directory.
 */
const project = resolve(__dirname, '..');
// The package itself, still installed for the phones' bundles. It ships no types: it is typed as
// the module that stands in for it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PackageColor = require(require.resolve('color', { paths: [join(project, 'node_modules/@react-navigation/elements')] })) as typeof Color;
const navigation = join(project, 'node_modules/@react-navigation');

/** React Navigation's code: each file that imports the package, with the name it binds. */
function navigationImporters(): { file: string; code: string; binding: string }[] {
  // One entry per importing file, not per package: both `flatMap` calls flatten, and a file
  // without the import adds nothing.
  return readdirSync(navigation).flatMap((name) => {
    const folder = join(navigation, name, 'lib/module');
    return libraryScripts(folder).flatMap((file) => {
      // Comments taken out: they name colours in prose.
      const code = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
      // This test is looser than the next one on purpose. `import { rgb } from 'color'` passes
      // here but gives no binding below, so it fails the assertion by file name and is not skipped
      // in silence.
      if (!/from ['"]color['"]/.test(code)) return [];
      const binding = /^import (\w+) from ['"]color['"];$/m.exec(code)?.[1];
      assert.ok(binding !== undefined, `${file}: color imported other than as a default binding`);
      return [{ file, code, binding }];
    });
  });
}

/** Where the balanced parentheses opened at `open` close. */
function closing(code: string, open: number): number {
  // `open` must be the index of the parenthesis itself, since that is what raises the depth to 1.
  // In `f(a(1))` with `open` 1, the depth goes 1, 2, 1, 0 and the answer is 6.
  let depth = 0;
  for (let at = open; at < code.length; at++) {
    if (code[at] === '(') depth++;
    else if (code[at] === ')' && --depth === 0) return at;
  }
  // Reached when the text ends with a parenthesis still open, so a caller gets an index or an
  // error.
  throw new Error(`unbalanced call at ${open}`);
}

/** The methods called along each `binding(…).a(…).b(…)` chain in the code. */
function methodsCalled(code: string, binding: string): Set<string> {
  // A set, since one file may call the same method in many chains.
  const methods = new Set<string>();
  // The name as a variable: not a property (`.color`, `color:`) nor inside quotes.
  const uses = [...code.matchAll(new RegExp(`(?<![\\w$.'"])${binding}(?![\\w$'":])`, 'g'))].slice(1);
  // The first match has been dropped: it is the import that binds the name. What remains are uses
  // of the variable.
  for (const use of uses) {
    const call = use.index + binding.length;
    // A use that is not a direct call, such as passing the function on, could lead to methods this
    // scan cannot follow, so it fails here.
    assert.equal(code[call], '(', `${binding} used other than called: ${code.slice(use.index, call + 20)}`);
    // `end` is the closing parenthesis of the latest call, and the loop looks for a further
    // `.name(` right after it. For `Color(c).alpha(0.5).string()` it moves from 7 to 18 to 27,
    // adding `alpha` and `string`. Line breaks and `?.` between links are allowed; anything else
    // ends the chain.
    let end = closing(code, call);
    for (let link = /^\s*\??\.(\w+)\s*\(/.exec(code.slice(end + 1)); link !== null; link = /^\s*\??\.(\w+)\s*\(/.exec(code.slice(end + 1))) {
      methods.add(link[1]!);
      // The slice began one past `end`, so adding the link's length lands on its opening
      // parenthesis: 7 + 7 = 14 for `.alpha(` in that example.
      end = closing(code, end + link[0].length);
    }
  }
  return methods;
}

/** Every colour React Navigation's stock themes give (their files read, so an update is seen). */
function navigationThemeColours(): string[] {
  // Takes each indented line of the form `name: 'value'`. A theme written in another layout would
  // yield fewer colours, which the count in the comparison test catches.
  return ['DefaultTheme.js', 'DarkTheme.js'].flatMap((file) => {
    const code = readFileSync(join(navigation, 'native/lib/module/theming', file), 'utf8');
    return [...code.matchAll(/^\s+\w+: '([^']+)',?$/gm)].map((match) => match[1]!);
  });
}

const themeColours = navigationThemeColours();
/**
 * The white and near-black card colours, matched by their exact spelling. They become the partners
 * in the `mix` operations, and the comparison test requires exactly two.
 */
const cards = themeColours.filter((colour) => /^rgb\((255, 255, 255|18, 18, 18)\)$/.test(colour));

/**
 * Each input meets each operation. For the pair around the dark and light line, weights of 0.2126,
 * 0.7152 and 0.0722 give 128.0056 with blue 188 and 127.9334 with blue 187, on either side of 128.
 */
const inputs = [
  ...themeColours,
  ...Object.values(Colors),
  ...Object.values(BlueSwatch),
  'transparent',
  'white',
  'black',
  '#FFFFFF',
  '#fff',
  '#Fa8',
  '#0008',
  '#abcd',
  '#12345678',
  '#000000',
  // Either side of the line between dark and light: exactly on it (light), and a blue's worth
  // of YIQ above and below it.
  '#808080',
  'rgb(0, 160, 188)',
  'rgb(0, 160, 187)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0.1)',
  'rgba(10, 20, 30, 50%)',
  'rgb(10 20 30 / 0.4)',
  'rgb(+12, 300, -5)',
  'rgb(50%, 25%, 100%)',
  'rgba(10%,20.5%,30%,0.5)',
  'rgba(0, 0, 0, 7)',
  'rgb(.%, 10%, 20%)',
  'hsl(210, 100%, 50%)',
  'hsla(0, 0%, 13%, 0.3)',
  'hsl(120deg 50% 40% / 0.25)',
  'hsl(-30, 120%, 50%)',
  'hsl(359.97, 40%, 60%)',
  'hsla(120, 50%, 50%, 1.5)',
  'HSLA(211.2, 100%, 14.5%, 1)',
  // What one of their chains hands the next: a darkened colour printed, then read again.
  'hsl(211.2, 100%, 14.5%)',
];

/** Each chain React Navigation runs, and the plain getters, by a readable name. */
const operations: Record<string, (color: typeof Color, input: string) => unknown> = {
  'isDark()': (C, input) => C(input).isDark(),
  'isLight()': (C, input) => C(input).isLight(),
  'alpha()': (C, input) => C(input).alpha(),
  'string()': (C, input) => C(input).string(),
  'hex()': (C, input) => C(input).hex(),
  'rgb().string()': (C, input) => C(input).rgb().string(),
  'alpha(0.5).string()': (C, input) => C(input).alpha(0.5).string(),
  'alpha(0.3).string()': (C, input) => C(input).alpha(0.3).string(),
  'alpha(0.1).string()': (C, input) => C(input).alpha(0.1).string(),
  'alpha(0.68).rgb().string()': (C, input) => C(input).alpha(0.68).rgb().string(),
  'alpha(0.12).rgb().string()': (C, input) => C(input).alpha(0.12).rgb().string(),
  'alpha(1).string()': (C, input) => C(input).alpha(1).string(),
  'alpha(-2).alpha()': (C, input) => C(input).alpha(-2).alpha(),
  'fade(0.85).string()': (C, input) => C(input).fade(0.85).string(),
  'darken(0.71).string()': (C, input) => C(input).darken(0.71).string(),
  'darken(0.71).isDark()': (C, input) => C(input).darken(0.71).isDark(),
  'darken(1.5).rgb().string()': (C, input) => C(input).darken(1.5).rgb().string(),
  'C(darken(0.71).string()).fade(0.85).string()': (C, input) => C(C(input).darken(0.71).string()).fade(0.85).string(),
  'C(C(input)).string()': (C, input) => C(C(input)).string(),
  ...Object.fromEntries(
    [...cards, 'transparent', 'rgba(0, 0, 0, 0.5)'].flatMap((other) => [
      [`mix(${other}, 0.5).hex()`, (C: typeof Color, input: string) => C(input).mix(C(other), 0.5).hex()],
      [`mix(${other}, 0.25).string()`, (C: typeof Color, input: string) => C(input).mix(C(other), 0.25).string()],
      [`mix(${other}).alpha()`, (C: typeof Color, input: string) => C(input).mix(C(other)).alpha()],
    ]),
  ),
};

/** The operation's result, or the error it throws, so that both are compared. */
function outcome(run: () => unknown): unknown {
  try {
    return run();
  } catch (error) {
    // Just the message is kept, so two errors of different classes but equal text count as the
    // same outcome.
    return { throws: error instanceof Error ? error.message : String(error) };
  }
}

describe("the browser build's colour module for React Navigation", () => {
  it("has every method React Navigation's packages call on a colour", () => {
    const importers = navigationImporters();
    assert.ok(importers.length > 0, 'React Navigation no longer imports color: its stand-in can go');
    // Class methods are not enumerable, so `Object.keys` would miss them. Names inherited from
    // `Object.prototype` are not listed and do not count as provided.
    const own = Object.getOwnPropertyNames(Object.getPrototypeOf(Color('black')) as object);
    for (const { file, code, binding } of importers) {
      const called = methodsCalled(code, binding);
      // A file that imports the package but shows no method call means the scan missed its chains,
      // which would otherwise pass with nothing checked.
      assert.ok(called.size > 0, `${file}: no call read`);
      for (const method of called) assert.ok(own.includes(method), `${file} calls .${method}(), which metro/color.js lacks`);
    }
  });

  it('gives what the package gives, for each colour and each chain', () => {
    assert.ok(themeColours.length >= 12 && cards.length === 2, `themes read: ${themeColours.join(', ')}`);
    for (const input of inputs) {
      // Results are keyed by operation name, so a mismatch shows which chain differs, while the
      // assertion message gives the input.
      const ours = Object.fromEntries(Object.entries(operations).map(([name, run]) => [name, outcome(() => run(Color, input))]));
      const theirs = Object.fromEntries(Object.entries(operations).map(([name, run]) => [name, outcome(() => run(PackageColor, input))]));
      assert.deepEqual(ours, theirs, input);
    }
  });

  it('reads, and refuses, other inputs as the package does', () => {
    const cases: unknown[] = [undefined, null, 0x336699, -1, '', 'not-a-colour', 'White', 'rgb(1.5, 2, 3)', 'rgb(1,2)', 'rgb(123)', '#12', '#1234567', 'HSL(1, 2%, 3%)', 'hsl(1, 2, 3)', {}, { semantic: ['label'] }];
    for (const input of cases) {
      // The cast lets numbers, null and objects through the type checker unchanged. Going through
      // `rgb()` compares the channels that were read, whatever notation the input used.
      const read = (C: typeof Color) => outcome(() => C(input as string).rgb().string());
      assert.deepEqual(read(Color), read(PackageColor), String(input));
    }
    assert.deepEqual(
      outcome(() => Color('white').mix('white' as unknown as Tint)),
      outcome(() => PackageColor('white').mix('white' as unknown as Tint)),
    );
  });

  it('reads every CSS colour name as the package does, and only in its own spelling', () => {
    const names = ['tomato', 'rebeccapurple', 'aliceblue', 'darkslategray', 'darkslategrey', 'yellowgreen', 'Tomato', 'TOMATO', 'notacolour'];
    for (const name of names) {
      // If reading the name throws, the whole array is replaced by that one error, so both must
      // refuse a misspelt or capitalised name with the same message.
      const read = (C: typeof Color) => outcome(() => [C(name).hex(), C(name).isDark(), C(name).alpha(0.5).string()]);
      assert.deepEqual(read(Color), read(PackageColor), name);
    }
  });
});
