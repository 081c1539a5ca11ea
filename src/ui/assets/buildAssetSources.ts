/**
 * Turns the SVG files under assets/icons and assets/images into one TypeScript module, so the
 * bundler needs no SVG loader and every picture name is a checked type.
 *
 * Run after adding or changing a picture:  npx tsx src/ui/assets/buildAssetSources.ts --write
 *
 * A file named "<name>.<png|jpg|riv>.svg" is our drawn stand-in for the picture "<name>.<ext>",
 * and is registered under that name.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const assetFolders = ['assets/icons', 'assets/images'] as const;

export const generatedModulePath = 'src/ui/assets/assetSources.ts';

export interface SourceEntry {
  readonly name: string;
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly xml: string;
}

function attribute(tag: string, name: string, file: string): number {
  const match = new RegExp(`\\s${name}="([0-9.]+)"`).exec(tag);
  const value = match ? Number(match[1]) : NaN;
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${file}: the <svg> element needs a numeric ${name}`);
  return value;
}

/** The asset name a file is registered under. */
export function assetNameOf(file: string): string {
  return /\.(png|jpg|riv)\.svg$/.test(file) ? file.slice(0, -'.svg'.length) : file;
}

export function readSourceEntries(root: string): SourceEntry[] {
  const entries: SourceEntry[] = [];
  for (const folder of assetFolders) {
    for (const fileName of readdirSync(join(root, folder)).sort()) {
      if (!fileName.endsWith('.svg')) continue;
      const file = `${folder}/${fileName}`;
      const xml = readFileSync(join(root, file), 'utf8').trim();
      const rootTag = /<svg\b[^>]*>/.exec(xml)?.[0];
      if (rootTag === undefined) throw new Error(`${file}: no <svg> element`);
      entries.push({
        name: assetNameOf(file),
        file,
        width: attribute(rootTag, 'width', file),
        height: attribute(rootTag, 'height', file),
        xml,
      });
    }
  }
  return entries;
}

export function renderModule(entries: readonly SourceEntry[]): string {
  const lines = [
    '// Made by src/ui/assets/buildAssetSources.ts from the files under assets/; do not edit by hand.',
    '',
    'export const assetSources = {',
  ];
  for (const entry of entries) {
    lines.push(
      `  ${JSON.stringify(entry.name)}: {`,
      `    file: ${JSON.stringify(entry.file)},`,
      `    width: ${entry.width},`,
      `    height: ${entry.height},`,
      `    xml: ${JSON.stringify(entry.xml)},`,
      '  },',
    );
  }
  lines.push('} as const;', '');
  return lines.join('\n');
}

if (process.argv.includes('--write')) {
  const root = process.cwd();
  const entries = readSourceEntries(root);
  writeFileSync(join(root, generatedModulePath), renderModule(entries));
  console.warn(`${generatedModulePath}: ${entries.length} pictures`);
}
