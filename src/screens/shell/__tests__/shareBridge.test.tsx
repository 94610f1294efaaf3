/*
 * Runs the app's page script in a made-up page and drives the shell over fakes, to check the whole
 * round trip of a share. The page calls share, a message goes to the app, and the sheet's outcome
 * comes back as a script that settles the page's promise. Some tests post messages straight to the
 * app instead, to reach the checks it makes on its own side. The second group calls shareRequestOf
 * with no screen at all, to settle which messages are read as a share.
 */
import { siteOrigin } from '../../../config';
import { createFakePlatform } from '../../../../test/fakePlatform';
import { advance, flush, passSplash, renderApp } from '../../../../test/test-utils';
import { shareRequestOf } from '../../../pageScripts/shareBridge';
import { SHARE_INTERVAL_MS } from '../bridges/useShareBridge';

// The interval between shares is crossed with advance, never by real waiting.
jest.useFakeTimers();

/**
 * share and canShare are optional because the page script adds them, and takes them away again
 * when messages cannot come; userActivation is, because one test deletes it.
 */
type SharePage = {
  navigator: {
    share?: (data: unknown) => Promise<void>;
    canShare?: (data: unknown) => boolean;
    userActivation?: { isActive: boolean };
  };
  run(script: string): void;
};

/**
 * A page at `url` that runs scripts the way the web view does, posting to `post` (none: the
 * device's web view gave the page no way to message the app); the person has just tapped in it.
 */
function pageAt(url: string, post: ((data: string) => void) | null): SharePage {
  // It starts with no share of its own, so a share found here later can only come from the page
  // script.
  const navigator: SharePage['navigator'] = { userActivation: { isActive: true } };
  // The native side gives every page the bridge's object; its postMessage only where messages are safe.
  const window = { ReactNativeWebView: post ? { postMessage: post } : {}, addEventListener: () => undefined };
  // A URL object has the origin, protocol and href a real location has, so the script can tell
  // where it runs.
  const location = new URL(url);
  const document = { baseURI: url };
  return {
    navigator,
    // The four names are parameters, so they hide the test environment's own globals. Each run
    // gets the same objects: what one script leaves on window or navigator is there for the next,
    // which is how an answer finds the function the page script left.
    run: (script) => new Function('window', 'navigator', 'location', 'document', script)(window, navigator, location, document),
  };
}

/** The shell on screen over fakes, with a page of the site that runs the app's page script. */
async function shellWithPage(url = `${siteOrigin}/contenus/actualites`, sender = url, { messaging = true } = {}) {
  const { fake } = await renderApp({ seenOnboarding: true });
  await passSplash();
  const wv = fake.webView;
  const page = pageAt(url, messaging ? (data) => wv.pageMessage(data, sender) : null);
  // Taken from what the shell gave its web view, so the script under test is the one the app
  // really puts together. It has to run before a test looks for navigator.share.
  page.run(wv.props.pageScript);
  // How many of wv.scripts the page has run. It lasts from one call of answer to the next, so no
  // answer is run twice.
  let ran = 0;
  /** Lets the app answer, and the page run what the app sent it since last time. */
  const answer = async () => {
    // The app's answer only lands in wv.scripts after its promises have settled; without the flush
    // the loop could find nothing to run.
    await flush();
    // The length is read again on each pass, so a script added while another runs gets its turn
    // too.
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

/**
 * Its link is already whole, so what reaches the sheet can be compared with this object as it
 * stands.
 */
const article = { title: 'La fête des ignames', text: 'Le programme de la fête', url: `${siteOrigin}/contenus/actualites#fete-des-ignames` };

describe("the site's share button", () => {
  // Android's web view reports the sender's origin; the older bridge, its whole address.
  test.each([
    ['its address', `${siteOrigin}/contenus/actualites`],
    ['its origin', siteOrigin],
  ])('opens the share sheet with what the page gave, and resolves once shared (sender given by %s)', async (_, sender) => {
    // undefined keeps the page's default address, so the two cases differ in the sender alone.
    const { fake, page, answer } = await shellWithPage(undefined, sender);
    // Not awaited yet: the promise settles only once answer has run the app's reply in the page,
    // so awaiting it here would hang.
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
    // Set once the shell is up but before the page asks. A sheet that throws at once must end like
    // one that rejects, with DataError; only a dismissal gives AbortError.
    arrange(fake);
    const shared = ending(page.navigator.share!(article));
    await answer();
    expect(await shared).toBe(name);
  });

  test('one sheet at a time; the next share may come once it has closed', async () => {
    const { fake, page, answer } = await shellWithPage();
    // The sheet stays open until release is called, which leaves the first share pending while the
    // second is tried.
    fake.share.mode = 'hold';
    const first = ending(page.navigator.share!(article));
    // Awaited with no call of answer before it: the page script turns the second share down by
    // itself, without waiting for the app.
    expect(await ending(page.navigator.share!({ text: 'encore' }))).toBe('InvalidStateError');
    fake.share.held[0].release();
    await answer();
    expect(await first).toBe('resolved');
    // Without this wait the next share would come too soon after the first and end in
    // NotAllowedError.
    await advance(SHARE_INTERVAL_MS);
    // From here the sheet answers by itself; left on hold, the next share would need a release of
    // its own.
    fake.share.mode = 'answer';
    const next = ending(page.navigator.share!({ text: 'encore' }));
    await answer();
    expect(await next).toBe('resolved');
    // Two, not three: the share refused with InvalidStateError never reached the sheet.
    expect(fake.share.shared).toHaveLength(2);
  });

  test('a share asked for by another page while the sheet is open is turned down', async () => {
    const { fake, wv, answer } = await shellWithPage();
    fake.share.mode = 'hold';
    // Posts past the page script, whose own one-at-a-time check would stop the second request
    // before the app saw it.
    const ask = (id: number) => wv.pageMessage(JSON.stringify({ kind: 'share', id, text: 'x', activated: true }), siteOrigin);
    ask(1);
    ask(2);
    await answer();
    expect(fake.share.shared).toHaveLength(1);
    // Only id 2 is answered, as the sheet for id 1 is still held. The test for the function before
    // the call lets the script do nothing on a page that lacks it.
    expect(wv.scripts).toEqual(['window.__ovaliShareSettle && window.__ovaliShareSettle(2, "busy");']);
  });

  test('refuses what cannot be shared, and a share without a tap, before the app hears of it', async () => {
    const { fake, page } = await shellWithPage();
    // One value for each reason to refuse: nothing to share, no object, a text in place of one, a
    // link that is not a web address, a link that does not parse, and files.
    for (const data of [{}, null, 'texte', { url: 'javascript:alert(1)' }, { url: 'http://[' }, { files: [{}] }]) {
      expect(await ending(page.navigator.share!(data))).toBe('TypeError');
    }
    page.navigator.userActivation = { isActive: false };
    // The article was fit to share in the earlier tests, so the missing tap is the only reason
    // left to refuse it.
    expect(await ending(page.navigator.share!(article))).toBe('NotAllowedError');
    // A web view that cannot tell whether the person tapped is taken as one where nobody did.
    delete page.navigator.userActivation;
    expect(await ending(page.navigator.share!(article))).toBe('NotAllowedError');
    // Gives any message that had slipped out the time to reach the fake sheet before it is
    // checked.
    await flush();
    expect(fake.share.shared).toEqual([]);
  });

  // The given fields are spread last, so { activated: false } replaces the true before it.
  const ask = (fields: object = {}) => JSON.stringify({ kind: 'share', id: 1, text: 'x', activated: true, ...fields });
  test.each<[string, string, { isMainFrame?: boolean }, string[]]>([
    // the app's own check, for a page whose script was not the app's
    ['without the tap the page told of', ask({ activated: false }), {}, ['window.__ovaliShareSettle && window.__ovaliShareSettle(1, "refused");']],
    ['in an older shape that tells no tap', JSON.stringify({ kind: 'share', id: 1, text: 'x' }), {}, ['window.__ovaliShareSettle && window.__ovaliShareSettle(1, "refused");']],
    // a frame's id could settle the page's own share: it gets no answer at all
    ['from a frame of the site inside the page', ask(), { isMainFrame: false }, []],
  ])('a share asked %s opens no sheet', async (_, data, options, answered) => {
    const { fake, wv } = await shellWithPage();
    // The sender is the site's own origin, so a refusal can only come from the message or the
    // frame.
    wv.pageMessage(data, siteOrigin, options);
    await flush();
    expect(fake.share.shared).toEqual([]);
    expect(wv.scripts).toEqual(answered);
  });

  test('one share at most every few seconds, however many the page asks for', async () => {
    const { fake, page, answer } = await shellWithPage();
    const first = ending(page.navigator.share!(article));
    await answer();
    expect(await first).toBe('resolved');
    // The first sheet has closed by now, so it is the interval that stops this share, not an open
    // sheet.
    const second = ending(page.navigator.share!({ text: 'encore' }));
    await answer();
    expect(await second).toBe('NotAllowedError');
    // One millisecond short of the interval: the third share must still fail.
    await advance(SHARE_INTERVAL_MS - 1);
    const third = ending(page.navigator.share!({ text: 'encore' }));
    await answer();
    expect(await third).toBe('NotAllowedError');
    // The interval is now complete, counted from the first share. The refused ones must not start
    // it afresh: if the third did, the fourth would come 1 ms after it and fail too.
    await advance(1);
    const fourth = ending(page.navigator.share!({ text: 'enfin' }));
    await answer();
    expect(await fourth).toBe('resolved');
    expect(fake.share.shared).toEqual([article, { text: 'enfin' }]);
  });

  // One usable field is enough, and a relative link counts because it is judged once resolved. A
  // file spoils the whole share even beside a text, and a call with no data gives false rather
  // than an error.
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
    // Resolved against the page's address: the leading slash replaces the path
    // /contenus/actualites, which leaves the site's origin followed by /contact. The promise is
    // dropped, as only what reaches the sheet matters here.
    void page.navigator.share!({ url: '/contact' });
    await answer();
    expect(fake.share.shared).toEqual([{ url: `${siteOrigin}/contact` }]);
  });

  test('a page with no way to message the app gets no share button', async () => {
    const { page } = await shellWithPage(undefined, undefined, { messaging: false });
    expect(page.navigator.share).toBeUndefined();
    expect(page.navigator.canShare).toBeUndefined();
  });

  test('once the device says messages cannot come, the share button goes and nothing more is shared', async () => {
    const { fake, wv, page, answer } = await shellWithPage();
    // Keeps the share under way when messaging goes, the case in which its promise could be left
    // hanging.
    fake.share.mode = 'hold';
    const waiting = ending(page.navigator.share!(article));
    await flush();
    wv.messagingUnavailable();
    await answer();
    // The share under way can never be answered: it fails rather than hang.
    expect(await waiting).toBe('DataError');
    expect(page.navigator.share).toBeUndefined();
    expect(page.navigator.canShare).toBeUndefined();
    // Moves past the interval, so the message below cannot be turned down merely for coming too
    // soon.
    await advance(SHARE_INTERVAL_MS);
    // Posted by hand, since the page has no share left to call.
    wv.pageMessage(JSON.stringify({ kind: 'share', id: 2, text: 'x', activated: true }), siteOrigin);
    await flush();
    // The one entry is the held share from before messaging went.
    expect(fake.share.shared).toHaveLength(1);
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
    // A host belongs to the domain at its end, here partenaires.example, whatever its beginning
    // looks like.
    wv.pageMessage(message, 'https://www.ovali-tesmu.org.partenaires.example/');
    await flush();
    expect(fake.share.shared).toEqual([]);
    // The message tells no tap, so from the site it would have been answered "refused". The empty
    // list is what shows that it was ignored and not merely turned down.
    expect(wv.scripts).toEqual([]);
  });
});

describe('share messages', () => {
  // Text goes in as it is, so 'share!' stays invalid JSON; anything else is serialised, so 42
  // arrives as valid JSON that is no object.
  const from = (data: unknown, url: string, isMainFrame = true) => ({
    url,
    data: typeof data === 'string' ? data : JSON.stringify(data),
    isMainFrame,
  });

  const page = `${siteOrigin}/contenus/actualites`;
  // Each row breaks one rule. Leaving out `activated` is not what makes them null: the shell
  // answers such a message "refused", so it was read. An empty title counts as nothing to share.
  // The blob: row matters because the origin of such an address is that of the site that made it,
  // so comparing origins alone would accept it.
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
    ['a sender at a blob: address the site made', { kind: 'share', id: 1, text: 'x' }, `blob:${siteOrigin}/1f0c2a9e`],
  ])('are ignored with %s', (_, data, url) => {
    expect(shareRequestOf(from(data, url), siteOrigin)).toBeNull();
  });

  test('are ignored from a frame inside the page, even one of the site', () => {
    // Everything else is in order, sender included, so isMainFrame alone decides.
    expect(shareRequestOf(from({ kind: 'share', id: 1, text: 'x', activated: true }, siteOrigin, false), siteOrigin)).toBeNull();
  });

  test('are taken in the shape the page script posts', () => {
    // toEqual treats an undefined field like a missing one, so the title may be either in the
    // result.
    expect(shareRequestOf(from({ kind: 'share', id: 3, text: 'x', url: `${siteOrigin}/`, activated: true }, page), siteOrigin)).toEqual({
      id: 3,
      content: { title: undefined, text: 'x', url: `${siteOrigin}/` },
      activated: true,
    });
  });
});
