import type { StorageKey, StorageValue } from './schema';

export type Storage = {
  /**
   * The value stored under the key; undefined when nothing is, when what is there is not of the
   * key's type (written by another version, or damaged), and when the device cannot read it.
   * Never rejects. The value is the caller's own: changing it changes nothing stored.
   */
  get<K extends StorageKey>(key: K): Promise<StorageValue<K> | undefined>;
  /** Rejects when the device cannot write it; what was stored before is then kept. */
  set<K extends StorageKey>(key: K, value: StorageValue<K>): Promise<void>;
};
