/** An update the store offers for this app. */
export type AvailableUpdate = {
  /** the store's version number of the new build; a later build has a larger one */
  versionCode: number;
  /** the store lets the app download it in the background while it is being used */
  flexibleAllowed: boolean;
  /**
   * how far an earlier flow got: not started (or given up), waiting to download (for Wi-Fi, say),
   * downloading, or waiting for the restart
   */
  state: 'available' | 'pending' | 'downloading' | 'downloaded';
};

/** What the store reports while a flexible update runs: each state it goes through. */
export type UpdateFlowEvent =
  /** the download waits, for Wi-Fi or for the store's other downloads */
  | { kind: 'pending' }
  | { kind: 'progress'; bytesDownloaded: number; totalBytes: number }
  | { kind: 'downloaded' }
  /** the new build is being installed: the app is about to be restarted */
  | { kind: 'installing' }
  | { kind: 'installed' }
  /** the user declined in the store's own dialog, or the download was cancelled */
  | { kind: 'cancelled' }
  | { kind: 'failed' };

export type UpdateFlowListener = (event: UpdateFlowEvent) => void;

export type AppUpdates = {
  /**
   * Asks the store whether a newer build exists. Null when there is none, when the app was not
   * installed from the store, and when the store cannot be reached: never rejects.
   */
  check(): Promise<AvailableUpdate | null>;
  /** Starts the store's flexible flow; false when the store would not start it. */
  startFlexible(): Promise<boolean>;
  /** The flow's events, for as long as the listener stays registered. */
  addFlowListener(listener: UpdateFlowListener): () => void;
  /** Restarts the app into the downloaded build; rejects only when that cannot be done. */
  completeUpdate(): Promise<void>;
};
