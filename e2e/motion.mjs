// What the browser itself says of the CSS animations it runs: a style that lost its keyframes
// still parses, but gives the browser no animation to run, so only this shows it moves.

/** Runs in the page: the animations running on the element with the test id or inside it. */
export function animationsUnder(testId) {
  const root = document.querySelector(`[data-testid="${testId}"]`);
  if (!root) return [];
  return document
    .getAnimations()
    .filter((a) => a.effect?.target instanceof Element && root.contains(a.effect.target))
    .map((a) => ({ name: a.animationName ?? null, playState: a.playState, currentTime: Number(a.currentTime) }));
}

/**
 * How far the element's animations moved on in `ms` of the page's time: for each one running at
 * both looks, the difference of its current times. Empty when nothing ran.
 */
export async function advanceOf(page, testId, ms = 250) {
  const first = await page.evaluate(animationsUnder, testId);
  await page.waitForTimeout(ms);
  const second = await page.evaluate(animationsUnder, testId);
  return second
    .map((b, i) => ({ b, a: first[i] }))
    .filter(({ a, b }) => a && a.name === b.name && a.playState === 'running' && b.playState === 'running')
    .map(({ a, b }) => b.currentTime - a.currentTime);
}
