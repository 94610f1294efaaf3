import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, colors, elevation, space, withAlpha } from '../../../theme';
import { Icon } from '../../../ui/Icon';
import { minTouchTarget } from '../../../ui/touchTarget';
import { texts } from '../../../texts';

const discSize = 40;
/** Where the disc is drawn from the page's corner. */
const discInset = space[3];
const targetInset = discInset - (minTouchTarget - discSize) / 2;

/**
 * The floating disc over the page that opens the menu sheet. It is drawn at 40 in the middle of
 * its own touch area of 48, its ink kept to the disc.
 */
export const MenuButton = memo(function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.target}
      android_ripple={{ color: withAlpha(AppColors.white, 0.2), borderless: true, radius: discSize / 2, foreground: true }}
      accessibilityRole="button"
      accessibilityLabel={texts.menu.open}
      testID="menu-button"
    >
      <View style={styles.disc} testID="menu-button-disc">
        <Icon name="round/more_horiz" size={22} color={colors.textOnDark} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  target: {
    position: 'absolute',
    top: targetInset,
    right: targetInset,
    width: minTouchTarget,
    height: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    backgroundColor: withAlpha(AppColors.navy, 0.85),
    borderWidth: 1,
    borderColor: withAlpha(AppColors.gold, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
    ...elevation.raised,
  },
});
