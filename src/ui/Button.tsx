import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from './text';
import { slopFor } from './touchTarget';
import type { LookOverrides } from './type';

type ButtonProps = {
  label: string;
  onPress: () => void;
  /** the label's colour */
  color: string;
  /** the button's fill; without one it is a text button */
  fill?: string;
  /** the ink that spreads from a touch */
  ripple: string;
  /** where the label takes another size or weight than the preset's */
  labelLook?: Pick<LookOverrides, 'size' | 'weight'>;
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
  color,
  fill,
  ripple,
  labelLook,
  maxFontSizeMultiplier,
  style,
  testID,
}: ButtonProps) {
  const drawn = StyleSheet.flatten([styles.pill, style]);
  return (
    <Pressable
      onPress={onPress}
      // A pill drawn lower than a finger needs still takes touches over the whole height; the
      // place that shows it leaves the room around it.
      hitSlop={slopFor(lengthOf(drawn?.minWidth), lengthOf(drawn?.minHeight))}
      android_ripple={{ color: ripple, foreground: true }}
      style={[styles.pill, fill === undefined ? styles.text : { backgroundColor: fill }, style]}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText
        preset="button"
        color={color}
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
    minHeight: 40,
    minWidth: 64,
    paddingHorizontal: 24,
    borderRadius: 999,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { paddingHorizontal: 12 },
  label: { textAlign: 'center', marginVertical: 8 },
});
