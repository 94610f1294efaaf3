import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AppColors, colors, radius, space, withAlpha } from '../../theme';
import { CoverImage } from '../../ui/CoverImage';
import { IconBadge } from '../../ui/IconBadge';
import { AppText, headingMaxScale, labelMaxScale } from '../../ui/text';
import { texts } from '../../texts';
import { cantonNumber, type Canton } from './peopleContent';

type Props = { position: number; canton: Canton; onPress: () => void };

/**
 * A canton's picture under a veil, its number, name and tagline, and the arrow that says a tap
 * leads on: to the site's page of the cantons. Read as one button, its name and tagline.
 */
export function CantonCard({ position, canton, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      android_ripple={{ color: colors.pressOnDark, foreground: true }}
      accessibilityRole="button"
      accessibilityLabel={`${canton.name}, ${canton.tagline}`}
      accessibilityHint={texts.people.cantonHint}
      testID={`canton-card-${position}`}
    >
      <CoverImage source={canton.picture} />
      {/* The first two stops match, so the upper part keeps one light veil. */}
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.2)', withAlpha(AppColors.navy, 0.8)]}
        locations={[0, 0.3, 1]}
      />
      {/* On a navy chip of its own: the picture behind it may be light anywhere, at any text size. */}
      <View style={styles.number}>
        <AppText preset="index" color={colors.accentOnDark}>
          {cantonNumber(position)}
        </AppText>
      </View>
      <View style={styles.bottom}>
        {/* The card keeps its height: name and tagline grow only as far as one line each leaves
            them clear of the number above and the disc beside. */}
        <AppText preset="heading" color={colors.textOnDark} maxFontSizeMultiplier={headingMaxScale} numberOfLines={1}>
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
      <IconBadge
        name="round/arrow_forward"
        size={32}
        glyphSize={16}
        color={colors.textOnDark}
        fill={withAlpha(AppColors.white, 0.18)}
        style={styles.disc}
      />
    </Pressable>
  );
}

const inset = space[4];

const styles = StyleSheet.create({
  card: { height: 150, borderRadius: radius.l, overflow: 'hidden', backgroundColor: colors.dark },
  number: {
    position: 'absolute',
    top: inset - space[1],
    left: inset - space[2],
    paddingHorizontal: space[2],
    paddingVertical: space[1],
    borderRadius: radius.s,
    backgroundColor: withAlpha(AppColors.navy, 0.85),
  },
  bottom: { position: 'absolute', left: inset, right: inset, bottom: inset, alignItems: 'flex-start' },
  tagline: { marginTop: space[1] },
  disc: {
    position: 'absolute',
    right: inset,
    bottom: inset,
    borderWidth: 1,
    borderColor: withAlpha(AppColors.white, 0.35),
  },
});
