import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { AppNavigation } from '../../navigation';
import { usePlatform, type AppPlatform } from '../../platform/PlatformContext';
import { withTimeLimit } from '../../ui/wait';
import { slides } from './slides';
import type { SlidePagerHandle } from './slidePagerTypes';
import { log } from '../../log';

/*
 * A prompt that is up stays on top of the shell when the limit ends the wait, and the user's
 * answer still reaches the system; only a request that never shows a prompt makes the wait
 * felt, so the limit is long enough to read and answer a prompt, and no longer.
 */
const permissionLimitMs = 10_000;
/** The same limit the splash gives its read. */
const storeLimitMs = 3000;
const lastPage = slides.length - 1;
/**
 * "Activer" sits where the arrow of the slide before it sat: a quick second tap on the arrow
 * would land on it and answer the permission question unread. It is not ready for this long
 * after the tap on the arrow that leads to it, and shows so. Nothing is rendered at the tap nor
 * while the pages slide: "Activer" is drawn waiting whenever the pages rest on another slide, and
 * drawn ready once the wait is over and the pages rest on it, in the render that hands the slide
 * to a screen reader when the move outlasts the wait.
 */
export const activateQuietMs = 400;

export type Onboarding = {
  /** the handle the slides' pager is given */
  pager: RefObject<SlidePagerHandle | null>;
  /** what the pager tells of the page it reaches */
  arrive: (page: number) => void;
  /** what the pager tells of the page it came to rest on */
  rest: (page: number) => void;
  /** the slide on screen, the only one a screen reader may reach */
  shown: number;
  /** whether "Activer" is drawn as counting a tap */
  activateReady: boolean;
  /**
   * The arrow and "Activer", told the slide they are on: the next slide, or on the last one the
   * way out with notifications. A tap on a slide that is not the current one is no tap.
   */
  next: (from: number) => void;
  /** "Passer" and "Plus tard": the way out without notifications */
  skip: () => void;
};

/**
 * The slides' pager and the ways out. Every way out stores the two first-run preferences and
 * uncovers the shell; once one has started, later taps are ignored.
 */
export function useOnboarding(navigation: Pick<AppNavigation, 'goBack'>): Onboarding {
  const platform = usePlatform();
  // Nothing is drawn from the current page (each slide draws its own progress), so the pager
  // keeps it and a swipe re-renders nothing.
  const pager = useRef<SlidePagerHandle>(null);
  const leaving = useRef(false);
  const mounted = useRef(false);
  const [shown, setShown] = useState(0);
  const [activateReady, setActivateReady] = useState(false);
  // What a tap reads: the wait ends for a tap as soon as it is over, the pages still moving or not.
  const ready = useRef(false);
  // What is drawn, so that drawing it again is no render.
  const drawnReady = useRef(false);
  const arming = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const navigationRef = useRef(navigation);
  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(arming.current);
    };
  }, []);

  const drawActivate = useCallback((isReady: boolean) => {
    if (drawnReady.current === isReady) return;
    drawnReady.current = isReady;
    setActivateReady(isReady);
  }, []);

  // Nothing to do while the pages move: what the screen draws changes only once they rest.
  const arrive = useCallback((_page: number) => undefined, []);
  const rest = useCallback(
    (page: number) => {
      setShown(page);
      if (page !== lastPage) {
        // "Activer" waits again, drawn so before the arrow that leads to it is tapped. A wait
        // under way goes on: a pause in a slow move may look like a rest short of the last slide.
        ready.current = false;
        drawActivate(false);
      } else if (arming.current === undefined) {
        // Reached without the arrow, or the wait over while the pages still slid.
        ready.current = true;
        drawActivate(true);
      }
    },
    [drawActivate],
  );

  const holdActivate = useCallback(() => {
    clearTimeout(arming.current);
    ready.current = false;
    // Drawn waiting already, unless the pages have come back without resting on another slide.
    drawActivate(false);
    arming.current = setTimeout(() => {
      arming.current = undefined;
      ready.current = true;
      if (pager.current?.atRest() ?? true) drawActivate(true);
    }, activateQuietMs);
  }, [drawActivate]);

  const finish = useCallback(
    async (acceptedNotifications: boolean) => {
      if (leaving.current) return;
      leaving.current = true;
      await storeFirstRunChoice(platform, acceptedNotifications);
      if (!mounted.current) return;
      // The shell lies under the onboarding: it shows through as the onboarding fades away.
      navigationRef.current.goBack();
    },
    [platform],
  );

  const next = useCallback(
    (from: number) => {
      const page = pager.current?.currentPage() ?? 0;
      if (from !== page) return;
      if (page >= lastPage) {
        if (ready.current) void finish(true);
        return;
      }
      if (page + 1 === lastPage) holdActivate();
      pager.current?.slideTo(page + 1);
    },
    [finish, holdActivate],
  );

  const skip = useCallback(() => void finish(false), [finish]);

  return { pager, arrive, rest, shown, activateReady, next, skip };
}

/**
 * Asks for the notification permission when the user accepted, then marks the onboarding as
 * seen and stores the opt-in. Runs to its end even when the screen has gone; neither the
 * platform's answer nor the store is awaited past its limit, which stops only the waiting.
 */
async function storeFirstRunChoice(platform: AppPlatform, acceptedNotifications: boolean): Promise<void> {
  let optIn = acceptedNotifications;
  if (acceptedNotifications) {
    try {
      optIn = (await withTimeLimit(platform.permission.request(), permissionLimitMs)) === 'granted';
    } catch (error) {
      // The user said yes: keep it when the platform could not ask, or never answered.
      log.warn('asking for the notification permission', error);
      optIn = true;
    }
  }
  try {
    const write = async () => {
      await platform.storage.set('seenOnboarding', true);
      await platform.storage.set('notificationsOptIn', optIn);
    };
    await withTimeLimit(write(), storeLimitMs);
  } catch (error) {
    // Not stored, or not yet: the next launch may show the onboarding again.
    log.warn('storing the first run\'s choice', error);
  }
}
