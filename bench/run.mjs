// npm run bench: measures the app in the browser preview (headless Chromium at a phone's size)
// and its Android export beside a blank app of the same SDK, all in one run, and prints one
// table of figures against their budgets. Timed figures are printed here only, never asserted
// in a test.
import { drawn, launchPhone, startPreview } from '../e2e/browser.mjs';
import { appBase } from '../scripts/preview.mjs';
import { BUNDLE_RATIO_BUDGET, PICTURE_LIMIT_BYTES } from '../scripts/lib/androidSize.mjs';
import { advanceOf } from '../e2e/motion.mjs';
import { blankBuild, measuredBuilds } from './builds.mjs';
import { blankFrame, launchOverhead, pageAtShell, splashStart } from './launch.mjs';
import { machineLoad, toldLoad } from './machineLoad.mjs';
import { byId, commitsBetween, designedSplashMs, framesBetween, probe, sleep, splashSettleMs, splashShownMs, until } from './measure.mjs';
import { slideMove } from './onboarding.mjs';
import { differences, interleaved, minRounds, ratios, summary, told } from './paired.mjs';
import { feedDayRows } from './feedDay.mjs';
import { pastAskedFor, pastBuilds } from './past.mjs';

const slowPath = '/contenus/evenements';
const slowMs = 3000;
/** How long every answer of the site takes in the slow-network rows. */
const slowSiteMs = 1000;
/** Rounds of every paired row; more may be asked for (BENCH_ROUNDS), never fewer. */
const rounds = Math.max(minRounds, Number(process.env.BENCH_ROUNDS) || 0);
/** One frame of a 60 Hz screen: how much worse than its reference the app's splash may be. */
const oneFrameMs = 1000 / 60;
/**
 * The absolute budgets, each judged as its ratio to the blank app measured in the same rounds: a
 * frame at four times slower of at most 50 ms is three of the blank app's frames (which, on a
 * quiet machine, drops none), and a launch overhead of at most 40 ms is a hold of at most
 * (1800 + 40) / 1800 times the blank app's hold of the same designed 1800 ms.
 */
const frameBudgetMs = 50;
const frameRatioBudget = frameBudgetMs / oneFrameMs;
const overheadBudgetMs = 40;
const holdRatioBudget = (designedSplashMs + overheadBudgetMs) / designedSplashMs;
const rows = [];
const row = (figure, value, budget, holds) => rows.push({ figure, value, budget, holds });
/** A past commit asked to be measured beside the app (bench/past.mjs); its short name once built. */
const pastCommit = pastAskedFor();
let pastName = null;
/** A past build's figures from the rounds of a row, and the app's less its of the same rounds: reported, never judged. */
function pastRow(figure, past, app, digits = 1) {
  const paired = told(summary(differences(app, past)), digits);
  row(`${figure}: past build ${pastName}`, `${told(summary(past), digits)}; the app's less its, paired, ${paired}`, 'reported', true);
}
const loads = [];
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

async function splashAndTabs(context, appUrl, cdp, page) {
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
  const tapAt = await tapTab(page, 3);
  await sleep(300);
  const barMoved = await animationAdvance(page, 'loading-bar', 500);
  await sleep(1600);
  const tabFrames = await framesBetween(page, tapAt, 2000);
  const barCommits = await commitsBetween(page, tapAt + 300, 2000);
  const barRan = await page.evaluate(() => !!document.querySelector('[data-testid="loading-bar"]'));
  return { splashFrames, splashCommits, haloMoved, tabFrames, bar: { commits: barCommits, stillLoading: barRan, moved: barMoved } };
}

/** How long a finger rests on the screen in a tap. */
const fingerTapMs = 80;

/**
 * A bare touch on a tab, without the test driver's own checks on the page, held `holdMs` between
 * press and release; when it came. Held for none, the browser takes the pointer's move, the press
 * and the release in one task, and so in one frame, as no finger ever gives them.
 */
async function tapTab(page, index, holdMs = 0) {
  const box = await byId(page, `tab-${index}`).boundingBox();
  const tapAt = await page.evaluate(() => performance.now());
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: holdMs });
  return tapAt;
}

/**
 * From the home tab, its page loaded, a switch to the tab whose page the server holds back, the
 * CPU slowed: the longest frame over the 2 s after the tap.
 */
async function tabSwitch(page, cdp, cpuSlowdown, holdMs) {
  await byId(page, 'tab-0').click();
  await until(page, () => !document.querySelector('[data-testid="loading-bar"]'), null, 20000);
  await sleep(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  try {
    const tapAt = await tapTab(page, 3, holdMs);
    await sleep(2000);
    return (await framesBetween(page, tapAt, 2000)).longest;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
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
  loads.push(toldLoad('at the start', machineLoad()));
  await part('browser preview', inBrowser);
  if (!process.env.BENCH_SKIP_SIZE) await part('Android export sizes', sizes);
  await part("feed reader, one phone's day", () => feedDayRows(row));
  loads.push(toldLoad('at the end', machineLoad()));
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
  let blank;
  try {
    // BENCH_REUSE_BUILDS serves builds made earlier for the same PREVIEW_PORT as they are.
    const reuse = Boolean(process.env.BENCH_REUSE_BUILDS);
    builds = measuredBuilds(preview.port, { reuse });
    blank = await blankBuild(preview.port, { reuse });
    if (pastCommit) {
      await part(`past build ${pastCommit}`, async () => {
        const past = await pastBuilds(pastCommit, preview.port, { reuse });
        pastName = past.name;
        builds.same.past = past.same;
        builds.apart.past = past.apart;
      });
    }
  } catch (error) {
    preview.server.close();
    throw error;
  }
  const { browser, context } = await launchPhone();
  try {
    await part('launch overhead', () => launchRows(browser, builds.same, blank));

    site.latencyMs = slowSiteMs;
    await part('first page against the fade into the shell', async () => {
      const shown = await interleaved(rounds, {
        app: () => pageAtShell(browser, builds.apart.app),
        reference: () => pageAtShell(browser, builds.apart.reference),
        ...(builds.apart.past && { past: () => pageAtShell(browser, builds.apart.past) }),
      });
      const finish = (m) => summary(shown[m].map((x) => x.finish));
      // The browser's stack cuts where the phone fades; the designed fade is then added.
      const cut = shown.app.some((x) => x.cut) ? '; fade cut, +500 ms' : '';
      const asked = summary(shown.app.map((x) => x.request)).median.toFixed(0);
      row(
        `first page loaded past the end of the fade into the shell, site at ${slowSiteMs} ms`,
        `${told(finish('app'), 0)}, asked ${asked} ms into the splash; reference ${finish('reference').median.toFixed(0)} ms${cut}`,
        '≤ 0 ms',
        finish('app').median <= 0,
      );
      if (shown.past) pastRow('the same', shown.past.map((x) => x.finish), shown.app.map((x) => x.finish), 0);
    });
    site.latencyMs = 0;

    for (const [origin, pair] of [['the app\'s origin', builds.same], ['a second origin', builds.apart]]) {
      for (const latency of [0, slowSiteMs]) {
        site.latencyMs = latency;
        const answering = latency === 0 ? 'at once' : `in ${latency} ms`;
        await part(`splash against the reference, site on ${origin} answering ${answering}`, () =>
          splashRows(browser, pair, `site on ${origin} answering ${answering}`, latency === slowSiteMs && pair === builds.apart ? blank : null),
        );
      }
    }
    site.latencyMs = slowSiteMs;
    await part('React commits under the splash', () => commitRows(browser, builds.apart));
    site.latencyMs = 0;

    await part('onboarding slide move', async () => {
      const m = await interleaved(rounds, { app: () => slideMove(browser, builds.apart.app, 4), blank: () => blankFrame(browser, blank, 4) });
      const longest = m.app.map((x) => x.longest);
      const ratio = summary(ratios(longest, m.blank));
      const move = summary(m.app.map((x) => x.ms)).median.toFixed(0);
      row(
        'slide move longest frame, CPU 4× slower, against the blank app\'s',
        `${told(ratio, 2, '×')}; ${told(summary(longest))} (blank ${summary(m.blank).median.toFixed(1)} ms); move ${move} ms`,
        `≤ ${frameRatioBudget.toFixed(1)}× (${frameBudgetMs} ms)`,
        ratio.median <= frameRatioBudget,
      );
      const commits = m.app.reduce((n, x) => n + x.commits, 0);
      row(`React commits while the slides move (${rounds} starts)`, String(commits), '0', commits === 0);
      // Once the pages rest, the slide come in is handed to a screen reader: one render a move.
      const atRest = m.app.reduce((n, x) => n + x.restCommits, 0);
      const soonest = Math.min(...m.app.map((x) => x.restAfter));
      row(
        `React commits once the slides rest (${rounds} starts, 2 moves each)`,
        `${atRest}${Number.isFinite(soonest) ? `, the soonest ${soonest.toFixed(0)} ms after the last step` : ''}`,
        `≤ ${2 * rounds}`,
        atRest <= 2 * rounds,
      );
    });

    await part('returning user', () => returningUser(browser, context, builds.apart.app, blank));
  } finally {
    await browser.close();
    preview.server.close();
  }
}

/**
 * First runs of the app, its reference and the blank app in turn: how long each holds its first
 * screen past the designed 1800 ms. The app's own budget is judged against the blank app's hold of
 * the same 1800 ms, and against the reference's overhead.
 */
async function launchRows(browser, pair, blank) {
  const m = await interleaved(rounds, {
    app: () => launchOverhead(browser, pair.app),
    reference: () => launchOverhead(browser, pair.reference),
    blank: () => launchOverhead(browser, blank),
    ...(pair.past && { past: () => launchOverhead(browser, pair.past) }),
  });
  const hold = (xs) => xs.map((x) => designedSplashMs + x);
  const ratio = summary(ratios(hold(m.app), hold(m.blank)));
  row(
    'launch overhead past the designed 1800 ms, site on the app\'s origin; hold against the blank app\'s',
    `${told(summary(m.app))}; hold ${told(ratio, 3, '×')} (blank ${summary(m.blank).median.toFixed(1)} ms)`,
    `≤ ${holdRatioBudget.toFixed(3)}× (${overheadBudgetMs} ms)`,
    ratio.median <= holdRatioBudget,
  );
  const more = summary(differences(m.app, m.reference));
  row(
    'launch overhead past the reference\'s, its shell mounted after the splash, paired',
    `${told(more)}; reference ${told(summary(m.reference))}`,
    '≤ +10 ms',
    more.median <= 10,
  );
  if (m.past) pastRow("launch overhead past the designed 1800 ms, site on the app's origin", m.past, m.app);
}

/**
 * A returning user's splash in the app, whose shell starts the page under it, and in the
 * reference, whose shell mounts after it, in turn, the CPU slowed four times: the app's longest
 * frame while the splash shows against the reference's of the same round. The row also requires
 * the app to have asked for its page under the splash and the reference not to have, so it cannot
 * pass by setting a build against itself. With the blank app, the same starts also give the
 * longest frame until the shell shows against the blank app's.
 */
async function splashRows(browser, pair, where, blank) {
  const measures = { app: () => splashStart(browser, pair.app, 4), reference: () => splashStart(browser, pair.reference, 4) };
  if (blank) measures.blank = () => blankFrame(browser, blank, 4);
  if (pair.past) measures.past = () => splashStart(browser, pair.past, 4);
  const m = await interleaved(rounds, measures);
  const apart = m.app.every((x) => x.requested) && !m.reference.some((x) => x.requested);
  const note = apart ? '' : '; the app and its reference did not differ in when the page was asked for';
  const shown = (xs) => xs.map((x) => x.shown);
  const worse = summary(differences(shown(m.app), shown(m.reference)));
  row(
    `splash longest frame against the reference's, CPU 4× slower, ${where}, paired`,
    `${told(worse)}; app ${summary(shown(m.app)).median.toFixed(1)}, reference ${summary(shown(m.reference)).median.toFixed(1)} ms${note}`,
    `≤ +${oneFrameMs.toFixed(1)} ms`,
    worse.median <= oneFrameMs && apart,
  );
  if (m.past) {
    const asked = m.past.filter((x) => x.requested).length;
    pastRow(`splash longest frame, CPU 4× slower, ${where} (page asked for under the splash in ${asked} of ${rounds})`, shown(m.past), shown(m.app));
  }
  if (!blank) return;
  const untilShell = m.app.map((x) => x.untilShell);
  const ratio = summary(ratios(untilShell, m.blank));
  row(
    `splash longest frame until the shell shows, web view starting, ${where}, CPU 4× slower, against the blank app's`,
    // The reference builds its whole shell in that hand-over: beside it, what the app's costs.
    `${told(ratio, 2, '×')}; ${told(summary(untilShell))} (blank ${summary(m.blank).median.toFixed(1)} ms); ` +
      `the app's less the reference's, paired, ${told(summary(differences(untilShell, m.reference.map((x) => x.untilShell))))}${note}`,
    `≤ ${frameRatioBudget.toFixed(1)}× (${frameBudgetMs} ms)`,
    ratio.median <= frameRatioBudget && apart,
  );
}

/** React's commits while the splash shows at full speed, in the app and in the reference, in turn. */
async function commitRows(browser, pair) {
  const m = await interleaved(rounds, { app: () => splashStart(browser, pair.app, 1), reference: () => splashStart(browser, pair.reference, 1) });
  const total = (xs) => xs.reduce((n, x) => n + x.commits, 0);
  const apart = m.app.every((x) => x.requested) && !m.reference.some((x) => x.requested);
  const note = apart ? '' : '; the app and its reference did not differ in when the page was asked for';
  row(
    `React commits while the halo turns, cold starts, site at ${slowSiteMs} ms (${rounds} each, reference in brackets)`,
    `${total(m.app)} (${total(m.reference)}${note})`,
    '0',
    total(m.app) === 0 && apart,
  );
}

/**
 * A returning user: the shell uncovered by the splash, tab switches (at four times slower, in turn
 * with the blank app), reloads and walks.
 */
async function returningUser(browser, context, appUrl, blank) {
  const { page, cdp } = await openPage(context);
  await page.goto(appUrl);
  await page.evaluate(() => localStorage.setItem('seenOnboarding', 'true'));
  const fast = await splashAndTabs(context, appUrl, cdp, page);
  const fps = (f, ms) => (f.count * 1000) / ms;
  row('splash frames per second (n 1)', fps(fast.splashFrames, splashShownMs).toFixed(1), '≥ 55', fps(fast.splashFrames, splashShownMs) >= 55);
  row('tab switch frames per second (n 1)', fps(fast.tabFrames, 2000).toFixed(1), '≥ 55', fps(fast.tabFrames, 2000) >= 55);
  // Once at the slower speed first, for the code paths it takes there.
  await tabSwitch(page, cdp, 4, fingerTapMs);
  const m = await interleaved(rounds, {
    app: () => tabSwitch(page, cdp, 4, fingerTapMs),
    unheld: () => tabSwitch(page, cdp, 4, 0),
    blank: () => blankFrame(browser, blank, 4),
  });
  const ratio = summary(ratios(m.app, m.blank));
  row(
    `tab switch longest frame, a ${fingerTapMs} ms tap, CPU 4× slower, against the blank app's`,
    `${told(ratio, 2, '×')}; ${told(summary(m.app))} (blank ${summary(m.blank).median.toFixed(1)} ms)`,
    `≤ ${frameRatioBudget.toFixed(1)}× (${frameBudgetMs} ms)`,
    ratio.median <= frameRatioBudget,
  );
  row(
    "the same with the press and the release in one task, against the blank app's",
    `${told(summary(ratios(m.unheld, m.blank)), 2, '×')}; ${told(summary(m.unheld))}`,
    'reported',
    true,
  );
  row('halo turning: its animation over 500 ms of the splash (n 1)', `${fast.haloMoved.toFixed(0)} ms`, '≥ 400 ms', fast.haloMoved >= 400);
  row('React commits while the halo turns (splash shown to its fade, n 1)', String(fast.splashCommits), '0', fast.splashCommits === 0);

  const bar = fast.bar;
  row('loading bar running: its animation over 500 ms (n 1)', `${bar.moved.toFixed(0)} ms`, '≥ 400 ms', bar.moved >= 400);
  row('React commits while the loading bar runs (n 1)', `${bar.commits}${bar.stillLoading ? '' : ' (bar ended early)'}`, '0', bar.commits === 0);

  const renders = await webViewRenders(page, context);
  row('web view renders over 50 state changes and 5 tab switches', String(renders), '1', renders === 1);

  await walkEverything(page);
  const first = await heapUsed(cdp);
  for (let i = 0; i < 9; i++) await walkEverything(page);
  const tenth = await heapUsed(cdp);
  const grown = tenth / first;
  row('JS heap after 10 walks / after 1 walk (n 1)', `${grown.toFixed(3)} (${(first / 1e6).toFixed(1)} → ${(tenth / 1e6).toFixed(1)} MB)`, '≤ 1.1', grown <= 1.1);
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
  console.log('\nMachine ' + loads.join('; '));
  console.log('\n' + line('figure', 'measured', 'budget', 'holds'));
  console.log(line('-'.repeat(w[0]), '-'.repeat(w[1]), '-'.repeat(w[2]), '-----'));
  for (const r of rows) console.log(line(r.figure, r.value, r.budget, r.holds ? 'yes' : 'NO'));
  if (rows.some((r) => !r.holds)) process.exitCode = 1;
}

await main();
