#!/usr/bin/env node
// Checks the Android release inputs on a machine without the Android SDK: the Hermes bundle and
// assets that `expo export` produces, and the manifest that `expo prebuild` writes, with the
// permissions each autolinked library would merge into it. Run with:  npm run android:check

import { spawn } from 'node:child_process';
import { cp, mkdir, mkdtemp, open, readdir, readFile, rm, stat, symlink } from 'node:fs/promises';
import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import configPlugins from 'expo/config-plugins';
// bench/size.mjs imports exportAndroid back; neither file calls the other while loading, so the
// cycle is harmless.
import { exportBlankAndroid, PICTURE_LIMIT_BYTES, settleAll, sizeRows } from '../bench/size.mjs';

const { AndroidConfig, XML } = configPlugins;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Hermes writes this 8-byte magic number, little-endian, at the start of every bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

const NEEDED_PERMISSIONS = new Set([
  'android.permission.INTERNET', // the web view
  'android.permission.ACCESS_NETWORK_STATE', // the offline banner, through netinfo
  'android.permission.POST_NOTIFICATIONS',
  // The feed check in the background, and the notifications, are rescheduled after a reboot.
  'android.permission.RECEIVE_BOOT_COMPLETED',
]);

// A blank Expo app of the same SDK already weighs most of what React Native and Expo bring, so the
// ratio to it tracks what the app itself adds, whatever the SDK's own size does between releases.
const BUNDLE_RATIO_BUDGET = 2.5;

// Upright portrait only: `sensorPortrait` and `userPortrait` would also turn the app upside down.
const PORTRAIT_ORIENTATIONS = new Set(['portrait']);

const kb = (bytes) => (bytes / 1024).toFixed(1);

/** Runs a command, keeping its output quiet unless it fails. */
function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', reject);
    child.on('close', (code) => {
      const output = Buffer.concat(chunks).toString();
      if (code === 0) resolve(output);
      else reject(new Error(`${command} ${args.join(' ')} exited with ${code}:\n${output}`));
    });
  });
}

async function walkFiles(dir) {
  const files = [];
  for (const entry of await readdir(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) files.push(path.join(entry.parentPath, entry.name));
  }
  return files;
}

/**
 * Exports the Android bundle of projectDir into outDir and proves it is Hermes bytecode.
 * @param {string} outDir
 * @param {string} [projectDir] the Expo project to export, this app when left out
 * @returns {Promise<{bundlePath: string, bundleBytes: number, assetsBytes: number,
 *   assetFiles: number, bytecodeVersion: number,
 *   assets: {file: string, name: string, ext: string, bytes: number}[]}>}
 */
export async function exportAndroid(outDir, projectDir = ROOT) {
  // The exported assets are named by hash; the asset map is what ties them to their sources.
  await run(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--dump-assetmap'],
    projectDir,
  );

  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const names = await readdir(jsDir).catch(() => []);
  const hbc = names.filter((n) => n.endsWith('.hbc'));
  if (hbc.length !== 1) {
    const js = names.filter((n) => n.endsWith('.js'));
    throw new Error(
      js.length > 0
        ? `expo export emitted plain JavaScript (${js.join(', ')}) instead of Hermes bytecode; ` +
            'the app is meant to run on Hermes, so check that nothing switched the JS engine off'
        : `expected one .hbc bundle in ${jsDir}, found: ${names.join(', ') || 'nothing'}`,
    );
  }
  const bundlePath = path.join(jsDir, hbc[0]);

  const header = Buffer.alloc(12);
  const file = await open(bundlePath);
  try {
    await file.read(header, 0, header.length, 0);
  } finally {
    await file.close();
  }
  if (!header.subarray(0, 8).equals(HERMES_MAGIC)) {
    throw new Error(
      `${bundlePath} starts with ${header.subarray(0, 8).toString('hex')}, ` +
        `not the Hermes magic ${HERMES_MAGIC.toString('hex')}`,
    );
  }

  const assets = await exportedAssets(outDir, projectDir);
  return {
    bundlePath,
    bundleBytes: (await stat(bundlePath)).size,
    assetsBytes: assets.reduce((sum, a) => sum + a.bytes, 0),
    assetFiles: assets.length,
    bytecodeVersion: header.readUInt32LE(8),
    assets,
  };
}

/**
 * The files under outDir/assets, each with the source file it was copied from: a path relative
 * to projectDir such as assets/images/chef.jpg or node_modules/pkg/back-icon@2x.android.png.
 */
async function exportedAssets(outDir, projectDir) {
  const assetMap = JSON.parse(
    await readFile(path.join(outDir, 'assetmap.json'), 'utf8').catch(() => '{}'),
  );
  const sources = new Map();
  for (const asset of Object.values(assetMap)) {
    (asset.fileHashes ?? []).forEach((hash, i) => {
      const source = asset.files?.[i];
      // Files with the same content (a package's icon.png and icon@1x.png) share one export.
      if (source && !sources.has(hash)) {
        sources.set(hash, { name: path.relative(projectDir, source), ext: asset.type });
      }
    });
  }
  const found = [];
  for (const file of await walkFiles(path.join(outDir, 'assets')).catch(() => [])) {
    const hash = path.basename(file);
    const source = sources.get(hash) ?? { name: hash, ext: path.extname(hash).slice(1) };
    found.push({ file, ...source, bytes: (await stat(file)).size });
  }
  return found.sort((a, b) => a.name.localeCompare(b.name));
}

/** Copies the working tree as git sees it (tracked plus new, unignored files) and prebuilds it. */
async function prebuildCopy(projectDir) {
  const listed = await run(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    ROOT,
  );
  for (const rel of new Set(listed.split('\0').filter(Boolean))) {
    const from = path.join(ROOT, rel);
    // A tracked file deleted in the working tree is still listed by git.
    if (!(await stat(from).catch(() => null))) continue;
    const to = path.join(projectDir, rel);
    await mkdir(path.dirname(to), { recursive: true });
    await cp(from, to, { verbatimSymlinks: true });
  }
  await symlink(path.join(ROOT, 'node_modules'), path.join(projectDir, 'node_modules'), 'dir');
  await run(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    projectDir,
  );
}

const nameOf = (el) => el.$?.['android:name'];
const isRemoved = (el) => el.$?.['tools:node'] === 'remove';
const permissionsOf = (manifest) => [
  ...(manifest.manifest['uses-permission'] ?? []),
  ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
];

/** The manifests gradle would merge from the autolinked libraries, found as gradle finds them. */
async function libraryManifests(projectDir) {
  const autolinking = path.join(projectDir, 'node_modules', '.bin', 'expo-modules-autolinking');
  const expoModules = JSON.parse(
    await run(autolinking, ['resolve', '--platform', 'android', '--json'], projectDir),
  );
  const rnConfig = JSON.parse(
    await run(autolinking, ['react-native-config', '--platform', 'android', '--json'], projectDir),
  );
  const dirs = new Map();
  for (const m of expoModules.modules) {
    for (const p of m.projects ?? []) dirs.set(p.sourceDir, m.packageName);
  }
  for (const [name, dep] of Object.entries(rnConfig.dependencies ?? {})) {
    const dir = dep.platforms?.android?.sourceDir;
    if (dir) dirs.set(dir, name);
  }
  const found = [];
  for (const [dir, packageName] of dirs) {
    const file = path.join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (await stat(file).catch(() => null)) {
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(file);
      found.push({ packageName, manifest });
    }
  }
  return found.sort((a, b) => a.packageName.localeCompare(b.packageName));
}

async function checkManifest(projectDir, check) {
  const appDir = path.join(projectDir, 'android', 'app', 'src');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(appDir, 'main', 'AndroidManifest.xml'),
  );

  const activity = AndroidConfig.Manifest.getRunnableActivity(manifest);
  const orientation = activity?.$['android:screenOrientation'];
  check(
    PORTRAIT_ORIENTATIONS.has(orientation),
    `launcher activity ${nameOf(activity) ?? '(none)'} screenOrientation="${orientation ?? ''}"`,
  );

  // Gradle merges library permissions into the app's, except those marked tools:node="remove".
  const own = permissionsOf(manifest);
  const removed = new Set(own.filter(isRemoved).map(nameOf));
  const sources = new Map();
  const addSource = (perm, source) => sources.set(perm, [...(sources.get(perm) ?? []), source]);
  for (const p of own) if (!isRemoved(p)) addSource(nameOf(p), 'app');
  console.log(`  app manifest asks for: ${[...sources.keys()].join(', ')}`);
  console.log(`  app manifest removes: ${[...removed].join(', ')}`);

  const cleartextLibraries = [];
  for (const lib of await libraryManifests(projectDir)) {
    const perms = permissionsOf(lib.manifest).filter((p) => !isRemoved(p)).map(nameOf);
    if (perms.length > 0) console.log(`  ${lib.packageName} adds: ${perms.join(', ')}`);
    for (const perm of perms) if (!removed.has(perm)) addSource(perm, lib.packageName);
    const libApp = lib.manifest.manifest.application?.[0]?.$ ?? {};
    if (
      libApp['android:usesCleartextTraffic'] === 'true' ||
      libApp['android:networkSecurityConfig']
    ) {
      cleartextLibraries.push(lib.packageName);
    }
  }
  check(
    cleartextLibraries.length === 0,
    cleartextLibraries.length === 0
      ? 'no library manifest touches cleartext'
      : `library manifests touch cleartext: ${cleartextLibraries.join(', ')}`,
  );

  for (const perm of NEEDED_PERMISSIONS) {
    check(sources.has(perm), `${perm} granted (${sources.get(perm)?.join(', ') ?? 'missing'})`);
  }
  const extra = [...sources].filter(([perm]) => !NEEDED_PERMISSIONS.has(perm));
  check(
    extra.length === 0,
    extra.length === 0
      ? 'no other permissions after merging'
      : `unneeded permissions, add them to android.blockedPermissions in app.config.ts: ${extra
          .map(([perm, from]) => `${perm} (${from.join(', ')})`)
          .join(', ')}`,
  );

  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
  const cleartext = application['android:usesCleartextTraffic'];
  check(cleartext !== 'true', `<application> usesCleartextTraffic="${cleartext ?? '(unset)'}"`);
  const securityConfig = application['android:networkSecurityConfig'];
  if (securityConfig) {
    const name = securityConfig.replace(/^@xml\//, '');
    const file = path.join(appDir, 'main', 'res', 'xml', `${name}.xml`);
    const nsc = (await XML.readXMLAsync({ path: file }))['network-security-config'] ?? {};
    const permitting = [...(nsc['base-config'] ?? []), ...(nsc['domain-config'] ?? [])].filter(
      (c) => c.$?.cleartextTrafficPermitted === 'true',
    );
    check(permitting.length === 0, `${securityConfig} permits no cleartext`);
  } else {
    check(true, 'no network security config to loosen cleartext');
  }

  // The dev server is plain HTTP, so the debug-only manifest opening cleartext is expected.
  const debug = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(appDir, 'debug', 'AndroidManifest.xml'),
  ).catch(() => null);
  if (debug?.manifest.application?.[0]?.$?.['android:usesCleartextTraffic'] === 'true') {
    console.log('  (debug builds only: the debug manifest allows cleartext for the dev server)');
  }
}

export function checkSizes(rows, check) {
  console.log(
    `  blank Expo app of the same SDK: bundle ${rows.blankBundleKB} KB, ` +
      (rows.assetsRatio === null
        ? 'no assets'
        : `assets ${rows.blankAssetsKB} KB (this app's are ${rows.assetsRatio} × that)`),
  );
  check(
    rows.bundleRatio <= BUNDLE_RATIO_BUDGET,
    `app bundle ${rows.bundleKB} KB is ${rows.bundleRatio} × the blank app's ` +
      `${rows.blankBundleKB} KB (budget ${BUNDLE_RATIO_BUDGET} ×)`,
  );
  check(
    rows.iconFontFiles.length === 0,
    rows.iconFontFiles.length === 0
      ? `no icon font among the ${rows.fontFiles} fonts shipped`
      : `icon fonts shipped, draw the icons as SVG instead: ${rows.iconFontFiles.join(', ')}`,
  );
  const largest = rows.largestPicture
    ? `largest ${rows.largestPicture.name} ${rows.largestPicture.KB} KB`
    : 'none shipped';
  check(
    rows.picturesOver200KB.length === 0,
    rows.picturesOver200KB.length === 0
      ? `all ${rows.pictureFiles} pictures at most ${PICTURE_LIMIT_BYTES / 1024} KB (${largest})`
      : `pictures over ${PICTURE_LIMIT_BYTES / 1024} KB, shrink or recompress them: ` +
          rows.picturesOver200KB.map((p) => `${p.name} ${p.KB} KB`).join(', '),
  );
}

/** The installed web view reports the network errors of a page's resources (patches/). */
async function checkWebViewPatch(check) {
  const client = path.join(
    ROOT,
    'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
  );
  const source = await readFile(client, 'utf8');
  check(
    /public void onReceivedError\(\s*WebView webView,\s*WebResourceRequest request,\s*WebResourceError error\)/.test(source),
    'the web view forwards sub-resource network errors (patch applied on install)',
  );
}

async function main() {
  const started = Date.now();
  const tmp = await mkdtemp(path.join(os.tmpdir(), 'ovali-android-'));
  // A finally block does not run when the process is killed by a signal.
  const cleanUp = () => rmSync(tmp, { recursive: true, force: true });
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => {
      cleanUp();
      process.exit(1);
    });
  }

  let failures = 0;
  const check = (ok, label) => {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
    if (!ok) failures += 1;
  };

  try {
    const exportDir = path.join(tmp, 'export');
    const projectDir = path.join(tmp, 'project');
    // Each writes to its own folder and Metro replaces its cache files atomically, so the three
    // can run at once, which keeps the check short.
    const [exported, blank] = await settleAll([
      exportAndroid(exportDir),
      exportBlankAndroid(path.join(tmp, 'blank')),
      prebuildCopy(projectDir),
    ]);
    console.log(
      `Hermes bundle: ${path.relative(exportDir, exported.bundlePath)} ` +
        `${kb(exported.bundleBytes)} KB ` +
        `(bytecode version ${exported.bytecodeVersion})`,
    );
    console.log(`Android assets: ${exported.assetFiles} files, ${kb(exported.assetsBytes)} KB`);
    checkSizes(sizeRows(exported, blank), check);

    await checkManifest(projectDir, check);
    await checkWebViewPatch(check);
  } catch (error) {
    console.error(`FAIL ${error instanceof Error ? error.message : error}`);
    failures += 1;
  } finally {
    await rm(tmp, { recursive: true, force: true });
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    failures === 0
      ? `Android check passed in ${seconds} s`
      : `${failures} failed check(s) in ${seconds} s`,
  );
  process.exitCode = failures === 0 ? 0 : 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
