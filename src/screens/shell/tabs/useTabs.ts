import { useCallback, useLayoutEffect, useRef, type RefObject } from 'react';
import { siteOrigin } from '../../../config';
import type { WebViewHandle } from '../../../platform/webView';
import type { ShellEvent } from '../page/shellState';
import { tabOf, type TabId } from '../../../links/tabs';

/**
 * A tap on a tab: the guide opens over the shell; the highlighted tab scrolls the page shown (it
 * may be a page that a link inside the tab led to) back to its top; any other loads its page.
 * The same function for the shell's whole life, so a switch draws again only the two tabs whose
 * highlight changes, not all six.
 */
export function useTabs(
  current: TabId,
  dispatch: (event: ShellEvent) => void,
  webViewRef: RefObject<WebViewHandle | null>,
  openGuide: () => void,
) {
  const shown = useRef(current);
  useLayoutEffect(() => {
    shown.current = current;
  }, [current]);
  return useCallback(
    (tab: TabId) => {
      const { target } = tabOf(tab);
      if (target.kind === 'guide') {
        openGuide();
        return;
      }
      if (tab === shown.current) {
        webViewRef.current?.scrollToTop();
        return;
      }
      dispatch({ type: 'tabChosen', tab });
      webViewRef.current?.load(siteOrigin + target.path);
    },
    [dispatch, webViewRef, openGuide],
  );
}
