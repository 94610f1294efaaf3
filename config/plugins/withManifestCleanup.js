// Plain CommonJS: the app config loads this file in Node before anything is compiled.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdir, writeFile } = require('node:fs/promises');
const path = require('node:path');
const { removedFromManifest, unusedLibraryParts } = require('../mavenManifests');

const tools = 'http://schemas.android.com/tools';
const rulesName = 'data_extraction_rules';
// The credential-protected storage, and the device-protected storage that is open before unlock.
const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

const excludeAll = domains.map((d) => `    <exclude domain="${d}" path="."/>`).join('\n');

/** Nothing leaves the phone: no cloud backup, no copy to a new phone (cookies among it). */
const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

/**
 * Marks the libraries' permissions and components the app does not use with tools:node="remove",
 * so the manifest merger drops them, and points the application at the data extraction rules.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 */
function removeUnused(manifest) {
  const root = manifest.manifest;
  root.$['xmlns:tools'] = root.$['xmlns:tools'] ?? tools;
  const removed = new Set(removedFromManifest.permissions);
  root['uses-permission'] = [
    ...(root['uses-permission'] ?? []).filter((p) => !removed.has(p.$['android:name'])),
    ...removedFromManifest.permissions.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
  ];
  const application = root.application?.[0];
  if (!application) throw new Error('the manifest has no <application>');
  for (const { kind, name } of removedFromManifest.components) {
    const others = (application[kind] ?? []).filter((c) => c.$['android:name'] !== name);
    application[kind] = [...others, { $: { 'android:name': name, 'tools:node': 'remove' } }];
  }
  application.$['android:dataExtractionRules'] = `@xml/${rulesName}`;
  return manifest;
}

/**
 * Marks the parts of the libraries the app never uses (Firebase's start-up and reports, the
 * advertising id) with tools:node="remove", beside what removeUnused takes out.
 * @param {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} manifest
 */
function removeUnusedLibraryParts(manifest) {
  const root = manifest.manifest;
  root.$['xmlns:tools'] = root.$['xmlns:tools'] ?? tools;
  const names = new Set(unusedLibraryParts.permissions);
  root['uses-permission'] = [
    ...(root['uses-permission'] ?? []).filter((p) => !names.has(p.$['android:name'])),
    ...unusedLibraryParts.permissions.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } })),
  ];
  const application = root.application?.[0];
  if (!application) throw new Error('the manifest has no <application>');
  for (const { kind, name } of unusedLibraryParts.components) {
    const others = (application[kind] ?? []).filter((c) => c.$['android:name'] !== name);
    application[kind] = [...others, { $: { 'android:name': name, 'tools:node': 'remove' } }];
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withManifestCleanup = (config) => {
  const withRules = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await mkdir(dir, { recursive: true });
      await writeFile(path.join(dir, `${rulesName}.xml`), dataExtractionRules);
      return mod;
    },
  ]);
  return withAndroidManifest(withRules, (mod) => {
    mod.modResults = removeUnusedLibraryParts(removeUnused(mod.modResults));
    return mod;
  });
};

module.exports = withManifestCleanup;
module.exports.removeUnused = removeUnused;
module.exports.removeUnusedLibraryParts = removeUnusedLibraryParts;
module.exports.dataExtractionRules = dataExtractionRules;
module.exports.rulesName = rulesName;
module.exports.excludedDomains = domains;
