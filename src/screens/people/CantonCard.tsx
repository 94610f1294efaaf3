import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AppColors, withAlpha } from '../../theme';
import { CoverImage } from '../../ui/CoverImage';
import { Icon } from '../../ui/Icon';
import { AppText, headingMaxScale, labelMaxScale } from '../../ui/text';
import { cantonNumber, type Canton } from './peopleContent';

/** A canton's picture under a veil, its number, name and tagline; display only. */
export function CantonCard({ position, canton }: { position: number; canton: Canton }) {
  return (
    <View style={styles.card} testID={`canton-card-${position}`}>
      <CoverImage source={canton.picture} />
      {/* The first two stops match, so the upper part keeps one light veil. */}
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)', withAlpha(AppColors.navy, 0.8)]}
        locations={[0, 0.3, 1]}
      />
      <AppText preset="eyebrow" size={9} weight={700} letterSpacing={3} style={styles.number}>
        {cantonNumber(position)}
      </AppText>
      <View style={styles.bottom}>
        {/* The card keeps its height: name and tagline grow only as far as one line each leaves
            them clear of the number above and the disc beside. */}
        <AppText preset="heading" color={AppColors.white} maxFontSizeMultiplier={headingMaxScale} numberOfLines={1}>
          {canton.name}
        </AppText>
        <AppText
          preset="caption"
          italic
          color={withAlpha(AppColors.white, 0.85)}
          style={styles.tagline}
          maxFontSizeMultiplier={labelMaxScale}
          numberOfLines={1}
        >
          {canton.tagline}
        </AppText>
      </View>
      <View style={styles.disc}>
        <Icon name="round/arrow_forward" size={16} color={AppColors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 150, borderRadius: 16, overflow: 'hidden', backgroundColor: AppColors.navy },
  number: { position: 'absolute', top: 16, left: 16 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 16, alignItems: 'flex-start' },
  tagline: { marginTop: 4 },
  disc: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withAlpha(AppColors.white, 0.35),
    backgroundColor: withAlpha(AppColors.white, 0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
