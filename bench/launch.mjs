// Cold starts: how long the splash holds past its designed while, and whether the shell's page,
// started under the splash, is finished by the time the shell shows.
import { coldPage, designedSplashMs, fadeIntoShellEnd, framesBetween, median, until } from './measure.mjs';

/** From the splash's first paint to the start of the fade into the next screen, past the design. */
export async function launchOverhead(browser, appUrl, runs = 7) {
  const overheads = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await coldPage(browser, appUrl);
    await until(page, () => window.__bench.nextScreenAt !== null && window.__bench.splashPainted > 0);
    const { splashPainted, nextScreenAt } = await page.evaluate(() => window.__bench);
    overheads.push(nextScreenAt - splashPainted - designedSplashMs);
    await context.close();
  }
  return median(overheads);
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
