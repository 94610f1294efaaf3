/* eslint-disable @typescript-eslint/no-require-imports */
const { checkPrivacyUrl } = require('../privacyUrl') as {
  checkPrivacyUrl: (v: string | undefined, siteOrigin: string) => string;
};

const site = 'https://ovali-tesmu.example';

describe('privacy policy address set at build time', () => {
  // Unset and empty both fall back to /confidentialite on the site. A subdomain is accepted, a
  // query makes the bare path / more than the home page, and the host comes back in lower case.
  // Plain HTTP passes in the last row, where the site itself is on the loopback.
  test.each([
    [undefined, site, `${site}/confidentialite`],
    ['', site, `${site}/confidentialite`],
    [`${site}/vie-privee.html`, site, `${site}/vie-privee.html`],
    ['https://association.ovali-tesmu.example/confidentialite', site, 'https://association.ovali-tesmu.example/confidentialite'],
    [`${site}/?page_id=3`, site, `${site}/?page_id=3`],
    ['https://OVALI-TESMU.example/confidentialite', site, `${site}/confidentialite`],
    ['http://127.0.0.1:4173/confidentialite', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/confidentialite'],
  ])('%s on %s is accepted as %s', (value, origin, url) => {
    expect(checkPrivacyUrl(value, origin)).toBe(url);
  });

  test.each([
    ['http://ovali-tesmu.example/confidentialite', /HTTPS/],
    ['/confidentialite', /absolute URL/],
    ['ftp://ovali-tesmu.example/confidentialite', /not an origin/],
    ['https://user:pw@ovali-tesmu.example/confidentialite', /credentials/],
    ['https://ovali-tesmu.example/confidentialite#cookies', /fragment/],
    ['https://ovali-tesmu.example/', /home/],
  ])('%s is refused', (value, message) => {
    // The call is wrapped so that toThrow can catch it, and matching the message makes a refusal
    // for another reason fail.
    expect(() => checkPrivacyUrl(value, site)).toThrow(message);
  });
});
