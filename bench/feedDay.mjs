// One phone's day of feed reads against the preview's sample feed, with the app's own reader
// (its TypeScript run by Node as is): 48 background wakes and 20 returns to the app, once with
// the feed unchanged all day and once with 5 items published during it. Counts what the site
// sees: requests, the share answered 304, bytes sent; and what 5,000 phones mean for it.
//   node bench/feedDay.mjs   (also a part of npm run bench)
import { registerHooks } from 'node:module';
import { createServer } from 'node:net';
import { pathToFileURL } from 'node:url';
import { servePreview } from '../scripts/preview.mjs';

// The app's sources import each other without extensions, as Metro and jest resolve them.
registerHooks({
  resolve(specifier, context, next) {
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
const { checkFeed } = await import('../src/notifications/feedCheck.ts');
const { feedFetchOver } = await import('../src/platform/feedFetch/httpFeedFetch.ts');

const minute = 60_000;
const hour = 60 * minute;
const dayStart = Date.UTC(2026, 5, 15);
export const phones = 5000;
export const requestBudget = 60;
export const notModifiedBudget = 0.95;
export const bytesBudget = 0.02;

/** The day's moments: a background wake every half hour, 20 returns spread over the waking hours. */
function dayEvents() {
  const events = [];
  for (let k = 0; k < 48; k++) events.push({ at: dayStart + 7 * minute + k * 30 * minute, kind: 'background' });
  // A fixed pseudo-random draw, so every run simulates the same day.
  let seed = 20;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  for (let k = 0; k < 20; k++) events.push({ at: dayStart + 7 * hour + Math.floor(next() * 16 * hour), kind: 'return' });
  return events.sort((a, b) => a.at - b.at);
}

const published = [
  { at: 8 * hour + 10 * minute, title: 'Récolte des ignames à Tavessu', path: '/contenus/actualites', category: 'Actualités' },
  { at: 11 * hour + 40 * minute, title: 'Veillée de contes à Velumbe', path: '/contenus/evenements', category: 'Événements' },
  { at: 14 * hour + 5 * minute, title: 'Message du chef supérieur', path: '/contenus/actualites', category: 'Mots de la chefferie' },
  { at: 18 * hour + 30 * minute, title: 'Travaux au marché d’Ondrika', path: '/contenus/actualites', category: 'Annonces' },
  { at: 21 * hour + 15 * minute, title: 'Assemblée des quatre cantons', path: '/contenus/evenements', category: 'Événements' },
];

function memoryStore() {
  const values = new Map();
  return {
    get: async (key) => values.get(key),
    set: async (key, value) => void values.set(key, JSON.parse(JSON.stringify(value))),
  };
}

/** Simulates one phone's day; the phone already read the feed the evening before. */
async function simulateDay(origin, server, { publishing }) {
  const stats = { requests: 0, notModified: 0, bodyBytes: 0, wireBytes: 0, shown: 0 };
  const sockets = new Set();
  const onConnection = (socket) => sockets.add(socket);
  server.on('connection', onConnection);
  const counted = async (url, init) => {
    const response = await fetch(url, init);
    stats.requests += 1;
    if (response.status === 304) stats.notModified += 1;
    const body = response.body?.pipeThrough(
      new TransformStream({
        transform(chunk, controller) {
          stats.bodyBytes += chunk.byteLength;
          controller.enqueue(chunk);
        },
      }),
    );
    return { status: response.status, url: response.url, headers: response.headers, body: body ?? null };
  };
  let now = dayStart - 3 * hour;
  const deps = {
    feedUrl: `${origin}/feed`,
    siteOrigin: origin,
    feed: feedFetchOver(counted),
    memory: memoryStore(),
    notifier: { ensureChannels: async () => undefined, present: async () => void (stats.shown += 1) },
    timers: { setTimeout: (f, ms) => setTimeout(f, ms), clearTimeout: (h) => clearTimeout(h) },
    now: () => now,
  };
  await checkFeed(deps);
  const wiredBefore = () => [...sockets].reduce((sum, s) => sum + s.bytesWritten, 0);
  Object.assign(stats, { requests: 0, notModified: 0, bodyBytes: 0, shown: 0 });
  const wireStart = wiredBefore();
  const toPublish = publishing ? [...published] : [];
  for (const event of dayEvents()) {
    while (toPublish.length > 0 && dayStart + toPublish[0].at <= event.at) {
      const item = toPublish.shift();
      await fetch(`${origin}/__publish`, { method: 'POST', body: JSON.stringify(item) }).then((r) => r.text());
    }
    now = event.at;
    await checkFeed(deps, { whenDue: true });
  }
  stats.wireBytes = wiredBefore() - wireStart;
  server.off('connection', onConnection);
  return stats;
}

/** One full, unconditional read of the feed as it stands: its body, and its body with headers. */
async function fullRead(origin) {
  const response = await fetch(`${origin}/feed`);
  const body = (await response.arrayBuffer()).byteLength;
  const headers = [...response.headers].reduce((sum, [k, v]) => sum + k.length + v.length + 4, 'HTTP/1.1 200 OK\r\n'.length + 2);
  return { body, wire: body + headers };
}

/** A port free now; the preview writes its feed's links with the port it is given. */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer().once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function withServer(work) {
  const port = await freePort();
  const server = await servePreview(port, '127.0.0.1', { publishing: true });
  try {
    return await work(`http://127.0.0.1:${port}`, server);
  } finally {
    server.close();
    server.closeAllConnections();
  }
}

const pct = (x) => `${(x * 100).toFixed(1)} %`;
const perSecond = (requests) => ((requests * phones) / 86_400).toFixed(2);

/** Adds the rows to the bench table: row(figure, value, budget, holds). */
export async function feedDayRows(row) {
  for (const publishing of [false, true]) {
    await withServer(async (origin, server) => {
      const full = await fullRead(origin);
      const day = await simulateDay(origin, server, { publishing });
      const what = publishing ? '5 items published' : 'feed unchanged';
      const share = day.requests === 0 ? 1 : day.notModified / day.requests;
      const bodyShare = day.bodyBytes / (day.requests * full.body || 1);
      const wireShare = day.wireBytes / (day.requests * full.wire || 1);
      row(`feed requests, one phone's day, ${what} (48 wakes, 20 returns)`, String(day.requests), `≤ ${requestBudget}`, day.requests <= requestBudget);
      row(
        `feed requests answered 304, ${what}`,
        `${day.notModified} of ${day.requests} (${pct(share)})`,
        publishing ? 'reported' : `≥ ${pct(notModifiedBudget)}`,
        publishing || share >= notModifiedBudget,
      );
      row(
        `feed bytes received, ${what}, share of a full read each time`,
        `${day.bodyBytes} B of feed = ${pct(bodyShare)} (with headers ${day.wireBytes} B = ${pct(wireShare)}; a full read ${full.body} B)`,
        publishing ? 'reported' : `< ${pct(bytesBudget)}`,
        publishing || bodyShare < bytesBudget,
      );
      if (publishing) row('feed items notified, 5 published', String(day.shown), '5', day.shown === 5);
      row(`the site at ${phones.toLocaleString('en')} phones, ${what}`, `${perSecond(day.requests)} requests/s`, 'reported', true);
    });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const rows = [];
  await feedDayRows((figure, value, budget, holds) => rows.push({ figure, value, budget, holds }));
  for (const r of rows) console.log(`${r.figure}  |  ${r.value}  |  ${r.budget}  |  ${r.holds ? 'yes' : 'NO'}`);
  if (rows.some((r) => !r.holds)) process.exitCode = 1;
}
