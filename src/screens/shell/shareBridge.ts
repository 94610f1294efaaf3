import type { PageMessage } from '../../platform/webView';
import type { ShareContent } from '../../platform/share';

/** How a share the page asked for ended, as the page's promise learns it. */
export type ShareSettlement = 'shared' | 'dismissed' | 'failed' | 'busy';

export type ShareRequest = { id: number; content: ShareContent };

/**
 * The web's share API for the site's own pages, which the phone's web view lacks. It posts
 * {kind: 'share', id, title, text, url} to the app, which answers through the settle function by
 * id. It stays away from pages of any other origin.
 */
export function pageShareScript(origin: string): string {
  return `(function (origin) {
  if (location.origin !== origin || window.__ovaliShareSettle) return;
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
      if (navigator.userActivation && !navigator.userActivation.isActive) {
        return reject(failure('NotAllowedError', 'Sharing needs a tap'));
      }
      if (!window.ReactNativeWebView) return reject(failure('DataError', 'The app cannot share'));
      busy = true;
      next += 1;
      pending[next] = { resolve: resolve, reject: reject };
      window.ReactNativeWebView.postMessage(JSON.stringify({
        kind: 'share', id: next, title: content.title, text: content.text, url: content.url
      }));
    });
  }
  function settle(id, outcome) {
    var p = pending[id];
    if (!p) return;
    delete pending[id];
    busy = false;
    if (outcome === 'shared') p.resolve();
    else if (outcome === 'dismissed') p.reject(failure('AbortError', 'Share canceled'));
    else if (outcome === 'busy') p.reject(failure('InvalidStateError', 'A share is already open'));
    else p.reject(failure('DataError', 'The share sheet could not open'));
  }
  Object.defineProperty(navigator, 'share', { configurable: true, writable: true, value: share });
  Object.defineProperty(navigator, 'canShare', { configurable: true, writable: true, value: canShare });
  Object.defineProperty(window, '__ovaliShareSettle', { value: settle });
})(${JSON.stringify(origin)});`;
}

/** Answers the page's share `id`; a page that is gone by then has nothing to answer. */
export function settleScript(id: number, settlement: ShareSettlement): string {
  return `window.__ovaliShareSettle && window.__ovaliShareSettle(${Number(id)}, ${JSON.stringify(settlement)});`;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

const optionalText = (value: unknown): value is string | undefined => value === undefined || typeof value === 'string';

function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The share a message asks for, or null: only a page of the site's own origin may ask, and only
 * in the shape its share script posts.
 */
export function shareRequestOf(message: PageMessage, origin: string): ShareRequest | null {
  if (originOf(message.url) !== origin) return null;
  let m: unknown;
  try {
    m = JSON.parse(message.data);
  } catch {
    return null;
  }
  if (typeof m !== 'object' || m === null) return null;
  const { kind, id, title, text, url } = m as Record<string, unknown>;
  if (kind !== 'share' || typeof id !== 'number' || !Number.isSafeInteger(id) || id < 1) return null;
  if (!optionalText(title) || !optionalText(text) || !optionalText(url)) return null;
  if (url !== undefined && !isWebUrl(url)) return null;
  if (!title && !text && !url) return null;
  return { id, content: { title, text, url } };
}
