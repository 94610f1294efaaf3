/*
 * Checks the notification permission, the notifier and the store of what the feed watch has seen,
 * through their real adapters. The first two are fed scripted answers from a mocked
 * expo-notifications, and the tests look at what the app is told or what is handed to the library.
 * The store tests go through AsyncStorage itself, emptied before each of them, so they can also
 * plant damaged values and read the raw text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { realNotifier, urlOf } from '../notifier';
import { realNotificationPermission } from '../permission';
import { realSeenStore } from '../seenStore';

/**
 * Changes the type only: the module's functions must already be jest mocks when this runs, or
 * mockResolvedValueOnce would not exist on them.
 */
const mocked = jest.mocked(Notifications);

describe('permission adapter', () => {
  test.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'never_ask_again'],
  ] as const)('%j → %s', async (answer, status) => {
    // The status field says 'denied' in all three rows, the granted one included, so the result
    // can only come from granted and canAskAgain.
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
    // The adapter is one object shared by the tests here, so the listener is taken off before the
    // count is checked.
    stop();
    expect(told).toHaveBeenCalledTimes(1);
  });
});

describe('notifier adapter', () => {
  // Builds the few fields these cases need; the cast covers the rest. Without a second argument
  // the response is a plain tap.
  const response = (data: Record<string, unknown> | undefined, actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER) =>
    ({ actionIdentifier, notification: { request: { content: { data } } } }) as unknown as Notifications.NotificationResponse;

  // A page comes out only for a plain tap whose data holds a text url. The dismissal carries a
  // perfectly good url and still gives null, so the action is checked as well.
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

  test('the last tap is taken once, told apart by its notification and time', async () => {
    const tapped = (date: number) =>
      ({
        actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
        notification: { date, request: { identifier: 'item:e1', content: { data: { url: 'https://ovali-tesmu.example/a' } } } },
      }) as unknown as Notifications.NotificationResponse;
    // The same notification tapped at two times: the tap id joins identifier and date, so
    // 'item:e1@1000' and 'item:e1@2000' count as two taps although the page is the same.
    mocked.getLastNotificationResponse.mockReturnValueOnce(tapped(1000)).mockReturnValueOnce(tapped(2000));
    expect(await realNotifier.takeLaunchTap()).toEqual({ url: 'https://ovali-tesmu.example/a', tap: 'item:e1@1000' });
    // The library keeps the last response until told to drop it, so without this call a later read
    // could take the same tap again.
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalled();
    expect((await realNotifier.takeLaunchTap())?.tap).toBe('item:e1@2000');
  });

  test('a notification goes out at once on its channel, with its page', async () => {
    await realNotifier.present({ id: 'item:e1', channelId: 'evenements', title: 'Fête', body: 'Danses', url: 'https://ovali-tesmu.example/e' });
    // A trigger with a channel and no time means immediate delivery. The page travels as data.url,
    // the place urlOf reads it from after a tap.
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
    expect(await realSeenStore.get('feedSeenIds')).toBeUndefined();
  });

  test('what is saved is loaded back, the seen ids in the form they always had', async () => {
    await realSeenStore.set('feedSeenIds', ['b', 'a']);
    await realSeenStore.set('feedValidators', { etag: '"v1"', lastModified: 'Tue, 10 Jun 2025 09:30:00 GMT' });
    await realSeenStore.set('feedLastRead', 1750000000000);
    // The raw text is checked too: a round trip alone would pass with any format, even one that
    // could not read ids saved earlier as a plain JSON array.
    expect(await AsyncStorage.getItem('feedSeenIds')).toBe('["b","a"]');
    expect(await realSeenStore.get('feedSeenIds')).toEqual(['b', 'a']);
    expect(await realSeenStore.get('feedValidators')).toEqual({ etag: '"v1"', lastModified: 'Tue, 10 Jun 2025 09:30:00 GMT' });
    expect(await realSeenStore.get('feedLastRead')).toBe(1750000000000);
  });

  // Broken JSON and valid JSON of the wrong shape end alike, as undefined. The check reaches
  // inside the value: [1,2] is an array but not of texts, and {"etag":3} has the right key with a
  // number under it.
  test.each<[string, string]>([
    ['feedSeenIds', 'not json'],
    ['feedSeenIds', '{"ids":[]}'],
    ['feedSeenIds', '[1,2]'],
    ['feedSeenIds', 'true'],
    ['feedLastRead', '"yesterday"'],
    ['feedLastRead', 'null'],
    ['feedValidators', '["etag"]'],
    ['feedValidators', '{"etag":3}'],
    ['feedTooLarge', '{"other":"x"}'],
    ['notificationChannelsOff', '"evenements"'],
  ])('%s stored as %s reads as absent', async (key, raw) => {
    // The cast in the read below only satisfies the typed key; the key really used is the row's.
    await AsyncStorage.setItem(key, raw);
    expect(await realSeenStore.get(key as 'feedSeenIds')).toBeUndefined();
  });
});
