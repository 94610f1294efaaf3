import AsyncStorage from '@react-native-async-storage/async-storage';

/** The app's first-run flags. */
export type PreferenceKey = 'seenOnboarding' | 'notificationsOptIn';
/** The store version of the update the user put off, so only a later one is offered again. */
export type NumberPreferenceKey = 'postponedUpdate';

export interface PreferenceStore {
  /** null when nothing is stored; rejects when the stored value is not a boolean. */
  getBool(key: PreferenceKey): Promise<boolean | null>;
  setBool(key: PreferenceKey, value: boolean): Promise<void>;
  /** null when nothing is stored; rejects when the stored value is not a number. */
  getNumber(key: NumberPreferenceKey): Promise<number | null>;
  setNumber(key: NumberPreferenceKey, value: number): Promise<void>;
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

export class NotANumberError extends Error {
  constructor(key: string) {
    super(`the value stored under ${key} is not a number`);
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
  async getNumber(key) {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    const value = raw.trim() === '' ? NaN : Number(raw);
    if (!Number.isFinite(value)) throw new NotANumberError(key);
    return value;
  },
  async setNumber(key, value) {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
};

export const realPreferences: Preferences = {
  obtain: async () => asyncStorageStore,
};
