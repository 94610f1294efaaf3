import type { TextStyle } from 'react-native';
import { colors, fontFace, type Family } from '../theme';

/**
 * A text's look: family, size and weight, then colour, letter spacing (in logical pixels) and line
 * height (a multiple of the size) where set.
 */
export type TextLook = {
  readonly family: Family;
  /** unset only on a run inside a text, which then keeps its text's size */
  readonly size?: number;
  readonly weight?: number;
  readonly italic?: boolean;
  readonly color?: string;
  readonly letterSpacing?: number;
  readonly lineHeight?: number;
  /** figures of capital height (lining), where the face's own are old-style */
  readonly liningFigures?: boolean;
};

/** What a screen may set over a preset, for the one text the design sets apart. */
export type LookOverrides = Partial<Omit<TextLook, 'family'>>;

/*
 * The app's type scale: one preset a style of the design. A screen picks the preset its text is
 * set in and sets over it only what that one text is given apart: a colour, or the size of a
 * title the design draws at its own size. The family never changes within a preset.
 */
export const typeScale = {
  // Cormorant: titles, figures and quotes.
  /** titles over navy and pictures: the slides, the heroes, the splash's name */
  display: { family: 'cormorant', size: 32, weight: 500, color: colors.textOnDark, lineHeight: 1.05 },
  /** the highlighted words of a title: set inside it, they keep its size and line height */
  accent: { family: 'cormorant', weight: 400, italic: true, color: colors.accentOnDark },
  /** a light page's section titles */
  headline: { family: 'cormorant', size: 28, weight: 600, color: colors.text, lineHeight: 1.05 },
  /** a title over a picture or alone on a page */
  heading: { family: 'cormorant', size: 26, weight: 600, color: colors.text, lineHeight: 1.0 },
  /** the title bar of a pushed screen; one line as tall as the face's ascent and descent, so nothing is clipped */
  barTitle: { family: 'cormorant', size: 22, weight: 600, color: colors.textOnDark, letterSpacing: 0, lineHeight: 1.2 },
  /** a card's title */
  cardHeading: { family: 'cormorant', size: 20, weight: 600, color: colors.text, lineHeight: 1.0 },
  /** a figure that stands for a fact: a stat, a pillar's number */
  figure: { family: 'cormorant', size: 24, weight: 600, color: colors.accentOnLight, lineHeight: 1.0, liningFigures: true },
  /** quoted sentences */
  quote: { family: 'cormorant', size: 22, italic: true, color: colors.text, lineHeight: 1.3 },

  // Inter: everything read or tapped.
  /** small spaced capitals above a title */
  eyebrow: { family: 'inter', size: 10, weight: 800, color: colors.accentOnDark, letterSpacing: 4 },
  /** the smallest spaced capitals: a section's or a canton's number, a stat's label */
  index: { family: 'inter', size: 9, weight: 700, color: colors.mutedText, letterSpacing: 3 },
  /** a short title in a list or a card */
  strong: { family: 'inter', size: 14, weight: 700, color: colors.text },
  /** the title of a banner or of a small card, a size below and heavier */
  cardTitle: { family: 'inter', size: 13, weight: 800, color: colors.text },
  /** bold words inside a text: set inside it, they keep its size */
  bold: { family: 'inter', weight: 700, color: colors.text },
  body: { family: 'inter', size: 13, color: colors.bodyText, lineHeight: 1.5 },
  /** a page's longer reading, set more loosely */
  prose: { family: 'inter', size: 13, color: colors.bodyText, lineHeight: 1.6 },
  /** the text under a title on navy */
  lead: { family: 'inter', size: 13, color: colors.mutedTextOnDark, lineHeight: 1.55 },
  /** the lines of a settings card */
  small: { family: 'inter', size: 12.5, color: colors.bodyText, lineHeight: 1.5 },
  /** the line under an entry's title */
  subtitle: { family: 'inter', size: 11.5, color: colors.mutedText },
  /** a line under a title */
  caption: { family: 'inter', size: 11, color: colors.mutedText },
  /** a tab's label, and the label of the tab that is on; their colour is the tab's */
  tab: { family: 'inter', size: 10, weight: 500, letterSpacing: 0.04 },
  tabOn: { family: 'inter', size: 10, weight: 700, letterSpacing: 0.04 },
  /** the label of a button; its colour is the button's */
  button: { family: 'inter', size: 13, weight: 700, letterSpacing: 0.06 },
} as const satisfies Record<string, TextLook>;

export type TypePreset = keyof typeof typeScale;

/** A React Native text style from a look; what the look leaves unset stays open to inherit. */
export function lookStyle(look: TextLook): TextStyle {
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {
    fontFamily: fontFace(look.family, look.weight, look.italic),
  };
  if (look.size !== undefined) style.fontSize = look.size;
  if (look.color !== undefined) style.color = look.color;
  if (look.letterSpacing !== undefined) style.letterSpacing = look.letterSpacing;
  if (look.lineHeight !== undefined && look.size !== undefined) style.lineHeight = look.size * look.lineHeight;
  if (look.liningFigures) style.fontVariant = ['lining-nums'];
  return style;
}
