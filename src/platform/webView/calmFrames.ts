/** Frames that come at most this far apart are ones nothing held up. */
const calmGapMs = 25;
const calmFramesNeeded = 3;

/**
 * Runs `work` once the page has drawn a few frames in a row on time, the start-up's own work done,
 * or after `limitMs` at the latest; answers a function that runs it at once instead, if it has not
 * run yet.
 */
export function afterCalmFrames(work: () => void, limitMs: number): () => void {
  let done = false;
  let frame = 0;
  const run = () => {
    if (done) return;
    done = true;
    cancelAnimationFrame(frame);
    work();
  };
  const start = performance.now();
  let last = start;
  let calm = 0;
  const tick = (now: number) => {
    calm = now - last <= calmGapMs ? calm + 1 : 0;
    last = now;
    if (calm >= calmFramesNeeded || now - start >= limitMs) run();
    else frame = requestAnimationFrame(tick);
  };
  frame = requestAnimationFrame(tick);
  return run;
}
