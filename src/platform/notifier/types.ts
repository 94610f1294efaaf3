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

export type TapListener = (tap: NotificationTap) => void;

export interface Notifier {
  /** Whether the system lets the app show notifications now; asks the user nothing. */
  isPermitted(): Promise<boolean>;
  /** Creates the channels, or renames them; a channel the user changed keeps the user's settings. */
  ensureChannels(channels: readonly ChannelSpec[]): Promise<void>;
  /** The ids of the app's channels the user silenced in the system settings. */
  mutedChannels(): Promise<string[]>;
  present(notification: NotificationSpec): Promise<void>;
  /** Calls the listener with each tap on a notification while the app runs. */
  addTapListener(listener: TapListener): () => void;
  /**
   * The process's last tap on a notification, once; null afterwards or if none. That is the tap
   * that launched the app, or one the listener was told of already if the app ran since.
   */
  takeLaunchTap(): Promise<NotificationTap | null>;
}
