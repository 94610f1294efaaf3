// Plain CommonJS: the app config loads this file in Node before anything is compiled.
const { checkSiteOrigin } = require('./siteOrigin');

/**
 * Checks the address of the site's RSS or Atom feed given to a build. The origin part obeys the
 * site origin's own rules, and it must be the site's origin itself: the app only ever reads what
 * the community website publishes. A query is allowed (some sites serve their feed as /?feed=rss2).
 * @param {string | undefined} value
 * @param {string} siteOrigin an origin already accepted by checkSiteOrigin
 * @returns {string}
 */
function checkFeedUrl(value, siteOrigin) {
  if (value === undefined || value === '') return `${siteOrigin}/feed`;
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`feedUrl "${value}" is not an absolute URL such as ${siteOrigin}/feed`);
  }
  try {
    checkSiteOrigin(url.origin === 'null' ? value : url.origin);
  } catch (e) {
    throw new Error(`feedUrl "${value}" is refused: ${e.message}`);
  }
  if (url.origin !== new URL(siteOrigin).origin) {
    throw new Error(`feedUrl "${value}" must be on the site's origin ${siteOrigin}`);
  }
  if (url.username !== '' || url.password !== '' || url.hash !== '') {
    throw new Error(`feedUrl "${value}" must not carry credentials or a fragment`);
  }
  return url.href;
}

/**
 * How often, in seconds, the browser preview reads the feed; none outside the preview, where the
 * system decides when the background check runs.
 * @param {string | undefined} value
 * @returns {number | null}
 */
function checkPreviewPollSeconds(value) {
  if (value === undefined || value === '') return null;
  const seconds = Number(value);
  if (!Number.isInteger(seconds) || seconds < 1 || seconds > 3600) {
    throw new Error(`previewFeedPollSeconds "${value}" must be a whole number of seconds from 1 to 3600`);
  }
  return seconds;
}

module.exports = { checkFeedUrl, checkPreviewPollSeconds };
