/*
 * The design's tokens: the palette, the roles its colours play, and the steps of spacing, the
 * radii and the shadows the screens are drawn with. A style takes a role or a step from here
 * rather than a raw number, so that one place says what the design allows.
 */

/** The palette. A style reaches for a role (`colors`) first; a palette colour only for a look of its own. */
export const AppColors = {
  navy: '#0C1E30',
  ink: '#1E3955',
  slate: '#5B748C',
  gold: '#D8A92E',
  goldDeep: '#B8801C',
  /** goldDeep's hue, deep enough for small text on the light grounds (4.5:1 on cloud, white and the gold tint) */
  goldText: '#8F6311',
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

/** What each colour is for. The app has two grounds: the light pages and the navy ones. */
export const colors = {
  /** the ground of the light pages */
  page: AppColors.cloud,
  /** cards and bars on a light page */
  surface: AppColors.white,
  /** a card's hairline edge on a light page */
  border: withAlpha(AppColors.navy, 0.06),
  /** a thin line between two things in a card */
  divider: withAlpha(AppColors.navy, 0.08),
  /** titles and strong words on light */
  text: AppColors.navy,
  /** running text on light */
  bodyText: AppColors.ink,
  /** captions and secondary lines on light */
  mutedText: AppColors.slate,
  /** the gold that reads on light at a large size: highlighted words of a title, figures, rules */
  accentOnLight: AppColors.goldDeep,
  /** the gold of small text and glyphs on light: eyebrows, the tab that is on, a tile's glyph */
  accentTextOnLight: AppColors.goldText,
  /** the ground of a glyph's tile or disc on light, and of the tab that is on */
  tint: withAlpha(AppColors.gold, 0.18),
  /** the ink a touch spreads on light */
  pressOnLight: withAlpha(AppColors.navy, 0.08),

  /** the navy ground: the dark pages, the title bars, the notices */
  dark: AppColors.navy,
  /** titles and words on navy */
  textOnDark: AppColors.white,
  /** running text on navy */
  mutedTextOnDark: withAlpha(AppColors.white, 0.72),
  /** the gold on navy: highlighted words, captions, the main button */
  accentOnDark: AppColors.gold,
  /** the ink a touch spreads on navy */
  pressOnDark: withAlpha(AppColors.white, 0.12),

  /** what calls for attention: no network, the way to a person */
  alert: AppColors.orange,
  /** a switch that is on */
  on: AppColors.green,
  /** a switch that is off, and the sheet's handle: 3:1 at least on white and on cloud */
  track: AppColors.slate,
} as const;

/**
 * The spacing steps: space[n] is n × 4, with the half steps the tighter places use. Every margin,
 * padding and gap takes one of them.
 */
export const space = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  7.5: 30,
  8: 32,
  10: 40,
} as const;

/** The measures the light pages share, so that their cards line up from one page to the next. */
export const layout = {
  /** the side margin of a light page's cards, and the room above the first */
  pageSide: space[5],
  /** the room below a page's last card, above the system's buttons */
  pageEnd: space[8],
  /** the inside of a card */
  cardInset: space[4.5],
  /** between two cards */
  cardGap: space[3.5],
} as const;

/** The corner radii, smallest first. A disc or a bar is rounded at half its own height instead. */
export const radius = {
  /** a glyph's tile, a tab's press area */
  s: 12,
  /** the banners, the menu's entries */
  m: 14,
  /** the canton cards, the stats' box */
  l: 16,
  /** the cards of a light page */
  xl: 18,
  /** the navy cards that open or close a page */
  xxl: 20,
  /** the top of a sheet */
  sheet: 24,
  /** a button: ends fully round, however tall it grows */
  pill: 999,
} as const;

/** The shadows, as styles to spread into a view's style. */
export const elevation = {
  /** the tab bar, lying over the page's bottom edge */
  bar: { boxShadow: `0px -3px 12px ${withAlpha(AppColors.navy, 0.08)}` },
  /** the menu's disc, just above the page */
  raised: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)' },
  /** the banners, floating over the page */
  floating: { boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.3)' },
  /** the splash's emblem, glowing gold on navy */
  glow: { boxShadow: `0px 0px 32px 4px ${withAlpha(AppColors.gold, 0.4)}` },
} as const;
