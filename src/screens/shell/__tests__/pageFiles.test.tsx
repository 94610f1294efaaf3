/*
 * Follows a file that a web page makes itself from the tapped link to the banner saying it was
 * saved, refused or opened. `filePage` runs the app's page script against a small imitation of a
 * browser window; what the script posts waits in `inbox` until `settle` hands it to the app, which
 * writes to the fake file store. So `settle` has to run after a page action and before the result
 * is read. Other tests leave the page out and give a message straight to the app, or to
 * `downloadRequestOf` to check its rules on senders, names, types and contents.
 */
import { siteOrigin } from '../../../config';
import type { PageMessage } from '../../../platform/webView';
import { texts } from '../../../texts';
import { act, fireEvent, flush, passSplash, renderApp, screen } from '../../../../test/test-utils';
import { downloadRequestOf, MAX_DOWNLOAD_BYTES, pageDownloadScript } from '../../../pageScripts/downloadBridge';

jest.useFakeTimers();

type FileBlob = { size: number; type: string; arrayBuffer(): Promise<ArrayBuffer> };
/**
 * The size counts bytes and not characters: "ê" adds two. `slice()` copies the content into a
 * buffer of its own, so `arrayBuffer` returns exactly these bytes even when the input is a view on
 * a larger buffer.
 */
const blobOf = (content: string | Uint8Array, type: string): FileBlob => {
  const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
  return { size: bytes.length, type, arrayBuffer: async () => bytes.slice().buffer };
};

/**
 * A page at `url` as the app's script sees it: its links, its clicks, and the page's own blobs
 * behind their `blob:` addresses. `followed` holds the links the web view itself would follow.
 */
function filePage(url: string, post: ((data: string) => void) | null) {
  const clickListeners: ((event: object) => void)[] = [];
  const followed: string[] = [];
  const blobs = new Map<string, FileBlob>();
  // The class is created anew for each page, so a script that replaces `click` or `dispatchEvent`
  // on its prototype changes that page alone. The methods here stand for the browser's own
  // behaviour: an address in `followed` means the script let the link through.
  class Anchor {
    tagName = 'A';
    parentNode: object | null = null;
    /**
     * Links count as part of the document unless a test says otherwise. The difference matters
     * because a click on a detached element does not bubble up to the window, so a listener there
     * would miss it.
     */
    isConnected = true;
    constructor(
      public href: string,
      private attributes: Record<string, string> = {},
    ) {}
    getAttribute(name: string) {
      // An absent attribute gives null, as in the DOM, while an empty `download` stays an empty
      // string; `??` keeps the two apart.
      return this.attributes[name] ?? null;
    }
    click() {
      followed.push(this.href);
    }
    dispatchEvent(_event: { type: string }) {
      followed.push(this.href);
      return true;
    }
  }
  const fetch = async (href: string) => {
    // For `data:text/calendar;base64,QUJD` the groups are `text/calendar`, `;base64` and `QUJD`.
    // Without the second group the content is percent-decoded instead. An address with another
    // parameter, such as a charset, does not match and is looked up among the blobs.
    const data = /^data:([^;,]*)(;base64)?,(.*)$/.exec(href);
    const blob = data
      ? blobOf(data[2] ? Uint8Array.from(Buffer.from(data[3], 'base64')) : decodeURIComponent(data[3]), data[1])
      : blobs.get(href);
    // A browser's `fetch` also rejects with a TypeError when a blob address has been revoked,
    // which is how the test of a blob already let go gets its failure.
    if (!blob) throw new TypeError('Failed to fetch');
    return { blob: async () => blob };
  };
  // The same object is given to the script and returned to the test, so `isActive` can be changed
  // after the script has been installed.
  const navigator = { userActivation: { isActive: true } };
  // With a null `post` the bridge object is still there but has no `postMessage`, so a check for
  // the object alone would not notice that messages cannot be sent.
  const window = {
    ReactNativeWebView: post ? { postMessage: post } : {},
    // Listeners for other event types are dropped, and so is a third argument such as a capture
    // flag; the click listeners run in the order they were added.
    addEventListener: (type: string, listener: (event: object) => void) => type === 'click' && clickListeners.push(listener),
    HTMLAnchorElement: Anchor,
    fetch,
    btoa,
  };
  return {
    navigator,
    followed,
    // The three parameters shadow globals of the same names, so the script sees this page and not
    // the test environment. Running it again reuses the same `window`, which lets the script find
    // what its first run left there.
    run: (script: string) => new Function('window', 'navigator', 'location', script)(window, navigator, new URL(url)),
    blob(href: string, blob: FileBlob) {
      blobs.set(href, blob);
    },
    link: (href: string, attributes?: Record<string, string>) => new Anchor(href, attributes),
    /** A person's tap on `target`, or the page's script clicking it, where the page may handle it first. */
    tap(target: { href?: string; parentNode: object | null }, { pageHandles = false } = {}) {
      // `pageHandles` starts the event as already cancelled, as if a handler of the page had
      // called `preventDefault` before the app's listener was reached.
      const event = {
        target,
        defaultPrevented: pageHandles,
        preventDefault() {
          event.defaultPrevented = true;
        },
      };
      // The listeners must run before the link is followed: as in a browser, the default action
      // depends on whether one of them cancelled the event.
      clickListeners.forEach((listener) => listener(event));
      let el: { href?: string; parentNode: object | null } | null = target;
      // A tap often lands on something inside the link, so the search climbs to the nearest
      // ancestor with an address. For `{ parentNode: link }` it takes one step; with no link
      // above, it ends at null and nothing is followed.
      while (el && !el.href) el = el.parentNode as typeof el;
      if (!event.defaultPrevented && el?.href) followed.push(el.href);
    },
  };
}

/** The shell over fakes, with a page of the site that runs the app's page script. */
async function shellWithFilePage(url = `${siteOrigin}/contenus/evenements`) {
  const { fake } = await renderApp({ seenOnboarding: true });
  await passSplash();
  // What the page posts reaches the app between its turns, as the bridge delivers it.
  const inbox: string[] = [];
  const page = filePage(url, (data) => inbox.push(data));
  // The script is taken from the property the app gave its web view, so these tests cover the
  // script as the app configures it. It must run before the page is touched, or no listener is in
  // place.
  page.run(fake.webView.props.pageScript);
  // Reading a blob takes several promise steps, and the app's answer takes more, hence the
  // repeated rounds. In each one `splice(0)` empties the inbox as it delivers, so no message
  // arrives twice. The sender passed along is `siteOrigin` even when the page was built with
  // another address.
  const settle = async () => {
    for (let i = 0; i < 4; i++) {
      await flush();
      await act(async () => inbox.splice(0).forEach((data) => fake.webView.pageMessage(data, siteOrigin)));
    }
    await flush();
  };
  return { fake, page, settle };
}

/**
 * The accented letter is deliberate test data: it takes two bytes in UTF-8, so a conversion that
 * mixes up characters and bytes changes the base64 and fails the comparison.
 */
const calendar = 'BEGIN:VCALENDAR\r\nBEGIN:VEVENT\r\nSUMMARY:Fête des ignames\r\nEND:VEVENT\r\nEND:VCALENDAR\r\n';
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const banner = () => screen.queryByTestId('page-file-banner');

describe('a file the page made itself', () => {
  // Each row acts on the page and names the file that must come out. The `data:` link gives no
  // name, so a default one gets the extension of its type, `fichier.ics`. The untyped blob gets
  // `text/calendar` from its `.ics` name. The CSV type loses its charset parameter, and its name
  // keeps only what follows the last slash.
  test.each<[string, (page: ReturnType<typeof filePage>) => void, { name: string; mime: string; text: string }]>([
    [
      'a tapped link to its blob, with the name it gives',
      (page) => {
        page.blob('blob:https://www.ovali-tesmu.org/4f1c', blobOf('%PDF-1.7 programme', 'application/pdf'));
        page.tap(page.link('blob:https://www.ovali-tesmu.org/4f1c', { download: 'Programme de la fête.pdf' }));
      },
      { name: 'Programme de la fête.pdf', mime: 'application/pdf', text: '%PDF-1.7 programme' },
    ],
    [
      'a tap on the text inside a data: link that names nothing',
      (page) => {
        const link = page.link(`data:text/calendar;base64,${base64(calendar)}`);
        page.tap({ parentNode: link });
      },
      { name: 'fichier.ics', mime: 'text/calendar', text: calendar },
    ],
    [
      'a link the page clicks by script without putting it in the document, untyped',
      (page) => {
        page.blob('blob:https://www.ovali-tesmu.org/77aa', blobOf(calendar, ''));
        const link = page.link('blob:https://www.ovali-tesmu.org/77aa', { download: 'fete.ics' });
        // Once detached, the link is out of reach of the window's listener, so the script has to
        // catch the `click` call itself.
        link.isConnected = false;
        link.click();
      },
      { name: 'fete.ics', mime: 'text/calendar', text: calendar },
    ],
    [
      'such a link given a click event',
      (page) => {
        page.blob('blob:https://www.ovali-tesmu.org/9b', blobOf('a;b\n1;2\n', 'text/csv;charset=utf-8'));
        const link = page.link('blob:https://www.ovali-tesmu.org/9b', { download: '../../shared_prefs/inscrits.csv' });
        link.isConnected = false;
        link.dispatchEvent({ type: 'click' });
      },
      { name: 'inscrits.csv', mime: 'text/csv', text: 'a;b\n1;2\n' },
    ],
  ])('%s is saved by the app, which offers to open it', async (_, arrange, expected) => {
    const { fake, page, settle } = await shellWithFilePage();
    arrange(page);
    await settle();
    // The web view never follows the link itself: its download service cannot fetch it.
    expect(page.followed).toEqual([]);
    expect(fake.files.saved).toEqual([{ name: expected.name, mime: expected.mime, base64: base64(expected.text) }]);
    expect(screen.getByText(texts.pageFile.saved)).toBeTruthy();
    expect(screen.getByText(expected.name)).toBeTruthy();
    // The saved message and the file name are announced as one sentence pair, so a screen reader
    // user learns of the banner without having to find it.
    expect(fake.announcer.announced).toContain(`${texts.pageFile.saved}. ${expected.name}`);
    await fireEvent.press(screen.getByTestId('page-file-open'));
    await settle();
    expect(fake.files.opened).toEqual([{ name: expected.name, mime: expected.mime, uri: `file:///data/downloads/${expected.name}` }]);
    expect(banner()).toBeNull();
  });

  test('links the page handles itself, ordinary links and links clicked while in the document stay the web view\'s', async () => {
    const { fake, page, settle } = await shellWithFilePage();
    // This blob link appears nowhere in the expected list: the page cancelled the event, so
    // neither the app's script nor the web view acts on it.
    page.tap(page.link('blob:https://www.ovali-tesmu.org/1', { download: 'a.pdf' }), { pageHandles: true });
    page.tap(page.link(`${siteOrigin}/documents/statuts.pdf`, { download: '' }));
    page.link(`${siteOrigin}/contact`).click();
    page.link(`${siteOrigin}/contact`).dispatchEvent({ type: 'click' });
    const attached = page.link('blob:https://www.ovali-tesmu.org/2');
    // Clicked by script while in the document, it reaches the window's listener like a tap.
    attached.click();
    await settle();
    expect(page.followed).toEqual([
      `${siteOrigin}/documents/statuts.pdf`,
      `${siteOrigin}/contact`,
      `${siteOrigin}/contact`,
      'blob:https://www.ovali-tesmu.org/2',
    ]);
    expect(fake.files.saved).toEqual([]);
    expect(banner()).toBeNull();
  });

  test('without a tap the link goes nowhere and nothing is saved', async () => {
    const { fake, page, settle } = await shellWithFilePage();
    // The flag drops after the script was installed, so the script has to read it at the moment of
    // the tap and not once at the start.
    page.navigator.userActivation.isActive = false;
    page.blob('blob:https://www.ovali-tesmu.org/3', blobOf('x', 'application/pdf'));
    page.tap(page.link('blob:https://www.ovali-tesmu.org/3', { download: 'a.pdf' }));
    await settle();
    // The link is cancelled even though nothing is saved; letting it through would add its address
    // here.
    expect(page.followed).toEqual([]);
    expect(fake.files.saved).toEqual([]);
    expect(banner()).toBeNull();
  });

  // The oversized blob rejects when read, so its size has to be checked first for `tooLarge` to be
  // the answer. The second row registers no blob, which makes `fetch` fail. The third is HTML
  // behind a link named `x.pdf`: the blob's stated type decides, not the name.
  test.each<[string, (page: ReturnType<typeof filePage>) => void, string]>([
    [
      'larger than the app takes',
      (page) => page.blob('blob:https://www.ovali-tesmu.org/big', { size: MAX_DOWNLOAD_BYTES + 1, type: 'application/pdf', arrayBuffer: () => Promise.reject(new Error('never read')) }),
      texts.pageFile.tooLarge,
    ],
    ['whose blob the page already let go', () => undefined, texts.pageFile.unreadable],
    ['of a type the app keeps none of', (page) => page.blob('blob:https://www.ovali-tesmu.org/big', blobOf('<script>', 'text/html')), texts.pageFile.unsupported],
  ])('a file %s is not saved, and the app says why', async (_, arrange, text) => {
    const { fake, page, settle } = await shellWithFilePage();
    arrange(page);
    page.tap(page.link('blob:https://www.ovali-tesmu.org/big', { download: 'x.pdf' }));
    await settle();
    expect(fake.files.saved).toEqual([]);
    expect(screen.getByText(texts.pageFile.notSaved)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('page-file-close'));
    expect(banner()).toBeNull();
  });

  test('pages of another site are left alone', async () => {
    const { fake, page, settle } = await shellWithFilePage('https://partenaires.example.org/agenda');
    page.blob('blob:https://partenaires.example.org/1', blobOf(calendar, 'text/calendar'));
    page.tap(page.link('blob:https://partenaires.example.org/1', { download: 'a.ics' }));
    await settle();
    // The script leaves the tap uncancelled on a foreign origin, so the web view handles the link
    // as it would without the app.
    expect(page.followed).toEqual(['blob:https://partenaires.example.org/1']);
    expect(fake.files.saved).toEqual([]);
  });
});

describe('saving and opening', () => {
  // Builds the message for a completed read, so these tests can reach saving without a page.
  // `activated` has to be true, since a message without it is ignored.
  const saveAsk = (name: string) => JSON.stringify({ kind: 'download', activated: true, name, mime: 'application/pdf', base64: base64('%PDF') });

  // Saving can fail through a rejected promise or through an exception thrown by the call itself;
  // both have to end in the same message.
  test.each<[string, 'reject' | 'throw']>([
    ['cannot write', 'reject'],
    ['throws', 'throw'],
  ])('a phone that %s gets the app\'s message, never the error', async (_, mode) => {
    const { fake, settle } = await shellWithFilePage();
    fake.files.saveMode = mode;
    fake.webView.pageMessage(saveAsk('a.pdf'), siteOrigin);
    await settle();
    expect(screen.getByText(texts.pageFile.saveFailed)).toBeTruthy();
    expect(screen.queryByTestId('page-file-open')).toBeNull();
  });

  test('a file no app of the phone opens gets the app\'s message', async () => {
    const { fake, settle } = await shellWithFilePage();
    // Saving still succeeds here. The refusal shows only once the open button is pressed, and it
    // replaces the saved message with one about opening.
    fake.files.openMode = 'reject';
    fake.webView.pageMessage(saveAsk('a.pdf'), siteOrigin);
    await settle();
    await fireEvent.press(screen.getByTestId('page-file-open'));
    await settle();
    expect(screen.getByText(texts.pageFile.notOpened)).toBeTruthy();
    expect(screen.getByText(texts.pageFile.openFailed)).toBeTruthy();
  });

  test('one file at a time: what comes while one is saved is let go, the next after it is taken', async () => {
    const { fake, settle } = await shellWithFilePage();
    // The first save stays pending until it is released, so the second message is sure to arrive
    // while the app is busy.
    fake.files.saveMode = 'hold';
    fake.webView.pageMessage(saveAsk('un.pdf'), siteOrigin);
    fake.webView.pageMessage(saveAsk('deux.pdf'), siteOrigin);
    await settle();
    fake.files.held[0].release();
    await settle();
    expect(fake.files.saved.map((f) => f.name)).toEqual(['un.pdf']);
    // Later saves finish by themselves again. The final list then shows that `deux.pdf` was
    // dropped and not queued for later.
    fake.files.saveMode = 'answer';
    fake.webView.pageMessage(saveAsk('trois.pdf'), siteOrigin);
    await settle();
    expect(fake.files.saved.map((f) => f.name)).toEqual(['un.pdf', 'trois.pdf']);
    expect(screen.getByText('trois.pdf')).toBeTruthy();
  });
});

describe('what a message may ask to save', () => {
  // `fields` changes what the message says and `frame` who sends it, so a row can break one rule
  // while the rest stays valid.
  const fromPage = (fields: Record<string, unknown>, frame: Partial<PageMessage> = {}): PageMessage => ({
    url: `${siteOrigin}/contenus/evenements`,
    isMainFrame: true,
    data: JSON.stringify({ kind: 'download', activated: true, name: 'programme.pdf', mime: 'application/pdf', base64: 'JVBERg==', ...fields }),
    ...frame,
  });
  const saved = (name: string, mime = 'application/pdf') => ({ file: { name, mime, base64: 'JVBERg==' } });

  // Null means the message is ignored without a word, `failure` gives a reason to show, and `file`
  // is what gets saved. Unsuitable characters become one underscore each, so `a<b>:"c` turns into
  // `a_b___c`. The extension follows the type: `facture.apk` sent as a PDF becomes
  // `facture.apk.pdf`, and `Billet.PDF` becomes `Billet.pdf`. A name of 300 letters is cut to 100
  // before the extension is added. Five base64 characters are unreadable because the length must
  // be a multiple of four.
  test.each<[string, PageMessage, ReturnType<typeof downloadRequestOf>]>([
    ['the page itself', fromPage({}), saved('programme.pdf')],
    // senders
    ['a frame of the site inside the page', fromPage({}, { isMainFrame: false }), null],
    ['another site', fromPage({}, { url: 'https://ads.example/x' }), null],
    ['the site in cleartext', fromPage({}, { url: 'http://www.ovali-tesmu.org/' }), null],
    ['without the tap', fromPage({ activated: false }), null],
    ['in another shape', fromPage({ kind: 'share' }), null],
    ['not a message of the app', { url: siteOrigin, isMainFrame: true, data: 'bonjour' }, null],
    // names
    ['a path that climbs out of the folder', fromPage({ name: '../../databases/app.pdf' }), saved('app.pdf')],
    ['a Windows path', fromPage({ name: 'C:\\Users\\x\\reçu.pdf' }), saved('reçu.pdf')],
    ['a name of dots', fromPage({ name: '..' }), saved('fichier.pdf')],
    ['a hidden name', fromPage({ name: '.profile' }), saved('profile.pdf')],
    ['characters the file system refuses', fromPage({ name: 'a<b>:"c|?*\u0000.pdf' }), saved('a_b___c____.pdf')],
    ['an extension of another type', fromPage({ name: 'facture.apk' }), saved('facture.apk.pdf')],
    ['an extension in capitals', fromPage({ name: 'Billet.PDF' }), saved('Billet.pdf')],
    ['a very long name', fromPage({ name: `${'a'.repeat(300)}.pdf` }), saved(`${'a'.repeat(100)}.pdf`)],
    ['a name that is not text', fromPage({ name: 7 }), null],
    // types
    ['a type with parameters', fromPage({ mime: 'Text/Calendar; charset=utf-8', name: 'fete.ics' }), saved('fete.ics', 'text/calendar')],
    ['an untyped file named for a known type', fromPage({ mime: 'application/octet-stream', name: 'photo.JPG' }), saved('photo.jpg', 'image/jpeg')],
    ['an untyped file of unknown name', fromPage({ mime: '', name: 'setup.exe' }), { failure: 'unsupported' }],
    ['a web page', fromPage({ mime: 'text/html', name: 'page.html' }), { failure: 'unsupported' }],
    ['an Android package', fromPage({ mime: 'application/vnd.android.package-archive', name: 'app.apk' }), { failure: 'unsupported' }],
    ['an image that can hold scripts', fromPage({ mime: 'image/svg+xml', name: 'logo.svg' }), { failure: 'unsupported' }],
    // contents
    ['bytes that are not base64', fromPage({ base64: 'JVBE*g==' }), { failure: 'unreadable' }],
    ['base64 cut short', fromPage({ base64: 'JVBER' }), { failure: 'unreadable' }],
    ['an empty file', fromPage({ base64: '' }), { file: { name: 'programme.pdf', mime: 'application/pdf', base64: '' } }],
    ['the failures the page tells of', fromPage({ failure: 'tooLarge' }), { failure: 'tooLarge' }],
    ['a failure the page cannot tell', fromPage({ failure: 'saveFailed' }), null],
  ])('%s', (_, message, expected) => {
    // The origin to compare with is passed in, and the sender's scheme counts as well as its host:
    // the cleartext address of the same site gives null.
    expect(downloadRequestOf(message, siteOrigin)).toEqual(expected);
  });

  test('a file just over the size limit is refused, one at it is taken', () => {
    const limit = 6;
    // Base64 holds three bytes in four characters, less one for each `=`. Eight characters without
    // padding make 6 bytes, exactly the limit; twelve with two `=` make 9 - 2 = 7, one too many.
    const of = (b64: string) => downloadRequestOf(fromPage({ base64: b64 }), siteOrigin, limit);
    expect(of('QUJDREVG')).toEqual({ file: { name: 'programme.pdf', mime: 'application/pdf', base64: 'QUJDREVG' } });
    expect(of('QUJDREVGRw==')).toEqual({ failure: 'tooLarge' });
  });
});

test('the page script runs once however often it is given, and stays off a page with no way to message the app', async () => {
  const posts: string[] = [];
  const page = filePage(`${siteOrigin}/`, (d) => posts.push(d));
  const script = pageDownloadScript(siteOrigin);
  page.run(script);
  // Both runs share one window, so without a guard a second listener would be added and the single
  // tap below would post twice.
  page.run(script);
  page.blob('blob:https://www.ovali-tesmu.org/5', blobOf('x', 'application/pdf'));
  page.tap(page.link('blob:https://www.ovali-tesmu.org/5'));
  await flush();
  expect(posts).toHaveLength(1);
  // The device's web view gave the page no bridge: the link is the web view's, as before.
  const mute = filePage(`${siteOrigin}/`, null);
  // With no way to send the file, cancelling the tap would leave the person with nothing, so the
  // script must not take the link over.
  mute.run(script);
  mute.tap(mute.link('blob:https://www.ovali-tesmu.org/5'));
  expect(mute.followed).toEqual(['blob:https://www.ovali-tesmu.org/5']);
});
