// Plain CommonJS: the app config loads this file in Node before anything is compiled.
const { checkSiteOrigin } = require('./siteOrigin');

/** Where the site publishes the privacy policy (docs/privacy.md) when the build names no page. */
const defaultPrivacyPath = '/confidentialite';

/**
 * Checks the address of the privacy policy that the store listing links to. Its origin obeys the
 * site origin's rules (HTTPS, nothing the parser would rewrite), but it may be another of the
 * community's hosts: the app never loads it, the store and its readers do.
 * @param {string | undefined} value
 * @param {string} siteOrigin an origin already accepted by checkSiteOrigin
 * @returns {string}
 */
function checkPrivacyUrl(value, siteOrigin) {
  if (value === undefined || value === '') return `${siteOrigin}${defaultPrivacyPath}`;
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`privacyUrl "${value}" is not an absolute URL such as ${siteOrigin}${defaultPrivacyPath}`);
  }
  try {
    checkSiteOrigin(url.origin === 'null' ? value : url.origin);
  } catch (e) {
    throw new Error(`privacyUrl "${value}" is refused: ${e.message}`);
  }
  if (url.username !== '' || url.password !== '' || url.hash !== '') {
    throw new Error(`privacyUrl "${value}" must not carry credentials or a fragment`);
  }
  if (url.pathname === '/' && url.search === '') {
    throw new Error(`privacyUrl "${value}" names the site's home, not the page of its policy`);
  }
  return url.href;
}

module.exports = { checkPrivacyUrl, defaultPrivacyPath };
