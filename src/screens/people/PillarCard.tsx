import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors, space } from '../../theme';
import { AppText, headingMaxScale } from '../../ui/text';
import { pillarNumber, type Pillar } from './peopleContent';

/** A pillar of the traditions: its number beside its title and text; display only. */
export function PillarCard({ position, pillar }: { position: number; pillar: Pillar }) {
  return (
    <View style={styles.pillar} testID={`pillar-${position}`}>
      <AppText
        preset="figure"
        size={32}
        style={styles.number}
        maxFontSizeMultiplier={headingMaxScale}
      >
        {pillarNumber(position)}
      </AppText>
      <View style={styles.body}>
        <AppText preset="strong">{pillar.title}</AppText>
        <AppText preset="body" size={12} color={colors.mutedText} style={styles.text}>
          {pillar.text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pillar: { flexDirection: 'row', alignItems: 'flex-start' },
  // At least the designed 48, so the texts line up; a number grown with the text size pushes
  // its texts along instead of running into them.
  number: { minWidth: 48, paddingRight: space[2] },
  body: { flex: 1, alignItems: 'flex-start' },
  text: { marginTop: space[1] },
});
