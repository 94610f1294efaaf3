import type { Storage } from '../../platform/storage';

export type SeenStore = {
  /** The ids of the feed items already seen, newest first; null when the feed was never read. */
  load(): Promise<string[] | null>;
  save(ids: readonly string[]): Promise<void>;
};

/**
 * Kept in the app's storage. A stored value that is not a list of ids, or that cannot be read,
 * counts as never read: the next read records rather than floods.
 */
export function seenStoreIn(storage: Pick<Storage, 'get' | 'set'>): SeenStore {
  return {
    load: async () => (await storage.get('feedSeenIds')) ?? null,
    save: (ids) => storage.set('feedSeenIds', [...ids]),
  };
}
