import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import type { NotificationTap, Notifier } from './types';

export * from './types';

/** The page URL a notification carries, whatever else the response holds. */
export function urlOf(response: Notifications.NotificationResponse | null): string | null {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const url = response.notification.request.content.data?.url;
  return typeof url === 'string' ? url : null;
}

/** The tap a response reports, told apart by the notification it was on and that one's time. */
export function tapOf(response: Notifications.NotificationResponse | null): NotificationTap | null {
  const url = urlOf(response);
  if (url === null || !response) return null;
  return { url, tap: `${response.notification.request.identifier}@${response.notification.date}` };
}

export const notifier: Notifier = {
  async isPermitted() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async ensureChannels(channels) {
    for (const c of channels) {
      await Notifications.setNotificationChannelAsync(c.id, {
        name: c.name,
        importance: AndroidImportance.DEFAULT,
      });
    }
  },
  async mutedChannels() {
    // The app cannot raise a channel the user lowered: a silenced one stays silenced until the
    // user turns it back on in the settings.
    const channels = await Notifications.getNotificationChannelsAsync();
    return channels.filter((c) => c.importance === AndroidImportance.NONE).map((c) => c.id);
  },
  async present(n) {
    await Notifications.scheduleNotificationAsync({
      identifier: n.id,
      content: { title: n.title, body: n.body, data: { url: n.url } },
      trigger: { channelId: n.channelId },
    });
  },
  addTapListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const tap = tapOf(response);
      if (tap !== null) listener(tap);
    });
    return () => subscription.remove();
  },
  async takeLaunchTap() {
    const tap = tapOf(Notifications.getLastNotificationResponse());
    Notifications.clearLastNotificationResponse();
    return tap;
  },
};
