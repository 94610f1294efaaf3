/*
 * Runs checkFeed against fake fetch, storage and notifier, with the app's own feed memory between
 * it and the storage. A typical test publishes a feed, checks it once so that its items are
 * recorded, publishes a changed feed and looks at the outcome, the notifications shown and the
 * stored values. That first check matters, because a reader that has never read the feed notifies
 * nothing. The second group covers how requests are spared: validators, the marker for a feed too
 * large, and the wait between reads.
 */
import { FakeFeedFetch } from '../../platform/feedFetch/fake';
import { FakeNotifier } from '../../platform/notifier/fake';
import { FakeStorage } from '../../platform/storage/fake';
import { checkFeed, feedTimeLimitMs, readIntervalMs, seenLimit, type CheckOptions, type CheckOutcome, type FeedCheckDeps } from '../feedCheck';
import { feedMemoryIn } from '../feedMemory';
import { dateOf, rssOf, type SampleItem } from './sampleFeed';

// The clock is fake as well: it stands still until a test moves it, which is why stored times can
// be compared exactly with Date.now().
jest.useFakeTimers();

const site = 'https://ovali-tesmu.example';

/** The reader over the app's own storage, as the app runs it, with fakes of the services under it. */
function reader() {
  const feed = new FakeFeedFetch();
  const storage = new FakeStorage();
  const notifier = new FakeNotifier();
  // Only the services are fakes. The memory writes its real keys into the fake storage, so tests
  // read and set feedSeenIds, feedValidators or feedLastRead directly and depend on those names.
  const deps: FeedCheckDeps = {
    feedUrl: `${site}/feed`,
    siteOrigin: site,
    feed,
    memory: feedMemoryIn(storage),
    notifier,
    now: () => Date.now(),
  };
  /** the ids seen, undefined while the feed was never read */
  const seenIds = () => storage.values.feedSeenIds as string[] | undefined;
  const publish = (items: SampleItem[]) => (feed.body = rssOf(site, items));
  const check = async (options?: CheckOptions) => {
    const outcome = checkFeed(deps, options);
    // Lets the timers already due and the pending promises run without moving the clock, so a
    // check made this way does not reach the feed's time limit.
    await jest.advanceTimersByTimeAsync(0);
    return outcome;
  };
  return { feed, storage, notifier, deps, publish, check, seenIds };
}

/**
 * Ids count down, newest first: items(3) is a3, a2, a1. Publishing items(3) after items(2)
 * therefore adds a3 on top and keeps the two known ids.
 */
const items = (n: number, prefix = 'a'): SampleItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${n - i}`, title: `Titre ${prefix}${n - i}`, summary: `Résumé ${prefix}${n - i}` }));

describe('watching the feed', () => {
  test('the first read only records what is there', async () => {
    const r = reader();
    r.publish(items(3));
    expect(await r.check()).toEqual<CheckOutcome>({ kind: 'recorded', items: 3 });
    expect(r.notifier.shown).toEqual([]);
    expect(r.seenIds()).toEqual(['a3', 'a2', 'a1']);
  });

  test('an empty feed read once counts as read', async () => {
    const r = reader();
    // Storing an empty list is what tells "read, and empty" from "never read". Many tests below
    // begin with this empty read, so that whatever they publish next counts as new.
    r.publish([]);
    expect(await r.check()).toEqual({ kind: 'recorded', items: 0 });
    r.publish(items(1));
    expect(await r.check()).toEqual({ kind: 'notified', items: 1 });
  });

  test('later reads show the new items, each in its channel', async () => {
    const r = reader();
    r.publish(items(2));
    await r.check();
    r.publish([
      { id: 'e1', title: 'Fête des ignames', summary: 'Le canton de <b>Tavessu</b> vous attend.', path: '/contenus/evenements/fete', category: 'Événements' },
      { id: 'c1', title: 'Message du chef', summary: '', category: 'Mots de la chefferie' },
      ...items(2),
    ]);
    expect(await r.check()).toEqual({ kind: 'notified', items: 2 });
    // Posted oldest first, so the newest sits on top.
    expect(r.notifier.shown).toEqual([
      { id: 'item:c1', channelId: 'chefferie', title: 'Message du chef', body: '', url: `${site}/contenus/actualites/c1` },
      { id: 'item:e1', channelId: 'evenements', title: 'Fête des ignames', body: 'Le canton de Tavessu vous attend.', url: `${site}/contenus/evenements/fete` },
    ]);
    // Seen ids keep the feed's order, newest first, although the notifications were posted the
    // other way round.
    expect(r.seenIds()).toEqual(['e1', 'c1', 'a2', 'a1']);

    expect(await r.check()).toEqual({ kind: 'nothing new' });
    expect(r.notifier.shown).toHaveLength(2);
  });

  test('the channels exist before anything is shown', async () => {
    const r = reader();
    r.publish([]);
    await r.check();
    r.publish(items(1));
    await r.check();
    // The one new item needs a single channel, yet all four are made, in the order of
    // feedChannels.
    expect([...r.notifier.channels.keys()]).toEqual(['actualites', 'evenements', 'chefferie', 'annonces']);
  });

  test('beyond three new items, the rest are summed up per category, each in its own channel, four notifications at most', async () => {
    const r = reader();
    r.publish([]);
    await r.check();
    // Showing n3, n2 and n1 alone would leave a summary for the two events and x1 by itself, five
    // in all. With n3 alone, n2 and n1 share a summary, e2 and e1 another, and x1 stands by
    // itself: four notifications for six items.
    r.publish([
      ...items(3, 'n'),
      { id: 'e2', title: 'Veillée de contes', path: '/contenus/evenements/veillee' },
      { id: 'e1', title: 'Marché de nuit', path: '/contenus/evenements/marche' },
      { id: 'x1', title: 'Travaux au marché', path: '/contenus/annonces/marche' },
    ]);
    // The count is of new items, not of notifications, so six here for the four shown.
    expect(await r.check()).toEqual({ kind: 'notified', items: 6 });
    // Room for two summaries: one item fewer shown alone, a category left with one item shows it.
    expect(r.notifier.shown.map((n) => `${n.id} ${n.channelId}`)).toEqual([
      'item:x1 annonces',
      'others:e2 evenements',
      'others:n2 actualites',
      'item:n3 actualites',
    ]);
    // The id comes from the newest item summed up, while the url is the category's listing, since
    // no single item's page would fit.
    expect(r.notifier.shown[1]).toEqual({
      id: 'others:e2',
      channelId: 'evenements',
      title: '2 autres nouveautés sur le site',
      body: 'Veillée de contes · Marché de nuit',
      url: `${site}/contenus/evenements`,
    });
  });

  test('a summary of items of one kind goes to that kind and opens its listing', async () => {
    const r = reader();
    r.publish([]);
    await r.check();
    r.publish(items(5, 'n'));
    await r.check();
    // Three items alone and one summary make the four allowed. The summary is posted first because
    // it holds the oldest items.
    expect(r.notifier.shown.map((n) => n.id)).toEqual(['others:n2', 'item:n3', 'item:n4', 'item:n5']);
    expect(r.notifier.shown[0]).toEqual(
      expect.objectContaining({ channelId: 'actualites', title: '2 autres nouveautés sur le site', body: 'Titre n2 · Titre n1', url: `${site}/contenus/actualites` }),
    );
  });

  test('a long summary is cut to about two lines; a missing title becomes the channel name', async () => {
    const r = reader();
    r.publish([]);
    await r.check();
    const long = 'Les quatre cantons se retrouvent à Elimbaro pour la grande assemblée annuelle, avec les chefs, les anciens et tous les villages.';
    r.publish([{ id: 'l1', title: '', summary: long, path: '/contenus/evenements/assemblee' }]);
    await r.check();
    expect(r.notifier.shown[0].title).toBe('Événements');
    // The cut falls between words: "villages." is left out whole and the ellipsis follows "les"
    // directly.
    expect(r.notifier.shown[0].body).toBe('Les quatre cantons se retrouvent à Elimbaro pour la grande assemblée annuelle, avec les chefs, les anciens et tous les…');
  });

  test('items leading off the site are never shown', async () => {
    const r = reader();
    r.publish([]);
    await r.check();
    r.publish([{ id: 'x', title: 'Gagnez un voyage', link: 'https://elsewhere.example/promo' }, ...items(1)]);
    await r.check();
    expect(r.notifier.shown.map((n) => n.id)).toEqual(['item:a1']);
  });

  test('what has been seen stays bounded, newest first', async () => {
    const r = reader();
    // The feed has to be longer than seenLimit, or the bound would not come into play.
    r.publish(items(250));
    await r.check();
    expect(r.seenIds()).toHaveLength(seenLimit);
    expect(r.seenIds()?.[0]).toBe('a250');
    // The items past the bound were never looked at, so they do not come back as new.
    expect(await r.check()).toEqual({ kind: 'nothing new' });

    r.publish(items(10, 'b'));
    await r.check();
    expect(r.seenIds()).toHaveLength(seenLimit);
    // The second feed holds only the b items, yet a250 follows them: ids that have left the feed
    // are kept until newer ones push them past the bound.
    expect(r.seenIds()?.slice(0, 11)).toEqual(['b10', 'b9', 'b8', 'b7', 'b6', 'b5', 'b4', 'b3', 'b2', 'b1', 'a250']);
  });

  test.each<[string, (r: ReturnType<typeof reader>) => void, CheckOutcome['kind'], string]>([
    ['the feed is missing', (r) => (r.feed.mode = 'reject'), 'skipped', 'feed unreadable'],
    ['the fetch throws', (r) => (r.feed.mode = 'throw'), 'skipped', 'feed unreadable'],
    ['the feed is malformed', (r) => (r.feed.body = '<rss><channel><item>'), 'skipped', 'feed unreadable'],
    ['the feed is an HTML page', (r) => (r.feed.body = '<html><body>Maintenance</body></html>'), 'skipped', 'feed unreadable'],
    ['the store cannot be written', (r) => (r.storage.writeModes.feedSeenIds = 'reject'), 'skipped', 'store failed'],
    ['the channels cannot be made', (r) => (r.notifier.channelsMode = 'reject'), 'skipped', 'notifier failed'],
    ['a notification cannot be shown', (r) => (r.notifier.presentMode = 'throw'), 'skipped', 'notifier failed'],
  ])('%s: the check is skipped quietly', async (_what, fault, kind, reason) => {
    const r = reader();
    r.publish(items(1));
    // A good first read is needed, since without one the later check would notify nothing and the
    // notifier's failures would not show.
    await r.check();
    r.publish(items(2));
    // Has to follow publish, because two of the cases replace feed.body, which publish would
    // overwrite.
    fault(r);
    const outcome = await r.check();
    // The outcome is a resolved value even where a service rejects or throws, so a caller gets a
    // reason and not an exception.
    expect(outcome).toEqual({ kind, reason });
  });

  test.each<[string, (r: ReturnType<typeof reader>) => void]>([
    ['the feed is missing', (r) => (r.feed.mode = 'reject')],
    ['the store cannot be written', (r) => (r.storage.writeModes.feedSeenIds = 'reject')],
  ])('%s: nothing is shown, and the next check shows the items', async (_what, fault) => {
    const r = reader();
    r.publish(items(1));
    await r.check();
    r.publish(items(2));
    fault(r);
    await r.check();
    // An item is shown only once its id has been stored. Shown first, it would come back at each
    // check for as long as the store refused the write.
    expect(r.notifier.shown).toEqual([]);
    // Both modes are reset because the two cases share this body; the one that was not changed is
    // unaffected.
    r.feed.mode = 'answer';
    r.storage.writeModes.feedSeenIds = 'answer';
    await r.check();
    expect(r.notifier.shown.map((n) => n.id)).toEqual(['item:a2']);
  });

  test('a store that cannot be read reads as empty: the check records the feed as a first read does, and shows nothing', async () => {
    const r = reader();
    r.publish(items(1));
    await r.check();
    r.publish(items(2));
    r.storage.readMode = 'reject';
    expect(await r.check()).toEqual({ kind: 'recorded', items: 2 });
    // The stored validators cannot be read either, so the request is a full one. A 304 would bring
    // no items to record.
    expect(r.feed.sent[1].validators).toBeUndefined();
    expect(r.notifier.shown).toEqual([]);
    r.storage.readMode = 'answer';
    // Writing still worked while reading failed, so a2 is already among the seen ids. It is never
    // notified, which is the price of not announcing the whole feed again.
    expect(await r.check()).toEqual({ kind: 'nothing new' });
  });

  test('a feed slower than the time limit is given up and its request aborted', async () => {
    const r = reader();
    r.publish(items(1));
    r.feed.mode = 'hold';
    // Called directly rather than through r.check, which waits for the outcome and would hang
    // here: the outcome comes only when the test moves the clock.
    const outcome = checkFeed(r.deps);
    // One millisecond short of the limit the request is still running; the next millisecond ends
    // it.
    await jest.advanceTimersByTimeAsync(feedTimeLimitMs - 1);
    expect(r.feed.aborted).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ kind: 'skipped', reason: 'feed too slow' });
    expect(r.feed.aborted).toBe(1);
    // Nothing was recorded, so the next successful read is still a first one and notifies nothing.
    expect(r.seenIds()).toBeUndefined();
  });

  test('each summary has an id of its own, so a later one does not replace it', async () => {
    const r = reader();
    r.publish([]);
    await r.check();
    r.publish(items(5, 'n'));
    await r.check();
    // The n items are known by now. Of the new ones m5, m4 and m3 are shown alone, and m2 and m1
    // are summed up under the id of m2.
    r.publish([...items(5, 'm'), ...items(5, 'n')]);
    await r.check();
    const summaries = r.notifier.shown.filter((n) => n.id.startsWith('others'));
    expect(summaries.map((n) => n.id)).toEqual(['others:n2', 'others:m2']);
  });

  test('a site that renames its items does not notify the old ones again', async () => {
    const r = reader();
    const old = items(3, 'old');
    r.publish(old);
    await r.check();
    // Same items, same dates, new ids; one truly new item on top.
    const renamed = old.map((i) => ({ ...i, id: `renamed-${i.id}`, published: dateOf(i) }));
    r.publish([{ id: 'fresh', title: 'Nouveau' }, ...renamed]);
    // Four ids are unknown, but three belong to items no newer than those already seen. Ids alone
    // would announce the whole feed again after a renaming.
    expect(await r.check()).toEqual({ kind: 'notified', items: 1 });
    expect(r.notifier.shown.map((n) => n.id)).toEqual(['item:fresh']);
  });

  test('an item dated the same second as the newest seen is new, unless the site renamed everything', async () => {
    const r = reader();
    const at = Date.UTC(2025, 6, 1, 9, 0);
    r.publish([{ id: 'first', title: 'Premier', published: at }]);
    await r.check();
    // The known id "first" is still in the feed, so the site has not renamed its items and
    // "second" is new in spite of its equal date.
    r.publish([{ id: 'second', title: 'Second', published: at }, { id: 'first', title: 'Premier', published: at }]);
    expect(await r.check()).toEqual({ kind: 'notified', items: 1 });
    // Now no id is known and no date is later than the newest seen, which is taken as a renaming:
    // nothing is announced.
    r.publish([{ id: 'x-second', title: 'Second', published: at }, { id: 'x-first', title: 'Premier', published: at }]);
    expect(await r.check()).toEqual({ kind: 'nothing new' });
  });

  test('items of a channel turned off are recorded, not shown', async () => {
    const r = reader();
    r.publish([]);
    await r.check();
    r.storage.values.notificationChannelsOff = ['evenements'];
    r.publish([
      { id: 'e1', title: 'Veillée', path: '/contenus/evenements/veillee' },
      { id: 'a1', title: 'Assemblée' },
    ]);
    expect(await r.check()).toEqual({ kind: 'notified', items: 1 });
    expect(r.notifier.shown.map((n) => n.id)).toEqual(['item:a1']);
    r.storage.values.notificationChannelsOff = ['evenements', 'actualites'];
    r.publish([{ id: 'a2', title: 'Récolte' }, { id: 'e1', title: 'Veillée', path: '/contenus/evenements/veillee' }]);
    // Only a2 counts: e1 was recorded by the check before, though its channel was off. "recorded"
    // here means that there was a new item but no channel left on to show it in.
    expect(await r.check()).toEqual({ kind: 'recorded', items: 1 });
    expect(r.notifier.shown).toHaveLength(1);
    expect(r.seenIds()?.[0]).toBe('a2');
  });
});

describe('a reader the site can afford', () => {
  test('a read names the version held; an unchanged feed is a 304 and nothing new', async () => {
    const r = reader();
    r.publish(items(2));
    await r.check();
    expect(r.feed.sent[0]).toEqual({ validators: undefined, tooLarge: undefined });
    expect(await r.check()).toEqual({ kind: 'nothing new' });
    // The validators go back to the site exactly as stored; that is what lets it answer
    // "unchanged" without sending the feed.
    expect(r.feed.sent[1].validators).toEqual(r.storage.values.feedValidators);
    expect(r.feed.answers).toEqual(['feed', 'unchanged']);

    r.publish(items(3));
    expect(await r.check()).toEqual({ kind: 'notified', items: 1 });
    expect(r.feed.answers).toEqual(['feed', 'unchanged', 'feed']);
  });

  test.each<[string, (r: ReturnType<typeof reader>) => void]>([
    ['the items cannot be stored', (r) => (r.storage.writeModes.feedSeenIds = 'reject')],
    ['the feed cannot be read', (r) => (r.feed.body = '<html>Maintenance</html>')],
  ])('%s: the version is not kept, so the next read is a full one', async (_what, fault) => {
    const r = reader();
    r.publish(items(1));
    await r.check();
    const held = r.storage.values.feedValidators;
    r.publish(items(2));
    fault(r);
    await r.check();
    // Keeping the new version after a failure would make the next read a 304, and the items
    // published with it would not be seen until the feed changed again.
    expect(r.storage.values.feedValidators).toEqual(held);
  });

  test('a feed too large is remembered by its version and not fetched again until it changes', async () => {
    const r = reader();
    r.publish(items(1));
    r.feed.tooLarge = true;
    expect(await r.check()).toEqual({ kind: 'skipped', reason: 'feed too large' });
    // The version is kept twice: as validators, so that the site can answer 304, and as a marker
    // of what was too large.
    expect(r.storage.values.feedTooLarge).toEqual(r.storage.values.feedValidators);
    expect(await r.check()).toEqual({ kind: 'nothing new' });
    // A site that ignores the validators: the marker alone drops the same version unread.
    r.feed.conditional = true;
    r.feed.tooLarge = false;
    r.storage.values.feedValidators = {};
    // The size limit is no longer exceeded at this point, so the reason can come only from the
    // stored marker matching the version.
    expect(await r.check()).toEqual({ kind: 'skipped', reason: 'feed too large' });
    expect(r.feed.sent[2].tooLarge).toEqual(r.storage.values.feedTooLarge);
    // Once it changes, and fits, it is read again.
    r.publish(items(2));
    // "recorded" and not "notified": the version that was too large left no seen ids, so this is
    // the first real read.
    expect(await r.check()).toEqual({ kind: 'recorded', items: 2 });
  });

  test('a read when due waits a quarter of an hour after the site last answered', async () => {
    const r = reader();
    r.publish(items(1));
    await r.check({ whenDue: true });
    const answeredAt = Date.now();
    expect(r.storage.values.feedLastRead).toBe(answeredAt);
    // One millisecond before the interval is over, the last moment at which a read is not yet due.
    jest.setSystemTime(answeredAt + readIntervalMs - 1);
    expect(await r.check({ whenDue: true })).toEqual({ kind: 'not due' });
    expect(r.feed.requests).toHaveLength(1);
    // A read asked for by the user is not held back.
    expect(await r.check()).toEqual({ kind: 'nothing new' });
    // Counted from the moment of the user's read, so this one is due whichever of the two earlier
    // reads the wait starts from.
    jest.setSystemTime(Date.now() + readIntervalMs);
    expect(await r.check({ whenDue: true })).toEqual({ kind: 'nothing new' });
    // The first read, the user's and this last one; the check that was not due sent no request.
    expect(r.feed.requests).toHaveLength(3);
  });

  test('a read that failed counts for the quarter of an hour, and the next waits longer', async () => {
    const r = reader();
    r.publish(items(1));
    // Exactly one interval old, which is already due. It is set by hand so that the first attempt
    // below goes out and fails.
    r.storage.values.feedLastRead = Date.now() - readIntervalMs;
    r.feed.mode = 'reject';
    expect(await r.check({ whenDue: true })).toEqual({ kind: 'skipped', reason: 'feed unreadable' });
    expect(await r.check({ whenDue: true })).toEqual({ kind: 'not due' });
    jest.setSystemTime(Date.now() + readIntervalMs);
    expect(await r.check({ whenDue: true })).toEqual({ kind: 'skipped', reason: 'feed unreadable' });
    // Two failures in a row: half an hour.
    jest.setSystemTime(Date.now() + readIntervalMs);
    expect(await r.check({ whenDue: true })).toEqual({ kind: 'not due' });
    r.feed.mode = 'answer';
    // Attempts go out at 0, 15 and 45 minutes. The second failure, at 15, doubles the wait, so the
    // check at 30 is refused and the one at 45 is let through.
    jest.setSystemTime(Date.now() + readIntervalMs);
    expect(await r.check({ whenDue: true })).toEqual({ kind: 'recorded', items: 1 });
    expect(r.feed.requests).toHaveLength(3);
  });

  test('a last read in the future (the clock set back) does not stop the reads', async () => {
    const r = reader();
    r.publish(items(1));
    // An hour ahead, so the time elapsed is negative and smaller than any interval. Compared as it
    // is, it would hold reads back until the clock had caught up and a quarter of an hour more had
    // passed.
    r.storage.values.feedLastRead = Date.now() + 60 * 60_000;
    expect(await r.check({ whenDue: true })).toEqual({ kind: 'recorded', items: 1 });
  });
});

