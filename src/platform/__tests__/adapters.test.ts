/*
 * Checks how the connectivity, share and keyboard adapters turn what the device reports into the
 * app's own terms. The connectivity and share-content cases feed plain values to pure functions,
 * while the share outcome and the keyboard run the real adapter over jest spies on React Native's
 * modules. Those spies are put back at the end of their tests, because the modules are shared by
 * the whole file.
 */
import type { NetInfoState } from '@react-native-community/netinfo';
import { Keyboard, Share, type KeyboardEvent } from 'react-native';
import { connectionTypesOf, distinctTypes, onlineChanges, type ConnectionType } from '../connectivity';
import { realKeyboard } from '../keyboard';
import { nativeShareContent, realShareSheet, type ShareContent } from '../share';

describe('connectivity adapter', () => {
  // The connection flag outranks the type: wifi with isConnected false reads as ['none']. An
  // unknown state gives null instead of ['none'], so not knowing stays apart from being offline.
  test.each<[Partial<NetInfoState>, ConnectionType[] | null]>([
    [{ type: 'wifi', isConnected: true } as never, ['wifi']],
    [{ type: 'cellular', isConnected: true } as never, ['mobile']],
    [{ type: 'ethernet', isConnected: true } as never, ['ethernet']],
    [{ type: 'vpn', isConnected: true } as never, ['vpn']],
    [{ type: 'wimax', isConnected: true } as never, ['other']],
    [{ type: 'none', isConnected: false } as never, ['none']],
    [{ type: 'wifi', isConnected: false } as never, ['none']],
    [{ type: 'unknown', isConnected: null } as never, null],
  ])('%j → %j', (state, types) => {
    expect(connectionTypesOf(state as NetInfoState)).toEqual(types);
  });

  test('a list equal to the one before is not delivered again', () => {
    const seen: ConnectionType[][] = [];
    const deliver = distinctTypes((t) => seen.push(t));
    // Comparison is with the list just before and minds the order, so ['vpn', 'wifi'] after
    // ['wifi', 'vpn'] is delivered, and so is the closing ['wifi']. Seven lists go in, five come
    // out.
    for (const t of [['wifi'], ['wifi'], ['none'], ['none'], ['wifi', 'vpn'], ['vpn', 'wifi'], ['wifi']] as ConnectionType[][]) {
      deliver(t);
    }
    expect(seen).toEqual([['wifi'], ['none'], ['wifi', 'vpn'], ['vpn', 'wifi'], ['wifi']]);
  });

  test('only a change between online and offline is told', () => {
    const seen: boolean[] = [];
    const deliver = onlineChanges((online) => seen.push(online));
    // After true for wifi, mobile is still online and stays silent; none tells false, and the
    // empty list changes nothing. The last two lists together add a single true.
    for (const t of [['wifi'], ['mobile'], ['none'], [], ['wifi', 'none'], ['ethernet']] as ConnectionType[][]) deliver(t);
    expect(seen).toEqual([true, false, true]);
  });
});

describe('share adapter', () => {
  const url = 'https://www.ovali-tesmu.org/contenus/actualites';
  // The link goes on a line of its own after the text, unless the text already holds it, which
  // would show it twice. A title alone doubles as the message.
  test.each<[ShareContent, ReturnType<typeof nativeShareContent>]>([
    [{ title: 'Actu', text: 'À lire', url }, { title: 'Actu', message: `À lire\n${url}` }],
    [{ text: `À lire : ${url}`, url }, { title: undefined, message: `À lire : ${url}` }],
    [{ url }, { title: undefined, message: url }],
    [{ title: 'Actu' }, { title: 'Actu', message: 'Actu' }],
  ])("Android's intent carries the link in its text: %j", (content, native) => {
    expect(nativeShareContent(content)).toEqual(native);
  });

  test.each([
    ['sharedAction', 'shared'],
    ['dismissedAction', 'dismissed'],
  ])('%s is %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action, activityType: undefined });
    expect(await realShareSheet.share({ url })).toBe(outcome);
    share.mockRestore();
  });
});

describe('keyboard adapter', () => {
  test('reports the height the keyboard opens to, and 0 once it closes; stops when unsubscribed', () => {
    const handlers = new Map<string, (e: KeyboardEvent) => void>();
    const remove = jest.fn();
    const add = jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: (e: KeyboardEvent) => void) => {
      // Kept by event name, so the test can fire the show and hide events by hand.
      handlers.set(name, handler);
      return { remove };
    }) as never);
    const heights: number[] = [];
    const stop = realKeyboard.subscribe((h) => heights.push(h));
    handlers.get('keyboardDidShow')!({ endCoordinates: { height: 280, screenX: 0, screenY: 520, width: 390 } } as KeyboardEvent);
    handlers.get('keyboardDidHide')!({ endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 } } as KeyboardEvent);
    expect(heights).toEqual([280, 0]);
    stop();
    // Show and hide are two subscriptions sharing this one remove function, so two calls mean
    // neither was left behind.
    expect(remove).toHaveBeenCalledTimes(2);
    add.mockRestore();
  });
});
