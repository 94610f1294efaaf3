import { log, logged } from '../log';
import type { FeedAnswer, FeedFetch } from '../platform/feedFetch';
import type { Notifier, NotificationSpec } from '../platform/notifier';
import { othersTitle } from '../texts';
import { TimeLimitError, withTimeLimit } from '../ui/wait';
import { channelFor, feedChannels, otherChannel } from './channels';
import { parseFeed, type FeedItem } from './feed';
import type { FeedMemory, Validators } from './feedMemory';
import { cutAtWord } from './notificationText';

/** A feed slower than this is given up until the next check. */
export const feedTimeLimitMs = 15_000;
/** How many ids are remembered; a feed's items past that many are never looked at. */
export const seenLimit = 200;
/** New items shown one by one; any further ones share a single summary notification. */
export const shownOneByOne = 3;
/** Reads that come when due (a return to the app, a background run) wait this long after the last. */
export const readIntervalMs = 15 * 60_000;

export type FeedCheckDeps = {
  feedUrl: string;
  siteOrigin: string;
  feed: FeedFetch;
  /** what the reader keeps between reads */
  memory: FeedMemory;
  notifier: Pick<Notifier, 'ensureChannels' | 'present'>;
  /** milliseconds since the epoch */
  now(): number;
};

export type CheckOptions = {
  /** read only when the last answer of the site is at least `dueAfterMs` old */
  whenDue?: boolean;
  /** readIntervalMs unless said otherwise */
  dueAfterMs?: number;
};

export type CheckOutcome =
  | { kind: 'recorded'; items: number }
  | { kind: 'notified'; items: number }
  | { kind: 'nothing new' }
  /** the site answered a read too recently */
  | { kind: 'not due' }
  | {
      kind: 'skipped';
      reason: 'feed unreadable' | 'feed too large' | 'feed too slow' | 'store failed' | 'notifier failed' | 'unexpected error';
    };

function itemNotification(item: FeedItem): NotificationSpec {
  const channel = channelFor(item);
  return {
    id: `item:${item.id}`,
    channelId: channel.id,
    title: item.title || channel.name,
    body: cutAtWord(item.summary),
    url: item.link,
  };
}

/** One notification for the new items beyond the first few: their count, then their titles. */
function othersNotification(items: readonly FeedItem[], siteOrigin: string): NotificationSpec {
  const channels = new Set(items.map((i) => channelFor(i)));
  const [only] = channels;
  const channel = channels.size === 1 ? only : otherChannel;
  return {
    // Named after its newest item, which is then seen, so a later summary never replaces it.
    id: `others:${items[0].id}`,
    channelId: channel.id,
    title: othersTitle(items.length),
    body: cutAtWord(items.map((i) => i.title).filter((t) => t !== '').join(' · ')),
    url: `${siteOrigin}${channel.path ?? '/'}`,
  };
}

/** What the last reads left in the feed's memory. */
type Remembered = {
  seenIds?: string[];
  newestSeen?: number;
  lastRead?: number;
  validators?: Validators;
  tooLarge?: Validators;
  channelsOff?: string[];
};

async function recall(memory: FeedMemory): Promise<Remembered> {
  const [seenIds, newestSeen, lastRead, validators, tooLarge, channelsOff] = await Promise.all([
    memory.get('feedSeenIds'),
    memory.get('feedNewestSeen'),
    memory.get('feedLastRead'),
    memory.get('feedValidators'),
    memory.get('feedTooLarge'),
    memory.get('notificationChannelsOff'),
  ]);
  return { seenIds, newestSeen, lastRead, validators, tooLarge, channelsOff };
}

/**
 * Not new: seen before, or dated before the newest item seen, since a site may rename its ids.
 * Dated the same as that item, it is new unless the feed kept none of the ids seen: feeds date to
 * the minute or the second, and two items often share one.
 */
function isFresh(item: FeedItem, seen: ReadonlySet<string>, newestSeen: number | undefined, renamed: boolean): boolean {
  if (seen.has(item.id)) return false;
  if (newestSeen === undefined || item.published === null) return true;
  return item.published > newestSeen || (item.published === newestSeen && !renamed);
}

/**
 * Reads the feed once and tells the user of the items not seen before. The first successful read
 * only records what is there, so a new install is not flooded. The request names the version
 * held, so an unchanged feed costs the site a 304; a feed too large is remembered by its
 * validators and not fetched again until it changes. What has been seen is stored before
 * anything is shown, and the version read only after that: a store that fails means nothing
 * shown now rather than the same items shown again at every check. Items of a channel the user
 * turned off are recorded, not shown. Never rejects; any failure skips this check quietly.
 */
export async function checkFeed(
  deps: FeedCheckDeps,
  { whenDue = false, dueAfterMs = readIntervalMs }: CheckOptions = {},
): Promise<CheckOutcome> {
  let remembered: Remembered;
  try {
    remembered = await recall(deps.memory);
  } catch (e) {
    log.warn("reading the feed's memory", e);
    return { kind: 'skipped', reason: 'store failed' };
  }
  const startedAt = deps.now();
  // A clock set back is no reason to stop reading.
  const sinceLast = remembered.lastRead === undefined ? Infinity : startedAt - remembered.lastRead;
  if (whenDue && sinceLast >= 0 && sinceLast < dueAfterMs) return { kind: 'not due' };

  let answer: FeedAnswer;
  try {
    // Past the limit the request is aborted.
    answer = await withTimeLimit(
      (signal) => deps.feed.read(deps.feedUrl, { validators: remembered.validators, tooLarge: remembered.tooLarge }, signal),
      feedTimeLimitMs,
    );
  } catch (e) {
    log.warn('fetching the feed', e);
    return { kind: 'skipped', reason: e instanceof TimeLimitError ? 'feed too slow' : 'feed unreadable' };
  }
  const noteAnswer = () => deps.memory.set('feedLastRead', deps.now()).catch(logged('storing when the site answered'));
  const holdVersion = (validators: Validators) => deps.memory.set('feedValidators', validators).catch(logged('storing the version of the feed held'));
  if (answer.kind === 'unchanged') {
    await noteAnswer();
    return { kind: 'nothing new' };
  }
  if (answer.kind === 'too large') {
    await Promise.all([
      deps.memory.set('feedTooLarge', answer.validators).catch(logged('storing the version of a feed too large')),
      holdVersion(answer.validators),
      noteAnswer(),
    ]);
    return { kind: 'skipped', reason: 'feed too large' };
  }
  const items = parseFeed(answer.text, deps.feedUrl, deps.siteOrigin)?.slice(0, seenLimit);
  if (!items) return { kind: 'skipped', reason: 'feed unreadable' };

  const seenBefore = remembered.seenIds;
  const inFeed = new Set(items.map((i) => i.id));
  const seenOutOfFeed = (seenBefore ?? []).filter((id) => !inFeed.has(id));
  const dates = items.flatMap((i) => (i.published === null ? [] : [i.published]));
  const newest = Math.max(remembered.newestSeen ?? -Infinity, ...dates);
  try {
    await deps.memory.set('feedSeenIds', [...inFeed, ...seenOutOfFeed].slice(0, seenLimit));
    if (Number.isFinite(newest)) await deps.memory.set('feedNewestSeen', newest);
  } catch (e) {
    log.warn('storing the items seen', e);
    return { kind: 'skipped', reason: 'store failed' };
  }
  // Kept only once the items are: otherwise a 304 would hide items never recorded.
  await Promise.all([holdVersion(answer.validators), noteAnswer()]);
  if (seenBefore === undefined) return { kind: 'recorded', items: items.length };

  const seen = new Set(seenBefore);
  const renamed = !items.some((i) => seen.has(i.id));
  const fresh = items.filter((i) => isFresh(i, seen, remembered.newestSeen, renamed));
  if (fresh.length === 0) return { kind: 'nothing new' };
  const off = new Set(remembered.channelsOff ?? []);
  const toShow = fresh.filter((i) => !off.has(channelFor(i).id));
  if (toShow.length === 0) return { kind: 'recorded', items: fresh.length };

  const oneByOne = toShow.slice(0, shownOneByOne);
  const rest = toShow.slice(oneByOne.length);
  // Oldest first, so the newest item ends on top of the list.
  const notifications = [
    ...(rest.length > 0 ? [othersNotification(rest, deps.siteOrigin)] : []),
    ...[...oneByOne].reverse().map(itemNotification),
  ];
  try {
    await deps.notifier.ensureChannels(feedChannels);
    for (const n of notifications) await deps.notifier.present(n);
  } catch (e) {
    log.warn("showing the feed's notifications", e);
    return { kind: 'skipped', reason: 'notifier failed' };
  }
  return { kind: 'notified', items: toShow.length };
}
