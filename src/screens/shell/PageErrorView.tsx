import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { AppColors, withAlpha } from '../../theme';
import { Icon } from '../../ui/Icon';
import { plainStyle, PlainText } from '../../ui/text';
import { texts } from '../../texts';

/** The app's own page for a load that failed, over whatever the engine drew in its place. */
export function PageErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="page-error" accessibilityLiveRegion="polite">
      <View style={styles.disc}>
        <Icon name="round/cloud_off" size={30} color={AppColors.goldDeep} />
      </View>
      <PlainText
        look={{ family: 'cormorant', size: 26, weight: 600, color: AppColors.navy, height: 1.15 }}
        style={styles.title}
        maxFontSizeMultiplier={1.6}
        accessibilityRole="header"
      >
        {texts.pageError.title}
      </PlainText>
      <PlainText look={{ family: 'inter', size: 14, color: AppColors.ink }} style={styles.body}>
        {texts.pageError.body}
      </PlainText>
      <Button
        mode="contained"
        onPress={onRetry}
        buttonColor={AppColors.navy}
        textColor={AppColors.white}
        style={styles.button}
        labelStyle={[plainStyle({ family: 'inter', size: 14, weight: 700 }), styles.buttonLabel]}
        maxFontSizeMultiplier={1.6}
        testID="page-error-retry"
      >
        {texts.pageError.retry}
      </Button>
    </View>
  );
}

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
  button: { marginTop: 22, borderRadius: 24 },
  buttonLabel: { marginHorizontal: 20 },
});
