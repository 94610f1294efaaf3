export type BackgroundWork = () => Promise<void>;

export type BackgroundScheduler = {
  /**
   * Names the work that the system runs in the background. Called once as the bundle loads: the
   * system may start the app just to run it, with no screen mounted.
   */
  define(work: BackgroundWork): void;
  /** Asks the system to run the work about every so many minutes; it picks the moments. */
  register(minimumIntervalMinutes: number): Promise<void>;
  unregister(): Promise<void>;
};
