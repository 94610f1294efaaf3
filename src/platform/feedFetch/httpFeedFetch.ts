// Shared by the phone and browser builds.
import { decodeFeed } from './feedEncoding';
import type { Validators } from '../storage/schema';

/** What the site answered to a read of its feed. */
export type FeedAnswer =
  /** the version held is still the current one (304) */
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'feed'; readonly text: string; readonly validators: Validators }
  /** larger than a phone should read; its body was not read past the limit */
  | { readonly kind: 'too large'; readonly validators: Validators };

export type FeedRequest = {
  /** the validators of the version held, sent so an unchanged feed costs a 304 */
  readonly validators?: Validators;
  /** the validators of a version found too large, so that version is dropped unread */
  readonly tooLarge?: Validators;
};

export interface FeedFetch {
  /** Rejects on a network error, an HTTP error or a redirect off the feed's origin. */
  read(url: string, request: FeedRequest, signal: AbortSignal): Promise<FeedAnswer>;
}

/** A feed far larger than any site's is no feed to read on a phone. */
export const maxFeedBytes = 2_000_000;

export class FeedFetchError extends Error {}

/** The little of a fetch response the reader uses, as the browser's, Node's and expo's give it. */
type ResponseLike = {
  readonly status: number;
  readonly url: string;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
};
export type FetchLike = (
  url: string,
  init: { signal: AbortSignal; headers: Record<string, string>; credentials: 'omit'; redirect: 'follow' },
) => Promise<ResponseLike>;

const ignore = () => undefined;

export function validatorsOf(response: Pick<ResponseLike, 'headers'>): Validators {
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

/** The body's bytes, or null once it passes the limit, when the rest is cancelled unread. */
async function bytesWithin(body: ReadableStream<Uint8Array> | null, limit: number): Promise<Uint8Array | null> {
  if (body === null) return new Uint8Array(0);
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      // Not waited for: some streams settle their cancel only once every branch is cancelled.
      reader.cancel().catch(ignore);
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return bytes;
}

/**
 * The feed reader over a fetch. Requests carry no cookies: the feed is public, and the member's
 * session has no business travelling with a background read.
 */
export function feedFetchOver(fetchFeed: FetchLike, limit: number = maxFeedBytes): FeedFetch {
  return {
    async read(url, { validators = {}, tooLarge }, signal) {
      const headers: Record<string, string> = {
        accept: 'application/rss+xml, application/atom+xml, application/xml;q=0.9, text/xml;q=0.8',
      };
      if (validators.etag) headers['if-none-match'] = validators.etag;
      if (validators.lastModified) headers['if-modified-since'] = validators.lastModified;
      const response = await fetchFeed(url, { signal, headers, credentials: 'omit', redirect: 'follow' });
      const drop = () => response.body?.cancel().catch(ignore);
      if (response.url && new URL(response.url).origin !== new URL(url).origin) {
        drop();
        throw new FeedFetchError('feed redirected off its origin');
      }
      if (response.status === 304) {
        drop();
        return { kind: 'unchanged' };
      }
      if (response.status < 200 || response.status > 299) {
        drop();
        throw new FeedFetchError(`feed answered ${response.status}`);
      }
      const version = validatorsOf(response);
      // A site that ignores the validators still names the version it sends.
      if (sameVersion(version, tooLarge) || Number(response.headers.get('content-length') ?? 0) > limit) {
        drop();
        return { kind: 'too large', validators: version };
      }
      const bytes = await bytesWithin(response.body, limit);
      if (bytes === null) return { kind: 'too large', validators: version };
      return { kind: 'feed', text: decodeFeed(bytes, response.headers.get('content-type')), validators: version };
    },
  };
}
