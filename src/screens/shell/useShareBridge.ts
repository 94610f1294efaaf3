import { useCallback, useRef, type RefObject } from 'react';
import { siteOrigin } from '../../links/origins';
import { usePlatform } from '../../platform/PlatformContext';
import type { PageMessage, WebViewHandle } from '../../platform/webView';
import { settleScript, shareRequestOf, type ShareSettlement } from './shareBridge';

/**
 * Gives the site's pages the web's share button: each share a page asks for opens the system's
 * share sheet, and the page's promise learns how it ended. The page's half of the bridge is the
 * web view's page script, there before the view first renders; this is the app's half, the
 * view's message callback.
 */
export function useShareBridge(webViewRef: RefObject<WebViewHandle | null>) {
  const { share } = usePlatform();
  const sheetOpen = useRef(false);
  return useCallback(
    (message: PageMessage) => {
      const request = shareRequestOf(message, siteOrigin);
      if (!request) return;
      const settle = (settlement: ShareSettlement) => webViewRef.current?.runScript(settleScript(request.id, settlement));
      if (sheetOpen.current) {
        settle('busy');
        return;
      }
      sheetOpen.current = true;
      new Promise<ShareSettlement>((resolve) => resolve(share.share(request.content)))
        .catch(() => 'failed' as const)
        .then((settlement) => {
          sheetOpen.current = false;
          settle(settlement);
        });
    },
    [share, webViewRef],
  );
}
