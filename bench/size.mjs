#!/usr/bin/env node
// Sizes the Android export against a blank app of the same SDK, so the figures say what this
// app adds on top of what any Expo app ships. Run with:  node bench/size.mjs

import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { exportAndroid, exportBlankAndroid, settleAll, withTempDir } from '../scripts/lib/androidExport.mjs';
import { sizeRows } from '../scripts/lib/androidSize.mjs';

/** Exports this app and a blank one side by side and sizes the first against the second. */
export function measureSize() {
  return withTempDir('ovali-size-', async (tmp) => {
    // Metro writes its cache atomically, so the two exports can share it and run at once.
    const [app, blank] = await settleAll([
      exportAndroid(path.join(tmp, 'export')),
      exportBlankAndroid(path.join(tmp, 'blank')),
    ]);
    return sizeRows(app, blank);
  });
}

function formatValue(value) {
  if (value === null || value === undefined) return '-';
  if (Array.isArray(value)) return value.length === 0 ? 'none' : value.map(formatValue).join(', ');
  if (typeof value === 'object') return `${value.name} (${value.KB} KB)`;
  return String(value);
}

function formatTable(rows) {
  const lines = Object.entries(rows).map(([key, value]) => [key, formatValue(value)]);
  const width = Math.max(...lines.map(([key]) => key.length));
  return lines.map(([key, value]) => `${key.padEnd(width)}  ${value}`).join('\n');
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const started = Date.now();
  try {
    console.log(formatTable(await measureSize()));
    console.log(`measured in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}
