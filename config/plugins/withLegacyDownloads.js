// Plain CommonJS: the app config loads this file in Node before anything is compiled.
const { withAndroidManifest } = require('expo/config-plugins');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/** Android 9 (API 28) is the last that needs the permission to save into Downloads. */
const LAST_SDK_NEEDING_IT = '28';

/**
 * Asks for the storage write permission on Android 7–9 only, where the web view's downloads need
 * it to save into the shared Downloads folder; later systems let them save without it. The
 * libraries that ask for it on more versions would widen the merged manifest, so the app's own
 * limit replaces theirs.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 */
function limitStorageWrite(manifest) {
  const root = manifest.manifest;
  root.$['xmlns:tools'] = root.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
  const others = (root['uses-permission'] ?? []).filter(
    (p) => p.$['android:name'] !== WRITE_EXTERNAL_STORAGE,
  );
  root['uses-permission'] = [
    ...others,
    {
      $: {
        'android:name': WRITE_EXTERNAL_STORAGE,
        'android:maxSdkVersion': LAST_SDK_NEEDING_IT,
        'tools:replace': 'android:maxSdkVersion',
      },
    },
  ];
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLegacyDownloads = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = limitStorageWrite(mod.modResults);
    return mod;
  });

module.exports = withLegacyDownloads;
module.exports.limitStorageWrite = limitStorageWrite;
module.exports.LAST_SDK_NEEDING_IT = LAST_SDK_NEEDING_IT;
