#!/usr/bin/env node
// Ovali Tesmu — original artwork generator.
//
// Every picture in assets/images/ is drawn here as an SVG string (flat,
// geometric shapes and gradients, no photos, no text) and rasterised with
// sharp. Run with:  npm run images
//
// Output:
//   icon-512.png       community emblem (talking drum + four-part ring), transparent
//   adaptive-icon.png  same emblem, 1024², inside the central 60 % safe zone
//   splash-icon.png    emblem in gold/white tones for the navy launch screen
//   favicon.png        48² emblem
//   chef.jpg           elder / traditional chief in ceremonial dress at dusk
//   canton-*.jpg       one landscape per canton

import sharp from 'sharp';
import { mkdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's own location instead of the working directory, so the script writes
 * to the same folder wherever it is started. The '..' assumes the script sits one level below the
 * project root.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Both writers, png() and jpg(), join their file name to this path. They don't create it, so
 * main() has to make the folder before the first job runs.
 */
const OUT = path.join(ROOT, 'assets', 'images');

// ---------------------------------------------------------------------------
// Palette & helpers
// ---------------------------------------------------------------------------

const C = {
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
function mix(a, b, t) {
  // The slices start at 1, 3 and 5 to skip the '#', so both colours must be in six-digit form; a
  // short '#abc' would give NaN channels. Named colours fail in the same way.
  const pa = [1, 3, 5].map((i) => parseInt(a.slice(i, i + 2), 16));
  const pb = [1, 3, 5].map((i) => parseInt(b.slice(i, i + 2), 16));
  // Each channel is rounded before it is turned into hex: black to white at t = 0.5 gives 127.5,
  // then 128, then '80', so '#808080'. padStart keeps a channel below 16 at two digits. The result
  // has the form of the input, which lets calls nest. t is not clamped, so a value outside 0 to 1
  // can yield an invalid colour.
  return (
    '#' +
    pa
      .map((v, i) => Math.round(v + (pb[i] - v) * t))
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
  );
}

// Warm browns derived from the palette (skin, wood, earth).
const SKIN = mix(mix(C.goldDeep, C.navy, 0.62), C.orange, 0.12);
/**
 * The light and dark tones both start from SKIN, so changing SKIN shifts the face gradient, ears,
 * neck and hand of the chief together. These constants are evaluated from top to bottom, so SKIN
 * has to stay above them.
 */
const SKIN_LIGHT = mix(SKIN, C.orange, 0.28);
const SKIN_DARK = mix(SKIN, C.navy, 0.45);
/**
 * Both earth tones lie on the same line from goldDeep to navy, 35 % and 70 % of the way along.
 * Trunks, huts, drums and figures use them as a matching pair of light and shade.
 */
const EARTH = mix(C.goldDeep, C.navy, 0.35);
const EARTH_DARK = mix(C.goldDeep, C.navy, 0.7);

/** Deterministic PRNG (mulberry32) so the artwork is reproducible. */
function rng(seed) {
  // The state lives in this closure, so each scene that calls rng() with its own seed has an
  // independent sequence. Within a scene the order of draws matters: adding, removing or moving
  // one r() call changes every random value after it, and with them the shapes drawn later.
  let a = seed >>> 0;
  return () => {
    // The unsigned shift wraps the sum back into 32 bits. Without it the state would keep growing
    // as an ordinary number and the sequence would differ.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly. A plain multiplication could pass
    // 2^53 and lose those low bits to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the value unsigned, and dividing by 2^32 puts it in the range from 0 up
    // to, but not including, 1. Callers rely on that when they scale it, as in 40 + r() * 60.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds to one decimal to keep the SVG strings short; Number() drops a trailing zero, so 12.04 is
 * written as 12 and 3.14159 as 3.1. Opacities passed through it also move in steps of 0.1, for
 * example 0.26 becomes 0.3. Scale factors need more precision than this.
 */
const f = (n) => Number(n.toFixed(1));

/**
 * The viewBox equals the pixel size, so every coordinate in the scenes is a pixel with y growing
 * downwards. Ids in defs are looked up within one document, which is why several scenes can each
 * define their own 'sky' or 'shade' without clashing.
 */
function svgDoc(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs>${defs}</defs>
${body}
</svg>`;
}

/**
 * The default direction is top to bottom. Coordinates are fractions of the painted shape's
 * bounding box, so one gradient stretches differently over each shape that uses it. A gradient
 * that must line up across several shapes needs userSpaceOnUse, as 'bank' in velumbeSvg() does.
 */
function linear(id, stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = {}) {
  // A stop is [offset, colour] or [offset, colour, opacity], with opacity defaulting to 1. Fades
  // use the same colour at opacity 0 and above, so only the transparency changes along the way.
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
    .join('')}</linearGradient>`;
}

/**
 * With the default radius of 0.5 the last stop falls exactly on the rim of a circle filled with
 * it. The glows end at opacity 0 there, so they die out without a visible edge.
 */
function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stops
    .map(([o, c, op = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${op}"/>`)
    .join('')}</radialGradient>`;
}

/** Closed path through points along y = fn(x), filled down to `bottom`. */
function ridge(width, bottom, fn, step = 12) {
  // The outline starts in the lower left corner and climbs to the profile, so the shape is solid
  // down to `bottom`. Layers built this way must be painted from back to front, because each one
  // covers everything below its crest.
  let d = `M0 ${bottom} L0 ${f(fn(0))}`;
  // The loop runs one step past the width and clamps x, so the last point lies exactly on the
  // right edge even when the step doesn't divide the width. With 1080 and 12 it does divide, and
  // the last point is simply repeated.
  for (let x = step; x <= width + step; x += step) d += ` L${f(Math.min(x, width))} ${f(fn(Math.min(x, width)))}`;
  return `${d} L${width} ${bottom} Z`;
}

/** Sum of sines – gentle organic hill profiles. */
function wave(base, parts) {
  // Each part adds one full cycle every `len` pixels, shifted by `phase`. The curve stays within
  // the sum of the amplitudes around the base: 835 with amplitudes 26 and 12 runs between 797 and
  // 873. A smaller base lies higher in the picture.
  return (x) => parts.reduce((y, [amp, len, phase]) => y + amp * Math.sin((x / len) * Math.PI * 2 + phase), base);
}

/**
 * Uses four draws from r per star: x, y, radius and opacity. Changing n therefore also shifts
 * whatever the scene draws from the same generator afterwards.
 */
function stars(r, w, h, n, { color = C.cloud, max = 2.2, minOp = 0.25, maxOp = 0.9 } = {}) {
  let s = '';
  for (let i = 0; i < n; i++) {
    const x = r() * w;
    // The power above 1 crowds the stars towards the top, thinning them out near the lower limit.
    // A draw of 0.5 becomes about 0.33, so with h = 460 the star lands near y = 152 instead of
    // 230.
    const y = Math.pow(r(), 1.6) * h;
    const rad = 0.6 + r() * max;
    s += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rad)}" fill="${color}" opacity="${f(minOp + r() * (maxOp - minOp))}"/>`;
  }
  return s;
}

/**
 * Two curves meet in a slight dip at the body, with s as the length of one wing. The stroke never
 * goes below 1.6, so birds smaller than 10 stay visible. x goes into the path unrounded, and
 * callers pass whole numbers.
 */
function bird(x, y, s, color, op = 1) {
  return `<path d="M${f(x - s)} ${f(y)} Q${f(x - s * 0.5)} ${f(y - s * 0.55)} ${x} ${f(y + s * 0.05)} Q${f(x + s * 0.5)} ${f(y - s * 0.55)} ${f(x + s)} ${f(y)}" fill="none" stroke="${color}" stroke-width="${f(Math.max(1.6, s * 0.16))}" stroke-linecap="round" opacity="${op}"/>`;
}

// ---------------------------------------------------------------------------
// Emblem: a talking drum inside a ring split into four parts (the cantons)
// ---------------------------------------------------------------------------

function arcSegment(cx, cy, r1, r2, a0, a1) {
  // Subtracting 90° turns the usual zero on the right into zero at the top. Angles then run
  // clockwise because y grows downwards. The `arc` helper inside emblem() has no such shift, so
  // the two angle systems must not be mixed.
  const rad = (a) => ((a - 90) * Math.PI) / 180; // 0° = top, clockwise
  const p = (r, a) => `${f(cx + r * Math.cos(rad(a)))} ${f(cy + r * Math.sin(rad(a)))}`;
  // SVG needs this flag to tell the long way round from the short one. The callers here ask for
  // 72° and 66° pieces, so they get 0; a piece wider than 180° would be drawn on the wrong side
  // without it.
  const large = a1 - a0 > 180 ? 1 : 0;
  // The outer arc runs clockwise (sweep 1), then a line leads to the inner radius and the inner
  // arc runs back (sweep 0). The opposite sweep is needed so that both edges bend around the same
  // centre.
  return `M${p(r2, a0)} A${r2} ${r2} 0 ${large} 1 ${p(r2, a1)} L${p(r1, a1)} A${r1} ${r1} 0 ${large} 0 ${p(r1, a0)} Z`;
}

/**
 * The emblem in a 512×512 coordinate box, centred on (256, 256), spanning
 * ~82 % of the box. `t` is a colour theme.
 */
function emblem(t, idp = 'e') {
  // The ring's outer radius of 210 makes the motif 420 units wide, which is the 82 % that main()
  // divides by for the adaptive icon. Changing that radius means changing the divisor too. `idp`
  // prefixes the ids, so two emblems could share one document.
  const cx = 256;
  const cy = 256;
  const defs = [
    linear(`${idp}Body`, [
      [0, t.bodyDark],
      [0.42, t.body],
      [0.62, t.bodyLight],
      [1, t.bodyDark],
    ], { x1: 0, y1: 0, x2: 1, y2: 0 }),
    linear(`${idp}Head`, [
      [0, t.headLight],
      [1, t.head],
    ], { x1: 0, y1: 0, x2: 0, y2: 1 }),
    radial(`${idp}Disc`, [
      [0, t.discLight],
      [1, t.disc],
    ], { cx: 0.5, cy: 0.38, r: 0.62 }),
  ].join('');

  // Ring: four segments separated by diagonal gaps, each gap holds a diamond.
  const gap = 9;
  let ring = '';
  for (let i = 0; i < 4; i++) {
    // Angles count clockwise from the top. For i = 0 the segment runs from 54° to 126°, so each
    // covers 72° and leaves an 18° opening on the diagonals for a diamond.
    const a0 = 45 + i * 90 + gap;
    const a1 = 45 + (i + 1) * 90 - gap;
    ring += `<path d="${arcSegment(cx, cy, 180, 210, a0, a1)}" fill="${i % 2 ? t.ring2 : t.ring1}"/>`;
  }
  let diamonds = '';
  for (let i = 0; i < 4; i++) {
    // Gives the middle of each opening, converted to zero at the top as in arcSegment(). The
    // radius of 195 used below lies halfway between the ring's 180 and 210.
    const a = ((45 + i * 90 - 90) * Math.PI) / 180;
    const x = cx + 195 * Math.cos(a);
    const y = cy + 195 * Math.sin(a);
    diamonds += `<rect x="${f(x - 10)}" y="${f(y - 10)}" width="20" height="20" transform="rotate(45 ${f(x)} ${f(y)})" fill="${t.diamond}"/>`;
  }

  // Sound waves on both sides of the drum: the drum "speaks" to the cantons.
  const arc = (r, a0, a1) => {
    // Here 0° points right. The right-hand waves span -span to span and the left-hand ones are
    // mirrored around 180°. Both spans stay well below a half circle, so the large-arc flag can be
    // fixed at 0.
    const p = (a) => `${f(cx + r * Math.cos((a * Math.PI) / 180))} ${f(cy + r * Math.sin((a * Math.PI) / 180))}`;
    return `M${p(a0)} A${r} ${r} 0 0 1 ${p(a1)}`;
  };
  const waves = [
    [122, 30, 11],
    [148, 24, 9],
  ]
    .map(
      ([r, span, w]) =>
        `<path d="${arc(r, -span, span)}" stroke="${t.wave}" stroke-width="${w}" fill="none" stroke-linecap="round"/>` +
        `<path d="${arc(r, 180 - span, 180 + span)}" stroke="${t.wave}" stroke-width="${w}" fill="none" stroke-linecap="round"/>`,
    )
    .join('');

  // Talking drum: hourglass body, two heads, straight tension cords.
  const topY = 152;
  // The heads at 152 and 360 lie 104 units above and below the centre line at 256. The body path
  // relies on that symmetry for its two halves to match.
  const botY = 360;
  const rx = 80;
  const ry = 19;
  const waist = 22;
  // The outline goes down the left side through the narrow waist, along the curved bottom rim, and
  // up the right side. Sweep 0 on the bottom arc makes it bulge downwards. The closing line across
  // the top is straight and is hidden later by the upper head.
  const body = `M${cx - rx} ${topY} C${cx - rx} ${topY + 62} ${cx - waist} ${cy - 40} ${cx - waist} ${cy} C${cx - waist} ${cy + 40} ${cx - rx} ${botY - 62} ${cx - rx} ${botY} A${rx} ${ry} 0 0 0 ${cx + rx} ${botY} C${cx + rx} ${botY - 62} ${cx + waist} ${cy + 40} ${cx + waist} ${cy} C${cx + waist} ${cy - 40} ${cx + rx} ${topY + 62} ${cx + rx} ${topY} Z`;

  let cords = '';
  const nCords = 9;
  for (let i = 0; i < nCords; i++) {
    // Each cord sits in the middle of one of nine 20° slices of the front half of the rim, from
    // 170° down to 10°. Cords therefore crowd together towards the sides, as they would on a round
    // drum. For i = 4 the angle is 90°, which puts the cord at x = 256.
    const a = Math.PI - (i + 0.5) * (Math.PI / nCords);
    const x = cx + rx * 0.97 * Math.cos(a);
    const depth = Math.sin(a) * ry * 0.9;
    // The replaceAll below searches for this exact stroke and stroke-width text to make the darker
    // copy. If the order, colour field or width changes here alone, nothing is replaced and the
    // cords on the body stay as light and thick as those outside it.
    cords += `<line x1="${f(x)}" y1="${f(topY + depth)}" x2="${f(x)}" y2="${f(botY + depth)}" stroke="${t.cord}" stroke-width="5" stroke-linecap="round"/>`;
  }

  // Waist binding (where the player squeezes the cords).
  const band = `<path d="M${cx - rx * 0.97 - 3} ${cy - 9} Q${cx} ${cy + 9} ${cx + rx * 0.97 + 3} ${cy - 9} L${cx + rx * 0.97 + 3} ${cy + 9} Q${cx} ${cy + 27} ${cx - rx * 0.97 - 3} ${cy + 9} Z" fill="${t.band}"/>`;
  let bandDots = '';
  for (let i = -2; i <= 2; i++) {
    const x = cx + i * 26;
    // The dots sag along a parabola like the band they sit on: y is 273 in the middle and about
    // 269 for the two outermost dots.
    const y = cy + 9 + 9 * (1 - (i * 26) ** 2 / (rx * rx)) - 1;
    bandDots += `<rect x="${x - 4.5}" y="${f(y - 4.5)}" width="9" height="9" transform="rotate(45 ${x} ${f(y)})" fill="${t.bandDot}"/>`;
  }

  // Cords over the body, drawn darker so the hourglass stays readable.
  const bodyCords = cords.replaceAll(`stroke="${t.cord}" stroke-width="5"`, `stroke="${t.cordOnBody}" stroke-width="3.5"`);
  // The order of painting does the hiding. The body covers the middle of the light cords, the
  // darker copy is clipped to the body, and the upper rim and head come late so they cover the
  // cords' upper ends and the body's straight top edge.
  const heads = `
    <defs><clipPath id="${idp}BodyClip"><path d="${body}"/></clipPath></defs>
    <ellipse cx="${cx}" cy="${botY}" rx="${rx + 4}" ry="${ry + 3}" fill="${t.rim}"/>
    ${cords}
    <path d="${body}" fill="url(#${idp}Body)"/>
    <g clip-path="url(#${idp}BodyClip)">${bodyCords}</g>
    ${band}
    ${bandDots}
    <ellipse cx="${cx}" cy="${topY}" rx="${rx + 5}" ry="${ry + 4}" fill="${t.rim}"/>
    <ellipse cx="${cx}" cy="${topY - 1}" rx="${rx - 4}" ry="${ry - 4}" fill="url(#${idp}Head)"/>
    <ellipse cx="${cx - 20}" cy="${topY - 5}" rx="22" ry="4" fill="${t.headLight}" opacity="0.7"/>`;

  // The disc has radius 171 against the ring's inner 180, which leaves a narrow see-through band
  // between them. The waves and the drum follow the disc because it would otherwise cover them.
  const bodyMarkup = `
    ${ring}
    ${diamonds}
    <circle cx="${cx}" cy="${cy}" r="171" fill="url(#${idp}Disc)"/>
    <circle cx="${cx}" cy="${cy}" r="160" fill="none" stroke="${t.innerLine}" stroke-width="2.5"/>
    ${waves}
    ${heads}`;
  // Gradients are returned apart from the drawing so that the caller can place them in the
  // document's defs, outside the transform around the body.
  return { defs, body: bodyMarkup };
}

/**
 * emblem() reads every one of these fields. A missing one wouldn't raise an error but would print
 * 'undefined' as a colour in the SVG, so a new field has to be added to both themes.
 */
const EMBLEM_MAIN = {
  ring1: C.gold,
  ring2: C.goldDeep,
  diamond: C.navy,
  disc: C.navy,
  discLight: C.ink,
  innerLine: mix(C.ink, C.gold, 0.25),
  wave: C.gold,
  body: C.goldDeep,
  bodyLight: C.gold,
  bodyDark: mix(C.goldDeep, C.navy, 0.45),
  cord: C.cloud,
  cordOnBody: mix(C.goldDeep, C.navy, 0.35),
  band: C.orange,
  bandDot: C.navy,
  rim: C.goldDeep,
  head: C.gold,
  headLight: mix(C.gold, C.cloud, 0.55),
};

/**
 * On a navy ground the navy diamonds of the main theme would disappear, so they are light here,
 * and the disc is mixed towards lighter blues to stand out from what lies behind it.
 */
const EMBLEM_SPLASH = {
  ring1: C.gold,
  ring2: mix(C.gold, C.cloud, 0.45),
  diamond: C.cloud,
  disc: mix(C.navy, C.ink, 0.4),
  discLight: mix(C.ink, C.slate, 0.25),
  innerLine: mix(C.ink, C.gold, 0.45),
  wave: mix(C.gold, C.cloud, 0.3),
  body: C.gold,
  bodyLight: mix(C.gold, C.cloud, 0.55),
  bodyDark: C.goldDeep,
  cord: C.white,
  cordOnBody: C.goldDeep,
  band: C.cloud,
  bandDot: C.goldDeep,
  rim: mix(C.gold, C.cloud, 0.2),
  head: mix(C.gold, C.cloud, 0.55),
  headLight: C.white,
};

/**
 * `scale` resizes the motif around the centre while the canvas keeps its size. For 1024 and 0.6 /
 * 0.82 the factor is about 1.463, the box becomes 749 wide and the offset 137.4. A scale above 1
 * makes the offset negative; at 1.08 the ring still reaches only 227 of the 256 available. The
 * factor itself is not rounded, because 1.5 in place of 1.463 would throw the emblem off centre.
 */
function emblemSvg(size, theme, scale = 1) {
  const e = emblem(theme);
  const s = (size / 512) * scale;
  const off = (size - 512 * s) / 2;
  return svgDoc(size, size, `<g transform="translate(${f(off)} ${f(off)}) scale(${s})">${e.body}</g>`, e.defs);
}

// ---------------------------------------------------------------------------
// Shared scenery pieces
// ---------------------------------------------------------------------------

/** Flat-topped acacia silhouette. */
function acacia(x, y, s, color) {
  // (x, y) is the foot of the trunk and s scales everything around it. The tree reaches from 70 s
  // left to 78 s right, so s = 1.25 gives a crown about 185 pixels wide. y goes in unrounded, and
  // callers pass whole numbers.
  const trunk = `<path d="M${f(x - 5 * s)} ${y} L${f(x - 3 * s)} ${f(y - 40 * s)} L${f(x - 22 * s)} ${f(y - 70 * s)} L${f(x - 18 * s)} ${f(y - 72 * s)} L${f(x)} ${f(y - 50 * s)} L${f(x + 20 * s)} ${f(y - 76 * s)} L${f(x + 24 * s)} ${f(y - 73 * s)} L${f(x + 4 * s)} ${f(y - 40 * s)} L${f(x + 6 * s)} ${y} Z" fill="${color}"/>`;
  const crown = `<path d="M${f(x - 70 * s)} ${f(y - 72 * s)} Q${f(x - 60 * s)} ${f(y - 92 * s)} ${f(x - 20 * s)} ${f(y - 94 * s)} Q${f(x + 10 * s)} ${f(y - 104 * s)} ${f(x + 40 * s)} ${f(y - 96 * s)} Q${f(x + 72 * s)} ${f(y - 92 * s)} ${f(x + 78 * s)} ${f(y - 76 * s)} Q${f(x)} ${f(y - 66 * s)} ${f(x - 70 * s)} ${f(y - 72 * s)} Z" fill="${color}"/>`;
  return trunk + crown;
}

/** Palm tree: curved trunk + drooping, feathered fronds. */
function palm(x, y, h, lean, color) {
  // (x, y) is the foot; `lean` moves only the top, to the right when positive. Trunk width, fronds
  // and nuts are all derived from the height, so a palm keeps its proportions at any size.
  const tx = x + lean;
  const ty = y - h;
  const w = h * 0.032;
  // The control point takes only 15 % of the lean at 55 % of the height. The trunk therefore rises
  // almost straight at first and does most of its bending near the top.
  const cxq = x + lean * 0.15;
  const cyq = y - h * 0.55;
  const trunk = `<path d="M${f(x - w * 1.6)} ${y} Q${f(cxq - w)} ${f(cyq)} ${f(tx - w * 0.7)} ${f(ty)} L${f(tx + w * 0.7)} ${f(ty)} Q${f(cxq + w)} ${f(cyq)} ${f(x + w * 1.6)} ${y} Z" fill="${color}"/>`;
  // Bark rings follow the trunk's quadratic curve.
  let rings = '';
  // Walks the same quadratic curve as the trunk, leaving out both ends. The half width shrinks
  // from 1.6 w at the foot towards 0.7 w at the top, matching the trunk's outline. If the outline
  // or control point changes, this formula has to follow.
  for (let i = 1; i < 12; i++) {
    const t = i / 12;
    const px = (1 - t) * (1 - t) * x + 2 * (1 - t) * t * cxq + t * t * tx;
    const py = (1 - t) * (1 - t) * y + 2 * (1 - t) * t * cyq + t * t * ty;
    const hw = w * (1.6 - 0.9 * t);
    rings += `<path d="M${f(px - hw)} ${f(py - 2)} Q${f(px)} ${f(py + 3)} ${f(px + hw)} ${f(py - 2)}" fill="none" stroke="${C.cloud}" stroke-opacity="0.12" stroke-width="1.4"/>`;
  }
  const L = h * 0.46;
  let fronds = '';
  // Degrees with zero on the right; negative angles point up because y grows downwards. The last
  // two, 165 and 15, start slightly below the horizontal and fill the sides of the crown.
  const angles = [-170, -140, -112, -68, -40, -10, 165, 15];
  for (const deg of angles) {
    const a = (deg * Math.PI) / 180;
    const ca = Math.cos(a);
    const sa = Math.sin(a);
    // Only the two fronds nearest the vertical, -112° and -68°, meet this condition and are
    // shortened to 80 %, which keeps the crown from growing too tall.
    const len = L * (deg < -60 && deg > -120 ? 0.8 : 1);
    const p0 = [tx, ty];
    const p1 = [tx + len * 0.62 * ca, ty + len * 0.62 * sa - len * 0.22];
    // The tip drops further the more sideways the frond points: about 0.69 of its length at -10°
    // but only 0.42 at -68°. The control point before it is raised, so the frond arches up before
    // it falls.
    const p2 = [tx + len * ca, ty + len * sa + len * (0.25 + 0.45 * Math.abs(ca))];
    const at = (t) => [
      (1 - t) * (1 - t) * p0[0] + 2 * (1 - t) * t * p1[0] + t * t * p2[0],
      (1 - t) * (1 - t) * p0[1] + 2 * (1 - t) * t * p1[1] + t * t * p2[1],
    ];
    // Gives the unit direction of the frond at t, which the leaflets are angled from. The `|| 1`
    // prevents a division by zero if the curve has no direction at some point.
    const tan = (t) => {
      const dx = 2 * (1 - t) * (p1[0] - p0[0]) + 2 * t * (p2[0] - p1[0]);
      const dy = 2 * (1 - t) * (p1[1] - p0[1]) + 2 * t * (p2[1] - p1[1]);
      const n = Math.hypot(dx, dy) || 1;
      return [dx / n, dy / n];
    };
    let d = '';
    // Takes 12 points from 0.1 to 0.925, each with a leaflet on both sides, so a frond gets 24.
    // The part next to the trunk stays bare.
    for (let t = 0.1; t < 0.97; t += 0.075) {
      const [px, py] = at(t);
      const [ux, uy] = tan(t);
      // Leaflets are longest a little before the middle and shrink towards the tip. Past t = 0.87
      // the clamp holds the sine at zero and leaves just the 3 % minimum; without it the sine
      // would go negative and the last leaflets would point backwards.
      const ll = len * 0.2 * Math.sin(Math.PI * Math.min(1, t * 1.15)) + len * 0.03;
      for (const side of [-1, 1]) {
        // The direction is turned by 90° to get the outward normal, and `side` flips it to the
        // other edge. The end point then mixes 0.8 outwards with 0.45 towards the tip and adds a
        // downward pull of 0.35.
        const nx = -uy * side;
        const ny = ux * side;
        const ex = px + (nx * 0.8 + ux * 0.45) * ll;
        const ey = py + (ny * 0.8 + uy * 0.45) * ll + ll * 0.35;
        d += `M${f(px)} ${f(py)} L${f(ex)} ${f(ey)}`;
      }
    }
    fronds += `<path d="M${f(p0[0])} ${f(p0[1])} Q${f(p1[0])} ${f(p1[1])} ${f(p2[0])} ${f(p2[1])}" fill="none" stroke="${color}" stroke-width="${f(Math.max(2, w * 0.55))}" stroke-linecap="round"/>`;
    fronds += `<path d="${d}" stroke="${color}" stroke-width="${f(Math.max(1.4, w * 0.3))}" stroke-linecap="round"/>`;
  }
  const nuts = `<circle cx="${f(tx - w * 0.8)}" cy="${f(ty + w * 1.2)}" r="${f(w * 0.9)}" fill="${color}"/><circle cx="${f(tx + w * 0.9)}" cy="${f(ty + w * 1.3)}" r="${f(w * 0.9)}" fill="${color}"/>`;
  // The crown's centre disc is painted last, so it covers the spot where the fronds and the trunk
  // meet.
  return trunk + rings + fronds + nuts + `<circle cx="${f(tx)}" cy="${f(ty)}" r="${f(w * 1.3)}" fill="${color}"/>`;
}

/** Round hut: cylindrical wall + conical thatched roof. Ground point (x, y). */
function hut(x, y, w, { wall, wallShade, roof, roofShade, door = C.navy, h = w * 0.5, roofH = w * 0.62 }) {
  // All sizes scale from w, and the wall and roof heights default to shares of it. A hut of 150
  // has a wall 75 high, a roof 93 high and eaves reaching 96 to each side. y is the ground level
  // at the wall's corners; the front of the base curves slightly below it.
  const hw = w / 2;
  const bulge = w * 0.1;
  const top = y - h;
  const wallPath = `M${f(x - hw)} ${f(top)} L${f(x - hw)} ${f(y)} Q${f(x)} ${f(y + bulge)} ${f(x + hw)} ${f(y)} L${f(x + hw)} ${f(top)} Z`;
  const shade = `M${f(x + hw * 0.25)} ${f(top)} L${f(x + hw * 0.25)} ${f(y + bulge * 0.45)} Q${f(x + hw * 0.7)} ${f(y + bulge * 0.3)} ${f(x + hw)} ${f(y)} L${f(x + hw)} ${f(top)} Z`;
  const dw = w * 0.11;
  const dTop = y - h * 0.72;
  const doorPath = `M${f(x - dw)} ${f(y + bulge * 0.9)} L${f(x - dw)} ${f(dTop + dw)} A${f(dw)} ${f(dw)} 0 0 1 ${f(x + dw)} ${f(dTop + dw)} L${f(x + dw)} ${f(y + bulge * 0.9)} Z`;
  const eave = hw * 1.28;
  // The roof starts 5 % of the width below the top of the wall. This overlap hides the wall's flat
  // upper edge.
  const roofBase = top + w * 0.05;
  const apexY = top - roofH;
  const roofPath = `M${f(x - eave)} ${f(roofBase)} Q${f(x)} ${f(roofBase + w * 0.2)} ${f(x + eave)} ${f(roofBase)} L${f(x + w * 0.03)} ${f(apexY)} L${f(x - w * 0.03)} ${f(apexY)} Z`;
  const roofShadePath = `M${f(x + w * 0.12)} ${f(roofBase + w * 0.098)} Q${f(x + eave * 0.7)} ${f(roofBase + w * 0.06)} ${f(x + eave)} ${f(roofBase)} L${f(x + w * 0.03)} ${f(apexY)} Z`;
  let thatch = '';
  for (let i = 1; i < 8; i++) {
    const bx = x - eave + (2 * eave * i) / 8;
    const u = (bx - x) / eave;
    // Puts the end of each straw line exactly on the eave. The eave's control point lies 0.2 w
    // down, so the curve itself sags by half of that, 0.1 w, at the centre and by nothing at the
    // ends, where u is -1 or 1.
    const by = roofBase + w * 0.1 * (1 - u * u);
    thatch += `<line x1="${f(x)}" y1="${f(apexY + 4)}" x2="${f(bx)}" y2="${f(by)}" stroke="${roofShade}" stroke-width="${f(Math.max(1, w * 0.012))}" opacity="0.55"/>`;
  }
  const fringe = `<path d="M${f(x - eave)} ${f(roofBase)} Q${f(x)} ${f(roofBase + w * 0.2)} ${f(x + eave)} ${f(roofBase)}" fill="none" stroke="${roofShade}" stroke-width="${f(w * 0.035)}" stroke-dasharray="${f(w * 0.02)} ${f(w * 0.025)}"/>`;
  const shadow = `<ellipse cx="${f(x + w * 0.12)}" cy="${f(y + bulge * 0.6)}" rx="${f(hw * 1.35)}" ry="${f(w * 0.08)}" fill="${C.navy}" opacity="0.25"/>`;
  const topper = `<line x1="${x}" y1="${f(apexY + 2)}" x2="${x}" y2="${f(apexY - w * 0.09)}" stroke="${roofShade}" stroke-width="${f(w * 0.025)}" stroke-linecap="round"/>`;
  // Painted from back to front: the peak's stick comes before the roof so the roof covers its
  // foot, and the straw lines and fringe come last because they lie on the roof.
  return `${shadow}<path d="${wallPath}" fill="${wall}"/><path d="${shade}" fill="${wallShade}"/>
    <path d="${doorPath}" fill="${door}"/>${topper}
    <path d="${roofPath}" fill="${roof}"/><path d="${roofShadePath}" fill="${roofShade}" opacity="0.55"/>${thatch}${fringe}`;
}

/** Tiny standing person silhouette (feet at x, y). */
function person(x, y, s, color, { wrap = null, arm = 0 } = {}) {
  // The top of the head is about 34 s above the feet, so s = 1.5 gives a figure roughly 51 pixels
  // tall. Things carried on the head are placed by the callers using this height.
  const head = `<circle cx="${f(x)}" cy="${f(y - 30 * s)}" r="${f(4.2 * s)}" fill="${color}"/>`;
  // `wrap` colours the body only; the head and arm keep `color`, and with no wrap the whole figure
  // is one silhouette.
  const bodyP = `<path d="M${f(x - 5 * s)} ${f(y - 24 * s)} Q${f(x)} ${f(y - 27 * s)} ${f(x + 5 * s)} ${f(y - 24 * s)} L${f(x + 7 * s)} ${f(y - 2 * s)} L${f(x + 2 * s)} ${f(y)} L${f(x - 2 * s)} ${f(y)} L${f(x - 7 * s)} ${f(y - 2 * s)} Z" fill="${wrap ?? color}"/>`;
  // `arm` is the sideways reach from the shoulder at x + 4 s, in units of s. A positive value
  // reaches right, a negative one left across the body, and 0 draws no arm.
  const armP = arm
    ? `<path d="M${f(x + 4 * s)} ${f(y - 22 * s)} L${f(x + 4 * s + arm * s)} ${f(y - 14 * s)}" stroke="${color}" stroke-width="${f(2.4 * s)}" stroke-linecap="round"/>`
    : '';
  return head + bodyP + armP;
}

// ---------------------------------------------------------------------------
// chef.jpg — the elder in ceremonial dress at dusk
// ---------------------------------------------------------------------------

function chefSvg() {
  const W = 1080;
  const H = 1350;
  // In this picture only the stars draw from the generator. Everything else has fixed coordinates,
  // so a new seed changes the stars and nothing more.
  const r = rng(7);
  const cx = 540;
  const horizon = 905;

  // Some entries refer to others: the drape pattern is filled with the 'drape' gradient, for
  // instance. The ids must match the url(#…) references in the markup below. The sky's last stop
  // lies at 0.7 of 1350, which is y = 945, just under the horizon and behind the hills.
  const defs = [
    linear('sky', [
      [0, C.navy],
      [0.2, C.ink],
      [0.45, mix(C.slate, C.ink, 0.25)],
      [0.58, mix(C.slate, C.orange, 0.45)],
      [0.66, C.orange],
      [0.7, C.gold],
    ]),
    radial('sun', [
      [0, mix(C.gold, C.cloud, 0.55)],
      [0.55, C.gold],
      [1, C.orange],
    ], { cx: 0.5, cy: 0.45, r: 0.6 }),
    radial('glow', [
      [0, C.gold, 0.55],
      [0.4, C.orange, 0.22],
      [1, C.orange, 0],
    ]),
    linear('robe', [
      [0, C.ink],
      [0.5, mix(C.ink, C.slate, 0.3)],
      [1, C.navy],
    ], { x1: 0, y1: 0, x2: 1, y2: 0.3 }),
    linear('drape', [
      [0, C.gold],
      [0.6, C.goldDeep],
      [1, mix(C.goldDeep, C.navy, 0.4)],
    ], { x1: 0, y1: 0, x2: 1, y2: 1 }),
    linear('face', [
      [0, SKIN_LIGHT],
      [0.55, SKIN],
      [1, SKIN_DARK],
    ], { x1: 0, y1: 0, x2: 1, y2: 0.2 }),
    linear('crown', [
      [0, C.goldDeep],
      [0.35, mix(C.gold, C.cloud, 0.35)],
      [0.6, C.gold],
      [1, C.goldDeep],
    ], { x1: 0, y1: 0, x2: 1, y2: 0 }),
    linear('fade', [
      [0, C.navy, 0],
      [0.45, C.navy, 0.55],
      [0.8, C.navy, 0.92],
      [1, C.navy, 1],
    ]),
    linear('topShade', [
      [0, C.navy, 0.45],
      [1, C.navy, 0],
    ]),
    linear('hill1', [
      [0, mix(C.slate, C.orange, 0.35)],
      [1, mix(C.slate, C.ink, 0.3)],
    ]),
    // Kente-like woven pattern for the robe.
    `<pattern id="kente" patternUnits="userSpaceOnUse" width="96" height="96" patternTransform="rotate(-8)">
      <rect width="96" height="96" fill="${C.ink}"/>
      <rect x="0" width="14" height="96" fill="${C.navy}"/>
      <rect x="14" width="6" height="96" fill="${C.gold}"/>
      <rect x="44" width="24" height="96" fill="${mix(C.ink, C.slate, 0.35)}"/>
      <rect x="50" width="4" height="96" fill="${C.orange}"/>
      <rect x="58" width="4" height="96" fill="${C.orange}"/>
      <rect x="0" y="40" width="96" height="16" fill="${C.goldDeep}"/>
      <path d="M0 48 L8 40 L16 48 L24 40 L32 48 L40 40 L48 48 L56 40 L64 48 L72 40 L80 48 L88 40 L96 48 L96 56 L88 48 L80 56 L72 48 L64 56 L56 48 L48 56 L40 48 L32 56 L24 48 L16 56 L8 48 L0 56 Z" fill="${C.gold}"/>
      <rect x="82" width="3" height="96" fill="${C.gold}" opacity="0.7"/>
    </pattern>`,
    `<pattern id="drapePat" patternUnits="userSpaceOnUse" width="60" height="60" patternTransform="rotate(32)">
      <rect width="60" height="60" fill="url(#drape)"/>
      <rect width="60" height="8" fill="${C.navy}" opacity="0.55"/>
      <path d="M6 30 L15 20 L24 30 L15 40 Z M36 30 L45 20 L54 30 L45 40 Z" fill="${C.navy}" opacity="0.45"/>
      <circle cx="30" cy="30" r="3" fill="${C.cloud}" opacity="0.7"/>
    </pattern>`,
    `<clipPath id="robeClip"><path id="robePath" d="M${cx} 640 C ${cx - 120} 640 ${cx - 200} 660 ${cx - 250} 720 C ${cx - 300} 780 ${cx - 330} 900 ${cx - 360} 1000 L ${cx - 420} 1350 L ${cx + 420} 1350 L ${cx + 360} 1000 C ${cx + 330} 900 ${cx + 300} 780 ${cx + 250} 720 C ${cx + 200} 660 ${cx + 120} 640 ${cx} 640 Z"/></clipPath>`,
  ].join('');

  // Sky, stars and sun ---------------------------------------------------
  let body = `<rect width="${W}" height="${H}" fill="url(#sky)"/>`;
  // Painted before the glow and the sun so that the opaque sun disc hides the stars that fall
  // behind it.
  body += stars(r, W, 460, 90, { max: 1.8 });
  body += `<circle cx="${cx}" cy="560" r="470" fill="url(#glow)"/>`;
  body += `<circle cx="${cx}" cy="560" r="250" fill="url(#sun)"/>`;
  // Concentric halo rings behind the head.
  body += `<circle cx="${cx}" cy="560" r="290" fill="none" stroke="${C.gold}" stroke-width="3" opacity="0.45"/>`;
  body += `<circle cx="${cx}" cy="560" r="318" fill="none" stroke="${C.gold}" stroke-width="1.5" stroke-dasharray="4 14" opacity="0.5"/>`;
  // Thin cloud streaks across the sun.
  for (const [y, x0, x1, op] of [
    [640, 170, 520, 0.5],
    [668, 620, 980, 0.42],
    [712, 80, 430, 0.35],
    [600, 700, 1010, 0.3],
  ]) {
    // Each row holds the height, the left and right ends and the opacity. The corner radius of 4.5
    // is half the strip's height, which rounds the ends fully.
    body += `<rect x="${x0}" y="${y}" width="${x1 - x0}" height="9" rx="4.5" fill="${mix(C.orange, C.slate, 0.35)}" opacity="${op}"/>`;
  }
  // Birds
  for (const [x, y, s] of [
    [170, 300, 16],
    [205, 330, 11],
    [140, 345, 9],
    [880, 260, 13],
    [912, 284, 9],
  ]) {
    body += bird(x, y, s, C.navy, 0.75);
  }

  // Landscape layers -------------------------------------------------------
  body += `<path d="${ridge(W, H, wave(horizon - 70, [[26, 700, 0.3], [12, 260, 1.4]]))}" fill="url(#hill1)"/>`;
  // The four hill layers have bases at 835, 885, 945 and 1015 and each is filled to the bottom, so
  // they have to be added in this order. The two acacias stand on this second layer with their
  // feet slightly below its crest.
  body += `<path d="${ridge(W, H, wave(horizon - 20, [[30, 820, 2.2], [10, 300, 0.5]]))}" fill="${mix(C.slate, C.ink, 0.55)}"/>`;
  body += acacia(120, horizon - 10, 1.25, mix(C.ink, C.navy, 0.3));
  body += acacia(960, horizon + 8, 0.9, mix(C.ink, C.navy, 0.3));
  body += `<path d="${ridge(W, H, wave(horizon + 40, [[22, 600, 4.1], [8, 190, 1.2]]))}" fill="${C.ink}"/>`;
  body += `<path d="${ridge(W, H, wave(horizon + 110, [[18, 900, 0.9], [6, 230, 2.0]]))}" fill="${mix(C.ink, C.navy, 0.6)}"/>`;

  // Staff (behind the robe edge, held by the right hand) ----------------
  const sx = 812;
  // The staff comes before the robe, which then covers its lower part, while the hand is added
  // after the robe so that it appears to close around the staff.
  body += `<rect x="${sx - 7}" y="520" width="14" height="830" rx="7" fill="${EARTH}"/>`;
  body += `<rect x="${sx - 7}" y="520" width="5" height="830" fill="${mix(EARTH, C.gold, 0.4)}" opacity="0.7"/>`;
  for (const y of [600, 640, 960, 1000]) body += `<rect x="${sx - 10}" y="${y}" width="20" height="10" rx="3" fill="${C.gold}"/>`;
  // Finial: a small four-part ornament echoing the emblem.
  body += `<circle cx="${sx}" cy="488" r="36" fill="${C.goldDeep}"/>`;
  body += `<circle cx="${sx}" cy="488" r="28" fill="${C.gold}"/>`;
  for (let i = 0; i < 4; i++) {
    // The transforms apply from right to left: the square is first moved 16 up from the centre,
    // then turned around it. The four squares so land on the diagonals, already standing on their
    // corners. The moon in ondrikaSvg() uses the same method.
    body += `<rect x="${sx - 7}" y="${488 - 7}" width="14" height="14" fill="${C.navy}" transform="rotate(${45 + i * 90} ${sx} 488) translate(0 -16)"/>`;
  }
  body += `<circle cx="${sx}" cy="488" r="7" fill="${C.cloud}"/>`;
  body += `<path d="M${sx - 12} 530 L${sx} 516 L${sx + 12} 530 Z" fill="${C.goldDeep}"/>`;

  // Robe ---------------------------------------------------------------------
  body += `<g clip-path="url(#robeClip)">
    <rect x="0" y="600" width="${W}" height="${H}" fill="url(#kente)"/>
    <rect x="0" y="600" width="${W}" height="${H}" fill="url(#robe)" opacity="0.38"/>
    <!-- toga drape from the left shoulder across the chest -->
    <path d="M${cx - 260} 700 C ${cx - 150} 650 ${cx - 40} 660 ${cx + 30} 700 L ${cx + 420} 1160 L ${cx + 420} 1350 L ${cx + 230} 1350 L ${cx - 200} 880 C ${cx - 250} 830 ${cx - 280} 760 ${cx - 260} 700 Z" fill="url(#drapePat)"/>
    <path d="M${cx + 30} 700 L ${cx + 420} 1160" stroke="${C.cloud}" stroke-width="5" opacity="0.55"/>
    <path d="M${cx - 200} 880 L ${cx + 230} 1350" stroke="${C.navy}" stroke-width="8" opacity="0.5"/>
    <!-- fold shadows -->
    <path d="M${cx - 150} 900 Q ${cx - 180} 1100 ${cx - 240} 1350" stroke="${C.navy}" stroke-width="22" fill="none" opacity="0.35"/>
    <path d="M${cx + 200} 1200 Q ${cx + 250} 1280 ${cx + 280} 1350" stroke="${C.navy}" stroke-width="18" fill="none" opacity="0.3"/>
    <!-- sunlit rim on the shoulders -->
    <path d="M${cx - 330} 900 C ${cx - 300} 780 ${cx - 250} 700 ${cx - 150} 660" stroke="${C.orange}" stroke-width="10" fill="none" opacity="0.45"/>
    <path d="M${cx + 330} 900 C ${cx + 300} 780 ${cx + 250} 700 ${cx + 150} 660" stroke="${C.orange}" stroke-width="10" fill="none" opacity="0.45"/>
  </g>`;

  // Right hand on the staff.
  body += `<path d="M${sx - 36} 800 Q ${sx - 40} 770 ${sx - 10} 766 L ${sx + 16} 770 Q ${sx + 28} 790 ${sx + 18} 812 L ${sx - 14} 822 Q ${sx - 34} 822 ${sx - 36} 800 Z" fill="${SKIN}"/>`;
  body += `<path d="M${sx - 8} 772 L ${sx + 16} 776 M${sx - 6} 790 L ${sx + 20} 792 M${sx - 8} 806 L ${sx + 17} 806" stroke="${SKIN_DARK}" stroke-width="4" stroke-linecap="round"/>`;
  body += `<path d="M${sx - 70} 790 Q ${sx - 50} 780 ${sx - 32} 790 L ${sx - 30} 830 Q ${sx - 55} 840 ${sx - 78} 832 Z" fill="${C.goldDeep}"/>`; // sleeve cuff
  body += `<rect x="${sx - 74}" y="796" width="44" height="7" fill="${C.navy}" opacity="0.5" transform="rotate(-8 ${sx - 52} 800)"/>`;

  // Neck, head, beard ------------------------------------------------------
  const hy = 500; // head centre
  // The head is built from the back forward, all placed from cx and hy: neck, ears, face,
  // features, beard, then the cap. The face has to follow the neck and ears because it covers
  // their inner edges.
  body += `<path d="M${cx - 42} 560 L ${cx - 46} 650 Q ${cx} 672 ${cx + 46} 650 L ${cx + 42} 560 Z" fill="${SKIN_DARK}"/>`;
  // Ears
  body += `<ellipse cx="${cx - 74}" cy="${hy + 8}" rx="14" ry="24" fill="${SKIN}"/>`;
  // The right ear takes the dark tone because the face gradient runs from light on the left to
  // dark on the right.
  body += `<ellipse cx="${cx + 74}" cy="${hy + 8}" rx="14" ry="24" fill="${SKIN_DARK}"/>`;
  // Face
  body += `<path d="M${cx} ${hy - 92} C ${cx + 60} ${hy - 92} ${cx + 80} ${hy - 40} ${cx + 78} ${hy + 10} C ${cx + 76} ${hy + 70} ${cx + 40} ${hy + 102} ${cx} ${hy + 104} C ${cx - 40} ${hy + 102} ${cx - 76} ${hy + 70} ${cx - 78} ${hy + 10} C ${cx - 80} ${hy - 40} ${cx - 60} ${hy - 92} ${cx} ${hy - 92} Z" fill="url(#face)"/>`;
  // Warm sunlight on the cheek
  body += `<ellipse cx="${cx - 38}" cy="${hy + 20}" rx="22" ry="14" fill="${C.orange}" opacity="0.16"/>`;
  // Brows (white, elder) and calm closed eyes
  body += `<path d="M${cx - 52} ${hy - 14} Q ${cx - 32} ${hy - 28} ${cx - 12} ${hy - 16}" stroke="${C.cloud}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  body += `<path d="M${cx + 12} ${hy - 16} Q ${cx + 32} ${hy - 28} ${cx + 52} ${hy - 14}" stroke="${C.cloud}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  body += `<path d="M${cx - 48} ${hy + 2} Q ${cx - 32} ${hy + 10} ${cx - 16} ${hy + 2}" stroke="${C.navy}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  body += `<path d="M${cx + 16} ${hy + 2} Q ${cx + 32} ${hy + 10} ${cx + 48} ${hy + 2}" stroke="${C.navy}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  // Nose
  body += `<path d="M${cx - 2} ${hy - 6} L ${cx - 10} ${hy + 36} Q ${cx} ${hy + 44} ${cx + 12} ${hy + 38}" stroke="${SKIN_DARK}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Beard & moustache
  body += `<path d="M${cx - 74} ${hy + 30} C ${cx - 70} ${hy + 90} ${cx - 50} ${hy + 150} ${cx} ${hy + 170} C ${cx + 50} ${hy + 150} ${cx + 70} ${hy + 90} ${cx + 74} ${hy + 30} C ${cx + 60} ${hy + 70} ${cx + 40} ${hy + 84} ${cx} ${hy + 86} C ${cx - 40} ${hy + 84} ${cx - 60} ${hy + 70} ${cx - 74} ${hy + 30} Z" fill="${C.cloud}"/>`;
  // This shape repeats the right half of the beard's outline in a greyer tone. If the outline
  // above is changed, this one has to change with it.
  body += `<path d="M${cx + 10} ${hy + 90} C ${cx + 50} ${hy + 84} ${cx + 66} ${hy + 70} ${cx + 74} ${hy + 30} C ${cx + 70} ${hy + 90} ${cx + 50} ${hy + 150} ${cx} ${hy + 170} Z" fill="${mix(C.cloud, C.slate, 0.3)}"/>`;
  body += `<path d="M${cx - 40} ${hy + 62} Q ${cx} ${hy + 44} ${cx + 40} ${hy + 62} Q ${cx} ${hy + 60} ${cx - 40} ${hy + 62} Z" fill="${C.cloud}" stroke="${C.cloud}" stroke-width="10" stroke-linejoin="round"/>`;
  body += `<path d="M${cx - 18} ${hy + 72} Q ${cx} ${hy + 78} ${cx + 18} ${hy + 72}" stroke="${SKIN_DARK}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  for (const dx of [-30, -12, 8, 26]) {
    // The end of each strand drifts by a sixth of its distance from the middle: -5 for the strand
    // at -30 and about 4 for the one at 26. They fan out slightly as they go down.
    body += `<path d="M${cx + dx} ${hy + 100} q 4 30 ${dx / 6} 56" stroke="${mix(C.cloud, C.slate, 0.4)}" stroke-width="3" fill="none" opacity="0.7"/>`;
  }

  // Crown: a tall rounded ceremonial cap covered in beadwork ---------------
  const cTop = hy - 232;
  // The cap's lower edge lies at y = 434 while the face reaches up to 408, so the cap overlaps the
  // forehead and leaves no gap.
  const cBase = hy - 66;
  // The same outline serves as the fill and as the clip for the decoration, so the two can't drift
  // apart.
  const cap = `M${cx - 88} ${cBase} C ${cx - 92} ${cBase - 60} ${cx - 102} ${cTop + 80} ${cx - 98} ${cTop + 46} Q ${cx - 92} ${cTop} ${cx} ${cTop - 6} Q ${cx + 92} ${cTop} ${cx + 98} ${cTop + 46} C ${cx + 102} ${cTop + 80} ${cx + 92} ${cBase - 60} ${cx + 88} ${cBase} Z`;
  body += `<defs><clipPath id="capClip"><path d="${cap}"/></clipPath></defs>`;
  body += `<path d="${cap}" fill="url(#crown)"/>`;
  // Bands and shading are drawn wider than the cap, from cx - 110 to cx + 110, and cut to its
  // outline when the group is added. That way none of them has to follow the curved sides.
  let capDeco = '';
  // Row of pearl beads near the top
  for (let i = -4; i <= 4; i++) capDeco += `<circle cx="${cx + i * 20}" cy="${cTop + 24 + Math.abs(i) * 1.5}" r="5.5" fill="${C.cloud}"/>`;
  // Navy band with a gold zigzag
  let zz = `M${cx - 110} ${cTop + 58}`;
  // Lays 23 points 10 pixels apart, alternating between 58 and 44 below the cap's top. The path
  // spans the full width of the navy band, which has to be added first since it would otherwise
  // cover the zigzag.
  for (let i = 0; i <= 22; i++) zz += ` L${cx - 110 + i * 10} ${cTop + (i % 2 ? 44 : 58)}`;
  capDeco += `<rect x="${cx - 110}" y="${cTop + 38}" width="220" height="26" fill="${C.navy}"/>`;
  capDeco += `<path d="${zz}" fill="none" stroke="${C.gold}" stroke-width="4" stroke-linejoin="round"/>`;
  // Side diamonds
  for (const dx of [-58, 58]) {
    capDeco += `<rect x="${cx + dx - 10}" y="${cTop + 96}" width="20" height="20" transform="rotate(45 ${cx + dx} ${cTop + 106})" fill="${C.navy}" opacity="0.85"/>`;
  }
  // Orange stripe with dots
  capDeco += `<rect x="${cx - 110}" y="${cTop + 134}" width="220" height="12" fill="${C.orange}"/>`;
  for (let i = -4; i <= 4; i++) capDeco += `<circle cx="${cx + i * 22}" cy="${cTop + 140}" r="2.6" fill="${C.navy}"/>`;
  // Soft shading on the right side of the cap
  capDeco += `<path d="M${cx + 40} ${cTop - 10} Q ${cx + 110} ${cTop + 40} ${cx + 96} ${cBase} L ${cx + 120} ${cBase} L ${cx + 120} ${cTop - 10} Z" fill="${C.navy}" opacity="0.18"/>`;
  // Only the decoration is clipped. The parts added after this, such as the finial that rises
  // above the cap, would be cut off if they were inside the group.
  body += `<g clip-path="url(#capClip)">${capDeco}</g>`;
  // Central jewel
  body += `<rect x="${cx - 22}" y="${cTop + 84}" width="44" height="44" transform="rotate(45 ${cx} ${cTop + 106})" fill="${C.navy}"/>`;
  body += `<rect x="${cx - 12}" y="${cTop + 94}" width="24" height="24" transform="rotate(45 ${cx} ${cTop + 106})" fill="${C.orange}"/>`;
  body += `<circle cx="${cx}" cy="${cTop + 106}" r="4.5" fill="${C.cloud}"/>`;
  // Finial: short stem with a pearl and a gold orb
  body += `<rect x="${cx - 4}" y="${cTop - 30}" width="8" height="28" fill="${C.goldDeep}"/>`;
  body += `<circle cx="${cx}" cy="${cTop - 36}" r="15" fill="${C.gold}"/><circle cx="${cx}" cy="${cTop - 36}" r="7" fill="${C.orange}"/><circle cx="${cx - 4}" cy="${cTop - 40}" r="3" fill="${C.cloud}"/>`;
  // Band
  body += `<path d="M${cx - 92} ${cBase - 34} Q ${cx} ${cBase - 20} ${cx + 92} ${cBase - 34} L ${cx + 90} ${cBase + 4} Q ${cx} ${cBase + 18} ${cx - 90} ${cBase + 4} Z" fill="${C.goldDeep}"/>`;
  for (let i = -3; i <= 3; i++) {
    const x = cx + i * 24;
    // The diamonds follow the curve of the band: 428 in the middle and 423.5 at the ends.
    const y = cBase - 12 + 6 * (1 - (i * i) / 12);
    // In JavaScript -3 % 2 is -1, which still counts as true, so the colours alternate correctly
    // on the negative side as well.
    body += `<rect x="${x - 7}" y="${f(y - 7)}" width="14" height="14" transform="rotate(45 ${x} ${f(y)})" fill="${i % 2 ? C.cloud : C.navy}"/>`;
  }

  // Necklace of gold beads with a disc pendant ------------------------------
  const beads = (rx, ry, cy0, n, rad, col) => {
    let s = '';
    for (let i = 0; i <= n; i++) {
      // Runs from 0.1 π to 0.9 π along the lower half of an ellipse, so the string hangs and its
      // ends stop short of the sides. The loop includes n, giving n + 1 beads: 23 for n = 22. n
      // must not be 0.
      const a = Math.PI * (0.1 + (0.8 * i) / n);
      s += `<circle cx="${f(cx - rx * Math.cos(a))}" cy="${f(cy0 + ry * Math.sin(a))}" r="${rad}" fill="${col}"/>`;
    }
    return s;
  };
  // The same strand is drawn twice with different radii, first 11 in dark gold, then 7 in light
  // gold, which gives each bead a rim. The first five arguments have to agree except for the
  // radius, or the two sets separate.
  body += beads(150, 120, 590, 22, 11, C.goldDeep);
  body += beads(150, 120, 590, 22, 7, C.gold);
  body += beads(190, 170, 600, 26, 9, C.orange);
  body += `<circle cx="${cx}" cy="790" r="40" fill="${C.goldDeep}"/><circle cx="${cx}" cy="790" r="31" fill="${C.gold}"/>`;
  for (let i = 0; i < 4; i++) {
    // Each piece covers 66°, from 12° to 78° within its quarter, and leaves 24° between
    // neighbours. The four parts repeat the emblem's ring in small.
    body += `<path d="${arcSegment(cx, 790, 14, 25, i * 90 + 12, i * 90 + 78)}" fill="${C.navy}"/>`;
  }
  body += `<circle cx="${cx}" cy="790" r="7" fill="${C.cloud}"/>`;

  // Fade into navy at the bottom -------------------------------------------
  body += `<rect x="0" y="860" width="${W}" height="${H - 860}" fill="url(#fade)"/>`;
  // Gentle top vignette so status bar text stays legible.
  body += `<rect width="${W}" height="320" fill="url(#topShade)"/>`;

  return svgDoc(W, H, body, defs);
}

// ---------------------------------------------------------------------------
// Canton landscapes (1080×720)
// ---------------------------------------------------------------------------

const LW = 1080;
/**
 * Shared by the four landscapes. Most coordinates in them are written for 1080 by 720, so changing
 * these two values alone would crop or extend the scenes and not rescale them.
 */
const LH = 720;

/** Elimbaro — heritage & community: round-hut village under a great tree. */
function elimbaroSvg() {
  // The draws go to the tree's discs, then the leaf speckles, then the grass. Changing the number
  // of discs therefore also rearranges the speckles and the grass.
  const r = rng(11);
  const horizon = 470;
  const defs = [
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
  // Soft clouds
  for (const [x, y, w, op] of [
    [120, 120, 260, 0.35],
    [520, 80, 200, 0.25],
    [640, 190, 320, 0.3],
  ]) {
    // A cloud is two overlapping pills: a long one, and a shorter one 16 pixels higher that starts
    // a fifth of the way along. Both are translucent, so the overlap looks a little denser.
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
  b += acacia(990, horizon - 18, 0.6, mix(C.slate, C.ink, 0.5));
  b += acacia(640, horizon - 30, 0.45, mix(C.slate, C.ink, 0.4));
  // Ground
  b += `<path d="${ridge(LW, LH, wave(horizon + 8, [[8, 600, 1.2], [4, 170, 0.2]]))}" fill="url(#ground)"/>`;
  // Paths between huts
  b += `<path d="M520 720 C 560 640 640 600 700 540 C 740 510 820 500 900 492" stroke="${mix(C.gold, C.cloud, 0.35)}" stroke-width="26" fill="none" opacity="0.5" stroke-linecap="round"/>`;
  b += `<path d="M640 590 C 560 560 470 540 400 530" stroke="${mix(C.gold, C.cloud, 0.35)}" stroke-width="14" fill="none" opacity="0.4" stroke-linecap="round"/>`;

  // Huts — back to front
  const hutTheme = (k) => ({
    wall: mix(mix(C.gold, C.cloud, 0.35), C.goldDeep, k),
    wallShade: mix(C.goldDeep, C.navy, 0.15 + k * 0.3),
    roof: mix(C.goldDeep, EARTH, 0.3 + k * 0.3),
    roofShade: mix(EARTH_DARK, C.navy, k * 0.3),
  });
  // The huts are listed by ground level, from 492 to 640, so nearer ones cover those behind. The
  // argument to hutTheme() falls from 0.25 to 0 in step with that, making the nearest walls the
  // lightest.
  b += hut(880, 492, 62, hutTheme(0.25));
  b += hut(960, 500, 74, hutTheme(0.2));
  b += hut(560, 505, 66, hutTheme(0.2));
  // Smoke from a hearth
  b += `<path d="M835 505 C 815 475 855 455 830 425 C 810 400 845 385 825 355" stroke="${C.cloud}" stroke-width="10" fill="none" opacity="0.35" stroke-linecap="round"/>`;
  b += hut(760, 540, 110, hutTheme(0.1));
  b += hut(940, 600, 150, hutTheme(0.05));
  b += hut(640, 640, 120, hutTheme(0.0));

  // Low woven fence
  for (let x = 410; x < 560; x += 11) {
    // Posts stand 11 pixels apart, and both ends drop by 0.02 per pixel. The rail added after the
    // loop falls from 566 to 569 over its length, which is nearly the same slope.
    b += `<line x1="${x}" y1="${f(585 + (x - 410) * 0.02)}" x2="${x + 2}" y2="${f(548 + (x - 410) * 0.02)}" stroke="${EARTH_DARK}" stroke-width="4" stroke-linecap="round"/>`;
  }
  b += `<line x1="405" y1="566" x2="565" y2="569" stroke="${EARTH_DARK}" stroke-width="3"/>`;

  // The great tree (a palaver tree) on the left
  const tx = 250;
  const ty = 560;
  // The shadow goes in before the trunk and the people, because it must lie under both.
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
    // Uses five draws per disc: the angle, the radius, the sideways spread, the side and the
    // height. The discs are stored and not drawn at once because the clip, the dark underside and
    // each light layer all need the same set.
    const a = r() * Math.PI;
    const rad = 40 + r() * 46;
    blobs.push([tx + Math.cos(a) * (60 + r() * 200) * (r() < 0.5 ? -1 : 1), ty - 300 - Math.sin(a) * (20 + r() * 90), rad]);
  }
  // Merge the blobs into one canopy silhouette (clip), then light it.
  const blobCircles = (dx, dy, k = 1) => blobs.map(([x, y, rad]) => `<circle cx="${f(x + dx)}" cy="${f(y + dy)}" r="${f(rad * k)}"/>`).join('');
  b += `<defs><clipPath id="canopyClip">${blobCircles(0, 0)}</clipPath></defs>`;
  // This dark copy, moved 14 down, is not clipped to the canopy. It shows below the canopy's edge
  // as a shaded underside once the lit part is painted over it.
  b += `<g fill="${mix(C.ink, C.navy, 0.5)}">${blobCircles(-6, 14)}</g>`;
  // Toon shading: solid, progressively lighter copies shifted toward the sun.
  const layer = (dx, dy, k, col) => `<g fill="${col}">${blobs.map(([x, y, rad]) => `<circle cx="${f(x + dx + rad * 0.18)}" cy="${f(y + dy - rad * 0.2)}" r="${f(rad * k)}"/>`).join('')}</g>`;
  // The rectangle only has to be larger than the canopy, since the clip gives it its shape. The
  // layers then shrink from 0.86 to 0.32 of each disc's radius and move further up and right, so
  // the darker tones stay visible around the lighter ones.
  b += `<g clip-path="url(#canopyClip)">
    <rect x="${tx - 400}" y="${ty - 520}" width="800" height="360" fill="${mix(C.ink, C.navy, 0.15)}"/>
    ${layer(8, -6, 0.86, mix(C.ink, C.gold, 0.18))}
    ${layer(16, -14, 0.62, mix(mix(C.ink, C.gold, 0.36), C.slate, 0.15))}
    ${layer(22, -22, 0.32, mix(mix(C.ink, C.gold, 0.5), C.slate, 0.1))}
  </g>`;
  // Sparse leaf speckles catching the light
  let speck = '';
  // Positions are drawn from a plain box around the canopy. The clip on the group below removes
  // those that fall outside, so fewer than 36 may show.
  for (let i = 0; i < 36; i++) {
    const x = tx - 230 + r() * 470;
    const y = ty - 410 + r() * 190;
    speck += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(2 + r() * 3.5)}" opacity="${f(0.25 + r() * 0.4)}"/>`;
  }
  b += `<g clip-path="url(#canopyClip)" fill="${C.gold}">${speck}</g>`;

  // People gathered under the tree
  const wraps = [C.orange, C.gold, C.ink, C.goldDeep, C.slate];
  const people = [
    [150, 575, 1.5, 0],
    [185, 580, 1.35, 5],
    [330, 578, 1.45, 0],
    [362, 582, 1.25, -6],
    [390, 585, 1.5, 0],
  ];
  // The modulo reuses the colours from the start if more people than wraps are listed. With five
  // of each, no colour repeats.
  people.forEach(([x, y, s, arm], i) => {
    b += person(x, y, s, mix(C.navy, EARTH_DARK, 0.3), { wrap: wraps[i % wraps.length], arm });
  });
  // Seated elder on a stool
  b += `<rect x="248" y="566" width="40" height="8" rx="3" fill="${EARTH_DARK}"/>`;
  // The elder is drawn by hand because person() only makes standing figures.
  b += `<circle cx="268" cy="520" r="7" fill="${mix(C.navy, EARTH_DARK, 0.3)}"/>`;
  b += `<path d="M254 532 Q 268 526 282 532 L 290 566 L 246 566 Z" fill="${C.cloud}"/>`;
  b += `<path d="M244 566 L 292 566 L 296 584 L 240 584 Z" fill="${C.goldDeep}"/>`;

  // Foreground grass tufts
  for (let i = 0; i < 40; i++) {
    // Each tuft uses three draws and makes three blades from one root, the middle one 1.2 times as
    // long as the left. Roots lie between y = 640 and the bottom edge.
    const x = r() * LW;
    const y = 640 + r() * 80;
    const h = 10 + r() * 18;
    b += `<path d="M${f(x)} ${f(y)} l -6 ${f(-h)} M${f(x)} ${f(y)} l 1 ${f(-h * 1.2)} M${f(x)} ${f(y)} l 7 ${f(-h * 0.9)}" stroke="${mix(EARTH_DARK, C.goldDeep, 0.3)}" stroke-width="2.5" stroke-linecap="round" opacity="0.8"/>`;
  }
  // Comes last, so it darkens the foot of the scene as a whole, including the people, huts and
  // grass below y = 560.
  b += `<rect y="560" width="${LW}" height="160" fill="url(#shade)"/>`;
  return svgDoc(LW, LH, b, defs);
}

/** Tavessu — agriculture & youth: terraced fields, palms, sunrise. */
function tavessuSvg() {
  const r = rng(23);
  const defs = [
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
    // Spreads 18 rays 10° apart over the upper half circle, from 185° to 355°. Adding π is what
    // turns them upwards.
    const a = (Math.PI * (i + 0.5)) / 18 + Math.PI;
    const a2 = a + 0.05;
    // The farthest upper corner is about 762 from the sun, so a length of 900 carries the rays
    // past the edge and hides their ends.
    const R = 900;
    b += `<path d="M${sunX} ${sunY} L${f(sunX + R * Math.cos(a))} ${f(sunY + R * Math.sin(a))} L${f(sunX + R * Math.cos(a2))} ${f(sunY + R * Math.sin(a2))} Z" fill="${C.gold}" opacity="0.12"/>`;
  }
  b += `<circle cx="${sunX}" cy="${sunY}" r="330" fill="url(#sunGlow)"/>`;
  b += `<circle cx="${sunX}" cy="${sunY}" r="64" fill="${mix(C.gold, C.cloud, 0.6)}"/>`;
  // Cloud strips
  for (const [x, y, w, op] of [
    [90, 210, 340, 0.3],
    [760, 170, 260, 0.35],
    [880, 232, 200, 0.28],
  ]) {
    b += `<rect x="${x}" y="${y}" width="${w}" height="12" rx="6" fill="${mix(C.orange, C.cloud, 0.5)}" opacity="${op}"/>`;
  }
  // Far mountains
  b += `<path d="${ridge(LW, LH, wave(330, [[40, 620, 1.0], [16, 210, 0.2]]))}" fill="${mix(C.slate, C.orange, 0.45)}"/>`;
  b += `<path d="${ridge(LW, LH, wave(372, [[30, 520, 2.6], [10, 180, 1.1]]))}" fill="${mix(mix(C.slate, C.goldDeep, 0.5), C.ink, 0.15)}"/>`;
  // The mist lies over the mountains but is added before the terraces, which keeps the near
  // hillside clear.
  b += `<rect y="340" width="${LW}" height="70" fill="url(#mist)"/>`;

  // Terraced hillside: nested contour steps around a dome-shaped hill. Each
  // step shows a sunlit lip, a darker riser wall, then the planted bench.
  const bands = 14;
  const cols = [C.gold, mix(C.gold, C.orange, 0.35), mix(C.gold, C.goldDeep, 0.55), mix(C.gold, C.cloud, 0.15)];
  const hillC = 480;
  const fns = [];
  for (let i = 0; i < bands; i++) {
    // t grows from 0 for the farthest terrace to 1 for the nearest. It drives spacing, darkness,
    // wall height and line widths together, so they all change with distance.
    const t = i / (bands - 1);
    // The power above 1 widens the steps towards the viewer. Bases run from 392 to 737, which lies
    // beyond the 720 bottom edge, so the terraces fill the picture.
    const base = 392 + Math.pow(t, 1.15) * 345;
    // A positive factor lowers the terrace on both sides of hillC, which makes the hill a dome. It
    // falls by 80 % from first to last, so near terraces look flatter.
    const k = 0.00046 * (1 - t * 0.8);
    // Each function keeps the base, k, i and t of its own pass, so it can still be called after
    // the loop. The sine adds an unevenness of 2 to 7 pixels, shifted by i so that neighbouring
    // terraces don't run parallel.
    const fn = (x) => base + k * (x - hillC) ** 2 + 5 * Math.sin(x / 90 + i * 1.7) * (0.4 + t);
    fns.push(fn);
    const fill = mix(cols[i % cols.length], C.navy, 0.05 + t * 0.4);
    const riser = mix(fill, C.navy, 0.38);
    const rh = 5 + t * 10;
    // Each terrace is filled down to the bottom and the next one covers all but its upper strip.
    // The loop must go from far to near.
    b += `<path d="${ridge(LW, LH, fn)}" fill="${fill}"/>`;
    // Riser strip
    let top = `M0 ${f(fn(0))}`;
    let bot = '';
    for (let x = 12; x <= LW; x += 12) top += ` L${x} ${f(fn(x))}`;
    // Returns from right to left, rh lower, so that joined to `top` it closes into a strip of even
    // height. 1080 is a multiple of 12, so both edges end exactly on the picture's sides. `top` is
    // kept apart because the sunlit lip reuses it.
    for (let x = LW; x >= 0; x -= 12) bot += ` L${x} ${f(fn(x) + rh)}`;
    b += `<path d="${top}${bot} Z" fill="${riser}"/>`;
    b += `<path d="${top}" fill="none" stroke="${mix(C.cloud, C.gold, 0.3 + t * 0.35)}" stroke-width="${f(1.6 + t * 1.8)}" opacity="${f(0.75 - t * 0.3)}"/>`;
    // Crop rows on the bench below the riser
    if (i % 2 === 0 || t > 0.6) {
      let rows = '';
      const step = 11 + t * 12;
      // The start shifts by 0, 4 or 8 pixels depending on the terrace, so plants on neighbouring
      // terraces don't stand in columns. The spacing grows from 11 to 23 with t.
      for (let x = 6 + (i % 3) * 4; x < LW; x += step) {
        const y = fn(x) + rh + 5 + t * 4;
        rows += `M${f(x)} ${f(y + 4 + t * 9)} L${f(x - 1.5)} ${f(y)} M${f(x)} ${f(y + 4 + t * 9)} L${f(x + 3 + t * 2)} ${f(y + 1)}`;
      }
      b += `<path d="${rows}" stroke="${mix(fill, C.navy, 0.3)}" stroke-width="${f(1.5 + t * 1.4)}" stroke-linecap="round" fill="none"/>`;
    }
  }
  // Gives a standing height 10 pixels below the wall of terrace i. The middle part repeats the
  // formula for rh, so a change there has to be made here too. For i = 6 that is 5 + 4.6 + 10,
  // about 19.6 below the lip.
  const onBand = (i, x) => fns[i](x) + 5 + (i / (bands - 1)) * 10 + 10;

  // Palms
  const palmCol = mix(C.ink, C.navy, 0.4);
  // The arguments are the foot, the height and the lean. The last two palms are smaller and
  // browner, which sets them further up the hill.
  b += palm(940, 520, 280, -36, palmCol);
  b += palm(1010, 560, 230, 24, palmCol);
  b += palm(90, 560, 320, 40, palmCol);
  b += palm(170, 600, 210, -20, palmCol);
  b += palm(430, 440, 110, 12, mix(C.goldDeep, C.navy, 0.55));
  b += palm(470, 448, 90, -10, mix(C.goldDeep, C.navy, 0.55));

  // Young farmers on the terraces: one carries a basket, one a hoe.
  const fig = mix(C.navy, EARTH_DARK, 0.25);
  {
    // Takes the ground height at the same x as the figure. If one of the two is moved alone, the
    // farmer floats above the terrace or sinks into it.
    const y1 = onBand(6, 600);
    b += person(600, y1, 1.35, fig, { wrap: C.orange });
    // A figure of scale 1.35 is about 46 pixels tall, so the basket at y1 - 45 rests on its head.
    b += `<ellipse cx="600" cy="${f(y1 - 45)}" rx="11" ry="5" fill="${C.goldDeep}"/><rect x="592" y="${f(y1 - 52)}" width="16" height="6" fill="${EARTH}"/>`;
    const y2 = onBand(6, 640);
    b += person(640, y2, 1.3, fig, { wrap: C.cloud, arm: 8 });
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
  b += `<rect y="600" width="${LW}" height="120" fill="url(#shade)"/>`;
  return svgDoc(LW, LH, b, defs);
}

/** Ondrika — culture & innovation: drums & patterns before a modern skyline. */
function ondrikaSvg() {
  // The draws are used in this order: network points, stars, back skyline, windows, reflections. A
  // change to one of these alters all that follow it.
  const r = rng(37);
  const horizon = 470;
  const defs = [
    linear('sky', [
      [0, C.navy],
      [0.45, C.ink],
      [0.72, mix(C.slate, C.ink, 0.3)],
      [0.9, mix(C.slate, C.orange, 0.55)],
      [1, C.orange],
    ], { x1: 0, y1: 0, x2: 0, y2: 1 }),
    linear('tower', [
      [0, mix(C.ink, C.slate, 0.25)],
      [1, mix(C.ink, C.navy, 0.3)],
    ], { x1: 0, y1: 0, x2: 1, y2: 0 }),
    linear('glass', [
      [0, mix(C.slate, C.orange, 0.3)],
      [1, C.ink],
    ]),
    linear('drum1', [
      [0, EARTH_DARK],
      [0.4, mix(EARTH, C.gold, 0.35)],
      [1, EARTH_DARK],
    ], { x1: 0, y1: 0, x2: 1, y2: 0 }),
    linear('ground', [
      [0, C.ink],
      [1, C.navy],
    ]),
    radial('moon', [
      [0, mix(C.gold, C.cloud, 0.55)],
      [1, C.gold],
    ]),
    radial('moonGlow', [
      [0, C.gold, 0.35],
      [1, C.gold, 0],
    ]),
    `<pattern id="zig" patternUnits="userSpaceOnUse" width="48" height="40">
      <rect width="48" height="40" fill="${C.navy}"/>
      <path d="M0 26 L12 12 L24 26 L36 12 L48 26 L48 32 L36 18 L24 32 L12 18 L0 32 Z" fill="${C.gold}"/>
      <rect y="0" width="48" height="4" fill="${C.orange}"/>
      <circle cx="24" cy="8" r="2" fill="${C.cloud}"/>
    </pattern>`,
    `<pattern id="drumPat" patternUnits="userSpaceOnUse" width="36" height="36">
      <path d="M0 36 L18 0 L36 36 Z" fill="${C.navy}" opacity="0.35"/>
    </pattern>`,
  ].join('');

  let b = `<rect width="${LW}" height="${LH}" fill="url(#sky)"/>`;
  // Stars joined into a network: tradition meets innovation.
  const nodes = [];
  for (let i = 0; i < 22; i++) nodes.push([40 + r() * 1000, 30 + r() * 260]);
  let net = '';
  for (let i = 0; i < nodes.length; i++) {
    // Sorts the other points by distance. The point itself has to be filtered out first, as its
    // distance of 0 would always make it the nearest.
    const d = nodes
      .map((p, j) => [j, Math.hypot(p[0] - nodes[i][0], p[1] - nodes[i][1])])
      .filter(([j]) => j !== i)
      .sort((p, q) => p[1] - q[1]);
    for (const [j, dist] of d.slice(0, 2)) {
      // Of the two nearest points, a line goes only to one with a higher index, so a pair that
      // picked each other is joined once. Points 230 or more apart stay unconnected.
      if (j > i && dist < 230) net += `<line x1="${f(nodes[i][0])}" y1="${f(nodes[i][1])}" x2="${f(nodes[j][0])}" y2="${f(nodes[j][1])}" stroke="${C.gold}" stroke-width="1.2" opacity="0.3"/>`;
    }
  }
  b += net;
  b += stars(r, LW, 380, 80, { max: 1.4, maxOp: 0.7 });
  for (const [x, y] of nodes) b += `<circle cx="${f(x)}" cy="${f(y)}" r="3" fill="${C.gold}" opacity="0.85"/>`;

  // Patterned moon (concentric rings & radial marks)
  const mx = 250;
  const my = 190;
  b += `<circle cx="${mx}" cy="${my}" r="170" fill="url(#moonGlow)"/>`;
  b += `<circle cx="${mx}" cy="${my}" r="86" fill="url(#moon)"/>`;
  b += `<circle cx="${mx}" cy="${my}" r="66" fill="none" stroke="${C.goldDeep}" stroke-width="4"/>`;
  b += `<circle cx="${mx}" cy="${my}" r="44" fill="none" stroke="${C.goldDeep}" stroke-width="3" stroke-dasharray="6 6"/>`;
  for (let i = 0; i < 4; i++) {
    b += `<rect x="${mx - 8}" y="${my - 8}" width="16" height="16" fill="${C.goldDeep}" transform="rotate(${45 + i * 90} ${mx} ${my}) translate(0 -22)"/>`;
  }
  b += `<circle cx="${mx}" cy="${my}" r="8" fill="${C.goldDeep}"/>`;

  // Skyline: back layer
  const back = mix(C.slate, C.ink, 0.45);
  let x = 0;
  // Every block is at least 40 wide, so the loop always ends. Each is drawn 1 pixel wider than it
  // advances, to hide seams, and 5 pixels below the horizon, where the ground covers its base.
  while (x < LW) {
    const w = 40 + r() * 60;
    const h = 60 + r() * 110;
    b += `<rect x="${f(x)}" y="${f(horizon - h)}" width="${f(w + 1)}" height="${f(h + 5)}" fill="${back}"/>`;
    x += w;
  }
  // Front towers with lit windows
  const towers = [
    { x: 430, w: 70, h: 250, top: 'spire' },
    { x: 505, w: 90, h: 190, top: 'slant' },
    { x: 600, w: 60, h: 300, top: 'spire' },
    { x: 665, w: 110, h: 150, top: 'dome' },
    { x: 780, w: 75, h: 230, top: 'slant' },
    { x: 860, w: 90, h: 170, top: 'flat' },
    { x: 955, w: 65, h: 260, top: 'spire' },
    { x: 1025, w: 60, h: 140, top: 'flat' },
    { x: 330, w: 95, h: 160, top: 'flat' },
    { x: 250, w: 75, h: 120, top: 'dome' },
  ];
  for (const t of towers) {
    const y0 = horizon - t.h;
    // The extra 4 pixels reach below the horizon. The ground is painted afterwards and gives all
    // the towers one clean base line.
    b += `<rect x="${t.x}" y="${y0}" width="${t.w}" height="${t.h + 4}" fill="url(#tower)"/>`;
    b += `<rect x="${t.x}" y="${y0}" width="${f(t.w * 0.35)}" height="${t.h + 4}" fill="url(#glass)" opacity="0.35"/>`;
    // Towers marked 'flat' match no branch and simply keep the plain top of their rectangle.
    if (t.top === 'spire') {
      b += `<path d="M${t.x} ${y0} L${t.x + t.w / 2} ${y0 - 40} L${t.x + t.w} ${y0} Z" fill="url(#tower)"/>`;
      b += `<line x1="${t.x + t.w / 2}" y1="${y0 - 40}" x2="${t.x + t.w / 2}" y2="${y0 - 90}" stroke="${mix(C.ink, C.slate, 0.3)}" stroke-width="3"/>`;
      b += `<circle cx="${t.x + t.w / 2}" cy="${y0 - 92}" r="4" fill="${C.orange}"/>`;
    } else if (t.top === 'slant') {
      b += `<path d="M${t.x} ${y0} L${t.x} ${y0 - 36} L${t.x + t.w} ${y0} Z" fill="url(#tower)"/>`;
    } else if (t.top === 'dome') {
      // The half ellipse starts 1 pixel inside the tower, so no gap shows at the join. For a width
      // of 110 it is 55 to each side and 50 high.
      b += `<path d="M${t.x} ${y0 + 1} A${t.w / 2} ${t.w / 2.2} 0 0 1 ${t.x + t.w} ${y0 + 1} Z" fill="url(#tower)"/>`;
      b += `<path d="M${t.x + t.w * 0.15} ${y0 - t.w * 0.1} A${t.w * 0.4} ${t.w * 0.3} 0 0 1 ${t.x + t.w * 0.85} ${y0 - t.w * 0.1}" fill="none" stroke="${C.gold}" stroke-width="2" opacity="0.6"/>`;
    }
    for (let wy = y0 + 14; wy < horizon - 10; wy += 16) {
      // The limit of 10 before the right wall keeps a 7-pixel window at least 3 pixels inside the
      // tower.
      for (let wx = t.x + 8; wx < t.x + t.w - 10; wx += 13) {
        // About 42 % of the windows are lit, and four in five of those are gold. A dark window
        // uses one draw and a lit one three, so the number of draws depends on the outcome.
        if (r() < 0.42) b += `<rect x="${f(wx)}" y="${f(wy)}" width="7" height="8" fill="${r() < 0.8 ? C.gold : C.cloud}" opacity="${f(0.5 + r() * 0.5)}"/>`;
      }
    }
  }
  // Ground & patterned band
  b += `<rect y="${horizon}" width="${LW}" height="${LH - horizon}" fill="url(#ground)"/>`;
  b += `<rect y="${horizon}" width="${LW}" height="3" fill="${C.gold}" opacity="0.5"/>`;
  // Reflections of the city lights on the wet plaza
  let refl = '';
  for (const t of towers) {
    for (let i = 0; i < 3; i++) {
      // The margin of 8 on both sides starts every streak below its own tower, so the light seems
      // to come from it.
      const rx0 = t.x + 8 + r() * (t.w - 16);
      refl += `<rect x="${f(rx0)}" y="${horizon + 6 + r() * 10}" width="${f(3 + r() * 5)}" height="${f(40 + r() * 90)}" fill="${C.gold}" opacity="${f(0.08 + r() * 0.14)}"/>`;
    }
  }
  b += refl;
  for (let i = 1; i < 6; i++) {
    // Squaring i widens the gaps towards the viewer: 6, 24, 54, 96 and 150 below the horizon.
    // Together with the fanned lines that follow, this makes the flat area read as a floor.
    const y = horizon + i * i * 6;
    b += `<line x1="0" y1="${y}" x2="${LW}" y2="${y}" stroke="${C.slate}" stroke-width="1" opacity="${f(0.12 + i * 0.02)}"/>`;
  }
  for (let i = -12; i <= 12; i++) {
    // The lines are 40 apart at the horizon and 150 apart at y = 640, all spreading from the
    // middle at x = 540.
    b += `<line x1="${540 + i * 40}" y1="${horizon}" x2="${540 + i * 150}" y2="640" stroke="${C.slate}" stroke-width="1" opacity="0.14"/>`;
  }
  // The pattern's tiles are 40 high and counted from the top of the picture. As 640 is a multiple
  // of 40, the band shows exactly one whole row; at another y the zigzag would be cut.
  b += `<rect y="640" width="${LW}" height="40" fill="url(#zig)"/>`;
  b += `<rect y="680" width="${LW}" height="40" fill="${C.navy}"/>`;
  b += `<rect y="690" width="${LW}" height="6" fill="${C.goldDeep}" opacity="0.6"/>`;

  // Foreground drums (djembe shapes) with patterned bodies
  const djembe = (x, y, s, tint) => {
    // y is the ground under the foot. The drum is 190 s high and narrowest halfway up, at
    // cupBottom: for s = 1.25 and y = 650 the head lies at 412.5.
    const top = y - 190 * s;
    const w = 70 * s;
    const cupBottom = y - 95 * s;
    const foot = 48 * s;
    let d = `<ellipse cx="${x}" cy="${y + 4}" rx="${f(w * 1.1)}" ry="${f(10 * s)}" fill="${C.navy}" opacity="0.6"/>`;
    d += `<path d="M${f(x - w)} ${f(top)} C ${f(x - w)} ${f(top + 60 * s)} ${f(x - 22 * s)} ${f(cupBottom - 10 * s)} ${f(x - 20 * s)} ${f(cupBottom)} L ${f(x - foot)} ${f(y)} L ${f(x + foot)} ${f(y)} L ${f(x + 20 * s)} ${f(cupBottom)} C ${f(x + 22 * s)} ${f(cupBottom - 10 * s)} ${f(x + w)} ${f(top + 60 * s)} ${f(x + w)} ${f(top)} Z" fill="url(#drum1)"/>`;
    // This is the same outline as the line before, filled with translucent triangles over the wood
    // gradient. Both copies have to be edited together.
    d += `<path d="M${f(x - w)} ${f(top)} C ${f(x - w)} ${f(top + 60 * s)} ${f(x - 22 * s)} ${f(cupBottom - 10 * s)} ${f(x - 20 * s)} ${f(cupBottom)} L ${f(x - foot)} ${f(y)} L ${f(x + foot)} ${f(y)} L ${f(x + 20 * s)} ${f(cupBottom)} C ${f(x + 22 * s)} ${f(cupBottom - 10 * s)} ${f(x + w)} ${f(top + 60 * s)} ${f(x + w)} ${f(top)} Z" fill="url(#drumPat)"/>`;
    // Painted band
    d += `<path d="M${f(x - w * 0.88)} ${f(top + 34 * s)} Q ${x} ${f(top + 50 * s)} ${f(x + w * 0.88)} ${f(top + 34 * s)} L ${f(x + w * 0.74)} ${f(top + 58 * s)} Q ${x} ${f(top + 72 * s)} ${f(x - w * 0.74)} ${f(top + 58 * s)} Z" fill="${tint}"/>`;
    for (let i = -3; i <= 3; i++) {
      const px = x + i * 17 * s;
      const py = top + 55 * s + 6 * s * (1 - (i * i) / 12);
      d += `<path d="M${f(px - 7 * s)} ${f(py)} L${f(px)} ${f(py - 12 * s)} L${f(px + 7 * s)} ${f(py)} Z" fill="${C.navy}" opacity="0.7"/>`;
    }
    // Foot band
    d += `<rect x="${f(x - foot)}" y="${f(y - 22 * s)}" width="${f(foot * 2)}" height="${f(10 * s)}" fill="${tint}"/>`;
    // Rope lacing
    for (let i = 0; i < 9; i++) {
      const u = -1 + (2 * i) / 8;
      d += `<line x1="${f(x + u * w * 0.95)}" y1="${f(top + 4 * s)}" x2="${f(x + u * w * 0.6)}" y2="${f(top + 38 * s)}" stroke="${C.cloud}" stroke-width="${f(2 * s)}" opacity="0.75"/>`;
    }
    // The head follows the lacing so that it covers the cords' upper ends.
    d += `<ellipse cx="${x}" cy="${f(top)}" rx="${f(w + 4 * s)}" ry="${f(16 * s)}" fill="${C.goldDeep}"/>`;
    d += `<ellipse cx="${x}" cy="${f(top - 2 * s)}" rx="${f(w - 4 * s)}" ry="${f(12 * s)}" fill="${mix(C.gold, C.cloud, 0.45)}"/>`;
    return d;
  };
  // The three drums differ in position, size and band colour only. The ripples added at the end
  // have their own coordinates above the first and third drum, so moving one of those means moving
  // its ripples.
  b += djembe(150, 650, 1.25, C.orange);
  b += djembe(320, 665, 0.95, C.gold);
  b += djembe(930, 660, 1.1, C.gold);
  // A talking drum lying between the djembes
  b += `<g transform="translate(640 618) rotate(-10)">
    <path d="M-90 -36 C -40 -36 -30 -14 0 -14 C 30 -14 40 -36 90 -36 L 90 36 C 40 36 30 14 0 14 C -30 14 -40 36 -90 36 Z" fill="url(#drum1)"/>
    ${[-80, -60, -40, -20, 0, 20, 40, 60, 80].map((y) => `<line x1="-88" y1="${y * 0.42}" x2="88" y2="${y * 0.42}" stroke="${C.cloud}" stroke-width="2.2" opacity="0.8"/>`).join('')}
    <rect x="-14" y="-20" width="28" height="40" fill="${C.orange}"/>
    <ellipse cx="-90" cy="0" rx="12" ry="38" fill="${C.goldDeep}"/>
    <ellipse cx="90" cy="0" rx="12" ry="38" fill="${C.gold}"/>
  </g>`;
  // Sound ripples rising from the drums toward the city
  for (const [cx0, cy0] of [
    [150, 380],
    [930, 408],
  ]) {
    for (let i = 0; i < 3; i++) {
      const rr = 30 + i * 22;
      // The radii are 30, 52 and 74, and the opacity falls with each, so the sound seems to fade
      // as it spreads.
      b += `<path d="M${cx0 - rr} ${cy0 + 20} A${rr} ${rr} 0 0 1 ${cx0 + rr} ${cy0 + 20}" fill="none" stroke="${C.gold}" stroke-width="3" opacity="${f(0.55 - i * 0.15)}" stroke-linecap="round"/>`;
    }
  }
  return svgDoc(LW, LH, b, defs);
}

/** Velumbe — solidarity & development: river, bridge, hills at dusk. */
function velumbeSvg() {
  // The draws serve the stars, the hamlet lights, the shimmer and the reeds, in that order.
  const r = rng(53);
  const horizon = 400;
  // The 'bank' gradient uses picture coordinates, unlike the others. Two separate shapes are
  // filled with it, and this gives them the same colour at the same height, so the seam between
  // them doesn't show.
  const defs = [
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
  // Places the sun just above the horizon; the hills painted later cover its lower part.
  const sunY = horizon - 12;
  let b = `<rect width="${LW}" height="${LH}" fill="url(#sky)"/>`;
  b += stars(r, LW, 170, 40, { max: 1.3, maxOp: 0.7 });
  b += `<circle cx="${sunX}" cy="${sunY}" r="360" fill="url(#sunGlow)"/>`;
  b += `<circle cx="${sunX}" cy="${sunY}" r="58" fill="${mix(C.gold, C.cloud, 0.5)}"/>`;
  // Long dusk clouds
  for (const [x, y, w, op] of [
    [60, 150, 420, 0.32],
    [620, 120, 380, 0.28],
    [300, 250, 300, 0.35],
    [760, 290, 260, 0.3],
  ]) {
    b += `<rect x="${x}" y="${y}" width="${w}" height="14" rx="7" fill="${mix(C.orange, C.slate, 0.45)}" opacity="${op}"/>`;
    b += `<rect x="${x + 40}" y="${y + 16}" width="${w * 0.6}" height="8" rx="4" fill="${mix(C.orange, C.gold, 0.3)}" opacity="${op * 0.8}"/>`;
  }
  // Hills at dusk, layered
  b += `<path d="${ridge(LW, LH, wave(horizon - 70, [[45, 520, 0.2], [15, 170, 1.5]]))}" fill="${mix(C.slate, C.orange, 0.25)}"/>`;
  b += `<path d="${ridge(LW, LH, wave(horizon - 25, [[38, 640, 2.1], [12, 220, 0.4]]))}" fill="${mix(C.slate, C.ink, 0.35)}"/>`;
  b += `<path d="${ridge(LW, LH, wave(horizon + 10, [[20, 420, 4.0], [8, 160, 2.2]]))}" fill="${mix(C.ink, C.slate, 0.15)}"/>`;
  // Hamlet lights on the hills
  for (let i = 0; i < 14; i++) {
    const x = 60 + r() * 960;
    // Leaves the middle free, where the river valley lies. The position has been drawn by then, so
    // a skipped light uses one draw and a kept one two.
    if (Math.abs(x - 560) < 110) continue;
    b += `<rect x="${f(x)}" y="${f(horizon + 4 + r() * 20)}" width="4" height="4" fill="${C.gold}" opacity="0.8"/>`;
  }

  // River: emerges from the valley under the sun and widens toward us.
  const rTop = 440;
  // Centre line of the river, swinging from x = 560 at its far end to about 523 at the bottom
  // edge.
  const rc = (y) => {
    const t = (y - rTop) / (LH - rTop);
    return 560 + 50 * Math.sin(t * 3.4) - 24 * t;
  };
  // Half the river's width, from 6 at rTop to 386 at the bottom. y must not be less than rTop: a
  // negative number raised to 1.3 is NaN and would break the path.
  const rw = (y) => 6 + 380 * Math.pow((y - rTop) / (LH - rTop), 1.3);
  let river = `M${f(rc(rTop))} ${rTop}`;
  // Goes down the left side and then back up the right, running past the bottom of the picture so
  // that the closing edge is out of sight. The finished outline is used both as the water's fill
  // and as the clip for everything reflected in it.
  for (let y = rTop + 6; y <= LH + 6; y += 6) river += ` L${f(rc(y) - rw(y))} ${y}`;
  for (let y = LH + 6; y >= rTop; y -= 6) river += ` L${f(rc(y) + rw(y))} ${y}`;
  river += ' Z';
  b += `<defs><clipPath id="riverClip"><path d="${river}"/></clipPath></defs>`;
  // Near banks
  b += `<path d="${ridge(LW, LH, wave(horizon + 36, [[7, 380, 1.0], [4, 120, 0.3]]))}" fill="url(#bank)"/>`;
  b += acacia(180, horizon + 48, 0.75, mix(C.ink, C.navy, 0.45));
  b += acacia(960, horizon + 52, 0.95, mix(C.ink, C.navy, 0.45));
  b += `<path d="${river}" fill="url(#river)"/>`;
  // The near bank folds over the river's far end, so it seems to come from
  // behind the land rather than climb the hill.
  {
    // Must have the same numbers as the near bank's ridge above. Otherwise this patch would stand
    // out as a step along the bank's upper edge.
    const top = wave(horizon + 36, [[7, 380, 1.0], [4, 120, 0.3]]);
    let d = `M0 ${f(top(0))}`;
    for (let x = 12; x <= LW; x += 12) d += ` L${x} ${f(top(x))}`;
    // The patch ends at y = 462 around x = 585 and up to 14 lower further out, a limit reached
    // about 92 pixels to either side. The river, which starts at 440, therefore comes into view
    // from under a curved edge.
    for (let x = LW; x >= 0; x -= 12) d += ` L${x} ${f(462 + Math.min(14, 6 * ((x - 585) / 60) ** 2))}`;
    b += `<path d="${d} Z" fill="url(#bank)"/>`;
  }
  // Sun reflection shimmer
  let shimmer = '';
  for (let i = 0; i < 24; i++) {
    const y = 468 + i * 10.5 + r() * 4;
    // Streaks get wider, thicker and fainter towards the viewer. Those that would reach over the
    // bank are cut by the river's clip.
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
  // Height of the deck at x: a parabola 62 above the water line at the ends and 86 in the middle,
  // so y = 523 and 499. The parapet, railing, lamps and walkers all use it and follow any change
  // of shape.
  const yD = (x) => yW - 62 - 24 * (1 - ((x - mid) / half) ** 2);
  let deckPath = `M${xL} ${yW} L${xL} ${f(yD(xL))}`;
  // The span of 440 is a multiple of 10, so the last point falls exactly on xR. The parapet and
  // railing loops depend on the same.
  for (let x = xL + 10; x <= xR; x += 10) deckPath += ` L${x} ${f(yD(x))}`;
  deckPath += ` L${xR} ${yW} Z`;
  const arches = [
    [mid - 0.58 * half, 0.2 * half, 36],
    [mid, 0.27 * half, 48],
    [mid + 0.58 * half, 0.2 * half, 36],
  ];
  const archPath = arches.map(([ax, arx, ary]) => `M${f(ax - arx)} ${yW} A${f(arx)} ${ary} 0 0 1 ${f(ax + arx)} ${yW} Z`).join(' ');
  const ramps = `M${xL} ${f(yD(xL))} L${xL - 110} ${yW - 14} L${xL - 110} ${yW + 10} L${xL} ${yW + 4} Z M${xR} ${f(yD(xR))} L${xR + 110} ${yW - 14} L${xR + 110} ${yW + 10} L${xR} ${yW + 4} Z`;
  const stone = mix(C.ink, C.navy, 0.3);
  // The arches are cut out by the even-odd rule: deck and arches run in the same direction, so the
  // default rule would fill them in. The mirrored copy below maps y to 1170 - y, which leaves the
  // water line at 585 in place and puts the deck's top at 671.
  const bridgeBody = `<path d="${deckPath} ${archPath}" fill-rule="evenodd"/><path d="${ramps}"/>`;
  // Reflection of the bridge in the water
  b += `<g clip-path="url(#riverClip)"><g transform="translate(0 ${2 * yW}) scale(1 -1)" fill="${C.navy}" opacity="0.4">${bridgeBody}</g></g>`;
  b += `<g fill="${stone}">${bridgeBody}</g>`;
  // Arch rings (voussoirs) and sunlit parapet
  b += arches
    .map(([ax, arx, ary]) => `<path d="M${f(ax - arx - 5)} ${yW} A${f(arx + 5)} ${ary + 5} 0 0 1 ${f(ax + arx + 5)} ${yW}" fill="none" stroke="${mix(C.slate, C.orange, 0.25)}" stroke-width="5" stroke-dasharray="9 4" opacity="0.75"/>`)
    .join('');
  let parapet = `M${xL - 110} ${yW - 14} L${xL} ${f(yD(xL))}`;
  for (let x = xL + 10; x <= xR; x += 10) parapet += ` L${x} ${f(yD(x))}`;
  parapet += ` L${xR + 110} ${yW - 14}`;
  b += `<path d="${parapet}" fill="none" stroke="${mix(C.orange, C.gold, 0.5)}" stroke-width="3" opacity="0.85"/>`;
  // Railing
  let rail = `M${xL} ${f(yD(xL) - 16)}`;
  for (let x = xL + 10; x <= xR; x += 10) rail += ` L${x} ${f(yD(x) - 16)}`;
  b += `<path d="${rail}" fill="none" stroke="${stone}" stroke-width="3.5"/>`;
  // 440 divided by 22 gives 20 gaps, so there is a post at each end of the railing.
  for (let x = xL; x <= xR; x += 22) b += `<line x1="${x}" y1="${f(yD(x))}" x2="${x}" y2="${f(yD(x) - 16)}" stroke="${stone}" stroke-width="2.5"/>`;
  // Lamps
  for (const x of [xL + 8, mid, xR - 8]) {
    b += `<line x1="${x}" y1="${f(yD(x))}" x2="${x}" y2="${f(yD(x) - 54)}" stroke="${C.navy}" stroke-width="3.5"/>`;
    // The wide, faint disc is the lamp's glow and has to come before the small bright one.
    b += `<circle cx="${x}" cy="${f(yD(x) - 58)}" r="16" fill="${C.gold}" opacity="0.28"/>`;
    b += `<circle cx="${x}" cy="${f(yD(x) - 58)}" r="5.5" fill="${mix(C.gold, C.cloud, 0.5)}"/>`;
  }
  // People crossing together, hand in hand
  const fig = C.navy;
  const walkers = [520, 541, 562, 624, 645, 666];
  // The deck is curved, so each figure gets the height at its own x. The extra pixel sets the feet
  // into the stone.
  for (const x of walkers) b += person(x, f(yD(x) + 1), 1.12, fig);
  for (let i = 0; i < walkers.length - 1; i++) {
    const a = walkers[i];
    const c = walkers[i + 1];
    // Neighbours 21 apart are joined, while the gap of 62 between 562 and 624 is skipped. The six
    // walkers thus form two groups of three.
    if (c - a > 30) continue;
    b += `<path d="M${a + 5} ${f(yD(a) - 17)} Q ${(a + c) / 2} ${f(yD(a) - 12)} ${c - 5} ${f(yD(c) - 17)}" stroke="${fig}" stroke-width="2.6" fill="none" stroke-linecap="round"/>`;
  }
  // The bundle belongs to the walker at x = 624 and lies just above that head. Its position is
  // written out, so it has to be moved along with the walker.
  b += `<rect x="${624 - 9}" y="${f(yD(624) - 47)}" width="18" height="8" rx="3" fill="${C.goldDeep}"/>`;

  // A pirogue on the water
  const px = 455;
  const py = 668;
  const hull = `M${px - 70} ${py - 10} Q ${px} ${py + 14} ${px + 70} ${py - 10} L ${px + 60} ${py} Q ${px} ${py + 18} ${px - 60} ${py} Z`;
  // Mirrors the hull around y = 672, which is py + 4, by the same method as the bridge. The clip
  // keeps the reflection on the water.
  b += `<g clip-path="url(#riverClip)"><g transform="translate(0 ${2 * py + 8}) scale(1 -1)" opacity="0.3" fill="${C.navy}"><path d="${hull}"/></g></g>`;
  b += `<path d="${hull}" fill="${C.navy}"/>`;
  b += person(px + 10, py - 4, 1.5, C.navy, { wrap: C.goldDeep });
  b += `<line x1="${px + 36}" y1="${py - 58}" x2="${px - 8}" y2="${py + 16}" stroke="${C.navy}" stroke-width="3" stroke-linecap="round"/>`;
  b += `<path d="M${px - 14} ${py + 8} q 12 4 26 0" stroke="${mix(C.gold, C.cloud, 0.4)}" stroke-width="2" fill="none" opacity="0.7"/>`;

  // Reeds on the near banks
  for (let i = 0; i < 36; i++) {
    const left = i % 2 === 0;
    // Either branch uses one draw, so the number of draws doesn't depend on the side. Reeds
    // alternate between the left bank, 20 to 190, and the right, 900 to 1070.
    const x = left ? 20 + r() * 170 : 900 + r() * 170;
    const y = 650 + r() * 75;
    const h = 30 + r() * 55;
    // The tip moves between about -5 and 11 sideways, so most reeds lean to the right.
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

// ---------------------------------------------------------------------------
// Render
// ---------------------------------------------------------------------------

async function png(name, svg, size) {
  // The file name decides nothing about the format, which comes from the png() call below. An
  // existing file of that name is overwritten.
  const file = path.join(OUT, name);
  let img = sharp(Buffer.from(svg), { density: 72 });
  // Without a size the image keeps the pixel size written in the SVG. The resize expects a square
  // drawing, as emblemSvg() makes.
  if (size) img = img.resize(size, size);
  // No background is added, so the area around the emblem stays transparent. The highest
  // compression level costs time but loses nothing, and palette: false keeps the full range of
  // colours in the gradients.
  await img.png({ compressionLevel: 9, palette: false }).toFile(file);
  return file;
}

async function jpg(name, svg) {
  const file = path.join(OUT, name);
  // JPEG has no transparency, so anything see-through is first laid on navy. Quality and chroma
  // subsampling are where to trade sharpness against file size; unlike the PNG settings, they do
  // change the picture.
  await sharp(Buffer.from(svg)).flatten({ background: C.navy }).jpeg({ quality: 78, mozjpeg: true, chromaSubsampling: '4:2:0' }).toFile(file);
  return file;
}

async function main() {
  // With `recursive` an existing folder is no error, so the script can be run again and again.
  await mkdir(OUT, { recursive: true });
  // The jobs are functions and not running promises, so a picture is only built and encoded when
  // the loop below reaches it. The list order is also the order of the printed lines.
  const jobs = [
    () => png('icon-512.png', emblemSvg(512, EMBLEM_MAIN)),
    // 1024² with the motif in the central 60 % (emblem spans 82 % of its box).
    () => png('adaptive-icon.png', emblemSvg(1024, EMBLEM_MAIN, 0.6 / 0.82)),
    () => png('splash-icon.png', emblemSvg(512, EMBLEM_SPLASH)),
    // Favicon: drawn large then downsampled for clean edges.
    () => png('favicon.png', emblemSvg(512, EMBLEM_MAIN, 1.08), 48),
    () => jpg('chef.jpg', chefSvg()),
    () => jpg('canton-elimbaro.jpg', elimbaroSvg()),
    () => jpg('canton-tavessu.jpg', tavessuSvg()),
    () => jpg('canton-ondrika.jpg', ondrikaSvg()),
    () => jpg('canton-velumbe.jpg', velumbeSvg()),
  ];
  // Waits for each job before starting the next, which keeps one picture at a time in work. If a
  // job fails, the ones after it don't run, and the files already written stay.
  for (const job of jobs) {
    const file = await job();
    const { size } = await stat(file);
    // Size and dimensions are read back from the written file and not taken from the SVG, so the
    // printed line shows what is really on disk, such as 48×48 for the favicon.
    const meta = await sharp(file).metadata();
    console.log(`${path.relative(ROOT, file).padEnd(36)} ${meta.width}×${meta.height}  ${(size / 1024).toFixed(1)} KB`);
  }
}

// Any failure, from making the folder to encoding a picture, ends up here. The exit code of 1 lets
// npm or a calling script see that the run didn't finish.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
