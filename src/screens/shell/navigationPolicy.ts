/**
 * What happens to a navigation that a page starts in the web view:
 * - 'load': the web view goes there (any http or https host);
 * - 'external': another app on the device handles it (mail, phone, maps, messaging…);
 * - 'block': nothing happens and the current page stays.
 */
export type NavigationVerdict = 'load' | 'external' | 'block';

// Schemes that would reach device files, run code in the page, or bypass the app's checks.
const blockedSchemes = new Set(['file', 'content', 'javascript', 'data', 'blob', 'intent', 'about', 'chrome', 'view-source', 'filesystem']);

const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s;

/** Whether the authority of a hierarchical URI (after "//") is well formed. */
function authorityParses(authority: string): boolean {
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) return false;
    if (!/^[0-9A-Fa-f:.]+$|^v[0-9A-Fa-f]+\..+$/.test(hostPort.slice(1, close))) return false;
    const rest = hostPort.slice(close + 1);
    return rest === '' || /^:\d*$/.test(rest);
  }
  if (hostPort.includes('[') || hostPort.includes(']')) return false;
  const colon = hostPort.indexOf(':');
  if (colon < 0) return true;
  return /^\d*$/.test(hostPort.slice(colon + 1));
}

/** Parses the text as an absolute URI (RFC 3986); returns its lower-cased scheme, or null. */
export function uriScheme(url: string): string | null {
  if (/[\s<>"{}|\\^`]/.test(url.trim()) || url.trim() !== url) return null;
  const m = scheme.exec(url);
  if (!m) return null;
  const rest = m[2];
  if (rest.startsWith('//')) {
    const end = rest.slice(2).search(/[/?#]/);
    const authority = end < 0 ? rest.slice(2) : rest.slice(2, 2 + end);
    if (!authorityParses(authority)) return null;
  }
  if (/%(?![0-9A-Fa-f]{2})/.test(url)) return null;
  return m[1].toLowerCase();
}

export function navigationPolicy(url: string): NavigationVerdict {
  const s = uriScheme(url);
  if (s === null) return 'block';
  if (s === 'http' || s === 'https') return 'load';
  if (blockedSchemes.has(s)) return 'block';
  return 'external';
}
