import React, { memo, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';
import type { NavigationDecision, OffSitePage, PageErrorKind, WebViewComponent, WebViewHandle, WebViewProps } from './types';

/**
 * A web view with no page: it keeps the history a real view would, counts its renders and the
 * commands it was given, and lets a test play the page's side through the props it was given.
 */
export class FakeWebView {
  /** the props of each render, first to last */
  rendered: WebViewProps[] = [];
  history: string[] = [];
  loads: string[] = [];
  reloads = 0;
  scrollsToTop = 0;
  /** the scripts run in the page shown, in order */
  scripts: string[] = [];
  /** whether the shell last said a screen lies over the view */
  covered = false;

  get renders(): number {
    return this.rendered.length;
  }
  get props(): WebViewProps {
    const props = this.rendered.at(-1);
    if (!props) throw new Error('the web view has not rendered');
    return props;
  }
  get shownUrl(): string | undefined {
    return this.history.at(-1);
  }

  /** what the view's ref holds */
  readonly handle: WebViewHandle = {
    load: (url) => {
      this.loads.push(url);
      this.history.push(url);
    },
    reload: () => {
      this.reloads += 1;
    },
    goBack: () => {
      if (this.history.length > 1) this.history.pop();
    },
    canGoBack: () => this.history.length > 1,
    scrollToTop: () => {
      this.scrollsToTop += 1;
    },
    runScript: (script) => {
      this.scripts.push(script);
    },
    leaveFullScreen: () => false,
    setCovered: (covered) => {
      this.covered = covered;
    },
  };

  View: WebViewComponent = fakeViewOf(this);

  // --- what the page does ---
  /** A link followed or a script navigating: asks the app, and goes there if allowed. */
  pageNavigates(url: string, { isMainFrame = true, hasGesture = true } = {}): NavigationDecision {
    const decision = this.props.onNavigation({ url, isMainFrame, hasGesture });
    if (decision === 'allow' && isMainFrame) this.history.push(url);
    return decision;
  }
  pageStarted(url = this.shownUrl ?? '') {
    this.props.onPageStart(url);
  }
  pageFinished(url = this.shownUrl ?? '') {
    this.props.onPageFinish(url);
  }
  progress(value: number) {
    this.props.onProgress(value);
  }
  error(kind: PageErrorKind, isMainFrame = false, url = 'https://cdn.example/x.png') {
    this.props.onError({ kind, url, isMainFrame });
  }
  /** The page at `url` (or a frame inside it) posts a message to the app. */
  pageMessage(data: string, url = this.shownUrl ?? '', { isMainFrame = true } = {}) {
    this.props.onMessage({ url, data, isMainFrame });
  }
  messagingUnavailable() {
    this.props.onMessagingUnavailable();
  }
  /** A page off the site was stopped before it showed; the frame shows nothing until a load. */
  offSite(page: OffSitePage) {
    this.props.onOffSite(page);
  }
  rendererGone() {
    this.props.onRendererGone();
  }
}

function fakeViewOf(fake: FakeWebView): WebViewComponent {
  function FakeWebViewElement({ ref, ...props }: WebViewProps & { ref?: Ref<WebViewHandle> }) {
    fake.rendered.push(props);
    useImperativeHandle(ref, () => fake.handle, []);
    return <View testID="webview" style={{ flex: 1 }} />;
  }
  return memo(FakeWebViewElement);
}
