/*
 * Covers its parent with a centred icon, title, explanation and retry button. It keeps no state: a
 * press only calls `onRetry`, and the view stays until the parent stops rendering it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, withAlpha } from '../../theme';
import { Icon } from '../../ui/Icon';
import { Button } from '../../ui/Button';
import { AppText, headingMaxScale } from '../../ui/text';
import { texts } from '../../texts';

/** The app's own page for a load that failed, over whatever the engine drew in its place. */
export function PageErrorView({ onRetry }: { onRetry: () => void }) {
  // The polite live region lets a screen reader finish what it is saying before it announces the
  // error. Title and button label stop growing at `headingMaxScale`, while the body sets no limit
  // of its own here.
  return (
    <View style={styles.page} testID="page-error" accessibilityLiveRegion="polite">
      <View style={styles.disc}>
        <Icon name="round/cloud_off" size={30} color={AppColors.goldDeep} />
      </View>
      <AppText
        preset="heading"
        lineHeight={1.15}
        style={styles.title}
        maxFontSizeMultiplier={headingMaxScale}
        accessibilityRole="header"
      >
        {texts.pageError.title}
      </AppText>
      <AppText preset="body" size={14} style={styles.body}>
        {texts.pageError.body}
      </AppText>
      <Button
        label={texts.pageError.retry}
        onPress={onRetry}
        color={AppColors.white}
        fill={AppColors.navy}
        ripple={withAlpha(AppColors.white, 0.2)}
        labelLook={{ size: 14 }}
        maxFontSizeMultiplier={headingMaxScale}
        style={styles.button}
        testID="page-error-retry"
      />
    </View>
  );
}

/**
 * The page is positioned absolutely, so it takes no room from its siblings, and it covers those
 * rendered before it.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.cloud,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: withAlpha(AppColors.gold, 0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 18, textAlign: 'center' },
  body: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 22, paddingHorizontal: 20 },
});
