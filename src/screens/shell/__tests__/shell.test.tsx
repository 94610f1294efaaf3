/*
 * Checks the shell as a whole over a fake platform: how it starts beneath the splash, how page
 * events show and hide the loading bar, the banner and the error view, and which navigations it
 * allows, blocks or hands to another app. The tests play the device by calling the fake web view,
 * then read the screen or the fake's records of loads, reloads and opened links. Page events go
 * through act, so that React has rendered before the check. Several tests also hold the shell to
 * rendering its web view just once, whatever changes around it.
 */
import { texts } from '../../../texts';
import { allowedOrigins, siteOrigin } from '../../../config';
import { createFakePlatform } from '../../../../test/fakePlatform';
import type { PageErrorKind } from '../../../platform/webView';
import { act, advance, fireEvent, renderApp, screen, passSplash, launchShell } from '../../../../test/test-utils';
import { pageDownloadScript, siteFileTypes } from '../../../pageScripts/downloadBridge';
import { pageFormScript } from '../../../pageScripts/formTargets';
import { pageShareScript } from '../../../pageScripts/shareBridge';
import { userAgent } from '../useShell';

jest.useFakeTimers();

describe('shell start', () => {
  test('starts its page under the splash with its settings from the first render', async () => {
    const fake = createFakePlatform({ seenOnboarding: true });
    await renderApp({}, fake);
    // Runs what is already due without moving the clock on, so the splash is still up when the
    // settings are read.
    await advance(0);
    expect(fake.webView.renders).toBe(1);
    // The page script is three scripts joined in this order by line breaks; a change of order or
    // separator fails here. Settings not listed are left unchecked.
    expect(fake.webView.props).toMatchObject({
      javaScriptEnabled: true,
      backgroundColor: '#F4F8FF',
      userAgent,
      thirdPartyCookiesEnabled: true,
      pageScript: `${pageShareScript(siteOrigin)}\n${pageDownloadScript(siteOrigin)}\n${pageFormScript(allowedOrigins)}`,
      allowedOrigins,
      downloadTypes: siteFileTypes,
      cacheMode: 'default',
    });
    // The whole list is compared, so a start page loaded twice would fail.
    expect(fake.webView.loads).toEqual([`${siteOrigin}/?source=app`]);
    expect(fake.connectivity.subscriptions).toBe(1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await passSplash();
    expect(screen.queryByTestId('splash')).toBeNull();
    // The settings never change under the page: the view is not rendered again.
    expect(fake.webView.renders).toBe(1);
  });

  test('tells its web view a screen lies over it until the splash, or the onboarding after it, has gone', async () => {
    const returning = createFakePlatform({ seenOnboarding: true });
    await renderApp({}, returning);
    // Read straight after the first render, with no time passed: the view must be covered from the
    // beginning.
    expect(returning.webView.covered).toBe(true);
    await passSplash();
    expect(returning.webView.covered).toBe(false);
  });

  test('under the onboarding too, until it is left', async () => {
    const { fake } = await renderApp();
    await passSplash();
    expect(screen.getByTestId('onboarding-pager')).toBeTruthy();
    expect(fake.webView.covered).toBe(true);
    // The label may be found more than once, so the first match is pressed.
    await fireEvent.press(screen.getAllByText(texts.onboarding.skip)[0]);
    // Gives the onboarding time to leave the screen; the view counts as covered until it has gone.
    await advance(1000);
    expect(screen.queryByTestId('onboarding-pager')).toBeNull();
    expect(fake.webView.covered).toBe(false);
  });

  test('a launcher that throws still leaves the start page and the network watch', async () => {
    const fake = createFakePlatform({ seenOnboarding: true });
    // Set before the render, so the launcher already throws when the shell starts.
    fake.openRequests.launchMode = 'throw';
    await renderApp({}, fake);
    await advance(0);
    expect(fake.connectivity.subscriptions).toBe(1);
    expect(fake.webView.loads).toEqual([`${siteOrigin}/?source=app`]);
  });
});

describe('loading bar', () => {
  test('shows on the very first frame and follows the page events', async () => {
    const { wv } = await launchShell();
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    await act(() => wv.pageStarted());
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    await act(() => wv.pageFinished());
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    // A second finish with no start between changes nothing. Starts and finishes are not counted
    // in pairs, so the single start below brings the bar back.
    await act(() => wv.pageFinished());
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    await act(() => wv.pageStarted());
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
  });

  test('when load progress reaches 1, even without a finish', async () => {
    const { wv } = await launchShell();
    // Anything short of 1 leaves the bar up.
    await act(() => wv.progress(0.6));
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    await act(() => wv.progress(1));
    expect(screen.queryByTestId('loading-bar')).toBeNull();
  });

  test('rebuilds never render the web view again, nor reload it', async () => {
    const { wv } = await launchShell();
    // Taken once the shell is up, so that only the renders caused by the loop would show.
    const renders = wv.renders;
    for (let i = 0; i < 10; i++) {
      await act(() => wv.pageStarted());
      await act(() => wv.pageFinished());
      // A failed image that is neither the page nor a network loss: it must not touch the view
      // either.
      await act(() => wv.error('other', false, `${siteOrigin}/a.png`));
    }
    expect(wv.renders).toBe(renders);
    expect(wv.loads).toHaveLength(1);
    expect(wv.reloads).toBe(0);
  });
});

describe('errors on screen', () => {
  // The first two rows differ in the host alone: a lost network counts for a resource of the site,
  // not for another host's. The last two share a host and a kind: a failure that is no network
  // loss shows only when it hits the page itself.
  test.each<[PageErrorKind, boolean, string, boolean, boolean]>([
    // kind, main frame, url, offline banner, error view (which says all the banner would)
    ['networkLost', false, 'https://images.elsewhere.example/a.png', false, false],
    ['networkLost', false, `${siteOrigin}/images/a.png`, true, false],
    ['networkLost', true, `${siteOrigin}/contact`, false, true],
    ['other', true, `${siteOrigin}/`, false, true],
    ['other', false, `${siteOrigin}/images/a.png`, false, false],
  ])('%s (main frame: %s) of %s → banner %s, error view %s', async (kind, mainFrame, url, offline, failed) => {
    const { wv } = await launchShell();
    await act(() => wv.error(kind, mainFrame, url));
    expect(!!screen.queryByTestId('offline-banner')).toBe(offline);
    expect(!!screen.queryByTestId('page-error')).toBe(failed);
  });

  test('a failed page shows the app\'s own view until a load succeeds, and "Réessayer" reloads', async () => {
    const { wv } = await launchShell();
    await act(() => wv.pageStarted());
    await act(() => wv.error('other', true, `${siteOrigin}/contact`));
    // The engine ends the failed load, then finishes its own error page, both for the failed URL.
    await act(() => wv.pageFinished(`${siteOrigin}/contact`));
    // Neither finish clears the view, because no start came since the error.
    await act(() => wv.pageFinished(`${siteOrigin}/contact`));
    expect(screen.getByText(texts.pageError.title)).toBeTruthy();
    expect(screen.queryByTestId('loading-bar')).toBeNull();
    await fireEvent.press(screen.getByText(texts.pageError.retry));
    expect(wv.reloads).toBe(1);
    await act(() => wv.pageStarted());
    // The start alone does not take the view away, so the person sees no blank page during the
    // retry. It does make the next finish count: the finish below has the same address as the two
    // above, yet clears the view.
    expect(screen.getByTestId('page-error')).toBeTruthy();
    await act(() => wv.pageFinished(`${siteOrigin}/contact`));
    expect(screen.queryByTestId('page-error')).toBeNull();
  });

  test('a renderer that dies shows the bar until the new one has loaded the page', async () => {
    const { wv } = await launchShell();
    // Takes the bar down first, so the bar seen below can only come from the dead renderer.
    await act(() => wv.pageFinished());
    await act(() => wv.rendererGone());
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    // Recovery happens without the shell rendering its web view again.
    expect(wv.renders).toBe(1);
  });
});

describe('navigations the page starts', () => {
  test("the site's pages load, other sites and apps get their links after a tap, the rest stays blocked", async () => {
    const { fake, wv } = await launchShell();
    expect(wv.pageNavigates(`${siteOrigin}/contenus/actualites/12`)).toBe('allow');
    // 'block' only keeps the link out of the web view; being tapped, it still goes to another app,
    // as the opened list shows.
    expect(wv.pageNavigates('https://news.example.org/story')).toBe('block');
    expect(wv.pageNavigates('file:///data/data/secret')).toBe('block');
    // An address that does not parse is blocked rather than throwing.
    expect(wv.pageNavigates('http://[::1/broken')).toBe('block');
    // A script without a tap, or a frame inside the page, sends nobody out of the app.
    expect(wv.pageNavigates('tel:+225 01 02 03 04 05', { hasGesture: false })).toBe('block');
    // Another site may load in a frame inside the page, which leaves the page itself where it is.
    expect(wv.pageNavigates('https://maps.example/embed', { isMainFrame: false })).toBe('allow');
    // The hand-off happens after the navigation has been answered, so it needs a turn to run.
    await advance(0);
    expect(fake.system.opened).toEqual(['https://news.example.org/story']);
    // Only the allowed navigation moved the page.
    expect(wv.shownUrl).toBe(`${siteOrigin}/contenus/actualites/12`);
  });

  test('at most one hand-off to another app every few seconds', async () => {
    const { fake, wv } = await launchShell();
    wv.pageNavigates('mailto:chefferie@ovali-tesmu.org');
    // Comes right after the mail link, so it is dropped, not queued: the list below holds the
    // phone link once, from the second try.
    wv.pageNavigates('tel:+225 01 02 03 04 05');
    await advance(3000);
    wv.pageNavigates('tel:+225 01 02 03 04 05');
    await advance(0);
    expect(fake.system.opened).toEqual(['mailto:chefferie@ovali-tesmu.org', 'tel:+225 01 02 03 04 05']);
  });

  test.each(['reject', 'throw'] as const)('a link another app cannot open fails silently (%s)', async (mode) => {
    const { fake, wv } = await launchShell();
    fake.system.openMode = mode;
    // The page gets its answer before the opening fails, so the failure can only surface during
    // the advance below.
    expect(wv.pageNavigates('whatsapp://send?text=x')).toBe('block');
    await advance(0);
    expect(screen.getByTestId('shell')).toBeTruthy();
  });
});
