import { createFakePlatform } from '../platform/fakePlatform';
import type { FakeMode } from '../platform/fakeAnswers';
import { _SplashScreenState } from '../screens/SplashScreen';
import { advance, renderApp, screen } from '../test-utils';

jest.useFakeTimers();

function startSplash(stored: Record<string, unknown>, setup?: (f: ReturnType<typeof createFakePlatform>) => void) {
  const fake = createFakePlatform(stored);
  setup?.(fake);
  const navigation = { replace: jest.fn() };
  const state = new _SplashScreenState(fake.platform, navigation);
  state.mounted = true;
  state.initState();
  return { fake, navigation, state };
}

describe('launch decision', () => {
  const slow = (ms: number): FakeMode => ({ delayMs: ms });
  test.each<[string, Record<string, unknown>, ((f: ReturnType<typeof createFakePlatform>) => void) | undefined, 'Shell' | 'Onboarding']>([
    ['nothing stored', {}, undefined, 'Onboarding'],
    ['stored true', { seenOnboarding: true }, undefined, 'Shell'],
    ['stored false', { seenOnboarding: false }, undefined, 'Onboarding'],
    ['stored as a text', { seenOnboarding: 'true' }, undefined, 'Onboarding'],
    ['stored as a number', { seenOnboarding: 1 }, undefined, 'Onboarding'],
    ['store cannot be obtained', { seenOnboarding: true }, (f) => (f.preferences.obtainMode = 'reject'), 'Onboarding'],
    ['store throws at once', { seenOnboarding: true }, (f) => (f.preferences.obtainMode = 'throw'), 'Onboarding'],
    ['read fails', { seenOnboarding: true }, (f) => (f.preferences.readMode = 'reject'), 'Onboarding'],
    ['store answers after 3000 ms', { seenOnboarding: true }, (f) => (f.preferences.obtainMode = slow(3001)), 'Onboarding'],
    ['store answers just in time', { seenOnboarding: true }, (f) => (f.preferences.readMode = slow(2999)), 'Shell'],
  ])('%s → %s', async (_case, stored, setup, expected) => {
    const { navigation } = startSplash(stored, setup);
    await jest.advanceTimersByTimeAsync(1799);
    expect(navigation.replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1 + 3000);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith(expected, { fadeMs: 500 });
  });

  test('the store is not asked before the 1800 ms have passed', async () => {
    const { fake } = startSplash({});
    await jest.advanceTimersByTimeAsync(1799);
    expect(fake.log).not.toContain('prefs.obtain');
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.log).toContain('prefs.obtain');
  });

  test('released during the wait: the store is not read and nothing is pushed', async () => {
    const { fake, navigation, state } = startSplash({ seenOnboarding: true });
    await jest.advanceTimersByTimeAsync(1000);
    state.mounted = false;
    state.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    expect(fake.log).not.toContain('prefs.obtain');
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test('released while the store is answering: nothing is pushed', async () => {
    const { fake, navigation, state } = startSplash({ seenOnboarding: true }, (f) => (f.preferences.readMode = 'hold'));
    await jest.advanceTimersByTimeAsync(1800);
    state.mounted = false;
    fake.preferences.held.forEach((h) => h.release());
    await jest.advanceTimersByTimeAsync(5000);
    expect(navigation.replace).not.toHaveBeenCalled();
  });
});

describe('the launch on screen', () => {
  test('a returning user goes from the splash straight to the shell', async () => {
    const { fake } = await renderApp({ seenOnboarding: true });
    await advance(0);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(1800);
    await advance(600);
    expect(screen.getByTestId('shell')).toBeTruthy();
    // The splash is released once the fade has finished.
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(fake.log).toContain('wv.create');
  });

  test('a first launch goes to the onboarding', async () => {
    await renderApp();
    await advance(1800);
    await advance(600);
    expect(screen.getByText('01 · AKWABA')).toBeTruthy();
    expect(screen.queryByTestId('shell')).toBeNull();
  });
});
