import * as Notifications from 'expo-notifications';
import { notifier, urlOf } from '..';

const mocked = jest.mocked(Notifications);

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
    expect(await notifier.takeLaunchUrl()).toBe('https://ovali-tesmu.example/a');
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalled();
  });

  test('a notification goes out at once on its channel, with its page', async () => {
    await notifier.present({ id: 'item:e1', channelId: 'evenements', title: 'Fête', body: 'Danses', url: 'https://ovali-tesmu.example/e' });
    expect(mocked.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      identifier: 'item:e1',
      content: { title: 'Fête', body: 'Danses', data: { url: 'https://ovali-tesmu.example/e' } },
      trigger: { channelId: 'evenements' },
    });
  });
});
