/* eslint-disable @typescript-eslint/no-require-imports */
const { loopbackSecurityConfig } = require('../plugins/withLoopbackCleartext') as {
  loopbackSecurityConfig: (siteOrigin: string) => string | null;
};

describe('cleartext for a test build on the loopback', () => {
  // The second origin is on the loopback too: the scheme decides, not the host.
  test.each(['https://www.ovali-tesmu.org', 'https://127.0.0.1:8443'])('none for %s', (origin) => {
    expect(loopbackSecurityConfig(origin)).toBeNull();
  });

  test.each([
    ['http://127.0.0.1:4173', '127.0.0.1'],
    ['http://localhost:4173', 'localhost'],
    ['http://[::1]:4173', '::1'],
  ])('%s may reach %s alone', (origin, host) => {
    // A null becomes an empty text, which matches nothing and so fails against the expected host.
    // In the last row the URL's hostname is [::1], and the brackets must be gone from the XML.
    const xml = loopbackSecurityConfig(origin) ?? '';
    const permitted = [...xml.matchAll(/cleartextTrafficPermitted="true">\s*<domain includeSubdomains="false">([^<]+)<\/domain>\s*<\/domain-config>/g)];
    expect(permitted.map((m) => m[1])).toEqual([host]);
    expect(xml).not.toMatch(/base-config/);
  });
});
