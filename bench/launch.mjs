// Cold starts, one at a time: how long the splash holds past its designed while, whether the
// shell's page, started under the splash, is finished by the time the shell shows, and the
// splash's frames; the same figures for the reference, whose shell mounts after the splash, and
// for the blank app. The rows pair them round by round (bench/paired.mjs).
import {
  coldPage,
  commitsBetween,
  designedSplashMs,
  fadeIntoShellEnd,
  framesBetween,
  splashSettleMs,
  splashShownMs,
  until,
} from './measure.mjs';

/** A first run: from the splash's first paint to the start of the fade into the next screen, past the design. */
export async function launchOverhead(browser, url) {
  const { context, page } = await coldPage(browser, url);
  try {
    await until(page, () => window.__bench.nextScreenAt !== null && window.__bench.splashPainted > 0, null, 30000);
    const { splashPainted, nextScreenAt } = await page.evaluate(() => window.__bench);
    return nextScreenAt - splashPainted - designedSplashMs;
  } finally {
    await context.close();
  }
}

const shellShown = () => {
  const b = window.__bench;
  return b.shellUncoveredAt !== null && b.splashPainted > 0;
};

/**
 * A returning user's cold start with the CPU slowed: the splash's longest frame while it shows,
 * from once its first frames have laid it out over the 1650 ms before it leaves, and until the
 * shell shows; React's commits while it shows; and whether the shell's page was asked for under
 * it, which is what sets the app apart from its reference.
 */
export async function splashStart(browser, url, cpuSlowdown) {
  const { context, page } = await coldPage(browser, url, { returning: true, cpuSlowdown });
  try {
    await until(page, shellShown, null, 30000);
    const { splashPainted, shellUncoveredAt, pageRequests } = await page.evaluate(() => window.__bench);
    const start = splashPainted + splashSettleMs;
    const shown = await framesBetween(page, start, splashShownMs);
    const untilShell = await framesBetween(page, start, shellUncoveredAt - start);
    return {
      shown: shown.longest,
      untilShell: untilShell.longest,
      commits: await commitsBetween(page, start, splashShownMs),
      // Under the splash: while the rows measure its frames, before its designed hold is up. The
      // reference mounts its shell only then, in the commit that starts the fade.
      requested: pageRequests.length > 0 && pageRequests[0].t < start + splashShownMs,
    };
  } finally {
    await context.close();
  }
}

/**
 * The blank app's longest frame with the CPU slowed, over as long as the splash is measured: the
 * frame a build that does nothing gets on this machine, now.
 */
export async function blankFrame(browser, url, cpuSlowdown) {
  const { context, page } = await coldPage(browser, url, { cpuSlowdown });
  try {
    await until(page, () => window.__bench.splashPainted > 0, null, 30000);
    const start = (await page.evaluate(() => window.__bench.splashPainted)) + splashSettleMs;
    await until(page, ([end]) => performance.now() > end, [start + splashShownMs], 30000);
    return (await framesBetween(page, start, splashShownMs)).longest;
  } finally {
    await context.close();
  }
}

/**
 * A returning user's cold start against a slow site: when the first page has loaded in the
 * web view (its load event, which ends the shell's loading bar) against the end of the fade into
 * the shell; and when its request left, after the splash's first paint.
 */
export async function pageAtShell(browser, url) {
  const { context, page } = await coldPage(browser, url, { returning: true });
  try {
    await until(page, () => window.__bench.pageLoads.length > 0 && window.__bench.shellUncoveredAt !== null, null, 30000);
    const bench = await page.evaluate(() => window.__bench);
    const end = fadeIntoShellEnd(bench);
    return { finish: bench.pageLoads[0].t - end.at, request: bench.pageRequests[0].t - bench.splashPainted, cut: end.cut };
  } finally {
    await context.close();
  }
}
