import React from 'react';
import { StyleSheet, View } from 'react-native';
import { space } from '../theme';
import { AppText, labelMaxScale } from './text';

/** A short rule, then a small spaced caption, both in the given colour. */
export function Eyebrow({ text, colour }: { text: string; colour: string }) {
  return (
    <View style={styles.eyebrow}>
      <View style={[styles.line, { backgroundColor: colour }]} />
      {/* Widely spaced capitals: grown further, a single word would no longer fit a line. */}
      <AppText preset="eyebrow" color={colour} style={styles.text} maxFontSizeMultiplier={labelMaxScale}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  eyebrow: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 28, height: 1 },
  // A long caption at a large text size wraps beside its rule instead of running off the page.
  text: { marginLeft: space[2.5], flexShrink: 1 },
});
