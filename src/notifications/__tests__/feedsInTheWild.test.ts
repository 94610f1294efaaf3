/*
 * Plays whole stories of a site and a phone and compares the notifications shown and the requests
 * received with what each story expects. A case prepares storage and feed, then its moves run in
 * order: they change the site's answer, publish items, move the clock, and bring the app back or
 * run the background task. The app's real HTTP reader fetches from the Site class, which logs each
 * request and the body bytes pulled from it. One of the views then turns that log into short
 * strings to compare. The feed variable is shared by the cases and emptied before each.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { feedUrl, siteOrigin } from '../../config';
import { createFakePlatform, type FakePlatform } from '../../../test/fakePlatform';
import { feedFetchOver, type FetchLike } from '../../platform/feedFetch';
import type { AppPlatform } from '../../platform/PlatformContext';
import { defineFeedCheckTask, startFeedWatch, turnFeedWatchOff } from '../feedSchedule';

/*
 * Feeds as sites serve them, and what comes of them: the person's notifications and the requests
 * the site receives. The app's own reader runs them, from the watch and the background task down
 * to the HTTP reader over a fetch; only the site is played, answer by answer.
 */

jest.useFakeTimers();

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
/**
 * Stories begin at 08:00 UTC on 1 June 2026. Request times are logged relative to this, and item
 * dates count in minutes from it.
 */
const start = Date.UTC(2026, 5, 1, 8, 0);
const feedPath = new URL(feedUrl).pathname;

/** A request as the site saw it: when, what, whether it named a version or asked for a head, the answer's status, the body's bytes sent. */
type Seen = { at: number; path: string; conditional: boolean; head: boolean; status: number; bytes: number };

/** What the site answers one request with. */
type Reply = { status?: number; headers?: Record<string, string>; body?: string | Uint8Array };

/** The site: each request answered by `answer`, its body sent as the reader pulls it, a kilobyte at a time. */
class Site {
  seen: Seen[] = [];
  /**
   * Until a case serves something, every path answers 404.
   */
  answer: (path: string, headers: Record<string, string>, n: number) => Reply = () => ({ status: 404 });

  /**
   * A redirect is handed back as it is, with the url asked for, so following it and counting the
   * hops is left to the reader under test. Each hop then appears as a request of its own.
   */
  fetch: FetchLike = async (url, init) => {
    const { pathname, search } = new URL(url);
    const request: Seen = {
      at: Date.now() - start,
      path: pathname + search,
      conditional: 'if-none-match' in init.headers || 'if-modified-since' in init.headers,
      head: 'range' in init.headers,
      status: 0,
      bytes: 0,
    };
    // The request is logged before the answer is worked out, and its status and bytes are filled
    // in on the same object later. The index passed to answer counts from zero.
    this.seen.push(request);
    const reply = this.answer(request.path, init.headers, this.seen.length - 1);
    request.status = reply.status ?? 200;
    // Text goes out as UTF-8, bytes go out as they are, and a reply without a body becomes an
    // empty stream.
    const bytes = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : (reply.body ?? new Uint8Array(0));
    let at = 0;
    const body = new ReadableStream<Uint8Array>(
      {
        // A piece leaves when the reader asks for it, because the high water mark of 0 turns off
        // reading ahead. The byte count is therefore what the reader really took: a body of 2500
        // bytes goes as 1024, 1024 and 452, and a fourth pull closes it. With the default mark, a
        // body dropped unread would still count one piece.
        pull(controller) {
          if (at >= bytes.length) return controller.close();
          const piece = bytes.subarray(at, at + 1024);
          at += piece.length;
          request.bytes += piece.length;
          controller.enqueue(piece);
        },
      },
      { highWaterMark: 0 },
    );
    // Header names are lowered here and in get, so a case may write them in any case. A missing
    // header gives null, as in fetch's own Headers.
    const headers = Object.fromEntries(Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    return { status: reply.status ?? 200, url, headers: { get: (name: string) => headers[name.toLowerCase()] ?? null }, body };
  };
}

/** A phone, opted in and permitted unless the case says otherwise, running the app's feed watch over the site. */
type World = { fake: FakePlatform; platform: AppPlatform; site: Site };

const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * The clock jumps without running the timers in between. A jump of 90 days costs nothing, and
 * whatever happens next sees the new time.
 */
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

type Move = (w: World) => Promise<void>;
/**
 * The watch and the background task are both set up, so a story can mix returns and wakes on one
 * phone and one storage.
 */
const launch: Move = async (w) => {
  startFeedWatch(w.platform);
  defineFeedCheckTask(w.platform);
  await settle();
};
/** A return to the app that long after the last move. */
const back = (after: number): Move => async (w) => {
  // The clock moves first, so the check that the return starts already sees the new time.
  later(after);
  w.fake.lifecycle.comeToForeground();
  await settle();
};
/** The system runs the background check that long after the last move. */
const wake = (after: number): Move => async (w) => {
  later(after);
  await w.fake.background.runWork();
  await settle();
};
/**
 * The same move is repeated, and since back and wake are relative, 96 times 15 minutes adds up to
 * a whole day.
 */
const repeat = (times: number, move: Move): Move[] => Array.from({ length: times }, () => move);
/** The site's answer from now on. */
const serve = (answer: Site['answer']): Move => async (w) => void (w.site.answer = answer);
/** The screen's switch turned off, then on again, as the screen does it. */
const switchOff: Move = async (w) => {
  // The choice is stored before the watch is turned off, so a check that starts in between already
  // reads false.
  await w.platform.storage.set('notificationsOptIn', false);
  await turnFeedWatchOff(w.platform);
  await settle();
};
const switchOn: Move = async (w) => {
  // The status is set first so that the request is answered with a grant. The grant starts the
  // watch, and the choice is stored after it, the order the watch has to cope with.
  w.fake.permission.status = 'granted';
  await w.fake.permission.request();
  await w.platform.storage.set('notificationsOptIn', true);
  await settle();
};

type Item = { title: string; path: string; guid?: string; date?: number; category?: string; summary?: string };
/**
 * The ampersand is replaced first. The other way round, the "&lt;" made from "<" would turn into
 * "&amp;lt;".
 */
const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** An RSS 2.0 feed of the items, in the order given; a path not from the root is written as it is. */
function rss(items: readonly Item[]): string {
  // A field left undefined writes no element at all, which is how a case gets items without a guid
  // or a date. A path from the root gets the site's origin, and any other path stays relative.
  const entries = items.map((i) =>
    [
      '<item>',
      `<title>${escape(i.title)}</title>`,
      `<link>${escape(i.path.startsWith('/') ? `${siteOrigin}${i.path}` : i.path)}</link>`,
      i.guid === undefined ? '' : `<guid isPermaLink="false">${escape(i.guid)}</guid>`,
      i.category === undefined ? '' : `<category>${escape(i.category)}</category>`,
      i.date === undefined ? '' : `<pubDate>${new Date(i.date).toUTCString()}</pubDate>`,
      `<description>${escape(i.summary ?? '')}</description>`,
      '</item>',
    ].join(''),
  );
  return `<?xml version="1.0" encoding="UTF-8"?><rss version="2.0"><channel><title>Ovali-Tesmu</title><link>${siteOrigin}/</link>${entries.join('\n')}</channel></rss>`;
}

/** An item of the news, dated `minutesAfterStart` from the story's start. */
const news = (name: string, minutesAfterStart: number, more: Partial<Item> = {}): Item => ({
  title: name,
  path: `/contenus/actualites/${name}`,
  guid: name,
  date: start + minutesAfterStart * minute,
  ...more,
});

/** A site that names each version by an ETag and answers 304 to it. */
const withEtag = (body: () => string): Site['answer'] => (path, headers) => {
  if (path !== feedPath) return { status: 404 };
  // The body is built once per request, so the tag and the text sent describe the same version.
  const text = body();
  // A version is told apart by its length and its last 40 characters, so a case must change one of
  // them to get a 200 instead of a 304. Publishing an item does so by making the feed longer.
  const etag = `"${text.length}-${text.slice(-40).replace(/\W/g, '')}"`;
  return headers['if-none-match'] === etag ? { status: 304 } : { headers: { etag, 'content-type': 'application/rss+xml; charset=utf-8' }, body: text };
};
/** A site that sends no validators at all. */
const plain = (body: () => string | Uint8Array, contentType = 'application/rss+xml'): Site['answer'] => (path) =>
  path === feedPath ? { headers: { 'content-type': contentType }, body: body() } : { status: 404 };

/**
 * A site without validators that sends the bytes a Range asks for (a 206, its Content-Range
 * written by `range` from the last byte sent and the feed's length), or the whole feed.
 */
const ranged = (body: () => string, range = (last: number, length: number) => `bytes 0-${last}/${length}`): Site['answer'] => (path, headers): Reply => {
  if (path !== feedPath) return { status: 404 };
  const bytes = new TextEncoder().encode(body());
  // Only a range from the first byte with a stated end is honoured. Any other request, one without
  // a Range included, gets the whole feed with a 200.
  const asked = /^bytes=0-(\d+)$/.exec(headers.range ?? '');
  if (!asked) return { headers: { 'content-type': 'application/rss+xml' }, body: bytes };
  // The end of a Range is inclusive, hence the + 1: bytes=0-99 asks for 100 bytes. A feed shorter
  // than that is sent whole, and Content-Range then names its real last byte.
  const part = bytes.subarray(0, Number(asked[1]) + 1);
  return { status: 206, headers: { 'content-type': 'application/rss+xml', 'content-range': range(part.length - 1, bytes.length), 'content-length': String(part.length) }, body: part };
};

/**
 * The fixtures' host is replaced by the configured origin, so that their links count as links on
 * the app's own site.
 */
const fixture = (name: string) => readFileSync(join(__dirname, 'feeds', name), 'utf8').replaceAll('https://ovali-tesmu.example', siteOrigin);
/**
 * Writes the mark FF FE, then each UTF-16 code unit with its low byte first: "é", U+00E9, becomes
 * E9 00. Splitting by code unit keeps surrogate pairs in order.
 */
const utf16 = (text: string) => Uint8Array.from([0xff, 0xfe, ...text.split('').flatMap((c) => [c.charCodeAt(0) & 0xff, c.charCodeAt(0) >> 8])]);
const utf16Fixture = () => {
  const bytes = readFileSync(join(__dirname, 'feeds', 'utf16.xml'));
  // The two bytes of the mark are skipped before decoding, since utf16 writes a new one when the
  // edited text is encoded again.
  return new TextDecoder('utf-16le').decode(bytes.subarray(2)).replaceAll('https://ovali-tesmu.example', siteOrigin);
};

/** A feed of twenty items of about 1.5 KB each, newest first, some 33 KB: a real site's. Item nK is dated K - 21 hours from the start. */
const summary = 'Les anciens racontent. '.repeat(62);
/**
 * Items run from the newest down. With newest 20, n20 is dated (20 - 21) × 60 = -60 minutes, an
 * hour before the start, and n1 twenty hours before it. With newest 21, n21 is dated at the start
 * and n1 drops off the end.
 */
const thirtyItems = (newest: number, count = 20) => Array.from({ length: count }, (_, k) => news(`n${newest - k}`, (newest - k - 21) * 60, { summary }));
const thirty = (newest: number, count = 20) => rss(thirtyItems(newest, count));

/** The site's state for the stories that publish as they go. */
let feed: Item[] = [];
/**
 * New items go in front, so arguments are given newest first. Bodies are built from feed when a
 * request comes, so an item published after serve still appears in the next answer.
 */
const publish = (...items: Item[]): Move => async () => void (feed = [...items, ...feed]);

/**
 * The day is written only from the first full day on, and hours are not padded: 20 minutes is
 * "0:20", and 90 days and 20 minutes is "d90 0:20".
 */
const stamp = (ms: number) => {
  const days = Math.floor(ms / day);
  const rest = ms - days * day;
  const h = Math.floor(rest / hour);
  const m = Math.floor((rest - h * hour) / minute);
  return `${days > 0 ? `d${days} ` : ''}${h}:${String(m).padStart(2, '0')}`;
};

/** The requests the site received, as each case looks at them. */
const views = {
  /** when, what, and "if changed" when the request named the version held */
  requests: (seen: Seen[]) => seen.map((s) => `${stamp(s.at)} ${s.path}${s.conditional ? ' if changed' : ''}`),
  /** the time between requests, run by run: "15 min ×3" */
  pace: (seen: Seen[]) => {
    // Equal gaps in a row are counted together. In the case of the site that fails all day, 8
    // requests leave 7 gaps: 15, 30, 60, 120, 240, 360 and 360 minutes, the last two joined as
    // "360 min ×2". They end at 19:45, and the next would fall after the day is over.
    const runs: [number, number][] = [];
    for (let i = 1; i < seen.length; i++) {
      // Gaps are rounded to whole minutes, so a few milliseconds of fake time spent settling do
      // not split a run.
      const gap = Math.round((seen[i].at - seen[i - 1].at) / minute);
      const last = runs[runs.length - 1];
      // A gap is compared with the last run only, so a pace that returns later starts a new run
      // and the order stays visible.
      if (last && last[0] === gap) last[1] += 1;
      else runs.push([gap, 1]);
    }
    return [`${seen.length} requests`, ...runs.map(([gap, n]) => `${gap} min ×${n}`)];
  },
  /** when, and how much of the body the site sent, in whole kilobytes */
  bytes: (seen: Seen[]) => seen.map((s) => `${stamp(s.at)} ${Math.ceil(s.bytes / 1024)} KB`),
  /** when, "head" when the request asked for the feed's head alone, the status, and the body's kilobytes sent */
  answers: (seen: Seen[]) => seen.map((s) => `${stamp(s.at)}${s.head ? ' head' : ''} ${s.status} ${Math.ceil(s.bytes / 1024)} KB`),
};

type Case = {
  /** what the phone holds before the story, besides the opt-in */
  stored?: Record<string, unknown>;
  /**
   * Runs once the phone and the site exist and before the first move, so it can fill the feed and
   * change the fakes.
   */
  setup?: (w: World) => void;
  moves: Move[];
  /** the notifications posted, in order, as "channel: title → path" */
  shown: string[];
  view: keyof typeof views;
  /** the requests the site received, in the case's view */
  asked: string[];
};

/**
 * The rows are built when the module loads, before any clock or feed is set for a test. What
 * depends on these sits in functions: setup, the moves and the body builders.
 */
const cases: [string, Case][] = [
  [
    'RSS 2.0 with an ETag: an unchanged feed costs a 304, a new item shows in its channel',
    {
      // The first read takes a1 as known and shows nothing. The two later requests name the
      // version held: the one at 0:20 gets a 304, and the one at 0:40 gets the new text with a2.
      setup: () => void (feed = [news('a1', -60)]),
      moves: [serve(withEtag(() => rss(feed))), launch, back(20 * minute), publish(news('a2', 30)), back(20 * minute)],
      shown: ['actualites: a2 → /contenus/actualites/a2'],
      view: 'requests',
      asked: ['0:00 /feed', '0:20 /feed if changed', '0:40 /feed if changed'],
    },
  ],
  [
    'an event dated ahead and an item misdated 2062 hide nothing published after them, fixed or not',
    {
      // At the first read the newest date in the feed is in 2062. If new items were found by
      // comparing with it, a2, a3 and a4 would all look old. The ids decide instead, and the
      // corrected item keeps its guid, so it is not shown again.
      setup: () =>
        void (feed = [
          news('fete', 45 * 24 * 60, { category: 'Événements', path: '/contenus/evenements/fete' }),
          news('coquille', (Date.UTC(2062, 0, 1) - start) / minute),
          news('a1', -60),
        ]),
      moves: [
        serve(withEtag(() => rss(feed))),
        launch,
        publish(news('a2', 30)),
        back(40 * minute),
        publish(news('a3', 100)),
        back(hour),
        // The typo fixed: the same item, now dated in the past.
        async () => void (feed = feed.map((i) => (i.guid === 'coquille' ? { ...i, date: start - 2 * hour } : i))),
        publish(news('a4', 200)),
        back(2 * hour),
      ],
      shown: ['actualites: a2 → /contenus/actualites/a2', 'actualites: a3 → /contenus/actualites/a3', 'actualites: a4 → /contenus/actualites/a4'],
      view: 'requests',
      asked: ['0:00 /feed', '0:40 /feed if changed', '1:40 /feed if changed', '3:40 /feed if changed'],
    },
  ],
  [
    'a date 2062 left by an earlier version gives way to the last answer',
    {
      stored: { feedSeenIds: ['a1'], feedNewestSeen: Date.UTC(2062, 0, 1), feedLastRead: start - hour },
      // a1 is already among the stored ids, so this is not a first read and a2 may be shown,
      // although the stored newest date lies far ahead of it. The last read an hour before the
      // start makes a read due at launch.
      setup: () => void (feed = [news('a2', -30), news('a1', -120)]),
      moves: [serve(plain(() => rss(feed))), launch],
      shown: ['actualites: a2 → /contenus/actualites/a2'],
      view: 'requests',
      asked: ['0:00 /feed'],
    },
  ],
  [
    'notifications back on after 90 days off: nothing of what came meanwhile, then the news again',
    {
      // The return after 90 days makes no request, as the watch is off. Switching on reads the
      // feed at once and takes p0 to p11 as known without a notification, so b1 is the one item
      // shown 20 minutes later.
      setup: () => void (feed = [news('a1', -60)]),
      moves: [
        serve(withEtag(() => rss(feed))),
        launch,
        switchOff,
        publish(...Array.from({ length: 12 }, (_, k) => news(`p${k}`, 1000 + k))),
        back(90 * day),
        switchOn,
        publish(news('b1', 90 * 24 * 60 + 10)),
        back(20 * minute),
      ],
      shown: ['actualites: b1 → /contenus/actualites/b1'],
      view: 'requests',
      asked: ['0:00 /feed', 'd90 0:00 /feed if changed', 'd90 0:20 /feed if changed'],
    },
  ],
  [
    'undated items without a guid whose links carry a cache buster: the same items at every read',
    {
      moves: [
        serve(plain(() => rss(['puits', 'ecole', 'marche'].map((name) => ({ title: name, path: `/contenus/actualites/${name}?utm_source=rss&_=${Date.now()}` }))))),
        launch,
        back(20 * minute),
        back(20 * minute),
      ],
      shown: [],
      view: 'requests',
      asked: ['0:00 /feed', '0:20 /feed', '0:40 /feed'],
    },
  ],
  [
    'ids that change at every read, whatever the site does: four notifications a read at most',
    {
      moves: [
        serve((path, _headers, n) => ({ body: rss(['t1', 't2', 't3', 't4', 't5', 't6'].map((t) => ({ title: t, path: `/contenus/actualites/${t}`, guid: `${t}-${n}` }))) })),
        launch,
        back(20 * minute),
        back(20 * minute),
      ],
      shown: Array.from({ length: 2 }, () => [
        'actualites: 3 autres nouveautés sur le site → /contenus/actualites',
        'actualites: t3 → /contenus/actualites/t3',
        'actualites: t2 → /contenus/actualites/t2',
        'actualites: t1 → /contenus/actualites/t1',
      ]).flat(),
      view: 'requests',
      asked: ['0:00 /feed', '0:20 /feed', '0:40 /feed'],
    },
  ],
  [
    'a 503 asking for an hour: asked again after an hour, by the background check as by the returns',
    {
      moves: [
        serve(() => ({ status: 503, headers: { 'retry-after': '3600' } })),
        launch,
        ...repeat(4, back(15 * minute)),
        ...repeat(2, wake(30 * minute)),
      ],
      shown: [],
      view: 'requests',
      asked: ['0:00 /feed', '1:00 /feed', '2:00 /feed'],
    },
  ],
  [
    'a site that fails without a word, a return every quarter of an hour for a day: 15 min, 30, 1 h, up to 6 h',
    {
      moves: [serve(() => ({ status: 500 })), launch, ...repeat(96, back(15 * minute))],
      shown: [],
      view: 'pace',
      asked: ['8 requests', '15 min ×1', '30 min ×1', '60 min ×1', '120 min ×1', '240 min ×1', '360 min ×2'],
    },
  ],
  [
    'a redirect loop: given up as it comes round, and not asked again for six hours',
    {
      moves: [
        serve((path) => ({ status: 301, headers: { location: path === feedPath ? `${feedPath}/` : feedPath } })),
        launch,
        ...repeat(7, back(hour)),
      ],
      shown: [],
      view: 'requests',
      asked: ['0:00 /feed', '0:00 /feed/', '6:00 /feed', '6:00 /feed/'],
    },
  ],
  [
    'a chain of redirects: five followed, no more',
    {
      moves: [serve((path) => ({ status: 302, headers: { location: `/r${(Number(path.slice(2)) || 0) + 1}` } })), launch],
      shown: [],
      view: 'requests',
      asked: ['0:00 /feed', '0:00 /r1', '0:00 /r2', '0:00 /r3', '0:00 /r4', '0:00 /r5'],
    },
  ],
  [
    'a feed moved elsewhere on the site: its relative links read against where it came from',
    {
      // The item's link is relative. Read against /rss/feed.xml, where the redirect ended, it
      // gives /rss/articles/a1; read against /feed it would give /articles/a1.
      setup: () => void (feed = [news('a1', -60, { path: 'articles/a1' })]),
      moves: [
        serve((path) => (path === '/rss/feed.xml' ? { body: rss(feed) } : { status: 301, headers: { location: '/rss/feed.xml' } })),
        launch,
        publish(news('a2', 30, { path: 'articles/a2' })),
        back(20 * minute),
      ],
      shown: ['annonces: a2 → /rss/articles/a2'],
      view: 'requests',
      asked: ['0:00 /feed', '0:00 /rss/feed.xml', '0:20 /feed', '0:20 /rss/feed.xml'],
    },
  ],
  [
    "Atom with xml:base: links read against the feed's and the entry's base",
    {
      moves: [
        serve(plain(() => fixture('atom-base.xml'), 'application/atom+xml')),
        launch,
        serve(
          plain(
            () =>
              fixture('atom-base.xml').replace(
                '<!-- new entries -->',
                '<entry xml:base="actualites/"><title>Les cantons se réunissent</title><link href="reunion"/><id>tag:ovali-tesmu.example,2026:actu-8</id><updated>2026-06-01T08:30:00Z</updated></entry>',
              ),
            'application/atom+xml',
          ),
        ),
        back(40 * minute),
      ],
      shown: ['actualites: Les cantons se réunissent → /contenus/actualites/reunion'],
      view: 'requests',
      asked: ['0:00 /feed', '0:40 /feed'],
    },
  ],
  [
    'RSS 1.0 (RDF): read like any other',
    {
      moves: [
        serve(plain(() => fixture('rdf.xml'), 'application/rdf+xml')),
        launch,
        serve(
          plain(
            () =>
              fixture('rdf.xml').replace(
                '<!-- new items -->',
                `<item rdf:about="${siteOrigin}/contenus/evenements/marche"><title>Marché de nuit</title><link>${siteOrigin}/contenus/evenements/marche</link><dc:date>2026-06-01T08:30:00Z</dc:date><dc:subject>Événements</dc:subject></item>`,
              ),
            'application/rdf+xml',
          ),
        ),
        back(40 * minute),
      ],
      shown: ['evenements: Marché de nuit → /contenus/evenements/marche'],
      view: 'requests',
      asked: ['0:00 /feed', '0:40 /feed'],
    },
  ],
  [
    'UTF-16 with a byte order mark and no charset in the header',
    {
      moves: [
        serve(plain(() => utf16(utf16Fixture()))),
        launch,
        serve(
          plain(() =>
            utf16(
              utf16Fixture().replace(
                '<!-- new items -->',
                `<item><title>Récolte des ignames à Velumbe</title><link>${siteOrigin}/contenus/actualites/recolte</link><guid>recolte</guid><pubDate>Mon, 01 Jun 2026 08:30:00 GMT</pubDate></item>`,
              ),
            ),
          ),
        ),
        back(40 * minute),
      ],
      shown: ['actualites: Récolte des ignames à Velumbe → /contenus/actualites/recolte'],
      view: 'requests',
      asked: ['0:00 /feed', '0:40 /feed'],
    },
  ],
  [
    'a 304 to a read that named no version: the site at fault, a failure, not a read',
    {
      moves: [serve(() => ({ status: 304 })), launch, back(10 * minute), back(10 * minute)],
      shown: [],
      view: 'requests',
      asked: ['0:00 /feed', '0:20 /feed'],
    },
  ],
  [
    'summaries per category, each in its channel, none in a category turned off or silenced',
    {
      stored: { notificationChannelsOff: ['annonces'] },
      // A category can be closed in two ways, and the story uses both: annonces is turned off in
      // the app's storage, chefferie is muted in the system's channel.
      setup: (w) => {
        w.fake.notifier.muted.add('chefferie');
        // a0 gives the first read something to know. Of the nine items published after it, x1, x2,
        // c1 and c2 are dropped for their category. Five are left: e1, e2 and a3 get a
        // notification each, and a1 and a2 share the summary, which makes four.
        feed = [news('a0', -60)];
      },
      moves: [
        serve(plain(() => rss(feed))),
        launch,
        publish(
          ...[
            news('a1', 10),
            news('e1', 11, { category: 'Événements' }),
            news('x1', 12, { category: 'Annonces' }),
            news('c1', 13, { category: 'Mots de la chefferie' }),
            news('a2', 14),
            news('e2', 15, { category: 'Événements' }),
            news('a3', 16),
            news('x2', 17, { category: 'Annonces' }),
            news('c2', 18, { category: 'Mots de la chefferie' }),
          ].reverse(),
        ),
        back(30 * minute),
      ],
      shown: [
        'evenements: e1 → /contenus/actualites/e1',
        'actualites: 2 autres nouveautés sur le site → /contenus/actualites',
        'evenements: e2 → /contenus/actualites/e2',
        'actualites: a3 → /contenus/actualites/a3',
      ],
      view: 'requests',
      asked: ['0:00 /feed', '0:30 /feed'],
    },
  ],
  [
    'a title of 300 KB is cut on a word',
    {
      // The title is 60,000 times "Fête " and the expected one keeps 17 whole words. That is 17 ×
      // 4 letters and 16 spaces, 84 characters, followed by the ellipsis.
      setup: () => void (feed = [news('a1', -60)]),
      moves: [serve(plain(() => rss(feed))), launch, publish(news('long', 10, { title: 'Fête '.repeat(60_000) })), back(20 * minute)],
      shown: [`actualites: ${Array(17).fill('Fête').join(' ')}… → /contenus/actualites/long`],
      view: 'requests',
      asked: ['0:00 /feed', '0:20 /feed'],
    },
  ],
  [
    'no validators, a feed that never changes: read less and less often, down to hourly after a day',
    {
      moves: [serve(plain(() => thirty(20))), launch, ...repeat(26 * 4, back(15 * minute))],
      shown: [],
      view: 'pace',
      asked: ['40 requests', '15 min ×3', '30 min ×10', '45 min ×24', '60 min ×2'],
    },
  ],
  [
    'no validators, 30 KB, a site that ignores a Range: a read stops once it meets what it knows, and a new item still shows',
    {
      moves: [serve(plain(() => thirty(20))), launch, back(20 * minute), serve(plain(() => thirty(21))), back(40 * minute)],
      shown: ['actualites: n21 → /contenus/actualites/n21'],
      view: 'answers',
      asked: ['0:00 200 33 KB', '0:20 head 200 4 KB', '1:00 head 200 5 KB'],
    },
  ],
  [
    'no validators, 30 KB, a site that honours a Range: the head alone, where the known items are met, and a new item still shows',
    {
      moves: [serve(ranged(() => thirty(20))), launch, back(20 * minute), serve(ranged(() => thirty(21))), back(40 * minute)],
      shown: ['actualites: n21 → /contenus/actualites/n21'],
      view: 'answers',
      asked: ['0:00 200 33 KB', '0:20 head 206 4 KB', '1:00 head 206 5 KB'],
    },
  ],
  [
    'six items published at once, past the head: the whole feed read after it, and every one shown',
    {
      // Six new items of about 1.5 KB fill the 8 KB head before any known item is met, so what
      // lies beyond is unknown and the whole feed is asked for. That read stops at 13 KB, where
      // the known items begin. f, e and d are shown, and a, b and c make up the summary.
      setup: () => void (feed = thirtyItems(20)),
      moves: [
        serve(ranged(() => rss(feed))),
        launch,
        publish(...['f', 'e', 'd', 'c', 'b', 'a'].map((name, k) => news(name, 10 - k, { summary }))),
        back(20 * minute),
      ],
      shown: [
        'actualites: 3 autres nouveautés sur le site → /contenus/actualites',
        'actualites: d → /contenus/actualites/d',
        'actualites: e → /contenus/actualites/e',
        'actualites: f → /contenus/actualites/f',
      ],
      view: 'answers',
      asked: ['0:00 200 33 KB', '0:20 head 206 8 KB', '0:20 200 13 KB'],
    },
  ],
  [
    'items too long for the head, the feed unchanged: the head asked once, then not again for a day',
    {
      // Each summary has 3 × 1426 = 4278 characters, so two items need more than the 8 KB of the
      // head. The head at 0:20 is therefore of no use, and at 0:40 the feed is asked for directly.
      // A day later it is read to its end, 36 KB, and the head is tried again an hour after that.
      setup: () => void (feed = Array.from({ length: 8 }, (_, k) => news(`long${k}`, -60 * (k + 1), { summary: summary.repeat(3) }))),
      moves: [serve(ranged(() => rss(feed))), launch, back(20 * minute), back(20 * minute), back(day), back(hour)],
      shown: [],
      view: 'answers',
      asked: ['0:00 200 36 KB', '0:20 head 206 8 KB', '0:20 200 9 KB', '0:40 200 9 KB', 'd1 0:40 200 36 KB', 'd1 1:40 head 206 8 KB', 'd1 1:40 200 9 KB'],
    },
  ],
  [
    "a 206 of another range than asked: dropped unread, the whole feed read",
    {
      moves: [serve(ranged(() => thirty(20))), launch, serve(ranged(() => thirty(20), (last, length) => `bytes 100-${last}/${length}`)), back(20 * minute)],
      shown: [],
      view: 'answers',
      asked: ['0:00 200 33 KB', '0:20 head 206 0 KB', '0:20 200 4 KB'],
    },
  ],
  [
    'a feed past 2 MB without validators: not downloaded again for a day',
    {
      moves: [serve(plain(() => thirty(20, 1400))), launch, ...repeat(25, back(hour))],
      shown: [],
      view: 'bytes',
      asked: ['0:00 1954 KB', 'd1 0:00 1954 KB'],
    },
  ],
];

// Both are shared by the whole file: without the reset, a case would begin at the time and with
// the items the one before it left.
beforeEach(() => {
  jest.setSystemTime(start);
  feed = [];
});

test.each(cases)('%s', async (_name, c) => {
  // The case's values are spread last, so a case can replace the opt-in as well as add to it.
  const fake = createFakePlatform({ notificationsOptIn: true, ...c.stored });
  const site = new Site();
  // Only the fetch is replaced, by the app's own reader over the site. Storage, notifier,
  // permission and background work stay fakes that the test can look into.
  const w: World = { fake, site, platform: { ...fake.platform, feedFetch: feedFetchOver(site.fetch) } };
  c.setup?.(w);
  // The moves run strictly one after the other, since each counts its time from where the last one
  // left the clock.
  for (const move of c.moves) await move(w);
  // Notifications are compared in the order they were posted, and the address by its path alone,
  // so a query such as a cache buster does not show here.
  expect(fake.notifier.shown.map((n) => `${n.channelId}: ${n.title} → ${new URL(n.url).pathname}`)).toEqual(c.shown);
  // The request log is checked as strictly as the notifications: one request too many, or one at
  // another time, fails the case.
  expect(views[c.view](site.seen)).toEqual(c.asked);
});
