/* eslint-disable @typescript-eslint/no-require-imports */
import { siteOrigin } from '../../../config';
import { SiteWebView } from '../../../platform/webView';
import { nativeCommands, nativeEvent, nativeProps } from '../../../../test/nativeViewMock';
import { act, advance, screen, launchShell } from '../../../../test/test-utils';

// The shell over react-native-webview's own JavaScript, fed the native side's events in the
// order the library sends them.
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => require('../../../../test/nativeViewMock').nativeComponent());
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require('../../../../test/nativeViewMock').nativeModule());
jest.useFakeTimers();

const start = `${siteOrigin}/?source=app`;

/** The shell over the library's own JavaScript, past the splash. */
async function openShell() {
  const { fake } = await launchShell((f) => (f.platform.webView = SiteWebView));
  return fake;
}

/** What the native side sends for a page load: a start, then a finish. */
const native = {
  started: (url: string) => act(() => nativeProps().onLoadingStart(nativeEvent({ url, loading: true }))),
  finished: (url: string) => act(() => nativeProps().onLoadingFinish(nativeEvent({ url }))),
  /** a failed page: the library's finish comes first, then the failure */
  failedWith: async (url: string, code: number) => {
    await act(() => nativeProps().onLoadingFinish(nativeEvent({ url })));
    await act(() => nativeProps().onLoadingError(nativeEvent({ url, code, description: 'net::ERR', domain: 'undefined' })));
  },
};

/** The person told the network is gone: by the banner, or over a failed page by the page's own view. */
const bannerShown = () => !!screen.queryByTestId('offline-banner') || !!screen.queryByTestId('page-error');

beforeEach(() => Object.values(nativeCommands()).forEach((c) => c.mockClear()));

test("the library's finish before a failure never flashes the banner or the cache mode off", async () => {
  await openShell();
  await native.started(start);
  await native.failedWith(start, -2);
  await advance(0);
  expect(bannerShown()).toBe(true);
  expect(nativeProps().cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
  // The page is tried again by itself, and fails the same way.
  await advance(5000);
  expect(nativeCommands().reload).toHaveBeenCalledTimes(1);
  await native.started(start);
  await native.finished(start);
  expect(bannerShown()).toBe(true);
  expect(nativeProps().cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
  await act(() => nativeProps().onLoadingError(nativeEvent({ url: start, code: -2, description: 'net::ERR', domain: 'undefined' })));
  await advance(0);
  expect(bannerShown()).toBe(true);
  expect(screen.getByTestId('page-error')).toBeTruthy();
  // Once it loads, all is well again.
  await advance(15000);
  await native.started(start);
  await native.finished(start);
  await advance(0);
  expect(bannerShown()).toBe(false);
  expect(nativeProps().cacheMode).toBe('LOAD_DEFAULT');
  expect(screen.queryByTestId('page-error')).toBeNull();
});

test('a change of address within the page starts no loading bar', async () => {
  await openShell();
  await native.started(start);
  await native.finished(start);
  await advance(0);
  expect(screen.queryByTestId('loading-bar')).toBeNull();
  await act(() => nativeProps().onLoadingStart(nativeEvent({ url: `${siteOrigin}/?source=app#agenda`, loading: false, canGoBack: true })));
  await advance(0);
  expect(screen.queryByTestId('loading-bar')).toBeNull();
});

test('the first page reaches the native view once, with the settings it had from the start', async () => {
  await openShell();
  expect(nativeProps()).toMatchObject({ source: { uri: start }, javaScriptEnabled: true, cacheMode: 'LOAD_DEFAULT' });
  expect(nativeProps().injectedJavaScriptBeforeContentLoaded).toMatch(/__ovaliShareSettle/);
  expect(nativeProps().injectedJavaScriptBeforeContentLoaded).toMatch(/__ovaliDownloads/);
});
