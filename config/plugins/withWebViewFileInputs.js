// Plain CommonJS: the app config loads this file in Node before anything is compiled.
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * What a page's file input opens: the camera for a photo or a video (`capture`), and the
 * system's pickers for a file. From Android 11 on, the web view sees no app for these unless the
 * manifest says it looks for them, and a file input then opens nothing.
 */
const FILE_INPUT_INTENTS = [
  { action: 'android.media.action.IMAGE_CAPTURE' },
  { action: 'android.media.action.VIDEO_CAPTURE' },
  { action: 'android.intent.action.GET_CONTENT', mimeType: '*/*' },
];

const intentOf = ({ action, mimeType }) => ({
  action: [{ $: { 'android:name': action } }],
  ...(mimeType ? { data: [{ $: { 'android:mimeType': mimeType } }] } : {}),
});

const sameIntent = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Adds the file inputs' intents to the manifest's `<queries>`, once each.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 */
function addFileInputQueries(manifest) {
  const root = manifest.manifest;
  const queries = root.queries?.[0] ?? {};
  const intents = queries.intent ?? [];
  for (const wanted of FILE_INPUT_INTENTS.map(intentOf)) {
    if (!intents.some((intent) => sameIntent(intent, wanted))) intents.push(wanted);
  }
  root.queries = [{ ...queries, intent: intents }, ...(root.queries ?? []).slice(1)];
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withWebViewFileInputs = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addFileInputQueries(mod.modResults);
    return mod;
  });

module.exports = withWebViewFileInputs;
module.exports.addFileInputQueries = addFileInputQueries;
module.exports.FILE_INPUT_INTENTS = FILE_INPUT_INTENTS;
