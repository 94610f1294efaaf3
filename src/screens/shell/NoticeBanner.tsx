import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, withAlpha } from '../../theme';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import type { GlyphName } from '../../ui/glyphs';
import { AppText } from '../../ui/text';

// A strip over the page: its texts grow with the system's text size, but no further than this.
const maxFontScale = 1.6;
const smallLabel = { size: 12 } as const;

type Action = { label: string; onPress: () => void; testID: string };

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
          <AppText preset="strong" size={13} weight={800} color={AppColors.white} maxFontSizeMultiplier={maxFontScale}>
            {title}
          </AppText>
          <AppText preset="caption" color={withAlpha(AppColors.white, 0.7)} maxFontSizeMultiplier={maxFontScale}>
            {body}
          </AppText>
        </View>
      </View>
      <View style={styles.actions}>
        <Button
          label={close.label}
          onPress={close.onPress}
          color={withAlpha(AppColors.white, 0.8)}
          ripple={withAlpha(AppColors.white, 0.15)}
          labelLook={smallLabel}
          maxFontSizeMultiplier={maxFontScale}
          style={styles.button}
          testID={close.testID}
        />
        {action ? (
          <Button
            label={action.label}
            onPress={action.onPress}
            color={AppColors.navy}
            fill={AppColors.gold}
            ripple={withAlpha(AppColors.navy, 0.15)}
            labelLook={smallLabel}
            maxFontSizeMultiplier={maxFontScale}
            style={[styles.button, styles.filled]}
            testID={action.testID}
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
