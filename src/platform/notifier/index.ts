import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import type { Notifier } from './types';

export * from './types';

/** The page URL a notification carries, whatever else the response holds. */
export function urlOf(response: Notifications.NotificationResponse | null): string | null {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const url = response.notification.request.content.data?.url;
  return typeof url === 'string' ? url : null;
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
  async present(n) {
    await Notifications.scheduleNotificationAsync({
      identifier: n.id,
      content: { title: n.title, body: n.body, data: { url: n.url } },
      trigger: { channelId: n.channelId },
    });
  },
  addOpenListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const url = urlOf(response);
      if (url !== null) listener(url);
    });
    return () => subscription.remove();
  },
  async takeLaunchUrl() {
    const url = urlOf(Notifications.getLastNotificationResponse());
    // Cleared so that a later start of the shell in the same process does not open it again.
    Notifications.clearLastNotificationResponse();
    return url;
  },
};
