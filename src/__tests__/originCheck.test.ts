import { hasOrigin, parseUrl } from '../originCheck';

const origins = ['https://www.ovali-tesmu.org', 'https://agenda.ovali-tesmu.org:8443', 'http://127.0.0.1:4173'];

describe('origin check', () => {
  test.each<[string, boolean]>([
    ['https://www.ovali-tesmu.org/contenus', true],
    ['https://www.ovali-tesmu.org', true],
    ['https://www.ovali-tesmu.org:443/contenus', true],
    ['HTTPS://WWW.Ovali-Tesmu.ORG/contact', true],
    ['https://membre:secret@www.ovali-tesmu.org/', true],
    ['https://agenda.ovali-tesmu.org:8443/mois/juin', true],
    ['http://127.0.0.1:4173/app/', true],

    // Another scheme or port of an allowed host is another origin.
    ['http://www.ovali-tesmu.org/contenus', false],
    ['https://www.ovali-tesmu.org:8443/', false],
    ['https://agenda.ovali-tesmu.org/mois', false],
    ['https://127.0.0.1:4173/', false],
    ['http://localhost:4173/', false],
    ['ws://www.ovali-tesmu.org/', false],

    // Hosts that only look like the site's.
    ['https://www.ovali-tesmu.org.evil.example/', false],
    ['https://www.ovali-tesmu.org@evil.example/', false],
    ['https://www.ovali-tesmu.org./', false],
    ['https://ovali-tesmu.org/', false],
    ['https://www.οvali-tesmu.org/', false], // Greek omicron for the o
    ['https://www.xn--vali-tesmu-gqh.org/', false],

    // Addresses that carry the site's origin inside them without being its pages.
    ['blob:https://www.ovali-tesmu.org/1f0c2a9e-0c1d-4b5e-9a7f-3c2d1e0f9a8b', false],
    ['view-source:https://www.ovali-tesmu.org/', false],
    ['javascript:location="https://www.ovali-tesmu.org/"', false],
  ])('%s: %s', (text, expected) => {
    const url = parseUrl(text);
    expect(url).not.toBeNull();
    expect(hasOrigin(url!, origins)).toBe(expected);
  });

  test('compares the origins as the parser reads them, and skips one it refuses', () => {
    const url = new URL('https://www.ovali-tesmu.org/contact');
    expect(hasOrigin(url, ['HTTPS://WWW.OVALI-TESMU.ORG:443'])).toBe(true);
    expect(hasOrigin(url, ['pas une origine', '', 'https://[::1'])).toBe(false);
    expect(hasOrigin(url, [])).toBe(false);
  });

  test('reads relative addresses only against a base', () => {
    expect(parseUrl('/contenus')).toBeNull();
    expect(parseUrl('/contenus', 'https://www.ovali-tesmu.org/feed')?.href).toBe(
      'https://www.ovali-tesmu.org/contenus',
    );
  });
});
