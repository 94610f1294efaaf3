import { fetch as expoFetch } from 'expo/fetch';
import { feedFetchOver, type FeedFetch, type FetchLike } from './httpFeedFetch';

export * from './httpFeedFetch';

// expo's fetch, for its streamed body: React Native's own hands the body over only whole, so a
// huge feed would be downloaded to the end before it could be refused, and a read could not stop
// once it has met what it knows. Both leave the cookie jar out for 'omit'; with 'manual', expo's
// hands each redirect over (OkHttp's own following turned off), for the reader to follow.
export const feedFetch: FeedFetch = feedFetchOver(expoFetch as unknown as FetchLike);
