import { siteOrigin } from '../../../links/origins';
import { createFakePlatform } from '../../../platform/fakePlatform';
import { flush, passSplash, renderApp } from '../../../test-utils';
import { shareRequestOf } from '../shareBridge';

jest.useFakeTimers();

type SharePage = {
  navigator: {
    share?: (data: unknown) => Promise<void>;
    canShare?: (data: unknown) => boolean;
    userActivation?: { isActive: boolean };
  };
  run(script: string): void;
};

/** A page at `url` that runs scripts the way the web view does, posting to `post`. */
function pageAt(url: string, post: (data: string) => void): SharePage {
  const navigator: SharePage['navigator'] = {};
  const window = { ReactNativeWebView: { postMessage: post } };
  const location = new URL(url);
  const document = { baseURI: url };
  return {
    navigator,
    run: (script) => new Function('window', 'navigator', 'location', 'document', script)(window, navigator, location, document),
  };
}

/** The shell on screen over fakes, with a page of the site that runs the app's page script. */
async function shellWithPage(url = `${siteOrigin}/contenus/actualites`, sender = url) {
  const { fake } = await renderApp({ seenOnboarding: true });
  await passSplash();
  const wv = fake.webView;
  const page = pageAt(url, (data) => wv.pageMessage(data, sender));
  page.run(wv.props.pageScript);
  let ran = 0;
  /** Lets the app answer, and the page run what the app sent it since last time. */
  const answer = async () => {
    await flush();
    while (ran < wv.scripts.length) page.run(wv.scripts[ran++]);
  };
  return { fake, wv, page, answer };
}

/** How the page's promise ended: 'resolved' or the error's name. */
const ending = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: Error) => e.name,
  );

const article = { title: 'La fête des ignames', text: 'Le programme de la fête', url: `${siteOrigin}/contenus/actualites#fete-des-ignames` };

describe("the site's share button", () => {
  // Android's web view reports the sender's origin; the older bridge, its whole address.
  test.each([
    ['its address', `${siteOrigin}/contenus/actualites`],
    ['its origin', siteOrigin],
  ])('opens the share sheet with what the page gave, and resolves once shared (sender given by %s)', async (_, sender) => {
    const { fake, page, answer } = await shellWithPage(undefined, sender);
    const shared = ending(page.navigator.share!(article));
    await answer();
    expect(await shared).toBe('resolved');
    expect(fake.share.shared).toEqual([article]);
  });

  test.each<[string, string, (fake: ReturnType<typeof createFakePlatform>) => void]>([
    ['dismissed', 'AbortError', (fake) => (fake.share.outcome = 'dismissed')],
    ['a sheet that cannot open', 'DataError', (fake) => (fake.share.mode = 'reject')],
    ['a sheet that throws', 'DataError', (fake) => (fake.share.mode = 'throw')],
  ])('%s: the promise rejects with %s', async (_, name, arrange) => {
    const { fake, page, answer } = await shellWithPage();
    arrange(fake);
    const shared = ending(page.navigator.share!(article));
    await answer();
    expect(await shared).toBe(name);
  });

  test('one sheet at a time; the next share may come once it has closed', async () => {
    const { fake, page, answer } = await shellWithPage();
    fake.share.mode = 'hold';
    const first = ending(page.navigator.share!(article));
    expect(await ending(page.navigator.share!({ text: 'encore' }))).toBe('InvalidStateError');
    fake.share.held[0].release();
    await answer();
    expect(await first).toBe('resolved');
    fake.share.mode = 'answer';
    const next = ending(page.navigator.share!({ text: 'encore' }));
    await answer();
    expect(await next).toBe('resolved');
    expect(fake.share.shared).toHaveLength(2);
  });

  test('a share asked for by another page while the sheet is open is turned down', async () => {
    const { fake, wv, answer } = await shellWithPage();
    fake.share.mode = 'hold';
    const ask = (id: number) => wv.pageMessage(JSON.stringify({ kind: 'share', id, text: 'x' }), siteOrigin);
    ask(1);
    ask(2);
    await answer();
    expect(fake.share.shared).toHaveLength(1);
    expect(wv.scripts).toEqual(['window.__ovaliShareSettle && window.__ovaliShareSettle(2, "busy");']);
  });

  test('refuses what cannot be shared, and a share without a tap, before the app hears of it', async () => {
    const { fake, page } = await shellWithPage();
    for (const data of [{}, null, 'texte', { url: 'javascript:alert(1)' }, { url: 'http://[' }, { files: [{}] }]) {
      expect(await ending(page.navigator.share!(data))).toBe('TypeError');
    }
    page.navigator.userActivation = { isActive: false };
    expect(await ending(page.navigator.share!(article))).toBe('NotAllowedError');
    await flush();
    expect(fake.share.shared).toEqual([]);
  });

  test.each<[unknown, boolean]>([
    [article, true],
    [{ url: '/contact' }, true],
    [{ title: 'Titre seul' }, true],
    [{ url: 'mailto:chefferie@ovali-tesmu.example' }, false],
    [{ text: 'avec un fichier', files: [{}] }, false],
    [{}, false],
    [undefined, false],
  ])('canShare(%j) is %s', async (data, can) => {
    const { page } = await shellWithPage();
    expect(page.navigator.canShare!(data)).toBe(can);
  });

  test('a link given relative to the page is shared whole', async () => {
    const { fake, page, answer } = await shellWithPage();
    void page.navigator.share!({ url: '/contact' });
    await answer();
    expect(fake.share.shared).toEqual([{ url: `${siteOrigin}/contact` }]);
  });

  test('pages of another site get no share button', async () => {
    const { page } = await shellWithPage('https://partenaires.example.org/');
    expect(page.navigator.share).toBeUndefined();
    expect(page.navigator.canShare).toBeUndefined();
  });

  test('a share message sent from another origin is ignored', async () => {
    const { fake, wv } = await shellWithPage();
    const message = JSON.stringify({ kind: 'share', id: 1, ...article });
    wv.pageMessage(message, 'https://partenaires.example.org/');
    wv.pageMessage(message, 'https://www.ovali-tesmu.org.partenaires.example/');
    await flush();
    expect(fake.share.shared).toEqual([]);
    expect(wv.scripts).toEqual([]);
  });
});

describe('share messages', () => {
  const from = (data: unknown, url: string) => ({
    url,
    data: typeof data === 'string' ? data : JSON.stringify(data),
  });

  const page = `${siteOrigin}/contenus/actualites`;
  test.each<[string, unknown, string]>([
    ['not JSON', 'share!', page],
    ['not an object', 42, page],
    ['another kind', { kind: 'print', id: 1, text: 'x' }, page],
    ['no id', { kind: 'share', text: 'x' }, page],
    ['an id that is no whole number', { kind: 'share', id: 1.5, text: 'x' }, page],
    ['an id below 1', { kind: 'share', id: 0, text: 'x' }, page],
    ['an id as text', { kind: 'share', id: '1', text: 'x' }, page],
    ['a title that is no text', { kind: 'share', id: 1, title: 7 }, page],
    ['a link to no web page', { kind: 'share', id: 1, url: 'javascript:alert(1)' }, page],
    ['a link that does not parse', { kind: 'share', id: 1, url: 'https://[' }, page],
    ['nothing to share', { kind: 'share', id: 1, title: '' }, page],
    ['a sender that is no address', { kind: 'share', id: 1, text: 'x' }, 'nulle part'],
    ['a sender over plain HTTP', { kind: 'share', id: 1, text: 'x' }, siteOrigin.replace('https:', 'http:')],
  ])('are ignored with %s', (_, data, url) => {
    expect(shareRequestOf(from(data, url), siteOrigin)).toBeNull();
  });

  test('are taken in the shape the page script posts', () => {
    expect(shareRequestOf(from({ kind: 'share', id: 3, text: 'x', url: `${siteOrigin}/` }, page), siteOrigin)).toEqual({
      id: 3,
      content: { title: undefined, text: 'x', url: `${siteOrigin}/` },
    });
  });
});
