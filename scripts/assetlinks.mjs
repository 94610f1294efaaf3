#!/usr/bin/env node
// Prints the assetlinks.json that the site serves at /.well-known/assetlinks.json, so that
// Android opens its links in the app. Run with:
//   npm run assetlinks -- --sha256 <fingerprint> [--sha256 <another>]
// The README says where the fingerprints come from.

import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { getConfig } = require('expo/config');
const { assetLinks, fingerprintsFromArgs } = require('../config/assetLinks.js');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

try {
  const fingerprints = fingerprintsFromArgs(process.argv.slice(2));
  const packageName = getConfig(ROOT, { skipSDKVersionRequirement: true }).exp.android?.package;
  if (!packageName) throw new Error('the app config names no android.package');
  console.log(JSON.stringify(assetLinks(packageName, fingerprints), null, 2));
} catch (error) {
  console.error(`assetlinks: ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
}
