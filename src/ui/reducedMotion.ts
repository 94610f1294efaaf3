import { useSyncExternalStore } from 'react';
import type { MotionPreference } from '../platform/motionPreference';
import { usePlatform } from '../platform/PlatformContext';

type Store = { reduced: boolean; subscribe: (onChange: () => void) => () => void };

const stores = new WeakMap<MotionPreference, Store>();

/**
 * The setting as last told, for every view of the app at once: one subscription for the app's
 * life, made by the first view that asks, so a view drawn later starts from the known setting
 * rather than moving for a frame before it hears it.
 */
function storeOf(motion: MotionPreference): Store {
  const known = stores.get(motion);
  if (known) return known;
  const listeners = new Set<() => void>();
  const store: Store = {
    reduced: false,
    subscribe: (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
  };
  stores.set(motion, store);
  motion.subscribe((reduced) => {
    store.reduced = reduced;
    listeners.forEach((l) => l());
  });
  return store;
}

/**
 * Whether the person asked the system for less motion, following the setting while the view
 * shows. Until the system answers, the app moves as designed.
 */
export function useReducedMotion(): boolean {
  return useReducedMotionOf(usePlatform().motion);
}

/** The same, for the app's root, which holds the platform before it provides it. */
export function useReducedMotionOf(motion: MotionPreference): boolean {
  const store = storeOf(motion);
  return useSyncExternalStore(store.subscribe, () => store.reduced);
}

/** The longest a fade runs where less motion is asked for: long enough to read as a change, no more. */
export const reducedFadeMs = 120;

/** How long a fade of ms runs, given the setting. */
export const fadeLength = (ms: number, reduced: boolean) => (reduced ? Math.min(ms, reducedFadeMs) : ms);
