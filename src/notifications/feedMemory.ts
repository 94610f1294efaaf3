import type { Storage } from '../platform/storage';
import { storageSchema, type StorageValue } from '../platform/storage/schema';

export type { Validators } from '../platform/storage/schema';

/** What the feed reader keeps between reads, each under its own key of the app's storage. */
export type FeedKey =
  | 'feedSeenIds'
  | 'feedNewestSeen'
  | 'feedLastRead'
  | 'feedValidators'
  | 'feedTooLarge'
  | 'notificationChannelsOff';

export type FeedStoredValues = { [K in FeedKey]: StorageValue<K> };

/** The type each key must hold; anything else stored under it reads as absent. */
export const feedValueChecks: { readonly [K in FeedKey]: (v: unknown) => v is FeedStoredValues[K] } = {
  feedSeenIds: storageSchema.feedSeenIds,
  feedNewestSeen: storageSchema.feedNewestSeen,
  feedLastRead: storageSchema.feedLastRead,
  feedValidators: storageSchema.feedValidators,
  feedTooLarge: storageSchema.feedTooLarge,
  notificationChannelsOff: storageSchema.notificationChannelsOff,
};

export interface SeenStore {
  /** The value stored under key; undefined when none is, or when it is not of the key's type. */
  get<K extends FeedKey>(key: K): Promise<FeedStoredValues[K] | undefined>;
  set<K extends FeedKey>(key: K, value: FeedStoredValues[K]): Promise<void>;
}

/** The feed's part of the app's storage. */
export function seenStoreIn(storage: Pick<Storage, 'get' | 'set'>): SeenStore {
  return {
    // Each feed key is a storage key of the same type; TypeScript cannot see that through K.
    get: (key) => storage.get(key) as Promise<never>,
    set: (key, value) => storage.set(key, value as never),
  };
}
