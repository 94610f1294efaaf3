import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, colors, radius, space, withAlpha } from '../theme';
import { AppText } from './text';
import { minTouchTarget } from './touchTarget';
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

/*
 * Its drawn heights. Compact fits a banner's strip, its label a size below and never heavier
 * than bold; tall is drawn at the full height a finger needs, where nothing crowds it. Whatever
 * it draws, the button takes touches over 48 × 48 of its own (see touchTarget.ts).
 */
const sizes = {
  compact: { pill: { minHeight: 36 }, filled: { paddingHorizontal: space[4] }, label: { size: 12, weight: 700 } },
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
  /** not ready yet: drawn faded, told as unavailable, and a tap does nothing */
  disabled?: boolean;
  /** where the button goes (its margins, its alignment); a padding given here widens the drawn pill */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The style keys that place the button among its neighbours; the others shape what it draws. */
const placing = /^(margin|align|flex|position|top|bottom|left|right|zIndex)/;

function splitStyle(style: StyleProp<ViewStyle>): [ViewStyle, ViewStyle] {
  const flat: Record<string, unknown> = { ...StyleSheet.flatten(style) };
  const place: Record<string, unknown> = {};
  const shape: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) (placing.test(key) ? place : shape)[key] = value;
  return [place as ViewStyle, shape as ViewStyle];
}

/**
 * A pill with a label that may wrap and grow with the system text size; the pill grows with it.
 * The pill lies centred in a touch area of at least 48 × 48, which the button's place must hold.
 */
export function Button({
  label,
  onPress,
  variant,
  size = 'regular',
  labelSize,
  maxFontSizeMultiplier,
  disabled = false,
  style,
  testID,
}: ButtonProps) {
  const look: { fill?: string; label: LookOverrides; ripple: string } = variants[variant];
  const { pill, filled, label: sizeLabel } = sizes[size];
  const [place, shape] = splitStyle(style);
  const labelLook = { ...look.label, ...sizeLabel, ...(labelSize === undefined ? null : { size: labelSize }) };
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      android_ripple={{ color: look.ripple, foreground: true }}
      style={[styles.target, place]}
      accessibilityRole="button"
      aria-disabled={disabled}
      testID={testID}
    >
      <View
        style={[
          styles.pill,
          pill,
          look.fill === undefined ? styles.text : [filled, { backgroundColor: look.fill }],
          shape,
          disabled && styles.disabled,
        ]}
        testID={testID && `${testID}-pill`}
      >
        <AppText preset="button" {...labelLook} style={styles.label} maxFontSizeMultiplier={maxFontSizeMultiplier}>
          {label}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: {
    minWidth: minTouchTarget,
    minHeight: minTouchTarget,
    borderRadius: radius.pill,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  pill: {
    minWidth: 64,
    paddingHorizontal: space[6],
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { paddingHorizontal: space[3] },
  label: { textAlign: 'center', marginVertical: space[2] },
  disabled: { opacity: 0.45 },
});
