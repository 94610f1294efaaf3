/*
 * Checks how taps on notifications become pages to open, with a fake notifier in place of the
 * platform. The first group covers `notificationOpens`, which passes on only addresses on the
 * site, from a running app or from a launch. The second covers `notificationOpenRequests`, where
 * one tap can arrive both through the listener and as the launch tap, in either order, and must
 * open its page once.
 */
import { FakeNotifier } from '../../platform/notifier/fake';
import { notificationOpenRequests, notificationOpens } from '../opens';

const site = 'https://ovali-tesmu.example';

describe('pages opened from a notification', () => {
  test('a tap while the app runs gives the page, only when it is on the site', () => {
    const notifier = new FakeNotifier();
    const opened: string[] = [];
    const stop = notificationOpens(notifier, site).addOpenListener((url) => opened.push(url));
    notifier.tap(`${site}/contenus/evenements/fete`);
    notifier.tap('https://elsewhere.example/');
    stop();
    notifier.tap(`${site}/contact`);
    expect(opened).toEqual([`${site}/contenus/evenements/fete`]);
  });

  test.each<[string | null, string | null]>([
    [`${site}/contenus/actualites/puits`, `${site}/contenus/actualites/puits`],
    ['https://elsewhere.example/', null],
    [null, null],
  ])('a launch by the tap on %s opens %s, once', async (launchUrl, page) => {
    const notifier = new FakeNotifier();
    if (launchUrl !== null) notifier.launchedBy(launchUrl);
    const opens = notificationOpens(notifier, site);
    expect((await opens.takeLaunchTap())?.url ?? null).toBe(page);
    // The first call used the tap up, even when its address was off the site and gave null.
    expect(await opens.takeLaunchTap()).toBeNull();
  });

  test('a launch tap that cannot be read is none', async () => {
    const notifier = new FakeNotifier();
    // Replaces the method on this instance alone, so the rejection must come out as null rather
    // than reach the caller.
    notifier.takeLaunchTap = () => Promise.reject(new Error('native module gone'));
    expect(await notificationOpens(notifier, site).takeLaunchTap()).toBeNull();
  });
});

describe('each tap opens its page once', () => {
  const page = `${site}/contenus/evenements/fete`;

  function requests() {
    const notifier = new FakeNotifier();
    const opened: string[] = [];
    const open = notificationOpenRequests(notifier, site);
    open.subscribe((url) => opened.push(url));
    return { notifier, opened, open };
  }

  test('the launching tap, reported to the listener as well, opens once; a later tap on the same page opens it', async () => {
    const { notifier, opened, open } = requests();
    // The returned value identifies this tap; passing it to `tap` below reports the same tap
    // again, while `tap(page)` without it counts as a new one, so matching on the address alone
    // would fail here.
    const launch = notifier.launchedBy(page);
    expect(await open.launchUrl()).toBe(page);
    notifier.tap(page, launch);
    expect(opened).toEqual([]);
    notifier.tap(page);
    expect(opened).toEqual([page]);
  });

  test('the listener told first: the launch finds nothing more to open', async () => {
    const { notifier, opened, open } = requests();
    notifier.tap(page);
    expect(await open.launchUrl()).toBeNull();
    expect(opened).toEqual([page]);
  });

  test('a shell started again (activity recreated) does not open a tap already handled', async () => {
    const { notifier, opened, open } = requests();
    notifier.tap(page);
    notifier.tap(`${site}/contact`);
    expect(opened).toEqual([page, `${site}/contact`]);
    // The system still holds the process's last tap.
    expect(notifier.lastTap?.url).toBe(`${site}/contact`);
    // Null must come from remembering what was handled, since the notifier still has a tap to
    // offer.
    expect(await open.launchUrl()).toBeNull();
  });
});
