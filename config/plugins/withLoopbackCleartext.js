// Plain CommonJS: the app config loads this file in Node before anything is compiled.
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdir, writeFile } = require('node:fs/promises');
const path = require('node:path');

const configName = 'network_security_config';

/**
 * The network security config of a test build whose site is served over plain HTTP on the
 * device's loopback (the emulator walk, where adb reverse brings the sample site there), or null
 * for every other build, which keeps cleartext off altogether.
 * @param {string} siteOrigin an origin already accepted by checkSiteOrigin
 * @returns {string | null}
 */
function loopbackSecurityConfig(siteOrigin) {
  const url = new URL(siteOrigin);
  if (url.protocol !== 'http:') return null;
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- A test build: plain HTTP to the sample site on this device's loopback only. -->
<network-security-config>
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${host}</domain>
  </domain-config>
</network-security-config>
`;
}

/** @type {import('expo/config-plugins').ConfigPlugin<{ siteOrigin: string }>} */
const withLoopbackCleartext = (config, { siteOrigin }) => {
  const xml = loopbackSecurityConfig(siteOrigin);
  if (xml === null) return config;
  const withFile = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      await mkdir(dir, { recursive: true });
      await writeFile(path.join(dir, `${configName}.xml`), xml);
      return mod;
    },
  ]);
  return withAndroidManifest(withFile, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (!application) throw new Error('the manifest has no <application> for the network security config');
    application.$['android:networkSecurityConfig'] = `@xml/${configName}`;
    return mod;
  });
};

module.exports = withLoopbackCleartext;
module.exports.loopbackSecurityConfig = loopbackSecurityConfig;
