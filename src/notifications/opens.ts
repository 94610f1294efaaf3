import { siteOrigin } from '../links/origins';
import { sitePage } from '../links/pageLinks';
import type { Notifier } from '../platform/notifier';
import type { OpenRequests } from '../platform/openRequests';

/** What the shell learns from the notifications: the site pages that the user asked to open. */
export type NotificationOpens = {
  /** Each page whose notification the user taps while the app runs. */
  addOpenListener(listener: (url: string) => void): () => void;
  /** The page whose notification launched the app, once; null when there was none. */
  takeLaunchUrl(): Promise<string | null>;
};

export function notificationOpens(notifier: Notifier, origin: string = siteOrigin): NotificationOpens {
  return {
    addOpenListener(listener) {
      return notifier.addOpenListener((url) => {
        const page = sitePage(url, origin);
        if (page !== null) listener(page);
      });
    },
    async takeLaunchUrl() {
      try {
        const url = await notifier.takeLaunchUrl();
        return url === null ? null : sitePage(url, origin);
      } catch {
        return null;
      }
    },
  };
}

/**
 * The notifications as a source of pages to open, beside the links. The tap that launched the
 * app may be reported to the listener as well: that one repeat is dropped.
 */
export function notificationOpenRequests(notifier: Notifier, origin: string = siteOrigin): OpenRequests {
  const opens = notificationOpens(notifier, origin);
  let launched: string | null = null;
  return {
    async launchUrl() {
      launched = await opens.takeLaunchUrl();
      return launched;
    },
    subscribe(listener) {
      return opens.addOpenListener((url) => {
        if (url === launched) {
          launched = null;
          return;
        }
        listener(url);
      });
    },
  };
}
