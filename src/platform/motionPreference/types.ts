export type ReducedMotionListener = (reduced: boolean) => void;

/** Whether the person asked the system for less motion (Android's "Supprimer les animations"). */
export type MotionPreference = {
  /**
   * Tells the listener the setting: the first known value once, then each change; never the same
   * value twice in a row. Returns the unsubscribe call.
   */
  subscribe(listener: ReducedMotionListener): () => void;
};

/** Wraps a listener so that a value equal to the one delivered before is not delivered again. */
export function distinct(listener: ReducedMotionListener): ReducedMotionListener {
  let last: boolean | null = null;
  return (reduced) => {
    if (reduced === last) return;
    last = reduced;
    listener(reduced);
  };
}
