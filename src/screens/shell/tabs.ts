/*
 * Holds the bar's tabs as fixed data, where a target's kind separates site pages, which carry a
 * path, from the guide, which has none.
 */
import type { GlyphName } from '../../ui/glyphs';

export const startPath = '/?source=app';

/** A tab of the bar: a page of the site, or the app's own guide. */
export type Tab = {
  readonly label: string;
  readonly icon: GlyphName;
  readonly activeIcon: GlyphName;
  readonly target: { readonly kind: 'page'; readonly path: string } | { readonly kind: 'guide' };
};

/**
 * Without "as const", kind would widen to string and the result would no longer fit Tab's target.
 */
const page = (path: string) => ({ kind: 'page', path }) as const;

export const tabs: readonly Tab[] = [
  { label: 'Accueil', icon: 'outlined/home', activeIcon: 'round/home', target: page(startPath) },
  { label: 'Cantons', icon: 'outlined/location_on', activeIcon: 'round/location_on', target: page('/peuple-ovali-tesmu') },
  { label: 'Actu', icon: 'outlined/article', activeIcon: 'round/article', target: page('/contenus/actualites') },
  { label: 'Agenda', icon: 'outlined/calendar_today', activeIcon: 'round/calendar_today', target: page('/contenus/evenements') },
  { label: 'Guide', icon: 'outlined/menu_book', activeIcon: 'round/menu_book', target: { kind: 'guide' } },
  { label: 'Contact', icon: 'round/person_outline', activeIcon: 'round/person', target: page('/contact') },
];

/**
 * Index into tabs that the shell state starts from, so it must change if Accueil moves from first
 * place.
 */
export const homeTab = 0;
