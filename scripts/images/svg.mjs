// SVG building blocks shared by every picture. Coordinates are rounded to a tenth so the markup
// stays short and the same drawing gives the same bytes.

/** Deterministic PRNG (mulberry32) so the artwork is reproducible. */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const f = (n) => Number(n.toFixed(1));

export function svgDoc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>${defs}</defs>
${body}
</svg>`;
}

/** Gradient stops as [offset, colour, opacity = 1]. */
const stopsOf = (stops) =>
  stops.map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`).join('');

export function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsOf(stops)}</radialGradient>`;
}

/** Closed path through points along y = fn(x), filled down to `bottom`. */
export function ridge(width, bottom, fn, step = 12) {
  let d = `M0 ${bottom} L0 ${f(fn(0))}`;
  for (let x = step; x <= width + step; x += step) d += ` L${f(Math.min(x, width))} ${f(fn(Math.min(x, width)))}`;
  return `${d} L${width} ${bottom} Z`;
}

/** ` Lx y` steps along y = fn(x), from x = from to x = to (either way), to extend a path. */
export function trace(fn, from, to, step = 12) {
  const dir = Math.sign(to - from) || 1;
  let d = '';
  for (let x = from; dir * (to - x) >= 0; x += dir * step) d += ` L${x} ${f(fn(x))}`;
  return d;
}

/** Sum of sines – gentle organic hill profiles. */
export function wave(base, parts) {
  return (x) => parts.reduce((y, [amp, len, phase]) => y + amp * Math.sin((x / len) * Math.PI * 2 + phase), base);
}

/** Ring segment between radii r1 and r2, from angle a0 to a1 in degrees. */
export function arcSegment(cx, cy, r1, r2, a0, a1) {
  const rad = (a) => ((a - 90) * Math.PI) / 180; // 0° = top, clockwise
  const p = (r, a) => `${f(cx + r * Math.cos(rad(a)))} ${f(cy + r * Math.sin(rad(a)))}`;
  const large = a1 - a0 > 180 ? 1 : 0;
  return `M${p(r2, a0)} A${r2} ${r2} 0 ${large} 1 ${p(r2, a1)} L${p(r1, a1)} A${r1} ${r1} 0 ${large} 0 ${p(r1, a0)} Z`;
}
