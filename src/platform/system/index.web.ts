import type { BackHandler, System } from './types';

export * from './types';

const backListeners: BackHandler[] = [];

/** The browser has no back button of the app's own: Escape (or Alt+←) stands in for it. */
function pressBack(): boolean {
  for (const handler of [...backListeners].reverse()) {
    if (handler()) return true;
  }
  return false;
}

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (e) => {
    if (e.key === 'Escape' || (e.altKey && e.key === 'ArrowLeft')) {
      e.preventDefault();
      pressBack();
    }
  });
}

export const system: System = {
  async openExternal(url) {
    window.open(url, '_blank', 'noopener');
  },
  addBackListener(handler) {
    backListeners.push(handler);
    return () => {
      const i = backListeners.indexOf(handler);
      if (i >= 0) backListeners.splice(i, 1);
    };
  },
  exitApp() {
    window.close();
  },
  // A page cannot open the browser's site settings.
  opensNotificationSettings: false,
  async openNotificationSettings() {},
};
