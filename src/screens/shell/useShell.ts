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

export const userAgent =
  'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

const ignore = () => undefined;

/**
 * The shell's web view and what it shows: the highlighted tab, the loading bar and the offline
 * banner. The controller is created on the first render, so the page's view exists from the first
 * frame, and lives as long as the shell.
 */
export function useShell(navigation: Pick<AppNavigation, 'push'>) {
  const platform = usePlatform();
  const [controller] = useState<WebViewController>(() => platform.webView.createController());
  const [current, setCurrent] = useState(homeTab);
  const [loading, setLoading] = useState(true);
  const [offline, setOffline] = useState(false);
  // Handlers that run after a wait read these, never a value captured before it.
  const live = useRef({ current, offline, mounted: false });
  live.current.current = current;
  live.current.offline = offline;

  const select = useCallback((index: number) => {
    live.current.current = index;
    setCurrent(index);
  }, []);
  const markOffline = useCallback((value: boolean) => {
    live.current.offline = value;
    setOffline(value);
  }, []);

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    const { chrome, webView, connectivity } = platform;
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
        onPageStarted: () => setLoading(true),
        onPageFinished: () => setLoading(false),
        onWebResourceError: (error: WebResourceError) => {
          if (error.errorType === 'hostLookup' || error.errorType === 'connect') markOffline(true);
        },
      }),
    );
    fireAndForget(() => controller.loadRequest(siteOrigin + startPath));
    fireAndForget(() => webView.setAcceptThirdPartyCookies(controller, true));
    // The only automatic reload: when the network comes back after it was taken to be lost.
    const onConnectivity = (types: ConnectionType[]) => {
      if (!isOnline(types)) {
        markOffline(true);
        return;
      }
      if (!state.offline) return;
      markOffline(false);
      fireAndForget(() => controller.reload());
    };
    let unsubscribe: (() => void) | undefined;
    fireAndForget(() => (unsubscribe = connectivity.subscribe(onConnectivity)));
    return () => {
      state.mounted = false;
      unsubscribe?.();
    };
  }, [platform, controller, markOffline]);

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

  return { controller, current, loading, offline, switchTab, onTabPressed, handleBack, onBackPressed, showMenu, reloadPage };
}
