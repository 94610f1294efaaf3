import type { ConfigContext, ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appLinkHosts, buildOrigins } = require('./config/siteOrigin');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkFeedUrl, checkPreviewPollSeconds } = require('./config/feedUrl');

const navy = '#0C1E30';

// Refused here, when the app is built, rather than on a user's phone.
const { siteOrigin, extraOrigins } = buildOrigins(process.env) as {
  siteOrigin: string;
  extraOrigins: string[];
};
const linkHosts: string[] = appLinkHosts([siteOrigin, ...extraOrigins]);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Ovali Tesmu',
  slug: 'ovali-tesmu',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon-512.png',
  userInterfaceStyle: 'light',
  backgroundColor: navy,
  primaryColor: navy,
  platforms: ['android', 'web'],
  android: {
    package: 'org.ovalitesmu.app',
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: navy,
    },
    // Cookies and stored preferences stay on the device: no cloud backup, no restore elsewhere.
    allowBackup: false,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // The SDK and the native libraries ask for these; the app uses none of them. netinfo only
    // reads Wi-Fi details after checking ACCESS_WIFI_STATE is granted, so it copes without it.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_WIFI_STATE',
      // The background check runs no foreground service, and the app takes no push messages.
      'android.permission.FOREGROUND_SERVICE',
      'com.google.android.c2dm.permission.RECEIVE',
    ],
    // Links to the community's pages open in the app, once Android has checked with each host's
    // /.well-known/assetlinks.json (npm run assetlinks) that the site vouches for it.
    ...(linkHosts.length > 0
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              category: ['BROWSABLE', 'DEFAULT'],
              data: linkHosts.map((host) => ({ scheme: 'https', host })),
            },
          ],
        }
      : {}),
  },
  web: {
    favicon: './assets/images/favicon.png',
    backgroundColor: navy,
  },
  plugins: [
    [
      'expo-splash-screen',
      {
        backgroundColor: navy,
        image: './assets/images/splash-icon.png',
        imageWidth: 160,
      },
    ],
    [
      'expo-screen-orientation',
      { initialOrientation: 'PORTRAIT_UP' },
    ],
    'expo-font',
    'expo-asset',
    [
      'expo-build-properties',
      // React Native's image view draws the pictures, which are WebP, through Fresco's WebP support.
      { android: { usesCleartextTraffic: false, webpEnabled: true } },
    ],
    './config/plugins/withLegacyDownloads',
    './config/plugins/withReleaseSigning',
  ],
  // The browser preview serves the app under a path of its own, beside the sample site.
  ...(process.env.OVALI_WEB_BASE_URL ? { experiments: { baseUrl: process.env.OVALI_WEB_BASE_URL } } : {}),
  extra: {
    siteOrigin,
    extraOrigins,
    feedUrl: checkFeedUrl(process.env.OVALI_FEED_URL, siteOrigin),
    previewFeedPollSeconds: checkPreviewPollSeconds(process.env.OVALI_PREVIEW_FEED_POLL_SECONDS),
  },
});
