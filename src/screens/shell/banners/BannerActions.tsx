import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, withAlpha } from '../../../theme';
import { Button } from '../../../ui/Button';
import { bannerMaxScale } from '../../../ui/text';
import { minTouchTarget } from '../../../ui/touchTarget';

export type BannerAction = { label: string; onPress: () => void; testID: string };

type Props = {
  /** the card the buttons sit on: the gold of the update banner or the navy of the notices */
  on: 'gold' | 'navy';
  /** the way out, always there */
  quiet: BannerAction;
  /** the one thing the banner offers to do, when there is one */
  main?: BannerAction | null;
};

// A narrow strip: the labels are a size below the other buttons'.
const smallLabel = { size: 12 } as const;

const tones = {
  gold: {
    quiet: { color: withAlpha(AppColors.navy, 0.75), ripple: withAlpha(AppColors.navy, 0.12) },
    main: { color: AppColors.white, fill: AppColors.navy, ripple: withAlpha(AppColors.white, 0.2) },
  },
  navy: {
    quiet: { color: withAlpha(AppColors.white, 0.8), ripple: withAlpha(AppColors.white, 0.15) },
    main: { color: AppColors.navy, fill: AppColors.gold, ripple: withAlpha(AppColors.navy, 0.15) },
  },
} as const;

/** A banner's buttons: its way out, then the one thing it offers, side by side where they fit. */
export function BannerActions({ on, quiet, main }: Props) {
  const tone = tones[on];
  return (
    <View style={styles.actions}>
      <Button
        label={quiet.label}
        onPress={quiet.onPress}
        color={tone.quiet.color}
        ripple={tone.quiet.ripple}
        labelLook={smallLabel}
        maxFontSizeMultiplier={bannerMaxScale}
        style={styles.button}
        testID={quiet.testID}
      />
      {main ? (
        <Button
          label={main.label}
          onPress={main.onPress}
          color={tone.main.color}
          fill={tone.main.fill}
          ripple={tone.main.ripple}
          labelLook={smallLabel}
          maxFontSizeMultiplier={bannerMaxScale}
          style={[styles.button, styles.filled]}
          testID={main.testID}
        />
      ) : null}
    </View>
  );
}

const buttonHeight = 36;
const buttonSlop = (minTouchTarget - buttonHeight) / 2;

const styles = StyleSheet.create({
  // One above the other where a large text size needs the room. The row reaches past the
  // buttons above and below, into the card's padding, so that their touch areas of 48 lie
  // inside it.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
    marginTop: 8 - buttonSlop,
    marginBottom: -buttonSlop,
    paddingVertical: buttonSlop,
  },
  button: { minHeight: buttonHeight },
  filled: { paddingHorizontal: 16 },
});
