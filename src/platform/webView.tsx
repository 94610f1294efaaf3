import React, { memo, useSyncExternalStore, type ComponentType } from 'react';
import type {
  JavaScriptMode,
  NavigationDelegate,
  WebResourceErrorType,
  WebViewController,
  WebViewHostProps,
  WebViewPlatform,
} from './webViewTypes';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  AndroidWebViewProps,
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewErrorEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

export type * from './webViewTypes';

// Android's WebViewClient error codes.
const androidErrorTypes: Record<number, WebResourceErrorType> = {
  [-1]: 'unknown',
  [-2]: 'hostLookup',
  [-3]: 'authentication',
  [-4]: 'authentication',
  [-5]: 'proxyAuthentication',
  [-6]: 'connect',
  [-7]: 'io',
  [-8]: 'timeout',
  [-9]: 'redirectLoop',
  [-10]: 'unsupportedScheme',
  [-11]: 'failedSslHandshake',
  [-12]: 'badUrl',
  [-13]: 'file',
  [-14]: 'fileNotFound',
  [-15]: 'tooManyRequests',
  [-16]: 'unsafeResource',
};

export function errorTypeOfAndroidCode(code: number): WebResourceErrorType {
  // Positive codes are the SSL error classes that certificate failures report.
  if (code >= 0) return 'failedSslHandshake';
  return androidErrorTypes[code] ?? 'unknown';
}

/** The element's imperative methods that the controller uses. */
type WebViewHandle = {
  reload(): void;
  goBack(): void;
  injectJavaScript(script: string): void;
};

const WebViewElement = WebView as unknown as ComponentType<
  AndroidWebViewProps & { ref?: (handle: WebViewHandle | null) => void }
>;

type Settings = {
  javaScriptEnabled: boolean;
  backgroundColor: string;
  userAgent: string | undefined;
  thirdPartyCookiesEnabled: boolean;
  /** a new object for every load the app requests, so a repeated URL is loaded again */
  source: { uri: string } | undefined;
};

/** Drives a react-native-webview element as the app's single web view controller. */
export class NativeWebViewController implements WebViewController {
  private settings: Settings = {
    javaScriptEnabled: false,
    backgroundColor: '#FFFFFF',
    userAgent: undefined,
    thirdPartyCookiesEnabled: false,
    source: undefined,
  };
  private listeners = new Set<() => void>();
  private delegate: NavigationDelegate | undefined;
  private view: WebViewHandle | null = null;
  private historyBehind = false;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  snapshot = () => this.settings;

  private update(patch: Partial<Settings>) {
    this.settings = { ...this.settings, ...patch };
    this.listeners.forEach((l) => l());
  }

  async setJavaScriptMode(mode: JavaScriptMode) {
    this.update({ javaScriptEnabled: mode === 'unrestricted' });
  }
  async setBackgroundColor(color: string) {
    this.update({ backgroundColor: color });
  }
  async setUserAgent(userAgent: string) {
    this.update({ userAgent });
  }
  async setNavigationDelegate(delegate: NavigationDelegate) {
    this.delegate = delegate;
  }
  async setThirdPartyCookies(accept: boolean) {
    this.update({ thirdPartyCookiesEnabled: accept });
  }
  async loadRequest(url: string) {
    if (this.settings.source?.uri === url && this.view) {
      // The element only reloads on a changed source: ask the page itself to go there.
      this.view.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
      return;
    }
    this.update({ source: { uri: url } });
  }
  async reload() {
    this.view?.reload();
  }
  async canGoBack() {
    return this.historyBehind;
  }
  async goBack() {
    this.view?.goBack();
  }
  async scrollTo(x: number, y: number) {
    this.view?.injectJavaScript(`window.scrollTo(${Number(x)}, ${Number(y)});true;`);
  }

  // --- wiring used by the element ---
  attach = (view: WebViewHandle | null) => {
    this.view = view;
  };
  onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (!this.delegate) return true;
    return (
      this.delegate.onNavigationRequest({ url: request.url, isMainFrame: request.isTopFrame }) ===
      'navigate'
    );
  };
  onOpenWindow = (event: WebViewOpenWindowEvent) => {
    // A new window opens in this same view, under the same policy as a followed link.
    const url = event.nativeEvent.targetUrl;
    if (this.onShouldStart({ url, isTopFrame: true } as ShouldStartLoadRequest)) {
      void this.loadRequest(url);
    }
  };
  onNavigationState = (state: WebViewNavigation) => {
    this.historyBehind = state.canGoBack;
  };
  onLoadStart = (event: WebViewNavigationEvent) => {
    this.historyBehind = event.nativeEvent.canGoBack;
    this.delegate?.onPageStarted(event.nativeEvent.url);
  };
  onLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent) => {
    this.historyBehind = event.nativeEvent.canGoBack;
    this.delegate?.onPageFinished(event.nativeEvent.url);
  };
  private reportError(event: WebViewErrorEvent, isForMainFrame: boolean) {
    const { code, description, url } = event.nativeEvent;
    this.delegate?.onWebResourceError({
      errorType: errorTypeOfAndroidCode(code),
      code,
      description,
      url,
      isForMainFrame,
    });
  }
  onError = (event: WebViewErrorEvent) => this.reportError(event, true);
  onSubResourceError = (event: WebViewErrorEvent) => this.reportError(event, false);
}

const NativeWebViewHost = memo(function NativeWebViewHost({ controller }: WebViewHostProps) {
  const c = controller as NativeWebViewController;
  const settings = useSyncExternalStore(c.subscribe, c.snapshot);
  return (
    <WebViewElement
      ref={c.attach}
      style={[styles.fill, { backgroundColor: settings.backgroundColor }]}
      containerStyle={{ backgroundColor: settings.backgroundColor }}
      source={settings.source ?? { html: '' }}
      javaScriptEnabled={settings.javaScriptEnabled}
      userAgent={settings.userAgent}
      thirdPartyCookiesEnabled={settings.thirdPartyCookiesEnabled}
      domStorageEnabled
      // The page is laid out at the view's own width, not at a desktop-wide viewport.
      scalesPageToFit={false}
      setBuiltInZoomControls
      setDisplayZoomControls={false}
      setSupportMultipleWindows
      javaScriptCanOpenWindowsAutomatically
      geolocationEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // Every URL goes to the app's own policy, not to the element's origin list.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={c.onShouldStart}
      onOpenWindow={c.onOpenWindow}
      onNavigationStateChange={c.onNavigationState}
      onLoadStart={c.onLoadStart}
      onLoadEnd={c.onLoadEnd}
      onError={c.onError}
      onLoadSubResourceError={c.onSubResourceError}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const realWebView: WebViewPlatform = {
  createController: () => new NativeWebViewController(),
  setAcceptThirdPartyCookies: (controller, accept) =>
    (controller as NativeWebViewController).setThirdPartyCookies(accept),
  View: NativeWebViewHost,
};
