import type { ShareContent, ShareSheet } from './types';

export * from './types';

declare global {
  interface Window {
    /** every share the preview was asked for, for the browser walk-through to read */
    __ovaliShared?: ShareContent[];
  }
}

/** The browser's own share sheet where it has one; desktop browsers mostly do not. */
export const share: ShareSheet = {
  async share(content) {
    (window.__ovaliShared ??= []).push(content);
    if (typeof navigator.share !== 'function') return 'shared';
    try {
      await navigator.share(content);
      return 'shared';
    } catch (e) {
      if ((e as Error | null)?.name === 'AbortError') return 'dismissed';
      throw e;
    }
  },
};
