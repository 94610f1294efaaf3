import { useCallback, useEffect, useEffectEvent, useReducer, useRef } from 'react';
import type { UpdateFlowEvent } from '../../platform/appUpdates';
import { usePlatform } from '../../platform/PlatformContext';

/** What the update banner shows; versionCode is the store's number of the build on offer. */
export type UpdateBannerState =
  | { phase: 'hidden' }
  | { phase: 'offer'; versionCode: number }
  /** percent is null until the store has said how large the download is */
  | { phase: 'downloading'; versionCode: number; percent: number | null }
  | { phase: 'ready'; versionCode: number };

export type AppUpdate = {
  banner: UpdateBannerState;
  /** "Mettre à jour": starts the store's flexible flow */
  onUpdate: () => void;
  /** "Plus tard": the build on offer is not offered again, only a later one */
  onLater: () => void;
  /** restarts into the downloaded build */
  onRestart: () => void;
};

export type UpdateEvent =
  /** what a check of the store found to show */
  | { type: 'found'; banner: UpdateBannerState }
  | { type: 'flow'; event: UpdateFlowEvent }
  /** the user asked for the download */
  | { type: 'started' }
  /** the store would not start the download */
  | { type: 'notStarted' }
  /** restarting into the downloaded build failed */
  | { type: 'restartFailed' }
  /** "Plus tard" */
  | { type: 'dismissed' };

/** The store is asked at most this often, however often the app comes back to the foreground. */
export const updateCheckIntervalMs = 60 * 60 * 1000;

const hidden: UpdateBannerState = { phase: 'hidden' };

/** The call's promise, with a call that throws before it returns one turned into a rejection. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}

/** Whole percent of a download, or null while its size is not known. */
export function downloadPercent(bytesDownloaded: number, totalBytes: number): number | null {
  if (!(totalBytes > 0)) return null;
  return Math.max(0, Math.min(100, Math.floor((bytesDownloaded * 100) / totalBytes)));
}

/** A flow under way is followed through its own events, never replaced by a check's finding. */
const flowUnderWay = (banner: UpdateBannerState) => banner.phase === 'downloading' || banner.phase === 'ready';

export function updateBannerReducer(banner: UpdateBannerState, event: UpdateEvent): UpdateBannerState {
  switch (event.type) {
    case 'found':
      // The user may have started a flow from an earlier offer while the store answered.
      return flowUnderWay(banner) ? banner : event.banner;
    case 'started':
      return banner.phase === 'offer' ? { phase: 'downloading', versionCode: banner.versionCode, percent: null } : banner;
    case 'notStarted':
      return banner.phase === 'downloading' ? hidden : banner;
    case 'restartFailed':
      return hidden;
    case 'dismissed':
      return banner.phase === 'downloading' ? banner : hidden;
    case 'flow': {
      const flow = event.event;
      if (flow.kind === 'failed') return hidden;
      if (banner.phase !== 'downloading') return banner;
      if (flow.kind === 'progress') return { ...banner, percent: downloadPercent(flow.bytesDownloaded, flow.totalBytes) };
      if (flow.kind === 'downloaded') return { phase: 'ready', versionCode: banner.versionCode };
      // Declined in the store's own dialog: the offer stands, to take now or later.
      return { phase: 'offer', versionCode: banner.versionCode };
    }
  }
}

/**
 * Asks the store for a newer build when the shell first shows and on each return to the
 * foreground, at most once an hour, and follows the flexible flow the user starts from the
 * banner. Every failure along the way only keeps the banner out of sight.
 */
export function useAppUpdate({ now = Date.now }: { now?: () => number } = {}): AppUpdate {
  const { updates, storage, lifecycle } = usePlatform();
  const [banner, dispatch] = useReducer(updateBannerReducer, hidden);
  // The checks' own bookkeeping, which nothing draws.
  const checks = useRef({ lastAt: null as number | null, running: false });
  // Also kept here, so a store that fails to write does not bring the same offer back.
  const postponedHere = useRef<number | null>(null);

  const readPostponed = useCallback(async (): Promise<number | null> => {
    // An unreadable store postpones nothing.
    const stored = (await storage.get('postponedUpdate')) ?? null;
    const here = postponedHere.current;
    return stored === null ? here : here === null ? stored : Math.max(stored, here);
  }, [storage]);

  const check = useEffectEvent(async () => {
    const at = now();
    const c = checks.current;
    if (c.running || flowUnderWay(banner)) return;
    if (c.lastAt !== null && at - c.lastAt < updateCheckIntervalMs) return;
    c.lastAt = at;
    c.running = true;
    try {
      const update = await updates.check();
      if (!update) return;
      if (update.state === 'downloaded') dispatch({ type: 'found', banner: { phase: 'ready', versionCode: update.versionCode } });
      else if (update.state === 'downloading') {
        dispatch({ type: 'found', banner: { phase: 'downloading', versionCode: update.versionCode, percent: null } });
      } else if (update.flexibleAllowed) {
        const postponed = await readPostponed();
        if (postponed === null || update.versionCode > postponed) {
          dispatch({ type: 'found', banner: { phase: 'offer', versionCode: update.versionCode } });
        }
      }
    } catch {
      // A store that fails shows nothing.
    } finally {
      c.running = false;
    }
  });

  useEffect(() => {
    const stopFlow = updates.addFlowListener((event) => dispatch({ type: 'flow', event }));
    const stopForeground = lifecycle.addForegroundListener(() => void check());
    void check();
    return () => {
      stopFlow();
      stopForeground();
    };
  }, [updates, lifecycle]);

  const onUpdate = useCallback(() => {
    if (banner.phase !== 'offer') return;
    dispatch({ type: 'started' });
    const giveUp = () => dispatch({ type: 'notStarted' });
    attempt(() => updates.startFlexible()).then((started) => {
      if (!started) giveUp();
    }, giveUp);
  }, [banner, updates]);

  const onLater = useCallback(() => {
    if (banner.phase === 'hidden' || banner.phase === 'downloading') return;
    dispatch({ type: 'dismissed' });
    // A downloaded build is only put off until the next check; an offer until a later build.
    if (banner.phase !== 'offer') return;
    const { versionCode } = banner;
    postponedHere.current = versionCode;
    attempt(() => storage.set('postponedUpdate', versionCode)).catch(() => undefined);
  }, [banner, storage]);

  const onRestart = useCallback(() => {
    if (banner.phase !== 'ready') return;
    attempt(() => updates.completeUpdate()).catch(() => dispatch({ type: 'restartFailed' }));
  }, [banner, updates]);

  return { banner, onUpdate, onLater, onRestart };
}
