/*
 * Mounts the update banner over a fake platform and plays the store, the preference store and the
 * app's lifecycle against it. A test arranges the fake first, because the first check runs as soon
 * as the banner mounts; it then taps buttons, emits store events or moves the clock, and reads the
 * banner's French texts. The fake records checks, started flows, writes and listeners, so a test
 * can tell a banner hidden by an answer from one that never asked. The last table leaves rendering
 * aside and feeds states and events straight to the reducer.
 */
import React from 'react';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import { PlatformProvider } from '../../../platform/PlatformContext';
import { act, advance, fireEvent, flush, render, screen } from '../../../test-utils';
import { AppUpdateBanner } from '../UpdateBanner';
import type { UpdateFlowEvent } from '../../../platform/appUpdates';
import { updateBannerReducer, updateCheckIntervalMs, type UpdateBannerState, type UpdateEvent } from '../useAppUpdate';

// The interval between checks is crossed with advance() instead of waiting for real time.
jest.useFakeTimers();

const minute = 60 * 1000;

/** Lets a whole check run: the store's answer, then the preference store's. */
async function settle() {
  // A fixed number of turns, not a wait for a condition: if a check came to need a longer chain of
  // promises, assertions would read the banner before its answer arrived, and this count would
  // have to grow.
  for (let i = 0; i < 4; i++) await flush();
}

/** The banner with its checks, as the shell shows it, on a fake store and preference store. */
async function showBanner(fake: FakePlatform = createFakePlatform()) {
  // The banner takes its store, preferences and lifecycle from this provider, so the fake must be
  // fully arranged before this render.
  const utils = await render(
    <PlatformProvider platform={fake.platform}>
      <AppUpdateBanner />
    </PlatformProvider>,
  );
  await settle();
  return { ...utils, fake };
}

/**
 * A fake whose store already has a newer build. The second argument seeds the preference store,
 * for example with postponedUpdate, as if an earlier launch had written it.
 */
function offering(versionCode: number, stored: Record<string, unknown> = {}) {
  const fake = createFakePlatform(stored);
  fake.updates.offer(versionCode);
  return fake;
}

/**
 * Uses queryBy, which gives null where getBy would throw, so that absence can be asserted.
 */
const banner = () => screen.queryByTestId('update-banner');

/**
 * getByTestId throws when the button is missing, so each tap also checks that the banner is in the
 * phase that shows that button. The settling afterwards lets the promises started by the press
 * finish.
 */
async function tap(testID: string) {
  await act(() => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

/**
 * Does not move the clock. A test that expects a new check has to advance by the interval first.
 */
async function comeToForeground(fake: FakePlatform) {
  await act(() => fake.lifecycle.comeToForeground());
  await settle();
}

describe('the check at start', () => {
  // The failing rows still put version 7 on offer, so a banner would have something to show if the
  // failure were ignored.
  test.each<[string, (fake: FakePlatform) => void]>([
    ['no newer build', () => undefined],
    ['a store that fails', (f) => { f.updates.offer(7); f.updates.checkMode = 'reject'; }],
    ['a store that throws', (f) => { f.updates.offer(7); f.updates.checkMode = 'throw'; }],
    ['a build the store will only install at once', (f) => {
      f.updates.update = { versionCode: 7, flexibleAllowed: false, state: 'available' };
    }],
  ])('shows nothing for %s', async (_case, arrange) => {
    const fake = createFakePlatform();
    arrange(fake);
    await showBanner(fake);
    // Exactly one check proves that the store was asked; without this, a banner that never checked
    // would pass too.
    expect(fake.updates.checks).toBe(1);
    expect(banner()).toBeNull();
  });

  test('offers a newer build in gold, with its two buttons', async () => {
    await showBanner(offering(7));
    expect(screen.getByText('Nouvelle version disponible')).toBeTruthy();
    expect(screen.getByText('Mettre à jour')).toBeTruthy();
    expect(screen.getByText('Plus tard')).toBeTruthy();
    expect(banner()).toHaveStyle({ backgroundColor: '#D8A92E' });
  });

  test('a build downloaded by an earlier flow offers the restart straight away', async () => {
    // The stored postponement names the same version, 7, that is already downloaded. It silences
    // an offer to download, not the restart.
    const fake = createFakePlatform({ postponedUpdate: 7 });
    fake.updates.offer(7, 'downloaded');
    await showBanner(fake);
    expect(screen.getByText('Mise à jour prête')).toBeTruthy();
    expect(screen.getByText('Redémarrer')).toBeTruthy();
  });
});

describe('the flexible flow', () => {
  test('downloads with its progress, then restarts into the new build', async () => {
    const { fake } = await showBanner(offering(7));
    await tap('update-start');
    expect(fake.updates.flowsStarted).toBe(1);
    // The size is not known before the store's first report.
    expect(screen.getByText('Téléchargement…')).toBeTruthy();
    // Once the flow is under way there is nothing left to postpone, so the button goes.
    expect(screen.queryByText('Plus tard')).toBeNull();

    // 420 of 1000 bytes gives 42, which must reach both the text and the value read out by
    // accessibility services.
    await act(() => fake.updates.emit({ kind: 'progress', bytesDownloaded: 420, totalBytes: 1000 }));
    expect(screen.getByText('Téléchargement… 42 %')).toBeTruthy();
    expect(screen.getByTestId('update-progress')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 42 });

    await act(() => fake.updates.emit({ kind: 'downloaded' }));
    expect(screen.getByText('Mise à jour prête')).toBeTruthy();
    await tap('update-restart');
    // The fake's log is shared with other services, hence the filter. The equality checks order as
    // well as number: one check, one start, one completion.
    expect(fake.log.filter((l) => l.startsWith('updates.'))).toEqual([
      'updates.check',
      'updates.startFlexible',
      'updates.completeUpdate',
    ]);
  });

  // A refusal in the store's dialog goes back to the offer, unlike a failure, which hides the
  // banner.
  test('declining in the store dialog brings the offer back', async () => {
    const { fake } = await showBanner(offering(7));
    await tap('update-start');
    await act(() => fake.updates.emit({ kind: 'cancelled' }));
    expect(screen.getByText('Nouvelle version disponible')).toBeTruthy();
  });

  // The failure modes are set after the banner has made its successful first check, so it is the
  // later step, start, download or restart, that goes wrong. A rejected promise and a synchronous
  // throw are separate rows because code that handles one can miss the other.
  test.each<[string, (fake: FakePlatform) => Promise<void>]>([
    ['the store will not start it', async (f) => { f.updates.starts = false; await tap('update-start'); }],
    ['starting it fails', async (f) => { f.updates.startMode = 'reject'; await tap('update-start'); }],
    ['starting it throws', async (f) => { f.updates.startMode = 'throw'; await tap('update-start'); }],
    ['the download fails', async (f) => {
      // A first progress report puts the failure in the middle of a download, not at its start.
      await tap('update-start');
      await act(() => f.updates.emit({ kind: 'progress', bytesDownloaded: 1, totalBytes: 9 }));
      await act(() => f.updates.emit({ kind: 'failed' }));
    }],
    ['the restart fails', async (f) => {
      f.updates.completeMode = 'reject';
      await tap('update-start');
      await act(() => f.updates.emit({ kind: 'downloaded' }));
      await tap('update-restart');
    }],
  ])('hides quietly when %s', async (_case, run) => {
    const { fake } = await showBanner(offering(7));
    await run(fake);
    expect(banner()).toBeNull();
  });
});

describe('"Plus tard"', () => {
  test('stores the version, which is not offered again; a later one is', async () => {
    const first = await showBanner(offering(7));
    await tap('update-later');
    expect(banner()).toBeNull();
    expect(first.fake.storage.writes).toEqual([{ key: 'postponedUpdate', value: 7, stored: true }]);
    await first.unmount();

    // The next launches, with what the first one stored.
    const stored = first.fake.storage.values;
    // Same version, with 7 stored: the store is asked once and does offer it, so it is the stored
    // number that keeps the banner away.
    const same = await showBanner(offering(7, stored));
    expect(same.fake.updates.checks).toBe(1);
    expect(banner()).toBeNull();
    await same.unmount();

    await showBanner(offering(8, stored));
    expect(screen.getByText('Nouvelle version disponible')).toBeTruthy();
  });

  // The offer shows when the stored number is below 7: 6 lets it through, 7 and 9 do not. A value
  // that is not a number counts as nothing stored.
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
    // With the write refused, the dismissal can survive only in memory. The second check finds
    // version 7 again and must still show nothing.
    fake.storage.writeModes.postponedUpdate = 'reject';
    await showBanner(fake);
    await tap('update-later');
    await advance(updateCheckIntervalMs);
    await comeToForeground(fake);
    expect(fake.updates.checks).toBe(2);
    expect(banner()).toBeNull();
  });

  test('on a downloaded build puts off only the restart, until the next check', async () => {
    const fake = offering(7);
    // Replaces the available build with one already downloaded, so the banner opens on the
    // restart.
    fake.updates.offer(7, 'downloaded');
    await showBanner(fake);
    await tap('update-later');
    expect(banner()).toBeNull();
    // No version is written here: a stored 7 is for offers, and the restart has to come back at
    // the next check.
    expect(fake.storage.writes).toEqual([]);
    await advance(updateCheckIntervalMs);
    await comeToForeground(fake);
    expect(screen.getByText('Mise à jour prête')).toBeTruthy();
  });
});

describe('checks on returning to the foreground', () => {
  test('ask the store at most once an hour', async () => {
    const fake = createFakePlatform();
    await showBanner(fake);
    // Minutes add up across the calls. With the first check at 0, returns at 1 and 59 minutes ask
    // nothing, the one at 60 makes the second check, the one at 90 asks nothing, and the one at
    // 120 makes the third. The hour therefore runs from the last check, not from the last return.
    const checksAfter = async (minutes: number) => {
      await advance(minutes * minute);
      await comeToForeground(fake);
      return fake.updates.checks;
    };
    expect(fake.updates.checks).toBe(1);
    expect(await checksAfter(1)).toBe(1);
    expect(await checksAfter(58)).toBe(1);
    expect(await checksAfter(1)).toBe(2);
    expect(await checksAfter(30)).toBe(2);
    expect(await checksAfter(30)).toBe(3);
  });

  test('show a build published while the app was away', async () => {
    const fake = createFakePlatform();
    await showBanner(fake);
    fake.updates.offer(8);
    await advance(updateCheckIntervalMs);
    await comeToForeground(fake);
    expect(screen.getByText('Nouvelle version disponible')).toBeTruthy();
  });

  test('a check still waiting for the store is not asked again', async () => {
    const fake = offering(7);
    // The first check stays unanswered until released. Even a full interval later the return
    // starts no second one, and the late answer still brings up the offer.
    fake.updates.checkMode = 'hold';
    await showBanner(fake);
    await advance(updateCheckIntervalMs);
    await comeToForeground(fake);
    expect(fake.updates.checks).toBe(1);
    await act(async () => fake.updates.held.forEach((h) => h.release()));
    await settle();
    expect(banner()).not.toBeNull();
  });

  test('stop when the banner leaves the screen', async () => {
    const { fake, unmount } = await showBanner();
    await unmount();
    // Both subscriptions, to the store's flow events and to the lifecycle, must be dropped on
    // unmount; one left behind would go on reaching a banner that is gone.
    expect(fake.updates.listenerCount).toBe(0);
    expect(fake.lifecycle.listenerCount).toBe(0);
  });
});

test('an answer that comes after a flow began does not undo it', async () => {
  const fake = offering(7);
  await showBanner(fake);
  await advance(updateCheckIntervalMs);
  // Set after the first check has answered, so the offer is on screen and can be started while the
  // second check hangs. Its answer, version 7 again, then arrives during the download and must not
  // put the offer back.
  fake.updates.checkMode = 'hold';
  await comeToForeground(fake);
  await tap('update-start');
  await act(async () => fake.updates.held.forEach((h) => h.release()));
  await settle();
  expect(fake.updates.checks).toBe(2);
  expect(screen.getByText('Téléchargement…')).toBeTruthy();
});

describe('what each event does to the banner', () => {
  // Sample states all on version 7; checks that find something during a flow use 8, so a wrongly
  // accepted answer would show in the result.
  const offer: UpdateBannerState = { phase: 'offer', versionCode: 7 };
  const downloading: UpdateBannerState = { phase: 'downloading', versionCode: 7, percent: 40 };
  const ready: UpdateBannerState = { phase: 'ready', versionCode: 7 };
  const hidden: UpdateBannerState = { phase: 'hidden' };
  const found = (banner: UpdateBannerState): UpdateEvent => ({ type: 'found', banner });
  const flow = (event: UpdateFlowEvent): UpdateEvent => ({ type: 'flow', event });
  // Columns are the case, the state before, the event and the state after. Events that do not fit
  // the phase leave the state as it was: progress without a download, a start with nothing on
  // offer, or a start refused after the download already finished. Progress of 3 bytes out of 4
  // turns 40 percent into 75, and declining drops the percentage but keeps the version.
  test.each<[string, UpdateBannerState, UpdateEvent, UpdateBannerState]>([
    ['an offer found', hidden, found(offer), offer],
    ['a check that finds an offer during a download', downloading, found({ phase: 'offer', versionCode: 8 }), downloading],
    ['a check that finds an offer once downloaded', ready, found({ phase: 'offer', versionCode: 8 }), ready],
    ['"Mettre à jour" on the offer', offer, { type: 'started' }, { phase: 'downloading', versionCode: 7, percent: null }],
    ['"Mettre à jour" with nothing on offer', hidden, { type: 'started' }, hidden],
    ['a store that does not start', { phase: 'downloading', versionCode: 7, percent: null }, { type: 'notStarted' }, hidden],
    ['a store that does not start, once downloaded meanwhile', ready, { type: 'notStarted' }, ready],
    ['progress', downloading, flow({ kind: 'progress', bytesDownloaded: 3, totalBytes: 4 }), { ...downloading, percent: 75 }],
    ['progress with no flow under way', offer, flow({ kind: 'progress', bytesDownloaded: 3, totalBytes: 4 }), offer],
    ['downloaded', downloading, flow({ kind: 'downloaded' }), ready],
    ["declined in the store's dialog", downloading, flow({ kind: 'cancelled' }), offer],
    ['a failed flow', ready, flow({ kind: 'failed' }), hidden],
    ['"Plus tard" on the offer', offer, { type: 'dismissed' }, hidden],
    ['"Plus tard" during a download', downloading, { type: 'dismissed' }, downloading],
    ['a restart that fails', ready, { type: 'restartFailed' }, hidden],
  ])('%s', (_case, before, event, after) => {
    // Compares by value, so an ignored event may return the same object or an equal copy.
    expect(updateBannerReducer(before, event)).toEqual(after);
  });
});
