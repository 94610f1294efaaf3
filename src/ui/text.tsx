import React, { type ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { textStyle, type TextSpec } from '../theme';

/*
 * Every text follows the system text size. Plain texts take what their style leaves open from
 * the theme's bodyMedium (line height 1.5, letter spacing 0.25); rich texts of several runs
 * inherit only from their base run.
 */

/** How far a heading may grow with the system text size, where a line has little room. */
export const headingMaxScale = 1.6;
/** How far a short text in a tight place (a tab label, a stat, a card's caption) may grow. */
export const labelMaxScale = 1.3;

const bodyMediumHeight = 1.5;
const bodyMediumLetterSpacing = 0.25;

/** The style of a plain text: bodyMedium fills in the line height and letter spacing. */
export function plainStyle(look: TextSpec): TextStyle {
  return textStyle({
    height: bodyMediumHeight,
    letterSpacing: bodyMediumLetterSpacing,
    ...look,
  });
}

type PlainProps = Omit<TextProps, 'style'> & { look: TextSpec; style?: StyleProp<TextStyle> };

export function PlainText({ look, style, ...rest }: PlainProps) {
  return <Text {...rest} style={[plainStyle(look), style]} />;
}

type RichProps = Omit<TextProps, 'style'> & {
  base: TextSpec;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
};

export function RichText({ base, style, children, ...rest }: RichProps) {
  return (
    <Text {...rest} style={[textStyle(base), style]}>
      {children}
    </Text>
  );
}

/** One run of a rich text, in its own full style; what it leaves unset comes from the base run. */
export function Run({ look, children }: { look: TextSpec; children: ReactNode }) {
  return <Text style={textStyle(look)}>{children}</Text>;
}

