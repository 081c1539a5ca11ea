// Source files the checks read: a library's scripts, or the app's own code.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

function filesUnder(folder: string, keep: (name: string) => boolean): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : filesUnder(full, keep);
    return keep(entry.name) ? [full] : [];
  });
}

/** A library's JavaScript files under a folder, its own tests left out. */
export function libraryScripts(folder: string): string[] {
  return filesUnder(folder, (name) => name.endsWith('.js'));
}

/** The app's TypeScript files under a folder, tests left out. */
export function appSources(folder: string): string[] {
  return filesUnder(folder, (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
}
