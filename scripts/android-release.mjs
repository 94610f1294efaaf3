#!/usr/bin/env node
// Builds a signed release on this machine, with the Android SDK and a JDK 17 at hand:
//   npm run android:bundle   the App Bundle for Google Play (app-release.aab)
//   npm run android:apk      an APK of the same build, to install by hand (app-release.apk)
// Both generate android/ afresh (expo prebuild --clean), then run gradle. The upload key and the
// build number come from the environment (docs/releasing.md); gradle stops without them too, this
// only says so before the long part.

import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { releaseEnvironmentProblems } = require('./lib/releaseEnvironment.js');

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const KINDS = {
  bundle: { task: 'bundleRelease', output: 'app/build/outputs/bundle/release/app-release.aab' },
  apk: { task: 'assembleRelease', output: 'app/build/outputs/apk/release/app-release.apk' },
};

function step(command, args, cwd) {
  console.log(`> ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd, stdio: 'inherit', env: process.env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function main() {
  const kind = KINDS[process.argv[2]];
  if (!kind) {
    console.error(`Usage: node scripts/android-release.mjs ${Object.keys(KINDS).join('|')}`);
    process.exit(2);
  }
  const problems = releaseEnvironmentProblems(process.env);
  if (problems.length > 0) {
    console.error(`A release build is signed with the upload key and numbered for the store: ${problems.join('; ')} (see docs/releasing.md).`);
    process.exit(1);
  }
  step('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], ROOT);
  step('./gradlew', [kind.task], path.join(ROOT, 'android'));
  console.log(`Built android/${kind.output}`);
}

main();
