// Shared by the phone and browser builds.
import { logged } from '../../log';

export type OpenListener = (url: string) => void;

/** Pages the app is asked to open from outside: a link the user followed, a notification tapped. */
export type OpenRequests = {
  /** The URL that launched the app, or null for an ordinary launch. */
  launchUrl(): Promise<string | null>;
  /** URLs that arrive while the app runs; returns the unsubscribe call. */
  subscribe(listener: OpenListener): () => void;
};

/** One source of requests made of several: the first launch URL found, in their order, wins. */
export function combineOpenRequests(...sources: OpenRequests[]): OpenRequests {
  return {
    async launchUrl() {
      for (const source of sources) {
        // A source that fails, even before it answers, leaves the others to be asked.
        const url = await Promise.resolve()
          .then(() => source.launchUrl())
          .catch(logged('reading the page the app was launched for', null));
        if (url) return url;
      }
      return null;
    },
    subscribe(listener) {
      const offs = sources.map((s) => s.subscribe(listener));
      return () => offs.forEach((off) => off());
    },
  };
}
