/*
 * Holds the fake and the adapter over React Native's Share to one contract: the answer tells what
 * the user did, and a sheet that cannot open rejects. Each test sets the sheet's behaviour through
 * its world before sharing the same content.
 */
import { Share } from 'react-native';
import { eachSide, type Side } from '../../../../test/contract';
import { share, type ShareOutcome, type ShareSheet } from '..';
import { FakeShareSheet } from '../fake';

type World = {
  /** what the user does in the sheet */
  userDoes(outcome: ShareOutcome): void;
  sheetCannotOpen(): void;
};

function fake(): Side<ShareSheet, World> {
  const service = new FakeShareSheet();
  return { service, world: { userDoes: (outcome) => void (service.outcome = outcome), sheetCannotOpen: () => void (service.mode = 'reject') } };
}

// React Native's share module, answering as Android's sheet does.
const shareSheet = jest.spyOn(Share, 'share');

function adapter(): Side<ShareSheet, World> {
  // The spy is shared by the tests, so the reset drops an outcome or rejection left by an earlier
  // one; until told otherwise, the user shares.
  shareSheet.mockReset().mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
  return {
    service: share,
    world: {
      userDoes: (outcome) =>
        void shareSheet.mockResolvedValue({ action: outcome === 'shared' ? Share.sharedAction : Share.dismissedAction, activityType: undefined }),
      sheetCannotOpen: () => void shareSheet.mockRejectedValue(new Error('no activity')),
    },
  };
}

const content = { title: 'Actu', text: 'À lire', url: 'https://www.ovali-tesmu.org/contenus/actualites' };

eachSide({ fake, adapter }, (side) => {
  test.each<ShareOutcome>(['shared', 'dismissed'])('the sheet answers what the user did: %s', async (outcome) => {
    const { service, world } = await side();
    world.userDoes(outcome);
    expect(await service.share(content)).toBe(outcome);
  });

  test('a sheet that cannot open rejects', async () => {
    const { service, world } = await side();
    world.sheetCannotOpen();
    // Only the rejection is checked, not its message, since the two sides fail with errors of
    // their own.
    await expect(service.share(content)).rejects.toThrow();
  });
});
