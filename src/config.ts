import Constants from 'expo-constants';
import { siteOrigin } from './links/origins';

/** What app.config.ts checked and passed on for the feed when the app was built. */
type BuildExtra = {
  feedUrl?: string;
  previewFeedPollSeconds?: number | null;
};

const extra = Constants.expoConfig?.extra as BuildExtra | undefined;

/** The site's RSS or Atom feed, on siteOrigin, fixed and checked when the app is built (OVALI_FEED_URL). */
export const feedUrl: string = extra?.feedUrl ?? `${siteOrigin}/feed`;

/** How often the browser preview reads the feed (OVALI_PREVIEW_FEED_POLL_SECONDS); null elsewhere. */
export const previewFeedPollSeconds: number | null = extra?.previewFeedPollSeconds ?? null;

/** The Android application id the app was built with, as the system names it. */
export const androidPackage: string | null = Constants.expoConfig?.android?.package ?? null;
