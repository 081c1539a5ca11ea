// After the browser export (scripts/build-web.sh): splits the entry bundle into scripts the
// browser fetches and compiles side by side, and marks the scripts a page draws with for eager
// compiling (scripts/webEntry.ts says why). Every script it rewrites takes a name after its new
// contents, and the page and the chunk tables are rewritten to match, so a cached copy is never
// stale. The export is asked for source maps only to know each module's library; they are
// removed afterwards, as the browser build ships none.
//   tsx scripts/split-web-entry.ts <export folder> [scripts]
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import {
  contentName,
  firstSourcePerLine,
  packModules,
  parseEntry,
  renamedScripts,
  stemOf,
  withCompileHint,
  withEntryScripts,
  withoutMapComments,
  withRenamedScripts,
} from './webEntry';

/** How many scripts the entry becomes: enough to keep a phone's cores busy compiling. */
const entryScripts = 6;

// The chunks a page draws with, compiled eagerly like the entry; the others (sheets, rare pages,
// the HTML renderer) compile on demand.
const eagerChunks = new Set(['__expo-metro-runtime', '__common', 'screens']);

function main(): void {
  const [folder, count = String(entryScripts)] = process.argv.slice(2);
  if (folder === undefined) throw new Error('usage: split-web-entry.ts <export folder> [scripts]');
  const pagePath = join(folder, 'index.html');
  let page = readFileSync(pagePath, 'utf8');

  const entrySrc = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]!).find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
  if (entrySrc === undefined) throw new Error('the page loads no entry bundle');
  const srcDir = dirname(entrySrc);
  const dir = join(folder, srcDir);
  const entryName = basename(entrySrc);
  const map = JSON.parse(readFileSync(join(dir, `${entryName}.map`), 'utf8')) as { mappings: string; sources: string[] };
  const firstSources = firstSourcePerLine(map.mappings);
  const entry = parseEntry(readFileSync(join(dir, entryName), 'utf8'), (line) => {
    const source = firstSources[line];
    return source === undefined ? undefined : map.sources[source];
  });

  // The other scripts first: the entry's chunk table names them.
  const others = new Map(
    readdirSync(dir)
      .filter((file) => file.endsWith('.js') && file !== entryName)
      .map((file) => [file, readFileSync(join(dir, file), 'utf8')] as const),
  );
  const renamed = renamedScripts(others, srcDir, (name, text) => {
    const plain = withoutMapComments(text);
    return eagerChunks.has(stemOf(name)) ? withCompileHint(plain) : plain;
  });
  const newNames = new Map([...renamed].map(([from, to]) => [from, to.name] as const));

  // The entry's calls close its last script, which runs after the others.
  const codes = packModules(entry.modules, Number(count));
  codes[codes.length - 1] += `\n${entry.calls.join('\n')}`;
  const parts = codes.map((code, index) => {
    const text = withCompileHint(withRenamedScripts(code, srcDir, newNames) + '\n');
    return { name: contentName(`index-${index + 1}`, text), text };
  });

  for (const file of readdirSync(dir)) if (file.endsWith('.map') || file === entryName || others.has(file)) rmSync(join(dir, file));
  for (const { name, text } of [...renamed.values(), ...parts]) writeFileSync(join(dir, name), text);
  page = withEntryScripts(withRenamedScripts(page, srcDir, newNames), entrySrc, parts.map((part) => `${srcDir}/${part.name}`));
  writeFileSync(pagePath, page);
  console.log(`${entryName}: ${entry.modules.length} modules in ${parts.length} scripts`);
}

main();
