import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, radius, space } from '../../theme';
import { AppText, labelMaxScale } from '../../ui/text';
import type { Stat } from './peopleContent';

/** The stats side by side in one box, a thin divider between two neighbours. */
export function StatRow({ stats, style }: { stats: readonly Stat[]; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.row, style]} testID="stat-row">
      {stats.map((stat, i) => (
        <React.Fragment key={stat.label}>
          {i > 0 && <View style={styles.divider} />}
          <StatCell stat={stat} />
        </React.Fragment>
      ))}
    </View>
  );
}

/** Three cells share a narrow row, so value and label grow less than the page's other texts. */
function StatCell({ stat }: { stat: Stat }) {
  return (
    // Read as one sentence, value then label, as a sighted reader takes them in.
    <View style={styles.cell} accessible accessibilityLabel={stat.spoken ?? `${stat.value} ${stat.label}`} testID="stat">
      <AppText preset="figure" style={styles.centred} {...oneLine}>
        {stat.value}
      </AppText>
      <AppText
        preset="index"
        // Set closer than the other small capitals: three labels share the row.
        letterSpacing={2}
        style={[styles.centred, styles.label]}
        {...oneLine}
      >
        {stat.label.toUpperCase()}
      </AppText>
    </View>
  );
}

const oneLine = {
  maxFontSizeMultiplier: labelMaxScale,
  numberOfLines: 1,
  adjustsFontSizeToFit: true,
  minimumFontScale: 0.8,
} as const;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space[4.5],
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.l,
  },
  cell: { flex: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: space[1] },
  centred: { textAlign: 'center' },
  label: { marginTop: space[1.5] },
  divider: { width: 1, height: 32, backgroundColor: colors.divider },
});
