import AsyncStorage from '@react-native-async-storage/async-storage';
import { decodeStored, encodeStored, type StorageKey, type StorageValue } from './schema';

export * from './schema';

export type Storage = {
  /**
   * The value stored under the key; undefined when nothing is, when what is there is not of the
   * key's type (written by another version, or damaged), and when the device cannot read it.
   * Never rejects.
   */
  get<K extends StorageKey>(key: K): Promise<StorageValue<K> | undefined>;
  /** Rejects when the device cannot write it. */
  set<K extends StorageKey>(key: K, value: StorageValue<K>): Promise<void>;
};

// AsyncStorage is the browser's localStorage in the preview, so one file serves both builds.
export const storage: Storage = {
  async get(key) {
    try {
      const raw = await AsyncStorage.getItem(key);
      return raw === null ? undefined : decodeStored(key, raw);
    } catch {
      return undefined;
    }
  },
  async set(key, value) {
    await AsyncStorage.setItem(key, encodeStored(value));
  },
};
