import { tabs, type TabId } from './tabs';
import { hasOrigin, pageOn, parseUrl } from '../originCheck';
import { allowedOrigins, siteOrigin } from '../config';

/** The page to load for a URL the app was asked to open, or null when it is not the site's. */
export function pageToOpen(url: string | null | undefined): string | null {
  return pageOn(url, allowedOrigins);
}

/**
 * The URL when it is a page of the site (of `origin`, siteOrigin unless a test gives its own),
 * else null: a notification can come from elsewhere.
 */
export function sitePage(url: string, origin: string = siteOrigin): string | null {
  return pageOn(url, [origin]);
}

/** A path without the one trailing slash that servers add or drop at will; the root stays "/". */
const bare = (path: string) => (path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path);

/** The tabs that show a page of the site, with that page's path. */
const tabPaths = tabs.flatMap((tab) =>
  tab.target.kind === 'page' ? [{ id: tab.id, path: bare(new URL(tab.target.path, siteOrigin).pathname) }] : [],
);

/** The path of a page of the site (siteOrigin: the tabs are its pages), else null. */
function sitePath(url: string): string | null {
  const parsed = parseUrl(url);
  return parsed !== null && hasOrigin(parsed, [siteOrigin]) ? bare(parsed.pathname) : null;
}

/**
 * The tab whose path the page's path lies under, the longest such path winning; null when none
 * or when the page is not on the site's origin. A path matches whole segments only, and the home
 * tab only the home page itself.
 */
export function tabForPage(url: string): TabId | null {
  const path = sitePath(url);
  if (path === null) return null;
  let best: { id: TabId; path: string } | null = null;
  for (const tab of tabPaths) {
    const under = path === tab.path || (tab.path !== '/' && path.startsWith(`${tab.path}/`));
    if (under && (best === null || tab.path.length > best.path.length)) best = tab;
  }
  return best?.id ?? null;
}
