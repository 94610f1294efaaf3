import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { connectivity, distinct, onlineOf } from '..';

describe('connectivity adapter', () => {
  test.each<[Partial<NetInfoState>, boolean | null]>([
    [{ type: 'wifi', isConnected: true } as never, true],
    [{ type: 'cellular', isConnected: true } as never, true],
    [{ type: 'ethernet', isConnected: true } as never, true],
    [{ type: 'vpn', isConnected: true } as never, true],
    [{ type: 'wimax', isConnected: true } as never, true],
    [{ type: 'wifi', isConnected: null } as never, true],
    [{ type: 'none', isConnected: false } as never, false],
    [{ type: 'wifi', isConnected: false } as never, false],
    [{ type: 'unknown', isConnected: null } as never, null],
  ])('%j online: %j', (state, online) => {
    expect(onlineOf(state as NetInfoState)).toBe(online);
  });

  test('a value equal to the one before is not delivered again', () => {
    const seen: boolean[] = [];
    const deliver = distinct((online) => seen.push(online));
    [true, true, false, false, true, false].forEach(deliver);
    expect(seen).toEqual([true, false, true, false]);
  });

  test('the library\'s states reach the listener as distinct values, none while unknown', () => {
    let send: (state: NetInfoState) => void = () => undefined;
    const remove = jest.fn();
    const add = jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      send = listener;
      return remove;
    });
    const seen: boolean[] = [];
    const stop = connectivity.subscribe((online) => seen.push(online));
    const states = [
      { type: 'unknown', isConnected: null },
      { type: 'wifi', isConnected: true },
      { type: 'cellular', isConnected: true },
      { type: 'none', isConnected: false },
      { type: 'wifi', isConnected: true },
    ];
    states.forEach((state) => send(state as NetInfoState));
    expect(seen).toEqual([true, false, true]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
    add.mockRestore();
  });
});
