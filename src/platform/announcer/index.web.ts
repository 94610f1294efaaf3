import type { Announcer } from './types';

export * from './types';

declare global {
  interface Window {
    /** every sentence the preview told its screen reader, for the browser walk-through to read */
    __ovaliAnnounced?: string[];
  }
}

let region: HTMLElement | null = null;

/**
 * One live region for the whole page, made on the first sentence and kept: a screen reader reads
 * a change in a region it already knows, not a region that appears with its text.
 */
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcer');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** react-native-web's own announcement does nothing, so the preview keeps a live region of its own. */
export const announcer: Announcer = {
  announce(sentence) {
    (window.__ovaliAnnounced ??= []).push(sentence);
    const live = liveRegion();
    // Emptied first and filled a moment later, so the same sentence twice is read twice.
    live.textContent = '';
    setTimeout(() => {
      live.textContent = sentence;
    }, 50);
  },
};
