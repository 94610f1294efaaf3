import { useCallback, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import { log, logged } from '../log';
import type { AvailableUpdate, UpdateFlowEvent } from '../platform/appUpdates';
import { usePlatform } from '../platform/PlatformContext';
import {
  attempt,
  bannerOfUpdate,
  flowUnderWay,
  hidden,
  isFlowNews,
  showsFlow,
  recheckAfterMs,
  updateBannerReducer,
  updateCheckIntervalMs,
  updateStallMs,
  type UpdateBannerState,
} from './updateBannerState';

export * from './updateBannerState';

export type AppUpdate = {
  banner: UpdateBannerState;
  /** "Mettre à jour": starts the store's flexible flow */
  onUpdate: () => void;
  /** "Plus tard": the build on offer is not offered again, only a later one; a flow goes on unseen */
  onLater: () => void;
  /** restarts into the downloaded build */
  onRestart: () => void;
  /** "Réessayer" after a failure: the download again, or the restart when that is what failed */
  onRetry: () => void;
};

/**
 * Asks the store for a newer build when the shell first shows, on each return to the foreground
 * and when the network comes back, at most once an hour across restarts, and follows the
 * flexible flow the user starts from the banner. Nothing is offered while offline; a flow that
 * goes quiet is asked after; a failure offers "Réessayer"; every phase has "Plus tard".
 */
export function useAppUpdate({ now = Date.now }: { now?: () => number } = {}): AppUpdate {
  const { updates, storage, lifecycle, connectivity } = usePlatform();
  const [banner, dispatch] = useReducer(updateBannerReducer, hidden);
  // Until the device says otherwise, the network is taken to be there.
  const [online, setOnline] = useState(true);
  // The checks' own bookkeeping, which nothing draws.
  const checks = useRef({ lastAt: null as number | null, running: false, online: true, newsAt: null as number | null });
  // Also kept here, so a store that fails to write does not bring the same offer back.
  const postponedHere = useRef<number | null>(null);
  // The questions about a quiet flow that taught nothing new, for the wait before the next.
  const quietRechecks = useRef(0);

  const readPostponed = useCallback(async (): Promise<number | null> => {
    // An unreadable store postpones nothing.
    const stored = (await storage.get('postponedUpdate')) ?? null;
    const here = postponedHere.current;
    return stored === null ? here : here === null ? stored : Math.max(stored, here);
  }, [storage]);

  /** Whether the last check, in this run or an earlier one, was less than an hour ago. */
  const checkedLately = useCallback(
    async (at: number): Promise<boolean> => {
      const stored = (await storage.get('updateCheckedAt')) ?? null;
      const here = checks.current.lastAt;
      // A time ahead of the clock (the clock was put back) limits nothing.
      return [stored, here].some((last) => last !== null && last <= at && at - last < updateCheckIntervalMs);
    },
    [storage],
  );

  /**
   * `flowNews`: the store reports a flow the banner does not know of, so it is asked at once; its
   * reports come many a second, so at most once in a stall's time.
   */
  const check = useEffectEvent(async (why: 'scheduled' | 'flowNews') => {
    const c = checks.current;
    const at = now();
    if (c.running) return;
    if (why === 'scheduled' && (!c.online || showsFlow(banner))) return;
    if (why === 'flowNews') {
      if (c.newsAt !== null && c.newsAt <= at && at - c.newsAt < updateStallMs) return;
      c.newsAt = at;
    }
    c.running = true;
    let asked = false;
    try {
      if (why === 'scheduled' && (await checkedLately(at))) return;
      asked = true;
      const update = await updates.check();
      const found = update && bannerOfUpdate(update);
      if (!found) return;
      if (found.phase === 'offer') {
        const postponed = await readPostponed();
        if (postponed !== null && found.versionCode <= postponed) return;
      }
      dispatch({ type: 'found', banner: found });
    } catch (error) {
      // A store that fails shows nothing.
      log.warn('asking the store for a newer build', error);
    } finally {
      c.running = false;
      // The device may say it is offline only once the check is under way (it tells its state
      // a moment after the start): a check made offline did not reach the store, so it does
      // not count.
      if (asked && c.online) {
        c.lastAt = at;
        attempt(() => storage.set('updateCheckedAt', at)).catch(logged('storing when the store was last asked'));
      }
    }
  });

  const onFlowEvent = useEffectEvent((event: UpdateFlowEvent) => {
    quietRechecks.current = 0;
    dispatch({ type: 'flow', event });
    if (!showsFlow(banner) && isFlowNews(event)) void check('flowNews');
  });

  const onConnectivity = useEffectEvent((isOnline: boolean) => {
    checks.current.online = isOnline;
    setOnline(isOnline);
    if (isOnline) void check('scheduled');
  });

  useEffect(() => {
    const stopFlow = updates.addFlowListener((event) => onFlowEvent(event));
    const stopForeground = lifecycle.addForegroundListener(() => void check('scheduled'));
    const stopConnectivity = connectivity.subscribe((isOnline) => onConnectivity(isOnline));
    void check('scheduled');
    return () => {
      stopFlow();
      stopForeground();
      stopConnectivity();
    };
  }, [updates, lifecycle, connectivity]);

  const recheck = useEffectEvent(async () => {
    let update: AvailableUpdate | null = null;
    try {
      update = await updates.check();
    } catch (error) {
      // Nothing learnt: the flow is watched again.
      log.warn('asking the store after a quiet flow', error);
    }
    const event = { type: 'rechecked', update } as const;
    // A question that finds the flow as it was makes the next wait longer.
    const moved = updateBannerReducer(banner, event).phase !== banner.phase;
    quietRechecks.current = moved ? 0 : quietRechecks.current + 1;
    dispatch(event);
  });

  // Each step of a flow is a new banner state, so the watch starts again at each of the store's
  // reports and runs out only when it has gone quiet; each question asked meanwhile is one too.
  const watched = flowUnderWay(banner);
  useEffect(() => {
    if (!watched) return;
    const timer = setTimeout(() => void recheck(), recheckAfterMs(quietRechecks.current));
    return () => clearTimeout(timer);
  }, [banner, watched]);

  const startFlow = useCallback(() => {
    dispatch({ type: 'started' });
    const giveUp = () => dispatch({ type: 'notStarted' });
    attempt(() => updates.startFlexible()).then(
      (started) => {
        if (!started) giveUp();
      },
      (error: unknown) => {
        log.warn("starting the store's download", error);
        giveUp();
      },
    );
  }, [updates]);

  const restart = useCallback(() => {
    attempt(() => updates.completeUpdate()).catch((error: unknown) => {
      log.warn('restarting into the downloaded build', error);
      dispatch({ type: 'restartFailed' });
    });
  }, [updates]);

  const onUpdate = useCallback(() => {
    if (banner.phase === 'offer') startFlow();
  }, [banner, startFlow]);

  const onRetry = useCallback(() => {
    if (banner.phase !== 'failed') return;
    if (banner.downloaded) restart();
    else startFlow();
  }, [banner, restart, startFlow]);

  const onLater = useCallback(() => {
    if (banner.phase === 'hidden') return;
    dispatch({ type: 'dismissed' });
    // A downloaded build is only put off until the next check, a flow goes on, a failure comes
    // back at the next check; an offer is put off until a later build.
    if (banner.phase !== 'offer') return;
    const { versionCode } = banner;
    postponedHere.current = versionCode;
    attempt(() => storage.set('postponedUpdate', versionCode)).catch(logged('storing the build put off'));
  }, [banner, storage]);

  const onRestart = useCallback(() => {
    if (banner.phase === 'ready') restart();
  }, [banner, restart]);

  // An offer needs the network to be taken up: it waits, out of sight, for the network's return.
  const shown = !online && banner.phase === 'offer' ? hidden : banner;
  return { banner: shown, onUpdate, onLater, onRestart, onRetry };
}
