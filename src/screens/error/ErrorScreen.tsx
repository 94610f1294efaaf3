import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SystemBars } from '../../platform/systemBars';
import { AppColors, withAlpha } from '../../theme';
import { Button } from '../../ui/Button';
import { AppText, headingMaxScale, labelMaxScale } from '../../ui/text';
import { texts } from '../../texts';

/**
 * Drawn outside every provider but the fonts, so it relies on nothing that may have failed:
 * plain views, the app's faces and colours.
 */
export function ErrorScreen({ onRestart }: { onRestart: () => void }) {
  return (
    <View style={styles.page} testID="error-screen" accessibilityLiveRegion="assertive">
      <SystemBars statusBarIcons="light" navigationBarIcons="light" />
      <View style={styles.rule} />
      <AppText
        preset="heading"
        size={30}
        color={AppColors.white}
        lineHeight={1.1}
        style={styles.title}
        maxFontSizeMultiplier={headingMaxScale}
        accessibilityRole="header"
      >
        {texts.error.title}
      </AppText>
      <AppText preset="body" size={14} color={withAlpha(AppColors.white, 0.72)} lineHeight={1.55} style={styles.body}>
        {texts.error.body}
      </AppText>
      <Button
        label={texts.error.restart}
        onPress={onRestart}
        color={AppColors.navy}
        fill={AppColors.gold}
        ripple={withAlpha(AppColors.navy, 0.16)}
        labelLook={{ weight: 800 }}
        maxFontSizeMultiplier={labelMaxScale}
        style={styles.button}
        testID="error-restart"
      />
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
  button: { marginTop: 30, minHeight: 48 },
});
