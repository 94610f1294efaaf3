// The builds the benchmark measures, made beside the preview's own (which the e2e walks use): the
// app and its reference (the same app with its shell mounted only once the splash has gone,
// bench/reference/), each with the sample site on the app's own origin and on a second local
// origin (`localhost`, where the app is on `127.0.0.1`). On the app's origin Chromium runs the
// site's pages in the app's process, on its main thread, between the splash's frames; on another
// origin it renders them in a process of their own, as a phone's web view does in its own
// renderer process. And a blank Expo app of the same SDK, the yardstick of the absolute budgets.
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { run } from '../scripts/lib/androidExport.mjs';
import { appBase, appDir, buildPreview } from '../scripts/preview.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const referenceConfig = fileURLToPath(new URL('./reference/metro.config.js', import.meta.url));

const address = (port, name) => `http://127.0.0.1:${port}${appBase}/${name}/`;

/**
 * Builds the app and its reference, on both origins, for the preview's server on `port`; their
 * addresses there. With `reuse`, builds already made for that port are served as they are.
 */
export function measuredBuilds(port, { reuse = false } = {}) {
  const apart = { OVALI_SITE_ORIGIN: `http://localhost:${port}` };
  const reference = { EXPO_OVERRIDE_METRO_CONFIG: referenceConfig };
  const build = (name, env) => {
    if (!(reuse && existsSync(join(appDir, name, 'index.html')))) {
      buildPreview(port, { outputDir: join(appDir, name), base: `${appBase}/${name}`, env });
    }
    return address(port, name);
  };
  return {
    apart: { app: build('site-apart', apart), reference: build('shell-after-splash', { ...apart, ...reference }) },
    same: { app: build('site-same', {}), reference: build('shell-after-splash-same', reference) },
  };
}

/**
 * The blank app: Expo's blank template, whose one screen shows for the 1800 ms the app's splash
 * is designed to and then gives way to another, marked as the probe marks the splash and the
 * screen after it. Written outside the repository, served at /app/blank/.
 */
const blankApp = `import { registerRootComponent } from 'expo';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  const [next, setNext] = useState(false);
  useLayoutEffect(() => {
    const timer = setTimeout(() => setNext(true), 1800);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View key={String(next)} style={styles.container} testID={next ? 'onboarding-pager' : 'splash'}>
      <Text>{next ? 'Next' : 'Blank'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

export async function blankBuild(port, { reuse = false } = {}) {
  const outputDir = join(appDir, 'blank');
  if (reuse && existsSync(join(outputDir, 'index.html'))) return address(port, 'blank');
  const app = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const dependencies = Object.fromEntries(
    ['expo', 'react', 'react-native', 'react-dom', 'react-native-web'].map((name) => [name, app.dependencies[name]]),
  );
  const dir = await mkdtemp(join(os.tmpdir(), 'ovali-blank-'));
  try {
    const json = (value) => `${JSON.stringify(value, null, 2)}\n`;
    await writeFile(join(dir, 'package.json'), json({ name: 'blank', version: '1.0.0', main: 'index.js', private: true, dependencies }));
    const expo = { name: 'Blank', slug: 'blank', platforms: ['web'], experiments: { baseUrl: `${appBase}/blank` } };
    await writeFile(join(dir, 'app.json'), json({ expo }));
    await writeFile(join(dir, 'index.js'), blankApp);
    // The app's own install has the same versions.
    await symlink(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
  return address(port, 'blank');
}
