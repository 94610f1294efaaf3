/*
 * Checks the adapter's own wiring to React Native: addListener is replaced by a spy that keeps
 * each handler under its event name, and the test calls those handlers by hand.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';
import { keyboard } from '..';

describe('keyboard adapter', () => {
  test('reports the height the keyboard opens to, and 0 once it closes; stops when unsubscribed', () => {
    const handlers = new Map<string, (e: KeyboardEvent) => void>();
    const remove = jest.fn();
    const add = jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: (e: KeyboardEvent) => void) => {
      handlers.set(name, handler);
      return { remove };
    }) as never);
    const heights: number[] = [];
    const stop = keyboard.subscribe((h) => heights.push(h));
    handlers.get('keyboardDidShow')!({ endCoordinates: { height: 280, screenX: 0, screenY: 520, width: 390 } } as KeyboardEvent);
    handlers.get('keyboardDidHide')!({ endCoordinates: { height: 0, screenX: 0, screenY: 844, width: 390 } } as KeyboardEvent);
    expect(heights).toEqual([280, 0]);
    stop();
    // Both subscriptions share this one mock, so the count of two stands for the show and the hide
    // listener together.
    expect(remove).toHaveBeenCalledTimes(2);
    add.mockRestore();
  });
});
