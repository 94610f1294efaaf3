import { distinct, type Connectivity } from './types';

export * from './types';

export const connectivity: Connectivity = {
  subscribe(listener) {
    const deliver = distinct(listener);
    const online = () => deliver(true);
    const offline = () => deliver(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    // The browser knows at once, as the phone's monitor tells its first state.
    deliver(navigator.onLine);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};
