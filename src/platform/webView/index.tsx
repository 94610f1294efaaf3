import React, { memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type ComponentType, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  AndroidWebViewProps,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewFullScreenChangeEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewOffSiteNavigationEvent,
  WebViewOpenWindowEvent,
  WebViewProgressEvent,
  WebViewScrollEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { innerScrollWatchScript, PullToRefresh, scrolledInsideOf, type PagePull } from './pullToRefresh';
import { tapWatchScript } from './tapWatch';
import { texts } from '../../texts';
import { isWebUrl, pageOn, parseUrl } from '../../originCheck';
import type { OffSitePage, PageErrorKind, WebViewHandle, WebViewProps } from './types';

export type * from './types';

/** The element's own commands that the view uses. */
type ElementHandle = {
  reload(): void;
  goBack(): void;
  injectJavaScript(script: string): void;
};

const WebViewElement = WebView as unknown as ComponentType<AndroidWebViewProps & { ref?: Ref<ElementHandle> }>;

/**
 * A navigation event carries whether a tap started it, and whether the last tap was on the page
 * itself rather than in one of its frames (the native patch adds both).
 */
type ShouldStartRequest = ShouldStartLoadRequest & { hasGesture?: boolean; tapOnPage?: boolean };

// Android's WebViewClient codes for a host name that does not resolve and a server out of reach.
const hostLookup = -2;
const connect = -6;

/**
 * The engine reports a reset, closed or refused connection as a failed connect, which a
 * long-poll of the site meets with the phone online: for the page's resources only a name that
 * does not resolve tells of a lost network.
 */
export function errorKindOfAndroidCode(code: number, isMainFrame: boolean): PageErrorKind {
  return code === hostLookup || (isMainFrame && code === connect) ? 'networkLost' : 'other';
}

/**
 * What the app learns of a page the native side stopped off the allowed origins: a browser can
 * open a GET as it is, and for a form's POST the form's own page.
 */
export function offSitePageOf(
  event: { url: string; sourceUrl?: string | null; isGet?: boolean; pageKept?: boolean },
  origins: readonly string[],
): OffSitePage {
  const sourceUrl = pageOn(event.sourceUrl, origins);
  const target = event.isGet === true ? event.url : sourceUrl;
  const parsed = target ? parseUrl(target) : null;
  return {
    url: event.url,
    sourceUrl,
    openInBrowser: parsed !== null && isWebUrl(parsed) ? target : null,
    pageKept: event.pageKept === true,
  };
}

/**
 * Leaves full screen from the page itself, whichever of its elements (a video, a frame of a
 * video site) fills the screen: the engine then ends it as when the video's own button is pressed.
 */
const leaveFullScreenScript = `(function () {
  var d = document;
  var exit = d.exitFullscreen || d.webkitExitFullscreen;
  if (!(d.fullscreenElement || d.webkitFullscreenElement) || !exit) return;
  var done = exit.call(d);
  if (done && typeof done.catch === 'function') done.catch(function () {});
})();true;`;

/** The element draws nothing of its own over the page: no spinner, no error panel. */
const nothing = () => <View pointerEvents="none" />;

/** The page the view shows; a new generation is a new native view, for a renderer that died. */
type Shown = { source: { uri: string } | undefined; generation: number };

/** The site's page in react-native-webview, under the platform's pull-to-refresh indicator. */
export const SiteWebView = memo(function SiteWebView({
  ref,
  userAgent,
  backgroundColor,
  javaScriptEnabled,
  thirdPartyCookiesEnabled,
  pageScript,
  cacheMode,
  allowedOrigins,
  downloadTypes,
  onNavigation,
  onPageStart,
  onPageFinish,
  onError,
  onProgress,
  onMessage,
  onMessagingUnavailable,
  onOffSite,
  onRendererGone,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const element = useRef<ElementHandle | null>(null);
  // The indicator's calls: it keeps its own state, so the page's events never draw this view again.
  const pull = useRef<PagePull | null>(null);
  const [shown, setShown] = useState<Shown>({ source: undefined, generation: 0 });
  // What the view knows of its page between renders: the native side tells it with each event.
  // refused: the main frame's last navigation the app turned down, which the engine may report
  // as finished though it never started.
  const page = useRef({
    requested: undefined as string | undefined,
    current: undefined as string | undefined,
    behind: false,
    fullScreen: false,
    refused: undefined as string | undefined,
  });
  // A finish the app has not heard of yet: the library finishes a failed load just before it
  // reports the failure, so a finish is told only once no failure has come right behind it.
  const finish = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(finish.current), []);

  const load = useCallback((url: string) => {
    page.current.current = url;
    if (page.current.requested === url && element.current) {
      // The element only loads a changed source: ask the page itself to go there.
      element.current.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
      return;
    }
    page.current.requested = url;
    setShown((s) => ({ ...s, source: { uri: url } }));
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      load,
      reload: () => element.current?.reload(),
      goBack: () => element.current?.goBack(),
      canGoBack: () => page.current.behind,
      scrollToTop: () => element.current?.injectJavaScript('window.scrollTo(0, 0);true;'),
      runScript: (script) => element.current?.injectJavaScript(`${script};true;`),
      leaveFullScreen: () => {
        if (!page.current.fullScreen) return false;
        element.current?.injectJavaScript(leaveFullScreenScript);
        return true;
      },
      // The page is laid out and painted in the web view's own renderer process, never on the
      // thread that draws the splash; hidden, it would be laid out at no size and again when shown.
      setCovered: () => undefined,
    }),
    [load],
  );

  const refresh = useCallback(() => {
    if (!element.current) return;
    pull.current?.refreshStarted();
    element.current.reload();
  }, []);

  const onShouldStart = useCallback(
    (request: ShouldStartRequest) => {
      const isMainFrame = request.isTopFrame !== false;
      const allowed =
        onNavigation({
          url: request.url,
          isMainFrame,
          // A tap in a frame (an ad) that its script follows by sending the page elsewhere is no
          // tap of the page's.
          hasGesture: request.hasGesture === true && request.tapOnPage === true,
        }) === 'allow';
      if (isMainFrame && !allowed) page.current.refused = request.url;
      return allowed;
    },
    [onNavigation],
  );
  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const { targetUrl: url, isUserGesture, isTopFrame } = event.nativeEvent;
      // A window the page itself opens after a tap goes where a followed link would: this view or
      // the system. Any other (a script's, a frame's: an ad) may only bring a site page here.
      const tapped = isUserGesture === true && isTopFrame === true;
      if (onNavigation({ url, isMainFrame: true, hasGesture: tapped }) === 'allow') load(url);
    },
    [onNavigation, load],
  );
  const onOffSiteNavigation = useCallback(
    (event: WebViewOffSiteNavigationEvent) => onOffSite(offSitePageOf(event.nativeEvent, allowedOrigins)),
    [onOffSite, allowedOrigins],
  );
  const onNavigationState = useCallback((state: WebViewNavigation) => {
    page.current.behind = state.canGoBack;
  }, []);
  const onLoadStart = useCallback(
    (event: WebViewNavigationEvent) => {
      const { canGoBack, url, loading } = event.nativeEvent;
      page.current.behind = canGoBack;
      page.current.current = url;
      // The library reports a change of address within the page (history.pushState) as a start
      // that is not loading and never finishes: the page stays where it was scrolled.
      if (!loading) return;
      pull.current?.pageStarted();
      onPageStart(url);
    },
    [onPageStart],
  );
  const onLoad = useCallback(
    (event: WebViewNavigationEvent) => {
      const { canGoBack, url } = event.nativeEvent;
      // No page came: the one shown, its state and the app's with it, stay as they were.
      if (url === page.current.refused) return;
      page.current.behind = canGoBack;
      pull.current?.pageLoaded();
      clearTimeout(finish.current);
      finish.current = setTimeout(() => {
        finish.current = undefined;
        onPageFinish(url);
      }, 0);
    },
    [onPageFinish],
  );
  const onLoadProgress = useCallback(
    (event: WebViewProgressEvent) => {
      if (event.nativeEvent.progress >= 1) pull.current?.pageLoaded();
      onProgress(event.nativeEvent.progress);
    },
    [onProgress],
  );
  const onScroll = useCallback((event: WebViewScrollEvent) => pull.current?.scrolled(event.nativeEvent.contentOffset.y), []);
  const onPageMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url, isMainFrame } = event.nativeEvent;
      // The native side listens to the allowed origins only; a sender off them is no page of ours.
      if (typeof data !== 'string' || pageOn(url, allowedOrigins) === null) return;
      // The watch's own messages count from the page itself only, and go no further.
      const scrolledInside = scrolledInsideOf(data);
      if (scrolledInside !== null) {
        if (isMainFrame === true) pull.current?.scrolledInside(scrolledInside);
        return;
      }
      onMessage({ url, data, isMainFrame: isMainFrame === true });
    },
    [onMessage, allowedOrigins],
  );
  const onMainFrameError = useCallback(
    (event: WebViewErrorEvent) => {
      // Keeps the element from drawing its own English error panel; the shell shows its own view.
      event.preventDefault();
      clearTimeout(finish.current);
      finish.current = undefined;
      const { code, url, canGoBack } = event.nativeEvent;
      page.current.behind = canGoBack;
      pull.current?.pageLoaded();
      onError({ kind: errorKindOfAndroidCode(code, true), url, isMainFrame: true });
      // The failed load has ended.
      onPageFinish(url);
    },
    [onError, onPageFinish],
  );
  const onSubResourceError = useCallback(
    (event: WebViewErrorEvent) => {
      const { code, url } = event.nativeEvent;
      onError({ kind: errorKindOfAndroidCode(code, false), url, isMainFrame: false });
    },
    [onError],
  );
  const onFullScreenChange = useCallback((event: WebViewFullScreenChangeEvent) => {
    page.current.fullScreen = event.nativeEvent.active === true;
  }, []);
  const onRenderProcessGone = useCallback(() => {
    // The old view can never draw again: a new one takes its place, at the page it showed.
    const url = page.current.current ?? page.current.requested;
    element.current = null;
    page.current.behind = false;
    page.current.fullScreen = false;
    page.current.requested = url;
    pull.current?.pageLoaded();
    setShown((s) => ({ generation: s.generation + 1, source: url ? { uri: url } : s.source }));
    onRendererGone();
  }, [onRendererGone]);

  // What every page runs before its own scripts: the view's own watches, then the app's.
  const script = `${innerScrollWatchScript}\n${tapWatchScript}\n${pageScript}`;

  return (
    <PullToRefresh ref={pull} onRefresh={refresh}>
      <WebViewElement
        key={shown.generation}
        ref={element}
        style={[styles.fill, { backgroundColor }]}
        containerStyle={{ backgroundColor }}
        source={shown.source ?? { html: '' }}
        javaScriptEnabled={javaScriptEnabled}
        userAgent={userAgent}
        thirdPartyCookiesEnabled={thirdPartyCookiesEnabled}
        cacheMode={cacheMode === 'cacheFirst' ? 'LOAD_CACHE_ELSE_NETWORK' : 'LOAD_DEFAULT'}
        domStorageEnabled
        // The page is laid out at the view's own width, not at a desktop-wide viewport.
        scalesPageToFit={false}
        setBuiltInZoomControls
        setDisplayZoomControls={false}
        setSupportMultipleWindows
        // The native side hides the system bars while a video is full screen, and back ends it.
        allowsFullscreenVideo
        javaScriptCanOpenWindowsAutomatically={false}
        geolocationEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        downloadingMessage={texts.download.downloading}
        lackPermissionToDownloadMessage={texts.download.noPermission}
        // The site's files go to the phone's Downloads folder, of the same types as the files its
        // pages make, and only the one a tap on the page's own link asked for.
        downloadTypes={downloadTypes}
        unsupportedDownloadMessage={texts.pageFile.unsupported}
        downloadDroppedMessage={texts.download.dropped}
        downloadFailedMessage={texts.download.failed}
        // Every URL goes to the app's own policy, not to the element's origin list; pages off the
        // community's hosts are refused natively before the library's wait for an answer, which
        // would let them load when the answer is late.
        originWhitelist={['*']}
        allowedOrigins={allowedOrigins}
        renderLoading={nothing}
        renderError={nothing}
        onShouldStartLoadWithRequest={onShouldStart}
        onOpenWindow={onOpenWindow}
        onNavigationStateChange={onNavigationState}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onLoadProgress={onLoadProgress}
        onError={onMainFrameError}
        onLoadSubResourceError={onSubResourceError}
        onRenderProcessGone={onRenderProcessGone}
        onFullScreenChange={onFullScreenChange}
        // Its drags stay the page's, so inner areas scroll; the refresh indicator still takes a
        // pull at the top, as its scroll view takes no part in nested scrolling.
        nestedScrollEnabled
        onScroll={onScroll}
        onMessage={onPageMessage}
        onMessagingUnavailable={onMessagingUnavailable}
        onOffSiteNavigation={onOffSiteNavigation}
        injectedJavaScriptBeforeContentLoaded={script}
        // Again once the page has loaded, for a page that started before the script could run.
        injectedJavaScript={script}
      />
    </PullToRefresh>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
