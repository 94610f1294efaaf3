import { useEffect, useRef } from 'react';
import type { AppNavigation } from '../../navigation';
import { usePlatform } from '../../platform/PlatformContext';
import type { Preferences } from '../../platform/preferences';
import { delay, withTimeLimit } from '../../ui/wait';

const splashWaitMs = 1800;
const storeLimitMs = 3000;

/**
 * Once the splash has shown for its while, fades it away over the shell for a returning user, or
 * replaces it with the onboarding otherwise. Nothing moves once the splash has left the tree.
 */
export function useLaunchDecision(navigation: Pick<AppNavigation, 'replace' | 'goBack'>): void {
  const { preferences } = usePlatform();
  // Read after the waits, so the replace goes through the navigation the screen has by then.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  useEffect(() => {
    const left = new AbortController();
    const decide = async () => {
      await delay(splashWaitMs);
      if (left.signal.aborted) return;
      const seen = await hasSeenOnboarding(preferences);
      if (left.signal.aborted) return;
      // The shell lies under the splash, its page already loading.
      if (seen) navigationRef.current.goBack();
      else navigationRef.current.replace('Onboarding');
    };
    void decide();
    return () => left.abort();
  }, [preferences]);
}

/** True only for a stored true that arrives in time; the read itself is not cancelled. */
async function hasSeenOnboarding(preferences: Preferences): Promise<boolean> {
  try {
    const read = async () => {
      const store = await preferences.obtain();
      return store.getBool('seenOnboarding');
    };
    return (await withTimeLimit(read(), storeLimitMs)) === true;
  } catch {
    // A failing, slow or odd store means a first run: the onboarding is shown again.
    return false;
  }
}
