// A day of many phones reading the site's feed through the app's own code, run by Node as it is:
// the feed watch and its gates (the opt-in, the permission), the background task as the system
// schedules it, the pace of the reads, the reader and its HTTP fetch. Only the site and the
// network are played, in process: for each behaviour of a site, what a phone costs it in a day
// (requests, bytes on the wire with the headers) and its busiest minute at 5,000 phones.
//   node bench/feedDay.mjs [--phones 500]   (also a part of npm run bench; --phones 5000 runs them all, slowly)
import { registerHooks } from 'node:module';
import { pathToFileURL } from 'node:url';
import { constants as zlibConstants, gunzipSync, gzipSync } from 'node:zlib';

const origin = 'https://www.ovali-tesmu.org';
const feedPath = '/feed';
// The build's settings module reads expo's constants, which Node has not: the feed's address is
// all the watch takes from it.
const configStub = `data:text/javascript,${encodeURIComponent(
  `export const siteOrigin = ${JSON.stringify(origin)}; export const feedUrl = ${JSON.stringify(origin + feedPath)};` +
    ' export const allowedOrigins = [siteOrigin]; export const previewFeedPollSeconds = null; export const androidPackage = null;',
)}`;

// The app's sources import each other without extensions, as Metro and jest resolve them; the
// feed's fetch is taken without the phone's expo/fetch, which the bench replaces.
registerHooks({
  resolve(specifier, context, next) {
    const inApp = context.parentURL?.includes('/src/');
    if (inApp && /^(\.\.\/)+config$/.test(specifier)) return { url: configStub, shortCircuit: true };
    if (inApp && /\/platform\/feedFetch$/.test(specifier)) return next(`${specifier}/httpFeedFetch.ts`, context);
    try {
      return next(specifier, context);
    } catch (error) {
      if (!/^\.\.?\//.test(specifier) || /\.[cm]?[jt]sx?$/.test(specifier)) throw error;
      return next(`${specifier}.ts`, context);
    }
  },
  load(url, context, next) {
    return next(url, url.endsWith('.ts') ? { ...context, format: 'module-typescript' } : context);
  },
});
const { defineFeedCheckTask, feedChecks, startFeedWatch } = await import('../src/notifications/feedSchedule.ts');
const { feedFetchOver } = await import('../src/platform/feedFetch/httpFeedFetch.ts');
const { decodeStored, encodeStored } = await import('../src/platform/storage/schema.ts');

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;
/** The day measured; the phones started reading two days before. */
const dayStart = Date.UTC(2026, 5, 15);
const warmStart = dayStart - 2 * day + 18 * hour;
export const phones = 5000;

// The network. A phone's HTTP stack takes the body off the connection 8 KB at a time (Okio's
// segments). A server sends its first ten segments at once (TCP's initial window, RFC 6928): a
// download the phone stops has cost that much, or what the phone had taken if more. TLS's
// handshake (some 5 KB a connection) is not counted, nor HTTP/2's compression of the heads: each
// head is counted as HTTP/1.1 writes it.
const handedOver = 8192;
const initialWindow = 10 * 1460;
// What OkHttp adds to the reader's own heads: React Native's OkHttp (4.9.2) names itself, and
// expo's fetch asks for zstd, br and gzip before OkHttp's bridge would ask for gzip alone (which
// it would not do beside a Range); expo's fetch then decodes the answer itself.
const phoneHeaders = { host: 'www.ovali-tesmu.org', connection: 'Keep-Alive', 'accept-encoding': 'zstd, br, gzip', 'user-agent': 'okhttp/4.9.2' };
/** A site that compresses does it as nginx's gzip does by default: on the fly, at level 1. */
const gzipLevel = 1;

export const budgets = { notModified: 0.95, wireBytes: 300_000, failingRequests: 10, published: 5 };

/** A fixed pseudo-random draw, so every run simulates the same day. */
function random(seed) {
  let s = seed >>> 0 || 1;
  return () => {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    return s / 2 ** 32;
  };
}

const escape = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

// Each item's summary, some 1.3 KB of words drawn from a community's news, its own for each item:
// the same text in every item would compress far better than a site's does (gzip takes these to
// about 36 %, as French prose of that length).
const words = (
  'les anciens du canton se sont réunis sous le grand fromager pour parler des récoltes chemins fêtes à venir ' +
  'village chefferie marché ignames manioc arachides saison pluies route pont école puits dispensaire femmes jeunes ' +
  'enfants chef notables conseil assemblée cérémonie danse tambours chants contes veillée famille mariage naissance deuil ' +
  'travaux coopérative champ semences récolte vente prix transport camion piste forêt rivière eau source plantation café cacao ' +
  'palmier huile vin bois case toit tôles ciment briques maçons menuisiers artisans tissage pagne perles masques sculpture ' +
  'musée mémoire histoire langue proverbes sagesse respect hospitalité accueil visiteurs diaspora retour cotisation projet ' +
  'aide solidarité entraide réunion dimanche samedi matin soir nuit lune soleil année mois semaine jour demain hier ' +
  'nouveau ancien premier dernier grand petit beau long court riche pauvre fort sage fier heureux nombreux ensemble ' +
  'annonce invitation message remerciement félicitations condoléances rappel programme horaire lieu place cour quartier ' +
  'est a ont sera fut doit peut veut vont viennent partent arrivent chantent dansent travaillent préparent organisent ' +
  'de la du des un une et ou mais donc car pour avec sans sous sur dans entre vers chez après avant pendant depuis'
).split(' ');
// Names of places and people, made of the language's syllables.
const syllables = ['ta', 'vé', 'su', 'lum', 'be', 'on', 'dri', 'ka', 'ma', 'no', 'ré', 'si', 'gou', 'da', 'ko', 'bé', 'li', 'wa', 'zo', 'mè'];
const summaryLength = 1331;

function summaryOf(seed) {
  const draw = random(seed);
  const pick = (list) => list[Math.floor(draw() * list.length)];
  let text = '';
  let start = true;
  while (text.length < summaryLength) {
    let word = draw() < 0.12 ? Array.from({ length: 2 + Math.floor(draw() * 2) }, () => pick(syllables)).join('') : pick(words);
    if (start) word = word[0].toUpperCase() + word.slice(1);
    start = draw() < 0.08;
    text += word + (start ? '. ' : draw() < 0.06 ? ', ' : ' ');
  }
  return text.slice(0, summaryLength);
}

/** Twenty items of about 1.5 KB, as a community site writes them, newest first. */
function baseItems() {
  const kinds = [
    ['actualites', 'Actualités'],
    ['evenements', 'Événements'],
    ['actualites', 'Mots de la chefferie'],
    ['actualites', 'Annonces'],
  ];
  return Array.from({ length: 20 }, (_, k) => {
    const [path, category] = kinds[k % kinds.length];
    return { guid: `old-${20 - k}`, title: `Nouvelles du village n° ${20 - k}`, path: `/contenus/${path}/old-${20 - k}`, category, at: dayStart - (k + 1) * 7 * hour };
  });
}

const published = [
  { at: 8 * hour + 10 * minute, title: 'Récolte des ignames à Tavessu', path: '/contenus/actualites/recolte', category: 'Actualités' },
  { at: 11 * hour + 40 * minute, title: 'Veillée de contes à Velumbe', path: '/contenus/evenements/veillee', category: 'Événements' },
  { at: 14 * hour + 5 * minute, title: 'Message du chef supérieur', path: '/contenus/actualites/message', category: 'Mots de la chefferie' },
  { at: 18 * hour + 30 * minute, title: 'Travaux au marché d’Ondrika', path: '/contenus/actualites/travaux', category: 'Annonces' },
  { at: 21 * hour + 15 * minute, title: 'Assemblée des quatre cantons', path: '/contenus/evenements/assemblee', category: 'Événements' },
].map((p, k) => ({ ...p, guid: `new-${k + 1}`, at: dayStart + p.at }));

const written = new Map();
const itemXml = (i) => {
  if (!written.has(i.guid)) {
    written.set(
      i.guid,
      `<item><title>${escape(i.title)}</title><link>${origin}${i.path}</link><guid isPermaLink="false">${i.guid}</guid>` +
        `<category>${escape(i.category)}</category><pubDate>${new Date(i.at).toUTCString()}</pubDate>` +
        `<description>${escape(summaryOf([...i.guid].reduce((h, c) => Math.imul(h, 31) + c.charCodeAt(0), 7)))}</description></item>\n`,
    );
  }
  return written.get(i.guid);
};

function feedXml(items, buildDate) {
  const entries = items.map(itemXml);
  return (
    `<?xml version="1.0" encoding="UTF-8"?>\n<rss version="2.0"><channel><title>Ovali-Tesmu</title><link>${origin}/</link>` +
    `<description>Le site du peuple Ovali-Tesmu</description><lastBuildDate>${new Date(buildDate).toUTCString()}</lastBuildDate>\n` +
    `${entries.join('')}</channel></rss>\n`
  );
}

const errorPage = (status) => `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>${status}</h1><p>Le site revient bientôt.</p></body></html>`;
const reasons = { 200: 'OK', 206: 'Partial Content', 301: 'Moved Permanently', 304: 'Not Modified', 503: 'Service Unavailable' };

/**
 * The site's behaviours. Each answers a request (its path and headers) at the time given: the
 * feed as it stands (the five items published as their times come, in the one row that
 * publishes), with or without validators, or failing. `from` is when the behaviour starts: the
 * phones read a healthy site with validators before it.
 */
const sites = [
  { name: 'validators (ETag, Last-Modified)', answer: careful({ etag: true, lastModified: true }), judge: 'notModified' },
  { name: 'Last-Modified only', answer: careful({ etag: false, lastModified: true }), judge: 'notModified' },
  { name: 'no validators, Range ignored, no compression', answer: careful({ etag: false, lastModified: false }), judge: 'wireBytes' },
  { name: 'no validators, Range honoured', answer: careful({ etag: false, lastModified: false, ranges: true }), judge: 'wireBytes' },
  { name: 'no validators, gzip (Range ignored)', answer: careful({ etag: false, lastModified: false, gzip: true }), judge: 'wireBytes' },
  {
    name: 'a lastBuildDate changed at each request, Range ignored',
    answer: careful({ etag: true, lastModified: true, buildDateNow: true }),
    judge: 'wireBytes',
  },
  {
    name: 'a lastBuildDate changed at each request, Range honoured',
    answer: careful({ etag: true, lastModified: true, buildDateNow: true, ranges: true }),
    judge: 'wireBytes',
  },
  { name: '503 all day', answer: failing(() => ({ status: 503, headers: { 'retry-after': '300' } })), from: dayStart, judge: 'failingRequests' },
  {
    name: 'a redirect loop (/feed to /feed/ and back)',
    answer: failing((path) => ({ status: 301, headers: { location: path === feedPath ? `${feedPath}/` : feedPath } })),
    from: dayStart,
    judge: 'failingRequests',
  },
  { name: '5 items published during the day', answer: careful({ etag: true, lastModified: true, publishing: true }), judge: 'published' },
  {
    name: '5 items published, no validators, Range honoured',
    answer: careful({ etag: false, lastModified: false, publishing: true, ranges: true }),
    judge: 'published',
  },
];

/**
 * A site that sends its feed as it stands, named by the validators asked for; with `ranges`, the
 * bytes a Range asks for (206), as a server does for a file or a cached page; with `gzip`, its feed
 * compressed on the fly, a Range then ignored (nginx's gzip leaves ranges off).
 */
function careful({ etag, lastModified, buildDateNow = false, publishing = false, ranges = false, gzip = false }) {
  const base = baseItems();
  return (path, headers, now) => {
    if (path !== feedPath) return { status: 404, headers: {}, body: errorPage(404) };
    const items = publishing ? [...published.filter((p) => p.at <= now).reverse(), ...base] : base;
    const changed = items[0].at;
    const body = new TextEncoder().encode(feedXml(items, buildDateNow ? now : changed));
    const version = buildDateNow ? now : changed;
    const tag = `"${version.toString(36)}-${body.length}"`;
    const date = new Date(version).toUTCString();
    const v = { ...(etag ? { etag: tag } : {}), ...(lastModified ? { 'last-modified': date } : {}), ...(ranges ? { 'accept-ranges': 'bytes' } : {}) };
    const same = etag ? headers['if-none-match'] === tag : lastModified && headers['if-modified-since'] === date;
    if (same) return { status: 304, headers: v, body: '' };
    const type = { 'content-type': 'application/rss+xml; charset=UTF-8', ...v };
    if (gzip && /\bgzip\b/.test(headers['accept-encoding'] ?? '')) {
      return { status: 200, headers: { ...type, 'content-encoding': 'gzip', vary: 'Accept-Encoding' }, body };
    }
    const range = ranges ? /^bytes=0-(\d+)$/.exec(headers.range ?? '') : null;
    if (range && Number(range[1]) + 1 < body.length) {
      const part = body.subarray(0, Number(range[1]) + 1);
      return { status: 206, headers: { ...type, 'content-range': `bytes 0-${part.length - 1}/${body.length}` }, body: part };
    }
    return { status: 200, headers: type, body };
  };
}

function failing(answer) {
  const healthy = careful({ etag: true, lastModified: true });
  return (path, headers, now, from) => {
    if (now < from) return healthy(path, headers, now);
    const reply = answer(path);
    return { body: errorPage(reply.status), ...reply, headers: { 'content-type': 'text/html', ...reply.headers } };
  };
}

const headerBytes = (first, headers) => Object.entries(headers).reduce((sum, [k, v]) => sum + k.length + 2 + String(v).length + 2, first.length + 2) + 2;

const compressed = new Map();

/**
 * A body compressed, and what the phone has of it once it has taken each 8 KB of it off the
 * connection, decoded as expo's fetch does.
 */
function gzipped(bytes) {
  const key = new TextDecoder().decode(bytes);
  if (!compressed.has(key)) {
    const sent = gzipSync(bytes, { level: gzipLevel });
    const decoded = [];
    for (let at = handedOver; at < sent.length + handedOver; at += handedOver) {
      decoded.push(gunzipSync(sent.subarray(0, at), { finishFlush: zlibConstants.Z_SYNC_FLUSH }).length);
    }
    if (compressed.size > 50) compressed.clear();
    compressed.set(key, { sent, decoded });
  }
  return compressed.get(key);
}

/** The site over the played network, with every request it sees. */
function siteOver(behaviour, clock) {
  const requests = [];
  const fetch = async (url, init) => {
    const { pathname } = new URL(url);
    const now = clock();
    const asked = { ...phoneHeaders, ...init.headers };
    const reply = behaviour.answer(pathname, asked, now, behaviour.from ?? -Infinity);
    const status = reply.status ?? 200;
    const bytes = typeof reply.body === 'string' || reply.body === undefined ? new TextEncoder().encode(reply.body ?? '') : reply.body;
    const zipped = reply.headers?.['content-encoding'] === 'gzip' ? gzipped(bytes) : null;
    const sent = zipped ? zipped.sent : bytes;
    // Sent compressed, the body goes in chunks (their few bytes of framing not counted).
    const length = zipped ? { 'transfer-encoding': 'chunked' } : { 'content-length': String(bytes.length) };
    const headers = { date: new Date(now).toUTCString(), server: 'nginx', connection: 'keep-alive', ...length, ...reply.headers };
    const record = {
      at: now,
      status,
      requestBytes: headerBytes(`GET ${pathname} HTTP/1.1`, asked),
      responseHeaderBytes: headerBytes(`HTTP/1.1 ${status} ${reasons[status] ?? ''}`, headers),
      length: sent.length,
      taken: 0,
      whole: false,
    };
    requests.push(record);
    let at = 0;
    let segments = 0;
    const body = new ReadableStream(
      {
        pull(controller) {
          if (record.taken >= sent.length) {
            record.whole = true;
            return controller.close();
          }
          record.taken = Math.min(sent.length, record.taken + handedOver);
          const upTo = zipped ? zipped.decoded[segments++] : record.taken;
          const piece = bytes.subarray(at, upTo);
          at = upTo;
          controller.enqueue(piece);
        },
      },
      { highWaterMark: 0 },
    );
    // expo's fetch hands a decoded body over without the heads that described the coded one.
    const seen = zipped ? Object.fromEntries(Object.entries(headers).filter(([k]) => k !== 'content-encoding' && k !== 'transfer-encoding')) : headers;
    return { status, url, headers: { get: (name) => seen[name.toLowerCase()] ?? null }, body };
  };
  return { requests, fetch };
}

/** What a request cost on the wire: both heads, and the body the server sent before any stop reached it. */
const wireBytes = (r) =>
  r.requestBytes + r.responseHeaderBytes + (r.whole ? r.length : Math.min(r.length, Math.max(r.taken, initialWindow - r.responseHeaderBytes)));

/** One phone, opted in and permitted, with the app's platform services played in memory. */
function phone(fetch) {
  const values = new Map([['notificationsOptIn', encodeStored(true)]]);
  const listeners = new Set();
  const state = { notified: 0, work: null, minutes: null };
  const platform = {
    storage: {
      get: async (key) => (values.has(key) ? decodeStored(key, values.get(key)) : undefined),
      set: async (key, value) => void values.set(key, encodeStored(value)),
    },
    notifier: {
      isPermitted: async () => true,
      ensureChannels: async () => undefined,
      mutedChannels: async () => [],
      present: async (n) => {
        // A summary stands for as many items as its title counts.
        state.notified += n.id.startsWith('others:') ? Number(/^\d+/.exec(n.title)?.[0] ?? 1) : 1;
      },
    },
    lifecycle: {
      addForegroundListener(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    },
    permission: { addGrantListener: () => () => undefined, request: async () => 'granted', check: async () => 'granted' },
    feedFetch: feedFetchOver(fetch),
    background: {
      define: (work) => void (state.work = work),
      register: async (minutes) => void (state.minutes = minutes),
      unregister: async () => void (state.minutes = null),
    },
  };
  return { platform, state, comeBack: () => listeners.forEach((l) => l()) };
}

const immediate = () => new Promise((resolve) => setImmediate(resolve));

/** Waits for the phone's next check to end, or for everything under way to settle when none starts. */
async function checkEnded(platform, trigger) {
  const checks = feedChecks(platform);
  const before = checks.getSnapshot();
  trigger();
  for (let i = 0; i < 2000 && checks.getSnapshot() === before; i++) await immediate();
}

// Returns to the app, by hour of the day: mornings, noon and evenings.
const hourWeights = [0.2, 0.1, 0.1, 0.1, 0.1, 0.3, 1, 2.5, 3, 2, 1.5, 1.5, 2.5, 2.5, 1.5, 1.2, 1.2, 1.5, 2.5, 3, 3, 2.5, 1.5, 0.6];

/** Each phone's moments: its launch, the system's background runs about every 30 minutes, 20 returns a day. */
function momentsOf(index) {
  const draw = random(index * 7919 + 17);
  const moments = [{ at: warmStart + Math.floor(draw() * hour), kind: 'launch' }];
  const phase = Math.floor(draw() * 30 * minute);
  for (let at = warmStart + phase; at < dayStart + day; at += 30 * minute) moments.push({ at: at + Math.floor(draw() * 3 * minute), kind: 'wake' });
  const total = hourWeights.reduce((a, b) => a + b, 0);
  for (let d = dayStart - 2 * day; d < dayStart + day; d += day) {
    for (let k = 0; k < 20; k++) {
      let pick = draw() * total;
      let h = 0;
      while (pick > hourWeights[h]) pick -= hourWeights[h++];
      const at = d + h * hour + Math.floor(draw() * hour);
      if (at > warmStart + hour) moments.push({ at, kind: 'return' });
    }
  }
  return moments;
}

/**
 * The busiest minute at 5,000 phones. Simulated whole, it is the busiest minute itself; from fewer
 * phones, the busiest quarter of an hour's rate a minute, scaled: the busiest minute of a sample
 * scaled up would be mostly its noise.
 */
function busiestMinute(perMinute, count) {
  if (count >= phones) return Math.max(...perMinute);
  let busiest = 0;
  for (let m = 0; m + 15 <= perMinute.length; m++) {
    busiest = Math.max(busiest, perMinute.slice(m, m + 15).reduce((a, b) => a + b, 0) / 15);
  }
  return (busiest * phones) / count;
}

/** One behaviour of the site, over `count` phones, its figures per phone-day and at 5,000 phones. */
async function simulate(behaviour, count) {
  let clock = warmStart;
  const realNow = Date.now;
  Date.now = () => clock;
  try {
    const site = siteOver(behaviour, () => clock);
    const all = Array.from({ length: count }, () => phone(site.fetch));
    const moments = all.flatMap((_, i) => momentsOf(i).map((m) => ({ ...m, phone: i }))).sort((a, b) => a.at - b.at);
    const notifiedBefore = [];
    for (const m of moments) {
      if (m.at >= dayStart && notifiedBefore.length === 0) all.forEach((p) => notifiedBefore.push(p.state.notified));
      clock = m.at;
      const p = all[m.phone];
      if (m.kind === 'launch') {
        defineFeedCheckTask(p.platform);
        await checkEnded(p.platform, () => startFeedWatch(p.platform));
      } else if (m.kind === 'return') {
        await checkEnded(p.platform, p.comeBack);
      } else if (p.state.minutes !== null && p.state.work) {
        await p.state.work();
      }
    }
    const inDay = site.requests.filter((r) => r.at >= dayStart && r.at < dayStart + day);
    const perMinute = new Array(24 * 60).fill(0);
    for (const r of inDay) perMinute[Math.floor((r.at - dayStart) / minute)] += 1;
    const notified = all.reduce((sum, p, i) => sum + p.state.notified - (notifiedBefore[i] ?? 0), 0) / count;
    return {
      requests: inDay.length / count,
      notModified: inDay.length === 0 ? 1 : inDay.filter((r) => r.status === 304).length / inDay.length,
      wire: inDay.reduce((sum, r) => sum + wireBytes(r), 0) / count,
      taken: inDay.reduce((sum, r) => sum + r.taken, 0) / count,
      peakMinute: busiestMinute(perMinute, count),
      notified,
    };
  } finally {
    Date.now = realNow;
  }
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const pct = (x) => `${(x * 100).toFixed(1)} %`;

function judged(site, f) {
  switch (site.judge) {
    case 'notModified':
      return { budget: `304s ≥ ${pct(budgets.notModified)}`, holds: f.notModified >= budgets.notModified };
    case 'wireBytes':
      return { budget: `wire ≤ ${kb(budgets.wireBytes)}`, holds: f.wire <= budgets.wireBytes };
    case 'failingRequests':
      return { budget: `≤ ${budgets.failingRequests} requests`, holds: f.requests <= budgets.failingRequests };
    case 'published':
      return { budget: `${budgets.published} items notified`, holds: Math.abs(f.notified - budgets.published) < 1e-9 };
  }
}

/** Every behaviour's figures, with its budget: row(site, figures, budget, holds). */
export async function feedDayFigures(count = 500) {
  const out = [];
  for (const site of sites) {
    const figures = await simulate(site, count);
    out.push({ site: site.name, ...figures, ...judged(site, figures) });
  }
  return out;
}

/** Adds the rows to the bench table: row(figure, value, budget, holds). */
export async function feedDayRows(row, count = 500) {
  for (const f of await feedDayFigures(count)) {
    row(
      `feed, a phone's day, the site: ${f.site}`,
      `${f.requests.toFixed(1)} requests (${pct(f.notModified)} 304), ${kb(f.wire)} on the wire (${kb(f.taken)} of body taken), ` +
        `busiest minute at ${phones.toLocaleString('en')} phones ${Math.round(f.peakMinute)} requests, ${f.notified.toFixed(1)} items notified`,
      f.budget,
      f.holds,
    );
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const at = process.argv.indexOf('--phones');
  const count = at > 0 ? Number(process.argv[at + 1]) : 500;
  const started = Date.now();
  const figures = await feedDayFigures(count);
  console.log(
    `${count} phones simulated over a day, after two of reading; the busiest minute at ${phones.toLocaleString('en')} phones` +
      `${count >= phones ? '' : ' from the busiest quarter of an hour, scaled'}; ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  console.log('| the site | requests a phone-day | answered 304 | bytes on the wire a phone-day | body taken | busiest minute, 5,000 phones | items notified | budget | holds |');
  console.log('|---|---|---|---|---|---|---|---|---|');
  for (const f of figures) {
    console.log(
      `| ${f.site} | ${f.requests.toFixed(1)} | ${pct(f.notModified)} | ${kb(f.wire)} | ${kb(f.taken)} | ${Math.round(f.peakMinute)} | ${f.notified.toFixed(1)} | ${f.budget} | ${f.holds ? 'yes' : 'NO'} |`,
    );
  }
  if (figures.some((f) => !f.holds)) process.exitCode = 1;
}
