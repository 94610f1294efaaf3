/* eslint-disable @typescript-eslint/no-require-imports */
import {
  appUpdates,
  flowEventOfStatus,
  playUpdates,
  updateOfCheck,
  type AvailableUpdate,
  type InAppUpdatesModule,
  type NativeUpdateCheck,
  type NativeUpdateStatus,
  type UpdateFlowEvent,
} from '..';

// The native module as Expo's runtime makes one (an event emitter), answering for the name the
// library's own JavaScript asks for.
jest.mock('expo', () => {
  // The factory replaces only the two module lookups, so whatever else the code takes from expo
  // stays real. It needs requireActual because a plain require of expo here would come back to
  // this mock.
  const actual = jest.requireActual('expo');
  // Built from the runtime's own class, the object has a working addListener and emit, so a test
  // can send an event that the adapter's real subscription receives.
  const native = new globalThis.expo.NativeModule();
  Object.assign(native, {
    FLEXIBLE: 0,
    IMMEDIATE: 1,
    checkForUpdate: jest.fn(async () => ({ updateAvailable: false })),
    startUpdate: jest.fn(async () => true),
    completeUpdate: jest.fn(async () => undefined),
  });
  // Both lookups hand out the same object, so the adapter and the library's JavaScript share one
  // set of listeners and one record of calls. Another name gets null, as an absent optional module
  // would.
  const lookUp = (name: string) => (name === 'ExpoInAppUpdates' ? native : null);
  return { ...actual, requireOptionalNativeModule: lookUp, requireNativeModule: lookUp };
});

/**
 * The adapter's type has no emit, since the app only listens; the tests need it to play the native
 * side.
 */
type EmittingModule = InAppUpdatesModule & { emit(name: string, payload: object): void };
/**
 * Goes through the mocked lookup and so returns the object that appUpdates was given when the
 * module under test was loaded.
 */
const native = (): EmittingModule => require('expo').requireOptionalNativeModule('ExpoInAppUpdates');

describe('the store check', () => {
  // A row without flexibleAllowed expects false, because only a literal true counts. The
  // downloaded flag is looked at before updateInProgress, so a finished download is not taken for
  // a running one. The version '12' becomes the number 12, while 'x1' becomes NaN, which is no
  // safe integer, and the whole answer turns into null.
  test.each<[string, NativeUpdateCheck, AvailableUpdate | null]>([
    ['nothing newer', { updateAvailable: false }, null],
    ['a newer build', { updateAvailable: true, storeVersion: '12', flexibleAllowed: true }, { versionCode: 12, flexibleAllowed: true, state: 'available' }],
    ['an immediate-only build', { updateAvailable: true, storeVersion: '12', flexibleAllowed: false }, { versionCode: 12, flexibleAllowed: false, state: 'available' }],
    ['a download under way', { updateAvailable: true, updateInProgress: true, storeVersion: '12' }, { versionCode: 12, flexibleAllowed: false, state: 'downloading' }],
    ['a finished download', { updateAvailable: true, updateInProgress: true, storeVersion: '12', downloaded: true }, { versionCode: 12, flexibleAllowed: false, state: 'downloaded' }],
    ['a download waiting for Wi-Fi', { updateAvailable: true, updateInProgress: true, storeVersion: '12', status: 'pending' }, { versionCode: 12, flexibleAllowed: false, state: 'pending' }],
    ['an install under way', { updateAvailable: true, updateInProgress: true, storeVersion: '12', status: 'installing' }, { versionCode: 12, flexibleAllowed: false, state: 'downloading' }],
    ['a flow that failed', { updateAvailable: true, storeVersion: '12', flexibleAllowed: true, status: 'failed' }, { versionCode: 12, flexibleAllowed: true, state: 'available' }],
    ['a flow declined', { updateAvailable: true, storeVersion: '12', flexibleAllowed: true, status: 'cancelled' }, { versionCode: 12, flexibleAllowed: true, state: 'available' }],
    ['no version number', { updateAvailable: true, flexibleAllowed: true }, null],
    ['a version that is not a number', { updateAvailable: true, storeVersion: 'x1', flexibleAllowed: true }, null],
  ])('%s', (_case, answer, update) => {
    expect(updateOfCheck(answer)).toEqual(update);
  });
});

// What the adapter and the fake both promise is checked in appUpdates.contract.test.ts.
describe('the Play adapter', () => {
  // With a null module, check and startFlexible answer quietly, but completeUpdate rejects, as
  // there is nothing to restart into. addFlowListener still returns a function, so a caller can
  // unsubscribe without asking whether the module exists.
  test('without the native module there is never an update', async () => {
    const updates = playUpdates(null);
    await expect(updates.check()).resolves.toBeNull();
    await expect(updates.startFlexible()).resolves.toBe(false);
    await expect(updates.completeUpdate()).rejects.toThrow();
    expect(typeof updates.addFlowListener(() => undefined)).toBe('function');
  });
});

describe("the store's reports", () => {
  // Byte counts default to 0 for states where they don't matter, and errorCode is always 0; a row
  // that needs another code spreads the result and overrides it.
  const status = (s: NativeUpdateStatus['status'], bytesDownloaded = 0, totalBytesToDownload = 0): NativeUpdateStatus => ({
    status: s,
    bytesDownloaded,
    totalBytesToDownload,
    errorCode: 0,
  });
  // The error code -6 does not reach the app, whose failed event carries only its kind. A
  // downloading report without counts gives 0 of 0 instead of undefined, and a status outside the
  // known names, such as 'later', gives null like 'unknown' does.
  test.each<[NativeUpdateStatus, UpdateFlowEvent | null]>([
    [status('pending'), { kind: 'pending' }],
    [status('downloading', 5, 10), { kind: 'progress', bytesDownloaded: 5, totalBytes: 10 }],
    [status('downloaded', 10, 10), { kind: 'downloaded' }],
    [status('installing'), { kind: 'installing' }],
    [status('installed'), { kind: 'installed' }],
    [{ ...status('failed'), errorCode: -6 }, { kind: 'failed' }],
    [status('cancelled'), { kind: 'cancelled' }],
    [status('unknown'), null],
    [{ status: 'downloading' } as NativeUpdateStatus, { kind: 'progress', bytesDownloaded: 0, totalBytes: 0 }],
    [{ status: 'later' } as unknown as NativeUpdateStatus, null],
  ])('%j reaches the app as %j', (report, event) => {
    expect(flowEventOfStatus(report)).toEqual(event);
  });

  // Twelve events go in, seven under updateStatus and five under older names. The adapter
  // subscribes to updateStatus alone, so seven come out; listening to the older names as well
  // would report states twice.
  test('each reaches the app once, in the order the patched module sends them', () => {
    const module = native();
    const seen: UpdateFlowEvent[] = [];
    const stop = appUpdates.addFlowListener((e) => seen.push(e));
    // The patched module's order: the status first, then the older event for the same state.
    const sent: [string, object][] = [
      ['updateStatus', status('pending')],
      ['updateStatus', status('downloading', 1, 4)],
      ['updateProgress', { bytesDownloaded: 1, totalBytesToDownload: 4 }],
      ['updateStatus', status('downloading', 4, 4)],
      ['updateProgress', { bytesDownloaded: 4, totalBytesToDownload: 4 }],
      ['updateStatus', status('downloaded', 4, 4)],
      ['updateDownloaded', { readyToInstall: true }],
      ['updateStatus', status('installing', 4, 4)],
      ['updateStatus', status('failed')],
      ['updateFailed', { errorCode: -100 }],
      // The end of the store's own dialog.
      ['updateStatus', { ...status('cancelled'), errorCode: 0 }],
      ['updateCancelled', { reason: 'User cancelled from system dialog' }],
    ];
    // The expectations follow without an await, so they also rely on emit calling its listeners
    // before it returns.
    sent.forEach(([name, payload]) => module.emit(name, payload));
    expect(seen.map((e) => e.kind)).toEqual(['pending', 'progress', 'progress', 'downloaded', 'installing', 'failed', 'cancelled']);
    expect(seen[1]).toEqual({ kind: 'progress', bytesDownloaded: 1, totalBytes: 4 });
    // After stop, one more pending report is sent, and the count has to stay at seven.
    stop();
    module.emit('updateStatus', status('pending'));
    expect(seen).toHaveLength(7);
  });

  // The call list is compared whole, so a startUpdate call on the shared module in an earlier test
  // would show up here too unless the mock were cleared in between. Both calls must carry the same
  // flexible type, one chosen by the library from false, the other read by the adapter from the
  // module's FLEXIBLE.
  test("the library's own JavaScript starts the same module's flexible flow", async () => {
    const library: typeof import('expo-in-app-updates') = require('expo-in-app-updates');
    await library.startUpdate(false);
    await appUpdates.startFlexible();
    const calls = jest.mocked(native().startUpdate).mock.calls;
    expect(calls).toEqual([[library.AppUpdateType.FLEXIBLE], [library.AppUpdateType.FLEXIBLE]]);
  });
});
