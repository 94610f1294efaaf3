import { feedFetchOver, maxFeedBytes, type FeedFetch, type FetchLike } from './httpFeedFetch';

export * from './httpFeedFetch';

/**
 * The browser's own fetch, which streams the body and leaves cookies out for 'omit'. It follows
 * redirects itself: a browser shows a script none of them.
 */
export const feedFetch: FeedFetch = feedFetchOver((url, init) => fetch(url, init) as ReturnType<FetchLike>, maxFeedBytes, { redirect: 'follow' });
