// Shared by the phone and browser builds.
import { log, logged } from '../../log';
import { feedDecoder, type FeedDecoder } from './feedEncoding';
import type { Validators } from '../storage/schema';
import { headRangeOf, retryAfterMs, sameVersion, validatorsOf } from './httpHeaders';

export { headRangeOf, retryAfterMs, sameVersion, validatorsOf };

/** What the site answered to a read of its feed. */
export type FeedAnswer =
  /** the version held is still the current one (304) */
  | { readonly kind: 'unchanged' }
  | {
      readonly kind: 'feed';
      readonly text: string;
      readonly validators: Validators;
      /** the address the feed came from, after any redirect; the one asked for when absent */
      readonly url?: string;
      /** true when the reader said it had read enough and the rest was left unread */
      readonly partial?: boolean;
    }
  /** larger than a phone should read; its body was not read past the limit */
  | { readonly kind: 'too large'; readonly validators: Validators }
  /**
   * the site sent only the head asked for, and the reader found it not enough, or sent a part that
   * cannot be trusted: only the whole feed tells what is new
   */
  | { readonly kind: 'head only' };

export type FeedRequest = {
  /** the validators of the version held, sent so an unchanged feed costs a 304 */
  readonly validators?: Validators;
  /** the validators of a version found too large, so that version is dropped unread */
  readonly tooLarge?: Validators;
  /**
   * Shown the feed's text as it arrives, piece by piece, with the address it comes from; once it
   * answers true, the rest of the body is left unread and the answer is partial.
   */
  readonly enough?: (text: string, from: string) => boolean;
  /**
   * With `enough`, asks for the feed's first bytes only (a Range from its start): a site that
   * honours it sends those alone (206), one that ignores it sends the feed as ever.
   */
  readonly headBytes?: number;
};

export interface FeedFetch {
  /** Rejects on a network error, an HTTP error or a redirect off the feed's origin. */
  read(url: string, request: FeedRequest, signal: AbortSignal): Promise<FeedAnswer>;
}

/** A feed far larger than any site's is no feed to read on a phone. */
export const maxFeedBytes = 2_000_000;
/** Redirects followed in one read; a loop is given up as soon as it comes round. */
export const maxRedirects = 5;

/** What a failed read can tell of why, for the reader to space its next tries. */
export type FeedFault = {
  /** the HTTP status of the answer that failed, if one came */
  readonly status?: number;
  /** how long the site asked to be left alone (429, 503), in milliseconds */
  readonly retryAfterMs?: number;
  /** the feed's address redirects in a loop, or through too many steps */
  readonly redirects?: boolean;
};

export class FeedFetchError extends Error {
  readonly fault: FeedFault;

  constructor(message: string, fault: FeedFault = {}) {
    super(message);
    this.fault = fault;
  }
}

/** The little of a fetch response the reader uses, as the browser's, Node's and expo's give it. */
type ResponseLike = {
  readonly status: number;
  readonly url: string;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
};
export type FetchLike = (
  url: string,
  init: { signal: AbortSignal; headers: Record<string, string>; credentials: 'omit'; redirect: 'follow' | 'manual' },
) => Promise<ResponseLike>;

/** The address, resolved and without its fragment; null when it is none. */
function addressOf(text: string, base?: string): URL | null {
  try {
    const url = new URL(text, base);
    url.hash = '';
    return url;
  } catch (e) {
    log.warn("reading a feed's address", e);
    return null;
  }
}

/**
 * The body as text, decoded as it comes; null once it passes the limit, when the rest is
 * cancelled unread. The cancel is not waited for: some streams settle it only once every branch
 * is cancelled.
 */
async function textWithin(
  body: ReadableStream<Uint8Array> | null,
  limit: number,
  decoder: FeedDecoder,
  enough: FeedRequest['enough'],
  from: string,
): Promise<{ text: string; partial: boolean; bytes: number } | null> {
  if (body === null) return { text: decoder.end(), partial: false, bytes: 0 };
  const reader = body.getReader();
  const parts: string[] = [];
  let total = 0;
  const stop = () => void reader.cancel().catch(logged('leaving the rest of the feed unread'));
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      stop();
      return null;
    }
    const text = decoder.push(value);
    parts.push(text);
    let read = false;
    try {
      read = enough !== undefined && text !== '' && enough(text, from);
    } catch (e) {
      log.warn('looking at the feed as it came', e);
    }
    if (read) {
      stop();
      return { text: parts.join(''), partial: true, bytes: total };
    }
  }
  parts.push(decoder.end());
  return { text: parts.join(''), partial: false, bytes: total };
}

/**
 * A 206 to a read that asked for the feed's head: read as it comes, it is enough (the reader met
 * what it knows), or the whole feed when its range says so and all of it came, or else only a
 * head, after which the whole feed must be read. So is a 206 of another shape, or one whose body
 * breaks off (a compressed feed cut at the range, say): dropped, never trusted as the feed.
 */
async function headAnswer(
  response: ResponseLike,
  asked: number,
  read: (within: number) => ReturnType<typeof textWithin>,
  validators: Validators,
  from: string,
  signal: AbortSignal,
): Promise<FeedAnswer> {
  const range = headRangeOf(response.headers, asked);
  if (range === null) {
    void response.body?.cancel().catch(logged('dropping a part of the feed not asked for'));
    log.warn(`the feed's answer to a read of its head, not read: ${JSON.stringify(response.headers.get('content-range'))}`);
    return { kind: 'head only' };
  }
  let body: Awaited<ReturnType<typeof read>>;
  try {
    // Its length said, no more is taken; decompressed, it may well be longer than the range.
    body = await read(response.headers.get('content-length') === null ? Infinity : range.bytes);
  } catch (e) {
    if (signal.aborted) throw e;
    log.warn("reading the feed's head", e);
    return { kind: 'head only' };
  }
  if (body?.partial) return { kind: 'feed', text: body.text, validators, url: from, partial: true };
  if (body && range.whole && body.bytes >= range.bytes) return { kind: 'feed', text: body.text, validators, url: from };
  return { kind: 'head only' };
}

const isRedirect = (status: number) => status === 301 || status === 302 || status === 303 || status === 307 || status === 308;

/**
 * The feed reader over a fetch. Requests carry no cookies: the feed is public, and the member's
 * session has no business travelling with a background read. With `redirect: 'manual'` (the
 * phone's fetch, and Node's) the reader follows redirects itself: at most five, never off the
 * feed's origin, never round a loop; a browser follows them itself and shows none.
 */
export function feedFetchOver(
  fetchFeed: FetchLike,
  limit: number = maxFeedBytes,
  { redirect = 'manual', ranges = true }: { redirect?: 'follow' | 'manual'; ranges?: boolean } = {},
): FeedFetch {
  return {
    async read(url, { validators = {}, tooLarge, enough, headBytes }, signal) {
      const headers: Record<string, string> = {
        accept: 'application/rss+xml, application/atom+xml, application/rdf+xml;q=0.9, application/xml;q=0.9, text/xml;q=0.8',
      };
      if (validators.etag) headers['if-none-match'] = validators.etag;
      if (validators.lastModified) headers['if-modified-since'] = validators.lastModified;
      // OkHttp's own bridge stops asking for gzip once a request carries a Range; expo's fetch asks
      // for zstd, br and gzip itself before that bridge, and decodes what comes, Range or not. A
      // validator still wins: a site answers 304 before it looks at the Range.
      const asked = ranges && enough !== undefined && headBytes !== undefined && headBytes >= 1 ? Math.floor(headBytes) : null;
      if (asked !== null) headers.range = `bytes=0-${asked - 1}`;
      const origin = addressOf(url)?.origin;
      if (origin === undefined) throw new FeedFetchError('the feed has no address');
      const visited = new Set<string>();
      let at = url;
      for (let followed = 0; ; followed += 1) {
        visited.add(at);
        const response = await fetchFeed(at, { signal, headers, credentials: 'omit', redirect });
        const drop = () => void response.body?.cancel().catch(logged('dropping the body of an answer not read'));
        const from = response.url || at;
        if (addressOf(from)?.origin !== origin) {
          drop();
          throw new FeedFetchError('feed redirected off its origin');
        }
        if (redirect === 'manual' && isRedirect(response.status)) {
          drop();
          const location = response.headers.get('location');
          const next = location === null ? null : addressOf(location, from);
          if (next === null) throw new FeedFetchError('feed redirected nowhere', { status: response.status });
          if (next.origin !== origin) throw new FeedFetchError('feed redirected off its origin');
          if (visited.has(next.href)) throw new FeedFetchError('feed redirects in a loop', { redirects: true });
          if (followed >= maxRedirects) throw new FeedFetchError('feed redirects too many times', { redirects: true });
          at = next.href;
          continue;
        }
        if (response.status === 304) {
          drop();
          // Nothing was asked for that a 304 could answer: the site is at fault, and nothing was read.
          if (!validators.etag && !validators.lastModified) throw new FeedFetchError('feed answered 304 to a read that named no version', { status: 304 });
          return { kind: 'unchanged' };
        }
        if (response.status === 416 && asked !== null) {
          // The site cannot give the head asked for (an empty feed, say): the whole read tells.
          drop();
          return { kind: 'head only' };
        }
        if (response.status < 200 || response.status > 299) {
          drop();
          const wait =
            response.status === 429 || response.status === 503
              ? retryAfterMs(response.headers.get('retry-after'), response.headers.get('date'), Date.now())
              : null;
          throw new FeedFetchError(`feed answered ${response.status}`, { status: response.status, ...(wait === null ? {} : { retryAfterMs: wait }) });
        }
        const version = validatorsOf(response);
        // A site that ignores the validators still names the version it sends.
        if (sameVersion(version, tooLarge) || Number(response.headers.get('content-length') ?? 0) > limit) {
          drop();
          return { kind: 'too large', validators: version };
        }
        const decoder = feedDecoder(response.headers.get('content-type'));
        if (response.status === 206 && asked !== null) {
          return headAnswer(response, asked, (within) => textWithin(response.body, Math.min(within, limit), decoder, enough, from), version, from, signal);
        }
        const body = await textWithin(response.body, limit, decoder, enough, from);
        if (body === null) return { kind: 'too large', validators: version };
        return { kind: 'feed', text: body.text, validators: version, url: from, ...(body.partial ? { partial: true } : {}) };
      }
    },
  };
}
