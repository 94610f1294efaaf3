/* eslint-disable @typescript-eslint/no-require-imports */
import { siteOrigin } from '../../../config';
import { SiteWebView } from '../../../platform/webView';
import { nativeCommands, nativeEvent, nativeProps } from '../../../../test/nativeViewMock';
import { act, advance, fireEvent, flush, screen, launchShell } from '../../../../test/test-utils';
import { withdrawShareScript } from '../../../pageScripts/shareBridge';

// What the shell makes of the frame's windows, messages and stopped pages, over
// react-native-webview's own JavaScript fed the patched native side's events.
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => require('../../../../test/nativeViewMock').nativeComponent());
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require('../../../../test/nativeViewMock').nativeModule());
jest.useFakeTimers();

const start = `${siteOrigin}/?source=app`;
const form = `${siteOrigin}/cotisation`;

/** The shell over the library's own JavaScript, past the splash. */
async function openShell() {
  const { fake } = await launchShell((f) => (f.platform.webView = SiteWebView));
  return fake;
}

const send = (name: `on${string}`, fields: Record<string, unknown>) => act(() => nativeProps()[name](nativeEvent(fields)));
const pageLoaded = async (url: string) => {
  await send('onLoadingStart', { url, loading: true });
  await send('onLoadingFinish', { url });
  await advance(0);
};
/** Where the view was sent last: a new source, or the page asked to go there itself. */
const lastLoad = () => {
  const assigned = nativeCommands().injectJavaScript.mock.calls.at(-1)?.[1] as string | undefined;
  const match = assigned?.match(/^window\.location\.assign\("(.*)"\);true;$/);
  return match ? match[1] : (nativeProps().source as { uri: string }).uri;
};
const banner = () => screen.queryByTestId('off-site-banner');

beforeEach(() => Object.values(nativeCommands()).forEach((c) => c.mockClear()));

describe('windows the page asks for', () => {
  const tapped = { isUserGesture: true, isTopFrame: true };
  // Without both the tap and the page itself asking, a window hands nothing to the system, and
  // may only bring a page of the site into the frame.
  test.each<[string, string, Record<string, unknown>, { system: string[]; shown: string }]>([
    ['a phone number, after a tap in the page', 'tel:+33100000000', tapped, { system: ['tel:+33100000000'], shown: start }],
    ['a phone number from a frame (an ad)', 'tel:+33100000000', { isUserGesture: true, isTopFrame: false }, { system: [], shown: start }],
    ['a phone number by script', 'tel:+33100000000', { isUserGesture: false, isTopFrame: true }, { system: [], shown: start }],
    [
      "an app's intent from a frame",
      'intent://x#Intent;scheme=https;S.browser_fallback_url=https%3A%2F%2Fads.example%2F;end',
      { isUserGesture: true, isTopFrame: false },
      { system: [], shown: start },
    ],
    ['another site from a frame', 'https://ads.example/promo', { isUserGesture: true, isTopFrame: false }, { system: [], shown: start }],
    ['another site, after a tap in the page', 'https://partenaires.example.org/', tapped, { system: ['https://partenaires.example.org/'], shown: start }],
    ['a site page by script', `${siteOrigin}/contenus/evenements`, { isUserGesture: false, isTopFrame: true }, { system: [], shown: `${siteOrigin}/contenus/evenements` }],
    ['a site page from a frame', `${siteOrigin}/contact`, { isUserGesture: false, isTopFrame: false }, { system: [], shown: `${siteOrigin}/contact` }],
    ['a site page in cleartext, by script', 'http://www.ovali-tesmu.org/contact', {}, { system: [], shown: `${siteOrigin}/contact` }],
  ])('%s', async (_, targetUrl, flags, outcome) => {
    const fake = await openShell();
    await pageLoaded(start);
    await send('onOpenWindow', { targetUrl, ...flags });
    await flush();
    expect(fake.system.opened).toEqual(outcome.system);
    expect(lastLoad()).toBe(outcome.shown);
  });
});

describe('the page sent elsewhere', () => {
  // A frame's script may follow a tap in that frame by sending the page itself to another app:
  // the navigation then names the page, with a gesture.
  test.each<[string, boolean, string[]]>([
    ['after a tap on the page itself', true, ['sms:+33100000000']],
    ['after a tap in a frame of the page (an ad)', false, []],
  ])('%s', async (_, tapOnPage, system) => {
    const fake = await openShell();
    await pageLoaded(start);
    await send('onShouldStartLoadWithRequest', { url: 'sms:+33100000000', isTopFrame: true, hasGesture: true, tapOnPage, lockIdentifier: 1 });
    await flush();
    expect(fake.system.opened).toEqual(system);
  });
});

describe('a page off the site kept from replacing the page shown', () => {
  // The native side answers a form's POST "no content", in the page or in the hidden view of a new
  // window, and refuses a redirect no tap on the page asked for (after telling JS of the refused
  // navigation, with no lock): the page is still on screen, with what the person typed.
  const answered = () => send('onOffSiteNavigation', { url: 'https://pay.example/checkout', sourceUrl: form, isGet: false, pageKept: true });
  const redirected = async () => {
    await send('onShouldStartLoadWithRequest', { url: 'https://sso.example/login', isTopFrame: true, hasGesture: true, tapOnPage: false });
    await send('onOffSiteNavigation', { url: 'https://sso.example/login', sourceUrl: form, isGet: true, pageKept: true });
  };

  test.each<[string, string, () => Promise<void>, string]>([
    ["a form's POST on a page the app loaded itself: the form's page", start, answered, form],
    ["a form's POST on a page the person went to: the form's page", form, answered, form],
    ['a redirect of a link tapped long ago, or in a frame: the redirect', start, redirected, 'https://sso.example/login'],
  ])('%s; nothing loads, the message offers it in the browser', async (_, page, stopped, browser) => {
    const fake = await openShell();
    await pageLoaded(page);
    const before = { scripts: nativeCommands().injectJavaScript.mock.calls.length, source: nativeProps().source };
    await stopped();
    await advance(0);
    expect(nativeCommands().injectJavaScript.mock.calls.length).toBe(before.scripts);
    expect(nativeProps().source).toEqual(before.source);
    expect(nativeCommands().reload).not.toHaveBeenCalled();
    expect(screen.getByText('Page hors du site')).toBeTruthy();
    expect(screen.queryByTestId('page-error')).toBeNull();
    await flush();
    expect(fake.system.opened).toEqual([]);
    await fireEvent.press(screen.getByText('Ouvrir dans le navigateur'));
    await flush();
    expect(fake.system.opened).toEqual([browser]);
  });

  test('the next page stopped off the site still returns to its own page', async () => {
    await openShell();
    await pageLoaded(form);
    await answered();
    await send('onOffSiteNavigation', { url: 'https://sso.example/login', sourceUrl: form, isGet: true });
    expect(lastLoad()).toBe(form);
  });
});

describe('a page off the site, stopped before it showed', () => {
  const stopped = (fields: Record<string, unknown> = {}) =>
    send('onOffSiteNavigation', { url: 'https://pay.example/checkout', sourceUrl: form, isGet: false, ...fields });

  test.each<[string, Record<string, unknown>, string, string | null]>([
    ["a form posting elsewhere: its page again, and the form's page for the browser", {}, form, form],
    ['a redirect nobody tapped for: its page again, and the redirect for the browser', { isGet: true }, form, 'https://pay.example/checkout'],
    ['a redirect from the first page: the start page, and the redirect for the browser', { isGet: true, sourceUrl: null }, start, 'https://pay.example/checkout'],
    ['a post from no known page: the start page, and nothing for the browser', { sourceUrl: null }, start, null],
  ])('%s', async (_, fields, shown, browser) => {
    const fake = await openShell();
    await pageLoaded(form);
    await stopped(fields);
    await advance(0);
    // The frame loads a page of the site afresh, never left empty.
    expect(lastLoad()).toBe(shown);
    expect(screen.getByText('Page hors du site')).toBeTruthy();
    expect(screen.getByText("L'app n'affiche que les pages du site.")).toBeTruthy();
    if (browser === null) {
      expect(screen.queryByTestId('off-site-open')).toBeNull();
    } else {
      await fireEvent.press(screen.getByText('Ouvrir dans le navigateur'));
      await flush();
      expect(fake.system.opened).toEqual([browser]);
      expect(banner()).toBeNull();
    }
  });

  test('the message closes and leaves the page as it is', async () => {
    const fake = await openShell();
    await pageLoaded(form);
    await stopped();
    await advance(0);
    await pageLoaded(form);
    await fireEvent.press(screen.getByText('Fermer'));
    await advance(0);
    expect(banner()).toBeNull();
    expect(fake.system.opened).toEqual([]);
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  test('a page that itself leads off the site gives way to the start page, then to the app\'s own page', async () => {
    const fake = await openShell();
    await pageLoaded(form);
    await stopped({ isGet: true });
    expect(lastLoad()).toBe(form);
    // The page loaded in its place is sent off the site again before it finishes.
    await stopped({ isGet: true, sourceUrl: `${siteOrigin}/contact` });
    expect(lastLoad()).toBe(start);
    const loads = nativeCommands().injectJavaScript.mock.calls.length;
    await stopped({ isGet: true, sourceUrl: null });
    await advance(0);
    // No third try by itself: the app's page over the empty frame, the message, and the browser.
    expect(nativeCommands().injectJavaScript.mock.calls.length).toBe(loads);
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(banner()).toBeTruthy();
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    // "Réessayer" loads the start page again, where a reload would find no page of the site.
    await fireEvent.press(screen.getByText('Réessayer'));
    await advance(0);
    expect(lastLoad()).toBe(start);
    expect(nativeCommands().reload).not.toHaveBeenCalled();
    await pageLoaded(start);
    expect(screen.queryByTestId('page-error')).toBeNull();
    await fireEvent.press(screen.getByText('Ouvrir dans le navigateur'));
    await flush();
    expect(fake.system.opened).toEqual(['https://pay.example/checkout']);
  });

  test('a phone link tapped meanwhile, which the engine reports finished, leaves the frame as it was', async () => {
    const fake = await openShell();
    await pageLoaded(form);
    await stopped({ isGet: true });
    await stopped({ isGet: true, sourceUrl: `${siteOrigin}/contact` });
    await stopped({ isGet: true, sourceUrl: null });
    await advance(0);
    await send('onShouldStartLoadWithRequest', { url: 'tel:+33100000000', isTopFrame: true, hasGesture: true, tapOnPage: true });
    await send('onLoadingFinish', { url: 'tel:+33100000000' });
    await advance(0);
    await flush();
    expect(fake.system.opened).toEqual(['tel:+33100000000']);
    // Still no page of the site: "Réessayer" loads the start page, where a reload would find none.
    expect(screen.getByTestId('page-error')).toBeTruthy();
    await fireEvent.press(screen.getByText('Réessayer'));
    await advance(0);
    expect(lastLoad()).toBe(start);
    expect(nativeCommands().reload).not.toHaveBeenCalled();
  });

  test('once a page of the site has loaded, the next page off the site returns to its own page', async () => {
    await openShell();
    await pageLoaded(form);
    await stopped();
    await pageLoaded(form);
    await stopped({ sourceUrl: `${siteOrigin}/contact` });
    expect(lastLoad()).toBe(`${siteOrigin}/contact`);
  });
});

describe('back while a video of the page is full screen', () => {
  // Where the back key reaches React Native first (the video's own view not focused), the shell
  // leaves full screen, and does nothing else.
  test('leaves full screen only; once out, back is the page\'s again', async () => {
    const fake = await openShell();
    await pageLoaded(start);
    await send('onLoadingStart', { url: `${siteOrigin}/contact`, canGoBack: true, loading: true });
    await send('onFullScreenChange', { active: true });
    nativeCommands().injectJavaScript.mockClear();
    await act(async () => void fake.system.pressBack());
    expect(nativeCommands().injectJavaScript.mock.calls.map((c) => c[1])).toEqual([expect.stringMatching(/exitFullscreen/)]);
    expect(nativeCommands().goBack).not.toHaveBeenCalled();
    expect(fake.system.exits).toBe(0);
    await send('onFullScreenChange', { active: false });
    await act(async () => void fake.system.pressBack());
    expect(nativeCommands().goBack).toHaveBeenCalledTimes(1);
  });
});

describe("the pages' messages", () => {
  const share = (fields: Record<string, unknown>) =>
    send('onMessage', { url: siteOrigin, data: JSON.stringify({ kind: 'share', id: 1, text: 'x', activated: true }), ...fields });

  test.each<[string, Record<string, unknown>, number]>([
    ['the page itself', { isMainFrame: true }, 1],
    ['a frame of the site inside the page', { isMainFrame: false }, 0],
    ['another site', { isMainFrame: true, url: 'https://ads.example' }, 0],
  ])('a share asked for by %s', async (_, fields, sheets) => {
    const fake = await openShell();
    await share(fields);
    await flush();
    expect(fake.share.shared).toHaveLength(sheets);
  });

  // A file the page made, as its script posts it: a calendar entry.
  const file = (fields: Record<string, unknown>) =>
    send('onMessage', {
      url: `${siteOrigin}/contenus/evenements`,
      data: JSON.stringify({ kind: 'download', activated: true, name: 'fete.ics', mime: 'text/calendar', base64: 'QkVHSU46VkNBTEVOREFS' }),
      ...fields,
    });

  test.each<[string, Record<string, unknown>, string[]]>([
    ['the page itself', { isMainFrame: true }, ['fete.ics']],
    ['a frame of the site inside the page', { isMainFrame: false }, []],
    ['another site', { isMainFrame: true, url: 'https://ads.example' }, []],
  ])('a file handed over by %s', async (_, fields, saved) => {
    const fake = await openShell();
    await file(fields);
    await flush();
    expect(fake.files.saved.map((f) => f.name)).toEqual(saved);
    expect(!!screen.queryByTestId('page-file-banner')).toBe(saved.length > 0);
  });

  test('where the device cannot message safely, the page shown loses its share button', async () => {
    const fake = await openShell();
    await send('onMessagingUnavailable', { reason: 'webMessageListenerMissing' });
    expect(nativeCommands().injectJavaScript.mock.calls.at(-1)?.[1]).toBe(`${withdrawShareScript};true;`);
    await share({ isMainFrame: true });
    await flush();
    expect(fake.share.shared).toEqual([]);
  });
});
