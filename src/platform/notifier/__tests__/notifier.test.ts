/*
 * Covers what belongs to the expo-notifications adapter alone: which responses yield a page, how a
 * tap's value is put together, and the exact request sent to show a notification. The module is
 * mocked, so the tests feed it responses and inspect its calls.
 */
import * as Notifications from 'expo-notifications';
import { notifier, urlOf } from '..';

const mocked = jest.mocked(Notifications);

// What the adapter and the fake both promise is checked in notifier.contract.test.ts.
describe('notifier adapter', () => {
  // Carries only the fields urlOf reads; tapOf would also need an identifier and a date. Passing
  // undefined as data stands for a notification without any.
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

  test('the last tap is taken once, told apart by its notification and time', async () => {
    const tapped = (date: number) =>
      ({
        actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
        notification: { date, request: { identifier: 'item:e1', content: { data: { url: 'https://ovali-tesmu.example/a' } } } },
      }) as unknown as Notifications.NotificationResponse;
    // Two answers are queued, one for each take, so the second result comes from the queue and
    // says nothing about clearing; the separate check on the clear call covers that.
    mocked.getLastNotificationResponse.mockReturnValueOnce(tapped(1000)).mockReturnValueOnce(tapped(2000));
    expect(await notifier.takeLaunchTap()).toEqual({ url: 'https://ovali-tesmu.example/a', tap: 'item:e1@1000' });
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalled();
    // Same notification, later date: the identifier stays item:e1 and only the part after the @
    // moves from 1000 to 2000.
    expect((await notifier.takeLaunchTap())?.tap).toBe('item:e1@2000');
  });

  test('a notification goes out at once on its channel, with its page', async () => {
    await notifier.present({ id: 'item:e1', channelId: 'evenements', title: 'Fête', body: 'Danses', url: 'https://ovali-tesmu.example/e' });
    // A trigger holding just a channel, with no time or interval, makes expo-notifications deliver
    // at once.
    expect(mocked.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: 'item:e1',
      content: { title: 'Fête', body: 'Danses', data: { url: 'https://ovali-tesmu.example/e' } },
      trigger: { channelId: 'evenements' },
    });
  });
});
