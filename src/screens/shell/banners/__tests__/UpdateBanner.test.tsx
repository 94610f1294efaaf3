/*
 * Drives the update banner against a fake platform and reads three things back: what is on screen,
 * how often the store was asked, and what was written to the preference store. A test prepares a
 * fake, mounts it through showBanner, then moves it on by taps, store events, network changes or
 * returns to the foreground, letting pending promises finish after each. Time is faked, so waits
 * of minutes and hours are stepped through exactly. The last block leaves the screen aside and
 * feeds single events to updateBannerReducer.
 */
import React from 'react';
import { createFakePlatform, type FakePlatform } from '../../../../../test/fakePlatform';
import { PlatformProvider } from '../../../../platform/PlatformContext';
import { act, advance, fireEvent, flush, render, screen, within } from '../../../../../test/test-utils';
import { AppUpdateBanner } from '../UpdateBanner';
import { texts } from '../../../../texts';
import type { AvailableUpdate, UpdateFlowEvent } from '../../../../platform/appUpdates';
import {
  recheckAfterMs,
  updateBannerReducer,
  updateCheckIntervalMs,
  updateRecheckMs,
  updateStallMs,
  type UpdateBannerState,
  type UpdateEvent,
} from '../../../../appUpdate/useAppUpdate';

// Without this the hourly limit and the waits for a quiet flow would run on real time; advance
// moves them instead.
jest.useFakeTimers();

const minute = 60 * 1000;

/** Lets a whole check run: the store's answer, then the preference store's. */
async function settle() {
  // One flush may leave a check halfway, its answer in but its preferences not yet read or
  // written, so several are run in a row.
  for (let i = 0; i < 4; i++) await flush();
}

/** The banner with its checks, as the shell shows it, on a fake store and preference store. */
async function showBanner(fake: FakePlatform = createFakePlatform()) {
  const utils = await render(
    <PlatformProvider platform={fake.platform}>
      <AppUpdateBanner />
    </PlatformProvider>,
  );
  // The check at start has run by the time a test goes on, unless the fake holds the store's
  // answer back.
  await settle();
  // The fake goes back to the caller because a test that passes none has no other way to reach it.
  return { ...utils, fake };
}

/**
 * A fake whose store has a build to offer, on top of what an earlier launch may have left in the
 * preference store.
 */
function offering(versionCode: number, stored: Record<string, unknown> = {}) {
  const fake = createFakePlatform(stored);
  fake.updates.offer(versionCode);
  return fake;
}

/**
 * A query, not a get: an absent banner is an expected result here, and a get would throw.
 */
const banner = () => screen.queryByTestId('update-banner');

/** The banner's title and buttons as a person finds them; null when it is out of sight. */
function seen(): string | null {
  const card = banner();
  if (!card) return null;
  // Buttons come out in the order of this list, not in the order drawn, so an expected string
  // always has "later" first.
  const buttons = ['update-later', 'update-start', 'update-restart', 'update-retry']
    .filter((id) => screen.queryByTestId(id))
    .map((id) => id.replace('update-', ''));
  // The title is the card's first text.
  const title = within(card).getAllByText(/./)[0].props.children;
  // An offer reads "Nouvelle version disponible [later, start]": one string checks the title, the
  // buttons present and the buttons absent.
  return `${title} [${buttons.join(', ')}]`;
}

/**
 * Fails by itself when the button is not on screen, so each tap also checks that the phase offers
 * it. Settling afterwards lets the store's answer to the tap reach the banner.
 */
async function tap(testID: string) {
  await act(() => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

/**
 * Returning to the foreground may begin a check, so its answer is waited for before the test reads
 * anything.
 */
async function comeToForeground(fake: FakePlatform) {
  await act(() => fake.lifecycle.comeToForeground());
  await settle();
}

describe('the check at start', () => {
  // Each row changes only how the store behaves. The check count of 1 matters as much as the
  // missing banner: it shows that the store was asked and its answer led to nothing, not that the
  // check was skipped.
  test.each<[string, (fake: FakePlatform) => void]>([
    ['no newer build', () => undefined],
    ['a store that fails', (f) => { f.updates.offer(7); f.updates.checkMode = 'reject'; }],
    ['a store that throws', (f) => { f.updates.offer(7); f.updates.checkMode = 'throw'; }],
    ['a build the store will only install at once', (f) => {
      // Set on the fake directly, since this row needs flexibleAllowed to be false, which the
      // other rows leave to offer.
      f.updates.update = { versionCode: 7, flexibleAllowed: false, state: 'available' };
    }],
  ])('shows nothing for %s', async (_case, arrange) => {
    const fake = createFakePlatform();
    arrange(fake);
    await showBanner(fake);
    expect(fake.updates.checks).toBe(1);
    expect(banner()).toBeNull();
  });

  // How it looks, gold and legible, is checked on the drawn pixels in the browser walk.
  test('offers a newer build, with its two buttons', async () => {
    await showBanner(offering(7));
    expect(seen()).toBe('Nouvelle version disponible [later, start]');
  });

  // Version 7 is stored as postponed and still shows: postponing holds back an offer to download,
  // not a build that is already there.
  test('a build downloaded by an earlier flow offers the restart straight away', async () => {
    const fake = createFakePlatform({ postponedUpdate: 7 });
    fake.updates.offer(7, 'downloaded');
    await showBanner(fake);
    expect(screen.getByText('Mise à jour prête')).toBeTruthy();
    expect(screen.getByText('Redémarrer')).toBeTruthy();
  });
});

describe('the flexible flow', () => {
  // Walks the whole path once, from offer to download to restart, checking the texts at each phase
  // and the calls made to the store at the end.
  test('downloads with its progress, then restarts into the new build', async () => {
    const { fake } = await showBanner(offering(7));
    await tap('update-start');
    expect(fake.updates.flowsStarted).toBe(1);
    // The size is not known before the store's first report.
    expect(screen.getByText('Téléchargement…')).toBeTruthy();
    // With the start button gone, a second tap cannot begin a second flow.
    expect(screen.queryByText('Mettre à jour')).toBeNull();
    expect(screen.getByText('Plus tard')).toBeTruthy();

    // 420 of 1000 bytes gives the 42 % expected in the title and on the bar.
    await act(() => fake.updates.emit({ kind: 'progress', bytesDownloaded: 420, totalBytes: 1000 }));
    expect(screen.getByText('Téléchargement… 42 %')).toBeTruthy();
    const bar = screen.getByTestId('update-progress');
    // The bar carries its number twice for a screen reader, as the value 42 and as the text "42
    // %".
    expect([bar.props.role, bar.props['aria-label'], bar.props['aria-valuenow'], bar.props['aria-valuetext']]).toEqual([
      'progressbar',
      texts.update.progressName,
      42,
      '42 %',
    ]);

    await act(() => fake.updates.emit({ kind: 'downloaded' }));
    expect(screen.getByText('Mise à jour prête')).toBeTruthy();
    await tap('update-restart');
    // The filtered log is compared whole, so it proves the order of the three calls and that none
    // was made twice.
    expect(fake.log.filter((l) => l.startsWith('updates.'))).toEqual([
      'updates.check',
      'updates.startFlexible',
      'updates.completeUpdate',
    ]);
  });

  // Declining is a choice, not a failure: the banner returns to the offer and shows no
  // "Réessayer".
  test('declining in the store dialog brings the offer back', async () => {
    const { fake } = await showBanner(offering(7));
    await tap('update-start');
    await act(() => fake.updates.emit({ kind: 'cancelled' }));
    expect(screen.getByText('Nouvelle version disponible')).toBeTruthy();
  });

  // Each row gives a way to fail and the log entry that "Réessayer" must add again: a failed start
  // or download starts the flow anew, a failed restart asks for the restart only.
  test.each<[string, (fake: FakePlatform) => Promise<void>, string]>([
    ['the store will not start it', async (f) => { f.updates.starts = false; await tap('update-start'); }, 'updates.startFlexible'],
    ['starting it fails', async (f) => { f.updates.startMode = 'reject'; await tap('update-start'); }, 'updates.startFlexible'],
    ['starting it throws', async (f) => { f.updates.startMode = 'throw'; await tap('update-start'); }, 'updates.startFlexible'],
    ['the download fails', async (f) => {
      await tap('update-start');
      await act(() => f.updates.emit({ kind: 'progress', bytesDownloaded: 1, totalBytes: 9 }));
      await act(() => f.updates.emit({ kind: 'failed' }));
    }, 'updates.startFlexible'],
    ['the restart fails', async (f) => {
      // Set before the flow begins, yet it bites only at the last tap, when the restart is asked
      // for.
      f.updates.completeMode = 'reject';
      await tap('update-start');
      await act(() => f.updates.emit({ kind: 'downloaded' }));
      await tap('update-restart');
    }, 'updates.completeUpdate'],
  ])('when %s, says so with "Réessayer", which tries that again', async (_case, run, retried) => {
    const { fake } = await showBanner(offering(7));
    await run(fake);
    expect(seen()).toBe('Mise à jour interrompue [later, retry]');
    // The fake is put back in working order whatever the row broke, so that the retry itself can
    // go through.
    fake.updates.startMode = 'answer';
    fake.updates.starts = true;
    fake.updates.completeMode = 'answer';
    // Counted before the tap, because the first attempt may already stand in the log; only one
    // more entry proves the retry.
    const before = fake.log.filter((l) => l === retried).length;
    await tap('update-retry');
    expect(fake.log.filter((l) => l === retried).length).toBe(before + 1);
    // "Plus tard" puts the failure away until the next check.
    if (banner()) await tap('update-later');
    expect(banner()).toBeNull();
  });
});

describe('every step the store reports, after "Mettre à jour"', () => {
  // The total is fixed at 200 bytes, so progress(50) shows as 25 %.
  const progress = (bytesDownloaded: number): UpdateFlowEvent => ({ kind: 'progress', bytesDownloaded, totalBytes: 200 });
  // Each row lists the events sent after the tap on start and what is then seen; null means the
  // banner is gone. An empty list is the state right after the tap, with no percent yet.
  test.each<[string, UpdateFlowEvent[], string | null]>([
    ['the store dialog accepted', [], 'Téléchargement… [later]'],
    ['waiting for Wi-Fi', [{ kind: 'pending' }], 'Téléchargement en attente [later]'],
    ['Wi-Fi found', [{ kind: 'pending' }, progress(50)], 'Téléchargement… 25 % [later]'],
    ['back to waiting mid-download', [progress(50), { kind: 'pending' }], 'Téléchargement en attente [later]'],
    ['downloaded', [{ kind: 'pending' }, progress(200), { kind: 'downloaded' }], 'Mise à jour prête [later, restart]'],
    ['installing', [{ kind: 'downloaded' }, { kind: 'installing' }], 'Installation… [later]'],
    ['installed', [{ kind: 'downloaded' }, { kind: 'installing' }, { kind: 'installed' }], null],
    ['failed while waiting', [{ kind: 'pending' }, { kind: 'failed' }], 'Mise à jour interrompue [later, retry]'],
    ['failed mid-download', [progress(10), { kind: 'failed' }], 'Mise à jour interrompue [later, retry]'],
    ['failed installing', [{ kind: 'downloaded' }, { kind: 'installing' }, { kind: 'failed' }], 'Mise à jour interrompue [later, retry]'],
    ["declined in the store's dialog", [{ kind: 'cancelled' }], 'Nouvelle version disponible [later, start]'],
    ['cancelled while waiting', [{ kind: 'pending' }, { kind: 'cancelled' }], 'Nouvelle version disponible [later, start]'],
  ])('%s: %s', async (_case, events, expected) => {
    const { fake } = await showBanner(offering(7));
    await tap('update-start');
    // One act for each event, so the banner renders every phase on the way instead of only the
    // last.
    for (const event of events) await act(() => fake.updates.emit(event));
    expect(seen()).toBe(expected);
  });

  // Once put away, the banner stays out of sight while the flow waits or downloads, and also when
  // it is cancelled. It comes back when there is something to do: restart a downloaded build, or
  // retry a failed one.
  test.each<[string, UpdateFlowEvent[], string | null]>([
    ['waiting', [{ kind: 'pending' }], null],
    ['then downloading', [{ kind: 'pending' }, progress(10)], null],
    ['then downloaded', [{ kind: 'pending' }, progress(10), { kind: 'downloaded' }], 'Mise à jour prête [later, restart]'],
    ['then failed', [progress(10), { kind: 'failed' }], 'Mise à jour interrompue [later, retry]'],
    ['then cancelled', [progress(10), { kind: 'cancelled' }], null],
  ])('"Plus tard" during the download, %s: the flow goes on out of sight', async (_case, events, expected) => {
    const { fake } = await showBanner(offering(7));
    await tap('update-start');
    await tap('update-later');
    expect(banner()).toBeNull();
    for (const event of events) await act(() => fake.updates.emit(event));
    expect(seen()).toBe(expected);
    // Only an offer is put off by version.
    expect(fake.storage.writes.filter((w) => w.key === 'postponedUpdate')).toEqual([]);
  });

  test('a flow the banner does not know of (begun before a restart) is asked after at once', async () => {
    // A check time of now keeps the start from asking the store, hence the count of 0 below; the
    // later check can then only come from the flow's own event.
    const fake = createFakePlatform({ updateCheckedAt: Date.now() });
    await showBanner(fake);
    expect(fake.updates.checks).toBe(0);
    fake.updates.offer(7, 'downloading');
    // The first report only prompts the question to the store. Once the store has described the
    // flow, the next report, 3 of 4 bytes, shows as 75 %.
    await act(() => fake.updates.emit({ kind: 'progress', bytesDownloaded: 1, totalBytes: 4 }));
    await settle();
    expect(fake.updates.checks).toBe(1);
    await act(() => fake.updates.emit({ kind: 'progress', bytesDownloaded: 3, totalBytes: 4 }));
    expect(seen()).toBe('Téléchargement… 75 % [later]');
  });

  test('a flow the store will not describe is asked after at most once in a while', async () => {
    // This fake has no update to describe, so each report is news of a flow that the check cannot
    // explain.
    const fake = createFakePlatform({ updateCheckedAt: Date.now() });
    await showBanner(fake);
    const report = async () => {
      await act(() => fake.updates.emit({ kind: 'progress', bytesDownloaded: 1, totalBytes: 4 }));
      await settle();
    };
    // Five reports in a row lead to a single question; without that limit, each progress event
    // would ask the store again.
    for (let i = 0; i < 5; i++) await report();
    expect(fake.updates.checks).toBe(1);
    expect(banner()).toBeNull();
    // Once updateStallMs has passed, the next report may ask again, which brings the count to 2.
    await advance(updateStallMs);
    await report();
    expect(fake.updates.checks).toBe(2);
  });
});

describe('a flow that goes quiet', () => {
  // The second column is what the store answers when asked, null standing for no update at all. A
  // build merely "available" means the flow was dropped, so it shows as a failure; no answer
  // leaves the banner as it was.
  test.each<[string, AvailableUpdate['state'] | null, string | null]>([
    ['downloaded meanwhile', 'downloaded', 'Mise à jour prête [later, restart]'],
    ['dropped by the store', 'available', 'Mise à jour interrompue [later, retry]'],
    ['still waiting', 'pending', 'Téléchargement en attente [later]'],
    ['downloading again', 'downloading', 'Téléchargement… [later]'],
    ['a store that cannot say', null, 'Téléchargement en attente [later]'],
  ])('is asked after: %s', async (_case, state, expected) => {
    const { fake } = await showBanner(offering(7));
    await tap('update-start');
    await act(() => fake.updates.emit({ kind: 'pending' }));
    if (state) fake.updates.offer(7, state);
    else fake.updates.update = null;
    await advance(updateStallMs);
    await settle();
    // One check at start and one after the silence.
    expect(fake.updates.checks).toBe(2);
    expect(seen()).toBe(expected);
  });

  test('is asked after only when the store has said nothing for a while, then less and less often while quiet', async () => {
    const { fake } = await showBanner(offering(7));
    await tap('update-start');
    // From here a check finds the download under way, so being asked after changes nothing on
    // screen and the quiet goes on.
    fake.updates.offer(7, 'downloading');
    // Each report comes a minute short of the limit and starts the wait again, so more time passes
    // than the limit in all without a second check.
    for (let i = 1; i <= 5; i++) {
      await advance(updateStallMs - minute);
      await act(() => fake.updates.emit({ kind: 'progress', bytesDownloaded: i, totalBytes: 10 }));
    }
    expect(fake.updates.checks).toBe(1);
    const askedAfter: number[] = [];
    // The last wait is given twice to show that the interval stops growing at an hour.
    for (const wait of [3, 10, 30, 60, 60]) {
      // Stops a millisecond before the check is due, then takes that last step, so a check that
      // came early fails as surely as one that came late.
      await advance(wait * minute - 1);
      await settle();
      const before = fake.updates.checks;
      await advance(1);
      await settle();
      // A missed wait is noted as negative: if the 10 minute check did not come on time, the list
      // would show -10 in its place.
      askedAfter.push(fake.updates.checks - before === 1 ? wait : -wait);
    }
    expect(askedAfter).toEqual([3, 10, 30, 60, 60]);
    expect(updateRecheckMs).toEqual([3, 10, 30, 60].map((m) => m * minute));
    // The last report was 5 of 10 bytes; the rechecks that answered "downloading" did not wipe the
    // percent.
    expect(seen()).toBe('Téléchargement… 50 % [later]');
    // News of the flow starts the count again.
    await act(() => fake.updates.emit({ kind: 'progress', bytesDownloaded: 6, totalBytes: 10 }));
    await advance(updateStallMs);
    await settle();
    // One check at start, five during the quiet stretch, and one more after the new report, again
    // after the shortest wait.
    expect(fake.updates.checks).toBe(7);
  });

  test('out of sight too, and a failure found so shows', async () => {
    const { fake } = await showBanner(offering(7));
    await tap('update-start');
    await tap('update-later');
    // The first recheck fails, and a failed recheck is not a failed flow: the banner stays out of
    // sight and the store is asked again later.
    fake.updates.checkMode = 'reject';
    await advance(updateStallMs);
    await settle();
    expect(banner()).toBeNull();
    fake.updates.checkMode = 'answer';
    // The second recheck comes after a wait of its own, taken from recheckAfterMs, not after
    // updateStallMs again.
    await advance(recheckAfterMs(1));
    await settle();
    expect(fake.updates.checks).toBe(3);
    // The fake's build is still merely available, which means the flow was dropped; that brings
    // the banner back although it had been put away.
    expect(seen()).toBe('Mise à jour interrompue [later, retry]');
  });

  // The extra line belongs to the waiting phase alone, so it is checked before, during and after
  // it.
  test('while the download waits, the banner says the store will carry it on', async () => {
    const { fake } = await showBanner(offering(7));
    await tap('update-start');
    expect(screen.queryByTestId('update-pending-body')).toBeNull();
    await act(() => fake.updates.emit({ kind: 'pending' }));
    expect(screen.getByTestId('update-pending-body').props.children).toBe("Le Play Store le poursuivra de lui-même, en Wi-Fi ou dès qu'il sera libre.");
    await act(() => fake.updates.emit({ kind: 'progress', bytesDownloaded: 1, totalBytes: 10 }));
    expect(screen.queryByTestId('update-pending-body')).toBeNull();
  });

  // An offer can stay on screen for any length of time; with no flow begun, silence from the store
  // means nothing and leads to no check.
  test('a banner with no flow is not watched', async () => {
    const { fake } = await showBanner(offering(7));
    await advance(updateStallMs * 3);
    expect(fake.updates.checks).toBe(1);
  });
});

describe('"Plus tard"', () => {
  test('stores the version, which is not offered again; a later one is', async () => {
    const first = await showBanner(offering(7));
    await tap('update-later');
    expect(banner()).toBeNull();
    expect(first.fake.storage.writes.filter((w) => w.key === 'postponedUpdate')).toEqual([
      { key: 'postponedUpdate', value: 7, stored: true },
    ]);
    // Gone before the next launch is mounted, so that only one banner is on screen for the queries
    // to find.
    await first.unmount();

    // The next launches, an hour later, with what the first one stored.
    const stored = first.fake.storage.values;
    // Without this hour, the stored time of the first check would keep the next launch from asking
    // the store.
    await advance(updateCheckIntervalMs);
    const same = await showBanner(offering(7, stored));
    // The count shows that the store was asked and did offer version 7: the banner is missing
    // because that version was postponed.
    expect(same.fake.updates.checks).toBe(1);
    expect(banner()).toBeNull();
    await same.unmount();

    await advance(updateCheckIntervalMs);
    await showBanner(offering(8, stored));
    expect(screen.getByText('Nouvelle version disponible')).toBeTruthy();
  });

  // The stored version is compared by order, not only for equality: 6 lets version 7 show, while 7
  // and 9 keep it away. A value that is not a number counts as nothing stored.
  test.each<[string, boolean, unknown]>([
    ['nothing stored', true, undefined],
    ['an older version', true, 6],
    ['the same version', false, 7],
    ['a later version', false, 9],
    ['a value of another type', true, 'seven'],
  ])('with %s postponed, version 7 shows: %s', async (_case, shows, postponed) => {
    await showBanner(offering(7, postponed === undefined ? {} : { postponedUpdate: postponed }));
    expect(banner() !== null).toBe(shows);
  });

  test('keeps the offer away for the session even when the store cannot write', async () => {
    const fake = offering(7);
    // Only the write of this key fails, so the refusal can live nowhere but in memory.
    fake.storage.writeModes.postponedUpdate = 'reject';
    await showBanner(fake);
    await tap('update-later');
    await advance(updateCheckIntervalMs);
    await comeToForeground(fake);
    // The second check found version 7 again, and the banner still kept it back.
    expect(fake.updates.checks).toBe(2);
    expect(banner()).toBeNull();
  });

  test('on a downloaded build puts off only the restart, until the next check', async () => {
    const fake = offering(7);
    // Replaces the plain offer made by offering with the same version, already downloaded.
    fake.updates.offer(7, 'downloaded');
    await showBanner(fake);
    await tap('update-later');
    expect(banner()).toBeNull();
    // Nothing is stored for a downloaded build, which is why the next check, an hour later, may
    // bring the restart back.
    expect(fake.storage.writes.filter((w) => w.key === 'postponedUpdate')).toEqual([]);
    await advance(updateCheckIntervalMs);
    await comeToForeground(fake);
    expect(screen.getByText('Mise à jour prête')).toBeTruthy();
  });
});

describe('checks on returning to the foreground', () => {
  test('ask the store at most once an hour', async () => {
    const fake = createFakePlatform();
    await showBanner(fake);
    // Minutes are counted from the previous call, not from the start, so the calls below add up.
    const checksAfter = async (minutes: number) => {
      await advance(minutes * minute);
      await comeToForeground(fake);
      return fake.updates.checks;
    };
    expect(fake.updates.checks).toBe(1);
    // The calls reach minutes 1, 59, 60, 90 and 120. The store is asked at 60 and at 120: the hour
    // runs from the last check, and a full hour is enough.
    expect(await checksAfter(1)).toBe(1);
    expect(await checksAfter(58)).toBe(1);
    expect(await checksAfter(1)).toBe(2);
    expect(await checksAfter(30)).toBe(2);
    expect(await checksAfter(30)).toBe(3);
  });

  test('show a build published while the app was away', async () => {
    const fake = createFakePlatform();
    await showBanner(fake);
    // Offered only after the first check came back empty, so the banner can only come from the
    // check made on return.
    fake.updates.offer(8);
    await advance(updateCheckIntervalMs);
    await comeToForeground(fake);
    expect(screen.getByText('Nouvelle version disponible')).toBeTruthy();
  });

  test('a check still waiting for the store is not asked again', async () => {
    const fake = offering(7);
    // The fake keeps its answer back until released, which leaves the check at start open for the
    // whole hour.
    fake.updates.checkMode = 'hold';
    await showBanner(fake);
    await advance(updateCheckIntervalMs);
    await comeToForeground(fake);
    // An hour has passed, so the limit would allow a check; it is the one still open that prevents
    // a second.
    expect(fake.updates.checks).toBe(1);
    await act(async () => fake.updates.held.forEach((h) => h.release()));
    await settle();
    expect(banner()).not.toBeNull();
  });

  // Both sources are checked, store events and returns to the foreground: a listener left behind
  // would go on acting for a banner that is gone.
  test('stop when the banner leaves the screen', async () => {
    const { fake, unmount } = await showBanner();
    await unmount();
    expect(fake.updates.listenerCount).toBe(0);
    expect(fake.lifecycle.listenerCount).toBe(0);
  });
});

describe('the hourly limit, across restarts', () => {
  // A number is an offset from now, a string is stored as it stands. A time ahead of the clock
  // counts as no check at all; otherwise a clock set back would keep the store from being asked
  // until it caught up.
  test.each<[string, number | string | undefined, number]>([
    ['nothing stored', undefined, 1],
    ['a check a minute ago', -minute, 0],
    ['a check an hour ago', -updateCheckIntervalMs, 1],
    ['a check ahead of the clock', updateCheckIntervalMs, 1],
    ['a value of another type', 'soon', 1],
  ])('with %s, the start asks the store %s time(s)', async (_case, offset, checks) => {
    const stored = offset === undefined ? {} : { updateCheckedAt: typeof offset === 'number' ? Date.now() + offset : offset };
    const fake = createFakePlatform(stored);
    await showBanner(fake);
    expect(fake.updates.checks).toBe(checks);
  });

  test('each check stores its time for the next launch', async () => {
    const first = await showBanner();
    // The faked clock has not moved since the check, so the stored time can be compared exactly.
    const at = Date.now();
    expect(first.fake.storage.values.updateCheckedAt).toBe(at);
    await first.unmount();
    // Half an hour is inside the limit, so the next launch, given the stored time, does not ask.
    await advance(30 * minute);
    const next = await showBanner(createFakePlatform(first.fake.storage.values));
    expect(next.fake.updates.checks).toBe(0);
  });
});

describe('offline', () => {
  test('the store is not asked, and is once the network is back', async () => {
    const { fake } = await showBanner(offering(7));
    // The hour has passed, so a check is due and only the missing network holds it back; once the
    // network returns, it is made without another return to the foreground.
    await advance(updateCheckIntervalMs);
    await act(() => fake.connectivity.emit(false));
    await comeToForeground(fake);
    expect(fake.updates.checks).toBe(1);
    await act(() => fake.connectivity.emit(true));
    await settle();
    expect(fake.updates.checks).toBe(2);
  });

  test('a check the device turns out to have made offline does not count', async () => {
    const fake = offering(7);
    fake.updates.checkMode = 'hold';
    await showBanner(fake);
    // The device tells its state a moment after the start, while the store is being asked.
    await act(() => fake.connectivity.emit(false));
    // The answer arrives after the device said it was offline, so the build it offers is not shown
    // and no check time is stored.
    await act(async () => fake.updates.held.forEach((h) => h.release()));
    await settle();
    expect(banner()).toBeNull();
    expect(fake.storage.values.updateCheckedAt).toBeUndefined();
    fake.updates.checkMode = 'answer';
    await act(() => fake.connectivity.emit(true));
    await settle();
    // No hour has passed since the first check. The second is allowed because the first was not
    // counted.
    expect(fake.updates.checks).toBe(2);
    expect(seen()).toBe('Nouvelle version disponible [later, start]');
  });

  // An offer needs the network to be of use, whereas a download already begun belongs to the
  // store, and its state stays worth showing.
  test('an offer waits out of sight for the network, a download stays in sight', async () => {
    const { fake } = await showBanner(offering(7));
    await act(() => fake.connectivity.emit(false));
    expect(banner()).toBeNull();
    await act(() => fake.connectivity.emit(true));
    await settle();
    expect(seen()).toBe('Nouvelle version disponible [later, start]');
    // Back within the hour: no second check.
    expect(fake.updates.checks).toBe(1);
    await tap('update-start');
    await act(() => fake.updates.emit({ kind: 'pending' }));
    await act(() => fake.connectivity.emit(false));
    expect(seen()).toBe('Téléchargement en attente [later]');
  });
});

test('an answer that comes after a flow began does not undo it', async () => {
  const fake = offering(7);
  await showBanner(fake);
  await advance(updateCheckIntervalMs);
  // The second check is held open so that the tap on start comes between its question and its
  // answer.
  fake.updates.checkMode = 'hold';
  await comeToForeground(fake);
  await tap('update-start');
  await act(async () => fake.updates.held.forEach((h) => h.release()));
  await settle();
  expect(fake.updates.checks).toBe(2);
  // The late answer still offers version 7; had it been applied, the banner would have fallen back
  // from the download to the offer.
  expect(screen.getByText('Téléchargement…')).toBeTruthy();
});

describe('what each event does to the banner', () => {
  const offer: UpdateBannerState = { phase: 'offer', versionCode: 7 };
  const downloading: UpdateBannerState = { phase: 'downloading', versionCode: 7, percent: 40 };
  const ready: UpdateBannerState = { phase: 'ready', versionCode: 7 };
  const hidden: UpdateBannerState = { phase: 'hidden' };
  // The two failures differ only in downloaded, which keeps apart a download to start again and a
  // restart to ask for again.
  const failed: UpdateBannerState = { phase: 'failed', versionCode: 7, downloaded: false };
  const failedRestart: UpdateBannerState = { phase: 'failed', versionCode: 7, downloaded: true };
  const background: UpdateBannerState = { phase: 'background', versionCode: 7 };
  // The answer to a question about a quiet flow, unlike found, which carries the result of an
  // ordinary check: rechecked may end a download under way, found may not.
  const rechecked = (state: AvailableUpdate['state']): UpdateEvent => ({
    type: 'rechecked',
    update: { versionCode: 7, flexibleAllowed: true, state },
  });
  const found = (banner: UpdateBannerState): UpdateEvent => ({ type: 'found', banner });
  const flow = (event: UpdateFlowEvent): UpdateEvent => ({ type: 'flow', event });
  // Each row is a state, an event and the state that must follow. Where first and last are the
  // same, the event has to be ignored: a late notStarted must not undo a build that is already
  // downloaded, and a flow's news must not replace an offer.
  test.each<[string, UpdateBannerState, UpdateEvent, UpdateBannerState]>([
    ['an offer found', hidden, found(offer), offer],
    ['a check that finds an offer during a download', downloading, found({ phase: 'offer', versionCode: 8 }), downloading],
    ['a check that finds an offer once downloaded', ready, found({ phase: 'offer', versionCode: 8 }), ready],
    ['"Mettre à jour" on the offer', offer, { type: 'started' }, { phase: 'downloading', versionCode: 7, percent: null }],
    ['"Mettre à jour" with nothing on offer', hidden, { type: 'started' }, hidden],
    ['a store that does not start', { phase: 'downloading', versionCode: 7, percent: null }, { type: 'notStarted' }, failed],
    ['a store that does not start, once downloaded meanwhile', ready, { type: 'notStarted' }, ready],
    ['progress', downloading, flow({ kind: 'progress', bytesDownloaded: 3, totalBytes: 4 }), { ...downloading, percent: 75 }],
    ['progress with no flow under way', offer, flow({ kind: 'progress', bytesDownloaded: 3, totalBytes: 4 }), offer],
    ['downloaded', downloading, flow({ kind: 'downloaded' }), ready],
    ["declined in the store's dialog", downloading, flow({ kind: 'cancelled' }), offer],
    ['a failed flow', ready, flow({ kind: 'failed' }), failed],
    ['a failure with no flow followed', offer, flow({ kind: 'failed' }), offer],
    ['news of a flow with nothing shown', hidden, flow({ kind: 'pending' }), hidden],
    ['"Réessayer" on a failed download', failed, { type: 'started' }, { phase: 'downloading', versionCode: 7, percent: null }],
    ['"Réessayer" on a failed restart', failedRestart, { type: 'started' }, failedRestart],
    ['"Plus tard" on the offer', offer, { type: 'dismissed' }, hidden],
    ['"Plus tard" during a download', downloading, { type: 'dismissed' }, background],
    ['"Plus tard" while waiting', { phase: 'pending', versionCode: 7 }, { type: 'dismissed' }, background],
    ['"Plus tard" on a failure', failed, { type: 'dismissed' }, hidden],
    ['progress out of sight', background, flow({ kind: 'progress', bytesDownloaded: 1, totalBytes: 2 }), background],
    ['a restart that fails', ready, { type: 'restartFailed' }, failedRestart],
    ['a check after a quiet flow, which the store dropped', downloading, rechecked('available'), failed],
    ['a check after a quiet flow, downloaded', background, rechecked('downloaded'), ready],
    ['a check after a quiet flow, with nothing shown', hidden, rechecked('available'), hidden],
  ])('%s', (_case, before, event, after) => {
    // Compared by content, so a row fails on a wrong version, percent or downloaded flag as well
    // as on a wrong phase.
    expect(updateBannerReducer(before, event)).toEqual(after);
  });
});
