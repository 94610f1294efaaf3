import { useEffect, useLayoutEffect, useRef } from 'react';
import type { AppNavigation } from '../../navigation';
import { usePlatform } from '../../platform/PlatformContext';
import type { Storage } from '../../platform/storage';
import { delay, withTimeLimit } from '../../ui/wait';
import { log } from '../../log';

const splashWaitMs = 1800;
const storeLimitMs = 3000;

/**
 * Once the splash has shown for its while, fades it away over the shell for a returning user, or
 * replaces it with the onboarding otherwise. Nothing moves once the splash has left the tree.
 */
export function useLaunchDecision(navigation: Pick<AppNavigation, 'replace' | 'goBack'>): void {
  const { storage } = usePlatform();
  // Read after the waits, so the replace goes through the navigation the screen has by then.
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  // The wait starts with the commit that shows the splash, not once the effects of everything
  // mounted with it (the shell under it) have run after the first paint.
  useLayoutEffect(() => {
    const left = new AbortController();
    const decide = async () => {
      await delay(splashWaitMs);
      if (left.signal.aborted) return;
      const seen = await hasSeenOnboarding(storage);
      if (left.signal.aborted) return;
      // The shell lies under the splash, its page already loading.
      if (seen) navigationRef.current.goBack();
      else navigationRef.current.replace('Onboarding');
    };
    void decide();
    return () => left.abort();
  }, [storage]);
}

/** True only for a stored true that arrives in time; the read itself is not cancelled. */
async function hasSeenOnboarding(storage: Storage): Promise<boolean> {
  try {
    return (await withTimeLimit(() => storage.get('seenOnboarding'), storeLimitMs)) === true;
  } catch (error) {
    // A failing, slow or odd store means a first run: the onboarding is shown again.
    log.warn('reading seenOnboarding at launch', error);
    return false;
  }
}
