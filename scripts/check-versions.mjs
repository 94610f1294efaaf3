#!/usr/bin/env node
// Checks that every dependency the SDK knows is at the version the installed SDK expects, from
// the map that ships inside the `expo` package: no network, so the answer is the same on every
// machine and does not change when Expo publishes a newer patch. Run with:  npm run versions:check
//
// A package that package.json's expo.install.exclude names with a range ("pkg@~1.2.3") is left
// out of Expo's check while the map asks for that range or a narrower one. This script holds each
// exclusion to exactly the range the map asks for, and fails when the package already satisfies
// it, so an exclusion goes as soon as it is no longer needed and never hides a later change.

import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const semver = require('semver');
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const result = spawnSync('npx', ['expo', 'install', '--check'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
});
let failed = result.status !== 0;

const readJson = (...parts) => JSON.parse(readFileSync(path.join(ROOT, ...parts), 'utf8'));
const pkg = readJson('package.json');
const sdkMap = readJson('node_modules', 'expo', 'bundledNativeModules.json');
for (const entry of pkg.expo?.install?.exclude ?? []) {
  const at = entry.lastIndexOf('@');
  const name = at > 0 ? entry.slice(0, at) : entry;
  const range = at > 0 ? entry.slice(at + 1) : '';
  if (!range) {
    console.error(`FAIL expo.install.exclude names ${name} without the range the SDK asks for`);
    failed = true;
    continue;
  }
  const installed = readJson('node_modules', name, 'package.json').version;
  if (sdkMap[name] !== range) {
    console.error(`FAIL expo.install.exclude holds ${name} at ${range}, but the SDK asks for ${sdkMap[name] ?? 'nothing'}`);
    failed = true;
  } else if (semver.satisfies(installed, range)) {
    console.error(`FAIL ${name} ${installed} is now in line with ${range}: take it out of expo.install.exclude`);
    failed = true;
  } else {
    console.log(`  ${name} ${installed} is left behind ${range} (not yet on the registry; docs/releasing.md)`);
  }
}
process.exitCode = failed ? 1 : 0;
