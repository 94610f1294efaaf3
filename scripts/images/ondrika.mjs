// Ondrika — culture & innovation: drums & patterns before a modern skyline.

import { C, EARTH, EARTH_DARK, mix } from './palette.mjs';
import { f, linear, radial, rng, svgDoc } from './svg.mjs';
import { LH, LW, stars } from './scenery.mjs';

/**
 * Builds the night city picture as one SVG string, painted back to front: sky with a star network,
 * moon, skyline, plaza, then drums with sound ripples. One seeded generator is shared by the
 * nodes, the stars, the back skyline, the windows and the reflections, in that order. Several of
 * these steps use a varying number of draws, so a changed threshold or size in one alters all the
 * random shapes after it. The moon, the drums and the ripples use no random numbers and can be
 * moved without that effect.
 */
export function ondrikaSvg() {
  const r = rng(37);
  // Skyline, towers and plaza follow this value, but the patterned bands, the drums and the
  // ripples have fixed heights and would not move with it.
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
  // The canton card crops the picture to a band across its middle and sets its gold number in
  // the band's upper left, grown up to twice with the system text size: the moon and the gold
  // nodes keep out of that corner, where the number would lose itself in them.
  const numberCorner = (x, y) => x < 660 && y > 90 && y < 260;
  const nodes = [];
  // Draws points until 22 lie outside the number's corner; rejected points use up two draws each.
  // The corner must never grow to cover the whole range, x 40 to 1040 and y 30 to 290, or the loop
  // would not end.
  while (nodes.length < 22) {
    const node = [40 + r() * 1000, 30 + r() * 260];
    if (!numberCorner(...node)) nodes.push(node);
  }
  let net = '';
  for (let i = 0; i < nodes.length; i++) {
    // Sorts the other nodes by distance from node i. The node itself is filtered out first, since
    // at distance 0 it would take one of the two places.
    const d = nodes
      .map((p, j) => [j, Math.hypot(p[0] - nodes[i][0], p[1] - nodes[i][1])])
      .filter(([j]) => j !== i)
      .sort((p, q) => p[1] - q[1]);
    for (const [j, dist] of d.slice(0, 2)) {
      // Nodes outside the corner can still be joined across it, so the line is tested at its
      // quarter points. Between (500, 80) and (500, 270) the midpoint has y 175, inside the
      // corner, and the link is dropped.
      const crosses = [0.25, 0.5, 0.75].some((u) =>
        numberCorner(nodes[i][0] + u * (nodes[j][0] - nodes[i][0]), nodes[i][1] + u * (nodes[j][1] - nodes[i][1])),
      );
      // With j > i a pair is drawn at most once, and only when j is among the two nearest of the
      // lower-numbered node. Doubled lines would look brighter, being translucent.
      if (j > i && dist < 230 && !crosses) net += `<line x1="${f(nodes[i][0])}" y1="${f(nodes[i][1])}" x2="${f(nodes[j][0])}" y2="${f(nodes[j][1])}" stroke="${C.gold}" stroke-width="1.2" opacity="0.3"/>`;
    }
  }
  b += net;
  b += stars(r, LW, 380, 80, { max: 1.4, maxOp: 0.7 });
  // Painted after the links, so that the dots cover the line ends.
  for (const [x, y] of nodes) b += `<circle cx="${f(x)}" cy="${f(y)}" r="3" fill="${C.gold}" opacity="0.85"/>`;

  // Patterned moon (concentric rings & radial marks), at the far right: clear of the card's
  // number and out of the onboarding's narrower crop, as before.
  const mx = 965;
  const my = 200;
  // The glow reaches left to x 795, still clear of the number's corner, which ends at 660. A move
  // of the moon has to keep that distance.
  b += `<circle cx="${mx}" cy="${my}" r="170" fill="url(#moonGlow)"/>`;
  b += `<circle cx="${mx}" cy="${my}" r="86" fill="url(#moon)"/>`;
  b += `<circle cx="${mx}" cy="${my}" r="66" fill="none" stroke="${C.goldDeep}" stroke-width="4"/>`;
  b += `<circle cx="${mx}" cy="${my}" r="44" fill="none" stroke="${C.goldDeep}" stroke-width="3" stroke-dasharray="6 6"/>`;
  for (let i = 0; i < 4; i++) {
    // SVG applies the rightmost transform first: the square moves 22 up from the centre, then
    // swings round it to a diagonal. In the other order all four would land on the same spot.
    b += `<rect x="${mx - 8}" y="${my - 8}" width="16" height="16" fill="${C.goldDeep}" transform="rotate(${45 + i * 90} ${mx} ${my}) translate(0 -22)"/>`;
  }
  b += `<circle cx="${mx}" cy="${my}" r="8" fill="${C.goldDeep}"/>`;

  // Skyline: back layer
  const back = mix(C.slate, C.ink, 0.45);
  let x = 0;
  while (x < LW) {
    const w = 40 + r() * 60;
    const h = 60 + r() * 110;
    // One unit of extra width overlaps the next block and avoids hairline gaps. The 5 extra units
    // of height go below the horizon, where the ground covers them.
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
  // The towers stand side by side without overlapping, so their order does not affect what covers
  // what. It does decide which random numbers light which windows.
  for (const t of towers) {
    const y0 = horizon - t.h;
    b += `<rect x="${t.x}" y="${y0}" width="${t.w}" height="${t.h + 4}" fill="url(#tower)"/>`;
    b += `<rect x="${t.x}" y="${y0}" width="${f(t.w * 0.35)}" height="${t.h + 4}" fill="url(#glass)" opacity="0.35"/>`;
    // A 'flat' top matches no branch and keeps the plain rectangle. For the tower 300 high, y0 is
    // 170, the spire's tip 130, the mast's end 80 and the lamp's centre 78.
    if (t.top === 'spire') {
      b += `<path d="M${t.x} ${y0} L${t.x + t.w / 2} ${y0 - 40} L${t.x + t.w} ${y0} Z" fill="url(#tower)"/>`;
      b += `<line x1="${t.x + t.w / 2}" y1="${y0 - 40}" x2="${t.x + t.w / 2}" y2="${y0 - 90}" stroke="${mix(C.ink, C.slate, 0.3)}" stroke-width="3"/>`;
      b += `<circle cx="${t.x + t.w / 2}" cy="${y0 - 92}" r="4" fill="${C.orange}"/>`;
    } else if (t.top === 'slant') {
      b += `<path d="M${t.x} ${y0} L${t.x} ${y0 - 36} L${t.x + t.w} ${y0} Z" fill="url(#tower)"/>`;
    } else if (t.top === 'dome') {
      // The chord equals twice the horizontal radius, so the arc is exactly half an ellipse, a
      // little flatter than a circle. Starting 1 unit below the roof line closes the seam with the
      // wall.
      b += `<path d="M${t.x} ${y0 + 1} A${t.w / 2} ${t.w / 2.2} 0 0 1 ${t.x + t.w} ${y0 + 1} Z" fill="url(#tower)"/>`;
      b += `<path d="M${t.x + t.w * 0.15} ${y0 - t.w * 0.1} A${t.w * 0.4} ${t.w * 0.3} 0 0 1 ${t.x + t.w * 0.85} ${y0 - t.w * 0.1}" fill="none" stroke="${C.gold}" stroke-width="2" opacity="0.6"/>`;
    }
    // The limits leave room for a whole 7 by 8 window: it ends at least 3 units inside the right
    // wall and 2 above the horizon. A tower 60 wide gets four columns.
    for (let wy = y0 + 14; wy < horizon - 10; wy += 16) {
      for (let wx = t.x + 8; wx < t.x + t.w - 10; wx += 13) {
        // A dark window costs one draw and a lit one three, so changing 0.42 also shifts the later
        // windows and the reflections.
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
      // Keeps each streak under its own tower: it starts 8 or more units from either side and is
      // at most 8 wide. The longest ends at y 616, above the patterned band at 640.
      const rx0 = t.x + 8 + r() * (t.w - 16);
      refl += `<rect x="${f(rx0)}" y="${horizon + 6 + r() * 10}" width="${f(3 + r() * 5)}" height="${f(40 + r() * 90)}" fill="${C.gold}" opacity="${f(0.08 + r() * 0.14)}"/>`;
    }
  }
  b += refl;
  for (let i = 1; i < 6; i++) {
    // Squaring i widens the gaps toward the viewer: the lines fall at 476, 494, 524, 566 and 620,
    // which makes the plaza look flat and receding.
    const y = horizon + i * i * 6;
    b += `<line x1="0" y1="${y}" x2="${LW}" y2="${y}" stroke="${C.slate}" stroke-width="1" opacity="${f(0.12 + i * 0.02)}"/>`;
  }
  for (let i = -12; i <= 12; i++) {
    b += `<line x1="${540 + i * 40}" y1="${horizon}" x2="${540 + i * 150}" y2="640" stroke="${C.slate}" stroke-width="1" opacity="0.14"/>`;
  }
  // Pattern tiles are counted from the drawing's origin, not from this rectangle. As 640 is a
  // multiple of the 40-unit tile, one full row fits; another y would cut the zigzag.
  b += `<rect y="640" width="${LW}" height="40" fill="url(#zig)"/>`;
  b += `<rect y="680" width="${LW}" height="40" fill="${C.navy}"/>`;
  b += `<rect y="690" width="${LW}" height="6" fill="${C.goldDeep}" opacity="0.6"/>`;

  // Foreground drums (djembe shapes) with patterned bodies
  const djembe = (x, y, s, tint) => {
    // Here x is the drum's middle, y its foot and s scales the measures. With y 650 and s 1.25 the
    // top lies at 412.5, the half-width is 87.5 and the waist is at 531.25, halfway down.
    const top = y - 190 * s;
    const w = 70 * s;
    const cupBottom = y - 95 * s;
    const foot = 48 * s;
    let d = `<ellipse cx="${x}" cy="${y + 4}" rx="${f(w * 1.1)}" ry="${f(10 * s)}" fill="${C.navy}" opacity="0.6"/>`;
    const shell = `M${f(x - w)} ${f(top)} C ${f(x - w)} ${f(top + 60 * s)} ${f(x - 22 * s)} ${f(cupBottom - 10 * s)} ${f(x - 20 * s)} ${f(cupBottom)} L ${f(x - foot)} ${f(y)} L ${f(x + foot)} ${f(y)} L ${f(x + 20 * s)} ${f(cupBottom)} C ${f(x + 22 * s)} ${f(cupBottom - 10 * s)} ${f(x + w)} ${f(top + 60 * s)} ${f(x + w)} ${f(top)} Z`;
    // The wood, then the carved pattern over it.
    d += `<path d="${shell}" fill="url(#drum1)"/><path d="${shell}" fill="url(#drumPat)"/>`;
    // Painted band
    d += `<path d="M${f(x - w * 0.88)} ${f(top + 34 * s)} Q ${x} ${f(top + 50 * s)} ${f(x + w * 0.88)} ${f(top + 34 * s)} L ${f(x + w * 0.74)} ${f(top + 58 * s)} Q ${x} ${f(top + 72 * s)} ${f(x - w * 0.74)} ${f(top + 58 * s)} Z" fill="${tint}"/>`;
    for (let i = -3; i <= 3; i++) {
      const px = x + i * 17 * s;
      // Follows the sag of the painted band: at scale 1 the middle triangle stands 61 below the
      // top and the outer ones 56.5.
      const py = top + 55 * s + 6 * s * (1 - (i * i) / 12);
      d += `<path d="M${f(px - 7 * s)} ${f(py)} L${f(px)} ${f(py - 12 * s)} L${f(px + 7 * s)} ${f(py)} Z" fill="${C.navy}" opacity="0.7"/>`;
    }
    // Foot band
    d += `<rect x="${f(x - foot)}" y="${f(y - 22 * s)}" width="${f(foot * 2)}" height="${f(10 * s)}" fill="${tint}"/>`;
    // Rope lacing
    for (let i = 0; i < 9; i++) {
      // Runs from -1 to 1 in steps of 0.25. The cords start at 0.95 of the half-width and end at
      // 0.6, drawing together as the cup narrows.
      const u = -1 + (2 * i) / 8;
      d += `<line x1="${f(x + u * w * 0.95)}" y1="${f(top + 4 * s)}" x2="${f(x + u * w * 0.6)}" y2="${f(top + 38 * s)}" stroke="${C.cloud}" stroke-width="${f(2 * s)}" opacity="0.75"/>`;
    }
    // Rim and skin come after the lacing, to hide the cords' upper ends.
    d += `<ellipse cx="${x}" cy="${f(top)}" rx="${f(w + 4 * s)}" ry="${f(16 * s)}" fill="${C.goldDeep}"/>`;
    d += `<ellipse cx="${x}" cy="${f(top - 2 * s)}" rx="${f(w - 4 * s)}" ry="${f(12 * s)}" fill="${mix(C.gold, C.cloud, 0.45)}"/>`;
    return d;
  };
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
      // Each arc is a half circle, since its ends lie 2 * rr apart. Radii 30, 52 and 74 fade from
      // 0.55 to 0.25 opacity. The centres sit just above the two outer djembes' heads and are
      // typed in by hand, so they must move with those drums.
      b += `<path d="M${cx0 - rr} ${cy0 + 20} A${rr} ${rr} 0 0 1 ${cx0 + rr} ${cy0 + 20}" fill="none" stroke="${C.gold}" stroke-width="3" opacity="${f(0.55 - i * 0.15)}" stroke-linecap="round"/>`;
    }
  }
  return svgDoc(LW, LH, b, defs);
}
