import React, { Children, createContext, isValidElement, useContext, type ReactNode } from 'react';
import { Text, useWindowDimensions, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { drawnText } from './lineBreaks';
import { lookStyle, typeScale, type LookOverrides, type TextLook, type TypePreset } from './type';

/*
 * Every text follows the system text size. A text of one run takes what its look leaves open
 * from the body style (line height 1.5, letter spacing 0.25); a text of several runs takes only
 * what its looks give, and each run inside it inherits from its text what its own look leaves
 * unset. Each string is drawn bound (see lineBreaks.ts) at the size its text grows to.
 */

/** How far a heading may grow with the system text size, where a line has little room. */
export const headingMaxScale = 1.6;
/** How far a banner's texts may grow: the banners lie over the page, which must stay in sight. */
export const bannerMaxScale = 1.6;
/** How far a short text in a tight place (a tab label, a stat, a card's caption) may grow. */
export const labelMaxScale = 1.3;

const bodyLineHeight = 1.5;
const bodyLetterSpacing = 0.25;

/** The scale of the text a run is drawn inside, or null outside any text. */
const InText = createContext<number | null>(null);

/** How far a text grows at the system text size: up to its cap, as Android grows it. */
function grownScale(fontScale: number, { allowFontScaling, maxFontSizeMultiplier: cap }: TextProps) {
  if (allowFontScaling === false) return 1;
  return cap != null && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

type AppTextProps = Omit<TextProps, 'style'> &
  LookOverrides & {
    preset: TypePreset;
    style?: StyleProp<TextStyle>;
    /**
     * A heading, at its level in its screen: 1 the screen's title, 2 a section's, 3 a part's. TalkBack
     * hears a heading; a browser's screen reader also its level.
     */
    heading?: 1 | 2 | 3;
  };

/** The props that make a text a heading of its level; the level is the browser's (aria-level). */
const headingProps = (level: 1 | 2 | 3) => ({ accessibilityRole: 'header', 'aria-level': level }) as TextProps;

export function AppText({
  preset,
  size,
  weight,
  italic,
  color,
  letterSpacing,
  lineHeight,
  style,
  heading,
  children,
  ...rest
}: AppTextProps) {
  const outer = useContext(InText);
  const { fontScale } = useWindowDimensions();
  const nested = outer !== null;
  const scale = outer ?? grownScale(fontScale, rest);
  const draw = (child: ReactNode) => (typeof child === 'string' ? drawnText(child, scale) : child);
  const given = Object.entries({ size, weight, italic, color, letterSpacing, lineHeight }).filter(
    ([, value]) => value !== undefined,
  );
  const look: TextLook = { ...typeScale[preset], ...Object.fromEntries(given) };
  const oneRun = !nested && !Children.toArray(children).some(isValidElement);
  const filled = oneRun ? { lineHeight: bodyLineHeight, letterSpacing: bodyLetterSpacing, ...look } : look;
  return (
    <InText value={scale}>
      <Text {...rest} {...(heading === undefined ? null : headingProps(heading))} style={[lookStyle(filled), style]}>
        {typeof children === 'string' ? draw(children) : Children.map(children, draw)}
      </Text>
    </InText>
  );
}
