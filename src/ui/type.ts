import type { TextStyle } from 'react-native';
import { AppColors, fontFace, type Family } from '../theme';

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
};

/** What a screen may set over a preset: most places give their text a size of its own. */
export type LookOverrides = Partial<Omit<TextLook, 'family'>>;

/*
 * The app's type scale. Each screen picks a preset and sets over it only what its place gives
 * differently (a size, a colour, a line height); the family never changes within a preset.
 */
export const typeScale = {
  /** titles over navy and pictures: the splash's name, the slides, the heroes */
  display: { family: 'cormorant', size: 32, weight: 500, color: AppColors.white, lineHeight: 1.05 },
  /** the highlighted words of a title: set inside it, they keep its size and line height */
  accent: { family: 'cormorant', weight: 400, italic: true, color: AppColors.gold },
  /** section and card titles, figures */
  heading: { family: 'cormorant', size: 26, weight: 600, color: AppColors.navy, lineHeight: 1.0 },
  /** quoted sentences */
  quote: { family: 'cormorant', size: 22, italic: true, color: AppColors.navy, lineHeight: 1.3 },
  /** small spaced capitals above a title */
  eyebrow: { family: 'inter', size: 10, weight: 800, color: AppColors.gold, letterSpacing: 4 },
  /** a short title in a list, a banner or a card */
  strong: { family: 'inter', size: 14, weight: 700, color: AppColors.navy },
  body: { family: 'inter', size: 13, color: AppColors.ink, lineHeight: 1.5 },
  /** a line under a title, a tab's label */
  caption: { family: 'inter', size: 11, color: AppColors.slate },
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
  return style;
}
