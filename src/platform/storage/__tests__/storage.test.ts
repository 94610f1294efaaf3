import AsyncStorage from '@react-native-async-storage/async-storage';
import { storage, type StorageKey } from '..';
import { FakeStorage } from '../fake';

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
});

describe('a value that is not of its key\'s type reads as absent', () => {
  test.each<[StorageKey, string]>([
    ['seenOnboarding', '"true"'],
    ['seenOnboarding', '1'],
    ['seenOnboarding', 'yes'],
    ['notificationsOptIn', '{"value":true}'],
    ['notificationsOptIn', 'null'],
    ['postponedUpdate', 'true'],
    ['postponedUpdate', '"12"'],
    ['postponedUpdate', 'twelve'],
    ['feedSeenIds', 'not json'],
    ['feedSeenIds', '{"ids":[]}'],
    ['feedSeenIds', '[1,2]'],
    ['feedSeenIds', 'true'],
    ['feedLastRead', '"yesterday"'],
    ['feedLastRead', 'null'],
    ['feedValidators', '["etag"]'],
    ['feedValidators', '{"etag":3}'],
    ['feedTooLarge', '{"other":"x"}'],
    ['notificationChannelsOff', '"evenements"'],
  ])('%s stored as %s', async (key, raw) => {
    await AsyncStorage.setItem(key, raw);
    expect(await storage.get(key)).toBeUndefined();
  });

  test('nothing stored is absent', async () => {
    expect(await storage.get('seenOnboarding')).toBeUndefined();
  });

  test('a device that cannot read answers absent, never a rejection', async () => {
    const read = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(storage.get('seenOnboarding')).resolves.toBeUndefined();
    read.mockRestore();
  });

  test('a device that cannot write rejects', async () => {
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(storage.set('seenOnboarding', true)).rejects.toThrow('disk full');
    write.mockRestore();
  });
});

describe('the fake keeps the same promises', () => {
  test.each<[string, unknown, unknown]>([
    ['a boolean', true, true],
    ['a text', 'true', undefined],
    ['a number', 1, undefined],
  ])('seenOnboarding stored as %s reads %j', async (_what, stored, read) => {
    expect(await new FakeStorage({ seenOnboarding: stored }).get('seenOnboarding')).toBe(read);
  });

  test.each(['reject', 'throw'] as const)('a read that fails (%s) answers absent', async (mode) => {
    const fake = new FakeStorage({ seenOnboarding: true });
    fake.readMode = mode;
    await expect(fake.get('seenOnboarding')).resolves.toBeUndefined();
  });
});
