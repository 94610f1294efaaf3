import { siteOrigin } from '../config';
import { sitePage } from '../links/pageLinks';
import type { NotificationTap, Notifier } from '../platform/notifier';
import type { OpenRequests } from '../platform/openRequests';
import { log } from '../log';

/** What the shell learns from the notifications: the site pages that the user asked to open. */
export type NotificationOpens = {
  /** Each page whose notification the user taps while the app runs, with the tap. */
  addOpenListener(listener: (url: string, tap: string) => void): () => void;
  /** The process's last tap on a notification of the site, once; null when there was none. */
  takeLaunchTap(): Promise<NotificationTap | null>;
};

export function notificationOpens(notifier: Notifier, origin: string = siteOrigin): NotificationOpens {
  return {
    addOpenListener(listener) {
      return notifier.addTapListener(({ url, tap }) => {
        const page = sitePage(url, origin);
        if (page !== null) listener(page, tap);
      });
    },
    async takeLaunchTap() {
      try {
        const last = await notifier.takeLaunchTap();
        const page = last === null ? null : sitePage(last.url, origin);
        return page === null || last === null ? null : { url: page, tap: last.tap };
      } catch (error) {
        log.warn('reading the notification that launched the app', error);
        return null;
      }
    },
  };
}

/**
 * The notifications as a source of pages to open, beside the links. Each tap opens its page once
 * in the life of the process: the tap that launched the app is reported to the listener as well,
 * and the system keeps the process's last tap, which a shell started again (the activity
 * recreated) would otherwise take for a launch. A later tap on the same page is a new tap.
 */
export function notificationOpenRequests(notifier: Notifier, origin: string = siteOrigin): OpenRequests {
  const opens = notificationOpens(notifier, origin);
  const handled = new Set<string>();
  const firstTime = (tap: string) => {
    if (handled.has(tap)) return false;
    handled.add(tap);
    return true;
  };
  return {
    async launchUrl() {
      const last = await opens.takeLaunchTap();
      return last !== null && firstTime(last.tap) ? last.url : null;
    },
    subscribe(listener) {
      return opens.addOpenListener((url, tap) => {
        if (firstTime(tap)) listener(url);
      });
    },
  };
}
