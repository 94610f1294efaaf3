import { feedUrl, previewFeedPollSeconds, siteOrigin } from '../config';
import { log, logged } from '../log';
import type { AppPlatform } from '../platform/PlatformContext';
import { withTimeLimit } from '../ui/wait';
import { feedChannels } from './channels';
import { checkFeed, readIntervalMs, recall, type CheckOutcome, type Remembered } from './feedCheck';
import { feedMemoryIn } from './feedMemory';
import { dueAt } from './readPace';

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

/**
 * A check's outcome, or `off` when notifications were not allowed; `certain` is false when that
 * could not be told (a store or service that failed).
 */
export type ScheduledCheckOutcome = CheckOutcome | { kind: 'off'; certain: boolean };

type Allowed = 'yes' | 'no' | 'unknown';

/**
 * Whether the user asked for notifications and the system lets the app show them. A yes heard in
 * this process (a grant) stands before the choice is stored: the system's dialog pauses the app,
 * and the return to the foreground can come first.
 */
async function notificationsAllowed(platform: FeedPlatform, knownOptIn: boolean): Promise<Allowed> {
  try {
    if (!knownOptIn && !storeOf(platform).heardYes) {
      const optIn = await withTimeLimit(() => platform.storage.get('notificationsOptIn'), gateTimeLimitMs);
      if (optIn !== true) return 'no';
    }
    return (await withTimeLimit(() => platform.notifier.isPermitted(), gateTimeLimitMs)) ? 'yes' : 'no';
  } catch (e) {
    log.warn('asking whether notifications are allowed', e);
    return 'unknown';
  }
}

/** The feed checks of one platform as a store that `useSyncExternalStore` reads. */
export type FeedChecks = {
  /** Calls `onEnd` after each check of the feed on this platform ends; returns the call that stops it. */
  subscribe(onEnd: () => void): () => void;
  /** how many checks have ended on this platform */
  getSnapshot(): number;
};

/**
 * Kept outside React, since the background task runs with no screen: the check under way, so
 * that the background task and a return to the foreground, which can fall together in one
 * process, do not both show the same new items; and the checks ended, for a screen to follow.
 */
class FeedChecksStore implements FeedChecks {
  pending: Promise<ScheduledCheckOutcome> | null = null;
  /** the person said yes in this process, and has not said no since */
  heardYes = false;
  /** the watch's turns on and off, one after the other, in the order they were asked for */
  turns: Promise<void> = Promise.resolve();
  private ended = 0;
  private readonly listeners = new Set<() => void>();

  // Fields, not methods: React is handed them alone and keeps them across renders.
  subscribe = (onEnd: () => void) => {
    this.listeners.add(onEnd);
    return () => {
      this.listeners.delete(onEnd);
    };
  };

  getSnapshot = () => this.ended;

  end() {
    this.ended += 1;
    this.listeners.forEach((l) => l());
  }
}

// The platform object is what the background task, the app root and the screens share (one for
// the process), so each has its store; a test's fresh platform starts with a fresh one.
const stores = new WeakMap<FeedPlatform, FeedChecksStore>();

function storeOf(platform: FeedPlatform): FeedChecksStore {
  let store = stores.get(platform);
  if (!store) {
    store = new FeedChecksStore();
    stores.set(platform, store);
  }
  return store;
}

/** The checks of the feed on this platform, the same store for its whole life. */
export function feedChecks(platform: FeedPlatform): FeedChecks {
  return storeOf(platform);
}

/**
 * One read of the feed, when notifications are allowed, one at a time per platform. Never
 * rejects. `knownOptIn` is for the moment the user has just accepted, before the onboarding has
 * stored it; `whenDue` keeps the pace (readPace.ts): a quarter of an hour after the last attempt at
 * the least, longer while the site fails or the feed stays unchanged.
 */
export function checkFeedIfAllowed(
  platform: FeedPlatform,
  { knownOptIn = false, whenDue = false } = {},
): Promise<ScheduledCheckOutcome> {
  const store = storeOf(platform);
  if (store.pending) return store.pending;
  const run = (async (): Promise<ScheduledCheckOutcome> => {
    const allowed = await notificationsAllowed(platform, knownOptIn);
    if (allowed === 'no') await noteOff(platform);
    if (allowed !== 'yes') return { kind: 'off', certain: allowed === 'no' };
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
    .catch((e): ScheduledCheckOutcome => {
      log.warn('checking the feed', e);
      return { kind: 'skipped', reason: 'unexpected error' };
    })
    .finally(() => {
      store.pending = null;
      store.end();
    });
  store.pending = run;
  return run;
}

const offSchedule = 'taking the background check off the schedule';

/**
 * Notifications are off for sure: what the site publishes until they are on again is no news, so
 * the first read after that only records, as the first read ever does.
 */
async function noteOff(platform: FeedPlatform): Promise<void> {
  try {
    if ((await platform.storage.get('feedRecordOnly')) !== true) await platform.storage.set('feedRecordOnly', true);
  } catch (e) {
    log.warn('storing that notifications were off', e);
  }
}

/** Runs the turn after those asked for before it; never rejects. */
function inTurn(platform: FeedPlatform, what: string, turn: () => Promise<void>): Promise<void> {
  const store = storeOf(platform);
  const next = store.turns.then(turn).catch(logged(what));
  store.turns = next;
  return next;
}

/**
 * Hands the background check to the system's scheduler; called once as the bundle loads. A run
 * that finds notifications no longer allowed (turned off in the system settings, say) takes itself
 * off the schedule rather than waking the phone for nothing; one that could not tell stays.
 */
export function defineFeedCheckTask(platform: FeedPlatform): void {
  platform.background.define(async () => {
    const outcome = await checkFeedIfAllowed(platform, { whenDue: true });
    if (outcome.kind === 'off' && outcome.certain) {
      await inTurn(platform, offSchedule, async () => {
        // A yes may have come while the read was asked.
        if ((await notificationsAllowed(platform, false)) === 'no') await platform.background.unregister();
      });
    }
  });
}

async function turnOn(platform: FeedPlatform) {
  // Made as soon as the user accepts, so the categories are in the system settings at once.
  await platform.notifier.ensureChannels(feedChannels).catch(logged('making the notification channels'));
  await platform.background.register(backgroundCheckMinutes).catch(logged('registering the background check'));
}

/**
 * Turns the watch on or off as the user's choice and the system's permission say when its turn
 * comes, not when it was asked for: whatever order a grant and a return to the foreground come in,
 * the last word is the one that holds.
 */
function applyChoice(platform: FeedPlatform): Promise<boolean> {
  let on = false;
  return inTurn(platform, 'turning the feed watch on or off', async () => {
    const allowed = await notificationsAllowed(platform, false);
    on = allowed === 'yes';
    if (on) await turnOn(platform);
    else {
      if (allowed === 'no') await noteOff(platform);
      await platform.background.unregister().catch(logged(offSchedule));
    }
  }).then(() => on);
}

/**
 * Starts following the site's feed for the life of the process: now, at each return to the
 * foreground and as soon as the user grants the permission, the background check is registered
 * and the feed read when notifications are allowed, and the background check is dropped when not.
 * Reads that come by themselves (launch, return, background) keep the pace (readPace.ts); the one
 * after a grant does not. The app root calls this once, and the watch never stops, so its
 * listeners are never taken off.
 */
export function startFeedWatch(platform: FeedPlatform): void {
  const follow = () =>
    void applyChoice(platform)
      .then((on) => (on ? checkFeedIfAllowed(platform, { whenDue: true }) : undefined))
      .catch(logged('following the feed'));
  follow();
  platform.lifecycle.addForegroundListener(follow);
  platform.permission.addGrantListener(() => {
    storeOf(platform).heardYes = true;
    void applyChoice(platform)
      .then((on) => (on ? checkFeedIfAllowed(platform, { knownOptIn: true }) : undefined))
      .catch(logged('turning the feed watch on after a grant'));
  });
}

/**
 * The person turned notifications off (the screen's switch): the yes heard earlier no longer
 * stands, the background check leaves the schedule, and what comes until they are on again is no
 * news. The choice itself is stored by the caller.
 */
export function turnFeedWatchOff(platform: FeedPlatform): Promise<void> {
  storeOf(platform).heardYes = false;
  return inTurn(platform, 'turning the feed watch off', async () => {
    await noteOff(platform);
    await platform.background.unregister().catch(logged(offSchedule));
  });
}

/** What keeps the feed from being read as it should be. */
export type FeedTrouble =
  /** reads have failed since then; the app tries again, less and less often */
  | { kind: 'failing'; since: number }
  /** the feed is too large to read on a phone */
  | { kind: 'too large' };

/** What a screen about notifications shows of the reader. */
export type FeedReadStatus = {
  /** when the site last answered a read, null if never */
  lastReadAt: number | null;
  /** the earliest moment a return to the app reads the feed again */
  nextReadAt: number;
  /** what keeps the reader from reading at all, null when nothing does */
  waitsFor: 'opt-in' | 'permission' | null;
  /** what goes wrong with the reads, null when nothing does */
  trouble: FeedTrouble | null;
};

function troubleOf(r: Remembered): FeedTrouble | null {
  if ((r.failures ?? 0) > 0) return { kind: 'failing', since: r.failingSince ?? r.lastAttempt ?? Date.now() };
  return r.tooLargeAt != null ? { kind: 'too large' } : null;
}

/** The reader's state for the notifications screen. Never rejects. */
export async function feedReadStatus(platform: FeedPlatform, now: number = Date.now()): Promise<FeedReadStatus> {
  const r = await recall(feedMemoryIn(platform.storage)).catch(logged<Remembered>("reading the feed's memory", {}));
  let waitsFor: FeedReadStatus['waitsFor'] = null;
  if ((await notificationsAllowed(platform, false)) !== 'yes') {
    waitsFor = (await notificationsAllowed(platform, true)) === 'yes' ? 'opt-in' : 'permission';
  }
  return { lastReadAt: r.lastRead ?? null, nextReadAt: Math.max(now, dueAt(r, now, dueAfterMs)), waitsFor, trouble: troubleOf(r) };
}
