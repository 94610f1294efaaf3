import { log } from '../../log';

export type GrantListener = () => void;

/** Listeners told of each granted answer, before the caller of the request sees it. */
export function grantListeners() {
  const listeners = new Set<GrantListener>();
  return {
    add(listener: GrantListener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    tell(status: string) {
      if (status !== 'granted') return;
      listeners.forEach((l) => {
        try {
          l();
        } catch (e) {
          // One listener's failure is no reason to refuse the user's answer.
          log.warn('telling a listener of a granted permission', e);
        }
      });
    },
  };
}
