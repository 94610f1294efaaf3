// npm run bench: measures the app in the browser preview (headless Chromium at a phone's size)
// and its Android export beside a blank app of the same SDK, all in one run, and prints one
// table of figures against their budgets. Timed figures are printed here only, never asserted
// in a test.
import { drawn, launchPhone, startPreview } from '../e2e/browser.mjs';
import { appBase } from '../scripts/preview.mjs';
import { BUNDLE_RATIO_BUDGET, PICTURE_LIMIT_BYTES } from '../scripts/lib/androidSize.mjs';
import { advanceOf } from '../e2e/motion.mjs';
import { measuredBuilds } from './builds.mjs';
import { overheadsAlternating, pageAtShell, splashAlternating, splashWhileWebViewStarts } from './launch.mjs';
import { byId, commitsBetween, framesBetween, probe, sleep, splashSettleMs, splashShownMs, until } from './measure.mjs';
import { slideMove } from './onboarding.mjs';
import { feedDayRows } from './feedDay.mjs';

const slowPath = '/contenus/evenements';
const slowMs = 3000;
/** How long every answer of the site takes in the slow-network rows. */
const slowSiteMs = 1000;
const rows = [];
const row = (figure, value, budget, holds) => rows.push({ figure, value, budget, holds });
/** How far an element's CSS animations moved on in ms, the least of them; 0 when none ran. */
const animationAdvance = async (page, testId, ms) => {
  const moved = await advanceOf(page, testId, ms);
  return moved.length > 0 ? Math.min(...moved) : 0;
};

/** Runs one part of the measures; when it breaks, the table says so and the others still run. */
async function part(name, measure) {
  try {
    await measure();
  } catch (error) {
    const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    row(`${name}: could not be measured`, reason.slice(0, 120), '-', false);
  }
}

async function openPage(context) {
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

async function splashAndTabs(context, appUrl, cdp, page, throttle) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(appUrl);
  await until(page, () => window.__bench.splashPainted > 0);
  // From once the first frames have laid the screen out, until the splash starts to leave.
  const start = (await page.evaluate(() => window.__bench.splashPainted)) + splashSettleMs;
  // The commits counted below mean something only while the halo does turn.
  const haloMoved = await animationAdvance(page, 'splash-halo', 500);
  await sleep(1400);
  const splashFrames = await framesBetween(page, start, splashShownMs);
  const splashCommits = await commitsBetween(page, start, splashShownMs);
  // The shell lies under the splash from the start; the taps wait until it shows.
  await until(page, () => window.__bench.shellUncoveredAt !== null, null, 20000);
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
  await sleep(300);
  const barMoved = await animationAdvance(page, 'loading-bar', 500);
  await sleep(1600);
  const tabFrames = await framesBetween(page, tapAt, 2000);
  const barCommits = await commitsBetween(page, tapAt + 300, 2000);
  const barRan = await page.evaluate(() => !!document.querySelector('[data-testid="loading-bar"]'));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { splashFrames, splashCommits, haloMoved, tabFrames, bar: { commits: barCommits, stillLoading: barRan, moved: barMoved } };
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
    // The banner itself: the screen reader's live region keeps the last sentence it was told.
    await until(page, () => !document.querySelector('[data-testid="offline-banner"]'));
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
    await page.getByText(drawn(entry), { exact: true }).last().click();
    await sleep(500);
    await page.keyboard.press('Escape');
    await until(page, () => !document.querySelector('[data-testid="title-bar"], [data-testid="people-scroll"]'));
  }
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function main() {
  await part('browser preview', inBrowser);
  if (!process.env.BENCH_SKIP_SIZE) await part('Android export sizes', sizes);
  await part("feed reader, one phone's day", () => feedDayRows(row));
  print();
}

async function inBrowser() {
  // Only the site's own answers are slowed, never the app's files nor the preview's own addresses.
  const site = { latencyMs: 0 };
  // The preview's server, with the builds of bench/builds.mjs in place of its own.
  const preview = await startPreview({
    build: false,
    delayMs: (url) => {
      if (url.pathname === appBase || url.pathname.startsWith(`${appBase}/`) || url.pathname.startsWith('/__')) return 0;
      return url.pathname === slowPath ? slowMs : site.latencyMs;
    },
  });
  let builds;
  try {
    builds = measuredBuilds(preview.port);
  } catch (error) {
    preview.server.close();
    throw error;
  }
  const { browser, context } = await launchPhone();
  try {
    await part('launch overhead', async () => {
      const overhead = await overheadsAlternating(browser, builds, 11);
      row('launch overhead past the designed 1800 ms (median of 11)', `${overhead.app.toFixed(1)} ms`, '≤ 50 ms', overhead.app <= 50);
      const more = overhead.app - overhead.reference;
      const value = `${more.toFixed(1)} ms (${overhead.app.toFixed(1)} against ${overhead.reference.toFixed(1)} ms)`;
      row('launch overhead past the reference\'s, its shell mounted after the splash (median of 11 each)', value, '≤ 10 ms', more <= 10);
    });

    site.latencyMs = slowSiteMs;
    await part('first page against the fade into the shell', async () => {
      const shown = await pageAtShell(browser, builds.app);
      // The browser's stack cuts where the phone fades; the designed fade is then added.
      const cut = shown.cut ? '; fade cut, +500 ms' : '';
      const value = `${shown.finish.toFixed(0)} ms (asked ${shown.request.toFixed(0)} ms into the splash${cut})`;
      row(`first page loaded past the fade into the shell, site at ${slowSiteMs} ms (median of 5)`, value, '≤ 0 ms', shown.finish <= 0);
    });
    await part('splash while the web view starts', async () => {
      const starting = await splashWhileWebViewStarts(browser, builds.app, 4);
      const value = `${starting.longest.toFixed(1)} ms${starting.requestedUnderSplash ? '' : ' (no request under the splash)'}`;
      row(`splash longest frame, web view starting, site at ${slowSiteMs} ms, CPU 4× slower`, value, '≤ 50 ms', starting.longest <= 50 && starting.requestedUnderSplash);
    });
    await part('splash against the reference', () => splashAgainstReference(browser, builds));
    site.latencyMs = 0;

    await part('onboarding slide move', async () => {
      const slides = await slideMove(browser, builds.app, 4);
      row('slide move longest frame, CPU 4× slower', `${slides.longest.toFixed(1)} ms (move ${slides.ms.toFixed(0)} ms)`, '≤ 50 ms', slides.longest <= 50);
      row('React commits during the slide moves', String(slides.commits), '0', slides.commits === 0);
    });

    await part('returning user', () => returningUser(context, builds.app));
  } finally {
    await browser.close();
    preview.server.close();
  }
}

/**
 * A returning user's splash in the app, whose shell starts the page under it, and in the
 * reference, whose shell mounts after it. Each row also requires the app to have asked for its
 * page under the splash and the reference not to have, so it cannot pass by comparing a build
 * with itself.
 */
async function splashAgainstReference(browser, builds) {
  const slow = await splashAlternating(browser, builds, 9, 4);
  const fast = await splashAlternating(browser, builds, 5, 1);
  const apart = (m) => m.app.requestedEvery && m.reference.requestedNone;
  const note = (m) => (apart(m) ? '' : '; the app and its reference did not differ in when the page was asked for');
  row(
    `splash longest frame against the reference, site at ${slowSiteMs} ms, CPU 4× slower (median of 9 each)`,
    `${slow.app.longest.toFixed(1)} ms (reference ${slow.reference.longest.toFixed(1)} ms${note(slow)})`,
    '≤ reference',
    slow.app.longest <= slow.reference.longest && apart(slow),
  );
  row(
    `React commits while the halo turns, cold starts, site at ${slowSiteMs} ms (5, reference in brackets)`,
    `${fast.app.commits} (${fast.reference.commits}${note(fast)})`,
    '0',
    fast.app.commits === 0 && apart(fast),
  );
}

/** A returning user: the shell uncovered by the splash, tab switches, reloads and walks. */
async function returningUser(context, appUrl) {
  const { page, cdp } = await openPage(context);
  await page.goto(appUrl);
  await page.evaluate(() => localStorage.setItem('seenOnboarding', 'true'));
  const fast = await splashAndTabs(context, appUrl, cdp, page, 1);
  const slow = await splashAndTabs(context, appUrl, cdp, page, 4);
  const fps = (f, ms) => (f.count * 1000) / ms;
  row('splash frames per second', fps(fast.splashFrames, splashShownMs).toFixed(1), '≥ 55', fps(fast.splashFrames, splashShownMs) >= 55);
  row('tab switch frames per second', fps(fast.tabFrames, 2000).toFixed(1), '≥ 55', fps(fast.tabFrames, 2000) >= 55);
  row('splash longest frame, CPU 4× slower', `${slow.splashFrames.longest.toFixed(1)} ms`, '≤ 50 ms', slow.splashFrames.longest <= 50);
  row('tab switch longest frame, CPU 4× slower', `${slow.tabFrames.longest.toFixed(1)} ms`, '≤ 50 ms', slow.tabFrames.longest <= 50);
  row('halo turning: its animation over 500 ms of the splash', `${fast.haloMoved.toFixed(0)} ms`, '≥ 400 ms', fast.haloMoved >= 400);
  row('React commits while the halo turns (splash shown to its fade)', String(fast.splashCommits), '0', fast.splashCommits === 0);

  const bar = fast.bar;
  row('loading bar running: its animation over 500 ms', `${bar.moved.toFixed(0)} ms`, '≥ 400 ms', bar.moved >= 400);
  row('React commits while the loading bar runs', `${bar.commits}${bar.stillLoading ? '' : ' (bar ended early)'}`, '0', bar.commits === 0);

  const renders = await webViewRenders(page, context);
  row('web view renders over 50 state changes and 5 tab switches', String(renders), '1', renders === 1);

  await walkEverything(page);
  const first = await heapUsed(cdp);
  for (let i = 0; i < 9; i++) await walkEverything(page);
  const tenth = await heapUsed(cdp);
  const ratio = tenth / first;
  row('JS heap after 10 walks / after 1 walk', `${ratio.toFixed(3)} (${(first / 1e6).toFixed(1)} → ${(tenth / 1e6).toFixed(1)} MB)`, '≤ 1.1', ratio <= 1.1);
}

async function sizes() {
  const { measureSize } = await import('./size.mjs');
  const size = await measureSize();
  row('Hermes bundle / blank app', `${size.bundleRatio.toFixed(2)} (${size.bundleKB.toFixed(0)} / ${size.blankBundleKB.toFixed(0)} KB)`, `≤ ${BUNDLE_RATIO_BUDGET}`, size.bundleRatio <= BUNDLE_RATIO_BUDGET);
  const assetsRatio = size.assetsRatio === null ? 'the blank app ships none' : size.assetsRatio.toFixed(2);
  row('assets (fonts and pictures) / blank app', `${size.assetsKB.toFixed(0)} KB (${assetsRatio})`, 'reported', true);
  row('assets shipped (fonts + pictures)', `${size.assetsKB.toFixed(0)} KB (${size.fontsKB.toFixed(0)} + ${size.picturesKB.toFixed(0)} KB)`, '≤ 600 KB', !size.assetsOverBudget);
  row('icon fonts shipped', size.iconFontFiles.length ? size.iconFontFiles.join(', ') : 'none', 'none', size.iconFontFiles.length === 0);
  const largest = size.largestPicture ? `${size.largestPicture.name} ${size.largestPicture.KB.toFixed(0)} KB` : 'no picture';
  row('largest picture', largest, `≤ ${PICTURE_LIMIT_BYTES / 1024} KB each`, size.picturesOver200KB.length === 0);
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
