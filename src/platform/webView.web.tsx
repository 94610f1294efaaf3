import React, { memo, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import type {
  CacheMode,
  JavaScriptMode,
  NavigationDelegate,
  PageMessage,
  WebResourceError,
  WebViewController,
  WebViewHostProps,
  WebViewPlatform,
} from './webViewTypes';
import { FrameRefreshIndicator, watchPull } from './framePull';
import { texts } from '../texts';

export type * from './webViewTypes';

/** What the frame's host draws: the page's backdrop, and the refresh indicator while a pull reloads. */
type Look = { background: string; refreshing: boolean };

/**
 * The browser preview's web view: an iframe. Pages of the app's own origin are fully driven
 * (links, new windows, scrolling, history); a page of another origin can only be shown.
 */
export class IframeWebViewController implements WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private delegate: NavigationDelegate | undefined;
  /** the app's view of the frame's history, newest last */
  private entries: string[] = [];
  private goingBack = false;
  /** where the frame is going when its own location cannot be read */
  private pendingUrl: string | null = null;
  private startedSinceLoad = false;
  private queued: string | null = null;
  private looks: Look = { background: '#FFFFFF', refreshing: false };
  private listeners = new Set<() => void>();
  private pageScript: string | undefined;
  private messageHandler: ((message: PageMessage) => void) | undefined;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  look = () => this.looks;
  private setLook(patch: Partial<Look>) {
    this.looks = { ...this.looks, ...patch };
    this.listeners.forEach((l) => l());
  }

  async setJavaScriptMode(_mode: JavaScriptMode) {}
  async setBackgroundColor(color: string) {
    this.setLook({ background: color });
  }
  // A frame cannot send another user agent than the browser's.
  async setUserAgent(_userAgent: string) {}
  async setNavigationDelegate(delegate: NavigationDelegate) {
    this.delegate = delegate;
  }

  async loadRequest(url: string) {
    if (!this.frame) {
      this.queued = url;
      return;
    }
    this.started(url);
    this.pendingUrl = url;
    this.frame.src = url;
  }
  async reload() {
    const win = this.frame?.contentWindow;
    if (!win) return;
    this.started(this.entries.at(-1) ?? '');
    try {
      win.location.reload();
    } catch {
      if (this.frame) this.frame.src = this.entries.at(-1) ?? this.frame.src;
    }
  }
  async canGoBack() {
    return this.entries.length > 1;
  }
  async goBack() {
    if (this.entries.length < 2) return;
    this.goingBack = true;
    this.started(this.entries[this.entries.length - 2]);
    // The frame's history is part of the tab's, and its latest entries are the frame's.
    window.history.back();
  }
  async scrollTo(x: number, y: number) {
    try {
      this.frame?.contentWindow?.scrollTo(x, y);
    } catch {
      // a page of another origin keeps its scroll position
    }
  }

  // The browser's own cache answers as it sees fit.
  async setCacheMode(_mode: CacheMode) {}

  async setPageScript(script: string) {
    this.pageScript = script;
    const win = this.readableWindow();
    if (win) runIn(win, script);
  }
  async runScript(script: string) {
    const win = this.readableWindow();
    if (win) runIn(win, script);
  }
  async setMessageHandler(handler: ((message: PageMessage) => void) | undefined) {
    this.messageHandler = handler;
  }

  /** A pull on the page: the indicator shows until the page is back. */
  private refresh = () => {
    this.setLook({ refreshing: true });
    void this.reload();
  };

  attach = (frame: HTMLIFrameElement | null) => {
    if (frame === this.frame) return;
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = frame;
    if (!frame) return;
    frame.addEventListener('load', this.onLoad);
    if (this.queued) {
      const url = this.queued;
      this.queued = null;
      void this.loadRequest(url);
    }
  };

  private started(url: string) {
    if (this.startedSinceLoad) return;
    this.startedSinceLoad = true;
    this.delegate?.onPageStarted(url);
  }

  private isOwnOrigin(url: string): boolean {
    try {
      return new URL(url).origin === window.location.origin;
    } catch {
      return false;
    }
  }

  private readableWindow(): Window | null {
    const win = this.frame?.contentWindow ?? null;
    try {
      return win && win.location.href ? win : null;
    } catch {
      return null;
    }
  }

  private onLoad = () => {
    const win = this.readableWindow();
    const url = win?.location.href ?? this.pendingUrl ?? this.entries.at(-1) ?? '';
    if (!win && this.isOwnOrigin(url)) {
      // A page of the app's own origin that cannot be read is the browser's error page.
      this.delegate?.onWebResourceError({
        errorType: navigator.onLine ? 'unknown' : 'connect',
        code: 0,
        description: 'page failed to load',
        url,
        isForMainFrame: true,
      });
    }
    if (url === 'about:blank' && this.entries.length === 0) return;
    if (this.goingBack) {
      this.entries.pop();
      this.goingBack = false;
    } else if (this.entries.at(-1) !== url) {
      this.entries.push(url);
    }
    this.pendingUrl = null;
    if (win) this.instrument(win);
    this.startedSinceLoad = false;
    if (this.looks.refreshing) this.setLook({ refreshing: false });
    this.delegate?.onPageFinished(url);
  };

  /** Hooks the page's links, windows and failed resources into the app's own callbacks. */
  private instrument(win: Window) {
    const doc = win.document;
    doc.addEventListener(
      'click',
      (e) => {
        const anchor = (e.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor || e.defaultPrevented || e.button !== 0 || e.metaKey || e.ctrlKey || e.shiftKey) return;
        const url = anchor.href;
        if (this.delegate?.onNavigationRequest({ url, isMainFrame: true, hasGesture: true }) === 'prevent') {
          e.preventDefault();
          return;
        }
        if (anchor.target === '_blank') {
          e.preventDefault();
          void this.loadRequest(url);
          return;
        }
        this.pendingUrl = url;
        this.started(url);
      },
      true,
    );
    win.open = ((target?: string | URL) => {
      const url = new URL(String(target ?? ''), doc.baseURI).href;
      if (this.delegate?.onNavigationRequest({ url, isMainFrame: true, hasGesture: true }) === 'navigate') {
        void this.loadRequest(url);
      }
      return null;
    }) as typeof win.open;
    win.addEventListener('pagehide', () => this.started(this.pendingUrl ?? ''));
    doc.addEventListener(
      'error',
      (e) => {
        const el = e.target as (Element & { src?: string; href?: string }) | null;
        if (!el || el === (doc as unknown)) return;
        // The browser says only that a resource failed, not why; offline, it could not connect.
        const error: WebResourceError = {
          errorType: navigator.onLine ? 'unknown' : 'connect',
          code: 0,
          description: 'resource failed to load',
          url: el.src ?? el.href ?? '',
          isForMainFrame: false,
        };
        this.delegate?.onWebResourceError(error);
      },
      true,
    );
    watchPull(doc, this.refresh);
    // The page talks to the app the way it does in the phone's web view, once it has loaded.
    (win as Window & { ReactNativeWebView?: unknown }).ReactNativeWebView = {
      postMessage: (data: unknown) => this.messageHandler?.({ url: win.location.href, data: String(data) }),
    };
    if (this.pageScript) runIn(win, this.pageScript);
    // Keys pressed inside the page still reach the app, as Escape stands in for back.
    win.addEventListener('keydown', (e) => {
      if (e.key === 'Escape' || (e.altKey && e.key === 'ArrowLeft')) {
        window.dispatchEvent(new KeyboardEvent('keydown', { key: e.key, altKey: e.altKey }));
      }
    });
  }
}

/** Runs the script as one of the page's own. */
function runIn(win: Window, script: string) {
  const doc = win.document;
  const el = doc.createElement('script');
  el.textContent = script;
  (doc.head ?? doc.documentElement).appendChild(el);
  el.remove();
}

const IframeHost = memo(function IframeHost({ controller }: WebViewHostProps) {
  const c = controller as IframeWebViewController;
  const { background, refreshing } = useSyncExternalStore(c.subscribe, c.look);
  return (
    <View style={{ flex: 1, backgroundColor: background }}>
      {React.createElement('iframe', {
        ref: c.attach,
        title: texts.appName,
        'data-testid': 'webview-frame',
        style: { border: 0, width: '100%', height: '100%', backgroundColor: background, display: 'block' },
      })}
      {refreshing ? <FrameRefreshIndicator /> : null}
    </View>
  );
});

export const realWebView: WebViewPlatform = {
  createController: () => new IframeWebViewController(),
  // The browser decides about third-party cookies.
  setAcceptThirdPartyCookies: async () => undefined,
  View: IframeHost,
};
