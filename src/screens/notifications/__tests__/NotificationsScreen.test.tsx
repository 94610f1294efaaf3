/*
 * Exercises the notifications screen on a fake platform, from a tap to what is stored, logged,
 * announced and drawn. Most cases go through show(), which prepares the fake before the screen is
 * mounted and returns it, so that a test can change the system's answers midway. The clock is
 * faked and starts each test at one fixed instant, which lets ages be written as that instant
 * minus some minutes. Two tables call the text functions directly, without a screen.
 */
import { StyleSheet } from 'react-native';
import { feedUrl, siteOrigin } from '../../../config';
import { rssOf } from '../../../notifications/__tests__/sampleFeed';
import { feedChannels } from '../../../notifications/channels';
import { backgroundCheckMinutes, dueAfterMs, startFeedWatch } from '../../../notifications/feedSchedule';
import { clearLogs, recentLogs } from '../../../log';
import { createFakePlatform, type FakePlatform } from '../../../../test/fakePlatform';
import { act, advance, fireEvent, passSplash, renderApp, renderPushed, screen, within } from '../../../../test/test-utils';
import { lastReadText, nextReadText, texts } from '../../../texts';
import { bindForDrawing } from '../../../ui/lineBreaks';
import { NotificationsScreen } from '../NotificationsScreen';
import { refreshMs } from '../useNotificationSettings';

// Has to be in force before a test sets the system time or mounts the screen, whose interval then
// fires when a test advances the clock.
jest.useFakeTimers();

const t = texts.notifications;
const minute = 60_000;
/**
 * Date.UTC counts months from zero. The instant is set again before each test because advancing
 * the timers moves the clock too, and the ages below are counted from here.
 */
const now = Date.UTC(2026, 5, 1, 12, 0);
beforeEach(() => jest.setSystemTime(now));

/** Opted in and allowed, unless the case says otherwise. */
async function show(stored: Record<string, unknown> = { notificationsOptIn: true }, setup: (f: FakePlatform) => void = () => undefined) {
  const fake = createFakePlatform(stored);
  // Before the render, as the hook reads permission, storage and silenced categories as soon as it
  // mounts.
  setup(fake);
  await renderPushed('Notifications', NotificationsScreen, fake);
  // Lets that first asynchronous read settle; the switches are not drawn until it has.
  await advance(0);
  return fake;
}

/**
 * These look the node up at each call, so a check after a press sees the tree as it is then.
 */
const main = () => screen.getByTestId('switch-main');
const channelSwitch = (id: string) => screen.getByTestId(`switch-${id}`);
/**
 * The row sets aria-checked, which Pressable passes on as accessibilityState: this checks what a
 * screen reader is told, not a colour.
 */
const checked = (node: ReturnType<typeof main>) => node.props.accessibilityState.checked as boolean;
/**
 * The handlers return nothing to wait for, so the promises they start are settled by advancing the
 * clock by zero.
 */
const press = async (node: ReturnType<typeof main>) => {
  await fireEvent.press(node);
  await advance(0);
};
/** The status lines as written: each drawn line is the written one bound for drawing. */
const statusText = () =>
  within(screen.getByTestId('notifications-status'))
    .getAllByText(/./)
    .map((n) => n.props.children);
/**
 * Lets the cases state plain sentences while the comparison is made with the bound form that is
 * drawn.
 */
const drawnLines = (...lines: string[]) => lines.map(bindForDrawing);

// Runs in the whole app instead of through show(), so it ties the guide's data to this screen: the
// section number, the link's label and its route all have to agree.
test("the guide's notifications section leads here; back returns to the guide", async () => {
  const { fake } = await renderApp({ seenOnboarding: true, notificationsOptIn: true });
  await passSplash();
  await fireEvent.press(screen.getByTestId('tab-4'));
  await advance(1000);
  await fireEvent.press(within(screen.getByTestId('section-02')).getByRole('button', { name: t.guideLink }));
  await advance(1000);
  expect(screen.getByRole('header', { name: texts.titleBars.notifications })).toBeTruthy();
  expect(checked(main())).toBe(true);
  // The system's back, not the title bar's button. The void drops what it returns, so act waits
  // for the async wrapper alone.
  await act(async () => void fake.system.pressBack());
  await advance(1000);
  expect(screen.queryByTestId('switch-main')).toBeNull();
  expect(screen.getByTestId('guide-scroll')).toBeTruthy();
});

describe('the main switch', () => {
  // After the name come the system's answer, the stored choice, whether the switch ends on, and
  // whether the blocked notice shows. The stored choice is undefined after a refusal, not false:
  // turnOn writes nothing unless the answer is 'granted'.
  test.each<[string, 'granted' | 'denied' | 'never_ask_again', boolean | undefined, boolean, boolean]>([
    ['allowed', 'granted', true, true, false],
    ['refused in the prompt', 'denied', undefined, false, false],
    ['refused for good', 'never_ask_again', undefined, false, true],
  ])('turned on and %s', async (_case, answer, stored, on, blocked) => {
    const fake = await show({}, (f) => {
      // The same start for the three cases: not allowed yet but still askable, so the switch is
      // off and no blocked notice shows before the tap.
      f.permission.current = 'denied';
      f.permission.status = answer;
    });
    expect(checked(main())).toBe(false);
    expect(screen.queryByTestId('notifications-blocked')).toBeNull();
    await press(main());
    expect(fake.permission.requests).toBe(1);
    expect(fake.storage.values.notificationsOptIn).toBe(stored);
    expect(checked(main())).toBe(on);
    expect(screen.queryByTestId('notifications-blocked') !== null).toBe(blocked);
    // Refused, the tap is answered all the same: on screen, and to a screen reader.
    expect(screen.queryByTestId('notifications-refused') !== null).toBe(answer === 'denied');
    // Compared as a whole list, so an announcement made twice fails, and so does one made after a
    // granted request.
    const why = answer === 'granted' ? [] : [answer === 'denied' ? t.notAllowed : t.blockedAndroid];
    expect(fake.announcer.announced).toEqual(why);
  });

  // The button marks the hook as awaiting the settings. On the return it checks the permission
  // and, finding it granted, goes through turnOn again, which stores the choice without another
  // tap.
  test('refused for good: one line, and a button to the system settings; allowed there, it turns on on return', async () => {
    const fake = await show({}, (f) => (f.permission.current = f.permission.status = 'never_ask_again'));
    expect(within(screen.getByTestId('notifications-blocked')).getByText(bindForDrawing(t.blockedAndroid))).toBeTruthy();
    await press(screen.getByRole('button', { name: t.openSettings }));
    expect(fake.system.settingsOpened).toBe(1);
    // Both are set since the hook uses both: the check on the return, then the answer to the
    // request that turnOn makes.
    fake.permission.current = fake.permission.status = 'granted';
    await act(() => fake.lifecycle.comeToForeground());
    await advance(0);
    expect(fake.storage.values.notificationsOptIn).toBe(true);
    expect(checked(main())).toBe(true);
    expect(screen.queryByTestId('notifications-blocked')).toBeNull();
  });

  test('where the app cannot open the settings (a browser), the line says so and no button shows', async () => {
    await show({}, (f) => {
      f.permission.current = 'never_ask_again';
      f.system.opensNotificationSettings = false;
    });
    expect(screen.getByText(bindForDrawing(t.blockedBrowser))).toBeTruthy();
    expect(screen.queryByRole('button', { name: t.openSettings })).toBeNull();
  });

  test('opted in but the permission taken back in the settings: shown off', async () => {
    // The stored choice stays true; the permission alone is enough to show the switch off.
    await show({ notificationsOptIn: true }, (f) => (f.permission.current = 'denied'));
    expect(checked(main())).toBe(false);
  });

  test('a request that fails leaves the switch off and is logged; the next tap asks again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The log is shared between tests, and an entry left by an earlier one could satisfy the check
    // below.
    clearLogs();
    const fake = await show({}, (f) => {
      f.permission.current = 'denied';
      f.permission.mode = 'throw';
    });
    await press(main());
    expect(checked(main())).toBe(false);
    // This label is the one setMain logs under, reached when the whole change fails. A request
    // whose promise rejects is caught earlier, inside turnOn, under another label.
    expect(recentLogs()).toContainEqual(expect.objectContaining({ what: 'turning notifications on' }));
    fake.permission.mode = 'answer';
    // Works because changeMain clears its busy mark in a finally, so a failed change does not lock
    // the switch.
    await press(main());
    expect(fake.permission.requests).toBe(2);
    expect(checked(main())).toBe(true);
    warn.mockRestore();
  });

  test('a second tap while the system asks does nothing more', async () => {
    const fake = await show({}, (f) => {
      f.permission.current = 'denied';
      // The request stays unanswered, so changeMain remains busy and the second press returns
      // before it asks anything.
      f.permission.mode = 'hold';
    });
    await press(main());
    await press(main());
    expect(fake.permission.requests).toBe(1);
  });
});

describe('turning notifications on and off, with the feed watch running', () => {
  test('on: the categories, the background check and a read, as after the onboarding; off: the background check goes', async () => {
    const fake = await show({}, (f) => {
      f.permission.current = 'denied';
      f.feedFetch.body = rssOf(siteOrigin, [{ id: 'a1', title: 'Titre a1' }]);
      // Started before the screen is shown, so that its grant listener is already there when the
      // tap brings the permission.
      startFeedWatch(f.platform);
    });
    await advance(0);
    // Emptied in place, as the fake goes on writing to this same array. What it holds afterwards
    // comes from the tap, not from the start.
    fake.log.length = 0;
    await press(main());
    await advance(0);
    // Reads of the storage are left out as noise. The check asks that the four entries be there,
    // in whatever order and among others.
    const watch = fake.log.filter((l) => !l.startsWith('storage.get'));
    expect(watch).toEqual(
      expect.arrayContaining([
        'notifier.channels actualites,evenements,chefferie,annonces',
        `background.register ${backgroundCheckMinutes}`,
        `feed.fetch ${feedUrl}`,
        'storage.set notificationsOptIn=true',
      ]),
    );
    // The id of the one item in the sample feed: proof that the read ran through to storage and
    // did not stop at the fetch.
    expect(fake.storage.values.feedSeenIds).toEqual(['a1']);
    // The read shows on the screen at once.
    expect(statusText()[0]).toBe(bindForDrawing(`${t.lastRead}${t.justNow}`));

    fake.log.length = 0;
    await press(main());
    expect(fake.storage.values.notificationsOptIn).toBe(false);
    // Comes from turnFeedWatchOff, which changeMain calls once it has stored the choice as false.
    expect(fake.log).toContain('background.unregister');
    expect(checked(main())).toBe(false);
  });
});

describe('the categories', () => {
  test('each its own switch, named for TalkBack, 48 high at least', async () => {
    await show();
    for (const channel of feedChannels) {
      const row = channelSwitch(channel.id);
      // Finding the same node by role and name as by test id shows that the label sits on the row
      // itself, which is thus one switch and not several parts.
      expect(screen.getByRole('switch', { name: channel.name })).toBe(row);
      expect(row).toBeChecked();
      expect(StyleSheet.flatten(row.props.style).minHeight).toBeGreaterThanOrEqual(48);
      expect(within(row).getByText(channel.name)).toBeTruthy();
    }
    // Fixes the order as well as the names; the lists of true and false in the tests below are
    // read in this order.
    expect(feedChannels.map((c) => c.name)).toEqual(['Actualités', 'Événements', 'Mots de la chefferie', 'Autres annonces']);
  });

  test('turned off and on, stored for the reader; one silenced in Android shows off, and turning it on opens the settings', async () => {
    const fake = await show({ notificationsOptIn: true, notificationChannelsOff: ['chefferie'] }, (f) => f.notifier.muted.add('evenements'));
    // Second and third are off for different reasons: evenements is silenced by the system,
    // chefferie is turned off in the app.
    expect(feedChannels.map((c) => checked(channelSwitch(c.id)))).toEqual([true, false, false, true]);
    expect(within(channelSwitch('evenements')).getByText(t.mutedBySystem)).toBeTruthy();
    expect(channelSwitch('evenements').props.accessibilityHint).toBe(t.mutedBySystem);

    await press(channelSwitch('actualites'));
    // A category turned off goes to the end of the list, and one turned on is filtered out:
    // ['chefferie'] becomes ['chefferie', 'actualites'], then ['actualites'].
    expect(fake.storage.values.notificationChannelsOff).toEqual(['chefferie', 'actualites']);
    await press(channelSwitch('chefferie'));
    expect(fake.storage.values.notificationChannelsOff).toEqual(['actualites']);
    // Neither category was silenced by the system, so turning one back on had no reason to leave
    // the app.
    expect(fake.system.settingsOpened).toBe(0);

    await press(channelSwitch('evenements'));
    expect(fake.system.settingsOpened).toBe(1);
    // The tap asked for on, but the system still silences the category, and that wins over the
    // app's list.
    expect(checked(channelSwitch('evenements'))).toBe(false);
    // Turned back on in Android, it shows on at the return.
    fake.notifier.muted.clear();
    // Nothing awaits the settings here, unlike after the main switch's button, so the return just
    // reads everything again.
    await act(() => fake.lifecycle.comeToForeground());
    await advance(0);
    // The first stays off from the tap made earlier in this test; a return does not touch the
    // app's own choices.
    expect(feedChannels.map((c) => checked(channelSwitch(c.id)))).toEqual([false, true, true, true]);
  });

  test('with notifications off, the categories are folded away under one line that says to turn them on first', async () => {
    // With no stored choice the categories fold whatever the permission. The granted answer is
    // there for the tap further down.
    await show({}, (f) => (f.permission.status = 'granted'));
    for (const channel of feedChannels) expect(screen.queryByTestId(`switch-${channel.id}`)).toBeNull();
    expect(screen.getByTestId('categories-folded')).toHaveTextContent(bindForDrawing(t.categoriesFolded));
    await press(main());
    expect(screen.queryByTestId('categories-folded')).toBeNull();
    expect(feedChannels.map((c) => checked(channelSwitch(c.id)))).toEqual([true, true, true, true]);
  });

  test('channels the system cannot list count as none silenced', async () => {
    // The failed listing falls back to an empty list inside readSettings, so the other parts still
    // arrive and the app's own choices are shown.
    await show({ notificationsOptIn: true }, (f) => (f.notifier.channelsMode = 'reject'));
    expect(feedChannels.map((c) => checked(channelSwitch(c.id)))).toEqual([true, true, true, true]);
  });
});

describe('when the feed was read, and what the next read waits for', () => {
  // Ages are rounded down: 12 min 30 s reads as 12 min, and 1439 minutes as 23 h. A last read that
  // lies in the future counts as just now, not as a negative age.
  test.each<[string, number | null, string]>([
    ['never read', null, 'Dernière vérification : jamais'],
    ['read just now', now - 20_000, "Dernière vérification : à l'instant"],
    ['a clock set back', now + 5 * minute, "Dernière vérification : à l'instant"],
    ['12 minutes ago', now - 12 * minute - 30_000, 'Dernière vérification : il y a 12 min'],
    ['59 minutes ago', now - 59 * minute, 'Dernière vérification : il y a 59 min'],
    ['an hour ago', now - 60 * minute, 'Dernière vérification : il y a 1 h'],
    ['23 hours ago', now - (24 * 60 - 1) * minute, 'Dernière vérification : il y a 23 h'],
    ['three days ago', now - 3 * 24 * 60 * minute, 'Dernière vérification : il y a 3 j'],
  ])('%s', (_case, lastReadAt, text) => {
    expect(lastReadText(lastReadAt, now)).toBe(text);
  });

  // Minutes still to wait are rounded up, the other way from ages: 7 min 10 s reads as 8 min.
  test.each<[string, number, string]>([
    ['in 8 minutes', now + 7 * minute + 10_000, 'Prochaine vérification : dans 8 min'],
    ['due', now, "Prochaine vérification : au prochain retour dans l'app"],
  ])('next read %s', (_case, nextReadAt, text) => {
    expect(nextReadText(nextReadAt, now)).toBe(text);
  });

  test.each<[string, Record<string, unknown>, (f: FakePlatform) => void, string]>([
    ['off', {}, () => undefined, t.waitsFor['opt-in']],
    ['opted in, the permission taken back', { notificationsOptIn: true }, (f) => (f.notifier.permitted = false), t.waitsFor.permission],
    ['offline', { notificationsOptIn: true }, () => undefined, t.waitsFor.network],
    ['online, read 12 minutes ago', { notificationsOptIn: true, feedLastRead: now - 12 * minute }, () => undefined, nextReadText(now - 12 * minute + dueAfterMs, now)],
  ])('%s', async (_case, stored, setup, waits) => {
    const fake = await show(stored, setup);
    // The case's name decides the network state: 'offline' has to keep that exact name, or the
    // case would run online.
    await act(() => fake.connectivity.emit(_case !== 'offline'));
    // The whole list is compared, so a line about trouble would fail these cases, which have none.
    expect(statusText()).toEqual(drawnLines(lastReadText((stored.feedLastRead as number | undefined) ?? null, now), waits));
  });

  // The first case shows how the retry is counted: after three failures the wait is 60 minutes
  // from the last attempt, made 10 minutes ago, which leaves 50. In the third the site's own time
  // decides, and 119 minutes read as 1 h, in whole hours rounded down. The too-large feed is not a
  // failing one, so it keeps the ordinary wording, with 23 h left of a day.
  test.each<[string, Record<string, unknown>, string[]]>([
    [
      'reads failing for three hours, the next try in 50 minutes',
      { feedLastRead: now - 5 * 60 * minute, feedFailures: 3, feedFailingSince: now - 3 * 60 * minute, feedLastAttempt: now - 10 * minute },
      ['Dernière vérification : il y a 5 h', "Les nouvelles du site n'arrivent plus depuis 3 h.", "L'app réessaiera dans 50 min, puis de moins en moins souvent."],
    ],
    [
      'reads failing, the next try due',
      { feedFailures: 1, feedFailingSince: now - 20 * minute, feedLastAttempt: now - 20 * minute },
      ['Dernière vérification : jamais', "Les nouvelles du site n'arrivent plus depuis 20 min.", "L'app réessaiera bientôt, puis de moins en moins souvent."],
    ],
    [
      'the site asking for two hours',
      { feedFailures: 1, feedFailingSince: now - minute, feedLastAttempt: now - minute, feedRetryAt: now + 119 * minute },
      ['Dernière vérification : jamais', "Les nouvelles du site n'arrivent plus depuis 1 min.", "L'app réessaiera dans 1 h, puis de moins en moins souvent."],
    ],
    [
      'a feed too large, without validators',
      { feedLastRead: now - 60 * minute, feedTooLargeAt: now - 60 * minute, feedTooLarge: {} },
      ['Dernière vérification : il y a 1 h', t.tooLarge, 'Prochaine vérification : dans 23 h'],
    ],
  ])('%s: the screen says so, and what the app will do', async (_case, stored, lines) => {
    await show({ notificationsOptIn: true, ...stored });
    // The order counts too: last read, then the trouble, then what comes next.
    expect(statusText()).toEqual(drawnLines(...lines));
  });

  test('the time shown moves on while the screen is open', async () => {
    // An age of 11 min 50 s: one refresh of 30 s takes it to 12 min 20 s, just past the change of
    // minute, so the text has to move.
    await show({ notificationsOptIn: true, feedLastRead: now - 11 * minute - 50_000 });
    expect(statusText()[0]).toBe(bindForDrawing('Dernière vérification : il y a 11 min'));
    await advance(refreshMs);
    expect(statusText()[0]).toBe(bindForDrawing('Dernière vérification : il y a 12 min'));
  });
});
