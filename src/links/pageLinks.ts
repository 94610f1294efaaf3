import { tabs } from './tabs';
import { hasOrigin, parseUrl } from '../originCheck';
import { allowedOrigins, siteOrigin } from '../config';

function pageOn(url: string | null | undefined, origins: readonly string[]): string | null {
  if (!url) return null;
  const parsed = parseUrl(url);
  return parsed !== null && hasOrigin(parsed, origins) ? parsed.href : null;
}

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

const tabPaths = tabs.map((tab) =>
  tab.target.kind === 'page' ? bare(new URL(tab.target.path, siteOrigin).pathname) : null,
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
export function tabForPage(url: string): number | null {
  const path = sitePath(url);
  if (path === null) return null;
  let best: number | null = null;
  tabPaths.forEach((tabPath, index) => {
    if (tabPath === null) return;
    const under = path === tabPath || (tabPath !== '/' && path.startsWith(`${tabPath}/`));
    if (under && (best === null || tabPath.length > tabPaths[best]!.length)) best = index;
  });
  return best;
}

/** The page a tab loads, or null for a tab that shows no page of the site (the guide). */
export function tabPageUrl(index: number): string | null {
  const target = tabs[index]?.target;
  return target?.kind === 'page' ? siteOrigin + target.path : null;
}

/**
 * Whether the page is the tab's own page rather than one under it: its origin and path are the
 * tab's, whatever its query or fragment. A tap on the highlighted tab scrolls its own page to the
 * top, and from a page under it (an event of the Agenda) goes back to the tab's page.
 */
export function isTabPage(url: string, index: number): boolean {
  const path = sitePath(url);
  return path !== null && path === tabPaths[index];
}
