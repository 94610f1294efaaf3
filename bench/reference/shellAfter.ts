import { useMemo } from 'react';
import type { AppNavigation } from '../../src/navigation';

/**
 * The screen's own navigation, except that leaving it for the shell lying under it replaces it
 * with the shell, which the reference has not mounted yet.
 */
export function useShellAfter<Navigation extends Pick<AppNavigation, 'replace'>>(navigation: Navigation): Navigation {
  return useMemo(
    () =>
      new Proxy(navigation, {
        get(target, key, receiver) {
          if (key === 'goBack' || key === 'pop' || key === 'popToTop') return () => target.replace('Shell');
          return Reflect.get(target, key, receiver);
        },
      }),
    [navigation],
  );
}
