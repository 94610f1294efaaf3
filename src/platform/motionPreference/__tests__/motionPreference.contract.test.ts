/*
 * Holds the fake and the React Native adapter to the same promises: the current setting first,
 * then changes without repeats, then silence after unsubscribing. The fake answers inside
 * subscribe while the adapter waits for a query, so the tests settle before they count on the
 * first value.
 */
import { AccessibilityInfo } from 'react-native';
import { eachSide, settle, type Side } from '../../../../test/contract';
import { motionPreference, type MotionPreference } from '..';
import { FakeMotionPreference } from '../fake';

type World = { settingIs(reduced: boolean): void };

function fake(): Side<MotionPreference, World> {
  const service = new FakeMotionPreference();
  return { service, world: { settingIs: (reduced) => service.set(reduced) } };
}

// React Native's accessibility module, over a stand-in for the system: its first answer comes
// from the query, each change from the module's event.
function adapter(): Side<MotionPreference, World> {
  let setting = false;
  const listeners = new Set<(reduced: boolean) => void>();
  // Reads the variable when it is called, so a setting made before subscribe is the first answer.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(async () => setting);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, handler: (reduced: boolean) => void) => {
    if (event === 'reduceMotionChanged') listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  }) as typeof AccessibilityInfo.addEventListener);
  const settingIs = (reduced: boolean) => {
    setting = reduced;
    listeners.forEach((l) => l(reduced));
  };
  return { service: motionPreference, world: { settingIs } };
}

eachSide({ fake, adapter }, (side) => {
  test.each([true, false])('a listener is told the setting first (reduced: %s), once', async (reduced) => {
    const { service, world } = await side();
    world.settingIs(reduced);
    const seen: boolean[] = [];
    const stop = service.subscribe((value) => seen.push(value));
    await settle();
    expect(seen).toEqual([reduced]);
    stop();
  });

  test('then each change, once, and nothing once it unsubscribes', async () => {
    const { service, world } = await side();
    const seen: boolean[] = [];
    const stop = service.subscribe((value) => seen.push(value));
    // Without this wait the adapter would hear a change before its query answered, drop that
    // answer, and the leading false would be missing from seen.
    await settle();
    for (const reduced of [true, true, false, true]) world.settingIs(reduced);
    stop();
    world.settingIs(false);
    await settle();
    // The leading false is the starting setting; of the changes true, true, false, true, the
    // second true repeats the one before and is dropped.
    expect(seen).toEqual([false, true, false, true]);
  });
});
