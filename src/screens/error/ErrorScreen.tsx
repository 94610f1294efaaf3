import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, withAlpha } from '../../theme';
import { headingMaxScale, labelMaxScale, PlainText } from '../../ui/text';
import { texts } from '../../texts';

/**
 * Drawn outside every provider but the fonts, so it relies on nothing that may have failed:
 * plain views, the app's faces and colours.
 */
export function ErrorScreen({ onRestart }: { onRestart: () => void }) {
  return (
    <View style={styles.page} testID="error-screen" accessibilityLiveRegion="assertive">
      <View style={styles.rule} />
      <PlainText
        look={{ family: 'cormorant', size: 30, weight: 600, color: AppColors.white, height: 1.1 }}
        style={styles.title}
        maxFontSizeMultiplier={headingMaxScale}
        accessibilityRole="header"
      >
        {texts.error.title}
      </PlainText>
      <PlainText
        look={{ family: 'inter', size: 14, color: withAlpha(AppColors.white, 0.72), height: 1.55 }}
        style={styles.body}
      >
        {texts.error.body}
      </PlainText>
      <Pressable
        onPress={onRestart}
        style={styles.button}
        android_ripple={{ color: withAlpha(AppColors.navy, 0.16) }}
        accessibilityRole="button"
        testID="error-restart"
      >
        <PlainText
          look={{ family: 'inter', size: 13, weight: 800, color: AppColors.navy, letterSpacing: 0.06 }}
          maxFontSizeMultiplier={labelMaxScale}
          style={styles.label}
        >
          {texts.error.restart}
        </PlainText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  rule: { width: 36, height: 3, borderRadius: 1.5, backgroundColor: AppColors.gold },
  title: { marginTop: 22, textAlign: 'center' },
  body: { marginTop: 12, textAlign: 'center' },
  button: {
    marginTop: 30,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center', marginVertical: 12 },
});
