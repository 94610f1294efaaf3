import { createFakePlatform, type FakePlatform } from '../platform/fakePlatform';
import { _OnboardingScreenState, _slides } from '../screens/OnboardingScreen';
import { advance, fireEvent, renderApp, screen } from '../test-utils';

jest.useFakeTimers();

function onboarding(setup: (f: FakePlatform) => void = () => undefined) {
  const fake = createFakePlatform();
  setup(fake);
  const navigation = { replace: jest.fn() };
  const state = new _OnboardingScreenState(fake.platform, navigation);
  state.mounted = true;
  state.initState();
  const written = () => fake.preferences.writes.filter((w) => w.stored).map((w) => `${w.key}=${w.value}`);
  return { fake, navigation, state, written };
}

describe('ways out of the onboarding', () => {
  test.each<[string, (s: _OnboardingScreenState) => void, (f: FakePlatform) => void, number, string[]]>([
    ['"Passer"', (s) => s._skip(), () => undefined, 0, ['seenOnboarding=true', 'notificationsOptIn=false']],
    ['"Activer", granted', (s) => void s._finish(), (f) => (f.permission.status = 'granted'), 1, ['seenOnboarding=true', 'notificationsOptIn=true']],
    ['"Activer", denied', (s) => void s._finish(), (f) => (f.permission.status = 'denied'), 1, ['seenOnboarding=true', 'notificationsOptIn=false']],
    ['"Activer", never ask again', (s) => void s._finish(), (f) => (f.permission.status = 'never_ask_again'), 1, ['seenOnboarding=true', 'notificationsOptIn=false']],
    ['"Activer", the request fails', (s) => void s._finish(), (f) => (f.permission.mode = 'reject'), 1, ['seenOnboarding=true', 'notificationsOptIn=true']],
    ['"Activer", the request throws', (s) => void s._finish(), (f) => (f.permission.mode = 'throw'), 1, ['seenOnboarding=true', 'notificationsOptIn=true']],
    ['the store cannot be obtained', (s) => s._skip(), (f) => (f.preferences.obtainMode = 'reject'), 0, []],
    ['the first write fails', (s) => s._skip(), (f) => (f.preferences.writeModes.seenOnboarding = 'reject'), 0, []],
    ['the second write fails', (s) => s._skip(), (f) => (f.preferences.writeModes.notificationsOptIn = 'reject'), 0, ['seenOnboarding=true']],
  ])('%s', async (_case, act, setup, requests, stored) => {
    const { fake, navigation, state, written } = onboarding(setup);
    act(state);
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.permission.requests).toBe(requests);
    expect(written()).toEqual(stored);
    // Whatever was stored, the user always reaches the shell.
    expect(navigation.replace).toHaveBeenCalledWith('Shell', { fadeMs: 400 });
  });

  test('a failed first write is not followed by the second', async () => {
    const { fake, state } = onboarding((f) => (f.preferences.writeModes.seenOnboarding = 'reject'));
    state._skip();
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.preferences.writes.map((w) => w.key)).toEqual(['seenOnboarding']);
  });

  test('released while the permission prompt is up: still stored, nothing pushed', async () => {
    const { fake, navigation, state, written } = onboarding((f) => (f.permission.mode = 'hold'));
    void state._finish({ acceptedNotifications: true });
    await jest.advanceTimersByTimeAsync(0);
    state.mounted = false;
    state.dispose();
    fake.permission.held.forEach((h) => h.release());
    await jest.advanceTimersByTimeAsync(0);
    expect(written()).toEqual(['seenOnboarding=true', 'notificationsOptIn=true']);
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test('taps while a way out is under way are ignored', async () => {
    const { fake, navigation, state } = onboarding((f) => (f.permission.mode = 'hold'));
    state._onPageReported(3);
    state._next();
    state._next();
    state._skip();
    await jest.advanceTimersByTimeAsync(0);
    fake.permission.held.forEach((h) => h.release());
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.permission.requests).toBe(1);
    expect(fake.preferences.writes).toHaveLength(2);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });

  test('the arrow moves to the next slide; on the last slide it finishes with the prompt', async () => {
    const { fake, state, navigation } = onboarding();
    for (const page of [0, 1, 2]) {
      state._onPageReported(page);
      state._next();
      expect(state._controller.target).toBe(page + 1);
    }
    expect(fake.permission.requests).toBe(0);
    state._onPageReported(3);
    state._next();
    await jest.advanceTimersByTimeAsync(0);
    expect(fake.permission.requests).toBe(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
  });
});

describe('the onboarding on screen', () => {
  async function openOnboarding() {
    const rendered = await renderApp();
    await advance(1800);
    await advance(600);
    return rendered;
  }

  test('the four slides with their texts and controls', async () => {
    await openOnboarding();
    expect(_slides.map((s) => s.eyebrow)).toEqual([
      '01 · AKWABA',
      '02 · QUATRE CANTONS',
      '03 · MÉMOIRE VIVANTE',
      '04 · RESTEZ CONNECTÉS',
    ]);
    expect(screen.getAllByText('Passer')).toHaveLength(3);
    expect(screen.getAllByText('Plus tard')).toHaveLength(1);
    expect(screen.getAllByText('Activer')).toHaveLength(1);
    expect(
      screen.getByText(
        'Elimbaro, Tavessu, Ondrika, Velumbe : explorez chaque canton \u2014 ses chefs, ses villages, sa vibration unique.',
      ),
    ).toBeTruthy();
  });

  test('swiping to the last slide and tapping "Activer" asks for notifications', async () => {
    const { fake } = await openOnboarding();
    const pager = screen.getByTestId('onboarding-pager');
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 750 * 2.6, y: 0 } } });
    await fireEvent.press(screen.getByText('Activer'));
    await advance(500);
    expect(fake.permission.requests).toBe(1);
    expect(fake.preferences.values).toEqual({ seenOnboarding: true, notificationsOptIn: true });
    expect(screen.getByTestId('shell')).toBeTruthy();
  });
});
