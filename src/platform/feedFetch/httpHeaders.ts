// What the feed's reader reads from an answer's headers, alike for the phone and the browser.
import type { Validators } from '../storage/schema';

type Headers = { get(name: string): string | null };

export function validatorsOf(response: { readonly headers: Headers }): Validators {
  const etag = response.headers.get('etag');
  const lastModified = response.headers.get('last-modified');
  return { ...(etag ? { etag } : {}), ...(lastModified ? { lastModified } : {}) };
}

/** Whether two answers name the same version: by ETag where both have one, else by date. */
export function sameVersion(a: Validators, b: Validators | undefined): boolean {
  if (!b) return false;
  if (a.etag !== undefined && b.etag !== undefined) return a.etag === b.etag;
  return a.lastModified !== undefined && a.lastModified === b.lastModified;
}

const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const httpDate = /^[A-Za-z]{3},\s*(\d{1,2})\s+([A-Za-z]{3})\s+(\d{4})\s+(\d{2}):(\d{2}):(\d{2})\s+GMT$/;

/** An HTTP date ("Sun, 06 Nov 1994 08:49:37 GMT"), read here rather than by engines that differ. */
function httpDateMs(text: string | null): number | null {
  const m = httpDate.exec((text ?? '').trim());
  const month = m ? months.indexOf(m[2].toLowerCase()) : -1;
  if (!m || month < 0) return null;
  return Date.UTC(Number(m[3]), month, Number(m[1]), Number(m[4]), Number(m[5]), Number(m[6]));
}

/**
 * How long a Retry-After header asks to wait: its seconds, or the time to its date from the
 * answer's own Date (the site's clock, so the phone's being off does not matter).
 */
export function retryAfterMs(value: string | null, serverDate: string | null, now: number): number | null {
  const text = (value ?? '').trim();
  if (/^\d{1,10}$/.test(text)) return Number(text) * 1000;
  const at = httpDateMs(text);
  if (at === null) return null;
  return Math.max(0, at - (httpDateMs(serverDate) ?? now));
}

const contentRange = /^bytes (\d{1,15})-(\d{1,15})\/(\d{1,15}|\*)$/;

/**
 * What a 206 says it holds, checked against what was asked: the bytes from the feed's first, no
 * more than asked, within the whole it names, and as many as its Content-Length says when it
 * sends one (expo's fetch drops it from an answer it decompresses). Null for any other shape.
 */
export function headRangeOf(headers: Headers, asked: number): { readonly bytes: number; readonly whole: boolean } | null {
  const m = contentRange.exec((headers.get('content-range') ?? '').trim());
  if (!m) return null;
  const [first, last] = [Number(m[1]), Number(m[2])];
  const total = m[3] === '*' ? null : Number(m[3]);
  if (first !== 0 || last >= asked || (total !== null && total <= last)) return null;
  const length = headers.get('content-length');
  if (length !== null && (!/^\s*\d{1,15}\s*$/.test(length) || Number(length) !== last + 1)) return null;
  return { bytes: last + 1, whole: total === last + 1 };
}
