import { useEffect } from 'react';
import { siteOrigin } from '../../links/origins';
import { usePlatform } from '../../platform/PlatformContext';
import type { WebViewController } from '../../platform/webView';
import { fireAndForget } from './fireAndForget';
import { settleScript, shareRequestOf, type ShareSettlement } from './shareBridge';

/**
 * Gives the site's pages the web's share button: each share a page asks for opens the system's
 * share sheet, and the page's promise learns how it ended. The page's half of the bridge is set
 * with the web view's settings, before the view first renders.
 */
export function useShareBridge(controller: WebViewController) {
  const { share } = usePlatform();
  useEffect(() => {
    let open = false;
    const settle = (id: number, settlement: ShareSettlement) =>
      fireAndForget(() => controller.runScript(settleScript(id, settlement)));
    fireAndForget(() =>
      controller.setMessageHandler((message) => {
        const request = shareRequestOf(message, siteOrigin);
        if (!request) return;
        if (open) {
          settle(request.id, 'busy');
          return;
        }
        open = true;
        let sheet: Promise<ShareSettlement>;
        try {
          sheet = share.share(request.content).then((outcome) => outcome, () => 'failed' as const);
        } catch {
          sheet = Promise.resolve('failed');
        }
        void sheet.then((settlement) => {
          open = false;
          settle(request.id, settlement);
        });
      }),
    );
    return () => fireAndForget(() => controller.setMessageHandler(undefined));
  }, [controller, share]);
}
