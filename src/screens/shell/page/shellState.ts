import type { CacheMode, PageError } from '../../../platform/webView';
import { pageToOpen } from '../../../links/pageLinks';
import { homeTab, type TabId } from '../../../links/tabs';

/** What the shell knows of its page and of the network. */
export type ShellState = {
  /** the highlighted tab */
  tab: TabId;
  loading: boolean;
  /** the page whose main-frame load has failed since the last start, if any */
  failedUrl: string | null;
  /** the app's own view over a page that could not load */
  pageFailed: boolean;
  /** the connectivity monitor says the phone is offline */
  monitorOffline: boolean;
  /**
   * A request of the site failed for want of a network. A page that loads clears only this, so a
   * page from the cache keeps the banner while the phone itself is offline.
   */
  requestsOffline: boolean;
  /** a request of the site failed while offline, so the page shown may be incomplete */
  failedWhileOffline: boolean;
  /** the network is back after a failure; once it has held, the page shown loads again */
  reconnecting: boolean;
  /** the hold has ended: until a page loads, a page that fails again is tried again later */
  recovering: boolean;
  /** the tries made again since the hold ended */
  retries: number;
  /** a page failed while recovering: the next try is waiting for its time */
  retryPending: boolean;
  /** how often the page shown was to be loaded again on its own: each change is one reload */
  reloads: number;
  /**
   * The app's message that a page off the site was kept out of the frame, with the page a
   * browser can open instead (null: none), until the person closes it or goes to the browser.
   */
  offSite: { openInBrowser: string | null } | null;
};

export type ShellEvent =
  | { type: 'tabChosen'; tab: TabId }
  | { type: 'pageStarted' }
  | { type: 'pageFinished'; url: string }
  | { type: 'progress'; progress: number }
  | { type: 'pageError'; error: PageError }
  | { type: 'connectivity'; online: boolean }
  /** the network has held since it came back */
  | { type: 'reconnectHeld' }
  /** the time to try a failed page again has come */
  | { type: 'retryDue' }
  /** a page off the site was stopped; stranded: no page of the site could be loaded in its place */
  | { type: 'offSite'; openInBrowser: string | null; stranded: boolean }
  | { type: 'offSiteClosed' };

export const initialShellState: ShellState = {
  tab: homeTab,
  loading: true,
  failedUrl: null,
  pageFailed: false,
  monitorOffline: false,
  requestsOffline: false,
  failedWhileOffline: false,
  reconnecting: false,
  recovering: false,
  retries: 0,
  retryPending: false,
  reloads: 0,
  offSite: null,
};

/** When a page that fails again after the network came back is tried again: then it is up to the person. */
export const retryDelaysMs = [5000, 15000, 60000] as const;

export const isOffline = (s: ShellState) => s.monitorOffline || s.requestsOffline;

/** Pages already visited stay readable: the cache answers first while offline. */
export const cacheModeOf = (s: ShellState): CacheMode => (isOffline(s) ? 'cacheFirst' : 'default');

/** The state with the changes, or the same state when they change nothing, so nothing renders. */
function patch(state: ShellState, changes: Partial<ShellState>): ShellState {
  const keys = Object.keys(changes) as (keyof ShellState)[];
  return keys.every((k) => changes[k] === state[k]) ? state : { ...state, ...changes };
}

function onError(state: ShellState, error: PageError): ShellState {
  // A failing ad or font host says nothing about the phone's network; the site does.
  if (!error.isMainFrame && pageToOpen(error.url) === null) return state;
  let next = state;
  if (error.isMainFrame) next = patch(next, { failedUrl: error.url, pageFailed: true, loading: false });
  if (error.kind === 'networkLost') next = patch(next, { requestsOffline: true });
  // With the phone online, a page that cannot reach the site, or fails again after the network
  // came back, is tried again a few times: nothing else would bring it back by itself.
  const retry = error.isMainFrame && !next.monitorOffline && (next.recovering || error.kind === 'networkLost');
  if (retry && next.retries < retryDelaysMs.length) next = patch(next, { recovering: true, retryPending: true });
  // Otherwise the page shown may be incomplete: it loads again once the network is back and holds.
  else if (isOffline(next) && !next.recovering) next = patch(next, { failedWhileOffline: true });
  return next;
}

function onConnectivity(state: ShellState, online: boolean): ShellState {
  // A loss ends the hold and the tries under way; the next return starts them afresh.
  if (!online) return patch(state, { monitorOffline: true, reconnecting: false, recovering: false, retries: 0, retryPending: false });
  // Online again while online (one network giving way to another) keeps the hold running.
  if (!isOffline(state)) return state;
  // A page that failed meanwhile, or whose failure still shows, loads again once the network holds.
  return patch(state, {
    monitorOffline: false,
    requestsOffline: false,
    reconnecting: state.failedWhileOffline || state.pageFailed,
  });
}

/** A page has really loaded: whatever failed before is over. */
const loaded = { failedUrl: null, pageFailed: false, requestsOffline: false, failedWhileOffline: false, recovering: false, retries: 0, retryPending: false };

export function shellReducer(state: ShellState, event: ShellEvent): ShellState {
  switch (event.type) {
    case 'tabChosen':
      return patch(state, { tab: event.tab });
    case 'pageStarted':
      return patch(state, { failedUrl: null, loading: true });
    case 'pageFinished':
      // The engine finishes its own error page for the failed one; only another page, or the
      // same one started afresh, has really loaded.
      if (state.failedUrl === event.url) return patch(state, { loading: false });
      return patch(state, { loading: false, ...loaded });
    case 'progress':
      // Pages that change their address by script start a load that never finishes.
      return event.progress >= 1 ? patch(state, { loading: false }) : state;
    case 'pageError':
      return onError(state, event.error);
    case 'connectivity':
      return onConnectivity(state, event.online);
    case 'reconnectHeld':
      // The only automatic reload: once the network is back and has held, and only when something
      // failed meanwhile, so a short drop never reloads a half-typed form.
      if (!state.reconnecting) return state;
      return patch(state, {
        reconnecting: false,
        failedWhileOffline: false,
        recovering: true,
        retries: 0,
        // A page still loading, one opened meanwhile, is left alone: a reload would drop it.
        reloads: state.loading ? state.reloads : state.reloads + 1,
      });
    case 'offSite':
      // With no page of the site to show, the app's page stands in for the empty frame.
      return { ...state, offSite: { openInBrowser: event.openInBrowser }, ...(event.stranded ? { pageFailed: true, loading: false } : {}) };
    case 'offSiteClosed':
      return patch(state, { offSite: null });
    case 'retryDue':
      if (!state.retryPending) return state;
      if (state.monitorOffline || state.loading) return patch(state, { retryPending: false });
      return patch(state, { retryPending: false, retries: state.retries + 1, reloads: state.reloads + 1 });
  }
}
