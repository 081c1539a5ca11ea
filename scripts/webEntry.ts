// What scripts/split-web-entry.ts does to the browser export, as plain functions over its texts.
//
// The browser spent most of its start compiling the app's functions one by one on the main
// thread, as each was first called, after a single large entry script had come in. Two changes
// move most of that work to background threads and overlap it with the download:
// - the entry goes out as several scripts of about equal size, each a few libraries or app areas
//   (or a run of one large library's modules), which the browser fetches and compiles side by side;
// - the scripts a page draws with (the entry's, the bundler's runtime and shared modules, and the
//   areas' screen chunks) open with the engine's hint to compile all of their functions as they
//   stream in, rather than each at its first call; an engine that does not read the hint
//   compiles as before. Chunks fetched for a sheet or a rare page keep compiling on demand.
// A module definition only registers the module's factory; nothing runs until the entry's own
// calls, which close the last script. Deferred scripts run in document order, so every module is
// defined before the first one is required.

import { createHash } from 'node:crypto';

/** The comment that asks the engine to compile the whole script eagerly, off the main thread. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** One module definition of the entry, and the library or app area it comes from. */
export interface EntryModule {
  readonly text: string;
  readonly group: string;
}

export interface ParsedEntry {
  readonly modules: readonly EntryModule[];
  /** The entry's own statements after the definitions (the calls that start the app). */
  readonly calls: readonly string[];
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The source index of each generated line's first mapped segment (undefined where the line maps
 * nothing). Segments hold differences from the previous segment, the source index's running on
 * across lines, so every segment is read.
 */
export function firstSourcePerLine(mappings: string): (number | undefined)[] {
  const lines: (number | undefined)[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = decodeVlq(segment);
      if (fields.length >= 4) {
        source += fields[1]!;
        first ??= source;
      }
    }
    lines.push(first);
  }
  return lines;
}

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    if (digit < 0) throw new Error(`not a source map segment: ${segment}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The library (its package name) or app area (its first two folders, "src/ui") a source file
 * belongs to: modules of one group compress well together.
 */
export function groupOf(source: string | undefined): string {
  if (source === undefined) return '';
  const inPackages = source.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const [scope = '', name = ''] = source.slice(inPackages + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  return source.replace(/^\/+/, '').split('/').slice(0, 2).join('/');
}

// A module's source: its first line's, or, where that line is only the factory's opening (a
// licence comment follows it), the first of its later lines that maps to one.
function firstSource(from: number, to: number, sourceOfLine: (line: number) => string | undefined): string | undefined {
  for (let line = from; line <= to; line++) {
    const source = sourceOfLine(line);
    if (source !== undefined) return source;
  }
  return undefined;
}

// The end of a definition: the factory's closing brace, the module's id and its dependencies
// (a list, or an object that also names the chunks of its dynamic imports).
const moduleFooter = /\},\d+,(\[[\d,]*\]|\{.*\})\);$/;

/**
 * The entry's module definitions and the statements after them. A definition starts a line with
 * `__d(` and ends a line with its footer, `},<id>,<dependencies>);`, running over several lines
 * where its code holds a line break. Anything else in the file means the bundler's layout is not
 * the one this splitter knows: it throws rather than ship a broken page.
 */
export function parseEntry(code: string, sourceOfLine: (line: number) => string | undefined): ParsedEntry {
  const modules: EntryModule[] = [];
  const calls: string[] = [];
  let current: { start: number; lines: string[] } | null = null;
  code.split('\n').forEach((line, index) => {
    if (current !== null) {
      current.lines.push(line);
    } else if (line.startsWith('__d(')) {
      if (calls.length > 0) throw new Error(`a module definition after the entry's calls, on line ${index + 1}`);
      current = { start: index, lines: [line] };
    } else if (line.startsWith('__r(')) {
      calls.push(line);
    } else if (!line.startsWith('//#') && line !== '') {
      throw new Error(`line ${index + 1} of the entry is neither a module definition nor a call`);
    }
    if (current !== null && moduleFooter.test(line)) {
      modules.push({ text: current.lines.join('\n'), group: groupOf(firstSource(current.start, index, sourceOfLine)) });
      current = null;
    }
  });
  if (current !== null) throw new Error('the entry ends inside a module definition');
  if (modules.length === 0 || calls.length === 0) throw new Error('the entry holds no module definitions or no calls');
  return { modules, calls };
}

/**
 * The modules in `count` scripts of about equal size, so that the scripts finish compiling
 * together. A script's share is the entry's size over `count`, or its largest module's where
 * that is larger (one module is never cut). Groups go whole where they fit in a share; a larger
 * one is cut into runs of consecutive modules that do. The pieces go largest first, each to the
 * smallest script so far (ties to the earlier one), so the same entry always splits alike.
 */
export function packModules(modules: readonly EntryModule[], count: number): string[] {
  const sizeOf = (members: readonly EntryModule[]) => members.reduce((sum, module) => sum + module.text.length, 0);
  const share = Math.max(Math.ceil(sizeOf(modules) / Math.max(1, count)), ...modules.map((module) => module.text.length));
  const groups = new Map<string, EntryModule[]>();
  for (const module of modules) {
    const members = groups.get(module.group);
    if (members === undefined) groups.set(module.group, [module]);
    else members.push(module);
  }
  const pieces: { name: string; members: EntryModule[]; size: number }[] = [];
  for (const [group, members] of groups) {
    let piece: EntryModule[] = [];
    let size = 0;
    for (const module of members) {
      if (piece.length > 0 && size + module.text.length > share) {
        pieces.push({ name: `${group}:${pieces.length}`, members: piece, size });
        piece = [];
        size = 0;
      }
      piece.push(module);
      size += module.text.length;
    }
    pieces.push({ name: `${group}:${pieces.length}`, members: piece, size });
  }
  pieces.sort((a, b) => b.size - a.size || (a.name < b.name ? -1 : 1));
  const scripts = Array.from({ length: Math.max(1, count) }, () => ({ size: 0, modules: [] as EntryModule[] }));
  for (const piece of pieces) {
    const smallest = scripts.reduce((best, script) => (script.size < best.size ? script : best));
    smallest.modules.push(...piece.members);
    smallest.size += piece.size;
  }
  return scripts.filter((script) => script.modules.length > 0).map((script) => script.modules.map((module) => module.text).join('\n'));
}

/** The code with the compile hint on its first line, once. */
export function withCompileHint(code: string): string {
  return code.startsWith(compileHint + '\n') ? code : `${compileHint}\n${code}`;
}

/** The code without its source map and debug id comments (the split build ships no maps). */
export function withoutMapComments(code: string): string {
  return code
    .split('\n')
    .filter((line) => !line.startsWith('//# sourceMappingURL=') && !line.startsWith('//# debugId='))
    .join('\n');
}

/** A bundle's name after its contents, as the bundler names its own: `<prefix>-<md5>.js`. */
export function contentName(prefix: string, code: string): string {
  return `${prefix}-${createHash('md5').update(code).digest('hex')}.js`;
}

/** The name's part before its content hash: "screens" for "screens-0a1b….js". */
export function stemOf(name: string): string {
  return name.replace(/-[0-9a-f]{32}\.js$/, '');
}

/** The text with every reference to a renamed script (by its path in `dir`) rewritten. */
export function withRenamedScripts(text: string, dir: string, renamed: ReadonlyMap<string, string>): string {
  let rewritten = text;
  for (const [from, to] of renamed) rewritten = rewritten.split(`${dir}/${from}`).join(`${dir}/${to}`);
  return rewritten;
}

/**
 * New names, after their final contents, for scripts the splitter rewrites (`rewrite` gives a
 * script's new text). A script that names others in its chunk table is named once they are, as
 * their new names are part of its contents. Throws on scripts that name each other in a circle.
 */
export function renamedScripts(
  scripts: ReadonlyMap<string, string>,
  dir: string,
  rewrite: (name: string, text: string) => string,
): Map<string, { readonly name: string; readonly text: string }> {
  const named = new Map<string, { readonly name: string; readonly text: string }>();
  const newNames = new Map<string, string>();
  const refersTo = (text: string, self: string) => [...scripts.keys()].filter((other) => other !== self && text.includes(`${dir}/${other}`));
  let pending = [...scripts.keys()];
  while (pending.length > 0) {
    const ready = pending.filter((name) => refersTo(scripts.get(name)!, name).every((other) => newNames.has(other)));
    if (ready.length === 0) throw new Error(`scripts name each other in a circle: ${pending.join(', ')}`);
    // A ready script names none of the others ready with it, so each can take its name at once.
    for (const name of ready) {
      const text = rewrite(name, withRenamedScripts(scripts.get(name)!, dir, newNames));
      named.set(name, { name: contentName(stemOf(name), text), text });
      newNames.set(name, named.get(name)!.name);
    }
    pending = pending.filter((name) => !ready.includes(name));
  }
  return named;
}

/**
 * The page with the entry's script tag replaced by the parts' tags, deferred like the original.
 * Throws unless the page names the entry exactly once, in that tag: anything else that names it
 * (a preload) would point at a file that is gone.
 */
export function withEntryScripts(page: string, entrySrc: string, srcs: readonly string[]): string {
  const tag = `<script src="${entrySrc}" defer></script>`;
  const named = page.split(entrySrc).length - 1;
  const tags = page.split(tag).length - 1;
  if (named !== 1 || tags !== 1) throw new Error(`the page names ${entrySrc} ${named} times and loads it ${tags} times, not once`);
  return page.replace(tag, srcs.map((src) => `<script src="${src}" defer></script>`).join(''));
}
