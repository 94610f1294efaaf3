import type { GlyphName } from '../ui/glyphs';
import { texts } from '../texts';

export const startPath = '/?source=app';

type TabEntry<Id extends string> = {
  readonly id: Id;
  readonly label: string;
  readonly icon: GlyphName;
  readonly activeIcon: GlyphName;
  readonly target: { readonly kind: 'page'; readonly path: string } | { readonly kind: 'guide' };
};

const page = (path: string) => ({ kind: 'page', path }) as const;

/** The bar's tabs, in bar order. */
const table = [
  { id: 'home', label: texts.tabs.home, icon: 'outlined/home', activeIcon: 'round/home', target: page(startPath) },
  { id: 'cantons', label: texts.tabs.cantons, icon: 'outlined/location_on', activeIcon: 'round/location_on', target: page('/peuple-ovali-tesmu') },
  { id: 'news', label: texts.tabs.news, icon: 'outlined/article', activeIcon: 'round/article', target: page('/contenus/actualites') },
  { id: 'events', label: texts.tabs.events, icon: 'outlined/calendar_today', activeIcon: 'round/calendar_today', target: page('/contenus/evenements') },
  { id: 'guide', label: texts.tabs.guide, icon: 'outlined/menu_book', activeIcon: 'round/menu_book', target: { kind: 'guide' } },
  { id: 'contact', label: texts.tabs.contact, icon: 'round/person_outline', activeIcon: 'round/person', target: page('/contact') },
] as const satisfies readonly TabEntry<string>[];

/** Which tab: one of the table's, so no tab can be named that the bar lacks. */
export type TabId = (typeof table)[number]['id'];

/** A tab of the bar: a page of the site, or the app's own guide. */
export type Tab = TabEntry<TabId>;

export const tabs: readonly Tab[] = table;

export const homeTab: TabId = 'home';

/** The tab of that id; every id names one. */
export const tabOf = (id: TabId): Tab => tabs.find((tab) => tab.id === id)!;
