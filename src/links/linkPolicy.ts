import { hasOrigin, isWebUrl, parseUrl } from '../originCheck';
import { log } from '../log';

/**
 * What the app does with a navigation that a page starts in the web view. Only the community's
 * own pages stay in the frame; links to anything else go to the system, so that a link an
 * installed app owns (WhatsApp's wa.me, YouTube) opens in that app and the rest in the browser;
 * schemes that reach files, run code or bypass these checks go nowhere.
 *
 * Every decision rests on what the URL parser makes of the text (the same WHATWG parser that
 * `new URL` is in the app), never on a list of characters: the engine passes `tel:` numbers with
 * spaces and queries with `|`, `{`, `}` or `^` as they are, and those are fine.
 */

/** A navigation as the engine reports it. */
export type LinkRequest = {
  /** the URL text exactly as the engine passes it */
  readonly url: string;
  /** the navigation replaces the page itself, not a frame inside it */
  readonly isMainFrame: boolean;
  /** the user tapped or typed to start it */
  readonly hasGesture: boolean;
};

/**
 * - 'load': the web view goes on with the navigation (`target` is the requested URL);
 * - 'upgrade': the web view stops the navigation and loads `target` in the frame in its place:
 *   the same page over HTTPS, for a plain-HTTP link to one of the allowed origins' hosts;
 * - 'system': the web view stays where it is and `target` goes to the system (Linking.openURL);
 * - 'block': nothing happens and the current page stays.
 */
export type LinkDecision =
  | { readonly verdict: 'load'; readonly target: string }
  | { readonly verdict: 'upgrade'; readonly target: string }
  | { readonly verdict: 'system'; readonly target: string }
  | { readonly verdict: 'block'; readonly target: null };

export type LinkVerdict = LinkDecision['verdict'];

/** Schemes another app on the device handles: mail, phone, text messages, maps, WhatsApp. */
export const systemSchemes: ReadonlySet<string> = new Set(['mailto:', 'tel:', 'sms:', 'geo:', 'whatsapp:']);

const blocked: LinkDecision = { verdict: 'block', target: null };

/**
 * The http(s) page an `intent:` link names for devices without the app it targets, or null.
 * Nothing else of the intent (its package, action or extras) is ever followed.
 */
export function intentFallback(url: URL): string | null {
  const fragment = url.hash.slice(1);
  if (!fragment.startsWith('Intent;')) return null;
  const key = 'S.browser_fallback_url=';
  const item = fragment.split(';').find((part) => part.startsWith(key));
  if (item === undefined) return null;
  let text: string;
  try {
    text = decodeURIComponent(item.slice(key.length));
  } catch (error) {
    log.warn('reading an intent link\'s browser fallback', error);
    return null;
  }
  const fallback = parseUrl(text);
  return fallback !== null && isWebUrl(fallback) ? fallback.href : null;
}

/** The HTTPS form of a plain-HTTP URL, when that form is on one of the origins; else null. */
function secureForm(url: URL, origins: readonly string[]): string | null {
  if (url.protocol !== 'http:') return null;
  const secure = new URL(url.href);
  // The parser drops the port when it is the new scheme's default, so port 80 becomes 443.
  secure.protocol = 'https:';
  return hasOrigin(secure, origins) ? secure.href : null;
}

/**
 * Decides a navigation. `allowedOrigins` are the origins whose pages stay in the frame (the
 * site's own first); a URL stays only when its scheme, host and port equal one of theirs
 * (`hasOrigin`), so a look-alike host, `site@other-host`, a Unicode look-alike (which the engine
 * passes in its ASCII form) or another port or scheme of the same host does not.
 */
export function decideLink(request: LinkRequest, allowedOrigins: readonly string[]): LinkDecision {
  const url = parseUrl(request.url);
  if (url === null) return blocked;

  if (isWebUrl(url)) {
    if (hasOrigin(url, allowedOrigins)) return { verdict: 'load', target: request.url };
    // An old link or a redirect to the site's own host in plain HTTP: the page is the site's, so
    // it stays in the app, but over HTTPS rather than in the browser in cleartext.
    const secure = request.isMainFrame ? secureForm(url, allowedOrigins) : null;
    if (secure !== null) return { verdict: 'upgrade', target: secure };
    // A frame inside a page (an embedded video or map) may go where it likes: it cannot put
    // another site in the place of the page, and it is never handed to the system.
    if (!request.isMainFrame) return { verdict: 'load', target: request.url };
  }

  // Only the page itself, and only after the user's tap, may send anyone out of the app.
  if (!request.isMainFrame || !request.hasGesture) return blocked;
  if (isWebUrl(url) || systemSchemes.has(url.protocol)) {
    return { verdict: 'system', target: request.url };
  }
  if (url.protocol === 'intent:') {
    const fallback = intentFallback(url);
    return fallback === null ? blocked : { verdict: 'system', target: fallback };
  }
  return blocked;
}

/** Hand-offs to the system closer together than this are dropped. */
export const SYSTEM_HAND_OFF_INTERVAL_MS = 3000;

export type SystemHandOffGate = {
  /**
   * Passes a decision through, except a 'system' one that comes sooner than the interval after
   * the last one let through, which becomes 'block'. Only hand-offs let through start the wait.
   */
  admit(decision: LinkDecision): LinkDecision;
};

/**
 * Keeps a page from opening app after app: at most one hand-off to the system per interval.
 * `now` is the clock in milliseconds (Date.now unless a test gives its own).
 */
export function createSystemHandOffGate(
  now: () => number = Date.now,
  intervalMs: number = SYSTEM_HAND_OFF_INTERVAL_MS,
): SystemHandOffGate {
  let last: number | null = null;
  return {
    admit(decision) {
      if (decision.verdict !== 'system') return decision;
      const at = now();
      if (last !== null && at - last < intervalMs) return blocked;
      last = at;
      return decision;
    },
  };
}
