import { feedUrl } from '../config';
import { siteOrigin } from '../links/origins';
import type { AppPlatform } from '../platform/PlatformContext';
import { withTimeLimit } from '../ui/wait';
import type { BackgroundScheduler } from './backgroundScheduler';
import { feedChannels } from './channels';
import type { FeedFetch } from './feedFetch';
import { seenStoreIn } from './seenStore';
import { checkFeed, type CheckOutcome } from './watcher';

/** The system runs the background check about this often, at moments of its choosing. */
export const backgroundCheckMinutes = 30;
/** A storage or permission service slower than this counts as a no. */
const gateTimeLimitMs = 3000;

/** The app's services that the feed watch uses, and the two that only it does. */
export type FeedPlatform = Pick<AppPlatform, 'storage' | 'notifier' | 'lifecycle' | 'permission'> & {
  feedFetch: FeedFetch;
  background: BackgroundScheduler;
};

export type FeedCheckOutcome = CheckOutcome | { kind: 'off' };

/** Whether the user asked for notifications and the system lets the app show them. */
async function wanted(platform: FeedPlatform, knownOptIn: boolean): Promise<boolean> {
  try {
    if (!knownOptIn) {
      if ((await withTimeLimit(() => platform.storage.get('notificationsOptIn'), gateTimeLimitMs)) !== true) return false;
    }
    return await withTimeLimit(() => platform.notifier.isPermitted(), gateTimeLimitMs);
  } catch {
    return false;
  }
}

// One check at a time per platform: the background task and a return to the foreground can fall
// together in one process, and would otherwise both show the same new items.
const running = new WeakMap<FeedPlatform, Promise<FeedCheckOutcome>>();

/**
 * One read of the feed, when notifications are wanted. Never rejects. `knownOptIn` is for the
 * moment the user has just accepted, before the onboarding has stored it.
 */
export function runFeedCheck(platform: FeedPlatform, { knownOptIn = false } = {}): Promise<FeedCheckOutcome> {
  const pending = running.get(platform);
  if (pending) return pending;
  const run = (async (): Promise<FeedCheckOutcome> => {
    if (!(await wanted(platform, knownOptIn))) return { kind: 'off' };
    return checkFeed({
      feedUrl,
      siteOrigin,
      feed: platform.feedFetch,
      seen: seenStoreIn(platform.storage),
      notifier: platform.notifier,
    });
  })()
    .catch((): FeedCheckOutcome => ({ kind: 'skipped', reason: 'unexpected error' }))
    .finally(() => running.delete(platform));
  running.set(platform, run);
  return run;
}

/** Hands the background check to the system's scheduler; called once as the bundle loads. */
export function defineFeedCheckTask(platform: FeedPlatform): void {
  platform.background.define(async () => {
    await runFeedCheck(platform);
  });
}

const ignore = () => undefined;

async function turnOn(platform: FeedPlatform, knownOptIn: boolean) {
  // Made as soon as the user accepts, so the categories are in the system settings at once.
  await platform.notifier.ensureChannels(feedChannels).catch(ignore);
  await platform.background.register(backgroundCheckMinutes).catch(ignore);
  await runFeedCheck(platform, { knownOptIn });
}

async function follow(platform: FeedPlatform) {
  if (await wanted(platform, false)) await turnOn(platform, false);
  else await platform.background.unregister().catch(ignore);
}

/**
 * Starts following the site's feed for the life of the process: now, at each return to the
 * foreground and as soon as the user grants the permission, the background check is registered
 * and the feed read when notifications are wanted, and the background check is dropped when not.
 * The app root calls this once. Returns the means to stop, for tests.
 */
export function startFeedWatch(platform: FeedPlatform): () => void {
  void follow(platform);
  const offForeground = platform.lifecycle.addForegroundListener(() => void follow(platform));
  const offGrant = platform.permission.addGrantListener(() => void turnOn(platform, true));
  return () => {
    offForeground();
    offGrant();
  };
}
