// Plain CommonJS: the app config loads this file in Node before anything is compiled.

/** The community website used when the build names none. */
const defaultSiteOrigin = 'https://www.ovali-tesmu.org';

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Checks the origin given to a build. Every URL the app requests is this origin followed by a
 * path, so anything past the host and port would corrupt them; plain HTTP is only for the local
 * preview and tests.
 * @param {string | undefined} value
 * @returns {string}
 */
function checkSiteOrigin(value) {
  const origin = value === undefined || value === '' ? defaultSiteOrigin : value;
  const m = /^(https?):\/\/([^/?#:@[\]]+|\[[0-9A-Fa-f:.]+\])(?::(\d{1,5}))?(.*)$/.exec(origin);
  if (!m) {
    throw new Error(`siteOrigin "${origin}" is not an origin such as https://example.org`);
  }
  const [, scheme, host, , rest] = m;
  if (rest !== '') {
    throw new Error(
      `siteOrigin "${origin}" must be scheme and host only, without a path, query or trailing slash`,
    );
  }
  if (scheme === 'http' && !loopbackHosts.has(host.toLowerCase())) {
    throw new Error(
      `siteOrigin "${origin}" must use HTTPS (plain HTTP is only for 127.0.0.1 and localhost)`,
    );
  }
  return origin;
}

module.exports = { checkSiteOrigin, defaultSiteOrigin };
