import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { main } from '../main';
import { createFakePlatform } from '../platform/fakePlatform';

jest.useFakeTimers();

async function start(setup: (f: ReturnType<typeof createFakePlatform>) => void = () => undefined) {
  const fake = createFakePlatform();
  setup(fake);
  let Root: React.ComponentType | undefined;
  const started = main(fake.platform, (root) => (Root = root));
  await render(React.createElement(Root!));
  await act(async () => {
    await started;
  });
  return { fake, Root: Root! };
}

describe('start-up', () => {
  test('prepares the status bar, then the portrait lock, then shows the app', async () => {
    const { fake } = await start();
    expect(fake.log.slice(0, 2)).toEqual(['chrome.overlay light', 'chrome.lockPortraitUp']);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  test.each([
    ['the overlay style fails', 'overlayMode', ['chrome.overlay light']],
    ['the overlay style throws', 'overlayMode', ['chrome.overlay light']],
    ['the portrait lock fails', 'orientationMode', ['chrome.overlay light', 'chrome.lockPortraitUp']],
  ] as const)('%s: the app starts all the same', async (name, field, calls) => {
    const { fake } = await start((f) => {
      f.chrome[field] = name.includes('throws') ? 'throw' : 'reject';
    });
    expect(fake.log.filter((l) => l.startsWith('chrome.'))).toEqual(calls);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  test('starts following the site\'s feed once the app is shown', async () => {
    const { fake } = await start((f) => (f.preferences.values.notificationsOptIn = true));
    expect(fake.lifecycle.listenerCount).toBe(1);
    expect(fake.log.indexOf('chrome.lockPortraitUp')).toBeLessThan(fake.log.indexOf('background.register 30'));
  });

  test('nothing is shown before the chrome is prepared', async () => {
    const fake = createFakePlatform();
    fake.chrome.orientationMode = 'hold';
    let Root: React.ComponentType | undefined;
    const started = main(fake.platform, (root) => (Root = root));
    await render(React.createElement(Root!));
    expect(screen.queryByTestId('splash')).toBeNull();
    await act(async () => {
      fake.chrome.held.forEach((h) => h.release());
      await started;
    });
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
