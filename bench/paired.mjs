// Paired runs: builds measured in turn, round after round (A, B, A, B…), so that whatever else the
// machine is doing weighs on both alike, and each figure judged from the rounds' pairs rather than
// from one run of each.

/** At least this many rounds for every row that sets one build against another. */
export const minRounds = 15;

/**
 * `rounds` rounds; in each, every measure once, in the order given. Answers each measure's
 * figures, round by round, so that figure i of one and figure i of another were taken together.
 */
export async function interleaved(rounds, measures) {
  const figures = Object.fromEntries(Object.keys(measures).map((name) => [name, []]));
  for (let i = 0; i < rounds; i++) {
    for (const [name, measure] of Object.entries(measures)) figures[name].push(await measure(i));
  }
  return figures;
}

const quantile = (sorted, q) => {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
};

/** The median and the interquartile range of figures, and how many there were. */
export function summary(xs) {
  const sorted = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (sorted.length === 0) return { n: 0, median: NaN, q1: NaN, q3: NaN };
  return { n: sorted.length, median: quantile(sorted, 0.5), q1: quantile(sorted, 0.25), q3: quantile(sorted, 0.75) };
}

/** Round by round, a's figure less b's. */
export const differences = (a, b) => a.map((x, i) => x - b[i]);
/** Round by round, a's figure over b's. */
export const ratios = (a, b) => a.map((x, i) => x / b[i]);

/** How a summary reads in the table: its median, then its spread and its n. */
export function told(s, digits = 1, unit = ' ms') {
  const f = (x) => x.toFixed(digits);
  return `${f(s.median)}${unit} (IQR ${f(s.q1)} to ${f(s.q3)}, n ${s.n})`;
}
