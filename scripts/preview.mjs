// Builds the web app against the sample site and serves both from one local port:
//   node scripts/preview.mjs [--port N] [--no-build] [--update-available VERSION] [--update-flow waits|fails]
// The app is at /app/, the sample site (standing in for the community website) at /.
// --update-available (or OVALI_PREVIEW_UPDATE) makes the app's pretend store offer a build with
// that version number, so the gold update banner shows. --update-flow (or OVALI_PREVIEW_UPDATE_FLOW)
// makes its download wait for good, as the store's does without Wi-Fi, or fail half-way.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createSampleFeed } from './sample-feed.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const appBase = '/app';
export const appDir = join(root, 'dist', 'preview');
/** Where the browser build's update adapter asks for the build on offer. */
export const updateAddress = '/__preview/update.json';
const siteDir = join(root, 'sample-site');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
};

/**
 * Builds the web app for the server on `port`; the benchmark also builds a variant of it into
 * `outputDir`, served at `base`, with `env` added to the build's environment.
 */
export function buildPreview(port, { outputDir = appDir, base = appBase, env = {} } = {}) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        CI: '1',
        OVALI_SITE_ORIGIN: `http://127.0.0.1:${port}`,
        OVALI_WEB_BASE_URL: base,
        // The preview reads the sample feed every few seconds, so a published item shows soon.
        OVALI_PREVIEW_FEED_POLL_SECONDS: '5',
        ...env,
      },
    },
  );
  if (result.status !== 0) throw new Error('the web build failed');
}

/** A file under dir for the URL path, never one outside it. */
function fileFor(dir, urlPath, fallback) {
  const clean = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
  let file = resolve(dir, clean);
  if (file !== dir && !file.startsWith(dir + sep)) return null;
  if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
  if (existsSync(file)) return file;
  return fallback && existsSync(fallback) ? fallback : null;
}

/** Reads a small JSON request body. */
function jsonBody(req) {
  return new Promise((resolvePromise, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      try {
        resolvePromise(JSON.parse(Buffer.concat(chunks).toString('utf8')));
      } catch (e) {
        reject(e);
      }
    });
    req.on('error', reject);
  });
}

/**
 * Answers the feed as a careful site would: named by an ETag and its last change, and a 304 to a
 * request that names the version it already holds (the ETag first, the date only without one).
 */
function sendFeed(req, res, xml, lastModified) {
  const etag = `"${createHash('sha256').update(xml).digest('base64url').slice(0, 22)}"`;
  const modified = new Date(Math.floor(lastModified / 1000) * 1000).toUTCString();
  const headers = { etag, 'last-modified': modified, 'cache-control': 'no-cache' };
  const tags = req.headers['if-none-match'];
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  const unchanged =
    tags !== undefined
      ? tags.split(',').some((t) => t.trim() === etag || t.trim() === '*')
      : Number.isFinite(since) && Date.parse(modified) <= since;
  if (unchanged) {
    res.writeHead(304, headers).end();
    return;
  }
  res.writeHead(200, { ...headers, 'content-type': 'application/rss+xml; charset=utf-8' });
  res.end(xml);
}

/**
 * options.delayMs(url) holds a response back, so a page can be made slow on purpose;
 * options.update.versionCode is the build the pretend store offers (null for none), and
 * options.update.flow how its download plays out ('waits', 'fails', or null for to the end), read
 * afresh for each request so a test can publish a build while the app runs;
 * options.publishing lets a test add items to the sample feed with POST /__publish.
 */
export function servePreview(port, host = '127.0.0.1', options = {}) {
  const feed = createSampleFeed();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://preview');
    if (options.publishing && req.method === 'POST' && url.pathname === '/__publish') {
      jsonBody(req)
        .then((item) => res.writeHead(201, { 'content-type': 'application/json' }).end(JSON.stringify(feed.publish(item))))
        .catch((e) => res.writeHead(400, { 'content-type': 'text/plain' }).end(String(e.message ?? e)));
      return;
    }
    const hold = options.delayMs?.(url) ?? 0;
    if (hold > 0) {
      setTimeout(() => respond(url, res, req), hold);
      return;
    }
    respond(url, res, req);
  });
  function respond(url, res, req) {
    let file;
    // A page whose connection breaks, for the app's own error view.
    if (url.pathname === '/__broken') {
      res.socket?.destroy();
      return;
    }
    if (url.pathname === updateAddress) {
      res
        .writeHead(200, { 'content-type': types['.json'], 'cache-control': 'no-store' })
        .end(JSON.stringify({ versionCode: options.update?.versionCode ?? null, flow: options.update?.flow ?? null }));
      return;
    }
    if (url.pathname === '/feed') {
      sendFeed(req, res, feed.xml(`http://${host}:${port}`), feed.lastModified());
      return;
    }
    if (url.pathname === appBase) {
      res.writeHead(301, { location: `${appBase}/` }).end();
      return;
    }
    if (url.pathname.startsWith(`${appBase}/`)) {
      file = fileFor(appDir, url.pathname.slice(appBase.length), join(appDir, 'index.html'));
    } else {
      file = fileFor(siteDir, url.pathname, null);
    }
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  }
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--port');
  const port = Number(at >= 0 ? args[at + 1] : (process.env.PORT ?? 4173));
  const offered = args.indexOf('--update-available');
  const version = offered >= 0 ? args[offered + 1] : process.env.OVALI_PREVIEW_UPDATE;
  const versionCode = version ? Number(version) : null;
  if (versionCode !== null && !Number.isSafeInteger(versionCode)) {
    throw new Error(`--update-available takes a whole version number, not ${version}`);
  }
  const flowAt = args.indexOf('--update-flow');
  const flow = (flowAt >= 0 ? args[flowAt + 1] : process.env.OVALI_PREVIEW_UPDATE_FLOW) ?? null;
  if (flow !== null && flow !== 'waits' && flow !== 'fails') {
    throw new Error(`--update-flow takes waits or fails, not ${flow}`);
  }
  if (!args.includes('--no-build')) buildPreview(port);
  await servePreview(port, '127.0.0.1', { update: { versionCode, flow } });
  console.log(`\nOvali Tesmu preview: http://127.0.0.1:${port}${appBase}/`);
  console.log(`Sample site:         http://127.0.0.1:${port}/?source=app`);
  if (versionCode !== null) {
    const how = flow === 'waits' ? ', whose download waits for Wi-Fi' : flow === 'fails' ? ', whose download fails' : '';
    console.log(`The store offers build ${versionCode}${how}.`);
  }
  console.log(`Sample feed:         http://127.0.0.1:${port}/feed`);
  console.log('Escape stands in for the back button. Ctrl+C stops the server.');
}
