/*
 * Holds FakeSystem and the React Native adapter to the same behaviour for URLs, back presses,
 * leaving the app and notification settings. Each side pairs the service with a world that plays
 * the device: it makes an open fail, presses back and reports what was asked of the platform. The
 * fake's world reads the fake's own fields; the adapter's counts calls on mocks shared by all
 * cases, so adapter() resets them first.
 */
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';
import { eachSide, type Side } from '../../../../test/contract';
import { system, type System } from '..';
import { FakeSystem } from '../fake';

// Jest lifts this call above the imports, so the configuration is in place before the system
// module loads.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: 'org.ovalitesmu.app' } } },
}));

type World = {
  opened(): string[];
  /** the next URL handed over finds no app for it */
  noAppOpens(): void;
  /** the user presses back; answers whether the app took the press */
  pressBack(): boolean;
  exits(): number;
  settingsOpened(): number;
};

function fake(): Side<System, World> {
  const service = new FakeSystem();
  return {
    service,
    world: {
      opened: () => service.opened,
      noAppOpens: () => void (service.openMode = 'reject'),
      pressBack: () => service.pressBack(),
      exits: () => service.exits,
      settingsOpened: () => service.settingsOpened,
    },
  };
}

// React Native's own back handler, over the native event it listens to; the system's own
// action for a press nobody takes is to leave the app.
const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
const linking = jest.mocked(Linking);

function adapter(): Side<System, World> {
  // mockClear forgets the calls but keeps the empty implementation, so a back press nobody takes
  // still does nothing real.
  exitApp.mockClear();
  // mockReset also drops a rejection queued by noAppOpens and not used, which would otherwise fail
  // a later case.
  linking.openURL.mockReset().mockResolvedValue(undefined);
  linking.sendIntent.mockReset().mockResolvedValue(undefined);
  linking.openSettings.mockReset().mockResolvedValue(undefined);
  return {
    service: system,
    world: {
      opened: () => linking.openURL.mock.calls.map(([url]) => url),
      noAppOpens: () => void linking.openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent')),
      // React Native calls exitApp when no handler takes the press, so an unchanged count means
      // one did. A press nobody takes therefore also adds to exits().
      pressBack: () => {
        const before = exitApp.mock.calls.length;
        DeviceEventEmitter.emit('hardwareBackPress');
        return exitApp.mock.calls.length === before;
      },
      exits: () => exitApp.mock.calls.length,
      // The adapter sends an intent and falls back to openSettings, so either route counts as
      // opened.
      settingsOpened: () => linking.sendIntent.mock.calls.length + linking.openSettings.mock.calls.length,
    },
  };
}

eachSide({ fake, adapter }, (side) => {
  test('a URL is handed to the app of the device that opens it', async () => {
    const { service, world } = await side();
    await service.openExternal('mailto:contact@ovali-tesmu.org');
    expect(world.opened()).toEqual(['mailto:contact@ovali-tesmu.org']);
  });

  test('a URL no app opens rejects', async () => {
    const { service, world } = await side();
    world.noAppOpens();
    await expect(service.openExternal('intent://nothing')).rejects.toThrow();
  });

  test('back asks the newest handler first, then the older ones, until one takes it', async () => {
    const { service, world } = await side();
    const asked: string[] = [];
    // takes is called at each press, so changing innerTakes later changes the answer of a handler
    // already registered.
    const handler = (name: string, takes: () => boolean) => () => {
      asked.push(name);
      return takes();
    };
    let innerTakes = true;
    const stopOuter = service.addBackListener(handler('outer', () => true));
    const stopInner = service.addBackListener(handler('inner', () => innerTakes));
    // The first press stops at inner; the second passes inner, which now declines, and reaches
    // outer. Together they give inner, inner, outer.
    expect(world.pressBack()).toBe(true);
    innerTakes = false;
    expect(world.pressBack()).toBe(true);
    expect(asked).toEqual(['inner', 'inner', 'outer']);
    // The adapter's handlers sit in React Native's shared BackHandler, and one left there would
    // take the press the next case expects nobody to take.
    stopOuter();
    stopInner();
  });

  test('a removed handler is no longer asked; with none the press is not taken', async () => {
    const { service, world } = await side();
    const asked: string[] = [];
    // push returns the new length, 1 on a first call, so this handler would take the press if it
    // were still asked.
    const stop = service.addBackListener(() => asked.push('handler') > 0);
    stop();
    expect(world.pressBack()).toBe(false);
    expect(asked).toEqual([]);
  });

  test('the app leaves when asked to', async () => {
    const { service, world } = await side();
    service.exitApp();
    expect(world.exits()).toBe(1);
  });

  test("the app's notification settings open", async () => {
    const { service, world } = await side();
    expect(service.opensNotificationSettings).toBe(true);
    await service.openNotificationSettings();
    expect(world.settingsOpened()).toBe(1);
  });
});
