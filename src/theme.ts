// The palette and the design's tokens live in tokens.ts; a screen takes them from here, beside
// the typefaces.
export { AppColors, colors, elevation, layout, radius, space, withAlpha, type AppColor } from './tokens';

// ---------------------------------------------------------------------------
// Typefaces. On Android every weight of a custom family is its own face, so a
// style never passes fontWeight for these families: the face name carries it.

export type Family = 'inter' | 'cormorant';
export type Weight = 400 | 500 | 600 | 700 | 800;

const faces = {
  inter: {
    400: 'Inter_400Regular',
    500: 'Inter_500Medium',
    700: 'Inter_700Bold',
    800: 'Inter_800ExtraBold',
  },
  interItalic: { 400: 'Inter_400Regular_Italic' },
  // No text is set in upright Cormorant at 400, so that face is not shipped.
  cormorant: {
    500: 'CormorantGaramond_500Medium',
    600: 'CormorantGaramond_600SemiBold',
  },
  cormorantItalic: { 400: 'CormorantGaramond_400Regular_Italic' },
} as const satisfies Record<string, Partial<Record<Weight, string>>>;

/** The embedded face for (family, weight, italic); an unshipped weight takes the nearest one. */
export function fontFace(family: Family, weight: number = 400, italic = false): string {
  const key: keyof typeof faces = italic ? `${family}Italic` : family;
  const table: Partial<Record<number, string>> = faces[key];
  const shipped = Object.keys(table).map(Number);
  const nearest = shipped.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
  return table[nearest]!;
}

/**
 * Bundled font files, loaded before the first screen so no text flashes in a fallback face; each
 * is cut to the characters the app shows by scripts/subset-fonts.mjs (npm run fonts).
 */
export const fontAssets = {
  Inter_400Regular: require('../assets/fonts/Inter_400Regular.ttf'),
  Inter_400Regular_Italic: require('../assets/fonts/Inter_400Regular_Italic.ttf'),
  Inter_500Medium: require('../assets/fonts/Inter_500Medium.ttf'),
  Inter_700Bold: require('../assets/fonts/Inter_700Bold.ttf'),
  Inter_800ExtraBold: require('../assets/fonts/Inter_800ExtraBold.ttf'),
  CormorantGaramond_400Regular_Italic: require('../assets/fonts/CormorantGaramond_400Regular_Italic.ttf'),
  CormorantGaramond_500Medium: require('../assets/fonts/CormorantGaramond_500Medium.ttf'),
  CormorantGaramond_600SemiBold: require('../assets/fonts/CormorantGaramond_600SemiBold.ttf'),
} as const;
