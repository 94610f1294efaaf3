import { previewFeedPollSeconds } from '../../config';
import { logged } from '../../log';
import type { BackgroundScheduler, BackgroundWork } from './types';

export * from './types';

let defined: BackgroundWork | null = null;
let timer: ReturnType<typeof setInterval> | null = null;

/**
 * A browser has no background work: the open tab runs it on a timer, every few seconds in the
 * preview so that a walk-through sees a published item arrive.
 */
export const backgroundScheduler: BackgroundScheduler = {
  define(work) {
    defined = work;
  },
  async register(minimumIntervalMinutes) {
    if (timer !== null) return;
    const ms = previewFeedPollSeconds !== null ? previewFeedPollSeconds * 1000 : minimumIntervalMinutes * 60_000;
    timer = setInterval(() => {
      defined?.().catch(logged('the background work, on its timer'));
    }, ms);
  },
  async unregister() {
    if (timer !== null) clearInterval(timer);
    timer = null;
  },
};
