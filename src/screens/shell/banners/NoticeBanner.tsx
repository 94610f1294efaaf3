import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, withAlpha } from '../../../theme';
import { Icon } from '../../../ui/Icon';
import type { GlyphName } from '../../../ui/glyphs';
import { AppText, bannerMaxScale } from '../../../ui/text';
import { BannerActions, type BannerAction } from './BannerActions';


type Action = BannerAction;

type Props = {
  icon: GlyphName;
  title: string;
  body: string;
  close: Action;
  /** the one thing the notice offers to do, beside closing it */
  action?: Action;
  testID: string;
};

/** The app's word on something that happened to the page, with a way to close it. */
export function NoticeBanner({ icon, title, body, close, action, testID }: Props) {
  return (
    <View
      style={styles.card}
      testID={testID}
      // Taps on the banner stay on it, never reaching the page below.
      onStartShouldSetResponder={() => true}
      accessibilityRole="alert"
    >
      <View style={styles.head}>
        <View style={styles.disc}>
          <Icon name={icon} size={20} color={AppColors.navy} />
        </View>
        <View style={styles.text}>
          <AppText preset="strong" size={13} weight={800} color={AppColors.white} maxFontSizeMultiplier={bannerMaxScale}>
            {title}
          </AppText>
          <AppText preset="caption" color={withAlpha(AppColors.white, 0.7)} maxFontSizeMultiplier={bannerMaxScale}>
            {body}
          </AppText>
        </View>
      </View>
      <BannerActions on="navy" quiet={close} main={action} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.navy,
    borderRadius: 14,
    paddingVertical: 12,
    paddingHorizontal: 14,
    boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.3)',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
});
