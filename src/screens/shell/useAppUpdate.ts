import { useCallback, useEffect, useRef, useState } from 'react';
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

/**
 * Asks the store for a newer build when called (the shell's start) and on each return to the
 * foreground, at most once an hour, and follows the flexible flow the user starts from the
 * banner. Every failure along the way only keeps the banner out of sight.
 */
export function useAppUpdate({ now = Date.now }: { now?: () => number } = {}): AppUpdate {
  const { updates, storage, lifecycle } = usePlatform();
  const [banner, setBanner] = useState<UpdateBannerState>(hidden);
  // Handlers that run after a wait read the banner from here, never from their closure.
  const current = useRef<UpdateBannerState>(hidden);
  const mounted = useRef(false);
  const lastCheckAt = useRef<number | null>(null);
  const checking = useRef(false);
  // Also kept here, so a store that fails to write does not bring the same offer back.
  const postponedHere = useRef<number | null>(null);
  const clock = useRef(now);
  useEffect(() => {
    clock.current = now;
  }, [now]);

  const show = useCallback((next: UpdateBannerState) => {
    current.current = next;
    if (mounted.current) setBanner(next);
  }, []);

  const readPostponed = useCallback(async (): Promise<number | null> => {
    // An unreadable store postpones nothing.
    const stored = (await storage.get('postponedUpdate')) ?? null;
    const here = postponedHere.current;
    return stored === null ? here : here === null ? stored : Math.max(stored, here);
  }, [storage]);

  const check = useCallback(async () => {
    const at = clock.current();
    if (checking.current) return;
    if (lastCheckAt.current !== null && at - lastCheckAt.current < updateCheckIntervalMs) return;
    // A flow under way is followed through its own events.
    if (current.current.phase === 'downloading' || current.current.phase === 'ready') return;
    lastCheckAt.current = at;
    checking.current = true;
    try {
      const update = await updates.check();
      if (!update) return;
      let next: UpdateBannerState | null = null;
      if (update.state === 'downloaded') next = { phase: 'ready', versionCode: update.versionCode };
      else if (update.state === 'downloading') {
        next = { phase: 'downloading', versionCode: update.versionCode, percent: null };
      } else if (update.flexibleAllowed) {
        const postponed = await readPostponed();
        if (postponed === null || update.versionCode > postponed) {
          next = { phase: 'offer', versionCode: update.versionCode };
        }
      }
      // The user may have started a flow from an earlier offer meanwhile.
      const phase = current.current.phase;
      if (next && (phase === 'hidden' || phase === 'offer')) show(next);
    } catch {
      // A store that fails shows nothing.
    } finally {
      checking.current = false;
    }
  }, [updates, readPostponed, show]);

  const onFlow = useCallback(
    (event: UpdateFlowEvent) => {
      const shown = current.current;
      if (event.kind === 'failed') {
        if (shown.phase !== 'hidden') show(hidden);
        return;
      }
      if (shown.phase !== 'downloading') return;
      if (event.kind === 'progress') {
        show({ ...shown, percent: downloadPercent(event.bytesDownloaded, event.totalBytes) });
      } else if (event.kind === 'downloaded') {
        show({ phase: 'ready', versionCode: shown.versionCode });
      } else {
        // Declined in the store's own dialog: the offer stands, to take now or later.
        show({ phase: 'offer', versionCode: shown.versionCode });
      }
    },
    [show],
  );

  useEffect(() => {
    mounted.current = true;
    const stopFlow = updates.addFlowListener(onFlow);
    const stopForeground = lifecycle.addForegroundListener(() => void check());
    void check();
    return () => {
      mounted.current = false;
      stopFlow();
      stopForeground();
    };
  }, [updates, lifecycle, onFlow, check]);

  const onUpdate = useCallback(() => {
    const shown = current.current;
    if (shown.phase !== 'offer') return;
    show({ phase: 'downloading', versionCode: shown.versionCode, percent: null });
    const giveUp = () => {
      if (current.current.phase === 'downloading') show(hidden);
    };
    attempt(() => updates.startFlexible()).then((started) => {
      if (!started) giveUp();
    }, giveUp);
  }, [updates, show]);

  const onLater = useCallback(() => {
    const shown = current.current;
    if (shown.phase === 'hidden' || shown.phase === 'downloading') return;
    show(hidden);
    // A downloaded build is only put off until the next check; an offer until a later build.
    if (shown.phase !== 'offer') return;
    postponedHere.current = shown.versionCode;
    attempt(() => storage.set('postponedUpdate', shown.versionCode)).catch(() => undefined);
  }, [storage, show]);

  const onRestart = useCallback(() => {
    if (current.current.phase !== 'ready') return;
    attempt(() => updates.completeUpdate()).catch(() => show(hidden));
  }, [updates, show]);

  return { banner, onUpdate, onLater, onRestart };
}
