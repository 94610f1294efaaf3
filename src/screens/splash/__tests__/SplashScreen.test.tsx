/*
 * Checks the launch decision at two levels: the splash alone, with a navigation that records its
 * moves, and then the whole app, by what is on screen. Both run on fake platform services and fake
 * time, so a test renders, steps the clock with advance, which also lets settled promises run, and
 * then looks at the moves, the fake's log or the screen.
 */
import React from 'react';
import { createFakePlatform, type FakePlatform } from '../../../../test/fakePlatform';
import type { FakeMode } from '../../../platform/fakeAnswers';
import { PlatformProvider } from '../../../platform/PlatformContext';
import { advance, render, renderApp, screen, screenProps, passSplash } from '../../../../test/test-utils';
import { SplashScreen } from '../SplashScreen';

// Set before any render, so the splash's wait and the store's time limit start on the clock that
// advance moves.
jest.useFakeTimers();

/** The splash alone over fake platform services, with a navigation that records where it goes. */
async function renderSplash(stored: Record<string, unknown>, setup?: (f: FakePlatform) => void) {
  // The setup runs before the render, so a changed read mode is in place when the splash asks the
  // store. Moves are kept in order, so comparing the whole list also catches a second move.
  const fake = createFakePlatform(stored);
  setup?.(fake);
  const moves: string[] = [];
  const navigation = {
    replace: jest.fn((...[name]: unknown[]) => void moves.push(`replace ${String(name)}`)),
    // The shell lies under the splash: leaving the splash uncovers it.
    goBack: jest.fn(() => void moves.push('uncover Shell')),
  };
  const view = await render(
    <PlatformProvider platform={fake.platform}>
      <SplashScreen {...screenProps('Splash', navigation)} />
    </PlatformProvider>,
  );
  return { ...view, fake, navigation, moves };
}

describe('launch decision', () => {
  const slow = (ms: number): FakeMode => ({ delayMs: ms });
  const Shell = 'uncover Shell';
  const Onboarding = 'replace Onboarding';
  // Each row gives the case, the expected move, what is stored and an optional setup. Just a
  // stored boolean true leads to the shell; the last two rows put the answer 1 ms either side of
  // the 3000 ms limit.
  test.each<[string, string, Record<string, unknown>, ((f: FakePlatform) => void) | undefined]>([
    ['nothing stored', Onboarding, {}, undefined],
    ['stored true', Shell, { seenOnboarding: true }, undefined],
    ['stored false', Onboarding, { seenOnboarding: false }, undefined],
    ['stored as a text', Onboarding, { seenOnboarding: 'true' }, undefined],
    ['stored as a number', Onboarding, { seenOnboarding: 1 }, undefined],
    ['stored as JSON text of another shape', Onboarding, { seenOnboarding: { value: true } }, undefined],
    ['read throws at once', Onboarding, { seenOnboarding: true }, (f) => (f.storage.readMode = 'throw')],
    ['read fails', Onboarding, { seenOnboarding: true }, (f) => (f.storage.readMode = 'reject')],
    ['store answers after 3000 ms', Onboarding, { seenOnboarding: true }, (f) => (f.storage.readMode = slow(3001))],
    ['store answers just in time', Shell, { seenOnboarding: true }, (f) => (f.storage.readMode = slow(2999))],
  ])('%s → %s', async (_case, expected, stored, setup) => {
    // The first step stops 1 ms short of the wait. The next millisecond starts the read and the
    // 3000 after it use up its limit: an answer delayed by 2999 ms lands at 4799 ms, in time,
    // while one delayed by 3001 would land at 4801, after the limit at 4800.
    const { moves } = await renderSplash(stored, setup);
    await advance(1799);
    expect(moves).toEqual([]);
    await advance(1 + 3000);
    expect(moves).toEqual([expected]);
  });

  test('the store is not asked before the 1800 ms have passed', async () => {
    const { fake } = await renderSplash({});
    await advance(1799);
    expect(fake.log).not.toContain('storage.get seenOnboarding');
    await advance(1);
    expect(fake.log).toContain('storage.get seenOnboarding');
  });

  test('released during the wait: the store is not read and nothing is pushed', async () => {
    // True is stored so that a decision that wrongly ran on would show up as a move. Unmounting at
    // 1000 ms falls inside the wait, and 5000 ms more outlasts both the wait and the read's limit.
    const { fake, moves, unmount } = await renderSplash({ seenOnboarding: true });
    await advance(1000);
    await unmount();
    await advance(5000);
    expect(fake.log).not.toContain('storage.get seenOnboarding');
    expect(moves).toEqual([]);
  });

  test('released while the store is answering: nothing is pushed', async () => {
    // The held read stays pending until the test releases it, so the unmount falls between the
    // hook's two abort checks.
    const { fake, moves, unmount } = await renderSplash({ seenOnboarding: true }, (f) => (f.storage.readMode = 'hold'));
    await advance(1800);
    expect(fake.log).toContain('storage.get seenOnboarding');
    await unmount();
    // Released with no fake time gone since the read began, so the answer is within its limit and
    // the check after the read is what stops the move.
    fake.storage.held.forEach((h) => h.release());
    await advance(5000);
    expect(moves).toEqual([]);
  });
});

describe('the launch on screen', () => {
  test('a returning user goes from the splash straight to the shell', async () => {
    const { fake } = await renderApp({ seenOnboarding: true });
    await advance(0);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await passSplash();
    expect(screen.getByTestId('shell')).toBeTruthy();
    // The splash is released once the fade has finished.
    expect(screen.queryByTestId('splash')).toBeNull();
    // The web view is mounted under the splash from the start, and uncovering it must not render
    // it a second time.
    expect(fake.webView.renders).toBe(1);
  });

  test('a first launch goes to the onboarding', async () => {
    // Nothing is stored, so the read does not yield true and the same wait ends in a replace.
    await renderApp();
    await passSplash();
    expect(screen.getByText('01 · AKWABA')).toBeTruthy();
    expect(screen.queryByTestId('shell')).toBeNull();
  });
});
