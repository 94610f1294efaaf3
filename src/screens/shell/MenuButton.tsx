/*
 * Draws a round button pinned to the top right corner of its parent and passes each press to
 * `onPress`. It is memoized, so it skips its parent's renders as long as `onPress` keeps its
 * identity.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors, withAlpha } from '../../theme';
import { Icon } from '../../ui/Icon';
import { texts } from '../../texts';

/** The floating disc over the page that opens the menu sheet. */
export const MenuButton = memo(function MenuButton({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.layer} testID="menu-button-layer">
      <Pressable
        onPress={onPress}
        style={styles.ripple}
        android_ripple={{ color: withAlpha(AppColors.white, 0.2), foreground: true }}
        accessibilityRole="button"
        accessibilityLabel={texts.menu.open}
        testID="menu-button"
      >
        <View style={styles.disc}>
          <Icon name="round/more_horiz" size={22} color={AppColors.white} />
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The outer view places the button and casts the shadow, the middle one clips the ripple to the
 * circle, and the inner one paints the disc. All three repeat the size 40 and radius 20, so change
 * them together.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 40,
    height: 40,
    borderRadius: 20,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  ripple: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: withAlpha(AppColors.navy, 0.85),
    borderWidth: 1,
    borderColor: withAlpha(AppColors.gold, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
