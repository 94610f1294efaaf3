import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, type TextSpec } from '../../theme';
import { headingMaxScale, PlainText } from '../../ui/text';
import { pillarNumber, type Pillar } from './peopleContent';

/** A pillar of the traditions: its number beside its title and text; display only. */
export function PillarCard({ position, pillar }: { position: number; pillar: Pillar }) {
  return (
    <View style={styles.pillar} testID={`pillar-${position}`}>
      <PlainText look={looks.number} style={styles.number} maxFontSizeMultiplier={headingMaxScale}>
        {pillarNumber(position)}
      </PlainText>
      <View style={styles.body}>
        <PlainText look={looks.title}>{pillar.title}</PlainText>
        <PlainText look={looks.text} style={styles.text}>
          {pillar.text}
        </PlainText>
      </View>
    </View>
  );
}

const looks = {
  number: { family: 'cormorant', size: 32, weight: 600, color: AppColors.goldDeep, height: 1.0 },
  title: { family: 'inter', size: 14, weight: 700, color: AppColors.navy },
  text: { family: 'inter', size: 12, color: AppColors.slate, height: 1.5 },
} as const satisfies Record<string, TextSpec>;

const styles = StyleSheet.create({
  pillar: { flexDirection: 'row', alignItems: 'flex-start' },
  // At least the designed 48, so the texts line up; a number grown with the text size pushes
  // its texts along instead of running into them.
  number: { minWidth: 48, paddingRight: 8 },
  body: { flex: 1, alignItems: 'flex-start' },
  text: { marginTop: 4 },
});
