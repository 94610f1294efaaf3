/* eslint-disable @typescript-eslint/no-require-imports */
const { checkSiteOrigin, defaultSiteOrigin } = require('../../config/siteOrigin') as {
  checkSiteOrigin: (v: string | undefined) => string;
  defaultSiteOrigin: string;
};

describe('site origin set at build time', () => {
  test.each([
    [undefined, defaultSiteOrigin],
    ['', defaultSiteOrigin],
    ['https://ovali-tesmu.example', 'https://ovali-tesmu.example'],
    ['https://ovali-tesmu.example:8443', 'https://ovali-tesmu.example:8443'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://localhost:4173', 'http://localhost:4173'],
  ])('%s is accepted as %s', (value, origin) => {
    expect(checkSiteOrigin(value)).toBe(origin);
  });

  test.each([
    ['http://ovali-tesmu.example', /HTTPS/],
    ['https://ovali-tesmu.example/', /trailing slash/],
    ['https://ovali-tesmu.example/app', /path/],
    ['https://ovali-tesmu.example?x=1', /query/],
    ['ftp://ovali-tesmu.example', /not an origin/],
    ['ovali-tesmu.example', /not an origin/],
  ])('%s is refused', (value, message) => {
    expect(() => checkSiteOrigin(value)).toThrow(message);
  });
});
