import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage, type StorageKey } from '..';

// What the adapter and the fake both promise is checked in storage.contract.test.ts; here, the
// text on the device, which only the adapter writes.

beforeEach(() => AsyncStorage.clear());

describe('what an installed app has stored', () => {
  // The exact text the first releases wrote (JSON of the value), read back unchanged.
  test.each<[StorageKey, string, unknown]>([
    ['seenOnboarding', 'true', true],
    ['seenOnboarding', 'false', false],
    ['notificationsOptIn', 'true', true],
    ['notificationsOptIn', 'false', false],
    ['postponedUpdate', '12', 12],
    ['feedSeenIds', '["b","a"]', ['b', 'a']],
    ['feedSeenIds', '[]', []],
    ['feedValidators', '{"etag":"\\"v1\\"","lastModified":"Tue, 10 Jun 2025 09:30:00 GMT"}', { etag: '"v1"', lastModified: 'Tue, 10 Jun 2025 09:30:00 GMT' }],
    ['feedLastRead', '1750000000000', 1750000000000],
  ])('%s stored as %s reads %j', async (key, raw, value) => {
    await AsyncStorage.setItem(key, raw);
    expect(await storage.get(key)).toEqual(value);
  });

  test.each<[StorageKey, unknown, string]>([
    ['seenOnboarding', true, 'true'],
    ['notificationsOptIn', false, 'false'],
    ['postponedUpdate', 7, '7'],
    ['feedSeenIds', ['b', 'a'], '["b","a"]'],
  ])('%s set to %j is stored as %s, as before', async (key, value, raw) => {
    await storage.set(key, value as never);
    expect(await AsyncStorage.getItem(key)).toBe(raw);
  });

  test.each<[StorageKey, string]>([
    ['seenOnboarding', 'yes'],
    ['postponedUpdate', 'twelve'],
    ['feedSeenIds', 'not json'],
  ])('%s stored as %s, no JSON, reads as absent', async (key, raw) => {
    await AsyncStorage.setItem(key, raw);
    expect(await storage.get(key)).toBeUndefined();
  });
});
