import type { SystemChrome } from './systemChrome';

const backListeners: (() => boolean)[] = [];

/** The browser has no back button of the app's own: Escape (or Alt+←) stands in for it. */
export function pressBack(): boolean {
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

// A browser tab has no system bars or orientation lock to set.
export const realSystemChrome: SystemChrome = {
  async setOverlayStyle() {},
  async lockPortraitUp() {},
  async setSystemBars() {},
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
  closeApp() {
    window.close();
  },
};
