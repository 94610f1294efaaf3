#!/usr/bin/env node
// Sizes the Android export against a blank app of the same SDK, so the figures say what this
// app adds on top of what any Expo app ships. Run with:  node bench/size.mjs

import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { exportAndroid } from '../scripts/android-check.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const PICTURE_EXTENSIONS = new Set(['png', 'jpg', 'jpeg', 'webp']);
const FONT_EXTENSIONS = new Set(['ttf', 'otf']);
export const PICTURE_LIMIT_BYTES = 200 * 1024;
// The fonts and pictures together, which every download of the app carries.
export const ASSETS_LIMIT_BYTES = 600 * 1024;

// Families that @expo/vector-icons and react-native-vector-icons ship; a few of them carry no
// "icon" in their name, so the name alone would miss them.
const ICON_FONT_FAMILIES = new RegExp(
  '^(AntDesign|Entypo|EvilIcons|Feather|FontAwesome\\d*(_\\w+)?|Fontisto|Foundation|Ionicons|' +
    'MaterialCommunityIcons|MaterialIcons|MaterialSymbols\\w*|Octicons|SimpleLineIcons|Zocial)$',
  'i',
);
const ICON_FONT_PACKAGES = /(^|\/)node_modules\/(@[^/]+\/)?[^/]*vector-icons\//;

const kb = (bytes) => Number((bytes / 1024).toFixed(1));
const ratio = (a, b) => Number((a / b).toFixed(3));
const extOf = (asset) => (asset.ext || path.extname(asset.name).slice(1)).toLowerCase();

export function isIconFont(asset) {
  if (!FONT_EXTENSIONS.has(extOf(asset))) return false;
  const family = path.basename(asset.name, path.extname(asset.name));
  return (
    ICON_FONT_FAMILIES.test(family) ||
    /icon|glyph/i.test(family) ||
    ICON_FONT_PACKAGES.test(asset.name)
  );
}

/**
 * Writes a blank Expo app of this app's SDK into workDir, which must lie outside the repository,
 * and exports it for Android into workDir/export.
 * @param {string} workDir
 */
export async function exportBlankAndroid(workDir) {
  const dir = path.resolve(workDir);
  const fromRoot = path.relative(ROOT, dir);
  if (!fromRoot.startsWith('..') && !path.isAbsolute(fromRoot)) {
    throw new Error(`the blank app must be generated outside ${ROOT}, not in ${dir}`);
  }
  const app = JSON.parse(await readFile(path.join(ROOT, 'package.json'), 'utf8'));
  const dependencies = {};
  for (const name of ['expo', 'react', 'react-native']) {
    if (!app.dependencies?.[name]) throw new Error(`package.json does not depend on ${name}`);
    dependencies[name] = app.dependencies[name];
  }

  await mkdir(dir, { recursive: true });
  const json = (value) => `${JSON.stringify(value, null, 2)}\n`;
  await writeFile(
    path.join(dir, 'package.json'),
    json({ name: 'blank', version: '1.0.0', main: 'index.js', private: true, dependencies }),
  );
  await writeFile(path.join(dir, 'app.json'), json({ expo: { name: 'Blank', slug: 'blank' } }));
  await writeFile(
    path.join(dir, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text>Blank</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`,
  );
  // The app's own install has the same versions, and installing again would take minutes.
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return exportAndroid(path.join(dir, 'export'), dir);
}

/**
 * The size figures of an app export set against a blank one.
 * @param {Awaited<ReturnType<typeof exportAndroid>>} app
 * @param {Awaited<ReturnType<typeof exportAndroid>>} blank
 */
export function sizeRows(app, blank) {
  const pictures = app.assets
    .filter((a) => PICTURE_EXTENSIONS.has(extOf(a)))
    .sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
  const fonts = app.assets.filter((a) => FONT_EXTENSIONS.has(extOf(a)));
  const picture = (a) => ({ name: a.name, KB: kb(a.bytes) });
  return {
    bundleKB: kb(app.bundleBytes),
    blankBundleKB: kb(blank.bundleBytes),
    bundleRatio: ratio(app.bundleBytes, blank.bundleBytes),
    assetsKB: kb(app.assetsBytes),
    blankAssetsKB: kb(blank.assetsBytes),
    // A blank app may ship no asset at all, and then there is no ratio to speak of.
    assetsRatio: blank.assetsBytes > 0 ? ratio(app.assetsBytes, blank.assetsBytes) : null,
    assetsOverBudget: app.assetsBytes > ASSETS_LIMIT_BYTES,
    fontsKB: kb(fonts.reduce((sum, a) => sum + a.bytes, 0)),
    picturesKB: kb(pictures.reduce((sum, a) => sum + a.bytes, 0)),
    fontFiles: fonts.length,
    iconFontFiles: fonts.filter(isIconFont).map((a) => a.name),
    pictureFiles: pictures.length,
    largestPicture: pictures.length > 0 ? picture(pictures[0]) : null,
    picturesOver200KB: pictures.filter((a) => a.bytes > PICTURE_LIMIT_BYTES).map(picture),
  };
}

/** Exports this app and a blank one side by side and sizes the first against the second. */
export async function measureSize() {
  const tmp = await mkdtemp(path.join(os.tmpdir(), 'ovali-size-'));
  const cleanUp = () => rmSync(tmp, { recursive: true, force: true });
  // A finally block does not run when the process is killed by a signal.
  const onSignal = () => {
    cleanUp();
    process.exit(1);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    // Metro writes its cache atomically, so the two exports can share it and run at once.
    const [app, blank] = await settleAll([
      exportAndroid(path.join(tmp, 'export')),
      exportBlankAndroid(path.join(tmp, 'blank')),
    ]);
    return sizeRows(app, blank);
  } finally {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    await rm(tmp, { recursive: true, force: true });
  }
}

/** Like Promise.all, but waits for every command to end before the folder they use is removed. */
export async function settleAll(promises) {
  const results = await Promise.allSettled(promises);
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
  return results.map((r) => r.value);
}

function formatValue(value) {
  if (value === null || value === undefined) return '-';
  if (Array.isArray(value)) return value.length === 0 ? 'none' : value.map(formatValue).join(', ');
  if (typeof value === 'object') return `${value.name} (${value.KB} KB)`;
  return String(value);
}

export function formatTable(rows) {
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
