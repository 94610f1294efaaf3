/*
 * Draws a square, 24-pixel arrow centred in it, that hands each tap to the caller's onPress and
 * takes its spoken label from the shared texts. The caller's style comes last, so it can override
 * the square's own.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { texts } from '../texts';
import { Icon } from './Icon';
import { minTouchTarget } from './touchTarget';

/** The white arrow back, on a navy bar, its ink spreading round it beyond its square. */
export function BackButton({ onPress, style, testID }: { onPress: () => void; style?: StyleProp<ViewStyle>; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.back, style]}
      android_ripple={{ color: colors.pressOnDark, borderless: true, radius: minTouchTarget / 2 }}
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      testID={testID}
    >
      <Icon name="round/arrow_back" size={24} color={colors.textOnDark} />
    </Pressable>
  );
}

/**
 * At a touch target of 48, the 24 arrow keeps 12 free on each side.
 */
const styles = StyleSheet.create({
  back: { width: minTouchTarget, height: minTouchTarget, alignItems: 'center', justifyContent: 'center' },
});
