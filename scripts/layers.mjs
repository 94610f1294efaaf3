// Writes the README's list of layers from config/layers.js, the list the dependency fence is made
// from; with --check it fails when the README says otherwise.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { layers } = createRequire(import.meta.url)('../config/layers.js');
/**
 * Both markers are found by exact text, so a change to either must be made in the README too.
 */
const start = '<!-- layers: written by scripts/layers.mjs from config/layers.js -->';
const end = '<!-- /layers -->';

export function layerList(list = layers) {
  return list.map((layer, i) => `${i + 1}. **${layer.name}**: ${layer.folders}: ${layer.holds}.`).join('\n');
}

/**
 * Replaces only what lies between the markers and keeps the markers themselves, so a second run
 * over its own result changes nothing; the --check comparison relies on that.
 */
export function withLayers(readme, list = layers) {
  const from = readme.indexOf(start);
  const to = readme.indexOf(end);
  // A missing end marker gives to = -1, which is below any found from, so the second test catches
  // it as well as markers in the wrong order.
  if (from < 0 || to < from) throw new Error(`README.md has no ${start} … ${end} block`);
  return `${readme.slice(0, from + start.length)}\n${layerList(list)}\n${readme.slice(to)}`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const file = join(root, 'README.md');
  const readme = readFileSync(file, 'utf8');
  const written = withLayers(readme);
  if (process.argv.includes('--check')) {
    // Compares the whole text exactly, so even a stray blank line inside the block fails the
    // check.
    if (written !== readme) {
      console.error('README.md lists other layers than config/layers.js: run node scripts/layers.mjs');
      process.exit(1);
    }
  } else writeFileSync(file, written);
}
