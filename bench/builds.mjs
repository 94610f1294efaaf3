// The builds the benchmark measures, made beside the preview's own (which the e2e walks use). In
// both, the sample site is served on a second local origin (`localhost`, where the app is on
// `127.0.0.1`), so Chromium renders its pages in a process of their own, as a phone's web view
// does in its own renderer process; on the app's own origin the frame's page would be committed,
// laid out and painted on the app's main thread, between the splash's frames. The reference is
// the same app with its shell mounted only once the splash has gone (bench/reference/).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { appBase, appDir, buildPreview } from '../scripts/preview.mjs';

const referenceConfig = fileURLToPath(new URL('./reference/metro.config.js', import.meta.url));

/** Builds the app and its reference for the preview's server on `port`; their addresses there. */
export function measuredBuilds(port) {
  const env = { OVALI_SITE_ORIGIN: `http://localhost:${port}` };
  const build = (name, extra = {}) => {
    const base = `${appBase}/${name}`;
    buildPreview(port, { outputDir: join(appDir, name), base, env: { ...env, ...extra } });
    return `http://127.0.0.1:${port}${base}/`;
  };
  return {
    app: build('site-apart'),
    reference: build('shell-after-splash', { EXPO_OVERRIDE_METRO_CONFIG: referenceConfig }),
  };
}
