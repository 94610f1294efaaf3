import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { realNotifier, urlOf } from '../notifier';
import { realNotificationPermission } from '../permission';
import { realSeenStore } from '../seenStore';

const mocked = jest.mocked(Notifications);

describe('permission adapter', () => {
  test.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'never_ask_again'],
  ] as const)('%j → %s', async (answer, status) => {
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ ...answer, status: 'denied', expires: 'never' } as never);
    expect(await realNotificationPermission.request()).toBe(status);
  });

  test('only a granted answer is told to the grant listeners', async () => {
    const told = jest.fn();
    const stop = realNotificationPermission.addGrantListener(told);
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, canAskAgain: true } as never);
    await realNotificationPermission.request();
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted: true, canAskAgain: true } as never);
    await realNotificationPermission.request();
    stop();
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('notifier adapter', () => {
  const response = (data: Record<string, unknown> | undefined, actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER) =>
    ({ actionIdentifier, notification: { request: { content: { data } } } }) as unknown as Notifications.NotificationResponse;

  test.each<[string, Notifications.NotificationResponse | null, string | null]>([
    ['a tap on a feed notification', response({ url: 'https://ovali-tesmu.example/a' }), 'https://ovali-tesmu.example/a'],
    ['a tap on one without a page', response({}), null],
    ['a tap on one with a page that is no text', response({ url: 42 }), null],
    ['a notification without data', response(undefined), null],
    ['a dismissal', response({ url: 'https://ovali-tesmu.example/a' }, 'expo.modules.notifications.actions.DISMISSED'), null],
    ['nothing', null, null],
  ])('%s', (_what, r, url) => {
    expect(urlOf(r)).toBe(url);
  });

  test('the launching tap is taken once', async () => {
    mocked.getLastNotificationResponse.mockReturnValueOnce(response({ url: 'https://ovali-tesmu.example/a' }));
    expect(await realNotifier.takeLaunchUrl()).toBe('https://ovali-tesmu.example/a');
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalled();
  });

  test('a notification goes out at once on its channel, with its page', async () => {
    await realNotifier.present({ id: 'item:e1', channelId: 'evenements', title: 'Fête', body: 'Danses', url: 'https://ovali-tesmu.example/e' });
    expect(mocked.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: 'item:e1',
      content: { title: 'Fête', body: 'Danses', data: { url: 'https://ovali-tesmu.example/e' } },
      trigger: { channelId: 'evenements' },
    });
  });
});

describe('seen store adapter', () => {
  beforeEach(() => AsyncStorage.clear());

  test('nothing stored means never read', async () => {
    expect(await realSeenStore.load()).toBeNull();
  });

  test('what is saved is loaded back', async () => {
    await realSeenStore.save(['b', 'a']);
    expect(await realSeenStore.load()).toEqual(['b', 'a']);
  });

  test.each(['not json', '{"ids":[]}', '[1,2]', 'true'])('a stored %s counts as never read', async (raw) => {
    await AsyncStorage.setItem('feedSeenIds', raw);
    expect(await realSeenStore.load()).toBeNull();
  });
});
