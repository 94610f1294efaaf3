import {
  argbFromHex,
  hexFromArgb,
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
} from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

export const AppColors = {
  navy: '#0C1E30',
  ink: '#1E3955',
  slate: '#5B748C',
  gold: '#D8A92E',
  goldDeep: '#B8801C',
  orange: '#F39A14',
  cloud: '#F4F8FF',
  green: '#2D9645',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
} as const;

export type AppColor = (typeof AppColors)[keyof typeof AppColors];

/** A palette colour (#RRGGBB) at the given opacity, 0 to 1. */
export function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/** A colour written as 32-bit ARGB (0xAARRGGBB), as the artwork tables give it. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 255) / 255;
  const hex = `#${(value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
  return withAlpha(hex, Math.round(a * 1000) / 1000);
}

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

export type TextSpec = {
  family: Family;
  size: number;
  weight?: number;
  italic?: boolean;
  color?: string;
  letterSpacing?: number;
  /** line height as a multiple of the size */
  height?: number;
};

/** A React Native text style from the notation used across the app's screens. */
export function textStyle(look: TextSpec): TextStyle {
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {
    fontFamily: fontFace(look.family, look.weight, look.italic),
    fontSize: look.size,
  };
  if (look.color !== undefined) style.color = look.color;
  if (look.letterSpacing !== undefined) style.letterSpacing = look.letterSpacing;
  if (look.height !== undefined) style.lineHeight = look.size * look.height;
  return style;
}

// ---------------------------------------------------------------------------
// Theme

export type OvaliTheme = MD3Theme & {
  titleBar: {
    background: string;
    foreground: string;
    elevation: number;
    centerTitle: boolean;
    titleStyle: TextStyle;
  };
  pageBackground: string;
};

type MD3Typescale = MD3Theme['fonts'];
type MD3Type = MD3Typescale['bodyMedium'];
type RoleName = Exclude<keyof MD3Typescale, 'default'>;

function rolesInInter(base: MD3Typescale): MD3Typescale {
  const out = {} as Record<string, MD3Type>;
  for (const [name, role] of Object.entries(base)) {
    if (name === 'default') continue;
    const r = role as MD3Type;
    // The face carries the weight: a fontWeight on top would be synthesised again.
    out[name] = { ...r, fontFamily: fontFace('inter', Number(r.fontWeight ?? 400)), fontWeight: 'normal' };
  }
  return out as unknown as MD3Typescale;
}

/** Replaces a role; what the replacement leaves unset keeps the default scale's value. */
function replaceRole(base: MD3Type, look: TextSpec): MD3Type {
  return {
    ...base,
    fontFamily: fontFace(look.family, look.weight ?? 400, look.italic),
    fontStyle: 'normal',
    fontWeight: 'normal',
    fontSize: look.size,
    letterSpacing: look.letterSpacing ?? base.letterSpacing,
    lineHeight: look.height !== undefined ? look.size * look.height : base.lineHeight,
    ...(look.color ? { color: look.color } : {}),
  } as MD3Type;
}

const replacedRoles: Partial<Record<RoleName, TextSpec>> = {
  displayLarge: { family: 'cormorant', size: 48, weight: 500, color: AppColors.navy, height: 1.05 },
  displayMedium: { family: 'cormorant', size: 36, weight: 600, color: AppColors.navy, height: 1.05 },
  headlineLarge: { family: 'cormorant', size: 32, weight: 600, color: AppColors.navy, height: 1.1 },
  headlineMedium: { family: 'cormorant', size: 24, weight: 600, color: AppColors.navy },
  bodyLarge: { family: 'inter', size: 16, color: AppColors.ink, height: 1.55 },
  bodyMedium: { family: 'inter', size: 14, color: AppColors.ink, height: 1.5 },
  labelLarge: { family: 'inter', size: 13, weight: 700, letterSpacing: 0.06 },
};

function schemeFromSeed(seed: string): MD3Theme['colors'] {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), false, 0.0);
  const c = (role: { getArgb(s: SchemeTonalSpot): number }) => hexFromArgb(role.getArgb(scheme));
  const d = MaterialDynamicColors;
  const surfaceTint = c(d.surfaceTint);
  return {
    ...MD3LightTheme.colors,
    primary: c(d.primary),
    onPrimary: c(d.onPrimary),
    primaryContainer: c(d.primaryContainer),
    onPrimaryContainer: c(d.onPrimaryContainer),
    secondary: c(d.secondary),
    onSecondary: c(d.onSecondary),
    secondaryContainer: c(d.secondaryContainer),
    onSecondaryContainer: c(d.onSecondaryContainer),
    tertiary: c(d.tertiary),
    onTertiary: c(d.onTertiary),
    tertiaryContainer: c(d.tertiaryContainer),
    onTertiaryContainer: c(d.onTertiaryContainer),
    error: c(d.error),
    onError: c(d.onError),
    errorContainer: c(d.errorContainer),
    onErrorContainer: c(d.onErrorContainer),
    background: c(d.background),
    onBackground: c(d.onBackground),
    surface: c(d.surface),
    onSurface: c(d.onSurface),
    surfaceVariant: c(d.surfaceVariant),
    onSurfaceVariant: c(d.onSurfaceVariant),
    outline: c(d.outline),
    outlineVariant: c(d.outlineVariant),
    shadow: c(d.shadow),
    scrim: c(d.scrim),
    inverseSurface: c(d.inverseSurface),
    inverseOnSurface: c(d.inverseOnSurface),
    inversePrimary: c(d.inversePrimary),
    elevation: {
      level0: 'transparent',
      level1: c(d.surfaceContainerLow),
      level2: c(d.surfaceContainer),
      level3: c(d.surfaceContainerHigh),
      level4: c(d.surfaceContainerHigh),
      level5: c(d.surfaceContainerHighest),
    },
    surfaceDisabled: withAlpha(c(d.onSurface), 0.12),
    onSurfaceDisabled: withAlpha(c(d.onSurface), 0.38),
    backdrop: withAlpha(surfaceTint, 0.4),
  };
}

export function buildOvaliTheme(): OvaliTheme {
  const fonts = rolesInInter(MD3LightTheme.fonts);
  for (const [name, look] of Object.entries(replacedRoles) as [RoleName, TextSpec][]) {
    fonts[name] = replaceRole(fonts[name], look);
  }
  return {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...schemeFromSeed(AppColors.navy),
      primary: AppColors.navy,
      secondary: AppColors.gold,
      tertiary: AppColors.orange,
      surface: AppColors.cloud,
      background: AppColors.cloud,
    },
    fonts: { ...fonts, default: { ...MD3LightTheme.fonts.default, fontFamily: fontFace('inter') } },
    pageBackground: AppColors.cloud,
    titleBar: {
      background: AppColors.navy,
      foreground: AppColors.white,
      elevation: 0,
      centerTitle: false,
      titleStyle: textStyle({ family: 'cormorant', size: 22, weight: 600, color: AppColors.white }),
    },
  };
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
