import { AppState } from 'react-native';
import type { AppLifecycle } from './types';

export * from './types';

export const appLifecycle: AppLifecycle = {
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
