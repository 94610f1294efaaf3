import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, withAlpha } from '../theme';
import { Icon } from './Icon';
import { AppText, headingMaxScale } from './text';
import { texts } from '../texts';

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
        <Pressable
          onPress={onBack}
          android_ripple={{ borderless: true, radius: 24, color: withAlpha(AppColors.white, 0.12) }}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={texts.back}
          testID="title-bar-back"
        >
          <Icon name="round/arrow_back" size={24} color={AppColors.white} />
        </Pressable>
        <AppText
          preset="heading"
          size={22}
          color={AppColors.white}
          letterSpacing={0}
          // The face's own ascent and descent, so no accent or descender is clipped.
          lineHeight={1.2}
          style={styles.title}
          numberOfLines={1}
          maxFontSizeMultiplier={headingMaxScale}
          // On a narrow phone with large text the title shrinks a little rather than lose its end.
          adjustsFontSizeToFit
          minimumFontScale={0.8}
          accessibilityRole="header"
        >
          {title}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.navy },
  // The arrow's 48 target sits centred in a 56 leading slot, and the title keeps 16 after it.
  row: { height: barHeight, flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 16 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 20, textAlign: 'left' },
});
