// After the browser export (scripts/build-web.sh): splits the entry bundle into scripts the
// browser fetches and compiles side by side, and marks every script for eager compiling off the
// main thread (scripts/webEntry.ts says why). The export is asked for source maps only to know
// each module's library; they are removed afterwards, as the browser build ships none.
//   tsx scripts/split-web-entry.ts <export folder> [scripts]
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { contentName, firstSourcePerLine, packModules, parseEntry, withCompileHint, withEntryScripts, withoutMapComments } from './webEntry';

/** How many scripts the entry becomes: enough to keep a phone's cores busy compiling. */
const entryScripts = 6;

const bundleDir = '_expo/static/js/web';

function main(): void {
  const [folder, count = String(entryScripts)] = process.argv.slice(2);
  if (folder === undefined) throw new Error('usage: split-web-entry.ts <export folder> [scripts]');
  const dir = join(folder, bundleDir);
  const pagePath = join(folder, 'index.html');
  let page = readFileSync(pagePath, 'utf8');

  const entrySrc = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((match) => match[1]!).find((src) => /\/index-[0-9a-f]+\.js$/.test(src));
  if (entrySrc === undefined) throw new Error('the page loads no entry bundle');
  const entryPath = join(folder, entrySrc);
  const map = JSON.parse(readFileSync(`${entryPath}.map`, 'utf8')) as { mappings: string; sources: string[] };
  const firstSources = firstSourcePerLine(map.mappings);
  const entry = parseEntry(readFileSync(entryPath, 'utf8'), (line) => {
    const source = firstSources[line];
    return source === undefined ? undefined : map.sources[source];
  });

  const parts = packModules(entry.modules, Number(count)).map((code, index) => {
    const text = withCompileHint(code + '\n');
    return { name: contentName(`index-${index + 1}`, text), text };
  });
  const calls = withCompileHint(entry.calls.join('\n') + '\n');
  const callsName = contentName('index', calls);
  for (const part of parts) writeFileSync(join(dir, part.name), part.text);
  writeFileSync(join(dir, callsName), calls);
  rmSync(entryPath);
  page = withEntryScripts(page, entrySrc, [...parts.map((part) => part.name), callsName].map((name) => `/${bundleDir}/${name}`));
  writeFileSync(pagePath, page);

  // The other scripts (the bundler's runtime, the shared modules, the screens' chunks): the hint,
  // and no map comments. A chunk keeps its name, which the entry's chunk table holds.
  for (const file of readdirSync(dir)) {
    const path = join(dir, file);
    if (file.endsWith('.map')) rmSync(path);
    else if (file.endsWith('.js') && file !== callsName && !parts.some((part) => part.name === file)) {
      writeFileSync(path, withCompileHint(withoutMapComments(readFileSync(path, 'utf8'))));
    }
  }
  console.log(`${basename(entrySrc)}: ${entry.modules.length} modules in ${parts.length} scripts, then its calls in ${callsName}`);
}

main();
