import { useCallback, useEffect, useRef, useState } from 'react';
import { siteOrigin } from '../../config';
import type { AppNavigation } from '../../navigation';
import { isOnline, type ConnectionType } from '../../platform/connectivity';
import { usePlatform } from '../../platform/PlatformContext';
import type {
  NavigationDecision,
  NavigationRequest,
  WebResourceError,
  WebViewController,
} from '../../platform/webView';
import { AppColors } from '../../theme';
import { fireAndForget } from './fireAndForget';
import { navigationPolicy } from './navigationPolicy';
import { homeTab, startPath, tabs } from './tabs';
import { useShareBridge } from './useShareBridge';

export const userAgent =
  'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

const ignore = () => undefined;

/** How long a connection must hold before a failed page is loaded again. */
export const reconnectHoldMs = 2000;

const lostNetwork = (error: WebResourceError) => error.errorType === 'hostLookup' || error.errorType === 'connect';

function isSitePage(url: string): boolean {
  try {
    return new URL(url).origin === siteOrigin;
  } catch {
    return false;
  }
}

/**
 * The shell's web view and what it shows: the highlighted tab, the loading bar and the offline
 * banner. The controller is created on the first render, so the page's view exists from the first
 * frame, and lives as long as the shell.
 */
export function useShell(navigation: Pick<AppNavigation, 'push'>) {
  const platform = usePlatform();
  const [controller] = useState<WebViewController>(() => platform.webView.createController());
  useShareBridge(controller);
  const [current, setCurrent] = useState(homeTab);
  const [loading, setLoading] = useState(true);
  // Offline as the monitor reports it, and as failed requests of the site show it: a page that
  // loads clears only the latter, so a page from the cache keeps the banner while the phone is offline.
  const [monitorOffline, setMonitorOffline] = useState(false);
  const [requestsOffline, setRequestsOffline] = useState(false);
  const [pageFailed, setPageFailed] = useState(false);
  // Handlers that run after a wait read these, never a value captured before it.
  const live = useRef({ current: homeTab, mounted: false });

  const select = useCallback((index: number) => {
    live.current.current = index;
    setCurrent(index);
  }, []);

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    const { chrome, webView, connectivity } = platform;
    const watch = {
      monitorOffline: false,
      requestsOffline: false,
      /** a request of the site failed while offline, so the page shown may be incomplete */
      failedWhileOffline: false,
      /** the load under way has failed in its main frame */
      loadFailed: false,
      recovery: undefined as ReturnType<typeof setTimeout> | undefined,
    };
    const offlineNow = () => watch.monitorOffline || watch.requestsOffline;
    const applyOffline = () => {
      setMonitorOffline(watch.monitorOffline);
      setRequestsOffline(watch.requestsOffline);
      // Pages already visited stay readable: the cache answers first while offline.
      fireAndForget(() => controller.setCacheMode(offlineNow() ? 'cacheFirst' : 'default'));
    };
    fireAndForget(() =>
      chrome.setSystemBars({
        statusBarColor: AppColors.navy,
        statusBarIcons: 'light',
        navigationBarColor: AppColors.white,
        navigationBarIcons: 'dark',
      }),
    );
    fireAndForget(() => controller.setJavaScriptMode('unrestricted'));
    fireAndForget(() => controller.setBackgroundColor(AppColors.cloud));
    fireAndForget(() => controller.setUserAgent(userAgent));
    fireAndForget(() =>
      controller.setNavigationDelegate({
        onNavigationRequest: (request: NavigationRequest): NavigationDecision => {
          const verdict = navigationPolicy(request.url);
          // Mail, phone and messaging links belong to other apps; the page stays as it is.
          if (verdict === 'external') fireAndForget(() => chrome.openExternal(request.url));
          return verdict === 'load' ? 'navigate' : 'prevent';
        },
        onPageStarted: () => {
          watch.loadFailed = false;
          setLoading(true);
        },
        onPageFinished: () => {
          setLoading(false);
          if (watch.loadFailed) return;
          setPageFailed(false);
          if (watch.requestsOffline) {
            watch.requestsOffline = false;
            applyOffline();
          }
        },
        onProgress: (progress: number) => {
          // Pages that change their address by script start a load that never finishes.
          if (progress >= 1) setLoading(false);
        },
        onWebResourceError: (error: WebResourceError) => {
          // A failing ad or font host says nothing about the phone's network; the site does.
          if (!error.isForMainFrame && !isSitePage(error.url)) return;
          if (error.isForMainFrame) {
            watch.loadFailed = true;
            setPageFailed(true);
            setLoading(false);
          }
          if (lostNetwork(error) && !watch.requestsOffline) {
            watch.requestsOffline = true;
            applyOffline();
          }
          if (offlineNow()) watch.failedWhileOffline = true;
        },
      }),
    );
    fireAndForget(() => controller.loadRequest(siteOrigin + startPath));
    fireAndForget(() => webView.setAcceptThirdPartyCookies(controller, true));
    // The only automatic reload: once the network is back and has held, and only when something
    // failed meanwhile, so a short drop never reloads a half-typed form.
    const onConnectivity = (types: ConnectionType[]) => {
      clearTimeout(watch.recovery);
      watch.recovery = undefined;
      if (!isOnline(types)) {
        watch.monitorOffline = true;
        applyOffline();
        return;
      }
      if (!offlineNow()) return;
      watch.monitorOffline = false;
      watch.requestsOffline = false;
      applyOffline();
      if (!watch.failedWhileOffline) return;
      watch.recovery = setTimeout(() => {
        watch.recovery = undefined;
        watch.failedWhileOffline = false;
        fireAndForget(() => controller.reload());
      }, reconnectHoldMs);
    };
    let unsubscribe: (() => void) | undefined;
    fireAndForget(() => (unsubscribe = connectivity.subscribe(onConnectivity)));
    return () => {
      state.mounted = false;
      clearTimeout(watch.recovery);
      unsubscribe?.();
    };
  }, [platform, controller]);

  /** A tap on tab `index`; reads the highlighted tab afresh, so a tap during a pending load sees it. */
  const switchTab = useCallback(
    async (index: number): Promise<void> => {
      const { target } = tabs[index];
      if (target.kind === 'guide') {
        if (live.current.mounted) navigation.push('Guide');
        return;
      }
      if (index === live.current.current) {
        await controller.scrollTo(0, 0);
        return;
      }
      select(index);
      await controller.loadRequest(siteOrigin + target.path);
    },
    [controller, navigation, select],
  );

  const onTabPressed = useCallback((index: number) => void switchTab(index).catch(ignore), [switchTab]);

  /** Runs for each back press while the shell is on top; true when the app is to close. */
  const handleBack = useCallback(async (): Promise<boolean> => {
    if (await controller.canGoBack()) {
      await controller.goBack();
      return false;
    }
    if (live.current.current !== homeTab) {
      switchTab(homeTab).catch(ignore);
      return false;
    }
    return true;
  }, [controller, switchTab]);

  /** The back press the shell refused to let through. */
  const onBackPressed = useCallback(() => {
    handleBack().then((close) => {
      if (close && live.current.mounted) platform.chrome.closeApp();
    }, ignore);
    return true;
  }, [handleBack, platform]);

  const showMenu = useCallback(() => navigation.push('Menu'), [navigation]);
  const reloadPage = useCallback(() => fireAndForget(() => controller.reload()), [controller]);

  const offline = monitorOffline || requestsOffline;
  return { controller, current, loading, offline, pageFailed, switchTab, onTabPressed, handleBack, onBackPressed, showMenu, reloadPage };
}
