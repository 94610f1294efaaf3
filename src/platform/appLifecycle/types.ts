export type ForegroundListener = () => void;

export type AppLifecycle = {
  /** Calls the listener each time the app comes back to the foreground (not at launch). */
  addForegroundListener(listener: ForegroundListener): () => void;
};
