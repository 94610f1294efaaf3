// The small notification icon: the emblem's talking drum and its sound waves as one white
// silhouette on transparency. Android draws the status bar icon from its alpha alone and tints
// it in the shade, so colours and fine lines would only blur at 24 dp.

import { C } from './palette.mjs';
import { svgDoc, f } from './svg.mjs';

/** A size² document, drawn in a 96-unit box: 24 dp at the highest density. */
export function notificationIconSvg(size) {
  const cx = 48;
  const cy = 48;
  const topY = 22;
  const botY = 74;
  const rx = 17;
  const ry = 5;
  const waist = 6;
  // The hourglass body with its two heads, as in the emblem, without the cords.
  const drum = `M${cx - rx} ${topY} C${cx - rx} ${topY + 15} ${cx - waist} ${cy - 10} ${cx - waist} ${cy} C${cx - waist} ${cy + 10} ${cx - rx} ${botY - 15} ${cx - rx} ${botY} A${rx} ${ry} 0 0 0 ${cx + rx} ${botY} C${cx + rx} ${botY - 15} ${cx + waist} ${cy + 10} ${cx + waist} ${cy} C${cx + waist} ${cy - 10} ${cx + rx} ${topY + 15} ${cx + rx} ${topY} A${rx} ${ry} 0 0 0 ${cx - rx} ${topY} Z`;
  const arc = (r, a0, a1) => {
    const p = (a) => `${f(cx + r * Math.cos((a * Math.PI) / 180))} ${f(cy + r * Math.sin((a * Math.PI) / 180))}`;
    return `M${p(a0)} A${r} ${r} 0 0 1 ${p(a1)}`;
  };
  const waves = [
    [28, 32],
    [39, 26],
  ]
    .map(
      ([r, span]) =>
        `<path d="${arc(r, -span, span)}" stroke="${C.white}" stroke-width="6" fill="none" stroke-linecap="round"/>` +
        `<path d="${arc(r, 180 - span, 180 + span)}" stroke="${C.white}" stroke-width="6" fill="none" stroke-linecap="round"/>`,
    )
    .join('');
  const s = size / 96;
  return svgDoc(size, size, `<g transform="scale(${f(s)})"><path d="${drum}" fill="${C.white}"/>${waves}</g>`);
}
