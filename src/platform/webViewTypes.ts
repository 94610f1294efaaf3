import type { ComponentType } from 'react';

export type JavaScriptMode = 'unrestricted' | 'disabled';
export type NavigationDecision = 'navigate' | 'prevent';

/** The kinds of resource error the web engine tells apart. */
export type WebResourceErrorType =
  | 'hostLookup'
  | 'connect'
  | 'timeout'
  | 'failedSslHandshake'
  | 'badUrl'
  | 'unsupportedScheme'
  | 'file'
  | 'fileNotFound'
  | 'authentication'
  | 'proxyAuthentication'
  | 'io'
  | 'redirectLoop'
  | 'tooManyRequests'
  | 'unsafeResource'
  | 'unknown';

export type WebResourceError = {
  errorType: WebResourceErrorType;
  code: number;
  description: string;
  url: string;
  isForMainFrame: boolean;
};

/** hasGesture: the user tapped for it, rather than a script asking on its own. */
export type NavigationRequest = { url: string; isMainFrame: boolean; hasGesture: boolean };

export type NavigationDelegate = {
  onNavigationRequest(request: NavigationRequest): NavigationDecision;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  onWebResourceError(error: WebResourceError): void;
  /** How far the main frame has loaded, from 0 to 1. */
  onProgress?(progress: number): void;
};

/** Where pages come from: the network as usual, or the cache first while offline. */
export type CacheMode = 'default' | 'cacheFirst';

/** A text a page posted to the app; url is the sending page's address or its origin. */
export type PageMessage = { url: string; data: string };

/** Each call completes once the view has taken the request, not when a page has loaded. */
export interface WebViewController {
  setJavaScriptMode(mode: JavaScriptMode): Promise<void>;
  setBackgroundColor(color: string): Promise<void>;
  setUserAgent(userAgent: string): Promise<void>;
  setNavigationDelegate(delegate: NavigationDelegate): Promise<void>;
  loadRequest(url: string): Promise<void>;
  reload(): Promise<void>;
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  scrollTo(x: number, y: number): Promise<void>;
  setCacheMode(mode: CacheMode): Promise<void>;
  /** Runs in every page of the main frame before the page's own scripts, and in the page shown now. */
  setPageScript(script: string): Promise<void>;
  /** Runs once in the page shown now. */
  runScript(script: string): Promise<void>;
  /** Where the pages' messages go; undefined drops them. */
  setMessageHandler(handler: ((message: PageMessage) => void) | undefined): Promise<void>;
}

export type WebViewHostProps = { controller: WebViewController };

export interface WebViewPlatform {
  createController(): WebViewController;
  setAcceptThirdPartyCookies(controller: WebViewController, accept: boolean): Promise<void>;
  /** The view that shows the controller's page; it claims every gesture that starts on it. */
  View: ComponentType<WebViewHostProps>;
}
