import React, { memo, useEffect, useEffectEvent, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { afterCalmFrames } from './calmFrames';
import { FrameRefreshIndicator, watchPull } from './framePull';
import { texts } from '../../texts';
import { log } from '../../log';
import { hasOrigin, parseUrl } from '../../originCheck';
import type { PageError, PageMessage, WebViewHandle, WebViewProps } from './types';

export type * from './types';

/** Runs the script as one of the page's own. */
function runIn(win: Window, script: string) {
  const doc = win.document;
  const el = doc.createElement('script');
  el.textContent = script;
  (doc.head ?? doc.documentElement).appendChild(el);
  el.remove();
}

/** Whether the URL is a page of the preview's own origin, by the app's one origin check. */
function isOwnOrigin(url: string): boolean {
  const parsed = parseUrl(url);
  return parsed !== null && hasOrigin(parsed, [window.location.origin]);
}

/** The frame's window when its page can be read (a page of the app's own origin), else null. */
function readableWindow(frame: HTMLIFrameElement | null): Window | null {
  const win = frame?.contentWindow ?? null;
  try {
    return win && win.location.href ? win : null;
  } catch (e) {
    log.warn("reading the frame's page, of another origin", e);
    return null;
  }
}

/**
 * How long a page asked for under a covering screen may wait for the start-up's frames: past it,
 * the page goes anyway, so it has loaded by the time the cover fades.
 */
const coveredWaitLimitMs = 400;

/** The browser says only that something failed, not why; offline, it could not connect. */
const failure = (url: string, isMainFrame: boolean): PageError => ({
  kind: navigator.onLine ? 'other' : 'networkLost',
  url,
  isMainFrame,
});

/**
 * The browser preview's web view: an iframe. Pages of the app's own origin are fully driven
 * (links, new windows, scrolling, history); a page of another origin can only be shown. The
 * settings a browser decides itself (user agent, cookies, cache) have no effect here.
 */
export const SiteWebView = memo(function SiteWebView({
  ref,
  backgroundColor,
  pageScript,
  allowedOrigins,
  onNavigation,
  onPageStart,
  onPageFinish,
  onError,
  onMessage,
}: WebViewProps & { ref?: Ref<WebViewHandle> }) {
  const iframe = useRef<HTMLIFrameElement | null>(null);
  // The app's view of the frame's history and of the load under way, between the frame's events.
  const frame = useRef({
    /** newest last */
    entries: [] as string[],
    goingBack: false,
    /** where the frame is going when its own location cannot be read */
    pendingUrl: null as string | null,
    startedSinceLoad: false,
  });
  const [refreshing, setRefreshing] = useState(false);
  // On the app's own origin the frame's page is committed, laid out and painted on the app's own
  // thread, between the frames of the screen over it. While covered, the frame is left out of the
  // layout, and the page asked for waits until the start-up's frames have been drawn.
  const cover = useRef({ covered: false, src: null as string | null, goNow: null as (() => void) | null });

  const navigate = (el: HTMLIFrameElement, url: string) => {
    const c = cover.current;
    if (!c.covered) {
      el.src = url;
      return;
    }
    c.src = url;
    c.goNow ??= afterCalmFrames(() => {
      c.goNow = null;
      if (c.src !== null) el.src = c.src;
      c.src = null;
    }, coveredWaitLimitMs);
  };

  const started = (url: string) => {
    if (frame.current.startedSinceLoad) return;
    frame.current.startedSinceLoad = true;
    onPageStart(url);
  };
  const load = (url: string) => {
    const el = iframe.current;
    if (!el) return;
    started(url);
    frame.current.pendingUrl = url;
    navigate(el, url);
  };
  const reload = () => {
    const el = iframe.current;
    const win = el?.contentWindow;
    if (!el || !win) return;
    const current = frame.current.entries.at(-1);
    started(current ?? '');
    try {
      win.location.reload();
    } catch (e) {
      log.warn("reloading the frame's page itself", e);
      el.src = current ?? el.src;
    }
  };

  useImperativeHandle(ref, () => ({
    load,
    reload,
    canGoBack: () => frame.current.entries.length > 1,
    goBack: () => {
      const { entries } = frame.current;
      if (entries.length < 2) return;
      frame.current.goingBack = true;
      started(entries[entries.length - 2]);
      // The frame's history is part of the tab's, and its latest entries are the frame's.
      window.history.back();
    },
    scrollToTop: () => {
      try {
        iframe.current?.contentWindow?.scrollTo(0, 0);
      } catch (e) {
        // a page of another origin keeps its scroll position
        log.warn("scrolling the frame's page to its top", e);
      }
    },
    runScript: (script) => {
      const win = readableWindow(iframe.current);
      if (win) runIn(win, script);
    },
    // The browser leaves full screen on its own key; no back press reaches the app for it.
    leaveFullScreen: () => false,
    setCovered: (covered) => {
      const c = cover.current;
      c.covered = covered;
      if (iframe.current) iframe.current.style.display = covered ? 'none' : 'block';
      if (!covered) c.goNow?.();
    },
  }));

  /** A pull on the page: the indicator shows until the page is back. */
  const onPull = useEffectEvent(() => {
    setRefreshing(true);
    reload();
  });
  const onFrameClick = useEffectEvent((e: MouseEvent) => {
    const anchor = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!anchor || e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey) return;
    const url = anchor.href;
    if (onNavigation({ url, isMainFrame: true, hasGesture: true }) === 'block') {
      e.preventDefault();
      return;
    }
    if (anchor.target === '_blank') {
      e.preventDefault();
      load(url);
      return;
    }
    frame.current.pendingUrl = url;
    started(url);
  });
  const onWindowOpen = useEffectEvent((url: string, tapped: boolean) => {
    // As on the phone: only the page's own window after a tap may go to the system.
    if (onNavigation({ url, isMainFrame: true, hasGesture: tapped }) === 'allow') load(url);
  });
  const onLeaving = useEffectEvent(() => started(frame.current.pendingUrl ?? ''));
  const onResourceFailed = useEffectEvent((url: string) => onError(failure(url, false)));
  const onPost = useEffectEvent((message: PageMessage) => {
    // The same rule as the phone's: messages from the allowed origins only.
    const sender = parseUrl(message.url);
    if (sender !== null && hasOrigin(sender, allowedOrigins)) onMessage(message);
  });

  /** Hooks the page's links, windows and failed resources into the view's callbacks. */
  const instrument = useEffectEvent((win: Window) => {
    const doc = win.document;
    doc.addEventListener('click', (e) => onFrameClick(e), true);
    win.open = ((target?: string | URL) => {
      onWindowOpen(new URL(String(target ?? ''), doc.baseURI).href, win.navigator.userActivation?.isActive === true);
      return null;
    }) as typeof win.open;
    win.addEventListener('pagehide', () => onLeaving());
    doc.addEventListener(
      'error',
      (e) => {
        const el = e.target as (Element & { src?: string; href?: string }) | null;
        if (!el || el === (doc as unknown)) return;
        onResourceFailed(el.src ?? el.href ?? '');
      },
      true,
    );
    watchPull(doc, () => onPull());
    // The page talks to the app the way it does in the phone's web view, once it has loaded; only
    // the page itself is given the bridge, never a frame inside it.
    (win as Window & { ReactNativeWebView?: unknown }).ReactNativeWebView = {
      postMessage: (data: unknown) => onPost({ url: win.location.href, data: String(data), isMainFrame: true }),
    };
    // Shown in a frame here, the page is still the page itself to the scripts the app puts in it.
    (win as Window & { __ovaliTopPage?: boolean }).__ovaliTopPage = true;
    if (pageScript) runIn(win, pageScript);
    // Keys pressed inside the page still reach the app, as Escape stands in for back.
    win.addEventListener('keydown', (e) => {
      if (e.key === 'Escape' || (e.altKey && e.key === 'ArrowLeft')) {
        window.dispatchEvent(new KeyboardEvent('keydown', { key: e.key, altKey: e.altKey }));
      }
    });
  });

  const onFrameLoad = useEffectEvent(() => {
    const f = frame.current;
    const win = readableWindow(iframe.current);
    const url = win?.location.href ?? f.pendingUrl ?? f.entries.at(-1) ?? '';
    // A page of the app's own origin that cannot be read is the browser's error page.
    if (!win && isOwnOrigin(url)) onError(failure(url, true));
    if (url === 'about:blank' && f.entries.length === 0) return;
    if (f.goingBack) {
      f.entries.pop();
      f.goingBack = false;
    } else if (f.entries.at(-1) !== url) {
      f.entries.push(url);
    }
    f.pendingUrl = null;
    if (win) instrument(win);
    f.startedSinceLoad = false;
    setRefreshing(false);
    onPageFinish(url);
  });

  useEffect(() => {
    const el = iframe.current;
    if (!el) return;
    const listener = () => onFrameLoad();
    el.addEventListener('load', listener);
    return () => el.removeEventListener('load', listener);
  }, []);

  // The same element while the indicator comes and goes, so the frame itself never renders again.
  const frameElement = useMemo(
    () =>
      React.createElement('iframe', {
        ref: iframe,
        title: texts.appName,
        'data-testid': 'webview-frame',
        style: { border: 0, width: '100%', height: '100%', backgroundColor, display: 'block' },
      }),
    [backgroundColor],
  );

  return (
    <View style={{ flex: 1, backgroundColor }}>
      {frameElement}
      {refreshing ? <FrameRefreshIndicator /> : null}
    </View>
  );
});
