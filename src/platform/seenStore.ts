import AsyncStorage from '@react-native-async-storage/async-storage';

const key = 'feedSeenIds';

export interface SeenStore {
  /** The ids of the feed items already seen, newest first; null when the feed was never read. */
  load(): Promise<string[] | null>;
  save(ids: readonly string[]): Promise<void>;
}

export const realSeenStore: SeenStore = {
  async load() {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
    // Anything else counts as never read: the next read records rather than floods.
    return Array.isArray(value) && value.every((id) => typeof id === 'string') ? value : null;
  },
  async save(ids) {
    await AsyncStorage.setItem(key, JSON.stringify(ids));
  },
};
