/**
 * The one test of whether a URL belongs to an origin, for every rule of the app about links: the
 * frame's navigations, the pages the app is asked to open, a notification's page, a feed item's
 * link and a page's tab. It compares what the URL parser makes of both sides, never the text.
 */
import { log } from './log';

/** The URL the text is, or null when the parser refuses it. */
export function parseUrl(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch (error) {
    log.warn('parsing a URL', error);
    return null;
  }
}

export const isWebUrl = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

/**
 * Whether the URL is an http(s) address on one of the origins: its scheme, host and port, as the
 * parser gives them, equal an origin's. The scheme is compared itself rather than through
 * `url.origin`, which gives a `blob:` URL the origin of the page that made it. An origin the
 * parser refuses matches nothing.
 */
export function hasOrigin(url: URL, origins: readonly string[]): boolean {
  if (!isWebUrl(url)) return false;
  return origins.some((text) => {
    const origin = parseUrl(text);
    return (
      origin !== null &&
      origin.protocol === url.protocol &&
      origin.hostname === url.hostname &&
      origin.port === url.port
    );
  });
}

/** The URL as the parser writes it, when it is an http(s) address on one of the origins; else null. */
export function pageOn(url: string | null | undefined, origins: readonly string[]): string | null {
  const parsed = url ? parseUrl(url) : null;
  return parsed !== null && hasOrigin(parsed, origins) ? parsed.href : null;
}
