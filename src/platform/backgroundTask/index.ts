/*
 * Hands the app's background work to Expo under one task name, which defining, registering and
 * unregistering must share. An error in the work is logged and reported to the system as a failed
 * run, not thrown.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';
import { log } from '../../log';
import type { BackgroundScheduler } from './types';

export * from './types';

const taskName = 'ovali-feed-check';

export const backgroundScheduler: BackgroundScheduler = {
  define(work) {
    TaskManager.defineTask(taskName, async () => {
      try {
        await work();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch (e) {
        log.warn('the background work', e);
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  async register(minimumIntervalMinutes) {
    await BackgroundTask.registerTaskAsync(taskName, { minimumInterval: minimumIntervalMinutes });
  },
  // Asks first, so that unregistering twice does nothing.
  async unregister() {
    if (await TaskManager.isTaskRegisteredAsync(taskName)) await BackgroundTask.unregisterTaskAsync(taskName);
  },
};
