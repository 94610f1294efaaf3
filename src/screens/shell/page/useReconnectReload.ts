import { useEffect, type RefObject } from 'react';
import { usePlatform } from '../../../platform/PlatformContext';
import type { WebViewHandle } from '../../../platform/webView';
import { retryDelaysMs, type ShellEvent, type ShellState } from './shellState';

/** How long a connection must hold before a failed page is loaded again. */
export const reconnectHoldMs = 2000;

/**
 * Tells the state each change of the network, times the hold it asks for once the network is
 * back and the tries again it asks for after a failure, and reloads the page each time it says so.
 */
export function useReconnectReload(
  { reconnecting, retryPending, retries, reloads }: Pick<ShellState, 'reconnecting' | 'retryPending' | 'retries' | 'reloads'>,
  dispatch: (event: ShellEvent) => void,
  webViewRef: RefObject<WebViewHandle | null>,
) {
  const { connectivity } = usePlatform();
  useEffect(() => connectivity.subscribe((online) => dispatch({ type: 'connectivity', online })), [connectivity, dispatch]);

  useEffect(() => {
    if (!reconnecting) return;
    const timer = setTimeout(() => dispatch({ type: 'reconnectHeld' }), reconnectHoldMs);
    return () => clearTimeout(timer);
  }, [reconnecting, dispatch]);

  useEffect(() => {
    if (!retryPending) return;
    const timer = setTimeout(() => dispatch({ type: 'retryDue' }), retryDelaysMs[retries]);
    return () => clearTimeout(timer);
  }, [retryPending, retries, dispatch]);

  useEffect(() => {
    if (reloads > 0) webViewRef.current?.reload();
  }, [reloads, webViewRef]);
}
