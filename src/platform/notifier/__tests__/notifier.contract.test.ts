/*
 * Holds the fake notifier and the expo-notifications adapter to the same promises on permission,
 * channels, shown notifications and taps. Each side returns the service with a world that plays
 * the user and the system: the fake's world sets its fields, while the adapter's world changes
 * what the mocked module answers. The tests act through the world and read results from the
 * service, or from shown for what was presented.
 */
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { eachSide, type Side } from '../../../../test/contract';
import { notifier, type NotificationSpec, type NotificationTap, type Notifier } from '..';
import { FakeNotifier } from '../fake';

type World = {
  permits(permitted: boolean): void;
  /** the user silences the channel in the system settings */
  userMutes(channelId: string): void;
  /** the system's channel settings cannot be reached */
  channelsFail(): void;
  /** the user taps a notification carrying the page while the app runs */
  userTaps(url: string): void;
  /** the app is launched by a tap on a notification carrying the page */
  launchedByTap(url: string): void;
  /**
   * Leaves out the channel, so the comparison covers only what both sides can give back in the
   * same form.
   */
  shown(): Pick<NotificationSpec, 'id' | 'title' | 'body' | 'url'>[];
};

function fake(): Side<Notifier, World> {
  const service = new FakeNotifier();
  return {
    service,
    world: {
      permits: (permitted) => void (service.permitted = permitted),
      userMutes: (channelId) => void service.muted.add(channelId),
      // One mode governs both making the channels and reading the silenced ones, so this makes
      // both calls fail.
      channelsFail: () => void (service.channelsMode = 'reject'),
      userTaps: (url) => service.tap(url),
      launchedByTap: (url) => void service.launchedBy(url),
      shown: () => service.shown.map(({ id, title, body, url }) => ({ id, title, body, url })),
    },
  };
}

// The jest setup's stand-in for expo-notifications, made to keep the channels and the last tap
// as Android does.
const mocked = jest.mocked(Notifications);
type Response = Notifications.NotificationResponse;

function adapter(): Side<Notifier, World> {
  const channels = new Map<string, { id: string; name: string; importance: number }>();
  const listeners = new Set<(response: Response) => void>();
  // Plays the system's record of the last tap: a tap sets it, and clearLastNotificationResponse
  // empties it.
  let last: Response | null = null;
  let date = 1_750_000_000_000;
  // Every response has the same identifier, so the date, one higher each time, is all that tells
  // two taps apart in tapOf.
  const response = (url: string): Response =>
    ({
      actionIdentifier: Notifications.DEFAULT_ACTION_IDENTIFIER,
      notification: { date: date++, request: { identifier: 'item:e1', content: { data: { url } } } },
    }) as unknown as Response;
  mocked.getPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as never);
  // Making a channel again updates its name but keeps its stored importance: one muted to NONE
  // stays at NONE although the adapter passes DEFAULT. The reset also drops the rejection that
  // channelsFail leaves behind, which would otherwise reach the next test.
  mocked.setNotificationChannelAsync.mockReset().mockImplementation(async (id, { name, importance }) => {
    // A channel the user changed keeps the user's settings.
    const channel = channels.get(id) ?? { id, name: name ?? id, importance: importance ?? AndroidImportance.DEFAULT };
    channels.set(id, { ...channel, name: name ?? channel.name });
    return null;
  });
  mocked.getNotificationChannelsAsync.mockReset().mockImplementation(async () => [...channels.values()] as never);
  // The reset empties the recorded calls too, and shown is read from them; without it,
  // notifications from earlier tests would be counted.
  mocked.scheduleNotificationAsync.mockReset().mockResolvedValue('id');
  mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  });
  mocked.getLastNotificationResponse.mockImplementation(() => last);
  mocked.clearLastNotificationResponse.mockImplementation(() => void (last = null));
  return {
    service: notifier,
    world: {
      permits: (granted) =>
        void mocked.getPermissionsAsync.mockResolvedValue({ granted, canAskAgain: true, status: granted ? 'granted' : 'denied', expires: 'never' } as never),
      // The channel must have been made first, as the lookup has no fallback and would throw on an
      // unknown id.
      userMutes: (channelId) => void (channels.get(channelId)!.importance = AndroidImportance.NONE),
      channelsFail: () => {
        mocked.setNotificationChannelAsync.mockRejectedValue(new Error('no channels'));
        mocked.getNotificationChannelsAsync.mockRejectedValue(new Error('no channels'));
      },
      userTaps: (url) => {
        // Stored before the listeners run and passed to them as the same object, so takeLaunchTap
        // later derives the same identifier and date that they were given.
        last = response(url);
        listeners.forEach((l) => l(last!));
      },
      // Sets the last response without telling any listener, since none is running when a tap
      // launches the app.
      launchedByTap: (url) => void (last = response(url)),
      shown: () =>
        mocked.scheduleNotificationAsync.mock.calls.map(([{ identifier, content }]) => ({
          id: identifier!,
          title: content.title!,
          body: content.body!,
          url: (content.data as { url: string }).url,
        })),
    },
  };
}

const channels = [
  { id: 'evenements', name: 'Événements' },
  { id: 'actualites', name: 'Actualités' },
];
const page = 'https://www.ovali-tesmu.org/contenus/evenements/fete';

eachSide({ fake, adapter }, (side) => {
  test.each([true, false])('whether notifications are allowed: %s, asking nothing', async (permitted) => {
    const { service, world } = await side();
    world.permits(permitted);
    expect(await service.isPermitted()).toBe(permitted);
  });

  test('a notification on a channel made shows, with its page', async () => {
    const { service, world } = await side();
    // Needed before present: the fake rejects a notification whose channel was not made.
    await service.ensureChannels(channels);
    await service.present({ id: 'item:e1', channelId: 'evenements', title: 'Fête', body: 'Danses', url: page });
    expect(world.shown()).toEqual([{ id: 'item:e1', title: 'Fête', body: 'Danses', url: page }]);
  });

  test('the channels the user silenced, and only those; made again, they stay silenced', async () => {
    const { service, world } = await side();
    await service.ensureChannels(channels);
    expect(await service.mutedChannels()).toEqual([]);
    world.userMutes('evenements');
    // Made a second time after the muting, to prove that ensureChannels does not restore the
    // importance of a silenced channel.
    await service.ensureChannels(channels);
    expect(await service.mutedChannels()).toEqual(['evenements']);
  });

  test('with the channel settings out of reach, making and reading the channels both reject', async () => {
    const { service, world } = await side();
    world.channelsFail();
    await expect(service.ensureChannels(channels)).rejects.toThrow();
    await expect(service.mutedChannels()).rejects.toThrow();
  });

  test('each tap while the app runs reaches the listener with its page, told apart from the others', async () => {
    const { service, world } = await side();
    const taps: NotificationTap[] = [];
    const stop = service.addTapListener((tap) => taps.push(tap));
    world.userTaps(page);
    world.userTaps(page);
    stop();
    world.userTaps(page);
    expect(taps.map((t) => t.url)).toEqual([page, page]);
    // Both taps carry the same page, so only the tap value can show that they were two.
    expect(taps[0].tap).not.toBe(taps[1].tap);
  });

  test('the tap that launched the app is taken once', async () => {
    const { service, world } = await side();
    // Nothing has been tapped yet, so this checks the empty case before the launch.
    expect(await service.takeLaunchTap()).toBeNull();
    world.launchedByTap(page);
    expect((await service.takeLaunchTap())?.url).toBe(page);
    expect(await service.takeLaunchTap()).toBeNull();
  });

  test('the last tap while the app ran is kept too, as the same tap the listener heard', async () => {
    const { service, world } = await side();
    const taps: NotificationTap[] = [];
    const stop = service.addTapListener((tap) => taps.push(tap));
    world.userTaps(page);
    // Unsubscribing does not touch the stored tap; it can still be taken afterwards.
    stop();
    // Compares the whole object, so the tap value must match as well as the page; a caller can
    // thus recognise a tap it has already handled.
    expect(await service.takeLaunchTap()).toEqual(taps[0]);
  });
});
