import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, colors } from '../../../theme';
import { IndeterminateBar } from '../../../ui/motion';
import { texts } from '../../../texts';

/**
 * The thin bar at the top of the page while it loads; it never takes a touch, and a screen reader
 * meets it as the page's loading. Gold deep enough to read over the light pages.
 */
export function LoadingBar() {
  return (
    <View
      style={styles.bar}
      pointerEvents="none"
      role="progressbar"
      aria-label={texts.pageLoading}
      aria-busy
      testID="loading-bar"
    >
      <IndeterminateBar color={colors.accentOnLight} trackColor={AppColors.transparent} style={styles.track} />
    </View>
  );
}

const barHeight = 2;

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: barHeight },
  track: { height: barHeight },
});
