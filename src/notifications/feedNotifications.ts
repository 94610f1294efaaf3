import type { NotificationSpec } from '../platform/notifier';
import { othersTitle } from '../texts';
import { channelFor, type FeedChannel } from './channels';
import type { FeedItem } from './feed';
import { cutAtWord } from './notificationText';

/** New items shown one by one at most; the others share a summary per category. */
export const shownOneByOne = 3;
/** However many items a read finds new, and whatever their ids do, it posts no more than this. */
export const maxNotificationsPerRead = 4;
/** A title on one line of a notification, and a little more for the expanded one. */
export const titleLength = 90;

function itemNotification(item: FeedItem): NotificationSpec {
  const channel = channelFor(item);
  return {
    id: `item:${item.id}`,
    channelId: channel.id,
    title: cutAtWord(item.title, titleLength) || channel.name,
    body: cutAtWord(item.summary),
    url: item.link,
  };
}

/** One notification for new items of one category: their count, then their titles. */
function summary(channel: FeedChannel, items: readonly FeedItem[], siteOrigin: string): NotificationSpec {
  return {
    // Named after its newest item, which is then seen, so a later summary never replaces it.
    id: `others:${items[0].id}`,
    channelId: channel.id,
    title: othersTitle(items.length),
    body: cutAtWord(items.map((i) => cutAtWord(i.title, titleLength)).filter((t) => t !== '').join(' · ')),
    url: `${siteOrigin}${channel.path ?? '/'}`,
  };
}

/** The items by category, each category's newest first, the categories by their newest item. */
function byChannel(items: readonly FeedItem[]): [FeedChannel, FeedItem[]][] {
  const groups = new Map<FeedChannel, FeedItem[]>();
  for (const item of items) {
    const channel = channelFor(item);
    groups.set(channel, [...(groups.get(channel) ?? []), item]);
  }
  return [...groups];
}

/**
 * What a read posts for its new items, newest first: the newest few one by one, and the rest
 * summed up per category, each summary in its own category's channel, so that a category the
 * person silenced never holds another's news. Fewer are shown one by one when the summaries need
 * the room: never more than `maxNotificationsPerRead` in all. A category left with a single item
 * shows that item. In the order to post them: oldest first, so the newest ends on top.
 */
export function notificationsFor(items: readonly FeedItem[], siteOrigin: string): NotificationSpec[] {
  let oneByOne = Math.min(shownOneByOne, items.length);
  while (oneByOne > 0 && oneByOne + byChannel(items.slice(oneByOne)).length > maxNotificationsPerRead) oneByOne -= 1;
  const posted = [
    ...items.slice(0, oneByOne).map(itemNotification),
    ...byChannel(items.slice(oneByOne)).map(([channel, group]) =>
      group.length === 1 ? itemNotification(group[0]) : summary(channel, group, siteOrigin),
    ),
  ];
  return posted.slice(0, maxNotificationsPerRead).reverse();
}
