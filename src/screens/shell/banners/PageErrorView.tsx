import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAnnouncement } from '../../../ui/useAnnouncement';
import { AppColors, withAlpha } from '../../../theme';
import { Icon } from '../../../ui/Icon';
import { Button } from '../../../ui/Button';
import { AppText, headingMaxScale } from '../../../ui/text';
import { texts } from '../../../texts';

type Props = {
  onRetry: () => void;
  /** how much of the page's bottom the banners cover: the button stays above them */
  bottomRoom?: number;
};

/**
 * The app's own page for a load that failed, over whatever the engine drew in its place. Centred
 * in the room the banners leave, its button always in sight above them; with large text on a
 * small phone the texts above the button scroll.
 */
export function PageErrorView({ onRetry, bottomRoom = 0 }: Props) {
  useAnnouncement(`${texts.pageError.title}. ${texts.pageError.body}`);
  return (
    <View style={[styles.page, { paddingBottom: pagePadding + bottomRoom }]} testID="page-error">
      <ScrollView
        style={styles.texts}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        testID="page-error-texts"
      >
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
      </ScrollView>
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

const pagePadding = 24;

const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.cloud,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: pagePadding,
  },
  // As tall as the texts where they fit, so the whole stays centred; no taller than the room.
  texts: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  content: { alignItems: 'center', paddingHorizontal: 32 },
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
