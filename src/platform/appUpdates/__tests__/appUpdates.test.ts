import {
  playUpdates,
  updateOfCheck,
  type AvailableUpdate,
  type InAppUpdatesModule,
  type NativeUpdateCheck,
  type UpdateFlowEvent,
} from '..';

describe('the store check', () => {
  test.each<[string, NativeUpdateCheck, AvailableUpdate | null]>([
    ['nothing newer', { updateAvailable: false }, null],
    ['a newer build', { updateAvailable: true, storeVersion: '12', flexibleAllowed: true }, { versionCode: 12, flexibleAllowed: true, state: 'available' }],
    ['an immediate-only build', { updateAvailable: true, storeVersion: '12', flexibleAllowed: false }, { versionCode: 12, flexibleAllowed: false, state: 'available' }],
    ['a download under way', { updateAvailable: true, updateInProgress: true, storeVersion: '12' }, { versionCode: 12, flexibleAllowed: false, state: 'downloading' }],
    ['a finished download', { updateAvailable: true, updateInProgress: true, storeVersion: '12', downloaded: true }, { versionCode: 12, flexibleAllowed: false, state: 'downloaded' }],
    ['no version number', { updateAvailable: true, flexibleAllowed: true }, null],
    ['a version that is not a number', { updateAvailable: true, storeVersion: 'x1', flexibleAllowed: true }, null],
  ])('%s', (_case, answer, update) => {
    expect(updateOfCheck(answer)).toEqual(update);
  });
});

/** The native module's surface, answering as the test says. */
function nativeModule(checkForUpdate: () => Promise<NativeUpdateCheck>) {
  const listeners = new Map<string, (event?: never) => void>();
  const native = {
    FLEXIBLE: 0,
    checkForUpdate,
    startUpdate: jest.fn(async () => true),
    completeUpdate: jest.fn(async () => undefined),
    addListener: (name: string, listener: (event?: never) => void) => {
      listeners.set(name, listener);
      return { remove: () => listeners.delete(name) };
    },
  };
  const send = (name: string, event?: object) => listeners.get(name)?.(event as never);
  return { native: native as unknown as InAppUpdatesModule, startUpdate: native.startUpdate, listeners, send };
}

describe('the Play adapter', () => {
  test('a check the store refuses (not installed from it) answers null', async () => {
    const { native } = nativeModule(() => Promise.reject(new Error('Install Error(-10): app not owned')));
    await expect(playUpdates(native).check()).resolves.toBeNull();
  });

  test('starts the flexible flow and passes its events on', async () => {
    const { native, startUpdate, listeners, send } = nativeModule(async () => ({ updateAvailable: false }));
    const updates = playUpdates(native);
    const seen: UpdateFlowEvent[] = [];
    const stop = updates.addFlowListener((e) => seen.push(e));
    await expect(updates.startFlexible()).resolves.toBe(true);
    expect(startUpdate).toHaveBeenCalledWith(0);
    send('updateProgress', { bytesDownloaded: 5, totalBytesToDownload: 10 });
    send('updateDownloaded', { readyToInstall: true });
    send('updateCancelled', { reason: 'x' });
    send('updateFailed', { errorCode: -6 });
    expect(seen).toEqual([
      { kind: 'progress', bytesDownloaded: 5, totalBytes: 10 },
      { kind: 'downloaded' },
      { kind: 'cancelled' },
      { kind: 'failed' },
    ]);
    stop();
    expect(listeners.size).toBe(0);
  });

  test('without the native module there is never an update', async () => {
    const updates = playUpdates(null);
    await expect(updates.check()).resolves.toBeNull();
    await expect(updates.startFlexible()).resolves.toBe(false);
    await expect(updates.completeUpdate()).rejects.toThrow();
    expect(typeof updates.addFlowListener(() => undefined)).toBe('function');
  });
});
