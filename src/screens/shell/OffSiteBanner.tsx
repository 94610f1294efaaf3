import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, withAlpha } from '../../theme';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { AppText } from '../../ui/text';
import { texts } from '../../texts';

// A strip over the page: its texts grow with the system's text size, but no further than this.
const maxFontScale = 1.6;
const smallLabel = { size: 12 } as const;

type Props = {
  /** whether there is a page the browser can open in its place */
  canOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
};

/** Tells that a page off the site was kept out of the app, and offers it to the browser. */
export function OffSiteBanner({ canOpen, onOpen, onClose }: Props) {
  return (
    <View
      style={styles.card}
      testID="off-site-banner"
      // Taps on the banner stay on it, never reaching the page below.
      onStartShouldSetResponder={() => true}
      accessibilityRole="alert"
    >
      <View style={styles.head}>
        <View style={styles.disc}>
          <Icon name="round/explore" size={20} color={AppColors.navy} />
        </View>
        <View style={styles.text}>
          <AppText preset="strong" size={13} weight={800} color={AppColors.white} maxFontSizeMultiplier={maxFontScale}>
            {texts.offSite.title}
          </AppText>
          <AppText preset="caption" color={withAlpha(AppColors.white, 0.7)} maxFontSizeMultiplier={maxFontScale}>
            {texts.offSite.body}
          </AppText>
        </View>
      </View>
      <View style={styles.actions}>
        <Button
          label={texts.offSite.close}
          onPress={onClose}
          color={withAlpha(AppColors.white, 0.8)}
          ripple={withAlpha(AppColors.white, 0.15)}
          labelLook={smallLabel}
          maxFontSizeMultiplier={maxFontScale}
          style={styles.button}
          testID="off-site-close"
        />
        {canOpen ? (
          <Button
            label={texts.offSite.open}
            onPress={onOpen}
            color={AppColors.navy}
            fill={AppColors.gold}
            ripple={withAlpha(AppColors.navy, 0.15)}
            labelLook={smallLabel}
            maxFontSizeMultiplier={maxFontScale}
            style={[styles.button, styles.filled]}
            testID="off-site-open"
          />
        ) : null}
      </View>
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
  // Side by side where they fit, one above the other where a large text size needs the room.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
  },
  button: { minHeight: 36 },
  filled: { paddingHorizontal: 16 },
});
