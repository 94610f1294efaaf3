import { log, logged } from '../log';
import { FeedFetchError, type FeedAnswer, type FeedFault, type FeedFetch, type FeedRequest } from '../platform/feedFetch';
import type { Notifier } from '../platform/notifier';
import { TimeLimitError, withTimeLimit } from '../ui/wait';
import { channelFor, feedChannels } from './channels';
import { newestFirst, readFeedDocument, type FeedItem } from './feed';
import { markOf } from './feedIds';
import type { FeedMemory, FeedTop, FeedWholeRead, Validators } from './feedMemory';
import { notificationsFor } from './feedNotifications';
import { FeedPrefix } from './feedPrefix';
import { day, dueAt, failuresForLongestWait, longestRetryAfterMs, siteAsked } from './readPace';

export { maxNotificationsPerRead, shownOneByOne } from './feedNotifications';

/** A feed slower than this is given up until the next check. */
export const feedTimeLimitMs = 15_000;
/** How many ids are remembered; a feed's items past that many are never looked at. */
export const seenLimit = 200;
/** Reads that come when due (a return to the app, a background run) wait at least this long after the last. */
export const readIntervalMs = 15 * 60_000;
/** A date later than the read by more than this is no publication date (an event's, a typo's). */
export const clockSkewMs = day;
/** A read may stop at the items it knows only if a whole read showed the feed's order less than this ago. */
export const wholeReadEveryMs = day;
/**
 * The feed's first bytes asked for when a read may stop there: its head and a few items of a feed
 * of summaries, well under the ten segments a server sends before a phone's stop can reach it.
 */
export const headBytes = 8192;
/** A feed whose head held not even its unchanged newest items is read without asking for it so long. */
export const headShortWaitMs = day;

export type FeedCheckDeps = {
  feedUrl: string;
  siteOrigin: string;
  feed: FeedFetch;
  /** what the reader keeps between reads */
  memory: FeedMemory;
  notifier: Pick<Notifier, 'ensureChannels' | 'present' | 'mutedChannels'>;
  /** milliseconds since the epoch */
  now(): number;
};

export type CheckOptions = {
  /** read only when the pace says a read is due (see readPace.ts) */
  whenDue?: boolean;
  /** the shortest interval of that pace: readIntervalMs unless said otherwise */
  dueAfterMs?: number;
};

export type CheckOutcome =
  | { kind: 'recorded'; items: number }
  | { kind: 'notified'; items: number }
  | { kind: 'nothing new' }
  /** the site was asked too recently, or asked to be left alone */
  | { kind: 'not due' }
  | {
      kind: 'skipped';
      reason: 'feed unreadable' | 'feed too large' | 'feed too slow' | 'store failed' | 'notifier failed' | 'unexpected error';
    };

/** What the last reads left in the feed's memory. */
export type Remembered = {
  seenIds?: string[];
  newestSeen?: number;
  lastRead?: number;
  lastAttempt?: number;
  failures?: number;
  failingSince?: number;
  retryAt?: number;
  top?: FeedTop;
  wholeRead?: FeedWholeRead;
  validators?: Validators;
  tooLarge?: Validators;
  tooLargeAt?: number | null;
  headShortAt?: number;
  recordOnly?: boolean;
  channelsOff?: string[];
};

/** Everything the reader keeps, read at once. Rejects when the store does. */
export async function recall(memory: FeedMemory): Promise<Remembered> {
  const keys = {
    seenIds: 'feedSeenIds',
    newestSeen: 'feedNewestSeen',
    lastRead: 'feedLastRead',
    lastAttempt: 'feedLastAttempt',
    failures: 'feedFailures',
    failingSince: 'feedFailingSince',
    retryAt: 'feedRetryAt',
    top: 'feedTop',
    wholeRead: 'feedWholeRead',
    validators: 'feedValidators',
    tooLarge: 'feedTooLarge',
    tooLargeAt: 'feedTooLargeAt',
    headShortAt: 'feedHeadShortAt',
    recordOnly: 'feedRecordOnly',
    channelsOff: 'notificationChannelsOff',
  } as const;
  const names = Object.keys(keys) as (keyof typeof keys)[];
  const values = await Promise.all(names.map((name) => memory.get(keys[name])));
  return Object.fromEntries(names.map((name, i) => [name, values[i]])) as Remembered;
}

/**
 * The newest date seen, as a watermark that never runs ahead of the read: one left by an earlier
 * version from a date in the future, or by a clock since put back, gives way to the last answer.
 */
function watermarkOf(r: Remembered, now: number): number | undefined {
  if (r.newestSeen === undefined || r.newestSeen <= now) return r.newestSeen;
  return r.lastRead !== undefined && r.lastRead <= now ? r.lastRead : undefined;
}

/**
 * An item is new by its id first: one seen before is not. Of the others, one dated before the
 * newest seen is not new either, since a site may rename its ids; dated the same as that item,
 * it is new unless the feed kept none of the ids seen (feeds date to the minute or the second,
 * and two items often share one). A date further ahead of the read than a clock could be off says
 * nothing of when the item came (an event's own date, a typo): such an item is new by its id.
 */
function isFresh(item: FeedItem, seen: ReadonlySet<string>, watermark: number | undefined, renamed: boolean, now: number): boolean {
  if (seen.has(item.id)) return false;
  if (watermark === undefined || item.published === null) return true;
  if (item.published > now + clockSkewMs) return !renamed;
  return item.published > watermark || (item.published === watermark && !renamed);
}

/**
 * Whether the items read so far, in the feed's order, are enough: the feed came newest first at
 * its last whole read, still does, and an item seen before is followed by one dated before the
 * newest seen, past which no item can be new. Null when no read may stop early: the first one, one
 * that only records, or one with no whole read of the feed in the last day to trust its order by.
 */
function enoughRule(r: Remembered, now: number): ((items: readonly FeedItem[]) => boolean) | null {
  const watermark = watermarkOf(r, now);
  const whole = r.wholeRead;
  if (r.seenIds === undefined || r.recordOnly === true || watermark === undefined) return null;
  if (!whole?.newestFirst || whole.at > now || now - whole.at >= wholeReadEveryMs) return null;
  const seen = new Set(r.seenIds);
  return (items) => {
    let met = false;
    for (let i = 0; i < items.length; i++) {
      const date = items[i].published;
      const before = i === 0 ? Infinity : items[i - 1].published;
      if (date === null || before === null || date > before) return false;
      met = met || seen.has(items[i].id);
      if (met && date < watermark) return true;
    }
    return false;
  };
}

/** The feed's newest item in its own order, to tell how long the feed has stayed the same. */
function topOf(items: readonly FeedItem[], r: Remembered, now: number): FeedTop {
  const mark = items.length === 0 ? 'empty' : markOf(`${items[0].id}\n${items[0].published ?? ''}`);
  return r.top?.mark === mark && r.top.since <= now ? r.top : { mark, since: now };
}

/** A failed read, counted for the pace: one more in a row, since when, and what the site asked. */
async function noteFailure(memory: FeedMemory, r: Remembered, fault: FeedFault, at: number): Promise<void> {
  const before = r.failures ?? 0;
  const failures = fault.redirects ? Math.max(before + 1, failuresForLongestWait) : before + 1;
  const writes = [memory.set('feedFailures', failures)];
  if (before === 0 || r.failingSince === undefined) writes.push(memory.set('feedFailingSince', at));
  if (fault.retryAfterMs !== undefined) writes.push(memory.set('feedRetryAt', at + Math.min(fault.retryAfterMs, longestRetryAfterMs)));
  await Promise.all(writes).catch(logged('storing a failed read of the feed'));
}

/**
 * Reads the feed once and tells the user of the items not seen before. The first successful read
 * only records what is there, so a new install is not flooded, and so does the first after
 * notifications were off. The request names the version held, so an unchanged feed costs the site
 * a 304; a feed too large is remembered by its validators and not fetched again until it changes,
 * or for a day when it has none. A read that meets, in a feed that comes newest first, the items
 * it already knows stops its download there; such a read asks for the feed's head alone, and reads
 * the whole feed when the site sends only the head and the head is not enough. What has been seen
 * is stored before anything is shown, and the version read only after that: a store that fails
 * means nothing shown now rather than the same items shown again at every check. Items of a channel the user turned off, or
 * silenced in the system, are recorded, not shown. Every attempt counts for the pace, and a
 * failure makes the next wait longer. Never rejects; any failure skips this check quietly.
 */
export async function checkFeed(
  deps: FeedCheckDeps,
  { whenDue = false, dueAfterMs = readIntervalMs }: CheckOptions = {},
): Promise<CheckOutcome> {
  let r: Remembered;
  try {
    r = await recall(deps.memory);
  } catch (e) {
    log.warn("reading the feed's memory", e);
    return { kind: 'skipped', reason: 'store failed' };
  }
  const startedAt = deps.now();
  // The site's own word holds every read; the pace, those that come by themselves.
  if (siteAsked(r, startedAt) !== null) return { kind: 'not due' };
  if (whenDue && dueAt(r, startedAt, dueAfterMs) > startedAt) return { kind: 'not due' };
  await deps.memory.set('feedLastAttempt', startedAt).catch(logged('storing when the feed was asked for'));

  const rule = enoughRule(r, startedAt);
  const headShort = r.headShortAt !== undefined && r.headShortAt <= startedAt && startedAt - r.headShortAt < headShortWaitMs;
  // Each request reads its own text: a whole read after a head starts the feed again.
  const reading: { prefix: FeedPrefix | null; headOnly: boolean } = { prefix: null, headOnly: false };
  const requestOf = (head: boolean): FeedRequest => {
    const prefix = rule && new FeedPrefix(deps.siteOrigin);
    reading.prefix = prefix;
    return {
      validators: r.validators,
      tooLarge: r.tooLarge,
      ...(rule && prefix ? { enough: (text: string, from: string) => (prefix.push(text, from), rule(prefix.items)) } : {}),
      ...(rule && head ? { headBytes } : {}),
    };
  };
  let answer: FeedAnswer;
  try {
    // Past the limit the request is aborted, the whole read after a head with it.
    answer = await withTimeLimit(async (signal) => {
      const first = await deps.feed.read(deps.feedUrl, requestOf(!headShort), signal);
      if (first.kind !== 'head only') return first;
      reading.headOnly = true;
      return deps.feed.read(deps.feedUrl, requestOf(false), signal);
    }, feedTimeLimitMs);
  } catch (e) {
    log.warn('fetching the feed', e);
    await noteFailure(deps.memory, r, e instanceof FeedFetchError ? e.fault : {}, startedAt);
    return { kind: 'skipped', reason: e instanceof TimeLimitError ? 'feed too slow' : 'feed unreadable' };
  }
  const set = deps.memory.set.bind(deps.memory);
  const answered = (): Promise<unknown>[] => [
    set('feedLastRead', deps.now()).catch(logged('storing when the site answered')),
    ...((r.failures ?? 0) > 0 ? [set('feedFailures', 0).catch(logged('storing that the feed answered again'))] : []),
  ];
  const holdVersion = (validators: Validators) => set('feedValidators', validators).catch(logged('storing the version of the feed held'));
  if (answer.kind === 'unchanged') {
    // Nothing changed since before notifications were off either: nothing is owed.
    const written = r.recordOnly === true ? [set('feedRecordOnly', false).catch(logged('storing that the feed was read'))] : [];
    await Promise.all([...answered(), ...written]);
    return { kind: 'nothing new' };
  }
  if (answer.kind === 'too large') {
    await Promise.all([
      set('feedTooLarge', answer.validators).catch(logged('storing the version of a feed too large')),
      set('feedTooLargeAt', startedAt).catch(logged('storing when the feed was too large')),
      holdVersion(answer.validators),
      ...answered(),
    ]);
    return { kind: 'skipped', reason: 'feed too large' };
  }
  const prefix = reading.prefix;
  const doc =
    answer.kind === 'head only'
      ? null
      : answer.partial && prefix
        ? { items: prefix.items, newestFirst: false }
        : readFeedDocument(answer.text, answer.url ?? deps.feedUrl, deps.siteOrigin);
  if (!doc || answer.kind === 'head only') {
    await noteFailure(deps.memory, r, {}, startedAt);
    return { kind: 'skipped', reason: 'feed unreadable' };
  }
  const items = newestFirst(doc.items).slice(0, seenLimit);

  const recordOnly = r.seenIds === undefined || r.recordOnly === true;
  const watermark = watermarkOf(r, startedAt);
  const inFeed = new Set(items.map((i) => i.id));
  const seenOutOfFeed = (r.seenIds ?? []).filter((id) => !inFeed.has(id));
  // A date ahead of the read is no publication's, and must not hide the items that follow: it
  // counts for nothing here (counted as the read's time, it would hide the items a cache serves late).
  const dates = items.flatMap((i) => (i.published === null || i.published > startedAt ? [] : [i.published]));
  const newest = Math.max(watermark ?? -Infinity, ...dates);
  try {
    await set('feedSeenIds', [...inFeed, ...seenOutOfFeed].slice(0, seenLimit));
    if (Number.isFinite(newest)) await set('feedNewestSeen', newest);
  } catch (e) {
    log.warn('storing the items seen', e);
    return { kind: 'skipped', reason: 'store failed' };
  }
  const top = topOf(doc.items, r, startedAt);
  // Kept only once the items are: otherwise a 304 would hide items never recorded.
  await Promise.all([
    holdVersion(answer.validators),
    ...answered(),
    set('feedTop', top).catch(logged("storing the feed's newest item")),
    // The head did not settle a read of a feed that stayed as it was (its items too long for it, or
    // a site whose 206s cannot be trusted): asked for again soon, it would only add a request.
    ...(reading.headOnly && top === r.top ? [set('feedHeadShortAt', startedAt).catch(logged("storing that the feed's head is too short"))] : []),
    ...(answer.partial ? [] : [set('feedWholeRead', { at: startedAt, newestFirst: doc.newestFirst }).catch(logged('storing a whole read of the feed'))]),
    ...(r.tooLargeAt != null ? [set('feedTooLargeAt', null).catch(logged('storing that the feed fits again'))] : []),
    ...(r.recordOnly === true ? [set('feedRecordOnly', false).catch(logged('storing that the feed was read'))] : []),
  ]);
  if (recordOnly) return { kind: 'recorded', items: items.length };

  const seen = new Set(r.seenIds);
  const renamed = !items.some((i) => seen.has(i.id));
  const fresh = items.filter((i) => isFresh(i, seen, watermark, renamed, startedAt));
  if (fresh.length === 0) return { kind: 'nothing new' };
  const muted = await deps.notifier.mutedChannels().catch(logged<string[]>('listing the channels silenced in the system', []));
  const off = new Set([...(r.channelsOff ?? []), ...muted]);
  const toShow = fresh.filter((i) => !off.has(channelFor(i).id));
  if (toShow.length === 0) return { kind: 'recorded', items: fresh.length };

  try {
    await deps.notifier.ensureChannels(feedChannels);
    for (const n of notificationsFor(toShow, deps.siteOrigin)) await deps.notifier.present(n);
  } catch (e) {
    log.warn("showing the feed's notifications", e);
    return { kind: 'skipped', reason: 'notifier failed' };
  }
  return { kind: 'notified', items: toShow.length };
}
