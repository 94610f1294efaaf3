// The community emblem: a talking drum inside a ring split into four parts, one per canton.

import { C, mix } from './palette.mjs';
import { arcSegment, f, linear, radial, svgDoc } from './svg.mjs';

/**
 * The emblem in a 512×512 coordinate box, centred on (256, 256), spanning
 * ~82 % of the box. `t` is a colour theme.
 */
function emblem(t, idp = 'e') {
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
    const a0 = 45 + i * 90 + gap;
    const a1 = 45 + (i + 1) * 90 - gap;
    ring += `<path d="${arcSegment(cx, cy, 180, 210, a0, a1)}" fill="${i % 2 ? t.ring2 : t.ring1}"/>`;
  }
  let diamonds = '';
  for (let i = 0; i < 4; i++) {
    const a = ((45 + i * 90 - 90) * Math.PI) / 180;
    const x = cx + 195 * Math.cos(a);
    const y = cy + 195 * Math.sin(a);
    diamonds += `<rect x="${f(x - 10)}" y="${f(y - 10)}" width="20" height="20" transform="rotate(45 ${f(x)} ${f(y)})" fill="${t.diamond}"/>`;
  }

  // Sound waves on both sides of the drum: the drum "speaks" to the cantons.
  const arc = (r, a0, a1) => {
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
  const botY = 360;
  const rx = 80;
  const ry = 19;
  const waist = 22;
  const body = `M${cx - rx} ${topY} C${cx - rx} ${topY + 62} ${cx - waist} ${cy - 40} ${cx - waist} ${cy} C${cx - waist} ${cy + 40} ${cx - rx} ${botY - 62} ${cx - rx} ${botY} A${rx} ${ry} 0 0 0 ${cx + rx} ${botY} C${cx + rx} ${botY - 62} ${cx + waist} ${cy + 40} ${cx + waist} ${cy} C${cx + waist} ${cy - 40} ${cx + rx} ${topY + 62} ${cx + rx} ${topY} Z`;

  let cords = '';
  const nCords = 9;
  for (let i = 0; i < nCords; i++) {
    const a = Math.PI - (i + 0.5) * (Math.PI / nCords);
    const x = cx + rx * 0.97 * Math.cos(a);
    const depth = Math.sin(a) * ry * 0.9;
    cords += `<line x1="${f(x)}" y1="${f(topY + depth)}" x2="${f(x)}" y2="${f(botY + depth)}" stroke="${t.cord}" stroke-width="5" stroke-linecap="round"/>`;
  }

  // Waist binding (where the player squeezes the cords).
  const band = `<path d="M${cx - rx * 0.97 - 3} ${cy - 9} Q${cx} ${cy + 9} ${cx + rx * 0.97 + 3} ${cy - 9} L${cx + rx * 0.97 + 3} ${cy + 9} Q${cx} ${cy + 27} ${cx - rx * 0.97 - 3} ${cy + 9} Z" fill="${t.band}"/>`;
  let bandDots = '';
  for (let i = -2; i <= 2; i++) {
    const x = cx + i * 26;
    const y = cy + 9 + 9 * (1 - (i * 26) ** 2 / (rx * rx)) - 1;
    bandDots += `<rect x="${x - 4.5}" y="${f(y - 4.5)}" width="9" height="9" transform="rotate(45 ${x} ${f(y)})" fill="${t.bandDot}"/>`;
  }

  // Cords over the body, drawn darker so the hourglass stays readable.
  const bodyCords = cords.replaceAll(`stroke="${t.cord}" stroke-width="5"`, `stroke="${t.cordOnBody}" stroke-width="3.5"`);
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

  const bodyMarkup = `
    ${ring}
    ${diamonds}
    <circle cx="${cx}" cy="${cy}" r="171" fill="url(#${idp}Disc)"/>
    <circle cx="${cx}" cy="${cy}" r="160" fill="none" stroke="${t.innerLine}" stroke-width="2.5"/>
    ${waves}
    ${heads}`;
  return { defs, body: bodyMarkup };
}

export const EMBLEM_MAIN = {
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

// Lighter drum and ring, so the emblem still reads on the navy launch screen.
export const EMBLEM_SPLASH = {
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

/** A size² document; scale grows the emblem about the centre, the box staying the same. */
export function emblemSvg(size, theme, scale = 1) {
  const e = emblem(theme);
  const s = (size / 512) * scale;
  const off = (size - 512 * s) / 2;
  return svgDoc(size, size, `<g transform="translate(${f(off)} ${f(off)}) scale(${s})">${e.body}</g>`, e.defs);
}
