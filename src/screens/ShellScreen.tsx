import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { siteOrigin } from '../config';
import type { AppNavigation } from '../navigation';
import { navigationPolicy } from '../navigationPolicy';
import type { ConnectionType } from '../platform/connectivity';
import { usePlatform, type AppPlatform } from '../platform/PlatformContext';
import type {
  NavigationDecision,
  NavigationRequest,
  WebResourceError,
  WebViewController,
} from '../platform/webView';
import { AppColors } from '../theme';
import { ScreenState, useScreenState } from '../ui/screenState';

export const startPath = '/?source=app';
export const userAgent =
  'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/**
 * Issues a platform call without waiting for it. Its failure must not stop the calls after it,
 * nor reach the user: the page simply shows whatever the web view shows.
 */
function issue(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // see above
  }
}

export class _ShellScreenState extends ScreenState {
  private wv: WebViewController | undefined;
  _current = 0;
  _loading = true;
  _offline = false;

  constructor(
    protected platform: AppPlatform,
    protected navigation: Pick<AppNavigation, 'push'>,
  ) {
    super();
  }

  /** The shell's one web view controller; reading it before the state has started is a bug. */
  get _wv(): WebViewController {
    if (!this.wv) throw new Error('the web view controller is read before the shell has started');
    return this.wv;
  }

  override initState() {
    const { chrome, webView, connectivity } = this.platform;
    issue(() =>
      chrome.setSystemBars({
        statusBarColor: AppColors.navy,
        statusBarIcons: 'light',
        navigationBarColor: AppColors.white,
        navigationBarIcons: 'dark',
      }),
    );
    const wv = webView.createController();
    issue(() => wv.setJavaScriptMode('unrestricted'));
    issue(() => wv.setBackgroundColor(AppColors.cloud));
    issue(() => wv.setUserAgent(userAgent));
    issue(() =>
      wv.setNavigationDelegate({
        onNavigationRequest: this._onNavigationRequest,
        onPageStarted: this._onPageStarted,
        onPageFinished: this._onPageFinished,
        onWebResourceError: this._onWebResourceError,
      }),
    );
    issue(() => wv.loadRequest(siteOrigin + startPath));
    this.wv = wv;
    issue(() => webView.setAcceptThirdPartyCookies(wv, true));
    // Lives as long as the process, like the shell itself.
    issue(() => connectivity.subscribe(this._onConnectivityChanged));
  }

  _onNavigationRequest = (request: NavigationRequest): NavigationDecision => {
    const verdict = navigationPolicy(request.url);
    if (verdict === 'external') {
      // Mail, phone and messaging links belong to other apps; the page stays as it is.
      issue(() => this.platform.chrome.openExternal(request.url));
    }
    return verdict === 'load' ? 'navigate' : 'prevent';
  };

  _onPageStarted = (_url: string) => this.setState(() => (this._loading = true));

  _onPageFinished = (_url: string) => this.setState(() => (this._loading = false));

  _onWebResourceError = (error: WebResourceError) => {
    if (error.errorType === 'hostLookup' || error.errorType === 'connect') {
      this.setState(() => (this._offline = true));
    }
  };

  _onConnectivityChanged = (_types: ConnectionType[]) => {};

  /** Runs for each back press while the shell is on top; true when the app is to close. */
  async _onWillPop(): Promise<boolean> {
    return true;
  }
}

export function ShellScreen({ navigation }: { navigation: AppNavigation }) {
  const platform = usePlatform();
  const state = useScreenState(() => new _ShellScreenState(platform, navigation), {
    startBeforeBuild: true,
  });
  const insets = useSafeAreaInsets();
  const WebViewHost = platform.webView.View;
  // The same element on every build, so the web view is never rebuilt, recreated or reloaded.
  const webView = useMemo(() => <WebViewHost controller={state._wv} />, [WebViewHost, state]);

  useFocusEffect(
    useCallback(
      () =>
        platform.chrome.addBackListener(() => {
          void state._onWillPop().then((close) => {
            if (close && state.mounted) platform.chrome.closeApp();
          });
          return true;
        }),
      [platform, state],
    ),
  );

  return (
    <View style={styles.frame} testID="shell">
      <View
        style={[
          styles.body,
          { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <View style={styles.layers}>
          {webView}
          {state._loading ? <LoadingBar /> : null}
        </View>
      </View>
    </View>
  );
}

function LoadingBar() {
  return (
    <View style={styles.loadingBar} pointerEvents="none" testID="loading-bar">
      <ProgressBar indeterminate color={AppColors.gold} style={styles.loadingTrack} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: AppColors.navy },
  body: { flex: 1 },
  layers: { flex: 1, overflow: 'hidden' },
  loadingBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 2 },
  loadingTrack: { height: 2, backgroundColor: 'transparent' },
});
