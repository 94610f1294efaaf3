/* eslint-disable @typescript-eslint/no-require-imports */
import { eachSide, type Side } from '../../../../test/contract';
import { appUpdates, type AppUpdates, type AvailableUpdate, type NativeUpdateCheck, type NativeUpdateStatus, type UpdateFlowEvent } from '..';
import { FakeAppUpdates } from '../fake';

// The patched expo-in-app-updates module as Expo's runtime makes one (an event emitter).
jest.mock('expo', () => {
  const actual = jest.requireActual('expo');
  // A real Expo native module rather than a plain object, so that emit() reaches the listeners
  // added to it.
  const native = new globalThis.expo.NativeModule();
  Object.assign(native, { FLEXIBLE: 0, IMMEDIATE: 1, checkForUpdate: jest.fn(), startUpdate: jest.fn(), completeUpdate: jest.fn() });
  // Both lookups return this same instance, so the tests and the service share its mocks and
  // listeners whichever lookup is used. Other names get null, as for a module that is not
  // installed.
  const lookUp = (name: string) => (name === 'ExpoInAppUpdates' ? native : null);
  return { ...actual, requireOptionalNativeModule: lookUp, requireNativeModule: lookUp };
});
type NativeModule = {
  checkForUpdate: jest.Mock;
  startUpdate: jest.Mock;
  completeUpdate: jest.Mock;
  emit(name: string, payload: object): void;
};
const native = (): NativeModule => require('expo').requireOptionalNativeModule('ExpoInAppUpdates');

/**
 * What a test can make the store do, in terms that fit both sides. restarts() is the one reading:
 * how many times completing the update was asked for.
 */
type World = {
  storeOffers(versionCode: number, state: AvailableUpdate['state']): void;
  /** no store account, no network, not installed from the store */
  storeUnreachable(): void;
  storeRefusesStart(): void;
  storeReports(event: UpdateFlowEvent): void;
  restarts(): number;
};

function fake(): Side<AppUpdates, World> {
  const service = new FakeAppUpdates();
  return {
    service,
    world: {
      storeOffers: (versionCode, state) => service.offer(versionCode, state),
      // Sets the fake's mode and leaves the offer in place; void discards the assigned value to
      // fit the return type.
      storeUnreachable: () => void (service.checkMode = 'reject'),
      storeRefusesStart: () => void (service.starts = false),
      storeReports: (event) => service.emit(event),
      restarts: () => service.completions,
    },
  };
}

/** What the patched module answers for an update in that state. */
function nativeCheck(versionCode: number, state: AvailableUpdate['state']): NativeUpdateCheck {
  // The native side gives the version as a string, while the contract expects a number: "12" has
  // to come back as 12.
  const offered = { updateAvailable: true, storeVersion: String(versionCode), flexibleAllowed: true };
  if (state === 'available') return offered;
  // A finished download is told by its own flag, without a status. The pending and downloading
  // states below are the reverse: a status and no flag.
  if (state === 'downloaded') return { ...offered, updateInProgress: true, downloaded: true };
  return { ...offered, updateInProgress: true, status: state };
}

/** What the patched module reports for a step of the flow. */
function nativeStatus(event: UpdateFlowEvent): NativeUpdateStatus {
  // Only progress carries byte counts, under the native names: 1 of 4 bytes becomes
  // bytesDownloaded 1 and totalBytesToDownload 4. Other steps send zeros.
  const bytes = event.kind === 'progress' ? { bytesDownloaded: event.bytesDownloaded, totalBytesToDownload: event.totalBytes } : { bytesDownloaded: 0, totalBytesToDownload: 0 };
  // The progress step is called "downloading" on the native side; the other kinds keep their
  // names. errorCode stays 0 even for a failed step, so the service has to go by the status.
  return { status: event.kind === 'progress' ? 'downloading' : event.kind, errorCode: 0, ...bytes };
}

function adapter(): Side<AppUpdates, World> {
  const module = native();
  // The mocks live as long as the mocked module, so each side starts by resetting them: this drops
  // answers set by an earlier test and the call count that restarts() reads. The defaults are a
  // store with nothing newer that agrees to start.
  module.checkForUpdate.mockReset().mockResolvedValue({ updateAvailable: false });
  module.startUpdate.mockReset().mockResolvedValue(true);
  module.completeUpdate.mockReset().mockResolvedValue(undefined);
  return {
    service: appUpdates,
    world: {
      storeOffers: (versionCode, state) => void module.checkForUpdate.mockResolvedValue(nativeCheck(versionCode, state)),
      // The native check rejects here, whereas the service is expected to turn that into null.
      storeUnreachable: () => void module.checkForUpdate.mockRejectedValue(new Error('Install Error(-10): app not owned')),
      storeRefusesStart: () => void module.startUpdate.mockResolvedValue(false),
      // Goes through the module's own emitter, so the event takes the same path as a native one:
      // from the native shape, through the service, to the listener.
      storeReports: (event) => module.emit('updateStatus', nativeStatus(event)),
      restarts: () => module.completeUpdate.mock.calls.length,
    },
  };
}

// Silences console.warn so that warnings logged during these tests do not fill the output. No test
// asserts on them.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

eachSide({ fake, adapter }, (side) => {
  test('nothing newer: nothing to offer', async () => {
    const { service } = await side();
    expect(await service.check()).toBeNull();
  });

  test.each<AvailableUpdate['state']>(['available', 'pending', 'downloading', 'downloaded'])(
    'a newer build, %s, is offered with its version',
    async (state) => {
      const { service, world } = await side();
      world.storeOffers(12, state);
      expect(await service.check()).toEqual({ versionCode: 12, flexibleAllowed: true, state });
    },
  );

  test('a store out of reach offers nothing, and never rejects', async () => {
    const { service, world } = await side();
    // An update is offered first, so the null below comes from the store being out of reach and
    // not from a lack of anything newer.
    world.storeOffers(12, 'available');
    world.storeUnreachable();
    await expect(service.check()).resolves.toBeNull();
  });

  test.each([true, false])('starting the flexible flow answers whether the store started it (%s)', async (starts) => {
    const { service, world } = await side();
    if (!starts) world.storeRefusesStart();
    expect(await service.startFlexible()).toBe(starts);
  });

  test("the flow's steps reach the listener in order, until it is removed", async () => {
    const { service, world } = await side();
    // Every step goes through in one run. The two byte counts differ, so swapping them on the way
    // would show.
    const events: UpdateFlowEvent[] = [
      { kind: 'pending' },
      { kind: 'progress', bytesDownloaded: 1, totalBytes: 4 },
      { kind: 'downloaded' },
      { kind: 'installing' },
      { kind: 'installed' },
      { kind: 'cancelled' },
      { kind: 'failed' },
    ];
    const seen: UpdateFlowEvent[] = [];
    const stop = service.addFlowListener((event) => seen.push(event));
    events.forEach((event) => world.storeReports(event));
    stop();
    // Sent after removal: if the listener were still attached, seen would hold one event more than
    // the list.
    world.storeReports({ kind: 'pending' });
    expect(seen).toEqual(events);
  });

  test('the restart into the downloaded build', async () => {
    const { service, world } = await side();
    await service.completeUpdate();
    expect(world.restarts()).toBe(1);
  });
});
