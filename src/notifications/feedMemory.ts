import type { Storage } from '../platform/storage';
import type { StorageValue } from '../platform/storage/schema';

export type { Validators } from '../platform/storage/schema';

/**
 * What the feed reader keeps between reads, each under its own key of the app's storage: the ids
 * and the newest date seen, when the site last answered, the version of the feed held (its
 * validators) and of one too large to read, and the channels the user turned off.
 */
export type FeedMemoryKey =
  | 'feedSeenIds'
  | 'feedNewestSeen'
  | 'feedLastRead'
  | 'feedValidators'
  | 'feedTooLarge'
  | 'notificationChannelsOff';

export type FeedMemoryValues = { [K in FeedMemoryKey]: StorageValue<K> };

export interface FeedMemory {
  /** The value stored under key; undefined when none is, or when it is not of the key's type. */
  get<K extends FeedMemoryKey>(key: K): Promise<FeedMemoryValues[K] | undefined>;
  set<K extends FeedMemoryKey>(key: K, value: FeedMemoryValues[K]): Promise<void>;
}

/** The feed's part of the app's storage. */
export function feedMemoryIn(storage: Pick<Storage, 'get' | 'set'>): FeedMemory {
  return {
    // Each feed key is a storage key of the same type; TypeScript cannot see that through K.
    get: (key) => storage.get(key) as Promise<never>,
    set: (key, value) => storage.set(key, value as never),
  };
}
