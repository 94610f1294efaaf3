import {
  createSystemHandOffGate,
  decideLink,
  type LinkDecision,
  type LinkVerdict,
} from '../linkPolicy';

const site = 'https://www.ovali-tesmu.org';
const agenda = 'https://agenda.ovali-tesmu.org';
const allowed = [site, agenda];

type Row = {
  url: string;
  mainFrame?: boolean;
  gesture?: boolean;
  verdict: LinkVerdict;
  /** when it is not the URL itself */
  target?: string;
};

// The URL texts as the Android engine passes them: canonical for http(s) (hosts in lower-case
// ASCII), as written in the page for the other schemes.
const rows: Row[] = [
  // The community's pages stay, with or without a tap.
  { url: `${site}/contenus/actualites`, gesture: false, verdict: 'load' },
  { url: `${site}/?source=app`, verdict: 'load' },
  { url: `${site}/recherche?q=a|b{c}^d&t=\`x\``, verdict: 'load' },
  { url: `${site}/contenus/evenements#juin`, verdict: 'load' },
  { url: 'https://www.ovali-tesmu.org:443/contenus', verdict: 'load' },
  { url: `${agenda}/mois/juin`, gesture: false, verdict: 'load' },
  { url: 'HTTPS://WWW.OVALI-TESMU.ORG/contact', verdict: 'load' },

  // Anything else on the web goes to the system after a tap, and nowhere without one.
  { url: 'https://wa.me/22501020304?text=Bonjour', verdict: 'system' },
  { url: 'https://www.youtube.com/watch?v=abc', verdict: 'system' },
  { url: 'https://www.ovali-tesmu.org.evil.example/', verdict: 'system' },
  { url: 'https://www.ovali-tesmu.org@evil.example/', verdict: 'system' },
  { url: 'https://www.xn--vali-tesmu-gqh.org/', verdict: 'system' }, // Greek omicron for the o
  { url: 'https://ovali-tesmu.org/', verdict: 'system' },
  { url: 'https://www.ovali-tesmu.org:8443/', verdict: 'system' },
  { url: 'http://www.ovali-tesmu.org:8443/', verdict: 'system' },
  { url: 'http://ovali-tesmu.org/', verdict: 'system' },
  { url: 'https://www.ovali-tesmu.org./', verdict: 'system' },
  { url: 'http://192.168.1.1/admin', verdict: 'system' },
  { url: 'https://wa.me/22501020304', gesture: false, verdict: 'block' },
  { url: 'http://10.0.0.1/', gesture: false, verdict: 'block' },

  // The site's own pages in plain HTTP load over HTTPS in the frame, never in cleartext.
  { url: 'http://www.ovali-tesmu.org/', verdict: 'upgrade', target: `${site}/` },
  {
    url: 'http://www.ovali-tesmu.org/contenus/evenements?mois=juin#j12',
    gesture: false,
    verdict: 'upgrade',
    target: `${site}/contenus/evenements?mois=juin#j12`,
  },
  { url: 'HTTP://WWW.OVALI-TESMU.ORG:80/contact', verdict: 'upgrade', target: `${site}/contact` },
  { url: 'http://agenda.ovali-tesmu.org/mois', verdict: 'upgrade', target: `${agenda}/mois` },

  // Frames inside the page keep their own content and never leave the app.
  { url: 'https://www.youtube.com/embed/abc', mainFrame: false, gesture: false, verdict: 'load' },
  { url: `${site}/widget`, mainFrame: false, verdict: 'load' },
  // The engine, which allows no cleartext, refuses this one itself; a frame cannot be upgraded
  // by loading something else in the page's place.
  { url: 'http://www.ovali-tesmu.org/widget', mainFrame: false, verdict: 'load' },
  { url: 'tel:+2250102030405', mainFrame: false, verdict: 'block' },

  // Other apps, by the schemes they answer.
  { url: 'tel:+225 01 02 03 04 05', verdict: 'system' },
  { url: 'tel:+225 01 02 03 04 05', gesture: false, verdict: 'block' },
  { url: 'mailto:contact@ovali-tesmu.org?subject=Adhésion|2025&body={nom}^', verdict: 'system' },
  { url: 'sms:+22501020304?body=Bonjour à tous', verdict: 'system' },
  { url: 'geo:5.35,-4.01?q=Maison du peuple', verdict: 'system' },
  { url: 'whatsapp://send?phone=22501020304&text=Bonjour', verdict: 'system' },
  { url: 'TEL:+2250102030405', verdict: 'system' },
  {
    url: 'intent://send/22501020304#Intent;scheme=whatsapp;package=com.whatsapp;S.browser_fallback_url=https%3A%2F%2Fwa.me%2F22501020304%3Ftext%3DBonjour;end',
    verdict: 'system',
    target: 'https://wa.me/22501020304?text=Bonjour',
  },
  {
    url: 'intent://send#Intent;S.browser_fallback_url=https%3A%2F%2Fwa.me%2F1;end',
    gesture: false,
    verdict: 'block',
  },
  { url: 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', verdict: 'block' },
  { url: 'intent://x#Intent;S.browser_fallback_url=javascript%3Aalert(1);end', verdict: 'block' },
  { url: 'intent://x#Intent;S.browser_fallback_url=market%3A%2F%2Fdetails%3Fid%3Dx;end', verdict: 'block' },
  { url: 'intent://x#Intent;S.browser_fallback_url=https%3A%2F%2F%E0%A4%A;end', verdict: 'block' },
  { url: 'intent://x#S.browser_fallback_url=https%3A%2F%2Fwa.me%2F1', verdict: 'block' },

  // Files, code, the page's own data and other schemes go nowhere, tap or not.
  { url: 'javascript:alert(document.cookie)', verdict: 'block' },
  { url: 'file:///sdcard/Download/releve.html', verdict: 'block' },
  { url: 'content://com.android.providers.downloads.documents/document/12', verdict: 'block' },
  { url: 'data:text/html,<script>alert(1)</script>', verdict: 'block' },
  { url: `blob:${site}/1f0c2a9e-0c1d-4b5e-9a7f-3c2d1e0f9a8b`, verdict: 'block' },
  { url: 'about:blank', verdict: 'block' },
  { url: 'market://details?id=com.whatsapp', verdict: 'block' },
  { url: 'chrome://settings', verdict: 'block' },

  // Texts the parser refuses.
  { url: 'https://[::1', verdict: 'block' },
  { url: 'https://www.ovali-tesmu.org:99999/', verdict: 'block' },
  { url: 'https://exa mple.org/', verdict: 'block' },
  { url: '/contenus/actualites', verdict: 'block' },
  { url: '', verdict: 'block' },
];

describe('link policy', () => {
  test('runs here on the URL parser that the app has on the phone', () => {
    // Expo installs the same WHATWG parser as the global URL in the app and under jest-expo; the
    // table below is only worth what the parser it runs on is.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(URL).toBe(require('whatwg-url-minimum').URL);
  });

  test.each(rows)(
    '$url (main frame $mainFrame, gesture $gesture): $verdict',
    ({ url, mainFrame = true, gesture = true, verdict, target }) => {
      const expected: LinkDecision =
        verdict === 'block'
          ? { verdict, target: null }
          : { verdict, target: target ?? url };
      expect(decideLink({ url, isMainFrame: mainFrame, hasGesture: gesture }, allowed)).toEqual(
        expected,
      );
    },
  );

  test('an origin stays only while it is allowed', () => {
    const request = { url: `${agenda}/mois`, isMainFrame: true, hasGesture: true };
    expect(decideLink(request, [site]).verdict).toBe('system');
    expect(decideLink({ ...request, url: 'http://agenda.ovali-tesmu.org/mois' }, [site]).verdict).toBe(
      'system',
    );
  });

  test('a plain-HTTP origin that is allowed, as a local preview is, loads as it is', () => {
    const preview = 'http://127.0.0.1:4173';
    const request = { url: `${preview}/contact`, isMainFrame: true, hasGesture: true };
    expect(decideLink(request, [preview])).toEqual({ verdict: 'load', target: `${preview}/contact` });
  });
});

describe('system hand-off gate', () => {
  const handOff: LinkDecision = { verdict: 'system', target: 'tel:+2250102030405' };
  const load: LinkDecision = { verdict: 'load', target: `${site}/` };

  test('lets one hand-off through per interval, counted from the last one let through', () => {
    let clock = 10_000;
    const gate = createSystemHandOffGate(() => clock, 3000);
    const verdicts: LinkVerdict[] = [];
    for (const at of [10_000, 11_000, 12_999, 13_000, 15_500, 16_000]) {
      clock = at;
      verdicts.push(gate.admit(handOff).verdict);
    }
    expect(verdicts).toEqual(['system', 'block', 'block', 'system', 'block', 'system']);
  });

  test('passes loads and blocks through, without starting the wait', () => {
    let clock = 0;
    const gate = createSystemHandOffGate(() => clock);
    expect(gate.admit(load)).toBe(load);
    expect(gate.admit({ verdict: 'block', target: null }).verdict).toBe('block');
    clock = 1;
    expect(gate.admit(handOff)).toBe(handOff);
    expect(gate.admit(load)).toBe(load);
  });
});
