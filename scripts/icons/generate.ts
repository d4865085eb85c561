/**
 * Writes src/components/iconGlyphs.json: the glyphs of each icon set that src/ uses.
 *
 *   npx tsx scripts/icons/generate.ts [--check]
 *
 * Run it after using a new icon name. With --check it writes nothing and fails when the
 * committed map differs from what src/ uses.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

import { glyphsFile, ICON_SETS, serialiseGlyphMaps, usedGlyphMaps } from './glyphs';

const maps = usedGlyphMaps();
const text = serialiseGlyphMaps(maps);
const same = existsSync(glyphsFile) && readFileSync(glyphsFile, 'utf8') === text;
for (const set of ICON_SETS) console.log(`${set}: ${Object.keys(maps[set]).length} glyphs`);
if (process.argv.includes('--check')) {
  if (!same) {
    console.error('src/components/iconGlyphs.json differs from the glyphs src/ uses: run scripts/icons/generate.ts');
    process.exit(1);
  }
} else if (!same) {
  writeFileSync(glyphsFile, text);
  console.log('written src/components/iconGlyphs.json');
} else {
  console.log('src/components/iconGlyphs.json is up to date');
}
