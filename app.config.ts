import type { ConfigContext, ExpoConfig } from 'expo/config';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { appLinkHosts, buildOrigins } = require('./config/siteOrigin');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkFeedUrl, checkPreviewPollSeconds } = require('./config/feedUrl');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { versionCodeFrom } = require('./config/plugins/withVersionCode');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkPrivacyUrl } = require('./config/privacyUrl');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { extraProguardRules } = require('./config/proguardRules');
const { version } = require('./package.json') as { version: string };

const navy = '#0C1E30';
const gold = '#D8A92E';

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
  // The store's version name: package.json's, so one bump names the release everywhere.
  version,
  // The app's link scheme. expo-dev-client adds exp+ovali-tesmu beside it, the links through
  // which `expo start` opens its server in the development build.
  scheme: 'ovalitesmu',
  orientation: 'portrait',
  icon: './assets/images/icon-512.png',
  userInterfaceStyle: 'light',
  backgroundColor: navy,
  primaryColor: navy,
  platforms: ['android', 'web'],
  android: {
    package: 'org.ovalitesmu.app',
    // Each store upload needs a later number: OVALI_VERSION_CODE, required for local release
    // builds; EAS numbers its own (eas.json).
    versionCode: versionCodeFrom(process.env) as number,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      // Android 13's themed icons tint this silhouette in the wallpaper's colours.
      monochromeImage: './assets/images/monochrome-icon.png',
      backgroundColor: navy,
    },
    // Cookies and stored preferences stay on the device: no cloud backup, no restore elsewhere.
    // Android 12 and later still copy to a new phone; the data extraction rules of
    // withManifestCleanup stop that.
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
    // The page's language, so a screen reader reads the French texts with a French voice.
    lang: 'fr',
    themeColor: navy,
    description: "L'application des membres et amis du peuple Ovali-Tesmu.",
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
      {
        android: {
          usesCleartextTraffic: false,
          // React Native's image view draws the pictures, which are WebP, through Fresco's WebP support.
          webpEnabled: true,
          // R8 shrinks release builds; config/proguardRules.js keeps what it cannot see is used.
          enableMinifyInReleaseBuilds: true,
          extraProguardRules,
        },
      },
    ],
    [
      'expo-notifications',
      // The status bar draws the small icon from its alpha alone; the shade tints it gold.
      { icon: './assets/images/notification-icon.png', color: gold },
    ],
    './config/plugins/withLegacyDownloads',
    './config/plugins/withManifestCleanup',
    './config/plugins/withVersionCode',
    './config/plugins/withReleaseSigning',
    './config/plugins/withWebViewFileInputs',
    './config/plugins/withWebViewStartUp',
    // Nothing for a site on HTTPS; a test build on the sample site over loopback HTTP may reach it.
    ['./config/plugins/withLoopbackCleartext', { siteOrigin }],
  ],
  // The browser preview serves the app under a path of its own, beside the sample site.
  ...(process.env.OVALI_WEB_BASE_URL ? { experiments: { baseUrl: process.env.OVALI_WEB_BASE_URL } } : {}),
  extra: {
    siteOrigin,
    extraOrigins,
    feedUrl: checkFeedUrl(process.env.OVALI_FEED_URL, siteOrigin),
    // The privacy policy's address, for the store listing (docs/privacy.md is its text).
    privacyUrl: checkPrivacyUrl(process.env.OVALI_PRIVACY_URL, siteOrigin),
    previewFeedPollSeconds: checkPreviewPollSeconds(process.env.OVALI_PREVIEW_FEED_POLL_SECONDS),
  },
});
