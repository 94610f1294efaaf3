/*
 * Feeds lists of events to shellReducer, starting from initialShellState, and checks the state
 * that comes out; nothing renders and no timer runs. The events that useReconnectReload sends when
 * its timers end are written into the lists by hand, so their order is the only clock. Most rows
 * pass through outcome, which also derives the banner, the cache mode and the wait before the next
 * try. The rows about pages off the site read the state directly, and the last test checks object
 * identity instead of values.
 */
import { siteOrigin } from '../../../../config';
import type { PageErrorKind } from '../../../../platform/webView';
import { cacheModeOf, initialShellState, isOffline, retryDelaysMs, shellReducer, type ShellEvent, type ShellState } from '../shellState';

/**
 * Both finished and failed default to this address, so failed('other') followed by finished() is
 * the engine finishing its error page: the url equals failedUrl and the failure stays. A row that
 * means another page has to pass its own url.
 */
const page = `${siteOrigin}/contact`;
const ownImage = `${siteOrigin}/images/a.png`;
/**
 * As a resource, this address leaves the state untouched; as the page itself its failure counts,
 * because onError looks at the host only when isMainFrame is false.
 */
const elsewhere = 'https://images.elsewhere.example/a.png';

/**
 * Clears failedUrl but not pageFailed: the failure view stays up while the page loads again, and
 * the next finished() for the same address then counts as a real load.
 */
const started: ShellEvent = { type: 'pageStarted' };
const finished = (url = page): ShellEvent => ({ type: 'pageFinished', url });
/**
 * Only 'networkLost' marks the site's requests as offline. A page failing with 'other' is tried
 * again only while the state is already recovering.
 */
const failed = (kind: PageErrorKind, isMainFrame = true, url = page): ShellEvent => ({
  type: 'pageError',
  error: { kind, isMainFrame, url },
});
/**
 * Changes nothing unless the state is offline, by the monitor or by a failed request.
 */
const online: ShellEvent = { type: 'connectivity', online: true };
const offline: ShellEvent = { type: 'connectivity', online: false };
/**
 * Ignored unless reconnecting is true, so a second one adds no reload. It also adds none while a
 * page loads, and the initial state is loading: without shown in front, the row where only an
 * image fails would end with 0 reloads, not 1.
 */
const held: ShellEvent = { type: 'reconnectHeld' };
/**
 * Ignored unless a retry is pending. When it does reload, it raises retries and reloads together,
 * and retries then picks the next, longer delay.
 */
const due: ShellEvent = { type: 'retryDue' };
/** the start page, loaded */
const shown = finished(`${siteOrigin}/`);

/** What the person sees, and what the page does, after the events; each case names what it is about. */
function outcome(events: ShellEvent[]) {
  const s = events.reduce(shellReducer, initialShellState);
  // The delay is looked up as useReconnectReload does it: 0 retries gives 5000, 2 gives 60000.
  return {
    tab: s.tab,
    loading: s.loading,
    offline: isOffline(s),
    pageFailed: s.pageFailed,
    cache: cacheModeOf(s),
    reconnecting: s.reconnecting,
    reloads: s.reloads,
    /** when the failed page is tried again by itself, if it is */
    nextTryMs: s.retryPending ? retryDelaysMs[s.retries] : null,
  };
}

/**
 * Derived from outcome, so the tables' expected fields are type-checked against what it returns.
 */
type Outcome = ReturnType<typeof outcome>;

describe('the shell state', () => {
  test.each<[string, ShellEvent[], Partial<Outcome>]>([
    ['at first: the loading bar, the home tab, nothing failed', [], { tab: 'home', loading: true, offline: false, pageFailed: false, cache: 'default' }],
    ['a tab chosen', [{ type: 'tabChosen', tab: 'events' }], { tab: 'events' }],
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
    ['the hold ends: one reload', [shown, offline, failed('networkLost'), online, held], { reconnecting: false, reloads: 1 }],
    ['lost again before the hold ends', [offline, failed('networkLost'), online, offline], { offline: true, reconnecting: false, reloads: 0 }],
    ['lost again, then back and held', [shown, offline, failed('networkLost'), online, offline, online, held], { offline: false, reloads: 1 }],
    ['a hold that has ended reloads once', [shown, offline, failed('other', false, ownImage), online, held, held], { reloads: 1 }],
    ['lost twice over, failing each time', [shown, offline, failed('networkLost'), online, held, offline, failed('networkLost'), online, held], { reloads: 2 }],
    ['a failed lookup while the monitor says online lasts until a page loads, any page', [online, failed('networkLost'), finished(elsewhere)], { offline: false }],
    ['…and nothing but a page loading ends it', [online, failed('networkLost'), started, { type: 'progress', progress: 1 }], { offline: true }],
  ])('%s', (_case, events, expected) => {
    // Fields a row leaves out are not compared, so a row proves only what it lists.
    expect(outcome(events)).toMatchObject(expected);
  });

  // The last step of the retry rows, traced: held makes reloads 1 and sets recovering, which lets
  // 'other' failures qualify. Three rounds of failure and due bring retries to 3 and reloads to 4.
  // The fourth failure finds retries no longer below the three delays, so nothing is pending and
  // its due is ignored.
  test.each<[string, ShellEvent[], Partial<Outcome>]>([
    [
      'a failure, a retry that loads, then a short drop where nothing failed: no reload',
      [shown, offline, failed('networkLost'), online, held, started, finished(), offline, online, held],
      { reloads: 1, offline: false, pageFailed: false },
    ],
    ['one network giving way to another keeps the hold', [shown, offline, failed('networkLost'), online, online, held], { reloads: 1 }],
    ['a page opened meanwhile, still loading when the hold ends, is left alone', [shown, offline, failed('networkLost'), online, started, held], { reloads: 0, loading: true, nextTryMs: null }],
    ['…and tried again later if it fails', [shown, offline, failed('networkLost'), online, started, held, failed('networkLost')], { reloads: 0, nextTryMs: 5000 }],
    ['a retry that fails is tried again in 5 s', [shown, offline, failed('networkLost'), online, held, started, failed('other')], { reloads: 1, nextTryMs: 5000 }],
    [
      '…then in 15 s',
      [shown, offline, failed('networkLost'), online, held, started, failed('other'), due, started, failed('other')],
      { reloads: 2, nextTryMs: 15000 },
    ],
    [
      '…then in 60 s',
      [shown, offline, failed('networkLost'), online, held, started, failed('other'), due, started, failed('other'), due, started, failed('other')],
      { reloads: 3, nextTryMs: 60000 },
    ],
    [
      '…then no more: "Réessayer" is there',
      [shown, offline, failed('networkLost'), online, held, ...Array(4).fill([started, failed('other'), due]).flat()],
      { reloads: 4, nextTryMs: null, pageFailed: true },
    ],
    ['a page that cannot reach the site while the monitor says online is tried again', [shown, started, failed('networkLost')], { offline: true, nextTryMs: 5000 }],
    ['…and once it loads, all is over', [shown, started, failed('networkLost'), due, started, finished()], { offline: false, nextTryMs: null, reloads: 1 }],
    ['another failure of the page, with nothing lost before, is left to the person', [shown, started, failed('other')], { nextTryMs: null, pageFailed: true }],
    ['a try due while a page loads leaves it alone', [shown, started, failed('networkLost'), started, due], { reloads: 0, nextTryMs: null }],
    ['a try due while offline waits for the network', [shown, started, failed('networkLost'), offline, due], { reloads: 0, nextTryMs: null }],
    ['…and the network back and held loads the failed page', [shown, started, failed('networkLost'), offline, due, online, held], { reloads: 1 }],
  ])('reconnect: %s', (_case, events, expected) => {
    expect(outcome(events)).toMatchObject(expected);
  });

  // An explicit null stays null, as a default replaces only undefined; it means the browser has no
  // page to open.
  const offSite = (stranded = false, openInBrowser: string | null = 'https://pay.example/'): ShellEvent => ({ type: 'offSite', openInBrowser, stranded });
  // A finished page resets the failure fields but not offSite, so the message outlives the load
  // and goes only with offSiteClosed.
  test.each<[string, ShellEvent[], { message: { openInBrowser: string | null } | null; pageFailed: boolean; loading: boolean }]>([
    ['a page off the site stopped: the message, over the page loading in its place', [shown, offSite(), started], { message: { openInBrowser: 'https://pay.example/' }, pageFailed: false, loading: true }],
    ['…which stays once that page has loaded', [shown, offSite(), started, finished()], { message: { openInBrowser: 'https://pay.example/' }, pageFailed: false, loading: false }],
    ['…until closed', [shown, offSite(), started, finished(), { type: 'offSiteClosed' }], { message: null, pageFailed: false, loading: false }],
    ['the latest stop tells what the browser gets', [shown, offSite(), offSite(false, null)], { message: { openInBrowser: null }, pageFailed: false, loading: false }],
    ['no page of the site to load in its place: the app\'s page', [shown, started, offSite(true)], { message: { openInBrowser: 'https://pay.example/' }, pageFailed: true, loading: false }],
    ['…until a page loads', [shown, started, offSite(true), started, finished()], { message: { openInBrowser: 'https://pay.example/' }, pageFailed: false, loading: false }],
  ])('off the site: %s', (_case, events, expected) => {
    // Folded here again because outcome does not return offSite.
    const s = events.reduce(shellReducer, initialShellState);
    // Compares by value, since the reducer builds a new message object for each stop. Unlike the
    // tables above, all three fields must match.
    expect({ message: s.offSite, pageFailed: s.pageFailed, loading: s.loading }).toEqual(expected);
  });

  test('an event that changes nothing keeps the same state, so nothing renders', () => {
    const s: ShellState = initialShellState;
    // Each event meets a state that already agrees with it: loading is true, the tab is home, 0.3
    // is short of full progress, no hold is running, the network is not lost and no message is
    // open. Each is applied to the initial state, not to the previous result.
    for (const event of [started, { type: 'tabChosen', tab: 'home' }, { type: 'progress', progress: 0.3 }, held, online, { type: 'offSiteClosed' }] as ShellEvent[]) {
      // Identity matters, because useHeldReducer notifies its listeners only when the state is a
      // different object; an equal copy would render again.
      expect(shellReducer(s, event)).toBe(s);
    }
  });
});
