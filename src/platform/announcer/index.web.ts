import { speechQueue } from './speechQueue';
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

/** A moment between emptying the region and filling it, so the same sentence twice is read twice. */
const refillMs = 50;

const tell = speechQueue(
  (sentence) => {
    const live = liveRegion();
    live.textContent = '';
    setTimeout(() => {
      live.textContent = sentence;
    }, refillMs);
  },
  // Emptied once read, so a screen reader never meets it again on a later screen.
  () => {
    if (region) region.textContent = '';
  },
);

/**
 * react-native-web's own announcement does nothing, so the preview keeps a live region of its own,
 * each sentence in it for as long as it takes to read, one after another.
 */
export const announcer: Announcer = {
  announce(sentence) {
    (window.__ovaliAnnounced ??= []).push(sentence);
    tell(sentence);
  },
};
