import { feedUrl, previewFeedPollSeconds, siteOrigin } from '../config';
import type { AppPlatform } from '../platform/PlatformContext';
import { withTimeLimit } from '../ui/wait';
import { feedChannels } from './channels';
import { feedMemoryIn } from './feedMemory';
import { checkFeed, readIntervalMs, type CheckOutcome } from './feedCheck';

/** The system runs the background check about this often, at moments of its choosing. */
export const backgroundCheckMinutes = 30;
/**
 * How long after the site's last answer a read that comes by itself waits: a quarter of an hour,
 * or, in the browser preview that reads every few seconds, half its poll.
 */
export const dueAfterMs = previewFeedPollSeconds === null ? readIntervalMs : previewFeedPollSeconds * 500;
/** A storage or permission service slower than this counts as a no. */
const gateTimeLimitMs = 3000;

/** The app's services that the feed watch uses. */
export type FeedPlatform = Pick<AppPlatform, 'storage' | 'notifier' | 'lifecycle' | 'permission' | 'feedFetch' | 'background'>;

/** `certain` is false when the answer could not be had (a store or service that failed). */
export type FeedCheckOutcome = CheckOutcome | { kind: 'off'; certain: boolean };

type Wish = 'yes' | 'no' | 'unknown';

/** Whether the user asked for notifications and the system lets the app show them. */
async function wish(platform: FeedPlatform, knownOptIn: boolean): Promise<Wish> {
  try {
    if (!knownOptIn) {
      const optIn = await withTimeLimit(() => platform.storage.get('notificationsOptIn'), gateTimeLimitMs);
      if (optIn !== true) return 'no';
    }
    return (await withTimeLimit(() => platform.notifier.isPermitted(), gateTimeLimitMs)) ? 'yes' : 'no';
  } catch {
    return 'unknown';
  }
}

const wanted = async (platform: FeedPlatform, knownOptIn: boolean) => (await wish(platform, knownOptIn)) === 'yes';

// One check at a time per platform: the background task and a return to the foreground can fall
// together in one process, and would otherwise both show the same new items.
const running = new WeakMap<FeedPlatform, Promise<FeedCheckOutcome>>();
const checkListeners = new WeakMap<FeedPlatform, Set<() => void>>();

/** Calls the listener after each check of the feed on this platform ends; returns the call that stops it. */
export function addFeedCheckListener(platform: FeedPlatform, listener: () => void): () => void {
  const listeners = checkListeners.get(platform) ?? new Set();
  checkListeners.set(platform, listeners);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * One read of the feed, when notifications are wanted. Never rejects. `knownOptIn` is for the
 * moment the user has just accepted, before the onboarding has stored it; `whenDue` leaves the
 * site alone when it answered less than a quarter of an hour ago.
 */
export function runFeedCheck(
  platform: FeedPlatform,
  { knownOptIn = false, whenDue = false } = {},
): Promise<FeedCheckOutcome> {
  const pending = running.get(platform);
  if (pending) return pending;
  const run = (async (): Promise<FeedCheckOutcome> => {
    const answer = await wish(platform, knownOptIn);
    if (answer !== 'yes') return { kind: 'off', certain: answer === 'no' };
    return checkFeed(
      {
        feedUrl,
        siteOrigin,
        feed: platform.feedFetch,
        memory: feedMemoryIn(platform.storage),
        notifier: platform.notifier,
        now: () => Date.now(),
      },
      { whenDue, dueAfterMs },
    );
  })()
    .catch((): FeedCheckOutcome => ({ kind: 'skipped', reason: 'unexpected error' }))
    .finally(() => {
      running.delete(platform);
      checkListeners.get(platform)?.forEach((l) => l());
    });
  running.set(platform, run);
  return run;
}

const ignore = () => undefined;

/**
 * Hands the background check to the system's scheduler; called once as the bundle loads. A run
 * that finds notifications no longer wanted (turned off in the system settings, say) takes itself
 * off the schedule rather than waking the phone for nothing; one that could not tell stays.
 */
export function defineFeedCheckTask(platform: FeedPlatform): void {
  platform.background.define(async () => {
    const outcome = await runFeedCheck(platform, { whenDue: true });
    if (outcome.kind === 'off' && outcome.certain) await platform.background.unregister().catch(ignore);
  });
}

async function turnOn(platform: FeedPlatform, knownOptIn: boolean, whenDue: boolean) {
  // Made as soon as the user accepts, so the categories are in the system settings at once.
  await platform.notifier.ensureChannels(feedChannels).catch(ignore);
  await platform.background.register(backgroundCheckMinutes).catch(ignore);
  await runFeedCheck(platform, { knownOptIn, whenDue });
}

async function follow(platform: FeedPlatform) {
  if (await wanted(platform, false)) await turnOn(platform, false, true);
  else await platform.background.unregister().catch(ignore);
}

/**
 * Starts following the site's feed for the life of the process: now, at each return to the
 * foreground and as soon as the user grants the permission, the background check is registered
 * and the feed read when notifications are wanted, and the background check is dropped when not.
 * Reads that come by themselves (launch, return, background) wait a quarter of an hour after the
 * site last answered; the one after a grant does not. The app root calls this once. Returns the
 * means to stop, for tests.
 */
export function startFeedWatch(platform: FeedPlatform): () => void {
  void follow(platform);
  const offForeground = platform.lifecycle.addForegroundListener(() => void follow(platform));
  const offGrant = platform.permission.addGrantListener(() => void turnOn(platform, true, false));
  return () => {
    offForeground();
    offGrant();
  };
}

/** What a screen about notifications shows of the reader. */
export type FeedReadStatus = {
  /** when the site last answered a read, null if never */
  lastReadAt: number | null;
  /** the earliest moment a return to the app reads the feed again */
  nextReadAt: number;
  /** what keeps the reader from reading at all, null when nothing does */
  waitsFor: 'opt-in' | 'permission' | null;
};

/** The reader's state for the notifications screen. Never rejects. */
export async function feedReadStatus(platform: FeedPlatform, now: number = Date.now()): Promise<FeedReadStatus> {
  const lastReadAt = (await platform.storage.get('feedLastRead').catch(() => undefined)) ?? null;
  let waitsFor: FeedReadStatus['waitsFor'] = null;
  if ((await wish(platform, false)) !== 'yes') {
    waitsFor = (await wish(platform, true)) === 'yes' ? 'opt-in' : 'permission';
  }
  return { lastReadAt, nextReadAt: lastReadAt === null ? now : Math.max(now, lastReadAt + dueAfterMs), waitsFor };
}
