/*
 * Drives the feed watch and the background task over a fake platform and checks, from its log,
 * storage and notifications, when the feed is read and when the background check is on the
 * schedule. A watch starts with startFeedWatch, then reacts to returns to the foreground and to
 * permission grants; the background task is defined apart and run by hand. Both go through the
 * same check, which needs the opt-in and the permission and respects the time of the last read
 * kept in storage. Time is faked, so each test moves the clock itself.
 */
import { feedUrl, siteOrigin } from '../../config';
import { createFakePlatform, type FakePlatform } from '../../../test/fakePlatform';
import { backgroundCheckMinutes, checkFeedIfAllowed, defineFeedCheckTask, feedChecks, feedReadStatus, startFeedWatch, turnFeedWatchOff } from '../feedSchedule';
import { readIntervalMs } from '../feedCheck';
import { rssOf, type SampleItem } from './sampleFeed';

// The clock and timers stand still until a test advances them, so the 3 s limit and the read
// interval can be met to the millisecond.
jest.useFakeTimers();

const news = (...ids: string[]): SampleItem[] => ids.map((id) => ({ id, title: `Titre ${id}` }));

/**
 * The feed holds the single item a1 unless a case changes it. setup runs last, before anything is
 * started, so a case can replace the body or make a part of the platform fail from the first call.
 */
function platform(stored: Record<string, unknown>, setup: (f: FakePlatform) => void = () => undefined) {
  const fake = createFakePlatform(stored);
  fake.feedFetch.body = rssOf(siteOrigin, news('a1'));
  setup(fake);
  return fake;
}

/**
 * Advancing by zero lets pending promise callbacks and timers already due run without moving the
 * clock, so work started by the line before can finish.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Storage calls and the lifecycle subscription are left out of the log, which leaves the order of
 * channels, background registration and fetches to compare.
 */
const watchLog = (fake: FakePlatform) => fake.log.filter((l) => !l.startsWith('storage.') && l !== 'lifecycle.subscribe');

describe('following the feed', () => {
  test('opted in and permitted: the categories, the background check, and a first read', async () => {
    const fake = platform({ notificationsOptIn: true });
    startFeedWatch(fake.platform);
    await settle();
    // toEqual on the whole array also fixes the order: the channels and the background check are
    // in place before the feed is fetched.
    expect(watchLog(fake)).toEqual([
      'notifier.channels actualites,evenements,chefferie,annonces',
      `background.register ${backgroundCheckMinutes}`,
      `feed.fetch ${feedUrl}`,
    ]);
    expect(backgroundCheckMinutes).toBe(30);
    // A first read has nothing to compare with, so a1 is stored as seen and nothing is shown.
    // Without this, a new user would get notifications for old items.
    expect(fake.storage.values.feedSeenIds).toEqual(['a1']);
    expect(fake.notifier.shown).toEqual([]);
  });

  // Anything short of a clear yes at the start counts as no, a failing store or permission status
  // included. The string 'yes' is not the boolean true and counts as no too.
  test.each<[string, Record<string, unknown>, (f: FakePlatform) => void]>([
    ['never asked', {}, () => undefined],
    ['declined', { notificationsOptIn: false }, () => undefined],
    ['a stored value of another type', { notificationsOptIn: 'yes' }, () => undefined],
    ['opted in, but the permission was taken back', { notificationsOptIn: true }, (f) => (f.notifier.permitted = false)],
    ['the store fails', { notificationsOptIn: true }, (f) => (f.storage.readMode = 'reject')],
    ['the permission status fails', { notificationsOptIn: true }, (f) => (f.notifier.permissionMode = 'throw')],
  ])('%s: no background check, no read', async (_what, stored, setup) => {
    const fake = platform(stored, setup);
    startFeedWatch(fake.platform);
    await settle();
    // The unregister is expected even though nothing was registered in this process, since a
    // background check may be left on the schedule from an earlier run.
    expect(watchLog(fake)).toEqual(['background.unregister']);
  });

  test('a store that does not answer counts as a no after 3 s', async () => {
    const fake = platform({ notificationsOptIn: true }, (f) => (f.storage.readMode = 'hold'));
    startFeedWatch(fake.platform);
    // One millisecond before the limit nothing has been decided yet, so neither a register nor an
    // unregister may appear in the log.
    await jest.advanceTimersByTimeAsync(2999);
    expect(watchLog(fake)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(watchLog(fake)).toEqual(['background.unregister']);
  });

  test('a return to the foreground reads the feed again once a quarter of an hour has passed', async () => {
    const fake = platform({ notificationsOptIn: true });
    startFeedWatch(fake.platform);
    await settle();
    fake.feedFetch.body = rssOf(siteOrigin, news('a2', 'a1'));
    // The first return comes 1000 ms before the interval is over and makes no request. The second
    // comes exactly at the interval and does, so the limit itself already counts as due.
    await jest.advanceTimersByTimeAsync(readIntervalMs - 1000);
    fake.lifecycle.comeToForeground();
    await settle();
    expect(fake.feedFetch.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1000);
    fake.lifecycle.comeToForeground();
    await settle();
    expect(fake.feedFetch.requests).toHaveLength(2);
    // a1 was stored by the first read, so of the new feed a2 and a1 just a2 is shown, its id
    // prefixed with "item:".
    expect(fake.notifier.shown.map((n) => n.id)).toEqual(['item:a2']);
  });

  test('the time of the last read outlives the process', async () => {
    const first = platform({ notificationsOptIn: true });
    startFeedWatch(first.platform);
    await settle();
    await jest.advanceTimersByTimeAsync(60_000);
    // A second fake with a copy of the first one's storage plays a restarted app: nothing in
    // memory is passed on for it, but the time of the last read is. One minute has gone by, less
    // than the interval, so no request is made.
    const next = platform({ notificationsOptIn: true }, (f) => (f.storage.values = { ...first.storage.values }));
    startFeedWatch(next.platform);
    await settle();
    expect(next.feedFetch.requests).toEqual([]);
    // The next read is due one interval after the stored last read, and with the opt-in and the
    // permission both given it waits for neither.
    expect(await feedReadStatus(next.platform)).toEqual({
      lastReadAt: first.storage.values.feedLastRead,
      nextReadAt: (first.storage.values.feedLastRead as number) + readIntervalMs,
      waitsFor: null,
      trouble: null,
    });
  });

  test.each<[string, Record<string, unknown>, boolean, 'opt-in' | 'permission']>([
    ['not opted in', { notificationsOptIn: false }, true, 'opt-in'],
    ['opted in, the permission refused', { notificationsOptIn: true }, false, 'permission'],
  ])('%s: the status says what the reads wait for', async (_what, stored, permitted, waitsFor) => {
    const fake = platform(stored, (f) => (f.notifier.permitted = permitted));
    // With no read recorded the next one is due at once, so nextReadAt is the 5000 passed in as
    // the present time.
    expect(await feedReadStatus(fake.platform, 5000)).toEqual({ lastReadAt: null, nextReadAt: 5000, waitsFor, trouble: null });
  });

  test('opting out later drops the background check at the next return', async () => {
    const fake = platform({ notificationsOptIn: true });
    startFeedWatch(fake.platform);
    await settle();
    // Only the permission is withdrawn here; the stored opt-in stays true. The change takes effect
    // when the return to the foreground asks for the status again.
    fake.notifier.permitted = false;
    fake.lifecycle.comeToForeground();
    await settle();
    expect(fake.background.registeredMinutes).toBeNull();
    expect(fake.feedFetch.requests).toHaveLength(1);
  });

  test('granting the permission turns the watch on before the choice is stored', async () => {
    const fake = platform({});
    startFeedWatch(fake.platform);
    await settle();
    // The launch found no opt-in, so nothing is registered yet. This makes sure the registration
    // checked below comes from the grant.
    expect(fake.background.registeredMinutes).toBeNull();
    fake.notifier.permitted = true;
    // The opt-in is not written anywhere in this test, so the grant alone has to create the four
    // channels, register the background check and start the first read.
    await fake.permission.request();
    await settle();
    expect(fake.notifier.channels.size).toBe(4);
    expect(fake.background.registeredMinutes).toBe(30);
    expect(fake.storage.values.feedSeenIds).toEqual(['a1']);
  });

  // A request that ends without a grant must leave the watch as it was: no channels and no read.
  test.each(['denied', 'never_ask_again'] as const)('a request answered %s turns nothing on', async (status) => {
    const fake = platform({}, (f) => (f.permission.status = status));
    startFeedWatch(fake.platform);
    await settle();
    await fake.permission.request();
    await settle();
    expect(fake.notifier.channels.size).toBe(0);
    expect(fake.feedFetch.requests).toEqual([]);
  });

  test('one check at a time: a return while the feed is slow reads it once', async () => {
    // The fetch is held open, so the first check is still running when the two returns come. They
    // must not start reads of their own.
    const fake = platform({ notificationsOptIn: true }, (f) => (f.feedFetch.mode = 'hold'));
    startFeedWatch(fake.platform);
    await settle();
    fake.lifecycle.comeToForeground();
    fake.lifecycle.comeToForeground();
    await settle();
    expect(fake.feedFetch.requests).toHaveLength(1);
    // Releasing the held answer lets the running check end. The last return then proves that a
    // finished check no longer blocks the next one.
    fake.feedFetch.held.forEach((h) => h.release());
    await jest.advanceTimersByTimeAsync(readIntervalMs);
    fake.lifecycle.comeToForeground();
    await settle();
    expect(fake.feedFetch.requests).toHaveLength(2);
  });
});

describe('a grant and a return to the foreground, in any order', () => {
  // The system's dialog pauses the app: the grant and the return come together, before the
  // onboarding or the screen has stored the choice.
  const grant = async (f: FakePlatform) => {
    f.permission.status = 'granted';
    // The request is not awaited, so the grant is under way while the test goes on, as with a
    // dialog that closes while the app is coming back.
    void f.permission.request();
  };
  const comeBack = async (f: FakePlatform) => f.lifecycle.comeToForeground();
  const storeChoice = async (f: FakePlatform) => void (await f.platform.storage.set('notificationsOptIn', true));
  const slowStore = async (f: FakePlatform) => void (f.storage.readMode = 'hold');
  const storeAnswers = async (f: FakePlatform) => {
    // The mode changes before the held reads are released, so that a read started by one of them
    // is answered too. splice(0) empties the list, and no read is released twice.
    f.storage.readMode = 'answer';
    f.storage.held.splice(0).forEach((h) => h.release());
  };

  // In the slow store case the return asks for the opt-in before the grant, and the answer, still
  // without a choice, arrives after it. That late no must not undo the registration the grant
  // brought.
  test.each<[string, ((f: FakePlatform) => Promise<void>)[]]>([
    ['the grant, then the return', [grant, comeBack, storeChoice]],
    ['the return, then the grant', [comeBack, grant, storeChoice]],
    ['the return asking a slow store, the grant meanwhile', [slowStore, comeBack, grant, storeAnswers, storeChoice]],
    ['the choice stored between the two', [grant, storeChoice, comeBack]],
    ['the return, the grant, and another return before anything is stored', [comeBack, grant, comeBack, storeChoice]],
  ])('%s: the background check is registered', async (_order, events) => {
    const fake = platform({});
    startFeedWatch(fake.platform);
    await settle();
    expect(fake.background.registeredMinutes).toBeNull();
    // Each event settles before the next one, so the rows differ in order alone. What the slow
    // store holds stays pending across events until storeAnswers.
    for (const event of events) {
      await event(fake);
      await settle();
    }
    await settle();
    expect(fake.background.registeredMinutes).toBe(backgroundCheckMinutes);
    // And it stays so at the next return.
    fake.lifecycle.comeToForeground();
    await settle();
    expect(fake.background.registeredMinutes).toBe(backgroundCheckMinutes);
  });

  test('turned off after a yes in the same process: off it stays, whatever comes after', async () => {
    const fake = platform({});
    startFeedWatch(fake.platform);
    await settle();
    await grant(fake);
    fake.lifecycle.comeToForeground();
    // Turning off is not awaited, so it overlaps the check from the return before it and the
    // storing of false. The grant counted as a yes before any choice was stored, and turning off
    // has to cancel that as well.
    void turnFeedWatchOff(fake.platform);
    await fake.platform.storage.set('notificationsOptIn', false);
    fake.lifecycle.comeToForeground();
    await settle();
    expect(fake.background.registeredMinutes).toBeNull();
  });
});

describe('the background check', () => {
  test('runs the same check, and only when notifications are allowed', async () => {
    const fake = platform({ notificationsOptIn: true });
    defineFeedCheckTask(fake.platform);
    // The work goes through three runs: the first stores a1 silently, the second falls within the
    // interval and makes no request, and the third, one interval later, shows a2.
    await fake.background.runWork();
    expect(fake.storage.values.feedSeenIds).toEqual(['a1']);
    fake.feedFetch.body = rssOf(siteOrigin, news('a2', 'a1'));
    await fake.background.runWork();
    expect(fake.feedFetch.requests).toHaveLength(1);
    // setSystemTime moves the clock without firing timers, which is enough here because the check
    // compares times.
    jest.setSystemTime(Date.now() + readIntervalMs);
    await fake.background.runWork();
    expect(fake.notifier.shown.map((n) => n.id)).toEqual(['item:a2']);

    const off = platform({ notificationsOptIn: false });
    defineFeedCheckTask(off.platform);
    await off.background.runWork();
    expect(off.feedFetch.requests).toEqual([]);
  });

  // Each fault throws in a different part of the check, and the promise handed to the system must
  // still resolve.
  test.each<[string, (f: FakePlatform) => void]>([
    ['the feed throws', (f) => (f.feedFetch.mode = 'throw')],
    ['the store throws', (f) => (f.storage.readMode = 'throw')],
    ['the notifier throws', (f) => (f.notifier.permissionMode = 'throw')],
  ])('%s: the work still ends well', async (_what, fault) => {
    const fake = platform({ notificationsOptIn: true }, fault);
    defineFeedCheckTask(fake.platform);
    await expect(fake.background.runWork()).resolves.toBeUndefined();
  });

  // The last column is what stays registered: null after a clear no, 30 when the answer could not
  // be had. Unregistering on a passing failure would stop the checks until the app is opened
  // again.
  test.each<[string, Record<string, unknown>, (f: FakePlatform) => void, number | null]>([
    ['notifications turned off in the system', { notificationsOptIn: true }, (f) => (f.notifier.permitted = false), null],
    ['the opt-in taken back', { notificationsOptIn: false }, () => undefined, null],
    ['a store that does not answer (nothing to go by)', { notificationsOptIn: true }, (f) => (f.storage.readMode = 'hold'), 30],
    ['a permission status that fails', { notificationsOptIn: true }, (f) => (f.notifier.permissionMode = 'reject'), 30],
  ])('%s: the background check takes itself off the schedule only on a sure no', async (_what, stored, setup, left) => {
    const fake = platform(stored);
    await fake.background.register(backgroundCheckMinutes);
    setup(fake);
    defineFeedCheckTask(fake.platform);
    // The run is not awaited at once: with the store on hold it ends only after 3000 ms of fake
    // time, which the test has to advance first.
    const run = fake.background.runWork();
    // a store that never answers is given up after its time limit
    await jest.advanceTimersByTimeAsync(3000);
    await run;
    expect(fake.background.registeredMinutes).toBe(left);
    expect(fake.feedFetch.requests).toEqual([]);
  });

  test('a check never rejects', async () => {
    // Reading works and storing the seen ids throws. The failure comes back as a skipped result,
    // with its reason, rather than as a rejection.
    const fake = platform({ notificationsOptIn: true }, (f) => (f.storage.writeModes.feedSeenIds = 'throw'));
    await expect(checkFeedIfAllowed(fake.platform)).resolves.toEqual({ kind: 'skipped', reason: 'store failed' });
  });

  test("each check's end moves its platform's store on and is told to its listeners, a failed or turned-off one too, until they stop", async () => {
    const fake = platform({ notificationsOptIn: true }, (f) => (f.storage.writeModes.feedSeenIds = 'throw'));
    const other = platform({ notificationsOptIn: true });
    const checks = feedChecks(fake.platform);
    // Asking twice for the same platform gives the same object, so the listener below hears of
    // checks started elsewhere.
    expect(feedChecks(fake.platform)).toBe(checks);
    const told = jest.fn();
    const stopListening = checks.subscribe(told);
    expect(checks.getSnapshot()).toBe(0);
    await checkFeedIfAllowed(fake.platform);
    fake.notifier.permitted = false;
    await checkFeedIfAllowed(fake.platform);
    await checkFeedIfAllowed(other.platform);
    // Two checks ran on this platform, one that failed and one turned off, and both are told. The
    // check on the other platform moves that platform's count to 1 and leaves this one at 2.
    expect(told).toHaveBeenCalledTimes(2);
    expect(checks.getSnapshot()).toBe(2);
    expect(feedChecks(other.platform).getSnapshot()).toBe(1);
    stopListening();
    await checkFeedIfAllowed(fake.platform);
    expect(told).toHaveBeenCalledTimes(2);
    // After the listener stops, the count still goes on to 3, since the snapshot follows the
    // checks and not the listeners.
    expect(checks.getSnapshot()).toBe(3);
  });
});
