/*
 * Holds the fake keyboard and the React Native adapter to the same expectations. Each side pairs a
 * service with a world that opens and closes the keyboard, so the test drives both without knowing
 * which one it has.
 */
import { DeviceEventEmitter } from 'react-native';
import { eachSide, type Side } from '../../../../test/contract';
import { keyboard, type KeyboardWatch } from '..';
import { FakeKeyboard } from '../fake';

type World = { opens(height: number): void; closes(): void };

function fake(): Side<KeyboardWatch, World> {
  const service = new FakeKeyboard();
  return { service, world: { opens: (height) => service.open(height), closes: () => service.close() } };
}

// React Native's own Keyboard module, over the events Android's keyboard observer sends.
function adapter(): Side<KeyboardWatch, World> {
  // Only the height reaches the listener; screenY is the keyboard's top edge on a screen 844 high,
  // so a height of 280 gives 564.
  const at = (height: number) => ({ endCoordinates: { height, screenX: 0, screenY: 844 - height, width: 390 } });
  return {
    service: keyboard,
    world: {
      opens: (height) => DeviceEventEmitter.emit('keyboardDidShow', at(height)),
      closes: () => DeviceEventEmitter.emit('keyboardDidHide', at(0)),
    },
  };
}

eachSide({ fake, adapter }, (side) => {
  test('the height the keyboard opens to, each change of it, and 0 once it closes; nothing once unsubscribed', async () => {
    const { service, world } = await side();
    const heights: number[] = [];
    const stop = service.subscribe((height) => heights.push(height));
    world.opens(280);
    world.opens(336);
    world.closes();
    stop();
    // Comes after stop, so a fourth entry in heights would mean that the listener is still
    // attached.
    world.opens(280);
    expect(heights).toEqual([280, 336, 0]);
  });
});
