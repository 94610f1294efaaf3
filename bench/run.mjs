// npm run bench: measures the app in the browser preview (headless Chromium at a phone's size)
// and its Android export beside a blank app of the same SDK, all in one run, and prints one
// table of figures against their budgets. Timed figures are printed here only, never asserted
// in a test.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchPhone, startPreview } from '../e2e/browser.mjs';
import { BUNDLE_RATIO_BUDGET, PICTURE_LIMIT_BYTES } from '../scripts/lib/androidSize.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const probe = readFileSync(join(here, 'probe.js'), 'utf8');
const designedSplashMs = 1800;
const slowPath = '/contenus/evenements';
const slowMs = 3000;
const splashWindowMs = 1650;
const rows = [];
const row = (figure, value, budget, holds) => rows.push({ figure, value, budget, holds });
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

async function until(page, fn, arg, timeout = 15000) {
  await page.waitForFunction(fn, arg, { timeout, polling: 20 });
}

async function openPage(context) {
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

const byId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** Frames in [from, from + ms): the count, and the longest gap between two of them. */
async function framesBetween(page, from, ms) {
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

const commitsBetween = (page, from, ms) =>
  page.evaluate(([a, b]) => window.__bench.commits.filter((t) => t >= a && t < b).length, [from, from + ms]);

async function launchOverhead(context, appUrl, runs = 7) {
  const overheads = [];
  for (let i = 0; i < runs; i++) {
    const fresh = await context.browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await fresh.newPage();
    await page.addInitScript(probe);
    await page.goto(appUrl);
    await until(page, () => window.__bench.nextScreenAt !== null && window.__bench.splashPainted > 0);
    const { splashPainted, nextScreenAt } = await page.evaluate(() => window.__bench);
    overheads.push(nextScreenAt - splashPainted - designedSplashMs);
    await fresh.close();
  }
  return overheads;
}

async function splashAndTabs(context, appUrl, cdp, page, throttle) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(appUrl);
  await until(page, () => window.__bench.splashPainted > 0);
  // From once the first frames have laid the screen out, until the splash starts to leave.
  const start = (await page.evaluate(() => window.__bench.splashPainted)) + 100;
  await sleep(1900);
  const splashFrames = await framesBetween(page, start, splashWindowMs);
  const splashCommits = await commitsBetween(page, start, splashWindowMs);
  await byId(page, 'shell').waitFor({ timeout: 20000 });
  await until(page, () => !document.querySelector('[data-testid="loading-bar"]'));
  // The tab's page is held back by the server, so what is measured is the app's own pill and
  // loading bar, not the sample page being laid out; the bar keeps running after the tap's
  // own rebuilds.
  // One switch there and back first: the browser compiles a code path the first time it runs,
  // which Hermes does ahead of time on a phone.
  for (const t of [1, 0]) {
    await byId(page, `tab-${t}`).click();
    await until(page, () => !document.querySelector('[data-testid="loading-bar"]'));
  }
  await sleep(300);
  // A bare touch, as a finger would give it, without the test driver's own checks on the page.
  const box = await byId(page, 'tab-3').boundingBox();
  const tapAt = await page.evaluate(() => performance.now());
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await sleep(2400);
  const tabFrames = await framesBetween(page, tapAt, 2000);
  const barCommits = await commitsBetween(page, tapAt + 300, 2000);
  const barRan = await page.evaluate(() => !!document.querySelector('[data-testid="loading-bar"]'));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { splashFrames, splashCommits, tabFrames, bar: { commits: barCommits, stillLoading: barRan } };
}

/**
 * An arrow tap on the onboarding at 4× CPU: the longest frame of the move, and React's commits
 * during it, from the pager's first scroll event to its last.
 */
async function slideMove(browser, appUrl) {
  const fresh = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  const pager = '[data-testid="onboarding-pager"]';
  try {
    const page = await fresh.newPage();
    await page.addInitScript(probe);
    const cdp = await fresh.newCDPSession(page);
    await page.goto(appUrl);
    await byId(page, 'next-0').waitFor({ timeout: 15000 });
    await sleep(800);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Every slide once first, so that the move measured neither runs its code for the first
    // time nor waits on a picture the browser has yet to decode; then back to the second one.
    for (const i of [0, 1, 2]) {
      await byId(page, `next-${i}`).click();
      await until(page, ([sel, at]) => {
        const el = document.querySelector(sel);
        return Math.abs(el.scrollLeft - at * el.clientWidth) < 2;
      }, [pager, i + 1]);
    }
    await page.evaluate((sel) => {
      const el = document.querySelector(sel);
      el.scrollLeft = el.clientWidth;
    }, pager);
    await sleep(1000);
    await page.evaluate((sel) => {
      window.__move = { first: null, last: null };
      document.querySelector(sel).addEventListener('scroll', () => {
        const t = performance.now();
        window.__move.first ??= t;
        window.__move.last = t;
      });
    }, pager);
    const box = await byId(page, 'next-1').boundingBox();
    // A finger's tap: a mouse would leave the pointer hovering over the moving pages.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await sleep(1500);
    const { first, last } = await page.evaluate(() => window.__move);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (first === null || last - first < 100) return null;
    return { frames: await framesBetween(page, first, last - first), commits: await commitsBetween(page, first, last - first) };
  } finally {
    await fresh.close();
  }
}

async function webViewRenders(page, context) {
  await until(page, () => !document.querySelector('[data-testid="loading-bar"]'), null, 20000);
  for (let i = 0; i < 13; i++) {
    // Each reload turns _loading on and off.
    await byId(page, 'menu-button').click();
    await page.getByText('Recharger la page', { exact: true }).click();
    await until(page, () => !document.querySelector('[data-testid="menu-sheet"]'));
    await until(page, () => !document.querySelector('[data-testid="loading-bar"]'), null, 20000);
  }
  for (let i = 0; i < 12; i++) {
    await context.setOffline(true);
    await page.getByText('Connexion perdue', { exact: true }).waitFor();
    await context.setOffline(false);
    await until(page, () => !document.body.innerText.includes('Connexion perdue'));
    await until(page, () => !document.querySelector('[data-testid="loading-bar"]'), null, 20000);
  }
  for (const t of [0, 1, 2, 5, 0]) await byId(page, `tab-${t}`).click();
  return page.evaluate(() => window.__bench.iframeRenders);
}

async function walkEverything(page) {
  for (const t of [1, 2, 3, 5, 0]) {
    await byId(page, `tab-${t}`).click();
    await until(page, () => !document.querySelector('[data-testid="loading-bar"]'), null, 20000);
  }
  await byId(page, 'tab-4').click();
  await page.getByText('BIENVENUE', { exact: true }).waitFor();
  await page.keyboard.press('Escape');
  await until(page, () => !document.body.innerText.includes('BIENVENUE'));
  for (const entry of ['Le peuple Ovali-Tesmu', "Guide d'utilisation"]) {
    await byId(page, 'menu-button').click();
    await page.getByText(entry, { exact: true }).last().click();
    await sleep(500);
    await page.keyboard.press('Escape');
    await until(page, () => !document.querySelector('[data-testid="title-bar"], [data-testid="peuple-scroll"]'));
  }
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function main() {
  const preview = await startPreview({
    delayMs: (url) => (url.pathname === slowPath ? slowMs : 0),
  });
  const { browser, context } = await launchPhone();
  try {
    const overheads = await launchOverhead(context, preview.appUrl);
    const overhead = median(overheads);
    row('launch overhead past the designed 1800 ms (median of 7)', `${overhead.toFixed(1)} ms`, '≤ 50 ms', overhead <= 50);

    // A returning user: the shell follows the splash, then a tab switch.
    const { page, cdp } = await openPage(context);
    await page.goto(preview.appUrl);
    await page.evaluate(() => localStorage.setItem('seenOnboarding', 'true'));
    const fast = await splashAndTabs(context, preview.appUrl, cdp, page, 1);
    const slow = await splashAndTabs(context, preview.appUrl, cdp, page, 4);
    const fps = (f, ms) => (f.count * 1000) / ms;
    row('splash frames per second', fps(fast.splashFrames, splashWindowMs).toFixed(1), '≥ 55', fps(fast.splashFrames, splashWindowMs) >= 55);
    row('tab switch frames per second', fps(fast.tabFrames, 2000).toFixed(1), '≥ 55', fps(fast.tabFrames, 2000) >= 55);
    row('splash longest frame, CPU 4× slower', `${slow.splashFrames.longest.toFixed(1)} ms`, '≤ 50 ms', slow.splashFrames.longest <= 50);
    row('tab switch longest frame, CPU 4× slower', `${slow.tabFrames.longest.toFixed(1)} ms`, '≤ 50 ms', slow.tabFrames.longest <= 50);
    row('React commits while the halo turns (splash shown to its fade)', String(fast.splashCommits), '0', fast.splashCommits === 0);

    const bar = fast.bar;
    row('React commits while the loading bar runs', `${bar.commits}${bar.stillLoading ? '' : ' (bar ended early)'}`, '0', bar.commits === 0);

    const move = await slideMove(browser, preview.appUrl);
    if (move === null) row('onboarding slide move', 'the pages jumped instead of sliding', 'a slide', false);
    else {
      row('onboarding slide move longest frame, CPU 4× slower', `${move.frames.longest.toFixed(1)} ms`, '≤ 50 ms', move.frames.longest <= 50);
      row('React commits during the onboarding slide move', String(move.commits), '0', move.commits === 0);
    }

    const renders = await webViewRenders(page, context);
    row('web view renders over 50 state changes and 5 tab switches', String(renders), '1', renders === 1);

    await walkEverything(page);
    const first = await heapUsed(cdp);
    for (let i = 0; i < 9; i++) await walkEverything(page);
    const tenth = await heapUsed(cdp);
    const ratio = tenth / first;
    row('JS heap after 10 walks / after 1 walk', `${ratio.toFixed(3)} (${(first / 1e6).toFixed(1)} → ${(tenth / 1e6).toFixed(1)} MB)`, '≤ 1.1', ratio <= 1.1);
  } finally {
    await browser.close();
    preview.server.close();
  }

  if (process.env.BENCH_SKIP_SIZE) return print();
  const { measureSize } = await import('./size.mjs');
  const size = await measureSize();
  row('Hermes bundle / blank app', `${size.bundleRatio.toFixed(2)} (${size.bundleKB.toFixed(0)} / ${size.blankBundleKB.toFixed(0)} KB)`, `≤ ${BUNDLE_RATIO_BUDGET}`, size.bundleRatio <= BUNDLE_RATIO_BUDGET);
  const assetsRatio = size.assetsRatio === null ? 'the blank app ships none' : size.assetsRatio.toFixed(2);
  row('assets (fonts and pictures) / blank app', `${size.assetsKB.toFixed(0)} KB (${assetsRatio})`, 'reported', true);
  row('assets shipped (fonts + pictures)', `${size.assetsKB.toFixed(0)} KB (${size.fontsKB.toFixed(0)} + ${size.picturesKB.toFixed(0)} KB)`, '≤ 600 KB', !size.assetsOverBudget);
  row('icon fonts shipped', size.iconFontFiles.length ? size.iconFontFiles.join(', ') : 'none', 'none', size.iconFontFiles.length === 0);
  row('largest picture', `${size.largestPicture.name} ${size.largestPicture.KB.toFixed(0)} KB`, `≤ ${PICTURE_LIMIT_BYTES / 1024} KB each`, size.picturesOver200KB.length === 0);
  print();
}

function print() {
  const w = [Math.max(...rows.map((r) => r.figure.length)), Math.max(...rows.map((r) => r.value.length)), 14];
  const line = (a, b, c, d) => `${a.padEnd(w[0])}  ${b.padEnd(w[1])}  ${c.padEnd(w[2])}  ${d}`;
  console.log('\n' + line('figure', 'measured', 'budget', 'holds'));
  console.log(line('-'.repeat(w[0]), '-'.repeat(w[1]), '-'.repeat(w[2]), '-----'));
  for (const r of rows) console.log(line(r.figure, r.value, r.budget, r.holds ? 'yes' : 'NO'));
  if (rows.some((r) => !r.holds)) process.exitCode = 1;
}

await main();
