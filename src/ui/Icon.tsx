import React, { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { glyphs, type GlyphName } from './glyphs';

type Props = { name: GlyphName; size?: number; color: string; testID?: string };

/**
 * A Material Icons glyph, drawn from its shapes; 24 unless a size is given. A glyph only
 * illustrates: the control or the text beside it says what it means, so screen readers skip it.
 */
export const Icon = memo(function Icon({ name, size = 24, color, testID }: Props) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
      testID={testID ?? `icon-${name}`}
    >
      {glyphs[name].map((shape, i) => {
        const a = shape.attrs as Record<string, string>;
        return shape.tag === 'circle' ? (
          <Circle key={i} cx={a.cx} cy={a.cy} r={a.r} />
        ) : (
          <Path key={i} d={a.d} />
        );
      })}
    </Svg>
  );
});
