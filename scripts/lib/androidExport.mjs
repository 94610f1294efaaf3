// The Android export that both the release check and the size benchmark measure: this app's
// Hermes bundle and assets, and those of a blank app of the same SDK to set them against.

import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, open, readdir, readFile, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// Hermes writes this 8-byte magic number, little-endian, at the start of every bytecode file.
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

/** Runs a command, keeping its output quiet unless it fails; env is added to this process's. */
export function run(command, args, cwd, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1', ...env },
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

/** Like Promise.all, but waits for every command to end before the folder they use is removed. */
export async function settleAll(promises) {
  const results = await Promise.allSettled(promises);
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw failed.reason;
  return results.map((r) => r.value);
}

/** Runs fn in a fresh temporary folder and removes the folder afterwards, even on Ctrl-C. */
export async function withTempDir(prefix, fn) {
  const tmp = await mkdtemp(path.join(os.tmpdir(), prefix));
  // A finally block does not run when the process is killed by a signal.
  const onSignal = () => {
    rmSync(tmp, { recursive: true, force: true });
    process.exit(1);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    return await fn(tmp);
  } finally {
    process.off('SIGINT', onSignal);
    process.off('SIGTERM', onSignal);
    await rm(tmp, { recursive: true, force: true });
  }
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

const BLANK_APP = `import { registerRootComponent } from 'expo';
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
`;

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
  await writeFile(path.join(dir, 'index.js'), BLANK_APP);
  // The app's own install has the same versions, and installing again would take minutes.
  await symlink(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return exportAndroid(path.join(dir, 'export'), dir);
}
