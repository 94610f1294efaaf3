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
