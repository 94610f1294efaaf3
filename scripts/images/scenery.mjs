// Scenery more than one picture uses: sky pieces, trees, huts and small figures. Those that stand
// on the ground take their ground point and one scale factor.

import { C } from './palette.mjs';
import { f, radial } from './svg.mjs';

// All the canton landscapes are drawn at this size.
export const LW = 1080;
export const LH = 720;

/*
 * A soft navy shade over a landscape's sky in its upper left, where the canton card crops it and
 * sets its gold number: a bright sky or cloud there would leave the number hard to read. Its
 * gradient goes with the picture's defs, the shade itself over the sky, under the land.
 */
export const numberShadeDef = radial('numberShade', [
  [0, C.navy, 0.7],
  [0.6, C.navy, 0.42],
  [1, C.navy, 0],
]);
/** The shade, as strong as a sky that lights the corner needs (1 at most). */
export const numberShade = (strength = 0.7) =>
  `<ellipse cx="240" cy="190" rx="560" ry="170" fill="url(#numberShade)" opacity="${strength}"/>`;

/** Stars scattered over the top h pixels, denser towards the top. */
export function stars(r, w, h, n, { color = C.cloud, max = 2.2, minOp = 0.25, maxOp = 0.9 } = {}) {
  let s = '';
  for (let i = 0; i < n; i++) {
    const x = r() * w;
    const y = Math.pow(r(), 1.6) * h;
    const rad = 0.6 + r() * max;
    s += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rad)}" fill="${color}" opacity="${f(minOp + r() * (maxOp - minOp))}"/>`;
  }
  return s;
}

/** A bird in flight seen from afar: two arcs of half-span s around (x, y). */
export function bird(x, y, s, color, op = 1) {
  return `<path d="M${f(x - s)} ${f(y)} Q${f(x - s * 0.5)} ${f(y - s * 0.55)} ${x} ${f(y + s * 0.05)} Q${f(x + s * 0.5)} ${f(y - s * 0.55)} ${f(x + s)} ${f(y)}" fill="none" stroke="${color}" stroke-width="${f(Math.max(1.6, s * 0.16))}" stroke-linecap="round" opacity="${op}"/>`;
}

/** Flat-topped acacia silhouette. */
export function acacia(x, y, s, color) {
  const trunk = `<path d="M${f(x - 5 * s)} ${y} L${f(x - 3 * s)} ${f(y - 40 * s)} L${f(x - 22 * s)} ${f(y - 70 * s)} L${f(x - 18 * s)} ${f(y - 72 * s)} L${f(x)} ${f(y - 50 * s)} L${f(x + 20 * s)} ${f(y - 76 * s)} L${f(x + 24 * s)} ${f(y - 73 * s)} L${f(x + 4 * s)} ${f(y - 40 * s)} L${f(x + 6 * s)} ${y} Z" fill="${color}"/>`;
  const crown = `<path d="M${f(x - 70 * s)} ${f(y - 72 * s)} Q${f(x - 60 * s)} ${f(y - 92 * s)} ${f(x - 20 * s)} ${f(y - 94 * s)} Q${f(x + 10 * s)} ${f(y - 104 * s)} ${f(x + 40 * s)} ${f(y - 96 * s)} Q${f(x + 72 * s)} ${f(y - 92 * s)} ${f(x + 78 * s)} ${f(y - 76 * s)} Q${f(x)} ${f(y - 66 * s)} ${f(x - 70 * s)} ${f(y - 72 * s)} Z" fill="${color}"/>`;
  return trunk + crown;
}

/** Palm tree: curved trunk + drooping, feathered fronds. */
export function palm(x, y, h, lean, color) {
  const tx = x + lean;
  const ty = y - h;
  const w = h * 0.032;
  const cxq = x + lean * 0.15;
  const cyq = y - h * 0.55;
  const trunk = `<path d="M${f(x - w * 1.6)} ${y} Q${f(cxq - w)} ${f(cyq)} ${f(tx - w * 0.7)} ${f(ty)} L${f(tx + w * 0.7)} ${f(ty)} Q${f(cxq + w)} ${f(cyq)} ${f(x + w * 1.6)} ${y} Z" fill="${color}"/>`;
  // Bark rings follow the trunk's quadratic curve.
  let rings = '';
  for (let i = 1; i < 12; i++) {
    const t = i / 12;
    const px = (1 - t) * (1 - t) * x + 2 * (1 - t) * t * cxq + t * t * tx;
    const py = (1 - t) * (1 - t) * y + 2 * (1 - t) * t * cyq + t * t * ty;
    const hw = w * (1.6 - 0.9 * t);
    rings += `<path d="M${f(px - hw)} ${f(py - 2)} Q${f(px)} ${f(py + 3)} ${f(px + hw)} ${f(py - 2)}" fill="none" stroke="${C.cloud}" stroke-opacity="0.12" stroke-width="1.4"/>`;
  }
  const L = h * 0.46;
  let fronds = '';
  const angles = [-170, -140, -112, -68, -40, -10, 165, 15];
  for (const deg of angles) {
    const a = (deg * Math.PI) / 180;
    const ca = Math.cos(a);
    const sa = Math.sin(a);
    const len = L * (deg < -60 && deg > -120 ? 0.8 : 1);
    const p0 = [tx, ty];
    const p1 = [tx + len * 0.62 * ca, ty + len * 0.62 * sa - len * 0.22];
    const p2 = [tx + len * ca, ty + len * sa + len * (0.25 + 0.45 * Math.abs(ca))];
    const at = (t) => [
      (1 - t) * (1 - t) * p0[0] + 2 * (1 - t) * t * p1[0] + t * t * p2[0],
      (1 - t) * (1 - t) * p0[1] + 2 * (1 - t) * t * p1[1] + t * t * p2[1],
    ];
    const tan = (t) => {
      const dx = 2 * (1 - t) * (p1[0] - p0[0]) + 2 * t * (p2[0] - p1[0]);
      const dy = 2 * (1 - t) * (p1[1] - p0[1]) + 2 * t * (p2[1] - p1[1]);
      const n = Math.hypot(dx, dy) || 1;
      return [dx / n, dy / n];
    };
    let d = '';
    for (let t = 0.1; t < 0.97; t += 0.075) {
      const [px, py] = at(t);
      const [ux, uy] = tan(t);
      const ll = len * 0.2 * Math.sin(Math.PI * Math.min(1, t * 1.15)) + len * 0.03;
      for (const side of [-1, 1]) {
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
  return trunk + rings + fronds + nuts + `<circle cx="${f(tx)}" cy="${f(ty)}" r="${f(w * 1.3)}" fill="${color}"/>`;
}

/** Round hut: cylindrical wall + conical thatched roof. Ground point (x, y). */
export function hut(x, y, w, { wall, wallShade, roof, roofShade, door = C.navy, h = w * 0.5, roofH = w * 0.62 }) {
  const hw = w / 2;
  const bulge = w * 0.1;
  const top = y - h;
  const wallPath = `M${f(x - hw)} ${f(top)} L${f(x - hw)} ${f(y)} Q${f(x)} ${f(y + bulge)} ${f(x + hw)} ${f(y)} L${f(x + hw)} ${f(top)} Z`;
  const shade = `M${f(x + hw * 0.25)} ${f(top)} L${f(x + hw * 0.25)} ${f(y + bulge * 0.45)} Q${f(x + hw * 0.7)} ${f(y + bulge * 0.3)} ${f(x + hw)} ${f(y)} L${f(x + hw)} ${f(top)} Z`;
  const dw = w * 0.11;
  const dTop = y - h * 0.72;
  const doorPath = `M${f(x - dw)} ${f(y + bulge * 0.9)} L${f(x - dw)} ${f(dTop + dw)} A${f(dw)} ${f(dw)} 0 0 1 ${f(x + dw)} ${f(dTop + dw)} L${f(x + dw)} ${f(y + bulge * 0.9)} Z`;
  const eave = hw * 1.28;
  const roofBase = top + w * 0.05;
  const apexY = top - roofH;
  const roofPath = `M${f(x - eave)} ${f(roofBase)} Q${f(x)} ${f(roofBase + w * 0.2)} ${f(x + eave)} ${f(roofBase)} L${f(x + w * 0.03)} ${f(apexY)} L${f(x - w * 0.03)} ${f(apexY)} Z`;
  const roofShadePath = `M${f(x + w * 0.12)} ${f(roofBase + w * 0.098)} Q${f(x + eave * 0.7)} ${f(roofBase + w * 0.06)} ${f(x + eave)} ${f(roofBase)} L${f(x + w * 0.03)} ${f(apexY)} Z`;
  let thatch = '';
  for (let i = 1; i < 8; i++) {
    const bx = x - eave + (2 * eave * i) / 8;
    const u = (bx - x) / eave;
    const by = roofBase + w * 0.1 * (1 - u * u);
    thatch += `<line x1="${f(x)}" y1="${f(apexY + 4)}" x2="${f(bx)}" y2="${f(by)}" stroke="${roofShade}" stroke-width="${f(Math.max(1, w * 0.012))}" opacity="0.55"/>`;
  }
  const fringe = `<path d="M${f(x - eave)} ${f(roofBase)} Q${f(x)} ${f(roofBase + w * 0.2)} ${f(x + eave)} ${f(roofBase)}" fill="none" stroke="${roofShade}" stroke-width="${f(w * 0.035)}" stroke-dasharray="${f(w * 0.02)} ${f(w * 0.025)}"/>`;
  const shadow = `<ellipse cx="${f(x + w * 0.12)}" cy="${f(y + bulge * 0.6)}" rx="${f(hw * 1.35)}" ry="${f(w * 0.08)}" fill="${C.navy}" opacity="0.25"/>`;
  const topper = `<line x1="${x}" y1="${f(apexY + 2)}" x2="${x}" y2="${f(apexY - w * 0.09)}" stroke="${roofShade}" stroke-width="${f(w * 0.025)}" stroke-linecap="round"/>`;
  return `${shadow}<path d="${wallPath}" fill="${wall}"/><path d="${shade}" fill="${wallShade}"/>
    <path d="${doorPath}" fill="${door}"/>${topper}
    <path d="${roofPath}" fill="${roof}"/><path d="${roofShadePath}" fill="${roofShade}" opacity="0.55"/>${thatch}${fringe}`;
}

/** Tiny standing person silhouette (feet at x, y). */
export function person(x, y, s, color, { wrap = null, arm = 0 } = {}) {
  const head = `<circle cx="${f(x)}" cy="${f(y - 30 * s)}" r="${f(4.2 * s)}" fill="${color}"/>`;
  const bodyP = `<path d="M${f(x - 5 * s)} ${f(y - 24 * s)} Q${f(x)} ${f(y - 27 * s)} ${f(x + 5 * s)} ${f(y - 24 * s)} L${f(x + 7 * s)} ${f(y - 2 * s)} L${f(x + 2 * s)} ${f(y)} L${f(x - 2 * s)} ${f(y)} L${f(x - 7 * s)} ${f(y - 2 * s)} Z" fill="${wrap ?? color}"/>`;
  const armP = arm
    ? `<path d="M${f(x + 4 * s)} ${f(y - 22 * s)} L${f(x + 4 * s + arm * s)} ${f(y - 14 * s)}" stroke="${color}" stroke-width="${f(2.4 * s)}" stroke-linecap="round"/>`
    : '';
  return head + bodyP + armP;
}
