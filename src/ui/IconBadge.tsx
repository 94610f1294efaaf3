import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { radius } from '../theme';
import { Icon } from './Icon';
import type { GlyphName } from './glyphs';

type Props = {
  name: GlyphName;
  /** the badge's side */
  size: number;
  /** the glyph's size inside it */
  glyphSize: number;
  color: string;
  fill: string;
  /** a round disc, or a square tile with rounded corners */
  shape?: 'disc' | 'tile';
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A glyph centred on a disc or a tile of its own colour, beside a title or above it. */
export function IconBadge({ name, size, glyphSize, color, fill, shape = 'disc', style, testID }: Props) {
  const corner = shape === 'disc' ? size / 2 : radius.s;
  return (
    <View style={[styles.badge, { width: size, height: size, borderRadius: corner, backgroundColor: fill }, style]} testID={testID}>
      <Icon name={name} size={glyphSize} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
