import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

/** A reducer's state that keeps its changes to itself while held, and shows them all once released. */
function createHeldStore<S, E>(reducer: (state: S, event: E) => S, initial: S, held: boolean) {
  let latest = initial;
  let shown = initial;
  const listeners = new Set<() => void>();
  const show = () => {
    if (shown === latest) return;
    shown = latest;
    listeners.forEach((l) => l());
  };
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    shown: () => shown,
    dispatch(event: E) {
      latest = reducer(latest, event);
      if (!held) show();
    },
    hold(next: boolean) {
      held = next;
      if (!held) show();
    },
  };
}

/**
 * A reducer whose changes render only while `held` is false: the shell starts under the splash,
 * and nothing may render under the splash's animation, so what happens meanwhile is drawn at
 * once when the shell shows. The dispatch is the same function for the component's whole life.
 */
export function useHeldReducer<S, E>(reducer: (state: S, event: E) => S, initial: S, held: boolean): [S, (event: E) => void] {
  const [store] = useState(() => createHeldStore(reducer, initial, held));
  useLayoutEffect(() => store.hold(held), [store, held]);
  return [useSyncExternalStore(store.subscribe, store.shown), store.dispatch];
}
