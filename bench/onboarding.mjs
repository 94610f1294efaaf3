// The onboarding's slide move, from a tap on the arrow disc until the pager rests on the next
// slide: its frames, React's commits from the click on while the pager moves, and those once it
// has come to rest, when the slide is handed to a screen reader.
import { byId, coldPage, sleep, until } from './measure.mjs';

/**
 * The pager tells its rest 150 ms after its last scroll step (SlidePager.web.tsx); a commit
 * within this of the last step is the step's own doing, one later the rest's.
 */
const setOffMs = 50;
/** How long after the slide is handed to a screen reader its commits are still counted. */
const restTailMs = 300;

const settledOn = ([page, quietMs]) => {
  const pager = document.querySelector('[data-testid="onboarding-pager"]');
  const { pagerScrolls, pagerDrives } = window.__bench;
  const last = Math.max(pagerScrolls.at(-1)?.t ?? 0, pagerDrives.at(-1) ?? 0);
  return !!pager && Math.abs(pager.scrollLeft - page * pager.clientWidth) < 2 && performance.now() - last > quietMs;
};

/**
 * One tap on the disc of slide `from`, as a finger gives it (a mouse would also change the
 * disc's hover state as the slide moves away under it), and the move it starts.
 */
async function move(page, from) {
  const box = await byId(page, `next-${from}`).boundingBox();
  const tapAt = await page.evaluate(() => performance.now());
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await until(page, settledOn, [from + 1, 200], 10000);
  // The pager tells its rest a while after its last step; the slide is then a screen reader's.
  await until(page, (t) => !document.querySelector(`[data-testid="slide-layer-${t}"]`)?.hasAttribute('aria-hidden'), from + 1, 10000);
  // What the rest sets off.
  await sleep(restTailMs);
  return page.evaluate(
    ([tap, setOffMs]) => {
      const b = window.__bench;
      // The disc's own press feedback comes before its click; the move starts there, and ends
      // with the last of what moved the pager, whether a script driving it or the browser
      // scrolling it (the pager's scroll snapping can make a driven glide land in one step).
      const start = b.clicks.find((t) => t >= tap) ?? tap;
      const drives = b.pagerDrives.filter((t) => t >= start);
      const scrolls = b.pagerScrolls.filter((s) => s.t >= start);
      const end = Math.max(start, drives.at(-1) ?? start, scrolls.at(-1)?.t ?? start);
      // Up to the frame that paints the last step.
      const after = b.frames.findIndex((t) => t > end);
      const f = b.frames.slice(0, after < 0 ? undefined : after + 1).filter((t) => t >= tap);
      let longest = 0;
      for (let i = 1; i < f.length; i++) longest = Math.max(longest, f[i] - f[i - 1]);
      // What the move's last step sets off still belongs to it; the rest comes later.
      const moving = b.commits.filter((t) => t >= start && t <= end + setOffMs).length;
      const atRest = b.commits.filter((t) => t > end + setOffMs).map((t) => t - end);
      return { longest, commits: moving, restCommits: atRest.length, restAfter: atRest[0] ?? null, ms: end - start, drives: drives.length };
    },
    [tapAt, setOffMs],
  );
}

/**
 * A first run with the CPU slowed: once the first slide shows, one move to warm the browser's
 * code paths up (Hermes compiles ahead of time on a phone), then the two moves measured.
 */
export async function slideMove(browser, appUrl, cpuSlowdown) {
  const { context, page, cdp } = await coldPage(browser, appUrl);
  try {
    await byId(page, 'next-0').waitFor({ timeout: 20000 });
    await sleep(500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await move(page, 0);
    const moves = [];
    for (const from of [1, 2]) {
      await sleep(300);
      moves.push(await move(page, from));
    }
    return {
      longest: Math.max(...moves.map((m) => m.longest)),
      commits: moves.reduce((n, m) => n + m.commits, 0),
      restCommits: moves.reduce((n, m) => n + m.restCommits, 0),
      /** how soon after the pager stopped the first commit at rest came, the soonest of the moves */
      restAfter: Math.min(...moves.map((m) => m.restAfter ?? Infinity)),
      ms: Math.max(...moves.map((m) => m.ms)),
      drives: Math.max(...moves.map((m) => m.drives)),
    };
  } finally {
    await context.close();
  }
}
