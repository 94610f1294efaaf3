import { useCallback, useEffect, useRef, useState } from 'react';
import { createSystemHandOffGate, decideLink } from '../../links/linkPolicy';
import { allowedOrigins, siteOrigin } from '../../links/origins';
import { pageToOpen, tabForPage } from '../../links/pageLinks';
import type { AppNavigation } from '../../navigation';
import { usePlatform, type AppPlatform } from '../../platform/PlatformContext';
import type { WebResourceError, WebViewController } from '../../platform/webView';
import { AppColors } from '../../theme';
import { withTimeLimit } from '../../ui/wait';
import { fireAndForget } from './fireAndForget';
import { homeTab, startPath, tabs } from './tabs';
import { pageShareScript } from './shareBridge';
import { useShareBridge } from './useShareBridge';

export const userAgent =
  'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/** How long a connection must hold before a failed page is loaded again. */
export const reconnectHoldMs = 2000;
/** How long the first request waits to learn whether a link launched the app. */
const launchLinkLimitMs = 1000;

const ignore = () => undefined;

const lostNetwork = (error: WebResourceError) => error.errorType === 'hostLookup' || error.errorType === 'connect';


/**
 * A new controller with the view's own settings, taken before the view first renders, so that it
 * renders once with them rather than again as each arrives.
 */
function createConfiguredController(platform: AppPlatform): WebViewController {
  const controller = platform.webView.createController();
  fireAndForget(() => controller.setJavaScriptMode('unrestricted'));
  fireAndForget(() => controller.setBackgroundColor(AppColors.cloud));
  fireAndForget(() => controller.setUserAgent(userAgent));
  fireAndForget(() => platform.webView.setAcceptThirdPartyCookies(controller, true));
  // The site's pages get their share button before any of them loads.
  fireAndForget(() => controller.setPageScript(pageShareScript(siteOrigin)));
  return controller;
}

/** What the shell draws: the highlighted tab and the layers over the page. */
export type ShellView = {
  current: number;
  loading: boolean;
  offline: boolean;
  pageFailed: boolean;
};

const initialView: ShellView = { current: homeTab, loading: true, offline: false, pageFailed: false };

export type ShellNavigation = {
  push: AppNavigation['push'];
  /** closes whatever is pushed over the shell (a page, the menu sheet) */
  closeOverShell?: () => void;
};

/**
 * The shell's web view and what it shows. The controller is created on the first render, so the
 * page's view exists from the first frame, and lives as long as the shell. The shell starts under
 * the splash; while it is covered (`visible` false) its state changes are kept and drawn once it
 * shows, so nothing renders under the splash's animation.
 */
export function useShell(navigation: ShellNavigation, visible = true) {
  const platform = usePlatform();
  const [controller] = useState<WebViewController>(() => createConfiguredController(platform));
  useShareBridge(controller);
  const model = useRef<ShellView>(initialView);
  const [view, setView] = useState<ShellView>(initialView);
  const shown = useRef(visible);
  const mounted = useRef(false);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const show = useCallback((patch: Partial<ShellView>) => {
    const next = { ...model.current, ...patch };
    if ((Object.keys(patch) as (keyof ShellView)[]).every((k) => next[k] === model.current[k])) return;
    model.current = next;
    if (shown.current) setView(next);
  }, []);

  useEffect(() => {
    shown.current = visible;
    if (visible) setView(model.current);
  }, [visible]);

  /** Loads a page the app was asked to open, highlighting the tab it belongs to, if any. */
  const openPage = useCallback(
    (url: string) => {
      const tab = tabForPage(url);
      if (tab !== null) show({ current: tab });
      fireAndForget(() => controller.loadRequest(url));
    },
    [controller, show],
  );

  useEffect(() => {
    mounted.current = true;
    const { system, connectivity, openRequests } = platform;
    const watch = {
      monitorOffline: false,
      // Offline as failed requests of the site show it: a page that loads clears only this, so a
      // page from the cache keeps the banner while the phone itself is offline.
      requestsOffline: false,
      /** a request of the site failed while offline, so the page shown may be incomplete */
      failedWhileOffline: false,
      /** the page whose main-frame load has failed since the last start, if any */
      failedUrl: null as string | null,
      recovery: undefined as ReturnType<typeof setTimeout> | undefined,
    };
    const handOffs = createSystemHandOffGate();
    const offlineNow = () => watch.monitorOffline || watch.requestsOffline;
    const applyOffline = () => {
      show({ offline: offlineNow() });
      // Pages already visited stay readable: the cache answers first while offline.
      fireAndForget(() => controller.setCacheMode(offlineNow() ? 'cacheFirst' : 'default'));
    };
    fireAndForget(() =>
      controller.setNavigationDelegate({
        onNavigationRequest: (request) => {
          const decision = handOffs.admit(decideLink(request, allowedOrigins));
          // Other sites, mail, phone and messaging links belong to other apps; the page stays.
          if (decision.verdict === 'system') fireAndForget(() => system.openExternal(decision.target));
          return decision.verdict === 'load' ? 'navigate' : 'prevent';
        },
        onPageStarted: () => {
          watch.failedUrl = null;
          show({ loading: true });
        },
        onPageFinished: (url) => {
          show({ loading: false });
          // The engine finishes its own error page for the failed one; only another page, or
          // the same one started afresh, has really loaded.
          if (watch.failedUrl === url) return;
          watch.failedUrl = null;
          show({ pageFailed: false });
          if (watch.requestsOffline) {
            watch.requestsOffline = false;
            applyOffline();
          }
        },
        onProgress: (progress) => {
          // Pages that change their address by script start a load that never finishes.
          if (progress >= 1) show({ loading: false });
        },
        onWebResourceError: (error) => {
          // A failing ad or font host says nothing about the phone's network; the site does.
          if (!error.isForMainFrame && pageToOpen(error.url) === null) return;
          if (error.isForMainFrame) {
            watch.failedUrl = error.url;
            show({ pageFailed: true, loading: false });
          }
          if (lostNetwork(error) && !watch.requestsOffline) {
            watch.requestsOffline = true;
            applyOffline();
          }
          if (offlineNow()) watch.failedWhileOffline = true;
        },
      }),
    );
    // A link that launched the app is the first request, so the start page is not loaded for
    // nothing; an ordinary launch loads the start page.
    const firstPage = async () => {
      try {
        return pageToOpen(await withTimeLimit(openRequests.launchUrl(), launchLinkLimitMs));
      } catch {
        return null;
      }
    };
    void firstPage().then((url) => {
      if (!mounted.current) return;
      if (url) openPage(url);
      else fireAndForget(() => controller.loadRequest(siteOrigin + startPath));
    });
    // The only automatic reload: once the network is back and has held, and only when something
    // failed meanwhile, so a short drop never reloads a half-typed form.
    const onConnectivity = (online: boolean) => {
      clearTimeout(watch.recovery);
      watch.recovery = undefined;
      if (!online) {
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
    const unsubscribers: (() => void)[] = [];
    fireAndForget(() => unsubscribers.push(connectivity.subscribe(onConnectivity)));
    // A link while the app runs goes straight to the shell, over anything pushed on it.
    fireAndForget(() =>
      unsubscribers.push(
        openRequests.subscribe((url) => {
          const page = pageToOpen(url);
          if (!page) return;
          navigationRef.current.closeOverShell?.();
          openPage(page);
        }),
      ),
    );
    return () => {
      mounted.current = false;
      clearTimeout(watch.recovery);
      unsubscribers.forEach((off) => off());
    };
  }, [platform, controller, show, openPage]);

  /** A tap on tab `index`; reads the highlighted tab afresh, so a tap during a pending load sees it. */
  const switchTab = useCallback(
    async (index: number): Promise<void> => {
      const { target } = tabs[index];
      if (target.kind === 'guide') {
        if (mounted.current) navigationRef.current.push('Guide');
        return;
      }
      if (index === model.current.current) {
        await controller.scrollTo(0, 0);
        return;
      }
      show({ current: index });
      await controller.loadRequest(siteOrigin + target.path);
    },
    [controller, show],
  );

  const onTabPressed = useCallback((index: number) => void switchTab(index).catch(ignore), [switchTab]);

  /** Runs for each back press while the shell is on top; true when the app is to close. */
  const handleBack = useCallback(async (): Promise<boolean> => {
    if (await controller.canGoBack()) {
      await controller.goBack();
      return false;
    }
    if (model.current.current !== homeTab) {
      switchTab(homeTab).catch(ignore);
      return false;
    }
    return true;
  }, [controller, switchTab]);

  /** The back press the shell refused to let through. */
  const onBackPressed = useCallback(() => {
    handleBack().then((close) => {
      if (close && mounted.current) platform.system.exitApp();
    }, ignore);
    return true;
  }, [handleBack, platform]);

  const showMenu = useCallback(() => navigationRef.current.push('Menu'), []);
  const reloadPage = useCallback(() => fireAndForget(() => controller.reload()), [controller]);

  return {
    controller,
    ...view,
    switchTab,
    onTabPressed,
    handleBack,
    onBackPressed,
    showMenu,
    reloadPage,
  };
}
