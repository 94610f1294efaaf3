import AsyncStorage from '@react-native-async-storage/async-storage';

/** What a response said of its version of the feed, sent back to ask whether it changed. */
export type Validators = { readonly etag?: string; readonly lastModified?: string };

/**
 * What the feed reader keeps between reads, one stored value per key, each kept as JSON under
 * its own name. `feedSeenIds` keeps the stored form it always had.
 */
export type FeedStoredValues = {
  /** the ids of the feed items already seen, newest first */
  feedSeenIds: string[];
  /** the date of the newest item seen, in milliseconds since the epoch */
  feedNewestSeen: number;
  /** when the site last answered a read, in milliseconds since the epoch */
  feedLastRead: number;
  /** the validators of the version of the feed last read */
  feedValidators: Validators;
  /** the validators of a feed found too large, so that version is not fetched again */
  feedTooLarge: Validators;
  /** the notification channels the user turned off in the app */
  notificationChannelsOff: string[];
};

export type FeedKey = keyof FeedStoredValues;

const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every((s) => typeof s === 'string');
const isInstant = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isValidators = (v: unknown): v is Validators =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.entries(v).every(([k, s]) => (k === 'etag' || k === 'lastModified') && typeof s === 'string');

/** The type each key must hold; anything else stored under it reads as absent. */
export const feedValueChecks: { readonly [K in FeedKey]: (v: unknown) => v is FeedStoredValues[K] } = {
  feedSeenIds: isStringList,
  feedNewestSeen: isInstant,
  feedLastRead: isInstant,
  feedValidators: isValidators,
  feedTooLarge: isValidators,
  notificationChannelsOff: isStringList,
};

export interface SeenStore {
  /** The value stored under key; undefined when none is, or when it is not of the key's type. */
  get<K extends FeedKey>(key: K): Promise<FeedStoredValues[K] | undefined>;
  set<K extends FeedKey>(key: K, value: FeedStoredValues[K]): Promise<void>;
}

/** The stored text read under the key's type; a value of another type counts as absent. */
export function readStored<K extends FeedKey>(key: K, raw: string | null): FeedStoredValues[K] | undefined {
  if (raw === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return undefined;
  }
  return feedValueChecks[key](value) ? value : undefined;
}

export const realSeenStore: SeenStore = {
  async get(key) {
    return readStored(key, await AsyncStorage.getItem(key));
  },
  async set(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
};
