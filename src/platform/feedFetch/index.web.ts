import { feedFetchOver, maxFeedBytes, type FeedFetch, type FetchLike } from './httpFeedFetch';

export * from './httpFeedFetch';

/**
 * The browser's own fetch, which streams the body and leaves cookies out for 'omit'. It follows
 * redirects itself: a browser shows a script none of them. It asks for no head: a Range makes a
 * read from another origin one that the site must allow first, and the preview's few kilobytes
 * cost nothing worth it.
 */
export const feedFetch: FeedFetch = feedFetchOver((url, init) => fetch(url, init) as ReturnType<FetchLike>, maxFeedBytes, { redirect: 'follow', ranges: false });
