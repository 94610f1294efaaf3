import type { Storage } from '../platform/storage';
import type { StorageValue } from '../platform/storage/schema';

export type { FeedTop, FeedWholeRead, Validators } from '../platform/storage/schema';

/**
 * What the feed reader keeps between reads, each under its own key of the app's storage: the ids
 * and the newest date seen, when the site last answered and when it was last asked, the failures
 * in a row and since when, the moment the site asked to be left alone until, the feed's newest
 * item and since when it has been, the last whole read, the version of the feed held (its
 * validators) and of one too large to read and when it was found so, when the feed's head was found
 * too short to tell that nothing changed, whether the next read only records (notifications were
 * off), and the channels the user turned off.
 */
export type FeedMemoryKey =
  | 'feedSeenIds'
  | 'feedNewestSeen'
  | 'feedLastRead'
  | 'feedLastAttempt'
  | 'feedFailures'
  | 'feedFailingSince'
  | 'feedRetryAt'
  | 'feedTop'
  | 'feedWholeRead'
  | 'feedValidators'
  | 'feedTooLarge'
  | 'feedTooLargeAt'
  | 'feedHeadShortAt'
  | 'feedRecordOnly'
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
