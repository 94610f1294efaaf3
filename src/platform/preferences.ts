import AsyncStorage from '@react-native-async-storage/async-storage';

/** The only two things the app ever stores. */
export type PreferenceKey = 'seenOnboarding' | 'notificationsOptIn';

export interface PreferenceStore {
  /** null when nothing is stored; rejects when the stored value is not a boolean. */
  getBool(key: PreferenceKey): Promise<boolean | null>;
  setBool(key: PreferenceKey, value: boolean): Promise<void>;
}

export interface Preferences {
  /** Obtains the store; may be slow or fail on a device in trouble. */
  obtain(): Promise<PreferenceStore>;
}

export class NotABooleanError extends Error {
  constructor(key: string) {
    super(`the value stored under ${key} is not a boolean`);
  }
}

const asyncStorageStore: PreferenceStore = {
  async getBool(key) {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      throw new NotABooleanError(key);
    }
    if (typeof value !== 'boolean') throw new NotABooleanError(key);
    return value;
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
};

export const realPreferences: Preferences = {
  obtain: async () => asyncStorageStore,
};
