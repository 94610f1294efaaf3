// The themed launcher icon's layer: the emblem as one white silhouette on transparency, which
// Android 13 and later tint in the wallpaper's colours. The ring's four parts, the sound waves and
// the drum keep the emblem's geometry (emblem.mjs), so the themed icon lines up with the coloured
// one; the waist band is cut out of the drum so the hourglass still reads once it is one colour.

import { C } from './palette.mjs';
import { arcSegment, f, svgDoc } from './svg.mjs';

/** A size² document, the emblem scaled as the adaptive icon's foreground (make.mjs) scales it. */
export function monochromeIconSvg(size, scale) {
  const cx = 256;
  const cy = 256;
  const gap = 9;
  let ring = '';
  for (let i = 0; i < 4; i++) {
    ring += `<path d="${arcSegment(cx, cy, 180, 210, 45 + i * 90 + gap, 45 + (i + 1) * 90 - gap)}"/>`;
  }

  const arc = (r, a0, a1) => {
    const p = (a) => `${f(cx + r * Math.cos((a * Math.PI) / 180))} ${f(cy + r * Math.sin((a * Math.PI) / 180))}`;
    return `M${p(a0)} A${r} ${r} 0 0 1 ${p(a1)}`;
  };
  const waves = [
    [122, 30, 11],
    [148, 24, 9],
  ]
    .map(([r, span, w]) =>
      [arc(r, -span, span), arc(r, 180 - span, 180 + span)]
        .map((d) => `<path d="${d}" stroke="${C.white}" stroke-width="${w}" fill="none" stroke-linecap="round"/>`)
        .join(''),
    )
    .join('');

  const topY = 152;
  const botY = 360;
  const rx = 80;
  const ry = 19;
  const waist = 22;
  const body = `M${cx - rx} ${topY} C${cx - rx} ${topY + 62} ${cx - waist} ${cy - 40} ${cx - waist} ${cy} C${cx - waist} ${cy + 40} ${cx - rx} ${botY - 62} ${cx - rx} ${botY} A${rx} ${ry} 0 0 0 ${cx + rx} ${botY} C${cx + rx} ${botY - 62} ${cx + waist} ${cy + 40} ${cx + waist} ${cy} C${cx + waist} ${cy - 40} ${cx + rx} ${topY + 62} ${cx + rx} ${topY} Z`;
  const band = `M${cx - rx} ${cy - 9} Q${cx} ${cy + 9} ${cx + rx} ${cy - 9} L${cx + rx} ${cy + 9} Q${cx} ${cy + 27} ${cx - rx} ${cy + 9} Z`;
  const drum = `<mask id="band" maskUnits="userSpaceOnUse" x="0" y="0" width="512" height="512">
<rect width="512" height="512" fill="${C.white}"/><path d="${band}" fill="#000000"/></mask>
<g mask="url(#band)"><path d="${body}"/><ellipse cx="${cx}" cy="${botY}" rx="${rx + 4}" ry="${ry + 3}"/>
<ellipse cx="${cx}" cy="${topY}" rx="${rx + 5}" ry="${ry + 4}"/></g>`;

  const s = (size / 512) * scale;
  const off = (size - 512 * s) / 2;
  return svgDoc(
    size,
    size,
    `<g transform="translate(${f(off)} ${f(off)}) scale(${s})" fill="${C.white}">${ring}${waves}${drum}</g>`,
  );
}
