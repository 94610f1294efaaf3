/*
 * Holds the fake and the expo-notifications adapter to one contract: a request prompts once and
 * answers the user's choice, a check prompts never, and grant listeners hear of a granted answer
 * before the caller does. Each test takes a service and a world from side(), sets what the user or
 * the system will say through the world, then calls the service.
 */
import * as Notifications from 'expo-notifications';
import { clearLogs, recentLogs } from '../../../log';
import { eachSide, type Side } from '../../../../test/contract';
import { permission, type NotificationPermission, type PermissionStatus } from '..';
import { FakeNotificationPermission } from '../fake';

type World = {
  /** what the user answers the system's prompt */
  userAnswers(status: PermissionStatus): void;
  /** what the system holds, before any prompt */
  systemHolds(status: PermissionStatus): void;
  promptsShown(): number;
};

function fake(): Side<NotificationPermission, World> {
  const service = new FakeNotificationPermission();
  return {
    service,
    world: {
      userAnswers: (status) => void (service.status = status),
      // Kept apart from status: a check reads current, and a request copies status into it.
      systemHolds: (status) => void (service.current = status),
      promptsShown: () => service.requests,
    },
  };
}

/** The status as expo-notifications reports it on Android. */
const native = (status: PermissionStatus) =>
  ({
    granted: status === 'granted',
    canAskAgain: status !== 'never_ask_again',
    status: status === 'granted' ? 'granted' : 'denied',
    expires: 'never',
  }) as Notifications.NotificationPermissionsStatus;

function adapter(): Side<NotificationPermission, World> {
  const mocked = jest.mocked(Notifications);
  // Clears the counted calls so promptsShown starts at 0; answers set earlier stay until a test
  // sets its own.
  mocked.requestPermissionsAsync.mockClear();
  return {
    service: permission,
    world: {
      userAnswers: (status) => void mocked.requestPermissionsAsync.mockResolvedValue(native(status)),
      systemHolds: (status) => void mocked.getPermissionsAsync.mockResolvedValue(native(status)),
      promptsShown: () => mocked.requestPermissionsAsync.mock.calls.length,
    },
  };
}

const statuses: PermissionStatus[] = ['granted', 'denied', 'never_ask_again'];

eachSide({ fake, adapter }, (side) => {
  test.each(statuses)('a request answers what the user answered: %s', async (status) => {
    const { service, world } = await side();
    world.userAnswers(status);
    expect(await service.request()).toBe(status);
    expect(world.promptsShown()).toBe(1);
  });

  test.each(statuses)('a check answers what the system holds, %s, asking nothing', async (status) => {
    const { service, world } = await side();
    world.systemHolds(status);
    expect(await service.check()).toBe(status);
    // Guards against a check made through the request call, which would put a prompt before the
    // user.
    expect(world.promptsShown()).toBe(0);
  });

  test('the grant listeners hear of each granted answer, before its caller, until removed', async () => {
    const { service, world } = await side();
    const heard: string[] = [];
    const stop = service.addGrantListener(() => heard.push('listener'));
    for (const status of ['denied', 'granted', 'never_ask_again'] as const) {
      world.userAnswers(status);
      await service.request().then(() => heard.push(`caller: ${status}`));
    }
    // Removed before one more granted answer, which must therefore add nothing to heard.
    stop();
    world.userAnswers('granted');
    await service.request();
    // Three requests give three caller entries but one listener entry, placed before 'caller:
    // granted' because the listeners are told before the request resolves.
    expect(heard).toEqual(['caller: denied', 'listener', 'caller: granted', 'caller: never_ask_again']);
  });

  test("a listener that fails leaves the user's answer as it was, and a line in the log", async () => {
    const { service, world } = await side();
    clearLogs();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stop = service.addGrantListener(() => {
      throw new Error('listener');
    });
    world.userAnswers('granted');
    // The listener's error is caught while the listeners are told, so the request still resolves
    // with the user's answer.
    await expect(service.request()).resolves.toBe('granted');
    // The adapter's listeners belong to its module, so a throwing one left here would also run in
    // later tests.
    stop();
    expect(recentLogs()).toHaveLength(1);
    warn.mockRestore();
  });
});
