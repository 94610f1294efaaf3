import type { AvailableUpdate, UpdateFlowEvent } from '../platform/appUpdates';

/*
 * The update banner's rules: what each answer of the store and each tap does to what it shows.
 */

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

/**
 * A flow the store has said nothing of is asked after, first after 3 minutes, then less and less
 * often while it stays quiet (a download that waits for Wi-Fi can wait for days): 10, 30 minutes,
 * then every hour. Any news of the flow starts the count again.
 */
export const updateRecheckMs: readonly number[] = [3, 10, 30, 60].map((minutes) => minutes * 60 * 1000);

/** The first of those waits. */
export const updateStallMs = updateRecheckMs[0];

/** The wait before the next question, after so many that taught nothing new. */
export function recheckAfterMs(quietRechecks: number): number {
  return updateRecheckMs[Math.min(Math.max(0, quietRechecks), updateRecheckMs.length - 1)];
}

export const hidden: UpdateBannerState = { phase: 'hidden' };

/** The call's promise, with a call that throws before it returns one turned into a rejection. */
export function attempt<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}

/** Whole percent of a download, or null while its size is not known. */
export function downloadPercent(bytesDownloaded: number, totalBytes: number): number | null {
  if (!(totalBytes > 0)) return null;
  return Math.max(0, Math.min(100, Math.floor((bytesDownloaded * 100) / totalBytes)));
}

/** The store's flow runs, in sight or not: its news will come as events. */
export const flowUnderWay = (b: UpdateBannerState) =>
  b.phase === 'pending' || b.phase === 'downloading' || b.phase === 'installing' || b.phase === 'background';

/**
 * The banner shows a flow's course (under way, downloaded or failed): the flow's events move it,
 * and a check's findings do not.
 */
export const showsFlow = (b: UpdateBannerState) => flowUnderWay(b) || b.phase === 'ready' || b.phase === 'failed';

/** A flow step that tells a flow runs, which the banner may not know of (begun before a restart). */
export const isFlowNews = (e: UpdateFlowEvent) =>
  e.kind === 'pending' || e.kind === 'progress' || e.kind === 'downloaded' || e.kind === 'installing';

/** A banner about one build of the store's, in any phase but hidden. */
type BuildBanner = Extract<UpdateBannerState, { versionCode: number }>;

/** A step of a flow that goes on: shown in its own phase, or kept out of sight after "Plus tard". */
function step(banner: BuildBanner, next: UpdateBannerState): UpdateBannerState {
  return banner.phase === 'background' ? { ...banner } : next;
}

function afterFlowEvent(banner: BuildBanner, flow: UpdateFlowEvent): UpdateBannerState {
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

function afterRecheck(banner: BuildBanner, update: AvailableUpdate | null): UpdateBannerState {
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
      return showsFlow(banner) ? banner : event.banner;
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
      return showsFlow(banner) ? afterFlowEvent(banner, event.event)
        : banner;
    case 'rechecked':
      return flowUnderWay(banner) ? afterRecheck(banner, event.update)
        : banner;
  }
}

/** What a check's answer shows; null when it offers nothing. */
export function bannerOfUpdate(update: AvailableUpdate): UpdateBannerState | null {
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
