/* eslint-disable @typescript-eslint/no-require-imports */
const { checkFeedUrl, checkPreviewPollSeconds } = require('../../config/feedUrl') as {
  checkFeedUrl: (v: string | undefined, siteOrigin: string) => string;
  checkPreviewPollSeconds: (v: string | undefined) => number | null;
};

const site = 'https://ovali-tesmu.example';

describe('feed address set at build time', () => {
  // Unlike the site origin, a feed address is normalised rather than refused: capitals in the host
  // and the default port 443 vanish from the result. Path and query are kept, and an unset or
  // empty value gives /feed on the site's origin.
  test.each([
    [undefined, site, `${site}/feed`],
    ['', site, `${site}/feed`],
    [`${site}/feed.xml`, site, `${site}/feed.xml`],
    [`${site}/?feed=rss2`, site, `${site}/?feed=rss2`],
    ['https://OVALI-TESMU.example/feed', site, `${site}/feed`],
    ['https://ovali-tesmu.example:443/feed', site, `${site}/feed`],
    ['http://127.0.0.1:4173/feed', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/feed'],
  ])('%s on %s is accepted as %s', (value, origin, url) => {
    expect(checkFeedUrl(value, origin)).toBe(url);
  });

  // Same origin means scheme, host and port together, so port 8443, the www host, and port 5000
  // against 4173 each fail.
  test.each([
    ['http://ovali-tesmu.example/feed', site, /HTTPS/],
    ['https://elsewhere.example/feed', site, /site's origin/],
    ['https://ovali-tesmu.example:8443/feed', site, /site's origin/],
    ['https://www.ovali-tesmu.example/feed', site, /site's origin/],
    ['http://127.0.0.1:5000/feed', 'http://127.0.0.1:4173', /site's origin/],
    ['/feed', site, /absolute URL/],
    ['ftp://ovali-tesmu.example/feed', site, /not an origin/],
    ['https://user:pw@ovali-tesmu.example/feed', site, /credentials/],
    ['https://ovali-tesmu.example/feed#top', site, /fragment/],
  ])('%s on %s is refused', (value, origin, message) => {
    expect(() => checkFeedUrl(value, origin)).toThrow(message);
  });
});

describe('preview polling set at build time', () => {
  // null stands for no interval set, which keeps that case apart from any number of seconds. 3600
  // is the largest value accepted, as 3601 below is refused.
  test.each([
    [undefined, null],
    ['', null],
    ['5', 5],
    ['3600', 3600],
  ])('%s gives %s', (value, seconds) => {
    expect(checkPreviewPollSeconds(value)).toBe(seconds);
  });

  // Environment values arrive as strings, so zero, negatives, fractions and plain words all have
  // to be caught here.
  test.each(['0', '-5', '2.5', 'soon', '3601'])('%s is refused', (value) => {
    expect(() => checkPreviewPollSeconds(value)).toThrow(/whole number/);
  });
});
