import { siteOrigin } from '../../../links/origins';
import { createFakePlatform } from '../../../platform/fakePlatform';
import type { WebResourceErrorType } from '../../../platform/webView';
import { act, advance, fireEvent, renderApp, renderWithPlatform, screen, passSplash } from '../../../test-utils';
import { userAgent, useShell } from '../useShell';
import { texts } from '../../../texts';

jest.useFakeTimers();

async function openShell() {
  const rendered = await renderApp({ seenOnboarding: true });
  await passSplash();
  const wv = rendered.fake.webView.controller;
  return { ...rendered, wv };
}

describe('shell start', () => {
  test('starts its page under the splash', async () => {
    const fake = createFakePlatform({ seenOnboarding: true });
    await renderApp({}, fake);
    await advance(0);
    const start = fake.log.indexOf('wv.create');
    expect(fake.log.slice(start).filter((l) => !l.startsWith('storage.'))).toEqual([
      'wv.create',
      'wv.javaScript unrestricted',
      'wv.background #F4F8FF',
      `wv.userAgent ${userAgent}`,
      'cookies.thirdParty true',
      'wv.delegate',
      'open.launchUrl',
      'connectivity.subscribe',
      `wv.load ${siteOrigin}/?source=app`,
    ]);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await passSplash();
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  test('waits for none of the platform calls', async () => {
    const fake = createFakePlatform();
    const origCreate = fake.webView.createController;
    fake.webView.createController = () => {
      const c = origCreate();
      c.mode = 'hold';
      return c;
    };
    const { result } = await renderWithPlatform(() => useShell({ push: jest.fn() }), fake);
    expect(fake.log).toEqual(expect.arrayContaining(['connectivity.subscribe', `wv.load ${siteOrigin}/?source=app`]));
    expect(result.current.controller).toBe(fake.webView.controller);
  });

  test('a failing call does not stop the ones after it', async () => {
    const fake = createFakePlatform();
    fake.webView.setAcceptThirdPartyCookies = () => {
      throw new Error('no cookies here');
    };
    fake.openRequests.launchMode = 'throw';
    await renderWithPlatform(() => useShell({ push: jest.fn() }), fake);
    expect(fake.log).toEqual(expect.arrayContaining(['connectivity.subscribe', `wv.load ${siteOrigin}/?source=app`]));
  });
});

describe('loading bar', () => {
  test('shows on the very first frame and follows the page events', async () => {
    const { wv } = await openShell();
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    await act(() => wv.pageStarted());
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    await act(() => wv.pageFinished());
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    await act(() => wv.pageFinished());
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    await act(() => wv.pageStarted());
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
  });

  test('rebuilds never render the web view again, nor reload it', async () => {
    const { fake, wv } = await openShell();
    const renders = fake.webView.renders;
    for (let i = 0; i < 10; i++) {
      await act(() => wv.pageStarted());
      await act(() => wv.pageFinished());
      await act(() => wv.resourceError('hostLookup'));
    }
    expect(fake.webView.renders).toBe(renders);
    expect(fake.webView.controllers).toHaveLength(1);
    expect(fake.log.filter((l) => l.startsWith('wv.load') || l === 'wv.reload')).toHaveLength(1);
  });
});

describe('resource errors', () => {
  const elsewhere = 'https://images.elsewhere.example/a.png';
  const ownImage = `${siteOrigin}/images/a.png`;
  test.each<[WebResourceErrorType, boolean, string, boolean, boolean]>([
    // type, main frame, url, offline, error view
    ['hostLookup', false, elsewhere, false, false],
    ['hostLookup', false, ownImage, true, false],
    ['hostLookup', true, `${siteOrigin}/contact`, true, true],
    ['connect', false, elsewhere, false, false],
    ['connect', false, ownImage, true, false],
    ['connect', true, elsewhere, true, true],
    ['timeout', true, `${siteOrigin}/`, false, true],
    ['failedSslHandshake', false, ownImage, false, false],
    ['badUrl', true, elsewhere, false, true],
    ['unsupportedScheme', true, elsewhere, false, true],
    ['fileNotFound', false, ownImage, false, false],
    ['authentication', true, elsewhere, false, true],
    ['tooManyRequests', false, ownImage, false, false],
    ['unknown', true, elsewhere, false, true],
  ])('%s (main frame: %s) of %s → offline %s, error view %s', async (errorType, mainFrame, url, offline, failed) => {
    const { fake, result } = await renderWithPlatform(() => useShell({ push: jest.fn() }));
    await act(() => fake.webView.controller.resourceError(errorType, mainFrame, url));
    expect(result.current.offline).toBe(offline);
    expect(result.current.pageFailed).toBe(failed);
  });

  test('a failed page shows the app\'s own view until a load succeeds, and "Réessayer" reloads', async () => {
    const { wv } = await openShell();
    await act(() => wv.pageStarted());
    await act(() => wv.resourceError('timeout', true, `${siteOrigin}/contact`));
    // The engine ends the failed load, then finishes its own error page, both for the failed URL.
    await act(() => wv.pageFinished(`${siteOrigin}/contact`));
    await act(() => wv.pageFinished(`${siteOrigin}/contact`));
    expect(screen.getByText(texts.pageError.title)).toBeTruthy();
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    await fireEvent.press(screen.getByText(texts.pageError.retry));
    expect(wv.reloads).toBe(1);
    await act(() => wv.pageStarted());
    expect(screen.getByTestId('page-error')).toBeTruthy();
    await act(() => wv.pageFinished(`${siteOrigin}/contact`));
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  test('another page that loads after a failure, with no start reported between, clears the view', async () => {
    const { wv } = await openShell();
    await act(() => wv.resourceError('connect', true, `${siteOrigin}/__broken`));
    await act(() => wv.pageFinished(`${siteOrigin}/__broken`));
    expect(screen.getByTestId('page-error')).toBeTruthy();
    await act(() => wv.pageFinished(`${siteOrigin}/`));
    expect(screen.queryByTestId('page-error')).toBeNull();
  });
});

describe('the loading bar ends', () => {
  test('when load progress reaches 1, even without a finish', async () => {
    const { wv } = await openShell();
    await act(() => wv.progress(0.6));
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    await act(() => wv.progress(1));
    expect(screen.queryByTestId('loading-bar')).toBeNull();
  });
});

describe('navigations the page starts', () => {
  test("the site's pages load, other sites and apps get their links after a tap, the rest stays blocked", async () => {
    const { fake, wv } = await openShell();
    expect(wv.pageNavigates(`${siteOrigin}/contenus/actualites/12`)).toBe('navigate');
    expect(wv.pageNavigates('https://news.example.org/story')).toBe('prevent');
    expect(wv.pageNavigates('file:///data/data/secret')).toBe('prevent');
    expect(wv.pageNavigates('http://[::1/broken')).toBe('prevent');
    // A script without a tap, or a frame inside the page, sends nobody out of the app.
    expect(wv.pageNavigates('tel:+225 01 02 03 04 05', { hasGesture: false })).toBe('prevent');
    expect(wv.pageNavigates('https://maps.example/embed', { isMainFrame: false })).toBe('navigate');
    expect(fake.system.opened).toEqual(['https://news.example.org/story']);
    expect(wv.shownUrl).toBe(`${siteOrigin}/contenus/actualites/12`);
  });

  test('at most one hand-off to another app every few seconds', async () => {
    const { fake, wv } = await openShell();
    wv.pageNavigates('mailto:chefferie@ovali-tesmu.org');
    wv.pageNavigates('tel:+225 01 02 03 04 05');
    await advance(3000);
    wv.pageNavigates('tel:+225 01 02 03 04 05');
    expect(fake.system.opened).toEqual(['mailto:chefferie@ovali-tesmu.org', 'tel:+225 01 02 03 04 05']);
  });

  test('a link another app cannot open fails silently', async () => {
    const { fake, wv } = await openShell();
    fake.system.openMode = 'reject';
    expect(wv.pageNavigates('whatsapp://send?text=x')).toBe('prevent');
    await advance(0);
    expect(screen.getByTestId('shell')).toBeTruthy();
  });
});
