/*
 * Follows the browser's reduced motion media query, telling the listener the current value during
 * subscribe and each change after it. Where matchMedia does not exist, the listener hears false
 * once and nothing more.
 */
import { distinct, type MotionPreference } from './types';

export * from './types';

const query = '(prefers-reduced-motion: reduce)';

export const motionPreference: MotionPreference = {
  subscribe(listener) {
    const deliver = distinct(listener);
    if (typeof window === 'undefined' || !window.matchMedia) {
      deliver(false);
      return () => undefined;
    }
    const media = window.matchMedia(query);
    const onChange = (e: MediaQueryListEvent) => deliver(e.matches);
    media.addEventListener('change', onChange);
    // The browser knows at once.
    deliver(media.matches);
    return () => media.removeEventListener('change', onChange);
  },
};
