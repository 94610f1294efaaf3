// Cold starts: how long the splash holds past its designed while, and whether the shell's page,
// started under the splash, is finished by the time the shell shows; the splash's cost in the
// app against its reference, whose shell mounts after it.
import {
  coldPage,
  commitsBetween,
  designedSplashMs,
  fadeIntoShellEnd,
  framesBetween,
  median,
  splashSettleMs,
  splashShownMs,
  until,
} from './measure.mjs';

/** From the splash's first paint to the start of the fade into the next screen, past the design. */
async function oneOverhead(browser, appUrl) {
  const { context, page } = await coldPage(browser, appUrl);
  try {
    await until(page, () => window.__bench.nextScreenAt !== null && window.__bench.splashPainted > 0);
    const { splashPainted, nextScreenAt } = await page.evaluate(() => window.__bench);
    return nextScreenAt - splashPainted - designedSplashMs;
  } finally {
    await context.close();
  }
}

/**
 * Cold starts of each build in turn, so that whatever else the machine is doing weighs on both
 * alike: `runs` figures for each.
 */
async function alternating(builds, runs, measure) {
  const figures = Object.fromEntries(Object.keys(builds).map((name) => [name, []]));
  for (let i = 0; i < runs; i++) {
    for (const [name, url] of Object.entries(builds)) figures[name].push(await measure(url));
  }
  return figures;
}

/** Launch overheads of first runs, for each build. */
export async function overheadsAlternating(browser, builds, runs) {
  const figures = await alternating(builds, runs, (url) => oneOverhead(browser, url));
  return Object.fromEntries(Object.entries(figures).map(([name, xs]) => [name, median(xs)]));
}

/**
 * A returning user's splash, for each build: from once its first frames have laid it out until
 * it starts to leave, its longest frame (median of `runs`) and React's commits (all runs
 * together); and whether a page was asked for while it showed, which is what sets the app apart
 * from its reference.
 */
export async function splashAlternating(browser, builds, runs, cpuSlowdown) {
  const figures = await alternating(builds, runs, async (url) => {
    const { context, page } = await coldPage(browser, url, { returning: true, cpuSlowdown });
    try {
      await until(page, () => window.__bench.splashPainted > 0, null, 30000);
      const start = (await page.evaluate(() => window.__bench.splashPainted)) + splashSettleMs;
      await until(page, ([end]) => performance.now() > end, [start + splashShownMs], 30000);
      const frames = await framesBetween(page, start, splashShownMs);
      const commits = await commitsBetween(page, start, splashShownMs);
      const requested = await page.evaluate(([end]) => window.__bench.pageRequests.some((r) => r.t < end), [start + splashShownMs]);
      return { longest: frames.longest, commits, requested };
    } finally {
      await context.close();
    }
  });
  return Object.fromEntries(
    Object.entries(figures).map(([name, xs]) => [
      name,
      {
        longest: median(xs.map((x) => x.longest)),
        commits: xs.reduce((n, x) => n + x.commits, 0),
        requestedEvery: xs.every((x) => x.requested),
        requestedNone: !xs.some((x) => x.requested),
      },
    ]),
  );
}

const firstShown = () => {
  const b = window.__bench;
  return b.shellUncoveredAt !== null && b.pageLoads.length > 0 && b.splashPainted > 0;
};

/**
 * A returning user's cold start against a slow site: when the first page has loaded in the
 * web view (its load event, which ends the shell's loading bar) against the end of the fade into
 * the shell, median of `runs`; and when its request left, after the splash's first paint.
 */
export async function pageAtShell(browser, appUrl, runs = 5) {
  const finishes = [];
  const requests = [];
  let cut = false;
  for (let i = 0; i < runs; i++) {
    const { context, page } = await coldPage(browser, appUrl, { returning: true });
    await until(page, firstShown, null, 30000);
    const bench = await page.evaluate(() => window.__bench);
    const end = fadeIntoShellEnd(bench);
    cut = end.cut;
    finishes.push(bench.pageLoads[0].t - end.at);
    requests.push(bench.pageRequests[0].t - bench.splashPainted);
    await context.close();
  }
  return { finish: median(finishes), request: median(requests), cut };
}

/**
 * The splash's frames with the CPU slowed, from once the first frames have laid it out until the
 * shell shows, while the web view under it creates its frame and loads the slow site's page.
 */
export async function splashWhileWebViewStarts(browser, appUrl, cpuSlowdown) {
  const { context, page } = await coldPage(browser, appUrl, { returning: true, cpuSlowdown });
  try {
    await until(page, firstShown, null, 30000);
    const { splashPainted, shellUncoveredAt, pageRequests } = await page.evaluate(() => window.__bench);
    const start = splashPainted + 100;
    const frames = await framesBetween(page, start, shellUncoveredAt - start);
    return { ...frames, requestedUnderSplash: pageRequests.length > 0 && pageRequests[0].t < shellUncoveredAt };
  } finally {
    await context.close();
  }
}
