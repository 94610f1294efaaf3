import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { withAlpha, type OvaliTheme } from '../theme';
import { Icon } from './Icon';
import { headingMaxScale } from './text';
import { texts } from '../texts';

const barHeight = 56;

/**
 * The title bar of a pushed screen. The app draws edge to edge, so the bar's own background
 * runs up under the status bar instead of relying on a bar colour the system would ignore.
 */
export function TitleBar({ title, onBack }: { title: string; onBack: () => void }) {
  const { titleBar } = useTheme<OvaliTheme>();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { backgroundColor: titleBar.background, paddingTop: insets.top, elevation: titleBar.elevation }]}
      testID="title-bar"
    >
      <StatusBar style="light" />
      <View style={styles.row}>
        <Pressable
          onPress={onBack}
          android_ripple={{ borderless: true, radius: 24, color: withAlpha(titleBar.foreground, 0.12) }}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={texts.back}
          testID="title-bar-back"
        >
          <Icon name="round/arrow_back" size={24} color={titleBar.foreground} />
        </Pressable>
        <Text
          style={[styles.title, titleBar.titleStyle, { color: titleBar.foreground }]}
          numberOfLines={1}
          maxFontSizeMultiplier={headingMaxScale}
          // On a narrow phone with large text the title shrinks a little rather than lose its end.
          adjustsFontSizeToFit
          minimumFontScale={0.8}
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { shadowOpacity: 0 },
  // The arrow's 48 target sits centred in a 56 leading slot, and the title keeps 16 after it.
  row: { height: barHeight, flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 16 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: 20, textAlign: 'left' },
});
