import { isWebUrl, pageOn, parseUrl } from '../originCheck';
import type { PageMessage } from '../platform/webView';
import type { ShareContent } from '../platform/share';
import { log } from '../log';

/** How a share the page asked for ended, as the page's promise learns it. */
export type ShareSettlement = 'shared' | 'dismissed' | 'failed' | 'busy' | 'refused';

/** activated: the page told it had the person's tap (its user activation) when it asked. */
export type ShareRequest = { id: number; content: ShareContent; activated: boolean };

/**
 * The web's share API for the site's own pages, which the phone's web view lacks. It posts
 * {kind: 'share', id, title, text, url, activated} to the app, which answers through the settle
 * function by id. It stays away from pages of any other origin, and from a page that has no way
 * to message the app (the device's web view cannot tell which frame sent a message): the site
 * then sees no share button to offer.
 */
export function pageShareScript(origin: string): string {
  return `(function (origin) {
  // The page itself only, never a frame of the site inside it, whose shares could not settle (the
  // browser preview shows the page in a frame, and says so).
  if (location.origin !== origin || window.__ovaliShareSettle) return;
  if (window.top && window.top !== window && !window.__ovaliTopPage) return;
  function bridge() {
    var b = window.ReactNativeWebView;
    return b && typeof b.postMessage === 'function' ? b : null;
  }
  if (!bridge()) return;
  var pending = {};
  var next = 0;
  var busy = false;
  function failure(name, message) {
    try {
      return new DOMException(message, name);
    } catch (e) {
      var error = new Error(message);
      error.name = name;
      return error;
    }
  }
  function text(value) {
    return value === undefined ? undefined : String(value);
  }
  function shareData(data) {
    if (data === null || typeof data !== 'object') return null;
    if (data.files !== undefined && data.files !== null && data.files.length) return null;
    var out = { title: text(data.title), text: text(data.text), url: undefined };
    if (data.url !== undefined) {
      var url;
      try {
        url = new URL(String(data.url), document.baseURI);
      } catch (e) {
        return null;
      }
      if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
      out.url = url.href;
    }
    if (out.title === undefined && out.text === undefined && out.url === undefined) return null;
    return out;
  }
  function canShare(data) {
    return shareData(data) !== null;
  }
  function share(data) {
    return new Promise(function (resolve, reject) {
      var content = shareData(data);
      if (!content) return reject(new TypeError('Nothing that can be shared'));
      if (busy) return reject(failure('InvalidStateError', 'A share is already open'));
      var activated = !!(navigator.userActivation && navigator.userActivation.isActive);
      if (!activated) return reject(failure('NotAllowedError', 'Sharing needs a tap'));
      var app = bridge();
      if (!app) return reject(failure('DataError', 'The app cannot share'));
      busy = true;
      next += 1;
      pending[next] = { resolve: resolve, reject: reject };
      app.postMessage(JSON.stringify({
        kind: 'share', id: next, title: content.title, text: content.text, url: content.url, activated: activated
      }));
    });
  }
  function withdraw() {
    delete navigator.share;
    delete navigator.canShare;
    Object.keys(pending).forEach(function (id) {
      var p = pending[id];
      delete pending[id];
      p.reject(failure('DataError', 'The app cannot share'));
    });
    busy = false;
  }
  function settle(id, outcome) {
    var p = pending[id];
    if (!p) return;
    delete pending[id];
    busy = false;
    if (outcome === 'shared') p.resolve();
    else if (outcome === 'dismissed') p.reject(failure('AbortError', 'Share canceled'));
    else if (outcome === 'busy') p.reject(failure('InvalidStateError', 'A share is already open'));
    else if (outcome === 'refused') p.reject(failure('NotAllowedError', 'Sharing needs a tap'));
    else p.reject(failure('DataError', 'The share sheet could not open'));
  }
  Object.defineProperty(navigator, 'share', { configurable: true, writable: true, value: share });
  Object.defineProperty(navigator, 'canShare', { configurable: true, writable: true, value: canShare });
  Object.defineProperty(window, '__ovaliShareSettle', { value: settle });
  Object.defineProperty(window, '__ovaliShareWithdraw', { value: withdraw });
})(${JSON.stringify(origin)});`;
}

/** Takes the share button away from the page shown, failing the shares it is waiting for. */
export const withdrawShareScript = 'window.__ovaliShareWithdraw && window.__ovaliShareWithdraw();';

/** Answers the page's share `id`; a page that is gone by then has nothing to answer. */
export function settleScript(id: number, settlement: ShareSettlement): string {
  return `window.__ovaliShareSettle && window.__ovaliShareSettle(${Number(id)}, ${JSON.stringify(settlement)});`;
}

/**
 * What a message says as an object, where the page itself (never a frame inside it) of the
 * site's own origin sent it; null for anything else.
 */
export function sitePageMessage(message: PageMessage, origin: string): Record<string, unknown> | null {
  if (!message.isMainFrame || pageOn(message.url, [origin]) === null) return null;
  let m: unknown;
  try {
    m = JSON.parse(message.data);
  } catch (error) {
    log.warn("reading a message of the site's page", error);
    return null;
  }
  return typeof m === 'object' && m !== null && !Array.isArray(m) ? (m as Record<string, unknown>) : null;
}

const optionalText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';

/** Whether the text is an http(s) address, by the one origin check's parser. */
function isWebAddress(text: string): boolean {
  const url = parseUrl(text);
  return url !== null && isWebUrl(url);
}

/**
 * The share a message asks for, or null: only the page itself (never a frame inside it) of the
 * site's own origin may ask, and only in the shape its share script posts.
 */
export function shareRequestOf(message: PageMessage, origin: string): ShareRequest | null {
  const m = sitePageMessage(message, origin);
  if (!m) return null;
  const { kind, id, title, text, url, activated } = m;
  if (kind !== 'share' || typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) return null;
  if (!optionalText(title) || !optionalText(text) || !optionalText(url)) return null;
  if (url !== undefined && !isWebAddress(url)) return null;
  if (!title && !text && !url) return null;
  return { id, content: { title, text, url }, activated: activated === true };
}
