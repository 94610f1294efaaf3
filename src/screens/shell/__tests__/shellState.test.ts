/*
 * Feeds lists of events to the shell's reducer, with no screen, and checks what the person would
 * see and how often the page is reloaded. Each case starts from the initial state and applies its
 * events in order. The order is part of the case: a finish right after a failure means something
 * else than a finish after a new start. The outcome joins fields kept in the state with two worked
 * out from it, isOffline and cacheModeOf.
 */
import { siteOrigin } from '../../../config';
import type { PageErrorKind } from '../../../platform/webView';
import { cacheModeOf, initialShellState, isOffline, shellReducer, type ShellEvent, type ShellState } from '../shellState';

const page = `${siteOrigin}/contact`;
const ownImage = `${siteOrigin}/images/a.png`;
const elsewhere = 'https://images.elsewhere.example/a.png';

const started: ShellEvent = { type: 'pageStarted' };
/**
 * The default address is the one `failed` uses, so finished() after a failure is the failed page's
 * own finish. A case about another page has to pass its address.
 */
const finished = (url = page): ShellEvent => ({ type: 'pageFinished', url });
const failed = (kind: PageErrorKind, isMainFrame = true, url = page): ShellEvent => ({
  type: 'pageError',
  error: { kind, isMainFrame, url },
});
const online: ShellEvent = { type: 'connectivity', online: true };
const offline: ShellEvent = { type: 'connectivity', online: false };
/**
 * Ends the hold that starts when the network comes back after a failure. It counts a reload only
 * while that hold is on.
 */
const held: ShellEvent = { type: 'reconnectHeld' };

/** What the person sees, and what the page does, after the events; each case names what it is about. */
function outcome(events: ShellEvent[]) {
  // With no events the result is the initial state itself, which the first case checks.
  const s = events.reduce(shellReducer, initialShellState);
  return {
    tab: s.tab,
    loading: s.loading,
    offline: isOffline(s),
    pageFailed: s.pageFailed,
    cache: cacheModeOf(s),
    reconnecting: s.reconnecting,
    reloads: s.reloads,
  };
}

type Outcome = ReturnType<typeof outcome>;

describe('the shell state', () => {
  // Each row gives only the fields it is about. Take 'a hold that has ended reloads once':
  // offline, then a failed image of the site, then online sets reconnecting; the first held clears
  // it and brings reloads from 0 to 1; the second finds no hold and leaves 1. Going offline during
  // the hold cancels it with reloads still 0, but the failure is remembered, so the next return
  // starts a new hold.
  test.each<[string, ShellEvent[], Partial<Outcome>]>([
    ['at first: the loading bar, the home tab, nothing failed', [], { tab: 0, loading: true, offline: false, pageFailed: false, cache: 'default' }],
    ['a tab chosen', [{ type: 'tabChosen', tab: 3 }], { tab: 3 }],
    ['a page finishes', [finished()], { loading: false }],
    ['a page starts again', [finished(), started], { loading: true }],
    ['progress on the way', [{ type: 'progress', progress: 0.6 }], { loading: true }],
    ['full progress without a finish (an address changed by script)', [{ type: 'progress', progress: 1 }], { loading: false }],

    // errors: the site's own failures count, those of other hosts' resources do not
    ['a lost network for a resource of another host', [failed('networkLost', false, elsewhere)], { offline: false, pageFailed: false }],
    ['a lost network for a resource of the site', [failed('networkLost', false, ownImage)], { offline: true, pageFailed: false, cache: 'cacheFirst' }],
    ['a lost network for the page', [failed('networkLost')], { offline: true, pageFailed: true, loading: false }],
    ['a lost network for a page of another host', [failed('networkLost', true, elsewhere)], { offline: true, pageFailed: true }],
    ['another failure of the page', [failed('other')], { offline: false, pageFailed: true, loading: false }],
    ['another failure of a resource of the site', [failed('other', false, ownImage)], { offline: false, pageFailed: false }],

    // the failed page's view
    ['the failed page finishing its error page keeps the view', [started, failed('other'), finished(), finished()], { pageFailed: true, loading: false }],
    ['the failed page started afresh, then loaded', [failed('other'), finished(), started, finished()], { pageFailed: false }],
    ['another page loading with no start between', [failed('other'), finished(), finished(`${siteOrigin}/`)], { pageFailed: false }],
    ['a page loading clears the failed requests', [failed('networkLost'), started, finished()], { offline: false, cache: 'default' }],

    // the network as the monitor tells it
    ['offline', [offline], { offline: true, cache: 'cacheFirst' }],
    ['a page from the cache while offline keeps the banner', [offline, finished()], { offline: true }],
    ['offline and back, nothing failed meanwhile', [offline, online], { offline: false, reconnecting: false, cache: 'default' }],
    ['offline, a page fails, back: the hold starts', [offline, failed('networkLost'), online], { offline: false, reconnecting: true }],
    ['the hold ends: one reload', [offline, failed('networkLost'), online, held], { reconnecting: false, reloads: 1 }],
    ['lost again before the hold ends', [offline, failed('networkLost'), online, offline], { offline: true, reconnecting: false, reloads: 0 }],
    ['lost again, then back and held', [offline, failed('networkLost'), online, offline, online, held], { offline: false, reloads: 1 }],
    ['a hold that has ended reloads once', [offline, failed('other', false, ownImage), online, held, held], { reloads: 1 }],
    ['lost twice over, failing each time', [offline, failed('networkLost'), online, held, offline, failed('networkLost'), online, held], { reloads: 2 }],
    ['a failed lookup while the monitor says online lasts until a page loads, any page', [online, failed('networkLost'), finished(elsewhere)], { offline: false }],
    ['…and nothing but a page loading ends it', [online, failed('networkLost'), started, { type: 'progress', progress: 1 }], { offline: true }],
  ])('%s', (_case, events, expected) => {
    // Fields a row does not name are not compared.
    expect(outcome(events)).toMatchObject(expected);
  });

  test('an event that changes nothing keeps the same state, so nothing renders', () => {
    const s: ShellState = initialShellState;
    // Each event is tried on the initial state and agrees with it already: the page is loading,
    // tab 0 is chosen, progress is short of 1, no hold is on, and the network is not known to be
    // lost.
    for (const event of [started, { type: 'tabChosen', tab: 0 }, { type: 'progress', progress: 0.3 }, held, online] as ShellEvent[]) {
      // toBe asks for the very same object. An equal copy would fail, since React skips a render
      // only when the state is identical.
      expect(shellReducer(s, event)).toBe(s);
    }
  });
});
