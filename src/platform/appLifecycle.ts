import { AppState } from 'react-native';

export type ForegroundListener = () => void;

export interface AppLifecycle {
  /** Calls the listener each time the app comes back to the foreground (not at launch). */
  addForegroundListener(listener: ForegroundListener): () => void;
}

export const realAppLifecycle: AppLifecycle = {
  addForegroundListener(listener) {
    let last: string | null | undefined = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Android passes through "background" only; "inactive" is iOS's short pause.
      if (next === 'active' && last !== 'active') listener();
      last = next;
    });
    return () => subscription.remove();
  },
};
