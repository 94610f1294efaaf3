// The pictures' palette and the browns derived from it: the app's own palette, read from the
// design's tokens (plain TypeScript, which this Node runs as it is).
import { AppColors } from '../../src/tokens.ts';

export const C = AppColors;

/** Linear blend of two #rrggbb colours (t = 0 → a, t = 1 → b). */
export function mix(a, b, t) {
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  return (
    '#' +
    pa
      .map((v, i) => Math.round(v + (pb[i] - v) * t))
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
  );
}

// Warm browns for skin, wood and earth.
export const SKIN = mix(mix(C.goldDeep, C.navy, 0.62), C.orange, 0.12);
export const SKIN_LIGHT = mix(SKIN, C.orange, 0.28);
export const SKIN_DARK = mix(SKIN, C.navy, 0.45);
export const EARTH = mix(C.goldDeep, C.navy, 0.35);
export const EARTH_DARK = mix(C.goldDeep, C.navy, 0.7);
