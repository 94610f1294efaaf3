import React from 'react';
import * as NativeSplash from 'expo-splash-screen';
import { render, screen } from '@testing-library/react-native';
import { main } from '../main';
import { createFakePlatform } from '../../test/fakePlatform';
import { PlatformProvider } from '../platform/PlatformContext';
import { SplashScreen } from '../screens/splash/SplashScreen';
import { advance, screenProps } from '../../test/test-utils';

jest.useFakeTimers();
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

function start(setup: (f: ReturnType<typeof createFakePlatform>) => void = () => undefined) {
  const fake = createFakePlatform();
  setup(fake);
  let Root: React.ComponentType | undefined;
  main(fake.platform, (root) => (Root = root));
  return { fake, Root: Root! };
}

describe('start-up', () => {
  test('mounts the app at once, waiting on no platform call', async () => {
    const { fake, Root } = start((f) => {
      // Every answer the app could wait for is held.
      f.storage.readMode = 'hold';
      f.notifier.permissionMode = 'hold';
      f.openRequests.launchMode = 'hold';
    });
    await render(<Root />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(fake.log).not.toContain('system.exitApp');
  });

  test('holds the native launch screen until the faces are there', async () => {
    const prevent = jest.mocked(NativeSplash.preventAutoHideAsync);
    const hide = jest.mocked(NativeSplash.hideAsync);
    prevent.mockClear();
    hide.mockClear();
    const { Root } = start();
    expect(prevent).toHaveBeenCalledTimes(1);
    await render(<Root />);
    await advance(0);
    expect(hide).toHaveBeenCalled();
    expect(prevent.mock.invocationCallOrder[0]).toBeLessThan(hide.mock.invocationCallOrder[0]);
  });

  test("starts following the site's feed", async () => {
    const { fake, Root } = start((f) => (f.storage.values.notificationsOptIn = true));
    expect(fake.lifecycle.listenerCount).toBe(1);
    await render(<Root />);
    await advance(0);
    expect(fake.log).toContain('background.register 30');
  });
});

describe('a screen without the platform', () => {
  test('is refused with a clear error, instead of running on the real services', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<SplashScreen {...screenProps('Splash', { replace: jest.fn(), goBack: jest.fn() })} />)).rejects.toThrow(
      'usePlatform: no PlatformProvider above this component',
    );
    error.mockRestore();
  });

  test('renders under a provider', async () => {
    const fake = createFakePlatform();
    await render(
      <PlatformProvider platform={fake.platform}>
        <SplashScreen {...screenProps('Splash', { replace: jest.fn(), goBack: jest.fn() })} />
      </PlatformProvider>,
    );
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
