/*
 * Checks which icons SystemBars asks for, alone, stacked and within the app's screens. The two bar
 * libraries are replaced by components that draw nothing and keep their style in mockMounted, one
 * stack per bar. shown() reads the top of each stack, so a case renders, compares, and unmounts to
 * see the bars given back.
 */
import React from 'react';
import { ErrorScreen } from '../../../screens/error/ErrorScreen';
import { GuideScreen } from '../../../screens/guide/GuideScreen';
import { PeopleScreen } from '../../../screens/people/PeopleScreen';
import { advance, passSplash, render, renderApp, renderPushed, screen } from '../../../../test/test-utils';
import { SystemBars } from '..';

// The libraries' components as stacks of the props of those mounted, in mount order: the last
// one mounted is what the bar shows, as the libraries themselves apply it.
const mockMounted: { status: { style: string }[]; navigation: { style: string }[] } = { status: [], navigation: [] };
// Jest lifts these calls above the imports and lets a factory use outside names that start with
// mock. mockBar is a hoisted function and touches mockMounted in an effect, by which time that
// constant is set.
jest.mock('expo-status-bar', () => ({ StatusBar: mockBar('status') }));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: mockBar('navigation') }));
function mockBar(bar: 'status' | 'navigation') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useLayoutEffect, useRef } = require('react') as typeof React;
  return function Bar(props: { style: string }) {
    // One object per mounted bar, kept across renders: a new style changes it where it stands in
    // the stack, without moving it to the top.
    const entry = useRef({ style: props.style });
    entry.current.style = props.style;
    useLayoutEffect(() => {
      const stack = mockMounted[bar];
      const mine = entry.current;
      stack.push(mine);
      // The entry is found by identity, so a bar leaving from the middle of the stack takes out
      // its own entry even when others have the same style.
      return () => void stack.splice(stack.indexOf(mine), 1);
    }, []);
    return null;
  };
}

/** The icons each bar shows: the status bar's style names its icons, the navigation bar's its bar. */
const shown = () => ({
  status: mockMounted.status.at(-1)?.style,
  navigationBar: mockMounted.navigation.at(-1)?.style,
});

jest.useFakeTimers();

// The status style passes through unchanged and the navigation style is the opposite of its icons:
// dark icons give the bar style 'light'.
test.each([
  ['light', 'dark', { status: 'light', navigationBar: 'light' }],
  ['light', 'light', { status: 'light', navigationBar: 'dark' }],
  ['dark', 'dark', { status: 'dark', navigationBar: 'light' }],
] as const)('status icons %s, navigation icons %s', async (statusBarIcons, navigationBarIcons, expected) => {
  const view = await render(<SystemBars statusBarIcons={statusBarIcons} navigationBarIcons={navigationBarIcons} />);
  expect(shown()).toEqual(expected);
  await view.unmount();
  // With both stacks empty, at(-1) gives undefined.
  expect(shown()).toEqual({ status: undefined, navigationBar: undefined });
});

test('the last mounted wins; unmounting it gives the bars back to the one below', async () => {
  const view = await render(<SystemBars statusBarIcons="light" navigationBarIcons="light" />);
  await view.rerender(
    <>
      <SystemBars statusBarIcons="light" navigationBarIcons="light" />
      <SystemBars statusBarIcons="dark" navigationBarIcons="dark" />
    </>,
  );
  // The dark pair mounted last, so its entries top both stacks; its dark navigation icons read as
  // a 'light' bar.
  expect(shown()).toEqual({ status: 'dark', navigationBar: 'light' });
  await view.rerender(<SystemBars statusBarIcons="light" navigationBarIcons="light" />);
  expect(shown()).toEqual({ status: 'light', navigationBar: 'dark' });
});

describe("each screen's bars", () => {
  test('light icons over the splash and the onboarding, the shell\'s only once it shows', async () => {
    await renderApp();
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The shell's navigation style is 'light', as the next test shows, so 'dark' here also tells
    // that the shell's bars are not on top yet.
    expect(shown()).toEqual({ status: 'light', navigationBar: 'dark' });
    await passSplash();
    expect(screen.getByTestId('onboarding-pager')).toBeTruthy();
    expect(shown()).toEqual({ status: 'light', navigationBar: 'dark' });
    // Unmounting runs the mocks' cleanups, which take these bars off the stacks the next test
    // reads.
    await screen.unmount();
  });

  test('the shell: light status icons, dark navigation buttons on its white bar', async () => {
    await renderApp({ seenOnboarding: true });
    await passSplash();
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(shown()).toEqual({ status: 'light', navigationBar: 'light' });
    await screen.unmount();
  });

  // The table holds functions, so each screen is rendered inside its own test and not while the
  // table is built.
  test.each([
    ['Guide', () => renderPushed('Guide', GuideScreen)],
    ['People', () => renderPushed('People', PeopleScreen)],
  ])('%s: light status icons over its navy top, dark buttons over its light page', async (_name, show) => {
    await show();
    expect(shown()).toEqual({ status: 'light', navigationBar: 'light' });
    await screen.unmount();
  });

  test('the error screen: light icons over navy', async () => {
    await render(<ErrorScreen onRestart={() => undefined} />);
    await advance(0);
    // The style 'dark' names the bar, so its buttons are light, as the navy behind them needs.
    expect(shown()).toEqual({ status: 'light', navigationBar: 'dark' });
  });
});
