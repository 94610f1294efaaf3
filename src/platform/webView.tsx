import React, { memo, useSyncExternalStore, type ComponentType } from 'react';
import type {
  CacheMode,
  JavaScriptMode,
  NavigationDelegate,
  PageMessage,
  WebViewController,
  WebViewHostProps,
  WebViewPlatform,
} from './webViewTypes';
import { StyleSheet, View } from 'react-native';
import { allowedOrigins } from '../links/origins';
import { errorTypeOfAndroidCode } from './androidWebErrors';
import { WebView } from 'react-native-webview';
import { innerScrollWatchScript, PagePull, PullToRefresh } from './pullToRefresh';
import type {
  AndroidWebViewProps,
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
  WebViewScrollEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { texts } from '../texts';

export type * from './webViewTypes';
export { errorTypeOfAndroidCode } from './androidWebErrors';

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
  cacheMode: CacheMode;
  /** what every page runs before its own scripts: the host's own watch, then the app's */
  pageScript: string;
  /** a new object for every load the app requests, so a repeated URL is loaded again */
  source: { uri: string } | undefined;
  /** bumped to replace a view whose renderer has died with a new one */
  generation: number;
};

/** A navigation event carries the page's URL; only the ones the app requested are known here. */
type ShouldStartRequest = ShouldStartLoadRequest & { hasGesture?: boolean };

/** Drives a react-native-webview element as the app's single web view controller. */
export class NativeWebViewController implements WebViewController {
  private settings: Settings = {
    javaScriptEnabled: false,
    backgroundColor: '#FFFFFF',
    userAgent: undefined,
    thirdPartyCookiesEnabled: false,
    cacheMode: 'default',
    pageScript: innerScrollWatchScript,
    source: undefined,
    generation: 0,
  };
  private listeners = new Set<() => void>();
  private delegate: NavigationDelegate | undefined;
  private messageHandler: ((message: PageMessage) => void) | undefined;
  readonly pull = new PagePull();
  private view: WebViewHandle | null = null;
  private historyBehind = false;
  /** the page the view shows or is loading, so a new view can start where the old one was */
  private shownUrl: string | undefined;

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
  async setCacheMode(mode: CacheMode) {
    if (mode !== this.settings.cacheMode) this.update({ cacheMode: mode });
  }
  async setPageScript(script: string) {
    this.update({ pageScript: `${innerScrollWatchScript}\n${script}` });
    // The page shown now started before this script was known.
    this.view?.injectJavaScript(`${script};true;`);
  }
  async runScript(script: string) {
    this.view?.injectJavaScript(`${script};true;`);
  }
  async setMessageHandler(handler: ((message: PageMessage) => void) | undefined) {
    this.messageHandler = handler;
  }
  async loadRequest(url: string) {
    this.shownUrl = url;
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
  /** A pull on the page: the indicator shows until the page is back. */
  refresh = () => {
    if (!this.view) return;
    this.pull.refreshStarted();
    this.view.reload();
  };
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
  onShouldStart = (request: ShouldStartRequest): boolean => {
    if (!this.delegate) return true;
    return (
      this.delegate.onNavigationRequest({
        url: request.url,
        isMainFrame: request.isTopFrame !== false,
        hasGesture: request.hasGesture === true,
      }) === 'navigate'
    );
  };
  onOpenWindow = (event: WebViewOpenWindowEvent) => {
    // A window the page opens after a tap goes where a followed link would: this view or the system.
    const url = event.nativeEvent.targetUrl;
    if (this.onShouldStart({ url, isTopFrame: true, hasGesture: true } as ShouldStartRequest)) {
      void this.loadRequest(url);
    }
  };
  onNavigationState = (state: WebViewNavigation) => {
    this.historyBehind = state.canGoBack;
  };
  onLoadStart = (event: WebViewNavigationEvent) => {
    this.historyBehind = event.nativeEvent.canGoBack;
    this.shownUrl = event.nativeEvent.url;
    this.pull.pageStarted();
    this.delegate?.onPageStarted(event.nativeEvent.url);
  };
  onLoadEnd = (event: WebViewNavigationEvent | WebViewErrorEvent) => {
    this.historyBehind = event.nativeEvent.canGoBack;
    this.pull.pageLoaded();
    this.delegate?.onPageFinished(event.nativeEvent.url);
  };
  onLoadProgress = (event: WebViewProgressEvent) => {
    if (event.nativeEvent.progress >= 1) this.pull.pageLoaded();
    this.delegate?.onProgress?.(event.nativeEvent.progress);
  };
  onScroll = (event: WebViewScrollEvent) => this.pull.scrolled(event.nativeEvent.contentOffset.y);
  onMessage = (event: WebViewMessageEvent) => {
    const { data, url } = event.nativeEvent;
    if (typeof data !== 'string' || this.pull.takeMessage(data)) return;
    this.messageHandler?.({ url, data });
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
  onError = (event: WebViewErrorEvent) => {
    // Keeps the element from drawing its own English error panel; the shell shows its own view.
    event.preventDefault();
    this.reportError(event, true);
  };
  onSubResourceError = (event: WebViewErrorEvent) => this.reportError(event, false);
  onRenderProcessGone = () => {
    // The old view can never draw again: a new one takes its place, at the page it showed.
    const url = this.shownUrl ?? this.settings.source?.uri;
    this.view = null;
    this.historyBehind = false;
    this.pull.pageLoaded();
    this.update({ generation: this.settings.generation + 1, source: url ? { uri: url } : this.settings.source });
  };
}

/** The element draws nothing of its own over the page: no spinner, no error panel. */
const nothing = () => <View pointerEvents="none" />;

const NativeWebViewHost = memo(function NativeWebViewHost({ controller }: WebViewHostProps) {
  const c = controller as NativeWebViewController;
  const settings = useSyncExternalStore(c.subscribe, c.snapshot);
  return (
    <PullToRefresh pull={c.pull} onRefresh={c.refresh}>
      <WebViewElement
        key={settings.generation}
        ref={c.attach}
        style={[styles.fill, { backgroundColor: settings.backgroundColor }]}
        containerStyle={{ backgroundColor: settings.backgroundColor }}
        source={settings.source ?? { html: '' }}
        javaScriptEnabled={settings.javaScriptEnabled}
        userAgent={settings.userAgent}
        thirdPartyCookiesEnabled={settings.thirdPartyCookiesEnabled}
        cacheMode={settings.cacheMode === 'cacheFirst' ? 'LOAD_CACHE_ELSE_NETWORK' : 'LOAD_DEFAULT'}
        domStorageEnabled
        // The page is laid out at the view's own width, not at a desktop-wide viewport.
        scalesPageToFit={false}
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        setSupportMultipleWindows
        javaScriptCanOpenWindowsAutomatically={false}
        geolocationEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        downloadingMessage={texts.download.downloading}
        lackPermissionToDownloadMessage={texts.download.noPermission}
        // Every URL goes to the app's own policy, not to the element's origin list; pages off the
        // community's hosts are refused natively before the library's wait for an answer, which
        // would let them load when the answer is late.
        originWhitelist={['*']}
        allowedOrigins={allowedOrigins}
        renderLoading={nothing}
        renderError={nothing}
        onShouldStartLoadWithRequest={c.onShouldStart}
        onOpenWindow={c.onOpenWindow}
        onNavigationStateChange={c.onNavigationState}
        onLoadStart={c.onLoadStart}
        onLoadEnd={c.onLoadEnd}
        onLoadProgress={c.onLoadProgress}
        onError={c.onError}
        onLoadSubResourceError={c.onSubResourceError}
        onRenderProcessGone={c.onRenderProcessGone}
        // Its drags stay the page's, so inner areas scroll; the refresh indicator still takes a
        // pull at the top, as its scroll view takes no part in nested scrolling.
        nestedScrollEnabled
        onScroll={c.onScroll}
        onMessage={c.onMessage}
        injectedJavaScriptBeforeContentLoaded={settings.pageScript}
        // Again once the page has loaded, for a page that started before the script could run.
        injectedJavaScript={settings.pageScript}
      />
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const realWebView: WebViewPlatform = {
  createController: () => new NativeWebViewController(),
  setAcceptThirdPartyCookies: (controller, accept) =>
    (controller as NativeWebViewController).setThirdPartyCookies(accept),
  View: NativeWebViewHost,
};
