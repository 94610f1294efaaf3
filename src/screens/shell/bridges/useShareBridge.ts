import { useMemo, useRef, type RefObject } from 'react';
import { siteOrigin } from '../../../config';
import { usePlatform } from '../../../platform/PlatformContext';
import type { PageMessage, WebViewHandle } from '../../../platform/webView';
import { settleScript, shareRequestOf, withdrawShareScript, type ShareSettlement } from '../../../pageScripts/shareBridge';
import { logged } from '../../../log';

/** A page may open the share sheet at most once in this time, whatever it asks. */
export const SHARE_INTERVAL_MS = 3000;

/**
 * Gives the site's pages the web's share button: each share a page asks for opens the system's
 * share sheet, and the page's promise learns how it ended. The page's half of the bridge is the
 * web view's page script, there before the view first renders; this is the app's half, the
 * view's message callbacks. A share needs the person's tap in the page, and one comes at most
 * every few seconds, so a page cannot put the sheet up again and again.
 */
export function useShareBridge(webViewRef: RefObject<WebViewHandle | null>) {
  const { share } = usePlatform();
  const bridge = useRef({ sheetOpen: false, lastAt: null as number | null, off: false });
  return useMemo(
    () => ({
      onMessage(message: PageMessage) {
        const b = bridge.current;
        const request = b.off ? null : shareRequestOf(message, siteOrigin);
        if (!request) return;
        const settle = (settlement: ShareSettlement) => webViewRef.current?.runScript(settleScript(request.id, settlement));
        if (b.sheetOpen) {
          settle('busy');
          return;
        }
        const now = Date.now();
        if (!request.activated || (b.lastAt !== null && now - b.lastAt < SHARE_INTERVAL_MS)) {
          settle('refused');
          return;
        }
        b.sheetOpen = true;
        b.lastAt = now;
        new Promise<ShareSettlement>((resolve) => resolve(share.share(request.content)))
          .catch(logged('opening the share sheet', 'failed' as const))
          .then((settlement) => {
            b.sheetOpen = false;
            settle(settlement);
          });
      },
      // Where no message can come, the site must not offer a button that would never answer.
      onMessagingUnavailable() {
        bridge.current.off = true;
        webViewRef.current?.runScript(withdrawShareScript);
      },
    }),
    [share, webViewRef],
  );
}
