/*
 * Feeds the window's online and offline events through onlineChanges, with wifi standing for any
 * connection. Nothing is delivered on subscribing; a listener first hears at the next event.
 */
import { onlineChanges, type ConnectivityMonitor } from './connectionTypes';

export * from './connectionTypes';

/** In a browser, only online and offline can be told apart. */
export const realConnectivity: ConnectivityMonitor = {
  subscribe(listener) {
    const deliver = onlineChanges(listener);
    const online = () => deliver(['wifi']);
    const offline = () => deliver(['none']);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
