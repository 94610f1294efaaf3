/*
 * Drives SiteWebView with react-native-webview's own JavaScript over a mocked native view and
 * module, so the wrapper and the library are tested together. host() renders it and loads a first
 * page through the handle; a test then fires native events through the props the native view was
 * given. Results show in three places: the calls list of what reached the app, the props now on
 * the native view, and the commands sent to it. Timers are fake because the view holds a finished
 * load back for a moment, so a test that expects a finish in calls must run settle() first.
 */
import { texts } from '../../texts';
/* eslint-disable @typescript-eslint/no-require-imports */
import React, { createRef } from 'react';
import type { JsonElement } from 'test-renderer';
import { act, render, screen } from '../../../test/test-utils';
import { StyleSheet } from 'react-native';
import { errorKindOfAndroidCode, SiteWebView, type WebViewHandle, type WebViewProps } from '../webView';
import { nativeCommands, nativeEvent, nativeProps, type NativeProps } from '../../../test/nativeViewMock';

// The library's real JavaScript, over a stand-in for its native view and module.
jest.unmock('react-native-webview');
// babel-jest lifts this call above the imports, so the factory cannot lean on an imported name and
// requires the mock inside itself.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => require('../../../test/nativeViewMock').nativeComponent());
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require('../../../test/nativeViewMock').nativeModule());
jest.useFakeTimers();

/**
 * One set of jest functions serves the whole file; the beforeEach below clears their recorded
 * calls, so that toHaveBeenCalledTimes counts a single test.
 */
const Commands = nativeCommands();

/** Lets the view tell the finishes it holds for a moment. */
const settle = () => act(() => jest.runOnlyPendingTimers());

/** Props as the shell gives them, with callbacks that record what reaches the app. */
function recordingProps(): { calls: string[]; props: WebViewProps } {
  const calls: string[] = [];
  const props: WebViewProps = {
    userAgent: 'Test agent',
    backgroundColor: '#F4F8FF',
    javaScriptEnabled: true,
    thirdPartyCookiesEnabled: true,
    pageScript: 'window.appScript = 1',
    cacheMode: 'default',
    allowedOrigins: ['https://www.ovali-tesmu.org', 'https://agenda.ovali-tesmu.org'],
    downloadTypes: ['application/pdf pdf'],
    onNavigation: (r) => {
      calls.push(`request ${r.url} main=${r.isMainFrame} gesture=${r.hasGesture}`);
      return r.url.startsWith('https://www.ovali-tesmu.org/') ? 'allow' : 'block';
    },
    onPageStart: (url) => calls.push(`started ${url}`),
    onPageFinish: (url) => calls.push(`finished ${url}`),
    onError: (e) => calls.push(`error ${e.kind} main=${e.isMainFrame}`),
    onProgress: (p) => calls.push(`progress ${p}`),
    onMessage: (m) => calls.push(`message ${m.url} ${m.data} main=${m.isMainFrame}`),
    onMessagingUnavailable: () => calls.push('messaging unavailable'),
    onOffSite: (p) => calls.push(`off site ${p.url} from ${p.sourceUrl} browser ${p.openInBrowser}`),
    onRendererGone: () => calls.push('renderer gone'),
  };
  return { calls, props };
}

async function host(changes: Partial<WebViewProps> = {}) {
  const { calls, props } = recordingProps();
  const handle = createRef<WebViewHandle>();
  const utils = await render(<SiteWebView ref={handle} {...props} {...changes} />);
  // The view is given its first address through the handle, not through a prop. Tests that expect
  // no navigation compare the source with this one.
  await act(() => handle.current!.load('https://www.ovali-tesmu.org/?source=app'));
  // Passed on as a function and called anew for each look, since the props change with each
  // render. A result kept in a variable shows the props of that earlier moment.
  const native = nativeProps;
  // Later spreads win: the base props, then the test's changes, then this call's. The base object
  // is reused, so its callbacks keep their identity, which the test of a render with the same
  // props depends on.
  const rerender = (more: Partial<WebViewProps>) => utils.rerender(<SiteWebView ref={handle} {...props} {...changes} {...more} />);
  return { handle, calls, native, rerender, props };
}

/** The element's own container: the one that holds the native view. */
function elementContainer(node: JsonElement): JsonElement | undefined {
  // Text children are plain strings in the rendered tree and have no props, so only element
  // children are searched.
  const children = (node.children ?? []).filter((c): c is JsonElement => typeof c === 'object');
  if (children.some((c) => c.props.testID === 'native-webview')) return node;
  for (const child of children) {
    const found = elementContainer(child);
    if (found) return found;
  }
  return undefined;
}

/** Whatever the element draws beside the page itself: a panel or a spinner would show here. */
function drawnOverPage(): JsonElement[] {
  // Searching from the native view's direct parent leaves the wrappers further out, such as the
  // pull indicator's, out of the count. A sibling with neither children nor style shows nothing
  // and is skipped too.
  const container = elementContainer(screen.toJSON() as JsonElement)!;
  return (container.children as JsonElement[]).filter(
    (child) => child.props.testID !== 'native-webview' && (child.children?.length || child.props.style),
  );
}

beforeEach(() => Object.values(Commands).forEach((c) => c.mockClear()));

const site = 'https://www.ovali-tesmu.org';
/**
 * A load failure as the native side reports it, for the home page unless another address is given.
 * The kind the app is told has to come from the code, since the description is the same for all.
 */
const failed = (code: number, url = `${site}/`) => nativeEvent({ url, code, description: 'net::ERR', domain: 'undefined' });

describe('what reaches the native view', () => {
  test("the app's settings from the first render, and no pop-up windows", async () => {
    const { native } = await host();
    // Multiple windows stay on so that a page asking for a new window is reported through
    // onOpenWindow, where the app decides; windows opened by script without a tap are off.
    // toMatchObject lets the library pass further props of its own.
    expect(native()).toMatchObject({
      source: { uri: `${site}/?source=app` },
      javaScriptEnabled: true,
      userAgent: 'Test agent',
      thirdPartyCookiesEnabled: true,
      allowedOrigins: ['https://www.ovali-tesmu.org', 'https://agenda.ovali-tesmu.org'],
      javaScriptCanOpenWindowsAutomatically: false,
      allowsFullscreenVideo: true,
      setSupportMultipleWindows: true,
      allowFileAccess: false,
      mixedContentMode: 'never',
      cacheMode: 'LOAD_DEFAULT',
      downloadingMessage: texts.download.downloading,
      downloadTypes: ['application/pdf pdf'],
      unsupportedDownloadMessage: texts.pageFile.unsupported,
      downloadDroppedMessage: texts.download.dropped,
      downloadFailedMessage: texts.download.failed,
    });
    expect(StyleSheet.flatten(native().style as object)).toMatchObject({ backgroundColor: '#F4F8FF' });
  });

  test('the cache answers first while offline', async () => {
    const { native, rerender } = await host();
    await rerender({ cacheMode: 'cacheFirst' });
    // This mode takes a cached copy even when it is out of date and goes to the network only when
    // there is none. Hence the return to 'default' is checked as well: staying in it would keep
    // showing old pages once online.
    expect(native().cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
    await rerender({ cacheMode: 'default' });
    expect(native().cacheMode).toBe('LOAD_DEFAULT');
  });

  test('a render with the same props sends nothing new to the native view', async () => {
    const { native, rerender } = await host();
    const before = native();
    await rerender({});
    // Compares identity, not content: a fresh props object with equal values would fail, as it
    // would mean the native view had been rendered again for nothing.
    expect(native()).toBe(before);
  });
});

describe('the commands of the handle', () => {
  // The first argument of a native command is the view it is meant for; the script is the second.
  const lastScript = () => Commands.injectJavaScript.mock.calls.at(-1)?.[1];

  test('reload, back, scroll to the top and a script run in the page shown', async () => {
    const { handle } = await host();
    await act(() => handle.current!.reload());
    await act(() => handle.current!.goBack());
    expect(Commands.reload).toHaveBeenCalledTimes(1);
    expect(Commands.goBack).toHaveBeenCalledTimes(1);
    await act(() => handle.current!.scrollToTop());
    // Scripts arrive at the native view with ';true;' behind them, so the expected texts here and
    // below include it.
    expect(lastScript()).toBe('window.scrollTo(0, 0);true;');
    await act(() => handle.current!.runScript('window.answer = 2'));
    expect(lastScript()).toBe('window.answer = 2;true;');
  });

  test('a page loads as a new source; the page asked for again loads again', async () => {
    const { handle, native } = await host();
    await act(() => handle.current!.load(`${site}/contact`));
    expect(native().source).toEqual({ uri: `${site}/contact` });
    await act(() => handle.current!.load(`${site}/contact`));
    // Setting the source to the address it already has would change no prop, and the native view
    // would do nothing. The repeated load therefore goes through a script in the page, with the
    // address quoted as a JavaScript string.
    expect(lastScript()).toBe(`window.location.assign("${site}/contact");true;`);
  });

  test('out of full screen only while the native side says a video fills it', async () => {
    const { handle, native } = await host();
    expect(handle.current!.leaveFullScreen()).toBe(false);
    await act(() => native().onFullScreenChange(nativeEvent({ active: true })));
    // Drops the calls made so far, so the count at the end covers leaveFullScreen alone. It stays
    // at 1 because the last call, with no video filling the screen, returns false and sends no
    // script.
    Commands.injectJavaScript.mockClear();
    expect(handle.current!.leaveFullScreen()).toBe(true);
    // The page itself leaves it, as with the video's own button: the engine then ends it.
    expect(lastScript()).toMatch(/exitFullscreen/);
    await act(() => native().onFullScreenChange(nativeEvent({ active: false })));
    expect(handle.current!.leaveFullScreen()).toBe(false);
    expect(Commands.injectJavaScript).toHaveBeenCalledTimes(1);
  });

  test('can go back as the latest page event tells', async () => {
    const { handle, native } = await host();
    expect(handle.current!.canGoBack()).toBe(false);
    // The handle answers canGoBack at once from what the last event said, without asking the
    // native side. Both a start and a finish update it: true here, false after the finish below.
    await act(() => native().onLoadingStart(nativeEvent({ url: `${site}/2`, canGoBack: true, loading: true })));
    expect(handle.current!.canGoBack()).toBe(true);
    await act(() => native().onLoadingFinish(nativeEvent({ url: `${site}/2`, canGoBack: false })));
    expect(handle.current!.canGoBack()).toBe(false);
  });
});

describe('errors', () => {
  // -2 counts as a lost network from any frame, -6 only from the main frame. The other codes tried
  // are 'other' even for the main frame, so they must not be shown to the person as being offline.
  test.each<[number, boolean, string]>([
    [-2, true, 'networkLost'],
    [-6, true, 'networkLost'],
    [-2, false, 'networkLost'],
    // a reset, closed or refused connection of a long-poll, with the phone online
    [-6, false, 'other'],
    [-8, true, 'other'],
    [-11, true, 'other'],
    [3, true, 'other'],
    [-1, true, 'other'],
    [-99, false, 'other'],
  ])('Android error code %d (main frame: %s) is %s', (code, isMainFrame, kind) => {
    expect(errorKindOfAndroidCode(code, isMainFrame)).toBe(kind);
  });

  test("no English panel after a failed main-frame load, in the library's own order of events", async () => {
    const { native, calls } = await host();
    // The native side finishes the failed load before it reports the error.
    await act(() => native().onLoadingFinish(nativeEvent({ url: `${site}/` })));
    // The failure names the same address as the finish before it, and comes before settle() lets
    // time pass, so it finds that finish still held. The one finish left in calls is told after
    // the error, so the app knows of the failure by then.
    await act(() => native().onLoadingError(failed(-2)));
    await settle();
    // The finish ahead of the failure is never told, so nothing flashes between the two.
    expect(calls).toEqual(['error networkLost main=true', `finished ${site}/`]);
    // The library draws its own English error panel when it is given no other, so both its text
    // and any extra element beside the page are looked for.
    expect(screen.queryByText(/Error/)).toBeNull();
    expect(drawnOverPage()).toEqual([]);
  });

  test('a navigation the app turned down that the engine then reports finished is no page that came', async () => {
    const { native, calls } = await host();
    // As the native side sends a refused link: no lock to answer, a moment after the engine asked.
    await act(() =>
      native().onShouldStartLoadWithRequest(nativeEvent({ url: 'tel:+33100000000', isTopFrame: true, hasGesture: true, tapOnPage: true, navigationType: 'other' })),
    );
    // onNavigation answered 'block' for this address, so its finish is dropped even after the
    // wait. Telling it would let the app take the load for a page that arrived.
    await act(() => native().onLoadingFinish(nativeEvent({ url: 'tel:+33100000000' })));
    await settle();
    expect(calls).toEqual(['request tel:+33100000000 main=true gesture=true']);
    // The refusal concerns the refused address only: the next finish, for a page of the site, is
    // told as usual.
    await act(() => native().onLoadingFinish(nativeEvent({ url: `${site}/contact` })));
    await settle();
    expect(calls.at(-1)).toBe(`finished ${site}/contact`);
  });

  test('a page that finishes with no failure behind it is told finished', async () => {
    const { native, calls } = await host();
    await act(() => native().onLoadingStart(nativeEvent({ url: `${site}/contact`, loading: true })));
    await act(() => native().onLoadingFinish(nativeEvent({ url: `${site}/contact` })));
    await settle();
    expect(calls).toEqual([`started ${site}/contact`, `finished ${site}/contact`]);
  });

  test("a resource's failure reaches the app as one of a resource", async () => {
    const { native, calls } = await host();
    // No settle() is needed, since errors are passed on at once and only finishes are held. The
    // two codes also show the frame rule at work: -2 stays networkLost for a resource, while -6
    // becomes 'other'.
    await act(() => native().onLoadingSubResourceError(failed(-2, 'https://cdn.example/a.png')));
    await act(() => native().onLoadingSubResourceError(failed(-6, `${site}/poll`)));
    expect(calls).toEqual(['error networkLost main=false', 'error other main=false']);
  });
});

describe('what the view draws', () => {
  test('no spinner on reload: the page stays visible', async () => {
    const { handle } = await host();
    // The library can cover the page with a loading view; with the command sent, nothing may stand
    // beside the native view.
    await act(() => handle.current!.reload());
    expect(Commands.reload).toHaveBeenCalledTimes(1);
    expect(drawnOverPage()).toEqual([]);
  });

  test('load progress reaches the app', async () => {
    const { native, calls } = await host();
    await act(() => native().onLoadingProgress(nativeEvent({ url: `${site}/`, progress: 1 })));
    expect(calls).toContain('progress 1');
  });
});

describe('renderer loss', () => {
  test("a new native view takes the dead one's place, at the page it showed, and the app hears of it", async () => {
    const { native, handle, calls } = await host();
    const first = screen.getByTestId('native-webview');
    // Moves the view on from its first address and gives it a history, so that the checks below
    // can tell the page last shown from the page first loaded.
    await act(() => native().onLoadingStart(nativeEvent({ url: `${site}/contenus/actualites`, canGoBack: true, loading: true })));
    await act(() => native().onRenderProcessGone(nativeEvent({ didCrash: false })));
    const second = screen.getByTestId('native-webview');
    // A web view whose renderer is gone cannot be used again, so a different instance is required,
    // not the old one with new props.
    expect(second).not.toBe(first);
    expect(native().source).toEqual({ uri: `${site}/contenus/actualites` });
    // The history went with the old view: canGoBack was true a moment ago, and a back command
    // would now have nowhere to go.
    expect(handle.current!.canGoBack()).toBe(false);
    expect(calls.at(-1)).toBe('renderer gone');
  });
});

describe('navigation requests', () => {
  test('reach the app with their frame and gesture, and its answer goes back to native', async () => {
    const { native, calls } = await host();
    // The same mocked module object the library holds, so the answers it sends to the native side
    // can be read from it.
    const NativeModule = require('react-native-webview/lib/NativeRNCWebViewModule').default;
    await act(() =>
      native().onShouldStartLoadWithRequest(
        nativeEvent({ url: 'https://evil.example/', isTopFrame: true, hasGesture: false, lockIdentifier: 7, navigationType: 'other' }),
      ),
    );
    expect(calls.at(-1)).toBe('request https://evil.example/ main=true gesture=false');
    // The native side matches the answer to its question by the lock identifier: false for 7
    // refuses the load, true for 8 below lets it go on. An answer under another number would not
    // reach the waiting navigation.
    expect(NativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, 7);
    await act(() =>
      native().onShouldStartLoadWithRequest(
        nativeEvent({ url: `${site}/contact`, isTopFrame: false, hasGesture: true, tapOnPage: true, lockIdentifier: 8, navigationType: 'other' }),
      ),
    );
    expect(calls.at(-1)).toBe(`request ${site}/contact main=false gesture=true`);
    expect(NativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(true, 8);
  });

  // A frame's script may send the page elsewhere after a tap in that frame: the navigation names
  // the page, with a gesture, and only the page's own word on the tap tells them apart.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a tap on the page itself', { hasGesture: true, tapOnPage: true }, true],
    ['a tap in a frame of the page (an ad)', { hasGesture: true, tapOnPage: false }, false],
    ['a navigation that does not say where the tap was', { hasGesture: true }, false],
    ['no tap', { hasGesture: false, tapOnPage: true }, false],
  ])('the page sent elsewhere after %s is asked as tapped: %s', async (_, fields, tapped) => {
    // hasGesture and tapOnPage must both be true, and a missing tapOnPage counts as no: hasGesture
    // alone gives gesture=false.
    const { native, calls } = await host();
    await act(() =>
      native().onShouldStartLoadWithRequest(
        nativeEvent({ url: 'sms:+33100000000', isTopFrame: true, lockIdentifier: 9, navigationType: 'other', ...fields }),
      ),
    );
    expect(calls.at(-1)).toBe(`request sms:+33100000000 main=true gesture=${tapped}`);
  });

  // Only the page's own window after a tap is asked as a tapped link; any other is asked as one no
  // tap started, which the app may let load a page of the site and never hands to the system.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['the page, after a tap', { isUserGesture: true, isTopFrame: true }, true],
    ['a frame in the page (an ad), after a tap', { isUserGesture: true, isTopFrame: false }, false],
    ['the page, by script', { isUserGesture: false, isTopFrame: true }, false],
    ['a frame, by script', { isUserGesture: false, isTopFrame: false }, false],
    ['a window that tells neither', {}, false],
  ])('a new window asked for by %s', async (_, fields, tapped) => {
    const { native, calls } = await host();
    await act(() => native().onOpenWindow(nativeEvent({ targetUrl: 'tel:+33100000000', ...fields })));
    // The app blocked the tel: address, so the source has not moved. It is checked before the
    // second request, which does change it.
    expect(native().source).toEqual({ uri: `${site}/?source=app` });
    await act(() => native().onOpenWindow(nativeEvent({ targetUrl: `${site}/contenus/evenements`, ...fields })));
    // The app's answer for a page of the site loads it in this same view.
    expect(native().source).toEqual({ uri: `${site}/contenus/evenements` });
    // main=true stands in all five rows, even where a frame asked, because an allowed window takes
    // the place of the whole page in this view. Which frame asked only decides whether the request
    // counts as tapped.
    expect(calls).toEqual([
      `request tel:+33100000000 main=true gesture=${tapped}`,
      `request ${site}/contenus/evenements main=true gesture=${tapped}`,
    ]);
  });
});

describe('pull to refresh', () => {
  type Indicator = { enabled: boolean; refreshing: boolean; colors: string[]; progressBackgroundColor: string; onRefresh(): void };
  // Looked up afresh at each call, because enabled and refreshing are props of an element that is
  // rebuilt on render.
  const indicator = () => screen.getByTestId('pull-to-refresh').props.refreshControl.props as Indicator;
  const scrollTo = (native: () => NativeProps, y: number) =>
    act(() => native().onScroll(nativeEvent({ contentOffset: { x: 0, y }, contentSize: { width: 390, height: 4000 } })));

  test("the platform's indicator, in the app's colours, takes a pull only at the top of the page", async () => {
    const { native } = await host();
    // The page scrolls inside the scroll view that carries the indicator; nested scrolling lets
    // the two share one drag.
    expect(native().nestedScrollEnabled).toBe(true);
    expect(indicator()).toMatchObject({ enabled: true, refreshing: false, colors: ['#D8A92E', '#0C1E30'], progressBackgroundColor: '#FFFFFF' });
    await scrollTo(native, 640);
    expect(indicator().enabled).toBe(false);
    await scrollTo(native, 0);
    expect(indicator().enabled).toBe(true);
  });

  test('an area inside the page scrolled down keeps the pull for itself until it is back at its top', async () => {
    const { native } = await host();
    // Plays the message that the view's own script posts when an inner area leaves its top or
    // returns to it. It counts as the page's own unless the test says it came from a frame.
    const watch = (value: boolean, isMainFrame = true) =>
      act(() => native().onMessage(nativeEvent({ url: `${site}/`, data: JSON.stringify({ kind: 'scrolled-inside', value }), isMainFrame })));
    // A frame of the site has no say over the page's pull.
    await watch(true, false);
    expect(indicator().enabled).toBe(true);
    await watch(true);
    expect(indicator().enabled).toBe(false);
    await watch(false);
    expect(indicator().enabled).toBe(true);
    await watch(true);
    // The new page starts with the pull on although the last word was true. The old page is gone
    // and could never send the false that would release it.
    await act(() => native().onLoadingStart(nativeEvent({ url: `${site}/contact`, loading: true })));
    expect(indicator().enabled).toBe(true);
  });

  test('a change of address within the page (history.pushState) neither re-arms the pull nor starts a load', async () => {
    const { native, calls, handle } = await host();
    await scrollTo(native, 900);
    // The library reports it as a start, with the page not loading, and no finish after it.
    await act(() => native().onLoadingStart(nativeEvent({ url: `${site}/contenus/actualites?page=2`, canGoBack: true, loading: false })));
    // Still off, because the page is the same one, scrolled to 900. Treating the event as a new
    // page would reset the position to the top, and a pull halfway down would reload the page.
    expect(indicator().enabled).toBe(false);
    expect(calls).toEqual([]);
    // The part of the event that does hold for an address change is still used: there is now an
    // entry to go back to.
    expect(handle.current!.canGoBack()).toBe(true);
  });

  test.each<[string, (native: () => NativeProps) => void]>([
    ['full progress', (native) => native().onLoadingProgress(nativeEvent({ url: `${site}/`, progress: 1 }))],
    ['the page finishing', (native) => native().onLoadingFinish(nativeEvent({ url: `${site}/` }))],
    ['the page failing', (native) => native().onLoadingError(failed(-2))],
  ])('a pull reloads the page; the indicator stays until %s', async (_, ending) => {
    const { native } = await host();
    await act(() => indicator().onRefresh());
    expect(Commands.reload).toHaveBeenCalledTimes(1);
    expect(indicator()).toMatchObject({ refreshing: true, enabled: true });
    await act(() => native().onLoadingProgress(nativeEvent({ url: `${site}/`, progress: 0.4 })));
    // On an idle page a scroll to 300 switches the pull off, as above. While a refresh runs it
    // stays on, and progress of 0.4 does not end it either.
    await scrollTo(native, 300);
    expect(indicator()).toMatchObject({ refreshing: true, enabled: true });
    // No timer is run in between, so the indicator ends with the event itself, even for a finish
    // that the app is only told of after the wait.
    await act(() => ending(native));
    expect(indicator().refreshing).toBe(false);
    expect(drawnOverPage()).toEqual([]);
  });
});

describe("the pages' scripts and messages", () => {
  test("every page runs the app's script after the view's own, from the first render", async () => {
    const { native } = await host();
    // The closing $ puts the app's script at the very end, after the scroll watch and the tap
    // watch, so both are already in place when it runs.
    expect(native().injectedJavaScriptBeforeContentLoaded).toMatch(/__ovaliScrollWatch[\s\S]*__ovaliTapWatch[\s\S]*window\.appScript = 1$/);
    // The same text is given for before and after the content loads, so a page can run it twice
    // and each part must bear that. The share script, for one, returns early when
    // window.__ovaliShareSettle already exists; defining that property again would throw.
    expect(native().injectedJavaScript).toBe(native().injectedJavaScriptBeforeContentLoaded);
  });

  test("a page's message reaches the app with its sender and frame; the view's own do not", async () => {
    const { native, calls } = await host();
    await act(() => native().onMessage(nativeEvent({ url: site, data: '{"kind":"share","id":1}', isMainFrame: true })));
    // The text need not be JSON: what the view does not recognise as its own is passed on as it
    // stands, and the reader in the app, such as sitePageMessage, judges it.
    await act(() => native().onMessage(nativeEvent({ url: 'https://agenda.ovali-tesmu.org', data: 'x', isMainFrame: false })));
    await act(() => native().onMessage(nativeEvent({ url: site, data: 'y' })));
    await act(() => native().onMessage(nativeEvent({ url: site, data: '{"kind":"scrolled-inside","value":true}', isMainFrame: true })));
    expect(calls).toEqual([
      `message ${site} {"kind":"share","id":1} main=true`,
      'message https://agenda.ovali-tesmu.org x main=false',
      // a message that does not say its frame is taken as a frame's
      `message ${site} y main=false`,
    ]);
  });

  // The sender's whole origin must match: scheme, host and port. The look-alike host and port 8443
  // both begin with the site's own address, so comparing beginnings would let them through.
  test.each([
    ['another site', 'https://ads.example'],
    ['a look-alike host', 'https://www.ovali-tesmu.org.ads.example'],
    ['the site in cleartext', 'http://www.ovali-tesmu.org'],
    ['another port of the site', 'https://www.ovali-tesmu.org:8443'],
    ['no address', 'null'],
  ])('messages from %s reach neither the app nor the pull', async (_, url) => {
    const { native, calls } = await host();
    const scrolledInside = JSON.stringify({ kind: 'scrolled-inside', value: true });
    await act(() => native().onMessage(nativeEvent({ url, data: scrolledInside, isMainFrame: false })));
    // Sent as the main frame, so that only the origin can be the reason it is dropped.
    await act(() => native().onMessage(nativeEvent({ url, data: '{"kind":"share","id":1}', isMainFrame: true })));
    expect(calls).toEqual([]);
    expect((screen.getByTestId('pull-to-refresh').props.refreshControl.props as { enabled: boolean }).enabled).toBe(true);
  });

  test('the app hears once the device cannot message it safely', async () => {
    const { native, calls } = await host();
    await act(() => native().onMessagingUnavailable(nativeEvent({ reason: 'webMessageListenerMissing' })));
    expect(calls).toEqual(['messaging unavailable']);
  });
});

describe('pages off the site', () => {
  // By default a form on a page of the site that posts to another one; a row overrides only the
  // fields it is about.
  const stopped = (fields: Record<string, unknown>) =>
    nativeEvent({ url: 'https://pay.example/checkout', sourceUrl: `${site}/cotisation`, isGet: false, ...fields });

  test.each<[string, Record<string, unknown>, string]>([
    ["a form posting elsewhere: the browser gets the form's page", {}, `from ${site}/cotisation browser ${site}/cotisation`],
    ['a redirect: the browser gets its target', { isGet: true }, `from ${site}/cotisation browser https://pay.example/checkout`],
    ['a redirect from the first page', { isGet: true, sourceUrl: null }, 'from null browser https://pay.example/checkout'],
    ['a post from no known page: nothing for the browser', { sourceUrl: null }, 'from null browser null'],
    ['a leading page off the site is none', { sourceUrl: 'https://ads.example/' }, 'from null browser null'],
    ['a redirect to no web page: nothing for the browser', { isGet: true, url: 'intent://x#Intent;end' }, `from ${site}/cotisation browser null`],
  ])('%s', async (_, fields, told) => {
    const { native, calls } = await host();
    const event = stopped(fields);
    await act(() => native().onOffSiteNavigation(event));
    expect(calls).toEqual([`off site ${(event.nativeEvent as { url?: string }).url} ${told}`]);
    // The view itself loads nothing: the app decides which page of the site comes back.
    expect(native().source).toEqual({ uri: `${site}/?source=app` });
  });
});
