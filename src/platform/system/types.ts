export type BackHandler = () => boolean;

export type System = {
  /** Hands the URL to whichever app on the device handles its scheme. */
  openExternal(url: string): Promise<void>;
  /**
   * The newest handler is asked first; it answers true when it has taken the back press.
   * Returns the call that removes it.
   */
  addBackListener(handler: BackHandler): () => void;
  exitApp(): void;
  /** Whether the app can open its own notification settings (Android; not a browser). */
  readonly opensNotificationSettings: boolean;
  /** Opens the system's notification settings of this app, or its settings page where not. */
  openNotificationSettings(): Promise<void>;
};
