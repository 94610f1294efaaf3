import { log } from '../../log';
/*
 * Every key the app stores on the device, with the check its stored value must pass. A value is
 * stored as JSON text, as the first releases wrote it, so an installed app keeps its answers
 * through an update.
 */

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isStringList = (v: unknown): v is string[] => Array.isArray(v) && v.every((id) => typeof id === 'string');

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
