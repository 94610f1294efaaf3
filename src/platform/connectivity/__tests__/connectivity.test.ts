/*
 * Checks the two helpers under the adapter: how a library state becomes online, offline or not yet
 * known, and how repeated values are dropped.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { distinct, onlineOf } from '..';

// What the adapter and the fake both promise is checked in connectivity.contract.test.ts.

describe("the library's states", () => {
  // A null isConnected with a known type counts as online, since onlineOf refuses only an explicit
  // false; the type unknown gives null.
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
    // The first true passes because distinct starts from null, which equals neither value.
    [true, true, false, false, true, false].forEach(deliver);
    expect(seen).toEqual([true, false, true, false]);
  });
});
