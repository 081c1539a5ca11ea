/*
 * Runs the splitter's text functions on small hand-made strings: source map segments, an entry,
 * page markup and scripts that name each other. The shared `entry` and its `sources` go through
 * `parseEntry` first, and the modules and calls it returns then feed the packing test. That test
 * follows the order the splitter needs: pack, append the calls to the last script, add the hint,
 * and then run the result in a sandbox to see the app start. The refusal cases matter as much as
 * the results, since a wrong layout must stop the build.
 */
import { runInNewContext } from 'node:vm';

import {
  compileHint,
  contentName,
  firstSourcePerLine,
  groupOf,
  packModules,
  parseEntry,
  renamedScripts,
  stemOf,
  withCompileHint,
  withEntryScripts,
  withoutMapComments,
  type EntryModule,
} from './webEntry';

// An entry as the bundler writes it: a module over two lines (a template string), one with a
// dynamic import's chunk table, then the calls and the map comments.
const entry = [
  '__d(function(g,r,i,a,m,e,d){"use strict";g.log.push("app:"+r(d[0]).name+r(d[1]).name)},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){e.name=`ui',
  '`},1,[]);',
  '__d(function(g,r,i,a,m,e,d){e.name="lib"},2,{"0":1,"paths":{"3":"/_expo/static/js/web/x-1.js"}});',
  '__r(0);',
  '//# sourceMappingURL=/_expo/static/js/web/index-1.js.map',
  '//# debugId=1234',
  '',
].join('\n');
// The second module's opening line maps nothing (as where a licence comment follows it).
const sources: Record<number, string> = { 0: '/src/app/main.ts', 2: '/src/ui/text.ts', 3: '/node_modules/lib/index.js' };

describe('reading the entry', () => {
  // Of the segments' letters, A is digit 0, C is 2 and D is 3. The lowest bit is the sign, so the
  // second field moves the source index by 0, 1 or -1.
  it('finds each line’s first source in the map, the source index running on across lines', () => {
    // Line 0 maps source 0; line 1 moves on to 1, then 2; line 2 maps nothing; line 3 stays on
    // 2, where line 1 left it; line 4 steps back to 1; a column-only segment names no source.
    expect(firstSourcePerLine('AAAA;ACAA,ACAA;;AAAA;ADAA,C;C')).toEqual([0, 1, undefined, 2, 1, undefined]);
  });

  // The innermost node_modules decides, so a nested package counts as itself and not as its host.
  // A path outside packages keeps at most two parts, and no source gives the empty group.
  it.each([
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
    ['/node_modules/a/node_modules/b/index.js', 'b'],
    ['/src/ui/theme/fonts.tsx', 'src/ui'],
    ['/index.ts', 'index.ts'],
    [undefined, ''],
  ])('puts %s in group %j', (source, group) => {
    expect(groupOf(source)).toBe(group);
  });

  it('splits the definitions, a definition over several lines kept whole and named by its first mapped line, from the calls', () => {
    const parsed = parseEntry(entry, (line) => sources[line]);
    expect(parsed.modules.map((module) => module.group)).toEqual(['src/app', 'src/ui', 'lib']);
    expect(parsed.modules[1]!.text).toBe('__d(function(g,r,i,a,m,e,d){e.name=`ui\n`},1,[]);');
    // The two map comments and the empty last line are dropped, so only the require is left to
    // close the last script.
    expect(parsed.calls).toEqual(['__r(0);']);
  });

  // In the second case the `__r(0);` line is swallowed by the open definition, so the error comes
  // at the end of the text. The others fail on the offending line or on the final count.
  it.each([
    ['a line that is no definition', 'var x = 1;\n__d(function(){},0,[]);\n__r(0);', /line 1/],
    ['a definition never closed', '__d(function(){\n__r(0);', /ends inside a module definition/],
    ['no calls', '__d(function(){},0,[]);', /no module definitions or no calls/],
    ['a definition after the calls', '__r(0);\n__d(function(){},0,[]);', /after the entry's calls/],
  ])('refuses an entry with %s', (_, code, message) => {
    expect(() => parseEntry(code, () => undefined)).toThrow(message);
  });
});

describe('packing the modules', () => {
  // The text is two characters longer than `size`, for the group letter and the colon:
  // `module('a', 10)` weighs 12.
  const module = (group: string, size: number): EntryModule => ({ group, text: `${group}:${'x'.repeat(size)}` });

  // Each script as the groups of its modules, in order.
  const layout = (scripts: readonly string[]) => scripts.map((script) => script.split('\n').map((text) => text.slice(0, 1)).join(''));

  // In the second case the three runs of 32 go to scripts 1, 2 and, on a tie, 1 again. The 12 of b
  // then joins script 2, which is at 32 against 64.
  it.each([
    // a (24 characters) fills one share; b, then c, the other script.
    ['keeps groups that fit in a share whole', [module('a', 10), module('b', 15), module('a', 10), module('c', 5)], 2, ['aa', 'bc']],
    // a (96) is over the share (54): cut into runs that fit, here one module each.
    ['cuts a group larger than a share into runs of its modules', [module('a', 30), module('a', 30), module('a', 30), module('b', 10)], 2, ['aa', 'ab']],
    // The largest module sets the share: it is never cut, and the rest still spread.
    ['never cuts a module', [module('a', 100), module('b', 5), module('c', 5)], 3, ['a', 'b', 'c']],
  ])('%s, the largest first into the smallest script, every module once', (_, modules, count, expected) => {
    const scripts = packModules(modules, count);
    expect(layout(scripts)).toEqual(expected);
    // Sorting both sides leaves the order out, so this fails only when a module is lost, repeated
    // or altered.
    expect(scripts.join('\n').split('\n').sort()).toEqual(modules.map((entry) => entry.text).sort());
    expect(packModules([...modules], count)).toEqual(scripts);
  });

  it('makes no empty script when there are fewer groups than scripts', () => {
    // The texts are 3 and 4 characters. 7 over 4 rounds up to a share of 2, which the larger
    // module lifts to 4. Two scripts get a piece each, and the two left empty are filtered out.
    expect(packModules([module('a', 1), module('b', 2)], 4)).toHaveLength(2);
  });

  it('gives scripts that, run in the page’s order with the calls closing the last, start the app', () => {
    const parsed = parseEntry(entry, (line) => sources[line]);
    const codes = packModules(parsed.modules, 3);
    // The calls must come last: an `__r(0)` run before every definition is registered would find
    // no factory and throw.
    codes[codes.length - 1] += `\n${parsed.calls.join('\n')}`;
    const scripts = codes.map(withCompileHint);
    // The bundler's runtime in a few lines: definitions register, requires run them once.
    const page = { log: [] as string[], factories: new Map<number, (...args: unknown[]) => void>(), modules: new Map<number, { exports: object }>() };
    // Exports are stored before the factory runs, and a module already stored is not run again.
    // The factory's arguments follow the order of the entry's `g,r,i,a,m,e,d`.
    const runtime = `
      g.__d = (factory, id, deps) => g.factories.set(id, [factory, deps]);
      g.__r = (id) => {
        if (!g.modules.has(id)) {
          const [factory, deps] = g.factories.get(id);
          const module = { exports: {} };
          g.modules.set(id, module);
          factory(g, g.__r, null, null, module, module.exports, deps);
        }
        return g.modules.get(id).exports;
      };`;
    const context = { g: page };
    runInNewContext(runtime, context);
    // The same context serves each run, so definitions registered by one script are there for the
    // next. The calls get a `g.` prefix because the runtime hangs its functions on that object.
    for (const script of scripts) runInNewContext(script.replace(/__d\(|__r\(/g, (call) => `g.${call}`), context);
    // One log line shows that module 0 ran once and reached both dependencies by id. The line
    // break comes from the template string, kept intact through the split.
    expect(page.log).toEqual(['app:ui\nlib']);
  });
});

describe('the page and the scripts’ texts', () => {
  it('puts the parts’ tags in place of the entry’s, deferred and in order', () => {
    const page = '<head><script src="/a/runtime.js" defer></script><script src="/a/index-1.js" defer></script></head>';
    expect(withEntryScripts(page, '/a/index-1.js', ['/a/index-1-x.js', '/a/index-y.js'])).toBe(
      '<head><script src="/a/runtime.js" defer></script><script src="/a/index-1-x.js" defer></script><script src="/a/index-y.js" defer></script></head>',
    );
  });

  // The entry's address and its full tag are counted separately: 0 and 0, 2 and 2, then 2 and 1.
  // Only 1 and 1 passes.
  it.each([
    ['does not load the entry', '<script src="/a/other.js" defer></script>'],
    ['loads it twice', '<script src="/a/index-1.js" defer></script><script src="/a/index-1.js" defer></script>'],
    ['names it elsewhere too', '<link rel="preload" href="/a/index-1.js"><script src="/a/index-1.js" defer></script>'],
  ])('refuses a page that %s', (_, page) => {
    expect(() => withEntryScripts(page, '/a/index-1.js', ['/a/b.js'])).toThrow(/not once/);
  });

  it('renames rewritten scripts after their new contents, a script naming another after that one', () => {
    // `stemOf` strips exactly 32 hex digits, so the made-up names need a hash of that length.
    const hash = (char: string) => char.repeat(32);
    const chunk = `screens-${hash('a')}.js`;
    const shared = `__common-${hash('b')}.js`;
    // The script that names the other is listed first, so the right result can't come from the
    // map's order.
    const scripts = new Map([
      [shared, `__d(function(){},9,{"paths":{"1":"/js/${chunk}"}});`],
      [chunk, '__d(function(){},1,[]);'],
    ]);
    const renamed = renamedScripts(scripts, '/js', (_, text) => `${text}//`);
    const newChunk = renamed.get(chunk)!;
    expect(newChunk).toEqual({ name: contentName('screens', '__d(function(){},1,[]);//'), text: '__d(function(){},1,[]);//' });
    // The chunk is named in the first round and this script in the second, so its text already
    // holds the chunk's new name when its own hash is taken.
    expect(renamed.get(shared)!.text).toBe(`__d(function(){},9,{"paths":{"1":"/js/${newChunk.name}"}});//`);
    expect(stemOf(renamed.get(shared)!.name)).toBe('__common');
    const circle = new Map([
      [shared, `"/js/${chunk}"`],
      [chunk, `"/js/${shared}"`],
    ]);
    // Each waits for the other's new name, so no script is ever ready. The error takes the place
    // of an endless loop.
    expect(() => renamedScripts(circle, '/js', (_, text) => text)).toThrow(/circle/);
  });

  it('opens a script with the compile hint once, and drops its map comments', () => {
    expect(withCompileHint(withCompileHint('a();\n'))).toBe(`${compileHint}\na();\n`);
    expect(withoutMapComments(entry).split('\n').slice(-2)).toEqual(['__r(0);', '']);
  });

  it('names a script after its contents', () => {
    // The digits are the MD5 of the contents alone, here the letter a; the prefix does not enter
    // the hash.
    expect(contentName('index-2', 'a')).toBe('index-2-0cc175b9c0f1b6a831c399e269772661.js');
    expect(contentName('index-2', 'b')).not.toBe(contentName('index-2', 'a'));
  });
});
