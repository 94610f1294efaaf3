import type { GlyphName } from '../ui/glyphs';
import { texts } from '../texts';

export const startPath = '/?source=app';

/** A tab of the bar: a page of the site, or the app's own guide. */
export type Tab = {
  readonly label: string;
  readonly icon: GlyphName;
  readonly activeIcon: GlyphName;
  readonly target: { readonly kind: 'page'; readonly path: string } | { readonly kind: 'guide' };
};

const page = (path: string) => ({ kind: 'page', path }) as const;

export const tabs: readonly Tab[] = [
  { label: texts.tabs.home, icon: 'outlined/home', activeIcon: 'round/home', target: page(startPath) },
  { label: texts.tabs.cantons, icon: 'outlined/location_on', activeIcon: 'round/location_on', target: page('/peuple-ovali-tesmu') },
  { label: texts.tabs.news, icon: 'outlined/article', activeIcon: 'round/article', target: page('/contenus/actualites') },
  { label: texts.tabs.events, icon: 'outlined/calendar_today', activeIcon: 'round/calendar_today', target: page('/contenus/evenements') },
  { label: texts.tabs.guide, icon: 'outlined/menu_book', activeIcon: 'round/menu_book', target: { kind: 'guide' } },
  { label: texts.tabs.contact, icon: 'round/person_outline', activeIcon: 'round/person', target: page('/contact') },
];

export const homeTab = 0;
