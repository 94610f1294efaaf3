import React, { Children, createContext, isValidElement, useContext } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { lookStyle, typeScale, type LookOverrides, type TextLook, type TypePreset } from './type';

/*
 * Every text follows the system text size. A text of one run takes what its look leaves open
 * from the body style (line height 1.5, letter spacing 0.25); a text of several runs takes only
 * what its looks give, and each run inside it inherits from its text what its own look leaves
 * unset.
 */

/** How far a heading may grow with the system text size, where a line has little room. */
export const headingMaxScale = 1.6;
/** How far a banner's texts may grow: the banners lie over the page, which must stay in sight. */
export const bannerMaxScale = 1.6;
/** How far a short text in a tight place (a tab label, a stat, a card's caption) may grow. */
export const labelMaxScale = 1.3;

const bodyLineHeight = 1.5;
const bodyLetterSpacing = 0.25;

/** Whether a text is drawn inside another one, as one of its runs. */
const InText = createContext(false);

type AppTextProps = Omit<TextProps, 'style'> &
  LookOverrides & {
    preset: TypePreset;
    style?: StyleProp<TextStyle>;
  };

export function AppText({
  preset,
  size,
  weight,
  italic,
  color,
  letterSpacing,
  lineHeight,
  style,
  children,
  ...rest
}: AppTextProps) {
  const nested = useContext(InText);
  const given = Object.entries({ size, weight, italic, color, letterSpacing, lineHeight }).filter(
    ([, value]) => value !== undefined,
  );
  const look: TextLook = { ...typeScale[preset], ...Object.fromEntries(given) };
  const oneRun = !nested && !Children.toArray(children).some(isValidElement);
  const filled = oneRun ? { lineHeight: bodyLineHeight, letterSpacing: bodyLetterSpacing, ...look } : look;
  return (
    <InText value>
      <Text {...rest} style={[lookStyle(filled), style]}>
        {children}
      </Text>
    </InText>
  );
}
