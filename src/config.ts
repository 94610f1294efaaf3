import Constants from 'expo-constants';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { defaultSiteOrigin } = require('../config/siteOrigin') as { defaultSiteOrigin: string };

/** What app.config.ts checked (config/siteOrigin.js, config/feedUrl.js) and passed on when the app was built. */
type BuildExtra = {
  siteOrigin?: string;
  extraOrigins?: string[];
  feedUrl?: string;
  previewFeedPollSeconds?: number | null;
};

const extra = Constants.expoConfig?.extra as BuildExtra | undefined;

/**
 * The website's origin, fixed and checked when the app is built (OVALI_SITE_ORIGIN); it has no
 * trailing slash, so every request is this origin followed by a path starting with "/".
 */
export const siteOrigin: string = extra?.siteOrigin ?? defaultSiteOrigin;

/**
 * The origins whose pages stay in the web view: the site's own, then the other origins of the
 * same community named at build time (OVALI_EXTRA_HOSTS), each written as the URL parser writes
 * an origin.
 */
export const allowedOrigins: readonly string[] = [siteOrigin, ...(extra?.extraOrigins ?? [])];

/** The site's RSS or Atom feed, on siteOrigin, fixed and checked when the app is built (OVALI_FEED_URL). */
export const feedUrl: string = extra?.feedUrl ?? `${siteOrigin}/feed`;

/** How often the browser preview reads the feed (OVALI_PREVIEW_FEED_POLL_SECONDS); null elsewhere. */
export const previewFeedPollSeconds: number | null = extra?.previewFeedPollSeconds ?? null;

/** The Android application id the app was built with, as the system names it. */
export const androidPackage: string | null = Constants.expoConfig?.android?.package ?? null;
