import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

export type BackgroundWork = () => Promise<void>;

export interface BackgroundScheduler {
  /**
   * Names the work that the system runs in the background. Called once as the bundle loads: the
   * system may start the app just to run it, with no screen mounted.
   */
  define(work: BackgroundWork): void;
  /** Asks the system to run the work about every so many minutes; it picks the moments. */
  register(minimumIntervalMinutes: number): Promise<void>;
  unregister(): Promise<void>;
}

const taskName = 'ovali-feed-check';

export const realBackgroundScheduler: BackgroundScheduler = {
  define(work) {
    TaskManager.defineTask(taskName, async () => {
      try {
        await work();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch {
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  async register(minimumIntervalMinutes) {
    await BackgroundTask.registerTaskAsync(taskName, { minimumInterval: minimumIntervalMinutes });
  },
  async unregister() {
    if (await TaskManager.isTaskRegisteredAsync(taskName)) await BackgroundTask.unregisterTaskAsync(taskName);
  },
};
