import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '../../theme';
import { SpinLoop } from '../../ui/motion';

const spinPeriodMs = 8000;
const haloSize = 360;

/** The gold sweep behind the emblem, one turn every 8 s for as long as the splash shows. */
export const Halo = memo(function Halo() {
  return (
    <SpinLoop periodMs={spinPeriodMs} style={styles.halo} testID="splash-halo">
      <Svg width={haloSize} height={haloSize}>
        {wedges.map((w, i) => (
          <Path key={i} d={w.d} fill={AppColors.gold} fillOpacity={w.opacity} />
        ))}
      </Svg>
    </SpinLoop>
  );
});

/** The sweep gradient, as thin wedges: transparent at 0°, gold 0x33 at 108°, transparent from 216°. */
function sweepWedges(): { d: string; opacity: number }[] {
  const r = haloSize / 2;
  const step = 2;
  const peak = 0x33 / 255;
  const wedges: { d: string; opacity: number }[] = [];
  for (let a = 0; a < 216; a += step) {
    const mid = a + step / 2;
    const t = mid <= 108 ? mid / 108 : (216 - mid) / 108;
    // A hair of overlap hides the seams between neighbouring wedges.
    const from = (a * Math.PI) / 180;
    const to = ((a + step + 0.4) * Math.PI) / 180;
    const d =
      `M${r},${r} L${r + r * Math.cos(from)},${r + r * Math.sin(from)} ` +
      `A${r},${r} 0 0 1 ${r + r * Math.cos(to)},${r + r * Math.sin(to)} Z`;
    wedges.push({ d, opacity: peak * t });
  }
  return wedges;
}

const wedges = sweepWedges();

const styles = StyleSheet.create({
  halo: { width: haloSize, height: haloSize, borderRadius: haloSize / 2, overflow: 'hidden' },
});
