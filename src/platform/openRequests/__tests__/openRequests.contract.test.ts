/*
 * Puts the same expectations to the in-memory fake and to the adapter over React Native's Linking,
 * so tests that rely on the fake rely on behaviour the adapter shares. Each side pairs the service
 * with a world that plays the system: it sets the launch URL and follows links. The adapter's
 * world works through mocks shared by the tests, so it sets them up anew each time.
 */
import { Linking } from 'react-native';
import { eachSide, type Side } from '../../../../test/contract';
import { openRequests, type OpenListener, type OpenRequests } from '..';
import { FakeOpenRequests } from '../fake';

type World = {
  /** the app was launched by a link to this URL, or by its icon (null) */
  launchedBy(url: string | null): void;
  /** the user follows a link to the app while it runs */
  linkFollowed(url: string): void;
};

function fake(): Side<OpenRequests, World> {
  const service = new FakeOpenRequests();
  return { service, world: { launchedBy: (url) => void (service.launch = url), linkFollowed: (url) => service.open(url) } };
}

// React Native's mock of Linking: it answers the launch URL and hands out the listener.
const linking = jest.mocked(Linking);
const listeners = new Set<(event: { url: string }) => void>();

function adapter(): Side<OpenRequests, World> {
  // The set outlives a test, so listeners left by an earlier one are dropped here.
  listeners.clear();
  // Without a launchedBy call, the launch counts as one by the icon.
  linking.getInitialURL.mockReset().mockResolvedValue(null);
  linking.addEventListener.mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  }) as never);
  return {
    service: openRequests,
    world: {
      launchedBy: (url) => void linking.getInitialURL.mockResolvedValue(url),
      linkFollowed: (url) => listeners.forEach((l) => l({ url })),
    },
  };
}

const page = 'https://www.ovali-tesmu.org/contenus/evenements';

eachSide({ fake, adapter }, (side) => {
  test.each([page, null])('the launch URL of a launch by %s', async (url) => {
    const { service, world } = await side();
    world.launchedBy(url);
    expect(await service.launchUrl()).toBe(url);
  });

  test('each link followed while the app runs reaches each listener, until it is removed', async () => {
    const { service, world } = await side();
    const [first, second] = [jest.fn<void, Parameters<OpenListener>>(), jest.fn<void, Parameters<OpenListener>>()];
    const stopFirst = service.subscribe(first);
    const stopSecond = service.subscribe(second);
    world.linkFollowed(page);
    stopFirst();
    world.linkFollowed(`${page}/fete`);
    stopSecond();
    world.linkFollowed(page);
    // The first listener stops after one link and has heard only page; the second also hears
    // page/fete; the third link comes after both stopped and reaches neither.
    expect([first.mock.calls, second.mock.calls]).toEqual([[[page]], [[page], [`${page}/fete`]]]);
  });
});

test('a launch the system tells of as nothing (undefined) is an ordinary launch', async () => {
  adapter();
  linking.getInitialURL.mockResolvedValue(undefined as never);
  expect(await openRequests.launchUrl()).toBeNull();
});
