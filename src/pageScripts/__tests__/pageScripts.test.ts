/*
 * Runs the scripts meant for the site's pages against a hand-built window and document, then
 * checks what they installed, posted or changed. Each test builds its own page with `documentOf`,
 * evaluates a script in it with `run`, and then plays events with `fire`, which calls the
 * listeners that script registered. Results are read from the page's `posted` and `submitted`
 * lists, from marker properties on its window, or from the attributes of the fake elements. A
 * script has to run before events are fired, since an event without listeners does nothing.
 */
import { pageDownloadScript } from '../downloadBridge';
import { pageFormScript } from '../formTargets';
import { pageShareScript } from '../shareBridge';
import { innerScrollWatchScript } from '../../platform/webView/pullToRefresh';
import { TAP_ON_LINK, TAP_ON_PAGE, tapWatchScript } from '../../platform/webView/tapWatch';

const origin = 'https://www.ovali-tesmu.org';
/**
 * The second origin lets a form on the first one post to another address that still counts as the
 * site's.
 */
const origins = [origin, 'https://agenda.ovali-tesmu.org'];

type Listener = (event: Record<string, unknown>) => void;

/** An element with attributes, as the scripts read and set them. */
class FakeElement {
  /**
   * Names are matched exactly as written, with no lower-casing as an HTML element would do, so
   * tests give them in lower case.
   */
  attributes = new Map<string, string>();
  constructor(attributes: Record<string, string> = {}) {
    Object.entries(attributes).forEach(([k, v]) => this.attributes.set(k, v));
  }
  hasAttribute(name: string) {
    return this.attributes.has(name);
  }
  /**
   * Null for a missing attribute, as in the DOM: the form script then goes on to the page's base
   * target.
   */
  getAttribute(name: string) {
    return this.attributes.get(name) ?? null;
  }
  setAttribute(name: string, value: string) {
    this.attributes.set(name, value);
  }
  /** a button's formaction, resolved as the browser does */
  get formAction() {
    // An absolute `formaction` replaces the base; a missing one gives the site's root.
    return new URL(this.getAttribute('formaction') ?? '', `${origin}/`).href;
  }
}

/**
 * A document of the site's origin, the page itself or a frame inside another page, that runs a
 * script the way the web view does and keeps what it posts.
 */
function documentOf({ framed = false, shownByPreview = false, frames = [] as FakeElement[], base = null as FakeElement | null } = {}) {
  const posted: string[] = [];
  const listeners: Record<string, Listener[]> = {};
  const submitted: FakeElement[] = [];
  // Declared anew for each page because the form script replaces `submit` on the prototype. With
  // one shared class, the replacements would pile up from test to test, each wrapping the one
  // before.
  class HTMLFormElement extends FakeElement {
    /**
     * Stands for the browser's own `submit`, which the script's replacement calls in the end; the
     * list shows that the call got through.
     */
    submit() {
      submitted.push(this);
    }
    /** the form's action, resolved as the browser does */
    get action() {
      return new URL(this.getAttribute('action') ?? '', `${origin}/`).href;
    }
  }
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    // The list for an event name is made at its first listener, and later ones are appended, so
    // they are called in the order they were added.
    addEventListener: (name: string, listener: Listener) => (listeners[name] ??= []).push(listener),
    HTMLFormElement,
  };
  // The scripts compare `window.top` with `window` by identity, so any other object makes the page
  // a framed one.
  window.top = framed ? {} : window;
  // Set before any script runs, because the scripts read this flag once, while installing.
  if (shownByPreview) window.__ovaliTopPage = true;
  const document = {
    baseURI: `${origin}/`,
    querySelector: (selector: string) => (selector === 'base[target]' ? base : null),
    // Gives the same frames whatever the selector; the form script then compares their `name`
    // itself.
    querySelectorAll: () => frames,
    addEventListener: () => undefined,
  };
  const navigator = {};
  // A URL object has the `origin` and `href` that the scripts read from `location`.
  const location = new URL(`${origin}/`);
  // The four parameters shadow any globals of those names, so a script sees this page's objects.
  // Other names, such as `URL`, still come from the test environment.
  const run = (script: string) =>
    new Function('window', 'document', 'navigator', 'location', script)(window, document, navigator, location);
  const fire = (name: string, event: Record<string, unknown> = {}) => (listeners[name] ?? []).forEach((l) => l(event));
  return { window, posted, listeners, submitted, HTMLFormElement, run, fire };
}

describe("the scripts run in the page itself, never in a frame of the site's inside it", () => {
  // Each row holds a title, a script, and a reader for the property that script leaves on the
  // window once installed.
  const installs: [string, string, (w: Record<string, unknown>) => unknown][] = [
    ['the share button', pageShareScript(origin), (w) => w.__ovaliShareSettle],
    ['the page files', pageDownloadScript(origin), (w) => w.__ovaliDownloads],
    ['the tap watch', tapWatchScript, (w) => w.__ovaliTapWatch],
    ['the scroll watch', innerScrollWatchScript, (w) => w.__ovaliScrollWatch],
  ];
  test.each(installs)('%s', (_, script, installed) => {
    const page = documentOf();
    page.run(script);
    expect(installed(page.window)).toBeTruthy();
    // A second document, so the marker left on the first page's window cannot be mistaken for the
    // frame's.
    const frame = documentOf({ framed: true });
    frame.run(script);
    expect(installed(frame.window)).toBeFalsy();
  });

  // The form script joins here rather than in `installs`, because it installs in a frame of the
  // site too and would fail the test above.
  test.each([...installs.slice(0, 2), ['the forms kept in the page', pageFormScript(origins), (w: Record<string, unknown>) => w.__ovaliForms] as const])(
    '%s in the browser preview, which shows the page in a frame',
    (_, script, installed) => {
      const page = documentOf({ framed: true, shownByPreview: true });
      page.run(script);
      expect(installed(page.window)).toBeTruthy();
    },
  );
});

describe('the tap watch', () => {
  // The path lists go from the element tapped outwards, as `composedPath` gives them.
  const element = (tagName: string, href?: unknown) => ({ tagName, href });

  test("tells of the person's taps on the page, and names the link a tap was on", () => {
    const page = documentOf();
    page.run(tapWatchScript);
    page.fire('pointerup', { isTrusted: true });
    const link = `${origin}/fichiers/programme.pdf`;
    // The link holds the element tapped (a picture in it), the page holds the link.
    page.fire('click', { isTrusted: true, composedPath: () => [element('IMG'), element('A', link), element('BODY')] });
    page.fire('click', { isTrusted: true, composedPath: () => [element('BUTTON'), element('BODY')] });
    // An SVG link's href is no URL text, and a link without one is none.
    page.fire('click', { isTrusted: true, composedPath: () => [element('a', { baseVal: link }), element('A', '')] });
    // One message for each event in turn: the pointerup, the click inside the link, the button,
    // and the last click, whose two hrefs both fail to count as a link.
    expect(page.posted).toEqual([TAP_ON_PAGE, TAP_ON_LINK + link, TAP_ON_PAGE, TAP_ON_PAGE]);
  });

  test("a script's clicks, keys, and a frame giving the page its focus back (top.focus()), tell nothing", () => {
    const page = documentOf();
    page.run(tapWatchScript);
    page.fire('click', { isTrusted: false, composedPath: () => [element('A', `${origin}/x.pdf`)] });
    page.fire('pointerup', { isTrusted: false });
    // Typing is no tap, and the soft keyboard's keys come to the page as trusted ones.
    page.fire('keydown', { isTrusted: true, key: 'a', keyCode: 229 });
    page.fire('focus');
    expect(page.posted).toEqual([]);
  });
});

describe('forms that would open a new window', () => {
  // Calls the listeners without sending the form, so these tests read the outcome from the
  // `target` attribute and not from `submitted`.
  const submit = (page: ReturnType<typeof documentOf>, form: FakeElement, submitter: FakeElement | null = null, defaultPrevented = false) =>
    page.fire('submit', { target: form, submitter, defaultPrevented });

  test.each<[string, Record<string, string>, string]>([
    ['target=_blank: sent in the page', { target: '_blank' }, '_self'],
    ['TARGET=_BLANK: sent in the page', { target: '_BLANK' }, '_self'],
    ['a window of its own name: sent in the page', { target: 'paiement' }, '_self'],
    ['no target: left as it is', {}, ''],
    ['target=_top: left as it is', { target: '_top' }, '_top'],
  ])('%s', (_, attributes, target) => {
    const page = documentOf();
    page.run(pageFormScript(origins));
    const form = new page.HTMLFormElement(attributes);
    submit(page, form);
    // A form without a `target` reads as null, which the table writes as an empty string.
    expect(form.getAttribute('target') ?? '').toBe(target);
  });

  test("the button's own formtarget counts before the form's, and is kept in the page too", () => {
    const page = documentOf();
    page.run(pageFormScript(origins));
    const form = new page.HTMLFormElement();
    const button = new FakeElement({ formtarget: '_blank' });
    submit(page, form, button);
    // The form had no `target` of its own; the script writes `_self` on both the button and the
    // form.
    expect([button.getAttribute('formtarget'), form.getAttribute('target')]).toEqual(['_self', '_self']);
  });

  test("the page's base target counts for a form without one", () => {
    const page = documentOf({ base: new FakeElement({ target: '_blank' }) });
    page.run(pageFormScript(origins));
    const form = new page.HTMLFormElement();
    submit(page, form);
    expect(form.getAttribute('target')).toBe('_self');
  });

  test('a form aimed at a frame of the page, or whose submit the page handles itself, is left alone', () => {
    const page = documentOf({ frames: [new FakeElement({ name: 'resultat' })] });
    page.run(pageFormScript(origins));
    // The name equals that of the page's frame, so the script sees no new window in it; without
    // that frame, `resultat` would be rewritten like `paiement` above.
    const toFrame = new page.HTMLFormElement({ target: 'resultat' });
    submit(page, toFrame);
    const handled = new page.HTMLFormElement({ target: '_blank' });
    submit(page, handled, null, true);
    expect([toFrame.getAttribute('target'), handled.getAttribute('target')]).toEqual(['resultat', '_blank']);
  });

  // The window a frame's form asks for shows nothing: a POST to the site stays in the frame, which
  // shows the answer; the window answers one off the site as the page's own, and hands a GET to
  // the app, which may load it in the page.
  test.each<[string, Record<string, string>, FakeElement | null, string]>([
    ['a POST to the site: sent in the frame', { target: '_blank', method: 'post', action: '/don' }, null, '_self'],
    ['a POST to another of its origins: sent in the frame', { target: '_blank', method: 'POST', action: 'https://agenda.ovali-tesmu.org/inscription' }, null, '_self'],
    ['a POST off the site: left to the window', { target: '_blank', method: 'post', action: 'https://pay.example/checkout' }, null, '_blank'],
    ['a GET to the site: left to the window', { target: '_blank', action: '/recherche' }, null, '_blank'],
    ["a button's own POST off the site: left to the window", { target: '_blank', method: 'post' }, new FakeElement({ formaction: 'https://pay.example/' }), '_blank'],
    ["a button's own POST of a GET form: sent in the frame", { target: '_blank' }, new FakeElement({ formmethod: 'post' }), '_self'],
  ])('in a frame of the site, %s', (_, attributes, submitter, target) => {
    // Framed and without the preview flag, so the script also asks whether the form posts to the
    // site. In the last row the button's `formmethod` makes it a POST, and the missing action
    // resolves to the site's root, hence `_self`.
    const frame = documentOf({ framed: true });
    frame.run(pageFormScript(origins));
    const form = new frame.HTMLFormElement(attributes);
    submit(frame, form, submitter);
    expect(form.getAttribute('target')).toBe(target);
  });

  test('in a frame of another site, nothing is touched', () => {
    const frame = documentOf({ framed: true });
    frame.run(pageFormScript(['https://autre.example']));
    expect(frame.window.__ovaliForms).toBeUndefined();
    // The origin test comes first in the script, so it returns before setting its marker or
    // listening for anything.
    expect(frame.listeners.submit).toBeUndefined();
  });

  test('a form the page sends by script is kept in the page before it goes', () => {
    const page = documentOf();
    page.run(pageFormScript(origins));
    const form = new page.HTMLFormElement({ target: '_blank' });
    // No submit event is fired here: the call goes through the replaced prototype method, which
    // passes no button.
    (form as unknown as { submit(): void }).submit();
    expect(page.submitted).toEqual([form]);
    expect(form.getAttribute('target')).toBe('_self');
  });
});
