// What the benchmark's measures share: the probe injected into every page, the phone-sized
// contexts, and the figures read back from the probe.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const probe = readFileSync(join(here, 'probe.js'), 'utf8');

/** What the app's design gives the splash, and the fades that follow it. */
export const designedSplashMs = 1800;
export const designedSplashFadeMs = 500;
/** The splash's frames are taken from once its first frames have laid it out, over the while it shows. */
export const splashSettleMs = 100;
export const splashShownMs = 1650;

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
export const byId = (page, id) => page.locator(`[data-testid="${id}"]`);

export async function until(page, fn, arg, timeout = 15000) {
  await page.waitForFunction(fn, arg, { timeout, polling: 20 });
}

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fr-FR' };

/**
 * A cold start in a context of its own: nothing cached, and for a returning user the first-run
 * flag already stored, as the app stores it.
 */
export async function coldPage(browser, appUrl, { returning = false, cpuSlowdown = 1 } = {}) {
  const { origin } = new URL(appUrl);
  const storageState = returning
    ? { cookies: [], origins: [{ origin, localStorage: [{ name: 'seenOnboarding', value: 'true' }] }] }
    : undefined;
  const context = await browser.newContext({ ...phone, storageState });
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  if (cpuSlowdown !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.goto(appUrl);
  return { context, page, cdp };
}

/** Frames in [from, from + ms): the count, and the longest gap between two of them. */
export async function framesBetween(page, from, ms) {
  return page.evaluate(
    ([a, b]) => {
      const f = window.__bench.frames.filter((t) => t >= a && t < b);
      let longest = 0;
      for (let i = 1; i < f.length; i++) longest = Math.max(longest, f[i] - f[i - 1]);
      return { count: f.length, longest };
    },
    [from, from + ms],
  );
}

export const commitsBetween = (page, from, ms) =>
  page.evaluate(([a, b]) => window.__bench.commits.filter((t) => t >= a && t < b).length, [from, from + ms]);

/**
 * When the shell is fully shown. The browser build's stack cuts from one screen to the next
 * where the phone fades (react-navigation animates no transition on the web by default): when
 * no fade was seen, the designed one is added to the cut.
 */
export function fadeIntoShellEnd(bench) {
  const splash = bench.covers.splash;
  const cut = splash.dimmed === null;
  return { at: bench.shellUncoveredAt + (cut ? designedSplashFadeMs : 0), cut };
}
