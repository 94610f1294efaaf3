import type { ComponentType, Ref } from 'react';

/** hasGesture: the user tapped for it, rather than a script asking on its own. */
export type NavigationRequest = { url: string; isMainFrame: boolean; hasGesture: boolean };
export type NavigationDecision = 'allow' | 'block';

/** The only difference the app makes between failures: the network is gone, or something else. */
export type PageErrorKind = 'networkLost' | 'other';
export type PageError = { kind: PageErrorKind; url: string; isMainFrame: boolean };

/** Where pages come from: the network as usual, or the cache first while offline. */
export type CacheMode = 'default' | 'cacheFirst';

/**
 * A text a page posted to the app; url is the sending frame's origin (or its address), and
 * isMainFrame whether the page itself sent it rather than a frame inside it.
 */
export type PageMessage = { url: string; data: string; isMainFrame: boolean };

/**
 * A page off the allowed origins that the main frame was kept from showing (a form posting
 * elsewhere, a redirect nobody tapped for). sourceUrl: the site's page that led there, if known;
 * openInBrowser: the page a browser can open in its place (the redirect's target, or the form's
 * page), if any.
 */
export type OffSitePage = {
  url: string;
  sourceUrl: string | null;
  openInBrowser: string | null;
  /** The page shown stays as it was, its typed text and history with it: nothing is to be loaded. */
  pageKept: boolean;
};

export type WebViewProps = {
  userAgent: string;
  backgroundColor: string;
  javaScriptEnabled: boolean;
  thirdPartyCookiesEnabled: boolean;
  /** Runs in every page of the main frame before the page's own scripts. */
  pageScript: string;
  cacheMode: CacheMode;
  /** The hosts whose pages the main frame may show; any other is refused before the app is asked. */
  allowedOrigins: readonly string[];
  /** The types a file the site offers may have, each "type ext1 ext2…"; any other is refused. */
  downloadTypes: readonly string[];
  /** Asked for each navigation the page starts; loads the app asks for through the handle are not. */
  onNavigation(request: NavigationRequest): NavigationDecision;
  onPageStart(url: string): void;
  onPageFinish(url: string): void;
  onError(error: PageError): void;
  /** How far the main frame has loaded, from 0 to 1. */
  onProgress(progress: number): void;
  /** Only messages from the allowed origins reach it. */
  onMessage(message: PageMessage): void;
  /** Pages cannot message the app safely on this device: no message will come. */
  onMessagingUnavailable(): void;
  /** A page off the allowed origins was stopped; the frame waits for the app to load a page. */
  onOffSite(page: OffSitePage): void;
  /** The page's renderer died; the view has already put a new one in its place, at the same page. */
  onRendererGone(): void;
};

/** The view's commands; each takes effect at once, none waits for a page. */
export type WebViewHandle = {
  /** Loads the URL, even when it is the page shown. */
  load(url: string): void;
  reload(): void;
  goBack(): void;
  canGoBack(): boolean;
  scrollToTop(): void;
  /** Runs once in the page shown now. */
  runScript(script: string): void;
  /**
   * Whether a video of the page fills the screen; if so, asks the page to leave full screen.
   * Back does this first, and nothing else.
   */
  leaveFullScreen(): boolean;
  /**
   * Whether a screen lies over the view (the splash, the onboarding): a view that renders its
   * page on the app's own thread leaves it unlaid and unpainted until it shows; one that renders
   * it in a process of its own goes on as ever.
   */
  setCovered(covered: boolean): void;
};

/** The view that shows the site's page; it claims every gesture that starts on it. */
export type WebViewComponent = ComponentType<WebViewProps & { ref?: Ref<WebViewHandle> }>;
