// Elimbaro — heritage & community: round-hut village under a great tree.

import { C, EARTH, EARTH_DARK, mix } from './palette.mjs';
import { f, linear, radial, ridge, rng, svgDoc, wave } from './svg.mjs';
import { acacia, bird, hut, LH, LW, numberShade, numberShadeDef, person } from './scenery.mjs';

/**
 * Builds the village picture as one SVG string, painted back to front, so the order of the appends
 * decides what covers what. Sky, hills and ground come first, then huts, fence, the big tree,
 * people and grass, with a darkening layer over the foot of the picture. One seeded generator
 * feeds the canopy discs, the leaf speckles and the grass in that order. An extra or dropped draw
 * in one of them therefore reshapes everything random after it, while the rest is placed by fixed
 * numbers.
 */
export function elimbaroSvg() {
  const r = rng(11);
  const horizon = 470;
  const defs = [
    numberShadeDef,
    linear('sky', [
      [0, mix(C.slate, C.ink, 0.35)],
      [0.35, mix(C.slate, C.cloud, 0.35)],
      [0.7, mix(C.gold, C.cloud, 0.45)],
      [1, C.gold],
    ]),
    linear('ground', [
      [0, mix(C.gold, C.goldDeep, 0.5)],
      [0.5, EARTH],
      [1, EARTH_DARK],
    ]),
    radial('sun', [
      [0, C.cloud, 1],
      [0.25, mix(C.gold, C.cloud, 0.5), 0.9],
      [1, C.gold, 0],
    ]),
    linear('canopy', [
      [0, mix(mix(C.ink, C.gold, 0.32), C.slate, 0.2)],
      [0.6, mix(C.ink, C.gold, 0.12)],
      [1, mix(C.ink, C.navy, 0.35)],
    ]),
    linear('trunk', [
      [0, EARTH_DARK],
      [0.45, mix(EARTH, C.gold, 0.25)],
      [1, EARTH_DARK],
    ], { x1: 0, y1: 0, x2: 1, y2: 0 }),
    linear('shade', [
      [0, C.navy, 0],
      [1, C.navy, 0.55],
    ]),
  ].join('');

  let b = `<rect width="${LW}" height="${LH}" fill="url(#sky)"/>`;
  b += `<circle cx="820" cy="330" r="260" fill="url(#sun)"/>`;
  b += `<circle cx="820" cy="330" r="52" fill="${C.cloud}" opacity="0.95"/>`;
  // Soft clouds, the left one high above the canton card's number.
  for (const [x, y, w, op] of [
    [120, 60, 260, 0.35],
    [520, 80, 200, 0.25],
    [640, 190, 320, 0.3],
  ]) {
    // Each cloud is two overlapping pills at the same opacity. For the first row, the lower pill
    // starts at x 120 and is 260 wide; the upper one starts at 172, is 117 wide and sits 16
    // higher. They share a 10-unit strip that comes out a little denser.
    b += `<rect x="${x}" y="${y}" width="${w}" height="26" rx="13" fill="${C.cloud}" opacity="${op}"/>`;
    b += `<rect x="${x + w * 0.2}" y="${y - 16}" width="${w * 0.45}" height="26" rx="13" fill="${C.cloud}" opacity="${op}"/>`;
  }
  for (const [x, y, s] of [
    [380, 150, 12],
    [410, 170, 8],
    [350, 175, 7],
  ]) b += bird(x, y, s, C.ink, 0.7);

  // Distant hills
  b += `<path d="${ridge(LW, LH, wave(horizon - 60, [[30, 540, 0.4], [14, 230, 2.0]]))}" fill="${mix(C.slate, C.gold, 0.3)}" opacity="0.8"/>`;
  b += `<path d="${ridge(LW, LH, wave(horizon - 20, [[22, 700, 2.4], [9, 200, 0.7]]))}" fill="${mix(C.slate, C.goldDeep, 0.35)}"/>`;
  // The trees go in before the ground, so whatever reaches below the ground's edge is covered by
  // it.
  b += acacia(990, horizon - 18, 0.6, mix(C.slate, C.ink, 0.5));
  b += acacia(640, horizon - 30, 0.45, mix(C.slate, C.ink, 0.4));
  // Ground
  b += `<path d="${ridge(LW, LH, wave(horizon + 8, [[8, 600, 1.2], [4, 170, 0.2]]))}" fill="url(#ground)"/>`;
  // Paths between huts
  b += `<path d="M520 720 C 560 640 640 600 700 540 C 740 510 820 500 900 492" stroke="${mix(C.gold, C.cloud, 0.35)}" stroke-width="26" fill="none" opacity="0.5" stroke-linecap="round"/>`;
  // The side path starts on the main one: (640, 590) lies inside that path's 26-unit stroke, so
  // the two join without a gap. Reshape one curve and the other has to follow.
  b += `<path d="M640 590 C 560 560 470 540 400 530" stroke="${mix(C.gold, C.cloud, 0.35)}" stroke-width="14" fill="none" opacity="0.4" stroke-linecap="round"/>`;

  // Huts — back to front
  const hutTheme = (k) => ({
    wall: mix(mix(C.gold, C.cloud, 0.35), C.goldDeep, k),
    wallShade: mix(C.goldDeep, C.navy, 0.15 + k * 0.3),
    roof: mix(C.goldDeep, EARTH, 0.3 + k * 0.3),
    roofShade: mix(EARTH_DARK, C.navy, k * 0.3),
  });
  // The theme's k falls from 0.25 at the back to 0 in front, which changes the colour weights with
  // distance: the roof's is 0.3 + 0.25 * 0.3 = 0.375 here and 0.3 for the nearest hut.
  b += hut(880, 492, 62, hutTheme(0.25));
  b += hut(960, 500, 74, hutTheme(0.2));
  b += hut(560, 505, 66, hutTheme(0.2));
  // Smoke from a hearth
  b += `<path d="M835 505 C 815 475 855 455 830 425 C 810 400 845 385 825 355" stroke="${C.cloud}" stroke-width="10" fill="none" opacity="0.35" stroke-linecap="round"/>`;
  // These huts follow the smoke so that they can cover it; the three before it stay behind it.
  b += hut(760, 540, 110, hutTheme(0.1));
  b += hut(940, 600, 150, hutTheme(0.05));
  b += hut(640, 640, 120, hutTheme(0.0));

  // Low woven fence
  for (let x = 410; x < 560; x += 11) {
    // Each post leans 2 units right and drops 0.02 per unit of x, nearly 3 over the whole fence.
    // The rail below falls from 566 to 569 to keep to the posts' middles.
    b += `<line x1="${x}" y1="${f(585 + (x - 410) * 0.02)}" x2="${x + 2}" y2="${f(548 + (x - 410) * 0.02)}" stroke="${EARTH_DARK}" stroke-width="4" stroke-linecap="round"/>`;
  }
  b += `<line x1="405" y1="566" x2="565" y2="569" stroke="${EARTH_DARK}" stroke-width="3"/>`;

  // The great tree (a palaver tree) on the left
  const tx = 250;
  // Trunk, roots, shadow, canopy and speckles all hang on tx and ty. The people and the elder have
  // fixed coordinates, so they stay behind if the tree is moved.
  const ty = 560;
  b += `<ellipse cx="${tx + 30}" cy="${ty + 18}" rx="260" ry="34" fill="${C.navy}" opacity="0.28"/>`;
  b += `<path d="M${tx - 50} ${ty + 20} C ${tx - 30} ${ty - 60} ${tx - 30} ${ty - 140} ${tx - 40} ${ty - 200}
      L ${tx - 140} ${ty - 260} L ${tx - 128} ${ty - 272} L ${tx - 26} ${ty - 226}
      L ${tx - 20} ${ty - 300} L ${tx} ${ty - 300} L ${tx + 8} ${ty - 232}
      L ${tx + 120} ${ty - 290} L ${tx + 132} ${ty - 276} L ${tx + 36} ${ty - 200}
      C ${tx + 30} ${ty - 140} ${tx + 34} ${ty - 60} ${tx + 60} ${ty + 20} Z" fill="url(#trunk)"/>`;
  // Roots
  b += `<path d="M${tx - 50} ${ty + 20} Q ${tx - 80} ${ty + 22} ${tx - 100} ${ty + 32} L ${tx - 30} ${ty + 26} Z M${tx + 60} ${ty + 20} Q ${tx + 90} ${ty + 22} ${tx + 110} ${ty + 32} L ${tx + 40} ${ty + 26} Z" fill="${EARTH_DARK}"/>`;
  // Canopy: clustered discs with lighter sunlit tops
  const blobs = [];
  for (let i = 0; i < 26; i++) {
    const a = r() * Math.PI;
    const rad = 40 + r() * 46;
    // Since a runs from 0 to π, the sine is never negative and centres only rise from y 260, to
    // 150 at most, while x stays within 260 of the trunk. Each disc takes five draws, the side
    // flip included even when it changes nothing.
    blobs.push([tx + Math.cos(a) * (60 + r() * 200) * (r() < 0.5 ? -1 : 1), ty - 300 - Math.sin(a) * (20 + r() * 90), rad]);
  }
  // Merge the blobs into one canopy silhouette (clip), then light it.
  const blobCircles = (dx, dy, k = 1) => blobs.map(([x, y, rad]) => `<circle cx="${f(x + dx)}" cy="${f(y + dy)}" r="${f(rad * k)}"/>`).join('');
  b += `<defs><clipPath id="canopyClip">${blobCircles(0, 0)}</clipPath></defs>`;
  // This dark copy lies outside the clip, 6 left and 14 down, so it shows as a shaded rim on the
  // side away from the sun.
  b += `<g fill="${mix(C.ink, C.navy, 0.5)}">${blobCircles(-6, 14)}</g>`;
  // Toon shading: solid, progressively lighter copies shifted toward the sun.
  const layer = (dx, dy, k, col) => `<g fill="${col}">${blobs.map(([x, y, rad]) => `<circle cx="${f(x + dx + rad * 0.18)}" cy="${f(y + dy - rad * 0.2)}" r="${f(rad * k)}"/>`).join('')}</g>`;
  // A disc of radius 50 gets a first highlight of radius 43, moved 17 right and 16 up. That would
  // spill past the outline, so the clip cuts it. Each layer paints all discs in one colour before
  // the next begins, which merges them into one crown. The base rectangle must reach past the
  // widest possible disc, or the crown would have holes.
  b += `<g clip-path="url(#canopyClip)">
    <rect x="${tx - 400}" y="${ty - 520}" width="800" height="360" fill="${mix(C.ink, C.navy, 0.15)}"/>
    ${layer(8, -6, 0.86, mix(C.ink, C.gold, 0.18))}
    ${layer(16, -14, 0.62, mix(mix(C.ink, C.gold, 0.36), C.slate, 0.15))}
    ${layer(22, -22, 0.32, mix(mix(C.ink, C.gold, 0.5), C.slate, 0.1))}
  </g>`;
  // Sparse leaf speckles catching the light
  let speck = '';
  // Speckles are scattered over a plain box and the clip hides those that miss the foliage; hidden
  // ones still use up their four draws.
  for (let i = 0; i < 36; i++) {
    const x = tx - 230 + r() * 470;
    const y = ty - 410 + r() * 190;
    speck += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(2 + r() * 3.5)}" opacity="${f(0.25 + r() * 0.4)}"/>`;
  }
  b += `<g clip-path="url(#canopyClip)" fill="${C.gold}">${speck}</g>`;
  // The canopy's sunlit top and the bright sky beside it lie where the card sets its number:
  // shaded over, the number stays readable.
  b += numberShade(1);

  // People gathered under the tree
  const wraps = [C.orange, C.gold, C.ink, C.goldDeep, C.slate];
  const people = [
    [150, 575, 1.5, 0],
    [185, 580, 1.35, 5],
    [330, 578, 1.45, 0],
    [362, 582, 1.25, -6],
    [390, 585, 1.5, 0],
  ];
  people.forEach(([x, y, s, arm], i) => {
    // Five wraps serve five people; the modulo lets a sixth start again at the first colour.
    b += person(x, y, s, mix(C.navy, EARTH_DARK, 0.3), { wrap: wraps[i % wraps.length], arm });
  });
  // Seated elder on a stool
  b += `<rect x="248" y="566" width="40" height="8" rx="3" fill="${EARTH_DARK}"/>`;
  b += `<circle cx="268" cy="520" r="7" fill="${mix(C.navy, EARTH_DARK, 0.3)}"/>`;
  b += `<path d="M254 532 Q 268 526 282 532 L 290 566 L 246 566 Z" fill="${C.cloud}"/>`;
  b += `<path d="M244 566 L 292 566 L 296 584 L 240 584 Z" fill="${C.goldDeep}"/>`;

  // Foreground grass tufts
  for (let i = 0; i < 40; i++) {
    const x = r() * LW;
    const y = 640 + r() * 80;
    const h = 10 + r() * 18;
    // Three blades share one root: with h at 20 they rise 20, 24 and 18, the middle one tallest.
    b += `<path d="M${f(x)} ${f(y)} l -6 ${f(-h)} M${f(x)} ${f(y)} l 1 ${f(-h * 1.2)} M${f(x)} ${f(y)} l 7 ${f(-h * 0.9)}" stroke="${mix(EARTH_DARK, C.goldDeep, 0.3)}" stroke-width="2.5" stroke-linecap="round" opacity="0.8"/>`;
  }
  // Comes last so that it darkens huts, feet and grass alike; a shape added after it would stand
  // out unshaded.
  b += `<rect y="560" width="${LW}" height="160" fill="url(#shade)"/>`;
  return svgDoc(LW, LH, b, defs);
}
