import Constants from 'expo-constants';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { defaultSiteOrigin } = require('../../config/siteOrigin') as { defaultSiteOrigin: string };

/** The origins app.config.ts checked (config/siteOrigin.js) and passed on when the app was built. */
type BuildOrigins = {
  siteOrigin?: string;
  extraOrigins?: string[];
};

const extra = Constants.expoConfig?.extra as BuildOrigins | undefined;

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
