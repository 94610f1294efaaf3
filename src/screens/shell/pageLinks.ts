import { allowedOrigins, siteOrigin } from '../../config';
import { tabs } from './tabs';

/** The page to load for a URL the app was asked to open, or null when it is not the site's. */
export function pageToOpen(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return allowedOrigins.includes(parsed.origin) ? parsed.href : null;
  } catch {
    return null;
  }
}

function pathOf(path: string): string {
  return new URL(path, siteOrigin).pathname;
}

const tabPaths = tabs.map((tab) => (tab.target.kind === 'page' ? pathOf(tab.target.path) : null));

/**
 * The tab whose path the page's path lies under, the longest such path winning; null when none.
 * A path matches whole segments only, and the home tab only the home page itself.
 */
export function tabForPage(url: string): number | null {
  const path = pathOf(url);
  let best: number | null = null;
  tabPaths.forEach((tabPath, index) => {
    if (tabPath === null) return;
    const under = path === tabPath || (tabPath !== '/' && path.startsWith(tabPath.endsWith('/') ? tabPath : `${tabPath}/`));
    if (under && (best === null || tabPath.length > tabPaths[best]!.length)) best = index;
  });
  return best;
}
