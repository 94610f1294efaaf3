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

export type Notifier = {
  /** Whether the system lets the app show notifications now; asks the user nothing. */
  isPermitted(): Promise<boolean>;
  /** Creates the channels, or renames them; a channel the user changed keeps the user's settings. */
  ensureChannels(channels: readonly ChannelSpec[]): Promise<void>;
  present(notification: NotificationSpec): Promise<void>;
  /** Calls the listener with the URL of each notification the user taps while the app runs. */
  addOpenListener(listener: OpenListener): () => void;
  /** The URL of the notification whose tap launched the app, once; null afterwards or if none. */
  takeLaunchUrl(): Promise<string | null>;
};
