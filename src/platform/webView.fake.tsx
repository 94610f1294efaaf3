/*
 * Plays both sides of a web view in memory: the app's calls into it and the page's events back
 * out. App calls change the recorded state at once and then return what `answer` gives for the
 * controller's mode, so the record holds whatever that mode is. The page's side is driven by hand:
 * loading or going back fires no delegate callback until a test calls `pageStarted`,
 * `pageFinished` and the like. Those need a delegate set first, and the controllers made by one
 * platform object write to the same log.
 */
import React from 'react';
import { View } from 'react-native';
import { answer, type FakeMode, type Held } from './fakeAnswers';
import type {
  CacheMode,
  JavaScriptMode,
  NavigationDecision,
  NavigationDelegate,
  PageMessage,
  WebResourceErrorType,
  WebViewController,
  WebViewHostProps,
  WebViewPlatform,
} from './webView';

/** Records every call in order and keeps a simple history, like a real view would. */
export class FakeWebViewController implements WebViewController {
  delegate: NavigationDelegate | undefined;
  history: string[] = [];
  reloads = 0;
  cacheMode: CacheMode = 'default';
  scrolls: [number, number][] = [];
  mode: FakeMode = 'answer';
  held: Held[] = [];
  pageScript: string | undefined;
  /** the scripts run in the page shown, in order */
  scripts: string[] = [];
  messageHandler: ((message: PageMessage) => void) | undefined;

  constructor(private log: string[]) {}

  /**
   * Logs before asking for the answer, so the log keeps the order in which calls were made, not
   * the order in which they settle.
   */
  private take<T>(call: string, value: () => T): Promise<T> {
    this.log.push(call);
    return answer(this.mode, call, value, this.held);
  }

  setJavaScriptMode(mode: JavaScriptMode) {
    return this.take(`wv.javaScript ${mode}`, () => undefined);
  }
  setBackgroundColor(color: string) {
    return this.take(`wv.background ${color}`, () => undefined);
  }
  setUserAgent(userAgent: string) {
    return this.take(`wv.userAgent ${userAgent}`, () => undefined);
  }
  setNavigationDelegate(delegate: NavigationDelegate) {
    this.delegate = delegate;
    return this.take('wv.delegate', () => undefined);
  }
  loadRequest(url: string) {
    // A repeated URL adds a second entry, so loading the same page twice makes `canGoBack` true.
    this.history.push(url);
    return this.take(`wv.load ${url}`, () => undefined);
  }
  reload() {
    this.reloads += 1;
    return this.take('wv.reload', () => undefined);
  }
  canGoBack() {
    // Read at the time of the call, so a history change before the answer is given does not alter
    // it. One entry gives false, two give true.
    const can = this.history.length > 1;
    return this.take('wv.canGoBack', () => can);
  }
  goBack() {
    // The first page is never popped: with one entry the history stays as it is, yet the call is
    // still logged.
    if (this.history.length > 1) this.history.pop();
    return this.take('wv.goBack', () => undefined);
  }
  scrollTo(x: number, y: number) {
    this.scrolls.push([x, y]);
    return this.take(`wv.scrollTo ${x},${y}`, () => undefined);
  }
  setCacheMode(mode: CacheMode) {
    this.cacheMode = mode;
    return this.take(`wv.cacheMode ${mode}`, () => undefined);
  }

  // The page's own channel: kept apart from the call log, which tells the order of the shell's calls.
  setPageScript(script: string) {
    this.pageScript = script;
    return answer(this.mode, 'page script', () => undefined, this.held);
  }
  runScript(script: string) {
    this.scripts.push(script);
    return answer(this.mode, 'run script', () => undefined, this.held);
  }
  setMessageHandler(handler: ((message: PageMessage) => void) | undefined) {
    this.messageHandler = handler;
    return answer(this.mode, 'message handler', () => undefined, this.held);
  }

  // --- what the page does ---
  /** The page at `url` posts a message to the app. */
  pageMessage(data: string, url = this.shownUrl ?? '') {
    // Without a handler the message is dropped, not kept for one set later.
    this.messageHandler?.({ url, data });
  }
  get shownUrl(): string | undefined {
    // Undefined while nothing has been loaded, which is why the page events fall back to an empty
    // URL.
    return this.history[this.history.length - 1];
  }
  /** A link followed or a script navigating: asks the policy, and goes there if allowed. */
  pageNavigates(url: string, { isMainFrame = true, hasGesture = true } = {}): NavigationDecision {
    const decision = this.delegate!.onNavigationRequest({ url, isMainFrame, hasGesture });
    // A frame inside the page is put to the policy too, but leaves the history alone, since
    // `shownUrl` stands for the main page.
    if (decision === 'navigate' && isMainFrame) this.history.push(url);
    return decision;
  }
  pageStarted(url = this.shownUrl ?? '') {
    this.delegate!.onPageStarted(url);
  }
  pageFinished(url = this.shownUrl ?? '') {
    this.delegate!.onPageFinished(url);
  }
  progress(value: number) {
    this.delegate!.onProgress?.(value);
  }
  resourceError(errorType: WebResourceErrorType, isForMainFrame = false, url = 'https://cdn.example/x.png') {
    this.delegate!.onWebResourceError({ errorType, code: 0, description: errorType, url, isForMainFrame });
  }
}

export class FakeWebView implements WebViewPlatform {
  controllers: FakeWebViewController[] = [];
  thirdPartyCookies: boolean | undefined;
  /** how often the view element has rendered */
  renders = 0;

  constructor(private log: string[] = []) {}

  get controller(): FakeWebViewController {
    // The newest controller, so `createController` must have run before this is read.
    return this.controllers[this.controllers.length - 1];
  }

  createController = () => {
    this.log.push('wv.create');
    const c = new FakeWebViewController(this.log);
    this.controllers.push(c);
    return c;
  };

  setAcceptThirdPartyCookies = async (_controller: WebViewController, accept: boolean) => {
    this.log.push(`cookies.thirdParty ${accept}`);
    this.thirdPartyCookies = accept;
  };

  /**
   * An arrow property keeps `this` bound when React calls it as a plain function component; a
   * method would lose the counter.
   */
  View = (_props: WebViewHostProps) => {
    this.renders += 1;
    return <View testID="webview" style={{ flex: 1 }} />;
  };
}
