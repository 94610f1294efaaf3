import type { KeyboardWatch } from './types';

export * from './types';

/** Less than this is the browser's address bar coming and going, not a keyboard. */
const smallestKeyboard = 120;

/** A phone's browser shrinks the visual viewport over its keyboard; a desktop one never does. */
export const keyboard: KeyboardWatch = {
  subscribe(listener) {
    const viewport = window.visualViewport;
    if (!viewport) return () => undefined;
    let last = 0;
    const onResize = () => {
      // A page zoomed in shows less of itself for another reason.
      const covered = viewport.scale > 1.01 ? 0 : window.innerHeight - viewport.height - viewport.offsetTop;
      const height = covered >= smallestKeyboard ? Math.round(covered) : 0;
      if (height === last) return;
      last = height;
      listener(height);
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
};
