import { log } from '../../log';
/*
 * Every key the app stores on the device, with the check its stored value must pass. A value is
 * stored as JSON text, as the first releases wrote it, so an installed app keeps its answers
 * through an update.
 */

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every((id) => typeof id === 'string');
const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;
const isTimeOrNull = (v: unknown): v is number | null => v === null || isFiniteNumber(v);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The newest item of the feed as last read, told by a short mark, and since when it has been the newest. */
export type FeedTop = { readonly mark: string; readonly since: number };

const isFeedTop = (v: unknown): v is FeedTop => isRecord(v) && typeof v.mark === 'string' && isFiniteNumber(v.since);

/** When the feed was last read to its end, and whether its items then came newest first, every one dated. */
export type FeedWholeRead = { readonly at: number; readonly newestFirst: boolean };

const isFeedWholeRead = (v: unknown): v is FeedWholeRead => isRecord(v) && isFiniteNumber(v.at) && isBoolean(v.newestFirst);

/** What a response said of its version of the feed, sent back to ask whether it changed. */
export type Validators = { readonly etag?: string; readonly lastModified?: string };

const isValidators = (v: unknown): v is Validators =>
  typeof v === 'object' &&
  v !== null &&
  !Array.isArray(v) &&
  Object.entries(v).every(([k, s]) => (k === 'etag' || k === 'lastModified') && typeof s === 'string');

export const storageSchema = {
  /** the onboarding was gone through once */
  seenOnboarding: isBoolean,
  /** the user asked for notifications in the onboarding */
  notificationsOptIn: isBoolean,
  /** the store version of the update the user put off, so only a later one is offered again */
  postponedUpdate: isFiniteNumber,
  /** when the store was last asked for a newer build, in milliseconds since the epoch */
  updateCheckedAt: isFiniteNumber,
  /** the ids of the feed's items already seen, newest first */
  feedSeenIds: isStringList,
  /** the date of the newest item seen, in milliseconds since the epoch */
  feedNewestSeen: isFiniteNumber,
  /** when the site last answered a read, in milliseconds since the epoch */
  feedLastRead: isFiniteNumber,
  /** the validators of the version of the feed last read */
  feedValidators: isValidators,
  /** the validators of a feed found too large, so that version is not fetched again */
  feedTooLarge: isValidators,
  /** the notification channels the user turned off in the app */
  notificationChannelsOff: isStringList,
  /** when a read of the feed was last sent, whatever came of it */
  feedLastAttempt: isFiniteNumber,
  /** the reads of the feed that failed in a row since the last that worked */
  feedFailures: isCount,
  /** when the first of those failures came */
  feedFailingSince: isFiniteNumber,
  /** the moment before which the site asked not to be read again (its Retry-After) */
  feedRetryAt: isFiniteNumber,
  /** the newest item of the feed, to tell how long the feed has stayed as it is */
  feedTop: isFeedTop,
  /** the last read of the feed to its end */
  feedWholeRead: isFeedWholeRead,
  /** when the feed was found too large to read; null once a feed was read since */
  feedTooLargeAt: isTimeOrNull,
  /** when a read found the feed's head too short to hold even its unchanged newest items */
  feedHeadShortAt: isFiniteNumber,
  /** notifications were off: the next read records what is there and shows nothing */
  feedRecordOnly: isBoolean,
} as const;

export type StorageKey = keyof typeof storageSchema;

export type StorageValue<K extends StorageKey> = (typeof storageSchema)[K] extends (v: unknown) => v is infer T ? T : never;

/** The stored text read back as the key's value; undefined when it is not one. */
export function decodeStored<K extends StorageKey>(key: K, raw: string): StorageValue<K> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch (error) {
    log.warn(`reading the stored ${key}, which is not JSON`, error);
    return undefined;
  }
  return storageSchema[key](value) ? (value as StorageValue<K>) : undefined;
}

export function encodeStored<K extends StorageKey>(value: StorageValue<K>): string {
  return JSON.stringify(value);
}
