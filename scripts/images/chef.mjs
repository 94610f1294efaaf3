// The chief in ceremonial dress at dusk, for the people page.

import { C, EARTH, mix, SKIN, SKIN_DARK, SKIN_LIGHT } from './palette.mjs';
import { arcSegment, f, linear, radial, ridge, rng, svgDoc, wave } from './svg.mjs';
import { acacia, bird, stars } from './scenery.mjs';

/**
 * The picture is one string, grown in paint order. SVG paints later elements over earlier ones, so
 * the order of the appends below is the depth order, from sky to landscape, staff, robe, hand,
 * head, cap and necklace. Shapes refer to the gradients, patterns and clip of defs by id, so
 * renaming an id here means renaming its url(#...) too.
 */
export function chefSvg() {
  // The coordinates below are mostly literal numbers in this 1080 by 1350 space, so changing W or
  // H alone stretches the backgrounds but does not move or scale the figure.
  const W = 1080;
  const H = 1350;
  // Only the stars draw on r; nothing else in the picture depends on it.
  const r = rng(7);
  // Half of W. Body, head, cap and necklace are offsets from it, while the staff, trees, clouds
  // and birds have their own x and would stay behind if it changed.
  const cx = 540;
  // The four ridges hang on this height at -70, -20, +40 and +110, that is at 835, 885, 945 and
  // 1015.
  const horizon = 905;

  // The order inside this list does not matter, since references go by id: drapePat fills itself
  // with the drape gradient. The kente zigzag enters its tile at (0, 48) and leaves it at (96,
  // 48), so neighbouring tiles join without a break; a new tile width has to keep that. The robe's
  // outline exists only as robeClip, which is what gives the oversized rectangles of the robe
  // group their shape.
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
  // Painted before the glow and the sun, so the opaque sun disc covers whatever star falls behind
  // it.
  body += stars(r, W, 460, 90, { max: 1.8 });
  body += `<circle cx="${cx}" cy="560" r="470" fill="url(#glow)"/>`;
  // The disc runs from y 310 to 810 with its centre 60 below that of the head, so the cap, whose
  // top is near 262, stands out above it.
  body += `<circle cx="${cx}" cy="560" r="250" fill="url(#sun)"/>`;
  // Concentric halo rings behind the head.
  body += `<circle cx="${cx}" cy="560" r="290" fill="none" stroke="${C.gold}" stroke-width="3" opacity="0.45"/>`;
  // One dash and gap take 18 units and the circumference is about 1998, which holds 111 of them
  // almost exactly, so the ring closes without a visible seam. Another radius or dash pattern may
  // leave one.
  body += `<circle cx="${cx}" cy="560" r="318" fill="none" stroke="${C.gold}" stroke-width="1.5" stroke-dasharray="4 14" opacity="0.5"/>`;
  // Thin cloud streaks across the sun.
  for (const [y, x0, x1, op] of [
    [640, 170, 520, 0.5],
    [668, 620, 980, 0.42],
    [712, 80, 430, 0.35],
    [600, 700, 1010, 0.3],
  ]) {
    // The radius of 4.5 is half the height of 9, which rounds the ends fully. The first streak
    // runs from 170 to 520 and is 350 wide.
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
    // Both groups keep their x outside the outer halo ring, which spans 222 to 858.
    body += bird(x, y, s, C.navy, 0.75);
  }

  // Landscape layers -------------------------------------------------------
  body += `<path d="${ridge(W, H, wave(horizon - 70, [[26, 700, 0.3], [12, 260, 1.4]]))}" fill="url(#hill1)"/>`;
  // Ridges go from far to near, each painted over the one before.
  body += `<path d="${ridge(W, H, wave(horizon - 20, [[30, 820, 2.2], [10, 300, 0.5]]))}" fill="${mix(C.slate, C.ink, 0.55)}"/>`;
  // The trees come between the second and third ridge, so the nearer ground is painted over them
  // where they meet.
  body += acacia(120, horizon - 10, 1.25, mix(C.ink, C.navy, 0.3));
  body += acacia(960, horizon + 8, 0.9, mix(C.ink, C.navy, 0.3));
  body += `<path d="${ridge(W, H, wave(horizon + 40, [[22, 600, 4.1], [8, 190, 1.2]]))}" fill="${C.ink}"/>`;
  body += `<path d="${ridge(W, H, wave(horizon + 110, [[18, 900, 0.9], [6, 230, 2.0]]))}" fill="${mix(C.ink, C.navy, 0.6)}"/>`;

  // Staff (behind the robe edge, held by the right hand) ----------------
  const sx = 812;
  // Centred on sx and reaching the bottom edge (520 + 830 = 1350). The robe is painted later and
  // its edge crosses the staff near y 750, so the staff disappears behind it there, just above the
  // hand.
  body += `<rect x="${sx - 7}" y="520" width="14" height="830" rx="7" fill="${EARTH}"/>`;
  body += `<rect x="${sx - 7}" y="520" width="5" height="830" fill="${mix(EARTH, C.gold, 0.4)}" opacity="0.7"/>`;
  // Each collar is 20 wide on a shaft of 14 and so stands out 3 on either side.
  for (const y of [600, 640, 960, 1000]) body += `<rect x="${sx - 10}" y="${y}" width="20" height="10" rx="3" fill="${C.gold}"/>`;
  // Finial: a small four-part ornament echoing the emblem.
  body += `<circle cx="${sx}" cy="488" r="36" fill="${C.goldDeep}"/>`;
  body += `<circle cx="${sx}" cy="488" r="28" fill="${C.gold}"/>`;
  for (let i = 0; i < 4; i++) {
    // SVG applies the rightmost transform first: the square moves 16 up from the centre, then
    // swings around it by 45, 135, 225 or 315 degrees. For i = 0 it ends up at the upper right,
    // near (823, 477). Swapping the two transforms would turn each square in place and shift all
    // of them upwards.
    body += `<rect x="${sx - 7}" y="${488 - 7}" width="14" height="14" fill="${C.navy}" transform="rotate(${45 + i * 90} ${sx} 488) translate(0 -16)"/>`;
  }
  body += `<circle cx="${sx}" cy="488" r="7" fill="${C.cloud}"/>`;
  // Bridges the ornament and the shaft: the tip at 516 lies on the disc, which ends at 524, and
  // the base at 530 lies on the shaft, which starts at 520.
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
  // One path with three separate strokes, the grooves between the fingers.
  body += `<path d="M${sx - 8} 772 L ${sx + 16} 776 M${sx - 6} 790 L ${sx + 20} 792 M${sx - 8} 806 L ${sx + 17} 806" stroke="${SKIN_DARK}" stroke-width="4" stroke-linecap="round"/>`;
  body += `<path d="M${sx - 70} 790 Q ${sx - 50} 780 ${sx - 32} 790 L ${sx - 30} 830 Q ${sx - 55} 840 ${sx - 78} 832 Z" fill="${C.goldDeep}"/>`; // sleeve cuff
  body += `<rect x="${sx - 74}" y="796" width="44" height="7" fill="${C.navy}" opacity="0.5" transform="rotate(-8 ${sx - 52} 800)"/>`;

  // Neck, head, beard ------------------------------------------------------
  const hy = 500; // head centre
  // The neck has fixed heights and does not follow hy, and neither do the sun and the necklace, so
  // moving the head means moving these as well. The face, painted next, hides the neck down to hy
  // + 104 = 604.
  body += `<path d="M${cx - 42} 560 L ${cx - 46} 650 Q ${cx} 672 ${cx + 46} 650 L ${cx + 42} 560 Z" fill="${SKIN_DARK}"/>`;
  // Ears
  body += `<ellipse cx="${cx - 74}" cy="${hy + 8}" rx="14" ry="24" fill="${SKIN}"/>`;
  // The darker skin tone keeps the light coming from the left, as the beard and the cap do. The
  // face covers the inner part of both ears.
  body += `<ellipse cx="${cx + 74}" cy="${hy + 8}" rx="14" ry="24" fill="${SKIN_DARK}"/>`;
  // Face
  body += `<path d="M${cx} ${hy - 92} C ${cx + 60} ${hy - 92} ${cx + 80} ${hy - 40} ${cx + 78} ${hy + 10} C ${cx + 76} ${hy + 70} ${cx + 40} ${hy + 102} ${cx} ${hy + 104} C ${cx - 40} ${hy + 102} ${cx - 76} ${hy + 70} ${cx - 78} ${hy + 10} C ${cx - 80} ${hy - 40} ${cx - 60} ${hy - 92} ${cx} ${hy - 92} Z" fill="url(#face)"/>`;
  // Warm sunlight on the cheek
  body += `<ellipse cx="${cx - 38}" cy="${hy + 20}" rx="22" ry="14" fill="${C.orange}" opacity="0.16"/>`;
  // Brows (white, elder) and calm closed eyes
  body += `<path d="M${cx - 52} ${hy - 14} Q ${cx - 32} ${hy - 28} ${cx - 12} ${hy - 16}" stroke="${C.cloud}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  body += `<path d="M${cx + 12} ${hy - 16} Q ${cx + 32} ${hy - 28} ${cx + 52} ${hy - 14}" stroke="${C.cloud}" stroke-width="7" fill="none" stroke-linecap="round"/>`;
  // The control point lies below the ends, so the line sags to hy + 6 and reads as a lowered lid;
  // the brows have theirs above and arch.
  body += `<path d="M${cx - 48} ${hy + 2} Q ${cx - 32} ${hy + 10} ${cx - 16} ${hy + 2}" stroke="${C.navy}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  body += `<path d="M${cx + 16} ${hy + 2} Q ${cx + 32} ${hy + 10} ${cx + 48} ${hy + 2}" stroke="${C.navy}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  // Nose
  body += `<path d="M${cx - 2} ${hy - 6} L ${cx - 10} ${hy + 36} Q ${cx} ${hy + 44} ${cx + 12} ${hy + 38}" stroke="${SKIN_DARK}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;
  // Beard & moustache
  body += `<path d="M${cx - 74} ${hy + 30} C ${cx - 70} ${hy + 90} ${cx - 50} ${hy + 150} ${cx} ${hy + 170} C ${cx + 50} ${hy + 150} ${cx + 70} ${hy + 90} ${cx + 74} ${hy + 30} C ${cx + 60} ${hy + 70} ${cx + 40} ${hy + 84} ${cx} ${hy + 86} C ${cx - 40} ${hy + 84} ${cx - 60} ${hy + 70} ${cx - 74} ${hy + 30} Z" fill="${C.cloud}"/>`;
  // Follows the right outer edge of the beard with the same control points, so a change to one
  // outline has to be made in both.
  body += `<path d="M${cx + 10} ${hy + 90} C ${cx + 50} ${hy + 84} ${cx + 66} ${hy + 70} ${cx + 74} ${hy + 30} C ${cx + 70} ${hy + 90} ${cx + 50} ${hy + 150} ${cx} ${hy + 170} Z" fill="${mix(C.cloud, C.slate, 0.3)}"/>`;
  // The shape itself is only about 8 thick in the middle; the stroke of the same colour adds 5 on
  // each side.
  body += `<path d="M${cx - 40} ${hy + 62} Q ${cx} ${hy + 44} ${cx + 40} ${hy + 62} Q ${cx} ${hy + 60} ${cx - 40} ${hy + 62} Z" fill="${C.cloud}" stroke="${C.cloud}" stroke-width="10" stroke-linejoin="round"/>`;
  // Sits in the gap between the moustache, which ends near hy + 66, and the beard, which starts at
  // hy + 86 in the middle.
  body += `<path d="M${cx - 18} ${hy + 72} Q ${cx} ${hy + 78} ${cx + 18} ${hy + 72}" stroke="${SKIN_DARK}" stroke-width="5" fill="none" stroke-linecap="round"/>`;
  for (const dx of [-30, -12, 8, 26]) {
    // The lowercase q is relative to the start of the strand, so dx / 6 is the sideways drift: -30
    // ends 5 further left and 26 about 4 further right, which spreads the strands.
    body += `<path d="M${cx + dx} ${hy + 100} q 4 30 ${dx / 6} 56" stroke="${mix(C.cloud, C.slate, 0.4)}" stroke-width="3" fill="none" opacity="0.7"/>`;
  }

  // Crown: a tall rounded ceremonial cap covered in beadwork ---------------
  const cTop = hy - 232;
  // At 434 the cap ends below the top of the face (408), so it covers the forehead.
  const cBase = hy - 66;
  // Kept in a constant because it serves both as the fill and as the clip, so the beadwork ends
  // exactly at the cap's edge.
  const cap = `M${cx - 88} ${cBase} C ${cx - 92} ${cBase - 60} ${cx - 102} ${cTop + 80} ${cx - 98} ${cTop + 46} Q ${cx - 92} ${cTop} ${cx} ${cTop - 6} Q ${cx + 92} ${cTop} ${cx + 98} ${cTop + 46} C ${cx + 102} ${cTop + 80} ${cx + 92} ${cBase - 60} ${cx + 88} ${cBase} Z`;
  // This clip is defined within the body because the outline is computed only after defs has been
  // joined; SVG accepts defs at any place.
  body += `<defs><clipPath id="capClip"><path d="${cap}"/></clipPath></defs>`;
  body += `<path d="${cap}" fill="url(#crown)"/>`;
  // Collects what must be cut to the cap's outline. Its bands are drawn 220 wide, more than the
  // cap, and rely on the clip for their ends.
  let capDeco = '';
  // Row of pearl beads near the top
  for (let i = -4; i <= 4; i++) capDeco += `<circle cx="${cx + i * 20}" cy="${cTop + 24 + Math.abs(i) * 1.5}" r="5.5" fill="${C.cloud}"/>`;
  // Navy band with a gold zigzag
  let zz = `M${cx - 110} ${cTop + 58}`;
  // Gives 23 points, 10 apart, from cx - 110 to cx + 110. Even ones lie at cTop + 58 and odd ones
  // at cTop + 44, which leaves 4 units of navy above and below the stroke.
  for (let i = 0; i <= 22; i++) zz += ` L${cx - 110 + i * 10} ${cTop + (i % 2 ? 44 : 58)}`;
  capDeco += `<rect x="${cx - 110}" y="${cTop + 38}" width="220" height="26" fill="${C.navy}"/>`;
  capDeco += `<path d="${zz}" fill="none" stroke="${C.gold}" stroke-width="4" stroke-linejoin="round"/>`;
  // Side diamonds
  for (const dx of [-58, 58]) {
    // Turned about its own centre at cTop + 106, the height of the central jewel.
    capDeco += `<rect x="${cx + dx - 10}" y="${cTop + 96}" width="20" height="20" transform="rotate(45 ${cx + dx} ${cTop + 106})" fill="${C.navy}" opacity="0.85"/>`;
  }
  // Orange stripe with dots
  capDeco += `<rect x="${cx - 110}" y="${cTop + 134}" width="220" height="12" fill="${C.orange}"/>`;
  for (let i = -4; i <= 4; i++) capDeco += `<circle cx="${cx + i * 22}" cy="${cTop + 140}" r="2.6" fill="${C.navy}"/>`;
  // Soft shading on the right side of the cap
  capDeco += `<path d="M${cx + 40} ${cTop - 10} Q ${cx + 110} ${cTop + 40} ${cx + 96} ${cBase} L ${cx + 120} ${cBase} L ${cx + 120} ${cTop - 10} Z" fill="${C.navy}" opacity="0.18"/>`;
  // The shading was added last and so darkens the beadwork. The jewel and the finial stay outside
  // this group: they are not shaded, and the finial would be clipped away above the cap.
  body += `<g clip-path="url(#capClip)">${capDeco}</g>`;
  // Central jewel
  body += `<rect x="${cx - 22}" y="${cTop + 84}" width="44" height="44" transform="rotate(45 ${cx} ${cTop + 106})" fill="${C.navy}"/>`;
  // Both squares and the dot share the centre cTop + 106 (84 + 22 = 94 + 12), so they have to move
  // together.
  body += `<rect x="${cx - 12}" y="${cTop + 94}" width="24" height="24" transform="rotate(45 ${cx} ${cTop + 106})" fill="${C.orange}"/>`;
  body += `<circle cx="${cx}" cy="${cTop + 106}" r="4.5" fill="${C.cloud}"/>`;
  // Finial: short stem with a pearl and a gold orb
  body += `<rect x="${cx - 4}" y="${cTop - 30}" width="8" height="28" fill="${C.goldDeep}"/>`;
  body += `<circle cx="${cx}" cy="${cTop - 36}" r="15" fill="${C.gold}"/><circle cx="${cx}" cy="${cTop - 36}" r="7" fill="${C.orange}"/><circle cx="${cx - 4}" cy="${cTop - 40}" r="3" fill="${C.cloud}"/>`;
  // Band
  body += `<path d="M${cx - 92} ${cBase - 34} Q ${cx} ${cBase - 20} ${cx + 92} ${cBase - 34} L ${cx + 90} ${cBase + 4} Q ${cx} ${cBase + 18} ${cx - 90} ${cBase + 4} Z" fill="${C.goldDeep}"/>`;
  for (let i = -3; i <= 3; i++) {
    const x = cx + i * 24;
    // Lowers the middle diamonds to follow the sag of the band: y is 428 for i = 0 and 423.5 for i
    // = 3 or -3.
    const y = cBase - 12 + 6 * (1 - (i * i) / 12);
    // In JavaScript -3 % 2 is -1, which still counts as true, so odd places are light on both
    // sides; a comparison with 1 would lose the left half.
    body += `<rect x="${x - 7}" y="${f(y - 7)}" width="14" height="14" transform="rotate(45 ${x} ${f(y)})" fill="${i % 2 ? C.cloud : C.navy}"/>`;
  }

  // Necklace of gold beads with a disc pendant ------------------------------
  const beads = (rx, ry, cy0, n, rad, col) => {
    let s = '';
    // Draws n + 1 beads, and an even n puts one exactly on cx. With n = 0 the angle would be NaN.
    for (let i = 0; i <= n; i++) {
      // Runs from 18 to 162 degrees, leaving the string open at the top, where the neck is.
      const a = Math.PI * (0.1 + (0.8 * i) / n);
      // Cosine is subtracted, so the beads go from left to right, and y grows downwards, so the
      // sine makes them hang. With rx 150, ry 120 and cy0 590 the ends are near y 627 and the
      // lowest bead is at 710.
      s += `<circle cx="${f(cx - rx * Math.cos(a))}" cy="${f(cy0 + ry * Math.sin(a))}" r="${rad}" fill="${col}"/>`;
    }
    return s;
  };
  body += beads(150, 120, 590, 22, 11, C.goldDeep);
  // Same ellipse and count as the row before, with a smaller radius, which leaves a dark rim of 4
  // around each bead.
  body += beads(150, 120, 590, 22, 7, C.gold);
  body += beads(190, 170, 600, 26, 9, C.orange);
  // Painted after the orange row, whose lowest bead at y 770 it covers.
  body += `<circle cx="${cx}" cy="790" r="40" fill="${C.goldDeep}"/><circle cx="${cx}" cy="790" r="31" fill="${C.gold}"/>`;
  for (let i = 0; i < 4; i++) {
    // Each segment spans 66 of its 90 degrees, such as 12 to 78 and then 102 to 168, with gaps of
    // 24 between them.
    body += `<path d="${arcSegment(cx, 790, 14, 25, i * 90 + 12, i * 90 + 78)}" fill="${C.navy}"/>`;
  }
  body += `<circle cx="${cx}" cy="790" r="7" fill="${C.cloud}"/>`;

  // Fade into navy at the bottom -------------------------------------------
  body += `<rect x="0" y="860" width="${W}" height="${H - 860}" fill="url(#fade)"/>`;
  // Gentle top vignette so status bar text stays legible.
  body += `<rect width="${W}" height="320" fill="url(#topShade)"/>`;

  // The two navy shades were appended last so that they lie over figure and landscape alike;
  // anything added after them would stay unshaded.
  return svgDoc(W, H, body, defs);
}
