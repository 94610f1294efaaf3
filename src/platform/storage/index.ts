import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '../../log';
import { decodeStored, encodeStored } from './schema';
import type { Storage } from './types';

export * from './schema';
export * from './types';

// AsyncStorage is the browser's localStorage in the preview, so one file serves both builds.
export const storage: Storage = {
  async get(key) {
    try {
      const raw = await AsyncStorage.getItem(key);
      return raw === null ? undefined : decodeStored(key, raw);
    } catch (e) {
      log.warn(`reading ${key} from the device`, e);
      return undefined;
    }
  },
  async set(key, value) {
    await AsyncStorage.setItem(key, encodeStored(value));
  },
};
