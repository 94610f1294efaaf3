import { log } from '../log';

/*
 * What names a feed item from one read to the next when the site gives it no id of its own.
 */

// Query parameters that change from one read to the next, or between readers, without naming
// another page: trackers, cache busters, sessions.
const volatileNames = new Set([
  'fbclid', 'gclid', 'dclid', 'gbraid', 'wbraid', 'msclkid', 'yclid', 'igshid', 'mc_cid', 'mc_eid', '_ga', '_gl',
  'ref', 'ref_src', 'cb', 'cachebuster', 'cache_buster', 'nocache', 'no_cache', '_', 't', 'ts', 'timestamp', 'time',
  'v', 'ver', 'rand', 'random', 'rnd', 'nonce', 'sid', 'session', 'sessionid', 'phpsessid', 'jsessionid',
]);

// A value that is a moment of this century, in seconds or milliseconds: a cache buster's.
const isMoment = (value: string) => {
  if (!/^\d{10}(?:\d{3})?$/.test(value)) return false;
  const seconds = value.length === 13 ? Number(value) / 1000 : Number(value);
  return seconds >= 946_684_800 && seconds < 4_102_444_800;
};

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch (e) {
    // Not percent-encoded text: read as written, which is all a name needs here.
    log.warn("decoding a part of a feed item's link", e);
    return text;
  }
}

function isVolatile(part: string): boolean {
  const at = part.indexOf('=');
  const name = decoded(at < 0 ? part : part.slice(0, at)).toLowerCase();
  const value = at < 0 ? '' : decoded(part.slice(at + 1));
  return volatileNames.has(name) || name.startsWith('utm_') || isMoment(value);
}

/**
 * The link as written, less its volatile query parameters and a session in its path; a link
 * with none is returned as it is, so the ids of earlier reads still match.
 */
export function stableLink(link: string): string {
  const hashAt = link.indexOf('#');
  const fragment = hashAt < 0 ? '' : link.slice(hashAt);
  const address = hashAt < 0 ? link : link.slice(0, hashAt);
  const queryAt = address.indexOf('?');
  const path = queryAt < 0 ? address : address.slice(0, queryAt);
  const steadyPath = path.replace(/;jsessionid=[^/?#]*/i, '');
  const parts = queryAt < 0 ? [] : address.slice(queryAt + 1).split('&');
  const kept = parts.filter((p) => p !== '' && !isVolatile(p));
  if (steadyPath === path && kept.length === parts.length) return link;
  return `${steadyPath}${kept.length > 0 ? `?${kept.join('&')}` : ''}${fragment}`;
}

/** A short mark of a text, the same for the same text: 53 bits of cyrb53, in base 36. */
export function markOf(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** Ids are kept on the phone, two hundred of them: one longer than this is kept as a mark. */
export const idLength = 300;

/** The id as kept: itself, or a hostile or careless one of any length as its start and its mark. */
export function boundedId(id: string): string {
  return id.length <= idLength ? id : `${id.slice(0, 80)}#${markOf(id)}`;
}
