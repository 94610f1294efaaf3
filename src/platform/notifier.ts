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

export type OpenListener = (url: string) => void;

export interface Notifier {
  /** Whether the system lets the app show notifications now; asks the user nothing. */
  isPermitted(): Promise<boolean>;
  /** Creates the channels, or renames them; a channel the user changed keeps the user's settings. */
  ensureChannels(channels: readonly ChannelSpec[]): Promise<void>;
  present(notification: NotificationSpec): Promise<void>;
  /** Calls the listener with the URL of each notification the user taps while the app runs. */
  addOpenListener(listener: OpenListener): () => void;
  /** The URL of the notification whose tap launched the app, once; null afterwards or if none. */
  takeLaunchUrl(): Promise<string | null>;
}

/** The page URL a notification carries, whatever else the response holds. */
export function urlOf(response: Notifications.NotificationResponse | null): string | null {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return null;
  const url = response.notification.request.content.data?.url;
  return typeof url === 'string' ? url : null;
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
