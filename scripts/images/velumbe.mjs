// Velumbe — solidarity & development: river, bridge, hills at dusk.

import { C, mix } from './palette.mjs';
import { f, linear, radial, ridge, rng, svgDoc, trace, wave } from './svg.mjs';
import { acacia, bird, LH, LW, numberShade, numberShadeDef, person, stars } from './scenery.mjs';

/**
 * Stacks the scene from back to front in one string. The horizon, the river curves, the waterline
 * yW and the deck curve yD are shared by several blocks, so changing one of them moves everything
 * that is placed from it.
 */
export function velumbeSvg() {
  // Stars, hamlet lights, shimmer and reeds all draw from this one sequence in turn. Adding,
  // removing or reordering a draw changes every random detail after it.
  const r = rng(53);
  const horizon = 400;
  // The bank gradient is fixed in drawing coordinates, from y = 430 to 720, because two shapes of
  // different height use it. Scaled to each shape's own box, their colours would not match where
  // they meet.
  const defs = [
    numberShadeDef,
    linear('sky', [
      [0, C.ink],
      [0.35, mix(C.slate, C.ink, 0.3)],
      [0.62, mix(C.slate, C.orange, 0.55)],
      [0.8, C.orange],
      [0.92, mix(C.gold, C.cloud, 0.25)],
    ]),
    radial('sunGlow', [
      [0, mix(C.gold, C.cloud, 0.6), 1],
      [0.2, C.gold, 0.8],
      [0.6, C.orange, 0.2],
      [1, C.orange, 0],
    ]),
    linear('river', [
      [0, mix(C.gold, C.cloud, 0.4)],
      [0.2, C.orange],
      [0.55, mix(C.slate, C.orange, 0.3)],
      [1, C.ink],
    ]),
    `<linearGradient id="bank" gradientUnits="userSpaceOnUse" x1="0" y1="${horizon + 30}" x2="0" y2="${LH}"><stop offset="0" stop-color="${mix(C.ink, C.slate, 0.2)}"/><stop offset="1" stop-color="${C.navy}"/></linearGradient>`,
    linear('shade', [
      [0, C.navy, 0],
      [1, C.navy, 0.6],
    ]),
  ].join('');

  const sunX = 560;
  const sunY = horizon - 12;
  let b = `<rect width="${LW}" height="${LH}" fill="url(#sky)"/>`;
  b += stars(r, LW, 170, 40, { max: 1.3, maxOp: 0.7 });
  b += `<circle cx="${sunX}" cy="${sunY}" r="360" fill="url(#sunGlow)"/>`;
  b += `<circle cx="${sunX}" cy="${sunY}" r="58" fill="${mix(C.gold, C.cloud, 0.5)}"/>`;
  // Long dusk clouds, below the upper left corner where the canton card sets its gold number.
  for (const [x, y, w, op] of [
    [40, 262, 380, 0.32],
    [620, 120, 380, 0.28],
    [420, 214, 280, 0.35],
    [760, 290, 260, 0.3],
  ]) {
    b += `<rect x="${x}" y="${y}" width="${w}" height="14" rx="7" fill="${mix(C.orange, C.slate, 0.45)}" opacity="${op}"/>`;
    b += `<rect x="${x + 40}" y="${y + 16}" width="${w * 0.6}" height="8" rx="4" fill="${mix(C.orange, C.gold, 0.3)}" opacity="${op * 0.8}"/>`;
  }
  b += numberShade();
  // Hills at dusk, layered
  b += `<path d="${ridge(LW, LH, wave(horizon - 70, [[45, 520, 0.2], [15, 170, 1.5]]))}" fill="${mix(C.slate, C.orange, 0.25)}"/>`;
  b += `<path d="${ridge(LW, LH, wave(horizon - 25, [[38, 640, 2.1], [12, 220, 0.4]]))}" fill="${mix(C.slate, C.ink, 0.35)}"/>`;
  b += `<path d="${ridge(LW, LH, wave(horizon + 10, [[20, 420, 4.0], [8, 160, 2.2]]))}" fill="${mix(C.ink, C.slate, 0.15)}"/>`;
  // Hamlet lights on the hills
  for (let i = 0; i < 14; i++) {
    const x = 60 + r() * 960;
    // Leaves the stretch around the sun and river dark, between x = 450 and 670. A skipped light
    // has used one draw instead of two.
    if (Math.abs(x - 560) < 110) continue;
    b += `<rect x="${f(x)}" y="${f(horizon + 4 + r() * 20)}" width="4" height="4" fill="${C.gold}" opacity="0.8"/>`;
  }

  // River: emerges from the valley under the sun and widens toward us.
  const rTop = 440;
  // The centre line swings around x = 560 and drifts left as t goes from 0 at rTop to 1 at the
  // bottom edge.
  const rc = (y) => {
    const t = (y - rTop) / (LH - rTop);
    return 560 + 50 * Math.sin(t * 3.4) - 24 * t;
  };
  // Half the width: 6 at rTop and 386 at the bottom edge. y must not go below rTop, since a
  // negative number to the power 1.3 is NaN and would spoil the path.
  const rw = (y) => 6 + 380 * Math.pow((y - rTop) / (LH - rTop), 1.3);
  let river = `M${f(rc(rTop))} ${rTop}`;
  // Down the left bank, then back up the right one, so the outline closes without crossing. Both
  // runs pass y = 720, which keeps the river's end out of view.
  for (let y = rTop + 6; y <= LH + 6; y += 6) river += ` L${f(rc(y) - rw(y))} ${y}`;
  for (let y = LH + 6; y >= rTop; y -= 6) river += ` L${f(rc(y) + rw(y))} ${y}`;
  river += ' Z';
  // The same outline serves as a clip that keeps the shimmer and the reflections of bridge and
  // boat on the water.
  b += `<defs><clipPath id="riverClip"><path d="${river}"/></clipPath></defs>`;
  // Near banks
  b += `<path d="${ridge(LW, LH, wave(horizon + 36, [[7, 380, 1.0], [4, 120, 0.3]]))}" fill="url(#bank)"/>`;
  b += acacia(180, horizon + 48, 0.75, mix(C.ink, C.navy, 0.45));
  b += acacia(960, horizon + 52, 0.95, mix(C.ink, C.navy, 0.45));
  b += `<path d="${river}" fill="url(#river)"/>`;
  // The near bank folds over the river's far end, so it seems to come from
  // behind the land rather than climb the hill.
  {
    // Must use the same numbers as the near bank above, so that the two top edges coincide.
    const top = wave(horizon + 36, [[7, 380, 1.0], [4, 120, 0.3]]);
    // Lower edge of the fold: y = 462 at x = 585, 468 at x = 645, and level at 476 from about 92
    // either side. The river shows from there down.
    const fold = (x) => 462 + Math.min(14, 6 * ((x - 585) / 60) ** 2);
    const d = `M0 ${f(top(0))}${trace(top, 12, LW)}${trace(fold, LW, 0)}`;
    b += `<path d="${d} Z" fill="url(#bank)"/>`;
  }
  // Sun reflection shimmer
  let shimmer = '';
  for (let i = 0; i < 24; i++) {
    // Streaks get wider, fainter and more scattered towards the viewer: opacity falls from 0.8 to
    // about 0.2 at the last one.
    const y = 468 + i * 10.5 + r() * 4;
    const w = 10 + i * 6 + r() * 24;
    const xc = 575 + (r() - 0.5) * (20 + i * 3);
    shimmer += `<rect x="${f(xc - w / 2)}" y="${f(y)}" width="${f(w)}" height="${f(2 + i * 0.12)}" rx="1.5" opacity="${f(0.8 - i * 0.026)}"/>`;
  }
  b += `<g clip-path="url(#riverClip)" fill="${mix(C.gold, C.cloud, 0.5)}">${shimmer}</g>`;

  // Stone bridge with three arches across the river.
  const yW = 585;
  const xL = 380;
  const xR = 820;
  const mid = (xL + xR) / 2;
  const half = (xR - xL) / 2;
  // Deck height as a parabola: y = 523 at both ends and 499 in the middle.
  const yD = (x) => yW - 62 - 24 * (1 - ((x - mid) / half) ** 2);
  // The span of 440 is a multiple of the step 10, so the last point falls exactly on xR. With a
  // step that doesn't divide it, the deck would stop short.
  const deck = trace(yD, xL, xR, 10);
  const deckPath = `M${xL} ${yW}${deck} L${xR} ${yW} Z`;
  const arches = [
    [mid - 0.58 * half, 0.2 * half, 36],
    [mid, 0.27 * half, 48],
    [mid + 0.58 * half, 0.2 * half, 36],
  ];
  // Each arch is a half ellipse standing on the waterline; the middle one is 118.8 wide and 48
  // high.
  const archPath = arches.map(([ax, arx, ary]) => `M${f(ax - arx)} ${yW} A${f(arx)} ${ary} 0 0 1 ${f(ax + arx)} ${yW} Z`).join(' ');
  const ramps = `M${xL} ${f(yD(xL))} L${xL - 110} ${yW - 14} L${xL - 110} ${yW + 10} L${xL} ${yW + 4} Z M${xR} ${f(yD(xR))} L${xR + 110} ${yW - 14} L${xR + 110} ${yW + 10} L${xR} ${yW + 4} Z`;
  const stone = mix(C.ink, C.navy, 0.3);
  // The even-odd rule turns the arches into holes through which the water shows. No fill is set
  // here, so the reflection and the bridge itself can each colour the same shapes through their
  // group.
  const bridgeBody = `<path d="${deckPath} ${archPath}" fill-rule="evenodd"/><path d="${ramps}"/>`;
  // Reflection of the bridge in the water
  b += `<g clip-path="url(#riverClip)"><g transform="translate(0 ${2 * yW}) scale(1 -1)" fill="${C.navy}" opacity="0.4">${bridgeBody}</g></g>`;
  b += `<g fill="${stone}">${bridgeBody}</g>`;
  // Arch rings (voussoirs) and sunlit parapet
  b += arches
    .map(([ax, arx, ary]) => `<path d="M${f(ax - arx - 5)} ${yW} A${f(arx + 5)} ${ary + 5} 0 0 1 ${f(ax + arx + 5)} ${yW}" fill="none" stroke="${mix(C.slate, C.orange, 0.25)}" stroke-width="5" stroke-dasharray="9 4" opacity="0.75"/>`)
    .join('');
  // Works because deck starts with a line command, so it can be joined between the two ramp ends.
  const parapet = `M${xL - 110} ${yW - 14}${deck} L${xR + 110} ${yW - 14}`;
  b += `<path d="${parapet}" fill="none" stroke="${mix(C.orange, C.gold, 0.5)}" stroke-width="3" opacity="0.85"/>`;
  // Railing
  const rail = `M${xL} ${f(yD(xL) - 16)}${trace((x) => yD(x) - 16, xL + 10, xR, 10)}`;
  b += `<path d="${rail}" fill="none" stroke="${stone}" stroke-width="3.5"/>`;
  // A spacing of 22 fits the 440 span exactly, giving a post at both ends.
  for (let x = xL; x <= xR; x += 22) b += `<line x1="${x}" y1="${f(yD(x))}" x2="${x}" y2="${f(yD(x) - 16)}" stroke="${stone}" stroke-width="2.5"/>`;
  // Lamps
  for (const x of [xL + 8, mid, xR - 8]) {
    b += `<line x1="${x}" y1="${f(yD(x))}" x2="${x}" y2="${f(yD(x) - 54)}" stroke="${C.navy}" stroke-width="3.5"/>`;
    b += `<circle cx="${x}" cy="${f(yD(x) - 58)}" r="16" fill="${C.gold}" opacity="0.28"/>`;
    b += `<circle cx="${x}" cy="${f(yD(x) - 58)}" r="5.5" fill="${mix(C.gold, C.cloud, 0.5)}"/>`;
  }
  // People crossing together, hand in hand
  const fig = C.navy;
  // Two groups of three, 21 apart, with a gap of 62 in the middle where the centre lamp stands at
  // x = 600.
  const walkers = [520, 541, 562, 624, 645, 666];
  for (const x of walkers) b += person(x, f(yD(x) + 1), 1.12, fig);
  for (let i = 0; i < walkers.length - 1; i++) {
    const a = walkers[i];
    const c = walkers[i + 1];
    // Skips the pair 562 and 624, so no arms stretch across the gap.
    if (c - a > 30) continue;
    b += `<path d="M${a + 5} ${f(yD(a) - 17)} Q ${(a + c) / 2} ${f(yD(a) - 12)} ${c - 5} ${f(yD(c) - 17)}" stroke="${fig}" stroke-width="2.6" fill="none" stroke-linecap="round"/>`;
  }
  b += `<rect x="${624 - 9}" y="${f(yD(624) - 47)}" width="18" height="8" rx="3" fill="${C.goldDeep}"/>`;

  // A pirogue on the water
  const px = 455;
  const py = 668;
  const hull = `M${px - 70} ${py - 10} Q ${px} ${py + 14} ${px + 70} ${py - 10} L ${px + 60} ${py} Q ${px} ${py + 18} ${px - 60} ${py} Z`;
  // Mirrors the hull about y = 672, just below py, and is drawn before the boat so that the hull
  // covers the overlap.
  b += `<g clip-path="url(#riverClip)"><g transform="translate(0 ${2 * py + 8}) scale(1 -1)" opacity="0.3" fill="${C.navy}"><path d="${hull}"/></g></g>`;
  b += `<path d="${hull}" fill="${C.navy}"/>`;
  b += person(px + 10, py - 4, 1.5, C.navy, { wrap: C.goldDeep });
  b += `<line x1="${px + 36}" y1="${py - 58}" x2="${px - 8}" y2="${py + 16}" stroke="${C.navy}" stroke-width="3" stroke-linecap="round"/>`;
  b += `<path d="M${px - 14} ${py + 8} q 12 4 26 0" stroke="${mix(C.gold, C.cloud, 0.4)}" stroke-width="2" fill="none" opacity="0.7"/>`;

  // Reeds on the near banks
  for (let i = 0; i < 36; i++) {
    // Alternates sides, keeping the reeds to x = 20–190 and 900–1070, clear of the bridge and
    // boat.
    const left = i % 2 === 0;
    const x = left ? 20 + r() * 170 : 900 + r() * 170;
    const y = 650 + r() * 75;
    const h = 30 + r() * 55;
    // The offsets are relative to the root. The tip shifts by -4.8 to 11.2, so most reeds lean
    // right.
    b += `<path d="M${f(x)} ${f(y)} q ${f((r() - 0.5) * 12)} ${f(-h * 0.6)} ${f((r() - 0.3) * 16)} ${f(-h)}" stroke="${C.navy}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
  }

  // Birds heading home
  for (const [x, y, s] of [
    [780, 210, 14],
    [812, 232, 10],
    [750, 236, 9],
    [845, 254, 8],
    [720, 258, 7],
  ]) b += bird(x, y, s, C.navy, 0.75);
  b += `<rect y="560" width="${LW}" height="160" fill="url(#shade)"/>`;
  return svgDoc(LW, LH, b, defs);
}
