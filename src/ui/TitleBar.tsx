import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, space } from '../theme';
import { BackButton } from './BackButton';
import { AppText, headingMaxScale } from './text';

const barHeight = 56;

/**
 * The title bar of a pushed screen. The app draws edge to edge, so the bar's own background
 * runs up under the status bar instead of relying on a bar colour the system would ignore.
 */
export function TitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top }]}
      testID="title-bar"
    >
      <StatusBar style="light" />
      <View style={styles.row}>
        <BackButton onPress={onBack} testID="title-bar-back" />
        <AppText
          preset="barTitle"
          style={styles.title}
          numberOfLines={1}
          maxFontSizeMultiplier={headingMaxScale}
          // On a narrow phone with large text the title shrinks a little rather than lose its end.
          adjustsFontSizeToFit
          minimumFontScale={0.8}
          heading={1}
        >
          {title}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.dark },
  // The arrow's 48 target sits centred in a 56 leading slot, and the title keeps 16 after it.
  row: { height: barHeight, flexDirection: 'row', alignItems: 'center', paddingLeft: space[1], paddingRight: space[4] },
  title: { flex: 1, marginLeft: space[5], textAlign: 'left' },
});
