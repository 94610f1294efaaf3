import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, colors, radius, space, withAlpha } from '../theme';
import { AppText } from './text';
import { minTouchTarget, slopFor } from './touchTarget';
import type { LookOverrides } from './type';

/*
 * The design's kinds of button. A filled pill for the one thing a place offers, in navy on a
 * light ground and in gold on navy; a text button for the way out beside it; a faint one for a
 * way past.
 */
const variants = {
  /** the main action on a light ground, and on the gold banner */
  primary: { fill: colors.dark, label: { color: colors.textOnDark }, ripple: withAlpha(AppColors.white, 0.2) },
  /** the main action on navy: gold, its label heavier */
  accent: { fill: colors.accentOnDark, label: { color: colors.text, weight: 800 }, ripple: withAlpha(AppColors.navy, 0.15) },
  /** the way out beside a main action, on a light ground or the gold banner */
  quiet: { label: { color: withAlpha(AppColors.navy, 0.75) }, ripple: withAlpha(AppColors.navy, 0.12) },
  /** the way out beside a main action, on navy */
  quietOnDark: { label: { color: withAlpha(AppColors.white, 0.8) }, ripple: withAlpha(AppColors.white, 0.15) },
  /** a way past that should not draw the eye, on navy */
  faint: { label: { color: withAlpha(AppColors.white, 0.55), size: 12, weight: 500 }, ripple: colors.pressOnDark },
} as const satisfies Record<string, { fill?: string; label: LookOverrides; ripple: string }>;

/** The height of a compact button, whose touches the place around it must leave room for. */
export const compactHeight = 36;

/*
 * Its heights. Compact fits a banner's strip, its label a size below and never heavier than
 * bold; tall is drawn at the full height a finger needs, where nothing crowds it.
 */
const sizes = {
  compact: { pill: { minHeight: compactHeight }, filled: { paddingHorizontal: space[4] }, label: { size: 12, weight: 700 } },
  regular: { pill: { minHeight: 40 }, filled: null, label: null },
  tall: { pill: { minHeight: minTouchTarget }, filled: null, label: null },
} as const;

export type ButtonVariant = keyof typeof variants;
export type ButtonSize = keyof typeof sizes;

type ButtonProps = {
  label: string;
  onPress: () => void;
  variant: ButtonVariant;
  size?: ButtonSize;
  /** where the design gives this one label a size of its own */
  labelSize?: number;
  maxFontSizeMultiplier?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A pill with a label that may wrap and grow with the system text size; the pill grows with it,
 * and takes touches over 48 whatever its drawn height.
 */
export function Button({
  label,
  onPress,
  variant,
  size = 'regular',
  labelSize,
  maxFontSizeMultiplier,
  style,
  testID,
}: ButtonProps) {
  const look: { fill?: string; label: LookOverrides; ripple: string } = variants[variant];
  const { pill, filled, label: sizeLabel } = sizes[size];
  const shape: StyleProp<ViewStyle> = [styles.pill, pill, look.fill === undefined ? styles.text : [filled, { backgroundColor: look.fill }], style];
  const drawn = StyleSheet.flatten(shape);
  const labelLook = { ...look.label, ...sizeLabel, ...(labelSize === undefined ? null : { size: labelSize }) };
  return (
    <Pressable
      onPress={onPress}
      // A pill drawn lower than a finger needs still takes touches over the whole height; the
      // place that shows it leaves the room around it.
      hitSlop={slopFor(lengthOf(drawn?.minWidth), lengthOf(drawn?.minHeight))}
      android_ripple={{ color: look.ripple, foreground: true }}
      style={shape}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText
        preset="button"
        {...labelLook}
        style={styles.label}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/** A length given in pixels; none counts as nothing. */
const lengthOf = (value: unknown) => (typeof value === 'number' ? value : 0);

const styles = StyleSheet.create({
  pill: {
    minWidth: 64,
    paddingHorizontal: space[6],
    borderRadius: radius.pill,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { paddingHorizontal: space[3] },
  label: { textAlign: 'center', marginVertical: space[2] },
});
