/*
 * Runs one contract against both the fake announcer and the real native one, so that the fake can
 * stand in for it elsewhere. Each side pairs the service with a heard() that lists the sentences:
 * the fake's own record, or the arguments given to React Native's mock.
 */
import { AccessibilityInfo } from 'react-native';
import { eachSide, type Side } from '../../../../test/contract';
import { announcer, type Announcer } from '..';
import { FakeAnnouncer } from '../fake';

jest.useFakeTimers();

type World = { heard(): string[] };

function fake(): Side<Announcer, World> {
  const service = new FakeAnnouncer();
  return { service, world: { heard: () => service.announced } };
}

// React Native's mock of the accessibility module, whose announcement the screen reader reads.
const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);

function adapter(): Side<Announcer, World> {
  // The real announcer keeps one queue for the whole module. Running the timers first lets
  // leftover sentences finish, and clearing afterwards drops any calls they made.
  jest.runAllTimers();
  announce.mockClear();
  return { service: announcer, world: { heard: () => announce.mock.calls.map(([sentence]) => sentence) } };
}

eachSide({ fake, adapter }, (side) => {
  test('each sentence is read out once, in order, the same one twice when told twice', async () => {
    const { service, world } = await side();
    for (const sentence of ['Hors connexion', 'Connexion rétablie', 'Connexion rétablie']) service.announce(sentence);
    // However long each takes to be read.
    jest.runAllTimers();
    expect(world.heard()).toEqual(['Hors connexion', 'Connexion rétablie', 'Connexion rétablie']);
  });
});
