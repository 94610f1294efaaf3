import type { PageMessage } from '../platform/webView';
import type { DownloadedFile } from '../platform/files';
import { texts } from '../texts';
import { sitePageMessage } from './shareBridge';

/** The largest file a page may hand the app: it crosses the bridge whole, as text. */
export const MAX_DOWNLOAD_BYTES = 10 * 1024 * 1024;

/** Why a file a page offered was not saved or not opened, as the app tells the person. */
export type DownloadFailure = 'tooLarge' | 'unreadable' | 'unsupported' | 'saveFailed' | 'openFailed';

export type DownloadRequest = { file: DownloadedFile } | { failure: DownloadFailure };

/**
 * The types the app saves, each with the extensions its files may bear (the first is given to a
 * name without one). Nothing that runs where it opens (a web page, a script, an Android package)
 * is among them.
 */
const fileTypes: Record<string, readonly string[]> = {
  'application/pdf': ['pdf'],
  'text/calendar': ['ics', 'ical'],
  'text/vcard': ['vcf'],
  'text/x-vcard': ['vcf'],
  'text/csv': ['csv'],
  'text/plain': ['txt'],
  'application/json': ['json'],
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'audio/mpeg': ['mp3'],
  'video/mp4': ['mp4'],
  'application/zip': ['zip'],
  'application/vnd.oasis.opendocument.text': ['odt'],
  'application/vnd.oasis.opendocument.spreadsheet': ['ods'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
};

/**
 * The same types for the files the site offers (a link to a PDF), as the web view takes them:
 * each "type ext1 ext2…".
 */
export const siteFileTypes: readonly string[] = Object.entries(fileTypes).map(([type, extensions]) => [type, ...extensions].join(' '));

/** Types that say nothing of the file: its name's extension tells instead. */
const untyped = new Set(['', 'application/octet-stream']);

/** The page's half: links to a file the page made itself, saved by the app after a tap. */
export function pageDownloadScript(origin: string, maxBytes = MAX_DOWNLOAD_BYTES): string {
  return `(function (origin, maxBytes) {
  // The page itself only: a frame's file would be stopped and then dropped by the app.
  if (location.origin !== origin || window.__ovaliDownloads) return;
  if (window.top && window.top !== window && !window.__ovaliTopPage) return;
  function bridge() {
    var b = window.ReactNativeWebView;
    return b && typeof b.postMessage === 'function' ? b : null;
  }
  if (!bridge()) return;
  Object.defineProperty(window, '__ovaliDownloads', { value: true });
  var busy = false;
  function post(message) {
    var app = bridge();
    if (app) app.postMessage(JSON.stringify(message));
  }
  function isFileLink(a) {
    var href = String(a.href || '');
    return href.slice(0, 5) === 'blob:' || href.slice(0, 5) === 'data:';
  }
  function linkOf(node) {
    for (var el = node; el; el = el.parentNode) {
      if (el.tagName === 'A' && el.href) return el;
    }
    return null;
  }
  function base64Of(buffer) {
    var bytes = new Uint8Array(buffer);
    var parts = [];
    for (var i = 0; i < bytes.length; i += 0x8000) {
      parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000)));
    }
    return window.btoa(parts.join(''));
  }
  function save(a) {
    var activated = !!(navigator.userActivation && navigator.userActivation.isActive);
    if (!activated || busy) return;
    busy = true;
    var name = String(a.getAttribute('download') || '');
    // Read at once: a page may revoke the link's blob right after the click.
    window.fetch(a.href)
      .then(function (response) { return response.blob(); })
      .then(function (blob) {
        if (blob.size > maxBytes) return post({ kind: 'download', activated: true, failure: 'tooLarge' });
        return blob.arrayBuffer().then(function (buffer) {
          post({ kind: 'download', activated: true, name: name, mime: String(blob.type || ''), base64: base64Of(buffer) });
        });
      })
      .catch(function () { post({ kind: 'download', activated: true, failure: 'unreadable' }); })
      .then(function () { busy = false; });
  }
  // A link the page clicks without putting it in the document never reaches the window.
  var anchor = window.HTMLAnchorElement && window.HTMLAnchorElement.prototype;
  if (anchor) {
    var click = anchor.click;
    var dispatch = anchor.dispatchEvent;
    var detached = function (a) { return !a.isConnected && isFileLink(a); };
    Object.defineProperty(anchor, 'click', { configurable: true, writable: true, value: function () {
      if (!detached(this)) return click.call(this);
      save(this);
    } });
    Object.defineProperty(anchor, 'dispatchEvent', { configurable: true, writable: true, value: function (event) {
      if (!event || event.type !== 'click' || !detached(this)) return dispatch.call(this, event);
      save(this);
      return false;
    } });
  }
  // Heard last, so a link whose click the page handles itself stays the page's.
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented) return;
    var a = linkOf(event.target);
    if (!a || !isFileLink(a)) return;
    event.preventDefault();
    save(a);
  });
})(${JSON.stringify(origin)}, ${Number(maxBytes)});`;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** The saved type of a file the page typed `mime` and named `name`; null where the app saves none. */
export function fileTypeOf(mime: string, name: string): string | null {
  const type = mime.split(';')[0].trim().toLowerCase();
  if (!untyped.has(type)) return type in fileTypes ? type : null;
  const extension = extensionOf(name);
  return Object.keys(fileTypes).find((t) => fileTypes[t].includes(extension)) ?? null;
}

const maxBaseLength = 100;

/**
 * A name that stays a single file in the app's folder: no folder in it, none of the characters
 * Android's file systems refuse, no leading dots, and an extension its type may bear.
 */
export function safeFileName(name: string, type: string): string {
  const extensions = fileTypes[type];
  const last = name.split(/[/\\]/).pop() ?? '';
  const clean = last.replace(/[\p{Cc}<>:"|?*]/gu, '_').trim().replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  const extension = extensionOf(clean);
  const kept = extensions.includes(extension);
  const base = (kept ? clean.slice(0, -(extension.length + 1)) : clean).slice(0, maxBaseLength).trim() || texts.pageFile.unnamed;
  return `${base}.${kept ? extension : extensions[0]}`;
}

const base64Shape = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function decodedSize(base64: string): number {
  return (base64.length / 4) * 3 - (base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0);
}

/**
 * What a message from the site's page asks to save, or the failure it tells of; null for
 * anything else, and for a file the person did not tap for.
 */
export function downloadRequestOf(message: PageMessage, origin: string, maxBytes = MAX_DOWNLOAD_BYTES): DownloadRequest | null {
  const m = sitePageMessage(message, origin);
  if (!m || m.kind !== 'download' || m.activated !== true) return null;
  const { failure, name, mime, base64 } = m;
  if (failure === 'tooLarge' || failure === 'unreadable') return { failure };
  if (failure !== undefined || typeof name !== 'string' || typeof mime !== 'string' || typeof base64 !== 'string') return null;
  if (!base64Shape.test(base64)) return { failure: 'unreadable' };
  if (decodedSize(base64) > maxBytes) return { failure: 'tooLarge' };
  const type = fileTypeOf(mime, name);
  if (type === null) return { failure: 'unsupported' };
  return { file: { name: safeFileName(name, type), mime: type, base64 } };
}
