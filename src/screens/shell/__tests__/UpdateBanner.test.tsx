import React from 'react';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakePlatform';
import { PlatformProvider } from '../../../platform/PlatformContext';
import { act, advance, fireEvent, flush, render, screen } from '../../../test-utils';
import { AppUpdateBanner } from '../UpdateBanner';
import { updateCheckIntervalMs } from '../useAppUpdate';
import { downloadingTitle, texts } from '../../../texts';

jest.useFakeTimers();

const minute = 60 * 1000;

/** Lets a whole check run: the store's answer, then the preference store's. */
async function settle() {
  for (let i = 0; i < 4; i++) await flush();
}

/** The banner with its checks, as the shell shows it, on a fake store and preference store. */
async function showBanner(fake: FakePlatform = createFakePlatform()) {
  const utils = await render(
    <PlatformProvider platform={fake.platform}>
      <AppUpdateBanner />
    </PlatformProvider>,
  );
  await settle();
  return { ...utils, fake };
}

function offering(versionCode: number, stored: Record<string, unknown> = {}) {
  const fake = createFakePlatform(stored);
  fake.updates.offer(versionCode);
  return fake;
}

const banner = () => screen.queryByTestId('update-banner');

async function tap(testID: string) {
  await act(() => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

async function comeToForeground(fake: FakePlatform) {
  await act(() => fake.lifecycle.comeToForeground());
  await settle();
}

describe('the check at start', () => {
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
    expect(fake.updates.checks).toBe(1);
    expect(banner()).toBeNull();
  });

  test('offers a newer build in gold, with its two buttons', async () => {
    await showBanner(offering(7));
    expect(screen.getByText(texts.update.offerTitle)).toBeTruthy();
    expect(screen.getByText(texts.update.update)).toBeTruthy();
    expect(screen.getByText(texts.update.later)).toBeTruthy();
    expect(banner()).toHaveStyle({ backgroundColor: '#D8A92E' });
  });

  test('a build downloaded by an earlier flow offers the restart straight away', async () => {
    const fake = createFakePlatform({ postponedUpdate: 7 });
    fake.updates.offer(7, 'downloaded');
    await showBanner(fake);
    expect(screen.getByText(texts.update.readyTitle)).toBeTruthy();
    expect(screen.getByText(texts.update.restart)).toBeTruthy();
  });
});

describe('the flexible flow', () => {
  test('downloads with its progress, then restarts into the new build', async () => {
    const { fake } = await showBanner(offering(7));
    await tap('update-start');
    expect(fake.updates.flowsStarted).toBe(1);
    // The size is not known before the store's first report.
    expect(screen.getByText(texts.update.downloading)).toBeTruthy();
    expect(screen.queryByText(texts.update.later)).toBeNull();

    await act(() => fake.updates.emit({ kind: 'progress', bytesDownloaded: 420, totalBytes: 1000 }));
    expect(screen.getByText(downloadingTitle(42))).toBeTruthy();
    expect(screen.getByTestId('update-progress')).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 42 });

    await act(() => fake.updates.emit({ kind: 'downloaded' }));
    expect(screen.getByText(texts.update.readyTitle)).toBeTruthy();
    await tap('update-restart');
    expect(fake.log.filter((l) => l.startsWith('updates.'))).toEqual([
      'updates.check',
      'updates.startFlexible',
      'updates.completeUpdate',
    ]);
  });

  test('declining in the store dialog brings the offer back', async () => {
    const { fake } = await showBanner(offering(7));
    await tap('update-start');
    await act(() => fake.updates.emit({ kind: 'cancelled' }));
    expect(screen.getByText(texts.update.offerTitle)).toBeTruthy();
  });

  test.each<[string, (fake: FakePlatform) => Promise<void>]>([
    ['the store will not start it', async (f) => { f.updates.starts = false; await tap('update-start'); }],
    ['starting it fails', async (f) => { f.updates.startMode = 'reject'; await tap('update-start'); }],
    ['starting it throws', async (f) => { f.updates.startMode = 'throw'; await tap('update-start'); }],
    ['the download fails', async (f) => {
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
    const same = await showBanner(offering(7, stored));
    expect(same.fake.updates.checks).toBe(1);
    expect(banner()).toBeNull();
    await same.unmount();

    await showBanner(offering(8, stored));
    expect(screen.getByText(texts.update.offerTitle)).toBeTruthy();
  });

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
    fake.updates.offer(7, 'downloaded');
    await showBanner(fake);
    await tap('update-later');
    expect(banner()).toBeNull();
    expect(fake.storage.writes).toEqual([]);
    await advance(updateCheckIntervalMs);
    await comeToForeground(fake);
    expect(screen.getByText(texts.update.readyTitle)).toBeTruthy();
  });
});

describe('checks on returning to the foreground', () => {
  test('ask the store at most once an hour', async () => {
    const fake = createFakePlatform();
    await showBanner(fake);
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
    expect(screen.getByText(texts.update.offerTitle)).toBeTruthy();
  });

  test('a check still waiting for the store is not asked again', async () => {
    const fake = offering(7);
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
    expect(fake.updates.listenerCount).toBe(0);
    expect(fake.lifecycle.listenerCount).toBe(0);
  });
});

test('an answer that comes after a flow began does not undo it', async () => {
  const fake = offering(7);
  await showBanner(fake);
  await advance(updateCheckIntervalMs);
  fake.updates.checkMode = 'hold';
  await comeToForeground(fake);
  await tap('update-start');
  await act(async () => fake.updates.held.forEach((h) => h.release()));
  await settle();
  expect(fake.updates.checks).toBe(2);
  expect(screen.getByText(texts.update.downloading)).toBeTruthy();
});
