import Constants from 'expo-constants';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { defaultSiteOrigin } = require('../config/siteOrigin') as { defaultSiteOrigin: string };

/**
 * The website's origin, fixed and checked when the app is built (OVALI_SITE_ORIGIN); it has no
 * trailing slash, so every request is this origin followed by a path starting with "/".
 */
export const siteOrigin: string =
  (Constants.expoConfig?.extra as { siteOrigin?: string } | undefined)?.siteOrigin ??
  defaultSiteOrigin;

const extra = Constants.expoConfig?.extra as
  | { feedUrl?: string; previewFeedPollSeconds?: number | null }
  | undefined;

/** The site's RSS or Atom feed, on siteOrigin, fixed and checked when the app is built (OVALI_FEED_URL). */
export const feedUrl: string = extra?.feedUrl ?? `${siteOrigin}/feed`;

/** How often the browser preview reads the feed (OVALI_PREVIEW_FEED_POLL_SECONDS); null elsewhere. */
export const previewFeedPollSeconds: number | null = extra?.previewFeedPollSeconds ?? null;
