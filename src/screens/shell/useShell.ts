import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { allowedOrigins, siteOrigin } from '../../config';
import { logged } from '../../log';
import type { AppNavigation } from '../../navigation';
import { usePlatform } from '../../platform/PlatformContext';
import type { NavigationRequest, OffSitePage, PageError, PageMessage, WebViewHandle } from '../../platform/webView';
import { AppColors } from '../../theme';
import { createSystemHandOffGate, decideLink } from '../../links/linkPolicy';
import { tabForPage } from '../../links/pageLinks';
import { pageDownloadScript, siteFileTypes } from '../../pageScripts/downloadBridge';
import { pageFormScript } from '../../pageScripts/formTargets';
import { pageShareScript } from '../../pageScripts/shareBridge';
import { cacheModeOf, initialShellState, isOffline, shellReducer } from './page/shellState';
import { startPath } from '../../links/tabs';
import { useHeldReducer } from './page/useHeldReducer';
import { usePageFiles } from './bridges/usePageFiles';
import { usePageRequests } from './page/usePageRequests';
import { useReconnectReload } from './page/useReconnectReload';
import { useShareBridge } from './bridges/useShareBridge';
import { useTabs } from './tabs/useTabs';

export const userAgent =
  'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/** The web view's settings, the same for its whole life, so it renders once with them. */
const webViewSettings = {
  userAgent,
  backgroundColor: AppColors.cloud,
  javaScriptEnabled: true,
  thirdPartyCookiesEnabled: true,
  // The site's pages get their share button, their own files saved and their forms kept in the
  // page, before any of them loads.
  pageScript: `${pageShareScript(siteOrigin)}\n${pageDownloadScript(siteOrigin)}\n${pageFormScript(allowedOrigins)}`,
  allowedOrigins,
  downloadTypes: siteFileTypes,
} as const;

export type ShellNavigation = {
  push: AppNavigation['push'];
  /** closes whatever is pushed over the shell (a page, the menu sheet) */
  closeOverShell?: () => void;
};

/**
 * What the shell's web view (given by its ref) shows, and what it is given. The view exists from the shell's first frame, under
 * the splash; while the shell is covered its state changes are kept and drawn once it shows, so
 * nothing renders under the splash's animation.
 */
export function useShell(webViewRef: RefObject<WebViewHandle | null>, navigation: ShellNavigation, covered = false) {
  const { system } = usePlatform();
  const [state, dispatch] = useHeldReducer(shellReducer, initialShellState, covered);
  const [handOffs] = useState(createSystemHandOffGate);
  const { push, closeOverShell } = navigation;

  const onNavigation = useCallback(
    (request: NavigationRequest) => {
      const decision = handOffs.admit(decideLink(request, allowedOrigins));
      // Other sites, mail, phone and messaging links belong to other apps; the page stays.
      if (decision.verdict === 'system') {
        Promise.resolve()
          .then(() => system.openExternal(decision.target))
          .catch(logged('handing a link to another app'));
      }
      // The site's own page asked in cleartext is loaded over HTTPS instead, in place of it.
      if (decision.verdict === 'upgrade') webViewRef.current?.load(decision.target);
      return decision.verdict === 'load' ? ('allow' as const) : ('block' as const);
    },
    [handOffs, system, webViewRef],
  );
  const { onMessage: onShareMessage, onMessagingUnavailable } = useShareBridge(webViewRef);
  const pageFiles = usePageFiles();
  const { onMessage: onFileMessage } = pageFiles;
  const onMessage = useCallback(
    (message: PageMessage) => {
      onShareMessage(message);
      onFileMessage(message);
    },
    [onShareMessage, onFileMessage],
  );
  // The site's page on its way into the frame in place of one off the site; null once a page has
  // finished.
  const offSiteReturn = useRef<string | null>(null);
  const onOffSite = useCallback(
    (page: OffSitePage) => {
      // A form's POST answered before it left: the page, what was typed in it and its history stay
      // as they were, and only the message shows.
      if (page.pageKept) {
        offSiteReturn.current = null;
        dispatch({ type: 'offSite', openInBrowser: page.openInBrowser, stranded: false });
        return;
      }
      const start = siteOrigin + startPath;
      // The frame shows nothing until it loads again: the site's page that led there, afresh (its
      // history entry may be the very redirect). Should that page itself lead off the site, the
      // start page; should that too, the app's own page, and the browser.
      const back = offSiteReturn.current === null ? (page.sourceUrl ?? start) : offSiteReturn.current !== start ? start : null;
      dispatch({ type: 'offSite', openInBrowser: page.openInBrowser, stranded: back === null });
      if (back === null) return;
      offSiteReturn.current = back;
      webViewRef.current?.load(back);
    },
    [dispatch, webViewRef],
  );
  // The same callbacks for the shell's whole life: only the cache mode ever renders the view again.
  const callbacks = useMemo(
    () => ({
      onNavigation,
      onMessage,
      onMessagingUnavailable,
      onOffSite,
      onPageStart: () => dispatch({ type: 'pageStarted' }),
      onPageFinish: (url: string) => {
        offSiteReturn.current = null;
        dispatch({ type: 'pageFinished', url });
      },
      onError: (error: PageError) => dispatch({ type: 'pageError', error }),
      onProgress: (progress: number) => dispatch({ type: 'progress', progress }),
      // The view loads the page again in a new renderer.
      onRendererGone: () => dispatch({ type: 'pageStarted' }),
    }),
    [onNavigation, onMessage, onMessagingUnavailable, onOffSite, dispatch],
  );
  const cacheMode = cacheModeOf(state);
  const webViewProps = useMemo(() => ({ ...webViewSettings, ...callbacks, cacheMode }), [callbacks, cacheMode]);

  /** Loads a page the app was asked to open, highlighting the tab it belongs to, if any. */
  const openPage = useCallback(
    (url: string) => {
      const tab = tabForPage(url);
      if (tab !== null) dispatch({ type: 'tabChosen', tab });
      webViewRef.current?.load(url);
    },
    [dispatch, webViewRef],
  );
  usePageRequests(
    // A link that launched the app is the first request, so the start page is not loaded for
    // nothing; an ordinary launch loads the start page.
    (url) => openPage(url ?? siteOrigin + startPath),
    (url) => {
      // A link while the app runs goes straight to the shell, over anything pushed on it.
      closeOverShell?.();
      openPage(url);
    },
  );
  useReconnectReload(state, dispatch, webViewRef);

  const openGuide = useCallback(() => push('Guide'), [push]);
  const switchTab = useTabs(state.tab, dispatch, webViewRef, openGuide);
  const showMenu = useCallback(() => push('Menu'), [push]);
  const reloadPage = useCallback(() => {
    // A frame kept from a page off the site has no page of its own to reload.
    if (offSiteReturn.current === null) {
      webViewRef.current?.reload();
      return;
    }
    offSiteReturn.current = null;
    webViewRef.current?.load(siteOrigin + startPath);
  }, [webViewRef]);
  const closeOffSite = useCallback(() => dispatch({ type: 'offSiteClosed' }), [dispatch]);
  const openOffSiteInBrowser = useCallback(() => {
    const target = state.offSite?.openInBrowser;
    dispatch({ type: 'offSiteClosed' });
    if (!target) return;
    Promise.resolve()
      .then(() => system.openExternal(target))
      .catch(logged('opening a page off the site in the browser'));
  }, [state.offSite, dispatch, system]);

  return {
    /** the web view's props, and what its page is doing; reload keeps its identity */
    page: {
      webViewProps,
      loading: state.loading,
      offline: isOffline(state),
      failed: state.pageFailed,
      reload: reloadPage,
      /** shows a page of the site, highlighting its tab */
      open: openPage,
    },
    tabs: { current: state.tab, switchTo: switchTab },
    /** the banners about one page: each its notice (null: none shown) and its buttons */
    notices: {
      offSite: { notice: state.offSite, open: openOffSiteInBrowser, close: closeOffSite },
      pageFile: { notice: pageFiles.banner, open: pageFiles.openFile, close: pageFiles.closeBanner },
    },
    menu: { open: showMenu },
  };
}
