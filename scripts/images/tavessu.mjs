// Tavessu — agriculture & youth: terraced fields, palms, sunrise.

import { C, EARTH, EARTH_DARK, mix } from './palette.mjs';
import { f, linear, radial, ridge, rng, svgDoc, trace, wave } from './svg.mjs';
import { bird, LH, LW, numberShade, numberShadeDef, palm, person, stars } from './scenery.mjs';

/**
 * Builds the drawing as one string in painter's order, from the sky forward to a last shade.
 * Whatever is appended later covers what came before, so moving a block changes what hides what.
 */
export function tavessuSvg() {
  // The fixed seed scatters the same stars on every run. The stars are the one thing here that
  // draws from it.
  const r = rng(23);
  // Each id here must match a url(#…) used in the body. The number shade's gradient comes
  // ready-made because its ellipse refers to it by id.
  const defs = [
    numberShadeDef,
    linear('sky', [
      [0, C.ink],
      [0.3, mix(C.slate, C.ink, 0.2)],
      [0.55, mix(C.slate, C.orange, 0.55)],
      [0.72, C.orange],
      [0.82, mix(C.gold, C.cloud, 0.3)],
    ]),
    radial('sunGlow', [
      [0, mix(C.gold, C.cloud, 0.7), 1],
      [0.18, C.gold, 0.85],
      [0.5, C.orange, 0.3],
      [1, C.orange, 0],
    ]),
    linear('mist', [
      [0, C.cloud, 0],
      [0.5, C.cloud, 0.22],
      [1, C.cloud, 0],
    ]),
    linear('shade', [
      [0, C.navy, 0],
      [1, C.navy, 0.5],
    ]),
  ].join('');

  const sunX = 700;
  const sunY = 300;
  let b = `<rect width="${LW}" height="${LH}" fill="url(#sky)"/>`;
  b += stars(r, LW, 140, 30, { max: 1.3, maxOp: 0.6 });
  // Sun rays
  for (let i = 0; i < 18; i++) {
    // y grows downward, so adding π sends the rays into the upper half: their starting edges run
    // from 185° to 355° in steps of 10°. Each is 0.05 rad wide, about 3°, and a length of 900
    // passes the farthest top corner, some 762 away.
    const a = (Math.PI * (i + 0.5)) / 18 + Math.PI;
    const a2 = a + 0.05;
    const R = 900;
    b += `<path d="M${sunX} ${sunY} L${f(sunX + R * Math.cos(a))} ${f(sunY + R * Math.sin(a))} L${f(sunX + R * Math.cos(a2))} ${f(sunY + R * Math.sin(a2))} Z" fill="${C.gold}" opacity="0.12"/>`;
  }
  b += `<circle cx="${sunX}" cy="${sunY}" r="330" fill="url(#sunGlow)"/>`;
  b += `<circle cx="${sunX}" cy="${sunY}" r="64" fill="${mix(C.gold, C.cloud, 0.6)}"/>`;
  // Cloud strips, below the upper left corner where the canton card sets its gold number.
  for (const [x, y, w, op] of [
    [60, 296, 320, 0.3],
    [760, 170, 260, 0.35],
    [880, 232, 200, 0.28],
  ]) {
    b += `<rect x="${x}" y="${y}" width="${w}" height="12" rx="6" fill="${mix(C.orange, C.cloud, 0.5)}" opacity="${op}"/>`;
  }
  // Goes over the clouds and under the mountains: the ellipse reaches down to y = 360, and the
  // land has to cover that lower part rather than be darkened by it.
  b += numberShade();
  // Far mountains
  b += `<path d="${ridge(LW, LH, wave(330, [[40, 620, 1.0], [16, 210, 0.2]]))}" fill="${mix(C.slate, C.orange, 0.45)}"/>`;
  // This nearer range cuts off the foot of the sun: at x = 700 its crest is near y = 346, while
  // the disc reaches down to 364.
  b += `<path d="${ridge(LW, LH, wave(372, [[30, 520, 2.6], [10, 180, 1.1]]))}" fill="${mix(mix(C.slate, C.goldDeep, 0.5), C.ink, 0.15)}"/>`;
  b += `<rect y="340" width="${LW}" height="70" fill="url(#mist)"/>`;

  // Terraced hillside: nested contour steps around a dome-shaped hill. Each
  // step shows a sunlit lip, a darker riser wall, then the planted bench.
  const bands = 14;
  const cols = [C.gold, mix(C.gold, C.orange, 0.35), mix(C.gold, C.goldDeep, 0.55), mix(C.gold, C.cloud, 0.15)];
  const hillC = 480;
  const fns = [];
  for (let i = 0; i < bands; i++) {
    const t = i / (bands - 1);
    // Base and curvature change together. Band 0 has its top at y = 392 and falls about 106
    // towards x = 0; later bands start lower and are flatter, as k shrinks to a fifth. The power
    // 1.15 packs the far bands slightly closer.
    const base = 392 + Math.pow(t, 1.15) * 345;
    const k = 0.00046 * (1 - t * 0.8);
    const fn = (x) => base + k * (x - hillC) ** 2 + 5 * Math.sin(x / 90 + i * 1.7) * (0.4 + t);
    fns.push(fn);
    const fill = mix(cols[i % cols.length], C.navy, 0.05 + t * 0.4);
    const riser = mix(fill, C.navy, 0.38);
    const rh = 5 + t * 10;
    // Every band is filled down to the bottom edge, and the next one paints over its lower part.
    // That is why a band's riser, lip and crops are drawn before the loop moves on.
    b += `<path d="${ridge(LW, LH, fn)}" fill="${fill}"/>`;
    // Riser strip
    const top = `M0 ${f(fn(0))}${trace(fn, 12, LW)}`;
    // Runs right to left, rh below the lip, so that joined to the left-to-right top it closes into
    // a strip instead of crossing itself.
    const bot = trace((x) => fn(x) + rh, LW, 0);
    b += `<path d="${top}${bot} Z" fill="${riser}"/>`;
    b += `<path d="${top}" fill="none" stroke="${mix(C.cloud, C.gold, 0.3 + t * 0.35)}" stroke-width="${f(1.6 + t * 1.8)}" opacity="${f(0.75 - t * 0.3)}"/>`;
    // Crop rows on the bench below the riser
    if (i % 2 === 0 || t > 0.6) {
      // Even bands get crops, and from band 8 (t = 0.62) on, odd ones do too.
      let rows = '';
      const step = 11 + t * 12;
      // The start shifts through 6, 10 and 14 so that plants in neighbouring bands don't line up.
      for (let x = 6 + (i % 3) * 4; x < LW; x += step) {
        const y = fn(x) + rh + 5 + t * 4;
        rows += `M${f(x)} ${f(y + 4 + t * 9)} L${f(x - 1.5)} ${f(y)} M${f(x)} ${f(y + 4 + t * 9)} L${f(x + 3 + t * 2)} ${f(y + 1)}`;
      }
      b += `<path d="${rows}" stroke="${mix(fill, C.navy, 0.3)}" stroke-width="${f(1.5 + t * 1.4)}" stroke-linecap="round" fill="none"/>`;
    }
  }
  // Ground height for a figure: the lip, plus the riser height used in the loop (5 + t * 10), plus
  // 10 onto the bench. Keep it in step with rh, or feet will land on the wall.
  const onBand = (i, x) => fns[i](x) + 5 + (i / (bands - 1)) * 10 + 10;

  // Palms
  const palmCol = mix(C.ink, C.navy, 0.4);
  b += palm(940, 520, 280, -36, palmCol);
  b += palm(1010, 560, 230, 24, palmCol);
  b += palm(90, 560, 320, 40, palmCol);
  b += palm(170, 600, 210, -20, palmCol);
  b += palm(430, 440, 110, 12, mix(C.goldDeep, C.navy, 0.55));
  b += palm(470, 448, 90, -10, mix(C.goldDeep, C.navy, 0.55));

  // Young farmers on the terraces: one carries a basket, one a hoe.
  const fig = mix(C.navy, EARTH_DARK, 0.25);
  {
    const y1 = onBand(6, 600);
    b += person(600, y1, 1.35, fig, { wrap: C.orange });
    // The head's top is about 46 above the feet at scale 1.35, so the basket rests on it.
    b += `<ellipse cx="600" cy="${f(y1 - 45)}" rx="11" ry="5" fill="${C.goldDeep}"/><rect x="592" y="${f(y1 - 52)}" width="16" height="6" fill="${EARTH}"/>`;
    const y2 = onBand(6, 640);
    b += person(640, y2, 1.3, fig, { wrap: C.cloud, arm: 8 });
    // The handle starts near the hand, which arm 8 at scale 1.3 puts at about (655.6, y2 - 18.2).
    b += `<line x1="652" y1="${f(y2 - 18)}" x2="666" y2="${f(y2 - 46)}" stroke="${EARTH_DARK}" stroke-width="3" stroke-linecap="round"/>`;
    const y3 = onBand(6, 676);
    b += person(676, y3, 1.2, fig, { wrap: C.ink });
    const y4 = onBand(9, 330);
    b += person(330, y4, 1.6, fig, { wrap: C.gold, arm: -7 });
  }

  for (const [x, y, s] of [
    [300, 160, 13],
    [332, 182, 9],
    [270, 188, 8],
  ]) b += bird(x, y, s, C.navy, 0.6);
  // Comes last so that it also darkens the palms and terraces below y = 600.
  b += `<rect y="600" width="${LW}" height="120" fill="url(#shade)"/>`;
  return svgDoc(LW, LH, b, defs);
}
