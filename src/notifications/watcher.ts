import type { Notifier, NotificationSpec } from '../platform/notifier';
import { TimeLimitError, withTimeLimit } from '../ui/wait';
import { channelFor, feedChannels, otherChannel } from './channels';
import { parseFeed, type FeedItem } from './feed';
import type { FeedFetch } from './feedFetch';
import { cutAtWord, othersTitle } from './notificationText';
import type { SeenStore } from './seenStore';

/** A feed slower than this is given up until the next check. */
export const feedTimeLimitMs = 15_000;
/** How many ids are remembered; a feed's items past that many are never looked at. */
export const seenLimit = 200;
/** New items shown one by one; any further ones share a single summary notification. */
export const shownOneByOne = 3;

export type WatcherDeps = {
  feedUrl: string;
  siteOrigin: string;
  feed: FeedFetch;
  seen: SeenStore;
  notifier: Pick<Notifier, 'ensureChannels' | 'present'>;
};

export type CheckOutcome =
  | { kind: 'recorded'; items: number }
  | { kind: 'notified'; items: number }
  | { kind: 'nothing new' }
  | { kind: 'skipped'; reason: 'feed unreadable' | 'feed too slow' | 'store failed' | 'notifier failed' | 'unexpected error' };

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
    id: 'others',
    channelId: channel.id,
    title: othersTitle(items.length),
    body: cutAtWord(items.map((i) => i.title).filter((t) => t !== '').join(' · ')),
    url: `${siteOrigin}${channel.path ?? '/'}`,
  };
}

/**
 * Reads the feed once and tells the user of the items not seen before. The first successful read
 * only records what is there, so a new install is not flooded. What has been seen is stored
 * before anything is shown: a store that fails means nothing shown now rather than the same
 * items shown again at every check. Never rejects; any failure skips this check quietly.
 */
export async function checkFeed(deps: WatcherDeps): Promise<CheckOutcome> {
  let text: string;
  try {
    // Past the limit the request is aborted.
    text = await withTimeLimit((signal) => deps.feed.fetchText(deps.feedUrl, signal), feedTimeLimitMs);
  } catch (e) {
    return { kind: 'skipped', reason: e instanceof TimeLimitError ? 'feed too slow' : 'feed unreadable' };
  }
  const items = parseFeed(text, deps.feedUrl, deps.siteOrigin)?.slice(0, seenLimit);
  if (!items) return { kind: 'skipped', reason: 'feed unreadable' };

  let before: string[] | null;
  try {
    before = await deps.seen.load();
  } catch {
    return { kind: 'skipped', reason: 'store failed' };
  }
  const current = new Set(items.map((i) => i.id));
  const kept = (before ?? []).filter((id) => !current.has(id));
  try {
    await deps.seen.save([...current, ...kept].slice(0, seenLimit));
  } catch {
    return { kind: 'skipped', reason: 'store failed' };
  }
  if (before === null) return { kind: 'recorded', items: items.length };

  const seen = new Set(before);
  const fresh = items.filter((i) => !seen.has(i.id));
  if (fresh.length === 0) return { kind: 'nothing new' };

  const oneByOne = fresh.slice(0, shownOneByOne);
  try {
    const notifications = oneByOne.map(itemNotification);
    if (oneByOne.length < fresh.length) notifications.push(othersNotification(fresh.slice(oneByOne.length), deps.siteOrigin));
    await deps.notifier.ensureChannels(feedChannels);
    for (const n of notifications) await deps.notifier.present(n);
  } catch {
    return { kind: 'skipped', reason: 'notifier failed' };
  }
  return { kind: 'notified', items: fresh.length };
}
