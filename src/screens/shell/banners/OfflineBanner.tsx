import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAnnouncement } from '../../../ui/useAnnouncement';
import { AppColors, withAlpha } from '../../../theme';
import { Icon } from '../../../ui/Icon';
import { AppText, bannerMaxScale } from '../../../ui/text';
import { texts } from '../../../texts';

export function OfflineBanner() {
  useAnnouncement(`${texts.offline.title}. ${texts.offline.body}`);
  return (
    <View
      style={styles.banner}
      testID="offline-banner"
      // The banner takes the touches that land on it, so they never reach the page below.
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.disc}>
        <Icon name="round/wifi_off" size={20} color={AppColors.navy} />
      </View>
      <View style={styles.text}>
        <AppText preset="strong" size={13} weight={800} color={AppColors.white} maxFontSizeMultiplier={bannerMaxScale}>
          {texts.offline.title}
        </AppText>
        <AppText preset="caption" color={withAlpha(AppColors.white, 0.7)} maxFontSizeMultiplier={bannerMaxScale}>
          {texts.offline.body}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: AppColors.navy,
    borderRadius: 14,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.3)',
  },
  disc: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
});
