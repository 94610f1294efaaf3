import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors, colors } from '../../../theme';
import { IndeterminateBar } from '../../../ui/motion';

/** The thin bar at the top of the page while it loads; it never takes a touch. */
export function LoadingBar() {
  return (
    <View style={styles.bar} pointerEvents="none" testID="loading-bar">
      <IndeterminateBar color={colors.accentOnDark} trackColor={AppColors.transparent} style={styles.track} />
    </View>
  );
}

const barHeight = 2;

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: barHeight },
  track: { height: barHeight },
});
