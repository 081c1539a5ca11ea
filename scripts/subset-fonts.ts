// Writes the browser's WOFF2 font files (assets/fonts/web/) from the phones' TTF files: cut to
// the characters the shop shows, in two files per face (those nearly every page draws, and the
// rest), the cutter's default layout features (kerning, ligatures) kept. The phones keep their
// TTF files. Run after a font package update: npm run subset-fonts
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import fontverter from 'fontverter';
import subsetFont from 'subset-font';

import { textOf } from '../src/ui/theme/webFontRanges';
import { webFontDir, webFontFiles, webFontLicences } from './webFonts';

// The licence text and address (name ids 13 and 14) travel in the file, beside the copyright
// and names the cutter keeps anyway.
const licenceNameIds = [13, 14];

async function main(): Promise<void> {
  const root = join(__dirname, '..');
  const out = join(root, webFontDir);
  mkdirSync(out, { recursive: true });
  for (const file of webFontFiles) {
    const ttf = readFileSync(require.resolve(file.ttf, { paths: [root] }));
    for (const part of file.parts) {
      const woff2 = part.ranges
        ? await subsetFont(ttf, textOf(part.ranges), { targetFormat: 'woff2', preserveNameIds: licenceNameIds })
        : await fontverter.convert(ttf, 'woff2');
      writeFileSync(join(out, part.woff2), woff2);
      console.log(`${part.woff2}: ${ttf.length} → ${woff2.length} bytes${part.ranges ? '' : ' (whole font)'}`);
    }
  }
  for (const licence of webFontLicences) {
    copyFileSync(require.resolve(licence.from, { paths: [root] }), join(out, licence.to));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
