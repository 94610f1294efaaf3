// The splash against its reference alone, for working on it: node bench/splashCompare.mjs
// [--no-build] [--rounds N] [--runs N] [--same-origin] [--latency MS] [--verbose]. Prints each
// round's medians and the timeline of the longest frames and of React's commits after the
// splash's first paint. --no-build serves the builds a run made earlier with the same
// PREVIEW_PORT.
import { launchPhone, startPreview } from '../e2e/browser.mjs';
import { appBase } from '../scripts/preview.mjs';
import { measuredBuilds } from './builds.mjs';
import { coldPage, median, splashSettleMs, splashShownMs, until } from './measure.mjs';

/**
 * Reads the number after a flag, so --runs 5 gives 5; the fallback stands only when the flag is
 * absent.
 */
const arg = (name, fallback) => {
  const i = process.argv.indexOf(name);
  return i < 0 ? fallback : Number(process.argv[i + 1]);
};
const rounds = arg('--rounds', 1);
const runs = arg('--runs', 9);
const build = !process.argv.includes('--no-build');
const origin = process.argv.includes('--same-origin') ? 'same' : 'apart';
const latencyMs = arg('--latency', 1000);
const builds = ['app', 'reference'];

/**
 * One cold start as a returning user, the CPU four times slower. It waits for the splash's first
 * paint, lets the measured window pass, then reads the recorded frames in one go.
 */
async function oneStart(browser, url) {
  const { context, page } = await coldPage(browser, url, { returning: true, cpuSlowdown: 4 });
  try {
    await until(page, () => window.__bench.splashPainted > 0, null, 30000);
    const painted = await page.evaluate(() => window.__bench.splashPainted);
    // The end is compared with the page's own clock, the one the paint was timed on; reading
    // sooner would cut the window short.
    await until(page, ([end]) => performance.now() > end, [painted + splashSettleMs + splashShownMs], 30000);
    return await page.evaluate(
      ([p, a, b]) => {
        const { frames, commits, pageRequests } = window.__bench;
        // A gap counts here when its later frame falls in the window, even if it began before it.
        // With a at 100 and frames at 90, 120 and 140, the gaps are 30 and 20 ms.
        const gaps = [];
        for (let i = 1; i < frames.length; i++) {
          if (frames[i] >= a && frames[i] < b) gaps.push({ at: frames[i - 1] - p, ms: frames[i] - frames[i - 1] });
        }
        // Here both frames must lie in the window, so the same frames give a longest of 20 ms, and
        // the top list can show a longer one.
        const inWindow = frames.filter((t) => t >= a && t < b);
        let longest = 0;
        for (let i = 1; i < inWindow.length; i++) longest = Math.max(longest, inWindow[i] - inWindow[i - 1]);
        gaps.sort((x, y) => y.ms - x.ms);
        // Times are told from the first paint: 30@90 is a 30 ms gap that began 90 ms after it.
        return {
          longest,
          top: gaps.slice(0, 3).map((g) => `${g.ms.toFixed(0)}@${g.at.toFixed(0)}`),
          commits: commits.map((t) => Math.round(t - p)).filter((t) => t > -200 && t < 2000),
          request: pageRequests.length ? Math.round(pageRequests[0].t - p) : null,
        };
      },
      [painted, painted + splashSettleMs, painted + splashSettleMs + splashShownMs],
    );
  } finally {
    await context.close();
  }
}

const preview = await startPreview({
  build: false,
  // Only the site's answers are delayed; the app's files and the preview's own addresses come at
  // once.
  delayMs: (url) =>
    url.pathname === appBase || url.pathname.startsWith(`${appBase}/`) || url.pathname.startsWith('/__') ? 0 : latencyMs,
});
const urls = measuredBuilds(preview.port, { reuse: !build })[origin];
const { browser } = await launchPhone();
try {
  for (let r = 0; r < rounds; r++) {
    const all = { app: [], reference: [] };
    for (let i = 0; i < runs; i++) {
      // The two builds take turns within each run, so a drift in the machine's load falls on both.
      for (const name of builds) {
        const x = await oneStart(browser, urls[name]);
        all[name].push(x);
        if (process.argv.includes('--verbose')) console.log(name, x.longest.toFixed(1), x.top.join(' '), 'commits', x.commits.join(','), 'req', x.request);
      }
    }
    const m = (name) => median(all[name].map((x) => x.longest)).toFixed(1);
    console.log(`round ${r + 1}: app ${m('app')} ms, reference ${m('reference')} ms`);
  }
} finally {
  await browser.close();
  preview.server.close();
}
