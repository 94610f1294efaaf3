/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import type { JsonElement } from 'test-renderer';
import { act, render, screen } from '../../test-utils';
import type { NavigationDelegate } from '../webView';
import { NativeWebViewController, realWebView } from '../webView';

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

/** Whatever the element draws beside the page itself: a panel or a spinner would show here. */
function drawnOverPage(): JsonElement[] {
  const container = screen.toJSON() as JsonElement;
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
      downloadingMessage: 'Téléchargement en cours…',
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
