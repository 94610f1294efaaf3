export type FeedFetch = {
  /** The body of the feed at url; rejects on a network error, an HTTP error or a redirect off its origin. */
  fetchText(url: string, signal: AbortSignal): Promise<string>;
};

// A feed far larger than any site's is no feed to read on a phone.
const maxBytes = 2_000_000;

export class FeedFetchError extends Error {}

export const feedFetch: FeedFetch = {
  async fetchText(url, signal) {
    const response = await fetch(url, {
      signal,
      headers: { accept: 'application/rss+xml, application/atom+xml, application/xml;q=0.9, text/xml;q=0.8' },
    });
    if (!response.ok) throw new FeedFetchError(`feed answered ${response.status}`);
    if (response.url && new URL(response.url).origin !== new URL(url).origin) {
      throw new FeedFetchError('feed redirected off its origin');
    }
    if (Number(response.headers.get('content-length') ?? 0) > maxBytes) throw new FeedFetchError('feed too large');
    const text = await response.text();
    if (text.length > maxBytes) throw new FeedFetchError('feed too large');
    return text;
  },
};
