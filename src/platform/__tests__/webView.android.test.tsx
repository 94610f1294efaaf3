/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import type { JsonElement } from 'test-renderer';
import { act, render, screen } from '../../test-utils';
import type { NavigationDelegate, PageMessage } from '../webView';
import { NativeWebViewController, realWebView } from '../webView';
import { texts } from '../../texts';

// The library's real JavaScript, over a stand-in for its native view and module.
jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Commands = {
    reload: jest.fn(),
    goBack: jest.fn(),
    injectJavaScript: jest.fn(),
    loadUrl: jest.fn(),
    stopLoading: jest.fn(),
  };
  const RNCWebView = React.forwardRef(function RNCWebView(props: object, ref: unknown) {
    return React.createElement(View, { ...props, ref, testID: 'native-webview' });
  });
  return { __esModule: true, default: RNCWebView, Commands };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

const { Commands } = require('react-native-webview/lib/RNCWebViewNativeComponent') as {
  Commands: Record<string, jest.Mock>;
};

type NativeProps = Record<string, unknown> & Record<`on${string}`, (event: unknown) => void>;

/** An event as the native side sends it, with the synthetic event's calls the library uses. */
function nativeEvent(fields: Record<string, unknown>) {
  let prevented = false;
  return {
    nativeEvent: { canGoBack: false, loading: false, title: '', target: 1, ...fields },
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

function recordingDelegate() {
  const calls: string[] = [];
  const delegate: NavigationDelegate = {
    onNavigationRequest: (r) => {
      calls.push(`request ${r.url} main=${r.isMainFrame} gesture=${r.hasGesture}`);
      return r.url.startsWith('https://www.ovali-tesmu.org/') ? 'navigate' : 'prevent';
    },
    onPageStarted: (url) => calls.push(`started ${url}`),
    onPageFinished: (url) => calls.push(`finished ${url}`),
    onWebResourceError: (e) => calls.push(`error ${e.errorType} main=${e.isForMainFrame}`),
    onProgress: (p) => calls.push(`progress ${p}`),
  };
  return { calls, delegate };
}

async function host() {
  const controller = realWebView.createController() as NativeWebViewController;
  const { calls, delegate } = recordingDelegate();
  await controller.setNavigationDelegate(delegate);
  await controller.setJavaScriptMode('unrestricted');
  await controller.loadRequest('https://www.ovali-tesmu.org/?source=app');
  const View = realWebView.View;
  await render(<View controller={controller} />);
  const native = () => screen.getByTestId('native-webview').props as NativeProps;
  return { controller, calls, native };
}

/** The element's own container: the one that holds the native view. */
function elementContainer(node: JsonElement): JsonElement | undefined {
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
  const container = elementContainer(screen.toJSON() as JsonElement)!;
  return (container.children as JsonElement[]).filter(
    (child) => child.props.testID !== 'native-webview' && (child.children?.length || child.props.style),
  );
}

beforeEach(() => Object.values(Commands).forEach((c) => c.mockClear()));

describe('what reaches the native view', () => {
  test("the app's settings, and no pop-up windows", async () => {
    const { native } = await host();
    expect(native()).toMatchObject({
      source: { uri: 'https://www.ovali-tesmu.org/?source=app' },
      javaScriptEnabled: true,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: true,
      allowFileAccess: false,
      mixedContentMode: 'never',
      cacheMode: 'LOAD_DEFAULT',
      downloadingMessage: texts.download.downloading,
    });
  });

  test('the cache answers first while offline', async () => {
    const { controller, native } = await host();
    await act(() => controller.setCacheMode('cacheFirst'));
    expect(native().cacheMode).toBe('LOAD_CACHE_ELSE_NETWORK');
    await act(() => controller.setCacheMode('default'));
    expect(native().cacheMode).toBe('LOAD_DEFAULT');
  });
});

describe('what the view draws', () => {
  test('no English panel after a failed main-frame load', async () => {
    const { native, calls } = await host();
    await act(() =>
      native().onLoadingError(
        nativeEvent({ url: 'https://www.ovali-tesmu.org/', code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', domain: 'undefined' }),
      ),
    );
    expect(calls).toEqual(['error hostLookup main=true', 'finished https://www.ovali-tesmu.org/']);
    expect(screen.queryByText(/Error/)).toBeNull();
    expect(drawnOverPage()).toEqual([]);
  });

  test('no spinner on reload: the page stays visible', async () => {
    const { controller } = await host();
    await act(() => controller.reload());
    expect(Commands.reload).toHaveBeenCalledTimes(1);
    expect(drawnOverPage()).toEqual([]);
  });

  test('load progress reaches the app', async () => {
    const { native, calls } = await host();
    await act(() => native().onLoadingProgress(nativeEvent({ url: 'https://www.ovali-tesmu.org/', progress: 1 })));
    expect(calls).toContain('progress 1');
  });
});

describe('renderer loss', () => {
  test("a new native view takes the dead one's place, at the page it showed", async () => {
    const { native } = await host();
    const first = screen.getByTestId('native-webview');
    await act(() => native().onLoadingStart(nativeEvent({ url: 'https://www.ovali-tesmu.org/contenus/actualites' })));
    await act(() => native().onRenderProcessGone(nativeEvent({ didCrash: false })));
    const second = screen.getByTestId('native-webview');
    expect(second).not.toBe(first);
    expect(native().source).toEqual({ uri: 'https://www.ovali-tesmu.org/contenus/actualites' });
  });
});

describe('navigation requests', () => {
  test('reach the policy with their frame and gesture, and its answer goes back to native', async () => {
    const { native, calls } = await host();
    const NativeModule = require('react-native-webview/lib/NativeRNCWebViewModule').default;
    await act(() =>
      native().onShouldStartLoadWithRequest(
        nativeEvent({ url: 'https://evil.example/', isTopFrame: true, hasGesture: false, lockIdentifier: 7, navigationType: 'other' }),
      ),
    );
    expect(calls.at(-1)).toBe('request https://evil.example/ main=true gesture=false');
    expect(NativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(false, 7);
  });
});

describe('pull to refresh', () => {
  type Indicator = { enabled: boolean; refreshing: boolean; colors: string[]; progressBackgroundColor: string; onRefresh(): void };
  const indicator = () => screen.getByTestId('pull-to-refresh').props.refreshControl.props as Indicator;
  const scrollTo = (native: () => NativeProps, y: number) =>
    act(() => native().onScroll(nativeEvent({ contentOffset: { x: 0, y }, contentSize: { width: 390, height: 4000 } })));

  test("the platform's indicator, in the app's colours, takes a pull only at the top of the page", async () => {
    const { native } = await host();
    expect(native().nestedScrollEnabled).toBe(true);
    expect(indicator()).toMatchObject({ enabled: true, refreshing: false, colors: ['#D8A92E', '#0C1E30'], progressBackgroundColor: '#FFFFFF' });
    await scrollTo(native, 640);
    expect(indicator().enabled).toBe(false);
    await scrollTo(native, 0);
    expect(indicator().enabled).toBe(true);
  });

  test('an area inside the page scrolled down keeps the pull for itself until it is back at its top', async () => {
    const { native } = await host();
    const watch = (value: boolean) =>
      act(() => native().onMessage(nativeEvent({ url: 'https://www.ovali-tesmu.org/', data: JSON.stringify({ kind: 'scrolled-inside', value }) })));
    await watch(true);
    expect(indicator().enabled).toBe(false);
    await watch(false);
    expect(indicator().enabled).toBe(true);
    await watch(true);
    await act(() => native().onLoadingStart(nativeEvent({ url: 'https://www.ovali-tesmu.org/contact' })));
    expect(indicator().enabled).toBe(true);
  });

  test.each<[string, (native: () => NativeProps) => void]>([
    ['full progress', (native) => native().onLoadingProgress(nativeEvent({ url: 'https://www.ovali-tesmu.org/', progress: 1 }))],
    ['the page finishing', (native) => native().onLoadingFinish(nativeEvent({ url: 'https://www.ovali-tesmu.org/' }))],
    [
      'the page failing',
      (native) => native().onLoadingError(nativeEvent({ url: 'https://www.ovali-tesmu.org/', code: -2, description: 'x', domain: 'undefined' })),
    ],
  ])('a pull reloads the page; the indicator stays until %s', async (_, ending) => {
    const { native } = await host();
    await act(() => indicator().onRefresh());
    expect(Commands.reload).toHaveBeenCalledTimes(1);
    expect(indicator()).toMatchObject({ refreshing: true, enabled: true });
    await act(() => native().onLoadingProgress(nativeEvent({ url: 'https://www.ovali-tesmu.org/', progress: 0.4 })));
    await scrollTo(native, 300);
    expect(indicator()).toMatchObject({ refreshing: true, enabled: true });
    await act(() => ending(native));
    expect(indicator().refreshing).toBe(false);
    expect(drawnOverPage()).toEqual([]);
  });
});

describe("the pages' scripts and messages", () => {
  test("every page runs the app's script after the host's own, and the page shown runs it at once", async () => {
    const { controller, native } = await host();
    await act(() => controller.setPageScript('window.appScript = 1'));
    expect(native().injectedJavaScriptBeforeContentLoaded).toMatch(/__ovaliScrollWatch[\s\S]*window\.appScript = 1$/);
    expect(native().injectedJavaScript).toBe(native().injectedJavaScriptBeforeContentLoaded);
    expect(Commands.injectJavaScript).toHaveBeenLastCalledWith(expect.anything(), 'window.appScript = 1;true;');
  });

  test("a page's message reaches the app with its sender; the host's own do not", async () => {
    const { controller, native } = await host();
    const received: PageMessage[] = [];
    await controller.setMessageHandler((m) => received.push(m));
    await act(() => native().onMessage(nativeEvent({ url: 'https://www.ovali-tesmu.org', data: '{"kind":"share","id":1}' })));
    await act(() => native().onMessage(nativeEvent({ url: 'https://www.ovali-tesmu.org', data: '{"kind":"scrolled-inside","value":true}' })));
    expect(received).toEqual([{ url: 'https://www.ovali-tesmu.org', data: '{"kind":"share","id":1}' }]);
  });
});
