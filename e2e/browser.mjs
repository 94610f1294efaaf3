// Shared set-up of the browser runs: finds Debian's Chromium (or CHROMIUM_PATH), builds the
// preview against a free local port and serves it, counting the sample site's page requests.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { appBase, buildPreview, servePreview, updateAddress } from '../scripts/preview.mjs';
import { bindForDrawing } from '../src/ui/lineBreaks.ts';

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH ${fromSetting} does not exist`);
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Builds and serves the preview; the server counts requests per sample-site path. `update` holds
 * the build the pretend store offers; set its versionCode to publish one. With `publishing`, a
 * test can add items to the sample feed.
 */
export async function startPreview({ build = true, delayMs, updateVersion = null, publishing = false } = {}) {
  const port = Number(process.env.PREVIEW_PORT) || (await freePort());
  if (build) buildPreview(port);
  const update = { versionCode: updateVersion };
  const server = await servePreview(port, '127.0.0.1', { delayMs, update, publishing });
  const hits = new Map();
  const updateChecks = { count: 0 };
  server.on('request', (req) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    if (path === updateAddress) updateChecks.count += 1;
    else if (!path.startsWith(appBase)) hits.set(path, (hits.get(path) ?? 0) + 1);
  });
  return { port, server, hits, update, updateChecks, appUrl: `http://127.0.0.1:${port}${appBase}/` };
}

export async function launchPhone() {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'fr-FR',
  });
  return { browser, context };
}

/** Puts an item on the feed of a preview started with `publishing`; answers what the site made of it. */
export async function publishItem(preview, item) {
  const response = await fetch(`http://127.0.0.1:${preview.port}/__publish`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(item),
  });
  if (response.status !== 201) throw new Error(`publishing answered ${response.status}`);
  return response.json();
}

/** Polls check() until it answers something truthy, and returns that. */
export async function until(what, check, timeout = 10000) {
  const end = Date.now() + timeout;
  let last;
  while (Date.now() < end) {
    last = await check();
    if (last) return last;
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error(`timed out waiting for ${what} (last: ${JSON.stringify(last)})`);
}

/** A finger drag from (x, fromY) to (x, toY) in page coordinates, as a phone's touch screen sends it. */
export async function touchDrag(cdp, x, fromY, toY, steps = 10) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A text as the app draws it, its names and guillemets bound: what getByText must look for. */
export const drawn = bindForDrawing;
