/*
 * Runs the same cases against FakeStorage and the AsyncStorage adapter, so both are held to the
 * promises of Storage. A case calls side() for a service and its world, sets up the device through
 * the world, then acts through the service. The fake is new for each side, while the adapter works
 * over one mocked module that has to be put back and emptied first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearLogs, recentLogs } from '../../../log';
import { eachSide, type Side } from '../../../../test/contract';
import { storage, type Storage, type StorageKey } from '..';
import { FakeStorage } from '../fake';

type World = {
  /** what the device holds under the key, as any version of the app may have written it */
  holds(key: StorageKey, value: unknown): Promise<void>;
  /** reads fail from now on */
  readsFail(): void;
  /** writes of the key fail from now on */
  writesFail(key: StorageKey): void;
};

function fake(): Side<Storage, World> {
  const service = new FakeStorage();
  return {
    service,
    world: {
      // The value goes in without encodeStored or a check, so a case can plant one of the wrong
      // type.
      holds: async (key, value) => void (service.values[key] = value),
      readsFail: () => void (service.readMode = 'reject'),
      // The failure is kept per key; set falls back to 'answer' for a key without a mode.
      writesFail: (key) => void (service.writeModes[key] = 'reject'),
    },
  };
}

// The library's mock keeps its values in memory; its reads and writes are put back for each case.
const mocked = { getItem: jest.mocked(AsyncStorage.getItem), setItem: jest.mocked(AsyncStorage.setItem) };
/**
 * Taken while the module loads, before a case replaces them, since mockRejectedValue and
 * mockImplementation overwrite what was there.
 */
const library = { getItem: mocked.getItem.getMockImplementation()!, setItem: mocked.setItem.getMockImplementation()! };

async function adapter(): Promise<Side<Storage, World>> {
  mocked.getItem.mockImplementation(library.getItem);
  mocked.setItem.mockImplementation(library.setItem);
  // The mock's memory outlives a case, so values left by the one before would be read in the next.
  await AsyncStorage.clear();
  return {
    service: storage,
    world: {
      // Goes through the mocked setItem, so it has to be called before writesFail names the same
      // key.
      holds: (key, value) => AsyncStorage.setItem(key, JSON.stringify(value)),
      readsFail: () => void mocked.getItem.mockRejectedValue(new Error('disk')),
      // Writes of other keys still reach the library's own function, and the value held under the
      // failing key is left as it was.
      writesFail: (key) =>
        void mocked.setItem.mockImplementation((k, value) => (k === key ? Promise.reject(new Error('disk full')) : library.setItem(k, value))),
    },
  };
}

beforeEach(() => {
  // The failed read below expects exactly one log entry, so entries of earlier cases have to go.
  clearLogs();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

eachSide({ fake, adapter }, (side) => {
  // false and the empty list are real values here and must not come back as absent.
  test.each<[StorageKey, unknown]>([
    ['seenOnboarding', true],
    ['notificationsOptIn', false],
    ['postponedUpdate', 12],
    ['feedSeenIds', ['b', 'a']],
    ['feedSeenIds', []],
    ['feedValidators', { etag: '"v1"', lastModified: 'Tue, 10 Jun 2025 09:30:00 GMT' }],
    ['notificationChannelsOff', ['evenements']],
  ])('%s written as %j reads back the same', async (key, value) => {
    const { service } = await side();
    // The table's key is the whole union, so the compiler cannot tie the value's type to it.
    await service.set(key, value as never);
    expect(await service.get(key)).toEqual(value);
  });

  // Each value is valid JSON and fails at its key's check instead: [1, 2] is a list but not of
  // strings, and { etag: 3 } has a known name with a number under it.
  test.each<[StorageKey, unknown]>([
    ['seenOnboarding', 'true'],
    ['seenOnboarding', 1],
    ['notificationsOptIn', { value: true }],
    ['notificationsOptIn', null],
    ['postponedUpdate', true],
    ['postponedUpdate', '12'],
    ['feedSeenIds', { ids: [] }],
    ['feedSeenIds', [1, 2]],
    ['feedSeenIds', true],
    ['feedLastRead', 'yesterday'],
    ['feedLastRead', null],
    ['feedValidators', ['etag']],
    ['feedValidators', { etag: 3 }],
    ['feedTooLarge', { other: 'x' }],
    ['notificationChannelsOff', 'evenements'],
  ])('%s held as %j, not of its type, reads as absent', async (key, value) => {
    const { service, world } = await side();
    await world.holds(key, value);
    expect(await service.get(key)).toBeUndefined();
  });

  test('nothing held reads as absent', async () => {
    const { service } = await side();
    expect(await service.get('seenOnboarding')).toBeUndefined();
  });

  test('what a read gives is the caller\'s own: changing it changes nothing held', async () => {
    const { service } = await side();
    const written = ['a'];
    await service.set('feedSeenIds', written);
    // The first push would show through if set kept the caller's array, the second if get gave out
    // the held one.
    written.push('written after');
    (await service.get('feedSeenIds'))!.push('read after');
    expect(await service.get('feedSeenIds')).toEqual(['a']);
  });

  test('a device that cannot read answers absent, never a rejection, and says so in the log', async () => {
    const { service, world } = await side();
    // Something is held, so the undefined below comes from the failed read and not from an empty
    // store.
    await world.holds('seenOnboarding', true);
    world.readsFail();
    await expect(service.get('seenOnboarding')).resolves.toBeUndefined();
    expect(recentLogs()).toEqual([expect.objectContaining({ what: 'reading seenOnboarding from the device' })]);
  });

  test('a device that cannot write rejects, and keeps what it held', async () => {
    const { service, world } = await side();
    await service.set('postponedUpdate', 7);
    world.writesFail('postponedUpdate');
    await expect(service.set('postponedUpdate', 8)).rejects.toThrow();
    expect(await service.get('postponedUpdate')).toBe(7);
  });
});
