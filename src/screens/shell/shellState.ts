import type { CacheMode, PageError } from '../../platform/webView';
import { pageToOpen } from './pageLinks';
import { homeTab } from './tabs';

/** What the shell knows of its page and of the network. */
export type ShellState = {
  /** the highlighted tab */
  tab: number;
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
  /** how often the page shown was to be loaded again on its own: each change is one reload */
  reloads: number;
};

export type ShellEvent =
  | { type: 'tabChosen'; tab: number }
  | { type: 'pageStarted' }
  | { type: 'pageFinished'; url: string }
  | { type: 'progress'; progress: number }
  | { type: 'pageError'; error: PageError }
  | { type: 'connectivity'; online: boolean }
  /** the network has held since it came back */
  | { type: 'reconnectHeld' };

export const initialShellState: ShellState = {
  tab: homeTab,
  loading: true,
  failedUrl: null,
  pageFailed: false,
  monitorOffline: false,
  requestsOffline: false,
  failedWhileOffline: false,
  reconnecting: false,
  reloads: 0,
};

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
  if (isOffline(next)) next = patch(next, { failedWhileOffline: true });
  return next;
}

function onConnectivity(state: ShellState, online: boolean): ShellState {
  // Any change ends a hold under way.
  const next = patch(state, { reconnecting: false });
  if (!online) return patch(next, { monitorOffline: true });
  if (!isOffline(next)) return next;
  return patch(next, { monitorOffline: false, requestsOffline: false, reconnecting: next.failedWhileOffline });
}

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
      return patch(state, { loading: false, failedUrl: null, pageFailed: false, requestsOffline: false });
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
      return patch(state, { reconnecting: false, failedWhileOffline: false, reloads: state.reloads + 1 });
  }
}
