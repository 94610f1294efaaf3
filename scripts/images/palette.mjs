// The pictures' palette and the browns derived from it. The colours copy AppColors in src/theme.ts,
// which plain Node cannot load, since it pulls in React Native Paper.

export const C = {
  navy: '#0C1E30',
  ink: '#1E3955',
  slate: '#5B748C',
  gold: '#D8A92E',
  goldDeep: '#B8801C',
  orange: '#F39A14',
  cloud: '#F4F8FF',
  white: '#FFFFFF',
};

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
