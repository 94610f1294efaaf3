import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

/** A kind of notification the user can turn off on its own (an Android channel). */
export type ChannelSpec = { readonly id: string; readonly name: string };

export type NotificationSpec = {
  /** a notification shown again under the same id replaces the earlier one */
  readonly id: string;
  readonly channelId: string;
  readonly title: string;
  readonly body: string;
  /** the page a tap opens */
  readonly url: string;
};

/** A tap on a notification: the page it carries, and what tells this tap from any other. */
export type NotificationTap = { readonly url: string; readonly tap: string };

export type OpenListener = (url: string, tap: string) => void;

export interface Notifier {
  /** Whether the system lets the app show notifications now; asks the user nothing. */
  isPermitted(): Promise<boolean>;
  /** Creates the channels, or renames them; a channel the user changed keeps the user's settings. */
  ensureChannels(channels: readonly ChannelSpec[]): Promise<void>;
  present(notification: NotificationSpec): Promise<void>;
  /** Calls the listener with each notification the user taps while the app runs. */
  addOpenListener(listener: OpenListener): () => void;
  /**
   * The process's last tap on a notification, once; null afterwards or if none. That is the tap
   * that launched the app, or one the listener was told of already if the app ran since.
   */
  takeLaunchTap(): Promise<NotificationTap | null>;
}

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

export const realNotifier: Notifier = {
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
      const tap = tapOf(response);
      if (tap !== null) listener(tap.url, tap.tap);
    });
    return () => subscription.remove();
  },
  async takeLaunchTap() {
    const tap = tapOf(Notifications.getLastNotificationResponse());
    Notifications.clearLastNotificationResponse();
    return tap;
  },
};
