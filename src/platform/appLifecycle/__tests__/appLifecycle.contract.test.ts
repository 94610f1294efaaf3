/*
 * Holds the fake and the AppState-based service to the same contract on returns to the foreground.
 * Each side gives a world that moves the app to the background and back: the fake is told of a
 * return directly, while the adapter's world sends state changes to the listeners registered with
 * the mocked AppState.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { eachSide, type Side } from '../../../../test/contract';
import { appLifecycle, type AppLifecycle } from '..';
import { FakeAppLifecycle } from '../fake';

type World = { goToBackground(): void; comeToForeground(): void };

function fake(): Side<AppLifecycle, World> {
  const service = new FakeAppLifecycle();
  // The fake keeps no app state, so going to the background has nothing to do.
  return { service, world: { goToBackground: () => undefined, comeToForeground: () => service.comeToForeground() } };
}

// React Native's mock of AppState, as Android drives it: the app starts active, and each change
// of state is an event.
type Change = (state: AppStateStatus) => void;
const listeners = new Set<Change>();
const mockedAppState = jest.mocked(AppState);

function adapter(): Side<AppLifecycle, World> {
  listeners.clear();
  // The service reads currentState when a listener is added and compares the first change with it,
  // so it must be active before any test subscribes.
  Object.defineProperty(AppState, 'currentState', { configurable: true, value: 'active' });
  mockedAppState.addEventListener.mockImplementation(((_type: string, listener: Change) => {
    listeners.add(listener);
    // Removal really takes the listener out of the set; the contract's last return, made after
    // stop(), depends on it.
    return { remove: () => void listeners.delete(listener) };
  }) as never);
  return { service: appLifecycle, world: { goToBackground: () => change('background'), comeToForeground: () => change('active') } };
}

const change = (state: AppStateStatus) => listeners.forEach((l) => l(state));

eachSide({ fake, adapter }, (side) => {
  test('the launch is no return to the foreground', async () => {
    const { service } = await side();
    const returns = jest.fn();
    const stop = service.addForegroundListener(returns);
    expect(returns).not.toHaveBeenCalled();
    stop();
  });

  test('each return from the background is told once, until the listener is removed', async () => {
    const { service, world } = await side();
    const returns = jest.fn();
    const stop = service.addForegroundListener(returns);
    world.goToBackground();
    world.comeToForeground();
    world.goToBackground();
    world.comeToForeground();
    stop();
    world.goToBackground();
    world.comeToForeground();
    // Three returns are made, but the third comes after stop(), so two are counted.
    expect(returns).toHaveBeenCalledTimes(2);
  });
});

// Only the adapter's events can say more than a return.
test('the adapter tells no return for a state that stays active', () => {
  // Called for its setup alone: it empties the listeners and sets the starting state to active, so
  // both changes below go from active to active.
  adapter();
  const returns = jest.fn();
  const stop = appLifecycle.addForegroundListener(returns);
  change('active');
  change('active');
  expect(returns).not.toHaveBeenCalled();
  stop();
});
