import type { AppLifecycle } from './types';

export * from './types';

/** A browser tab comes to the foreground when it becomes visible again. */
export const appLifecycle: AppLifecycle = {
  addForegroundListener(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
