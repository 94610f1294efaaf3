import type { AppLifecycle } from './appLifecycle';

/** A browser tab comes to the foreground when it becomes visible again. */
export const realAppLifecycle: AppLifecycle = {
  addForegroundListener(listener) {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
