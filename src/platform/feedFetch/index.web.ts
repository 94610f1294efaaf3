import { feedFetchOver, type FeedFetch, type FetchLike } from './httpFeedFetch';

export * from './httpFeedFetch';

/** The browser's own fetch, which streams the body and leaves cookies out for 'omit'. */
export const feedFetch: FeedFetch = feedFetchOver((url, init) => fetch(url, init) as ReturnType<FetchLike>);
