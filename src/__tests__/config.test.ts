/* eslint-disable @typescript-eslint/no-require-imports */
const { appLinkHosts, buildOrigins, checkExtraOrigins, checkSiteOrigin, defaultSiteOrigin } =
  require('../../config/siteOrigin') as {
    appLinkHosts: (origins: string[]) => string[];
    buildOrigins: (env: Record<string, string | undefined>) => {
      siteOrigin: string;
      extraOrigins: string[];
    };
    checkExtraOrigins: (v: string | undefined, siteOrigin: string) => string[];
    checkSiteOrigin: (v: string | undefined) => string;
    defaultSiteOrigin: string;
  };

describe('site origin set at build time', () => {
  test.each([
    [undefined, defaultSiteOrigin],
    ['', defaultSiteOrigin],
    ['https://ovali-tesmu.example', 'https://ovali-tesmu.example'],
    ['https://ovali-tesmu.example:8443', 'https://ovali-tesmu.example:8443'],
    ['https://ovali-tesmu.example:1', 'https://ovali-tesmu.example:1'],
    ['https://ovali-tesmu.example:65535', 'https://ovali-tesmu.example:65535'],
    ['https://xn--ovali-tsmu-h7a.example', 'https://xn--ovali-tsmu-h7a.example'],
    ['https://203.0.113.7', 'https://203.0.113.7'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://localhost:4173', 'http://localhost:4173'],
    ['http://[::1]:4173', 'http://[::1]:4173'],
  ])('%s is accepted as %s', (value, origin) => {
    // An unset or empty value gives the default origin. The other accepted values come back
    // exactly as written, because an origin that would need rewriting is refused instead.
    expect(checkSiteOrigin(value)).toBe(origin);
  });

  test.each([
    ['http://ovali-tesmu.example', /HTTPS/],
    ['http://127.0.0.2:4173', /HTTPS/],
    ['https://ovali-tesmu.example/', /trailing slash/],
    ['https://ovali-tesmu.example/app', /path/],
    ['https://ovali-tesmu.example?x=1', /query/],
    ['https://ovali-tesmu.example?', /query/],
    ['https://ovali-tesmu.example#top', /fragment/],
    ['ftp://ovali-tesmu.example', /not an origin/],
    ['ovali-tesmu.example', /not an origin/],
    ['https://', /not an origin/],
    ['https://ovali tesmu.example', /space/],
    [' https://ovali-tesmu.example', /space/],
    ['https://ovali-tesmu.example\n', /space/],
    ['https:\\\\ovali-tesmu.example', /backslash/],
    ['https://*.ovali-tesmu.example', /wildcard/],
    ['https://ovali-tesmu.example:0', /port outside 1–65535/],
    ['https://ovali-tesmu.example:65536', /port outside 1–65535/],
    ['https://ovali-tesmu.example:99999', /port outside 1–65535/],
    ['https://ovali-tesmu.example:x', /not an origin/],
    ['https://ovali-tesmu.example:443', /parser reads it: https:\/\/ovali-tesmu\.example$/],
    ['https://Ovali-Tesmu.example', /parser reads it: https:\/\/ovali-tesmu\.example$/],
    ['HTTPS://ovali-tesmu.example', /parser reads it/],
    ['https://ovali-tésmu.example', /parser reads it: https:\/\/xn--ovali-tsmu-h7a\.example$/],
    ['https://0x7f.0.0.1', /parser reads it: https:\/\/127\.0\.0\.1$/],
    ['https://user@ovali-tesmu.example', /user name/],
    ['https://ovali-tesmu.example@evil.example', /user name/],
    ['javascript://ovali-tesmu.example', /not an origin/],
  ])('%j is refused', (value, message) => {
    expect(() => checkSiteOrigin(value)).toThrow(message);
  });
});

describe('extra origins of the community', () => {
  const site = 'https://ovali-tesmu.example';

  // Blank input means no extra origins. In the row of two, the space after the comma is trimmed;
  // in the last row three entries leave one, since the site's own origin and the repeat fall out.
  test.each([
    [undefined, []],
    ['', []],
    ['  ', []],
    ['https://a.ovali.example', ['https://a.ovali.example']],
    [
      'https://a.ovali.example, https://b.ovali.example:8443',
      ['https://a.ovali.example', 'https://b.ovali.example:8443'],
    ],
    // Repeats, the site's own origin among them, are dropped rather than refused.
    [`https://a.ovali.example,${site},https://a.ovali.example`, ['https://a.ovali.example']],
  ])('%j gives %j', (value, origins) => {
    expect(checkExtraOrigins(value, site)).toEqual(origins);
  });

  // One bad entry refuses the whole value. A trailing comma leaves an empty second entry, which is
  // refused although a wholly blank value is not; two origins parted by a space count as one entry
  // holding a space.
  test.each([
    ['https://a.ovali.example,', /OVALI_EXTRA_HOSTS entry "" is not an origin/],
    ['a.ovali.example', /not an origin/],
    ['https://a.ovali.example/', /trailing slash/],
    ['http://a.ovali.example', /HTTPS/],
    ['https://*.ovali.example', /wildcard/],
    ['https://a.ovali.example:70000', /port outside/],
    ['https://a.ovali.example https://b.ovali.example', /space/],
  ])('%j is refused', (value, message) => {
    expect(() => checkExtraOrigins(value, site)).toThrow(message);
  });

  test('a build takes both from its environment', () => {
    // The environment is passed in as an object, so the test sets nothing on process.env.
    expect(
      buildOrigins({ OVALI_SITE_ORIGIN: site, OVALI_EXTRA_HOSTS: 'https://a.ovali.example' }),
    ).toEqual({ siteOrigin: site, extraOrigins: ['https://a.ovali.example'] });
    expect(buildOrigins({})).toEqual({ siteOrigin: defaultSiteOrigin, extraOrigins: [] });
  });

  test('app links claim each https host once, never a plain-HTTP preview host', () => {
    // Hosts are compared without their port: the site and its :8443 twin give one entry. The
    // loopback address goes because of its http scheme, and the rest keep their order.
    expect(
      appLinkHosts([site, 'https://ovali-tesmu.example:8443', 'http://127.0.0.1:4173', 'https://b.example']),
    ).toEqual(['ovali-tesmu.example', 'b.example']);
  });
});
