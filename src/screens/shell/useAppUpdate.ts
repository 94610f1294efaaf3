import { useCallback, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import type { AvailableUpdate, UpdateFlowEvent } from '../../platform/appUpdates';
import { usePlatform } from '../../platform/PlatformContext';

/** What the update banner shows; versionCode is the store's number of the build on offer. */
export type UpdateBannerState =
  | { phase: 'hidden' }
  | { phase: 'offer'; versionCode: number }
  /** the store holds the download back, for Wi-Fi or behind its other downloads */
  | { phase: 'pending'; versionCode: number }
  /** percent is null until the store has said how large the download is */
  | { phase: 'downloading'; versionCode: number; percent: number | null }
  | { phase: 'installing'; versionCode: number }
  | { phase: 'ready'; versionCode: number }
  /** downloaded: what failed was the restart into the downloaded build */
  | { phase: 'failed'; versionCode: number; downloaded: boolean }
  /** a flow "Plus tard" put out of sight: it shows again once it is downloaded or has failed */
  | { phase: 'background'; versionCode: number };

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

export type UpdateEvent =
  /** what a check of the store found to show */
  | { type: 'found'; banner: UpdateBannerState }
  | { type: 'flow'; event: UpdateFlowEvent }
  /** what the store said of a flow that had gone quiet; null when it could not say */
  | { type: 'rechecked'; update: AvailableUpdate | null }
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

/** A flow the store has said nothing of for this long is asked after. */
export const updateStallMs = 3 * 60 * 1000;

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

/** The store's flow runs, in sight or not: its news will come as events. */
const flowUnderWay = (b: UpdateBannerState) =>
  b.phase === 'pending' || b.phase === 'downloading' || b.phase === 'installing' || b.phase === 'background';

/** The banner follows the flow's events rather than a check's findings. */
const followingFlow = (b: UpdateBannerState) => flowUnderWay(b) || b.phase === 'ready' || b.phase === 'failed';

/** A flow step that tells a flow runs, which the banner may not know of (begun before a restart). */
const isFlowNews = (e: UpdateFlowEvent) =>
  e.kind === 'pending' || e.kind === 'progress' || e.kind === 'downloaded' || e.kind === 'installing';

type Following = Extract<UpdateBannerState, { versionCode: number }>;

/** A step of a flow that goes on: shown in its own phase, or kept out of sight after "Plus tard". */
function step(banner: Following, next: UpdateBannerState): UpdateBannerState {
  return banner.phase === 'background' ? { ...banner } : next;
}

function afterFlowEvent(banner: Following, flow: UpdateFlowEvent): UpdateBannerState {
  const { versionCode } = banner;
  switch (flow.kind) {
    case 'pending':
      return step(banner, { phase: 'pending', versionCode });
    case 'progress':
      return step(banner, { phase: 'downloading', versionCode, percent: downloadPercent(flow.bytesDownloaded, flow.totalBytes) });
    case 'installing':
      return step(banner, { phase: 'installing', versionCode });
    case 'downloaded':
      return { phase: 'ready', versionCode };
    case 'installed':
      return hidden;
    case 'failed':
      return { phase: 'failed', versionCode, downloaded: false };
    case 'cancelled':
      // Declined in the store's own dialog: the offer stands, to take now or later. A flow out of
      // sight that ends so was given up already.
      return banner.phase === 'background' ? hidden : { phase: 'offer', versionCode };
  }
}

function afterRecheck(banner: Following, update: AvailableUpdate | null): UpdateBannerState {
  const { versionCode } = banner;
  // Nothing known: the same phase, watched afresh.
  if (!update) return { ...banner };
  switch (update.state) {
    case 'downloaded':
      return { phase: 'ready', versionCode };
    case 'pending':
      return step(banner, { phase: 'pending', versionCode });
    case 'downloading':
      return banner.phase === 'pending' ? { phase: 'downloading', versionCode, percent: null } : { ...banner };
    case 'available':
      // The store no longer runs the flow: it stopped without a word.
      return { phase: 'failed', versionCode, downloaded: false };
  }
}

export function updateBannerReducer(banner: UpdateBannerState, event: UpdateEvent): UpdateBannerState {
  switch (event.type) {
    case 'found':
      // The user may have started a flow from an earlier offer while the store answered.
      return followingFlow(banner) ? banner : event.banner;
    case 'started':
      return banner.phase === 'offer' || (banner.phase === 'failed' && !banner.downloaded)
        ? { phase: 'downloading', versionCode: banner.versionCode, percent: null }
        : banner;
    case 'notStarted':
      return banner.phase === 'downloading' ? { phase: 'failed', versionCode: banner.versionCode, downloaded: false } : banner;
    case 'restartFailed':
      return banner.phase === 'ready' || banner.phase === 'failed'
        ? { phase: 'failed', versionCode: banner.versionCode, downloaded: true }
        : banner;
    case 'dismissed':
      // A flow goes on out of sight; anything else is put away.
      return flowUnderWay(banner) && banner.phase !== 'background'
        ? { phase: 'background', versionCode: banner.versionCode }
        : banner.phase === 'background'
          ? banner
          : hidden;
    case 'flow':
      return followingFlow(banner) ? afterFlowEvent(banner, event.event)
        : banner;
    case 'rechecked':
      return flowUnderWay(banner) ? afterRecheck(banner, event.update)
        : banner;
  }
}

/** What a check's answer shows; null when it offers nothing. */
function bannerOfUpdate(update: AvailableUpdate): UpdateBannerState | null {
  const { versionCode } = update;
  switch (update.state) {
    case 'downloaded':
      return { phase: 'ready', versionCode };
    case 'downloading':
      return { phase: 'downloading', versionCode, percent: null };
    case 'pending':
      return { phase: 'pending', versionCode };
    case 'available':
      return update.flexibleAllowed ? { phase: 'offer', versionCode } : null;
  }
}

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
    if (why === 'scheduled' && (!c.online || followingFlow(banner))) return;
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
    } catch {
      // A store that fails shows nothing.
    } finally {
      c.running = false;
      // The device may say it is offline only once the check is under way (it tells its state
      // a moment after the start): a check made offline did not reach the store, so it does
      // not count.
      if (asked && c.online) {
        c.lastAt = at;
        attempt(() => storage.set('updateCheckedAt', at)).catch(() => undefined);
      }
    }
  });

  const onFlowEvent = useEffectEvent((event: UpdateFlowEvent) => {
    dispatch({ type: 'flow', event });
    if (!followingFlow(banner) && isFlowNews(event)) void check('flowNews');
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
    } catch {
      // Nothing learnt: the flow is watched again.
    }
    dispatch({ type: 'rechecked', update });
  });

  // Each step of a flow is a new banner state, so the watch starts again at each of the store's
  // reports and runs out only when it has gone quiet.
  const watched = flowUnderWay(banner);
  useEffect(() => {
    if (!watched) return;
    const timer = setTimeout(() => void recheck(), updateStallMs);
    return () => clearTimeout(timer);
  }, [banner, watched]);

  const startFlow = useCallback(() => {
    dispatch({ type: 'started' });
    const giveUp = () => dispatch({ type: 'notStarted' });
    attempt(() => updates.startFlexible()).then((started) => {
      if (!started) giveUp();
    }, giveUp);
  }, [updates]);

  const restart = useCallback(() => {
    attempt(() => updates.completeUpdate()).catch(() => dispatch({ type: 'restartFailed' }));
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
    attempt(() => storage.set('postponedUpdate', versionCode)).catch(() => undefined);
  }, [banner, storage]);

  const onRestart = useCallback(() => {
    if (banner.phase === 'ready') restart();
  }, [banner, restart]);

  // An offer needs the network to be taken up: it waits, out of sight, for the network's return.
  const shown = !online && banner.phase === 'offer' ? hidden : banner;
  return { banner: shown, onUpdate, onLater, onRestart, onRetry };
}
