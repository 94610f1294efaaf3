// Plain CommonJS: the app config loads this file in Node before anything is compiled.

/** The community website used when the build names none. */
const defaultSiteOrigin = 'https://www.ovali-tesmu.org';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Checks one origin given to a build. Every URL the app requests is such an origin followed by a
 * path, and the web view keeps a page only when its parsed origin equals one of them, so the text
 * must be exactly what the URL parser makes of it: scheme, host and port, nothing more. Plain HTTP
 * is only for the local preview and tests.
 * @param {string} origin
 * @param {string} name what the origin is, for the messages
 * @returns {string}
 */
function checkOrigin(origin, name) {
  const refuse = (why) => new Error(`${name} "${origin}" ${why}`);
  // The parser would quietly drop or rewrite these, so the text would not say what is used.
  if (/\s/.test(origin)) throw refuse('contains a space');
  if (origin.includes('\\')) throw refuse('contains a backslash');
  if (origin.includes('*')) throw refuse('contains a wildcard; name each host in full');

  let url;
  try {
    url = new URL(origin);
  } catch {
    const port = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*:(\d+)$/i.exec(origin)?.[1];
    throw refuse(
      port !== undefined && Number(port) > 65535
        ? 'has a port outside 1–65535'
        : 'is not an origin such as https://example.org',
    );
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw refuse('is not an origin such as https://example.org');
  }
  if (url.username !== '' || url.password !== '') throw refuse('must not carry a user name');
  if (url.port === '0') throw refuse('has a port outside 1–65535');
  if (url.search !== '' || url.hash !== '' || /[?#]/.test(origin)) {
    throw refuse('must be scheme and host only, without a query or fragment');
  }
  if (url.pathname !== '/' || origin.endsWith('/')) {
    throw refuse('must be scheme and host only, without a path or trailing slash');
  }
  if (url.origin !== origin) {
    // Upper case, a default port written out, a host in Unicode rather than its ASCII form…
    throw refuse(`must be written as the parser reads it: ${url.origin}`);
  }
  if (url.protocol === 'http:' && !loopbackHosts.has(url.hostname)) {
    throw refuse('must use HTTPS (plain HTTP is only for 127.0.0.1 and localhost)');
  }
  return origin;
}

/**
 * The website's origin for this build (OVALI_SITE_ORIGIN), refused here, when the app is built,
 * rather than on a user's phone.
 * @param {string | undefined} value
 * @returns {string}
 */
function checkSiteOrigin(value) {
  return checkOrigin(value === undefined || value === '' ? defaultSiteOrigin : value, 'siteOrigin');
}

/**
 * Other origins of the same community whose pages stay in the web view and whose links open the
 * app (OVALI_EXTRA_HOSTS: comma-separated origins, none by default). Each is checked like the
 * site's own; the space around a comma is the list's, not the origin's.
 * @param {string | undefined} value
 * @param {string} siteOrigin left out of the result, like any repeat
 * @returns {string[]}
 */
function checkExtraOrigins(value, siteOrigin) {
  if (value === undefined || value.trim() === '') return [];
  const origins = [];
  for (const item of value.split(',')) {
    const origin = checkOrigin(item.trim(), 'OVALI_EXTRA_HOSTS entry');
    if (origin !== siteOrigin && !origins.includes(origin)) origins.push(origin);
  }
  return origins;
}

/**
 * The origins of a build, from its environment.
 * @param {Record<string, string | undefined>} env
 * @returns {{ siteOrigin: string, extraOrigins: string[] }}
 */
function buildOrigins(env) {
  const siteOrigin = checkSiteOrigin(env.OVALI_SITE_ORIGIN);
  return { siteOrigin, extraOrigins: checkExtraOrigins(env.OVALI_EXTRA_HOSTS, siteOrigin) };
}

/**
 * The hosts whose https links the app claims on Android. Android verifies each against the
 * site's /.well-known/assetlinks.json, which only an https origin can serve.
 * @param {string[]} origins
 * @returns {string[]}
 */
function appLinkHosts(origins) {
  const hosts = origins
    .map((origin) => new URL(origin))
    .filter((url) => url.protocol === 'https:')
    .map((url) => url.hostname);
  return [...new Set(hosts)];
}

module.exports = {
  appLinkHosts,
  buildOrigins,
  checkExtraOrigins,
  checkOrigin,
  checkSiteOrigin,
  defaultSiteOrigin,
};
