/*
 * Holds the fake and the real adapter to the same promises about subscribe. Each side pairs a
 * service with a world whose networkIs changes the network, and the tests speak only to that pair.
 * Both sides start online, which the expected lists count on.
 */
import { DeviceEventEmitter } from 'react-native';
import { eachSide, settle, type Side } from '../../../../test/contract';
import { connectivity, type Connectivity } from '..';
import { FakeConnectivity } from '../fake';

// The library's own JavaScript, over a stand-in for its native module: its first state comes
// from the module's answer, each change from the module's event.
jest.unmock('@react-native-community/netinfo');
const nativeModulePath = '@react-native-community/netinfo/lib/commonjs/internal/nativeModule';
// Jest hoists this call above the imports and constants, so the path is written out:
// nativeModulePath has no value yet when the mock is registered.
jest.mock('@react-native-community/netinfo/lib/commonjs/internal/nativeModule', () => ({
  __esModule: true,
  default: { configure: jest.fn(), addListener: jest.fn(), removeListeners: jest.fn(), getCurrentState: jest.fn() },
}));
const native = jest.requireMock<{ default: { getCurrentState: jest.Mock } }>(nativeModulePath).default;

type World = { networkIs(online: boolean): void };

function fake(): Side<Connectivity, World> {
  const service = new FakeConnectivity();
  return { service, world: { networkIs: (online) => service.emit(online) } };
}

function adapter(): Side<Connectivity, World> {
  let state = {};
  const networkIs = (online: boolean) => {
    state = online
      ? { type: 'wifi', isConnected: true, isInternetReachable: true, details: {} }
      : { type: 'none', isConnected: false, isInternetReachable: false, details: null };
    // Stored before the event goes out, so a later getCurrentState agrees with what the event
    // said.
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', state);
  };
  native.getCurrentState.mockImplementation(async () => state);
  // Starts the side online, as the fake's initial value does; otherwise state would be an empty
  // object with no type.
  networkIs(true);
  return { service: connectivity, world: { networkIs } };
}

eachSide({ fake, adapter }, (side) => {
  test.each([true, false])('a listener is told the state first (online: %s), once', async (online) => {
    const { service, world } = await side();
    world.networkIs(online);
    const seen: boolean[] = [];
    const stop = service.subscribe((value) => seen.push(value));
    // The fake calls the listener inside subscribe, but the adapter's first state comes through a
    // promise.
    await settle();
    expect(seen).toEqual([online]);
    stop();
  });

  test('then each change, once, and nothing once it unsubscribes', async () => {
    const { service, world } = await side();
    const seen: boolean[] = [];
    const stop = service.subscribe((value) => seen.push(value));
    await settle();
    // After the first true, these five give false, true, false: the repeats fall away. The true
    // sent after stop must not appear.
    for (const online of [false, false, true, true, false]) world.networkIs(online);
    stop();
    world.networkIs(true);
    await settle();
    expect(seen).toEqual([true, false, true, false]);
  });

  test('each listener has its own first value', async () => {
    const { service, world } = await side();
    const first: boolean[] = [];
    const second: boolean[] = [];
    const stopFirst = service.subscribe((value) => first.push(value));
    await settle();
    world.networkIs(false);
    const stopSecond = service.subscribe((value) => second.push(value));
    await settle();
    expect([first, second]).toEqual([[true, false], [false]]);
    stopFirst();
    stopSecond();
  });
});
