/**
 * Draws the animation documents and writes them to src/animations/documents.
 *
 *   npx tsx scripts/animations/generate.ts [--check]
 *
 * The output depends on nothing but this code (all randomness is seeded), so
 * running it again changes no byte. With --check it writes nothing and fails
 * when a committed document differs from what the code draws.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { serialiseDocuments } from './catalog';

const outDir = resolve(__dirname, '../../src/animations/documents');
const checkOnly = process.argv.includes('--check');

mkdirSync(outDir, { recursive: true });
let stale = 0;
for (const [name, text] of Object.entries(serialiseDocuments())) {
  const file = join(outDir, `${name}.jsonasset`);
  const same = existsSync(file) && readFileSync(file, 'utf8') === text;
  if (!same) stale++;
  if (!checkOnly && !same) writeFileSync(file, text);
  console.log(
    `${same ? 'same   ' : checkOnly ? 'STALE  ' : 'written'} ${name}.jsonasset ${(Buffer.byteLength(text) / 1024).toFixed(1)} KB`,
  );
}
if (checkOnly && stale) {
  console.error(`${stale} document(s) differ from the generator's output`);
  process.exit(1);
}
