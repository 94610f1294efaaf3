import { FakeNotifier } from '../../platform/notifier/fake';
import { FakeFeedFetch } from '../../platform/feedFetch/fake';
import { FakeSeenStore } from '../seenStore/fake';
import { checkFeed, feedTimeLimitMs, readIntervalMs, seenLimit, type CheckOptions, type CheckOutcome, type WatcherDeps } from '../feedCheck';
import { dateOf, rssOf, type SampleItem } from './sampleFeed';

jest.useFakeTimers();

const site = 'https://ovali-tesmu.example';

function watcher() {
  const feed = new FakeFeedFetch();
  const seen = new FakeSeenStore();
  const notifier = new FakeNotifier();
  const deps: WatcherDeps = {
    feedUrl: `${site}/feed`,
    siteOrigin: site,
    feed,
    seen,
    notifier,
    now: () => Date.now(),
  };
  const publish = (items: SampleItem[]) => (feed.body = rssOf(site, items));
  const check = async (options?: CheckOptions) => {
    const outcome = checkFeed(deps, options);
    await jest.advanceTimersByTimeAsync(0);
    return outcome;
  };
  return { feed, seen, notifier, deps, publish, check };
}

const items = (n: number, prefix = 'a'): SampleItem[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${prefix}${n - i}`, title: `Titre ${prefix}${n - i}`, summary: `Résumé ${prefix}${n - i}` }));

describe('watching the feed', () => {
  test('the first read only records what is there', async () => {
    const w = watcher();
    w.publish(items(3));
    expect(await w.check()).toEqual<CheckOutcome>({ kind: 'recorded', items: 3 });
    expect(w.notifier.shown).toEqual([]);
    expect(w.seen.ids).toEqual(['a3', 'a2', 'a1']);
  });

  test('an empty feed read once counts as read', async () => {
    const w = watcher();
    w.publish([]);
    expect(await w.check()).toEqual({ kind: 'recorded', items: 0 });
    w.publish(items(1));
    expect(await w.check()).toEqual({ kind: 'notified', items: 1 });
  });

  test('later reads show the new items, each in its channel', async () => {
    const w = watcher();
    w.publish(items(2));
    await w.check();
    w.publish([
      { id: 'e1', title: 'Fête des ignames', summary: 'Le canton de <b>Tavessu</b> vous attend.', path: '/contenus/evenements/fete', category: 'Événements' },
      { id: 'c1', title: 'Message du chef', summary: '', category: 'Mots de la chefferie' },
      ...items(2),
    ]);
    expect(await w.check()).toEqual({ kind: 'notified', items: 2 });
    // Posted oldest first, so the newest sits on top.
    expect(w.notifier.shown).toEqual([
      { id: 'item:c1', channelId: 'chefferie', title: 'Message du chef', body: '', url: `${site}/contenus/actualites/c1` },
      { id: 'item:e1', channelId: 'evenements', title: 'Fête des ignames', body: 'Le canton de Tavessu vous attend.', url: `${site}/contenus/evenements/fete` },
    ]);
    expect(w.seen.ids).toEqual(['e1', 'c1', 'a2', 'a1']);

    expect(await w.check()).toEqual({ kind: 'nothing new' });
    expect(w.notifier.shown).toHaveLength(2);
  });

  test('the channels exist before anything is shown', async () => {
    const w = watcher();
    w.publish([]);
    await w.check();
    w.publish(items(1));
    await w.check();
    expect([...w.notifier.channels.keys()]).toEqual(['actualites', 'evenements', 'chefferie', 'annonces']);
  });

  test('beyond three new items, one notification sums up the rest', async () => {
    const w = watcher();
    w.publish([]);
    await w.check();
    w.publish([
      ...items(3, 'n'),
      { id: 'e2', title: 'Veillée de contes', path: '/contenus/evenements/veillee' },
      { id: 'x1', title: 'Travaux au marché', path: '/contenus/annonces/marche' },
    ]);
    expect(await w.check()).toEqual({ kind: 'notified', items: 5 });
    expect(w.notifier.shown.map((n) => n.id)).toEqual(['others:e2', 'item:n1', 'item:n2', 'item:n3']);
    expect(w.notifier.shown[0]).toEqual({
      id: 'others:e2',
      channelId: 'annonces',
      title: '2 autres nouveautés sur le site',
      body: 'Veillée de contes · Travaux au marché',
      url: `${site}/`,
    });
  });

  test('a summary of items of one kind goes to that kind and opens its listing', async () => {
    const w = watcher();
    w.publish([]);
    await w.check();
    w.publish(items(4, 'n'));
    await w.check();
    expect(w.notifier.shown.map((n) => n.id)).toEqual(['others:n1', 'item:n2', 'item:n3', 'item:n4']);
    expect(w.notifier.shown[0]).toEqual(
      expect.objectContaining({ channelId: 'actualites', title: '1 autre nouveauté sur le site', url: `${site}/contenus/actualites` }),
    );
  });

  test('a long summary is cut to about two lines; a missing title becomes the channel name', async () => {
    const w = watcher();
    w.publish([]);
    await w.check();
    const long = 'Les quatre cantons se retrouvent à Elimbaro pour la grande assemblée annuelle, avec les chefs, les anciens et tous les villages.';
    w.publish([{ id: 'l1', title: '', summary: long, path: '/contenus/evenements/assemblee' }]);
    await w.check();
    expect(w.notifier.shown[0].title).toBe('Événements');
    expect(w.notifier.shown[0].body).toBe('Les quatre cantons se retrouvent à Elimbaro pour la grande assemblée annuelle, avec les chefs, les anciens et tous les…');
  });

  test('items leading off the site are never shown', async () => {
    const w = watcher();
    w.publish([]);
    await w.check();
    w.publish([{ id: 'x', title: 'Gagnez un voyage', link: 'https://elsewhere.example/promo' }, ...items(1)]);
    await w.check();
    expect(w.notifier.shown.map((n) => n.id)).toEqual(['item:a1']);
  });

  test('what has been seen stays bounded, newest first', async () => {
    const w = watcher();
    w.publish(items(250));
    await w.check();
    expect(w.seen.ids).toHaveLength(seenLimit);
    expect(w.seen.ids?.[0]).toBe('a250');
    // The items past the bound were never looked at, so they do not come back as new.
    expect(await w.check()).toEqual({ kind: 'nothing new' });

    w.publish(items(10, 'b'));
    await w.check();
    expect(w.seen.ids).toHaveLength(seenLimit);
    expect(w.seen.ids?.slice(0, 11)).toEqual(['b10', 'b9', 'b8', 'b7', 'b6', 'b5', 'b4', 'b3', 'b2', 'b1', 'a250']);
  });

  test.each<[string, (w: ReturnType<typeof watcher>) => void, CheckOutcome['kind'], string]>([
    ['the feed is missing', (w) => (w.feed.mode = 'reject'), 'skipped', 'feed unreadable'],
    ['the fetch throws', (w) => (w.feed.mode = 'throw'), 'skipped', 'feed unreadable'],
    ['the feed is malformed', (w) => (w.feed.body = '<rss><channel><item>'), 'skipped', 'feed unreadable'],
    ['the feed is an HTML page', (w) => (w.feed.body = '<html><body>Maintenance</body></html>'), 'skipped', 'feed unreadable'],
    ['the store cannot be read', (w) => (w.seen.loadMode = 'reject'), 'skipped', 'store failed'],
    ['the store cannot be written', (w) => (w.seen.saveMode = 'reject'), 'skipped', 'store failed'],
    ['the channels cannot be made', (w) => (w.notifier.channelsMode = 'reject'), 'skipped', 'notifier failed'],
    ['a notification cannot be shown', (w) => (w.notifier.presentMode = 'throw'), 'skipped', 'notifier failed'],
  ])('%s: the check is skipped quietly', async (_what, fault, kind, reason) => {
    const w = watcher();
    w.publish(items(1));
    await w.check();
    w.publish(items(2));
    fault(w);
    const outcome = await w.check();
    expect(outcome).toEqual({ kind, reason });
  });

  test.each<[string, (w: ReturnType<typeof watcher>) => void]>([
    ['the feed is missing', (w) => (w.feed.mode = 'reject')],
    ['the store cannot be written', (w) => (w.seen.saveMode = 'reject')],
  ])('%s: nothing is shown, and the next check shows the items', async (_what, fault) => {
    const w = watcher();
    w.publish(items(1));
    await w.check();
    w.publish(items(2));
    fault(w);
    await w.check();
    expect(w.notifier.shown).toEqual([]);
    w.feed.mode = 'answer';
    w.seen.saveMode = 'answer';
    await w.check();
    expect(w.notifier.shown.map((n) => n.id)).toEqual(['item:a2']);
  });

  test('a feed slower than the time limit is given up and its request aborted', async () => {
    const w = watcher();
    w.publish(items(1));
    w.feed.mode = 'hold';
    const outcome = checkFeed(w.deps);
    await jest.advanceTimersByTimeAsync(feedTimeLimitMs - 1);
    expect(w.feed.aborted).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ kind: 'skipped', reason: 'feed too slow' });
    expect(w.feed.aborted).toBe(1);
    expect(w.seen.ids).toBeNull();
  });

  test('each summary has an id of its own, so a later one does not replace it', async () => {
    const w = watcher();
    w.publish([]);
    await w.check();
    w.publish(items(5, 'n'));
    await w.check();
    w.publish([...items(5, 'm'), ...items(5, 'n')]);
    await w.check();
    const summaries = w.notifier.shown.filter((n) => n.id.startsWith('others'));
    expect(summaries.map((n) => n.id)).toEqual(['others:n2', 'others:m2']);
  });

  test('a site that renames its items does not notify the old ones again', async () => {
    const w = watcher();
    const old = items(3, 'old');
    w.publish(old);
    await w.check();
    // Same items, same dates, new ids; one truly new item on top.
    const renamed = old.map((i) => ({ ...i, id: `renamed-${i.id}`, published: dateOf(i) }));
    w.publish([{ id: 'fresh', title: 'Nouveau' }, ...renamed]);
    expect(await w.check()).toEqual({ kind: 'notified', items: 1 });
    expect(w.notifier.shown.map((n) => n.id)).toEqual(['item:fresh']);
  });

  test('an item dated the same second as the newest seen is new, unless the site renamed everything', async () => {
    const w = watcher();
    const at = Date.UTC(2025, 6, 1, 9, 0);
    w.publish([{ id: 'first', title: 'Premier', published: at }]);
    await w.check();
    w.publish([{ id: 'second', title: 'Second', published: at }, { id: 'first', title: 'Premier', published: at }]);
    expect(await w.check()).toEqual({ kind: 'notified', items: 1 });
    w.publish([{ id: 'x-second', title: 'Second', published: at }, { id: 'x-first', title: 'Premier', published: at }]);
    expect(await w.check()).toEqual({ kind: 'nothing new' });
  });

  test('items of a channel turned off are recorded, not shown', async () => {
    const w = watcher();
    w.publish([]);
    await w.check();
    w.seen.values.notificationChannelsOff = ['evenements'];
    w.publish([
      { id: 'e1', title: 'Veillée', path: '/contenus/evenements/veillee' },
      { id: 'a1', title: 'Assemblée' },
    ]);
    expect(await w.check()).toEqual({ kind: 'notified', items: 1 });
    expect(w.notifier.shown.map((n) => n.id)).toEqual(['item:a1']);
    w.seen.values.notificationChannelsOff = ['evenements', 'actualites'];
    w.publish([{ id: 'a2', title: 'Récolte' }, { id: 'e1', title: 'Veillée', path: '/contenus/evenements/veillee' }]);
    expect(await w.check()).toEqual({ kind: 'recorded', items: 1 });
    expect(w.notifier.shown).toHaveLength(1);
    expect(w.seen.ids?.[0]).toBe('a2');
  });
});

describe('a reader the site can afford', () => {
  test('a read names the version held; an unchanged feed is a 304 and nothing new', async () => {
    const w = watcher();
    w.publish(items(2));
    await w.check();
    expect(w.feed.sent[0]).toEqual({ validators: undefined, tooLarge: undefined });
    expect(await w.check()).toEqual({ kind: 'nothing new' });
    expect(w.feed.sent[1].validators).toEqual(w.seen.values.feedValidators);
    expect(w.feed.answers).toEqual(['feed', 'unchanged']);

    w.publish(items(3));
    expect(await w.check()).toEqual({ kind: 'notified', items: 1 });
    expect(w.feed.answers).toEqual(['feed', 'unchanged', 'feed']);
  });

  test.each<[string, (w: ReturnType<typeof watcher>) => void]>([
    ['the items cannot be stored', (w) => (w.seen.saveMode = 'reject')],
    ['the feed cannot be read', (w) => (w.feed.body = '<html>Maintenance</html>')],
  ])('%s: the version is not kept, so the next read is a full one', async (_what, fault) => {
    const w = watcher();
    w.publish(items(1));
    await w.check();
    const held = w.seen.values.feedValidators;
    w.publish(items(2));
    fault(w);
    await w.check();
    expect(w.seen.values.feedValidators).toEqual(held);
  });

  test('a feed too large is remembered by its version and not fetched again until it changes', async () => {
    const w = watcher();
    w.publish(items(1));
    w.feed.tooLarge = true;
    expect(await w.check()).toEqual({ kind: 'skipped', reason: 'feed too large' });
    expect(w.seen.values.feedTooLarge).toEqual(w.seen.values.feedValidators);
    expect(await w.check()).toEqual({ kind: 'nothing new' });
    // A site that ignores the validators: the marker alone drops the same version unread.
    w.feed.conditional = true;
    w.feed.tooLarge = false;
    w.seen.values.feedValidators = {};
    expect(await w.check()).toEqual({ kind: 'skipped', reason: 'feed too large' });
    expect(w.feed.sent[2].tooLarge).toEqual(w.seen.values.feedTooLarge);
    // Once it changes, and fits, it is read again.
    w.publish(items(2));
    expect(await w.check()).toEqual({ kind: 'recorded', items: 2 });
  });

  test('a read when due waits a quarter of an hour after the site last answered', async () => {
    const w = watcher();
    w.publish(items(1));
    await w.check({ whenDue: true });
    const answeredAt = Date.now();
    expect(w.seen.values.feedLastRead).toBe(answeredAt);
    jest.setSystemTime(answeredAt + readIntervalMs - 1);
    expect(await w.check({ whenDue: true })).toEqual({ kind: 'not due' });
    expect(w.feed.requests).toHaveLength(1);
    // A read asked for by the user is not held back.
    expect(await w.check()).toEqual({ kind: 'nothing new' });
    jest.setSystemTime(Date.now() + readIntervalMs);
    expect(await w.check({ whenDue: true })).toEqual({ kind: 'nothing new' });
    expect(w.feed.requests).toHaveLength(3);
  });

  test('a read that failed leaves the next one due', async () => {
    const w = watcher();
    w.publish(items(1));
    w.seen.values.feedLastRead = Date.now() - readIntervalMs;
    w.feed.mode = 'reject';
    expect(await w.check({ whenDue: true })).toEqual({ kind: 'skipped', reason: 'feed unreadable' });
    w.feed.mode = 'answer';
    expect(await w.check({ whenDue: true })).toEqual({ kind: 'recorded', items: 1 });
  });

  test('a last read in the future (the clock set back) does not stop the reads', async () => {
    const w = watcher();
    w.publish(items(1));
    w.seen.values.feedLastRead = Date.now() + 60 * 60_000;
    expect(await w.check({ whenDue: true })).toEqual({ kind: 'recorded', items: 1 });
  });
});

