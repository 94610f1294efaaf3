import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { createFakePlatform } from '../../../test/fakePlatform';
import { act, render, screen } from '../../../test/test-utils';
import { PlatformProvider } from '../../platform/PlatformContext';
import { FadeIn, IndeterminateBar, SpinLoop, TogglePill } from '../motion';

jest.useFakeTimers();

/*
 * The spin, the fade and the bar run on the UI thread, which jest has not: what they ask of
 * Animated is what the phone runs. The toggle runs in JavaScript, so its frames are read.
 */
const timing = jest.spyOn(Animated, 'timing');
const loop = jest.spyOn(Animated, 'loop');
beforeEach(() => {
  timing.mockClear();
  loop.mockClear();
});
/** The durations asked for, and how many of the runs loop for ever. */
const asked = () => ({ durations: timing.mock.calls.map(([, config]) => config.duration), loops: loop.mock.calls.length });
const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;

async function show(reduced: boolean) {
  const fake = createFakePlatform();
  fake.motion.reduced = reduced;
  const tree = (pillOn: boolean) => (
    <PlatformProvider platform={fake.platform}>
      <SpinLoop periodMs={8000} testID="spin">
        <Text>halo</Text>
      </SpinLoop>
      <FadeIn durationMs={700} testID="fade" />
      <IndeterminateBar color="#000000" trackColor="#ffffff" testID="bar" />
      <TogglePill on={pillOn} width={[22, 50]} fill={['#000000', '#ffffff']} durationMs={220} testID="pill" />
    </PlatformProvider>
  );
  const view = await render(tree(false));
  return { fake, turnPillOn: () => act(() => view.rerender(tree(true))) };
}

test('as designed: the spin and the bar loop, the fade takes its 700 ms, the toggle moves through its states', async () => {
  const { turnPillOn } = await show(false);
  expect(asked()).toEqual({ durations: [8000, 700, 1200], loops: 2 });
  await turnPillOn();
  await act(() => jest.advanceTimersByTime(100));
  expect(widthOf('pill')).toBeGreaterThan(22);
  expect(widthOf('pill')).toBeLessThan(50);
});

test('less motion: nothing loops, the fade is short, the toggle is drawn in its new state at once', async () => {
  const { turnPillOn } = await show(true);
  expect(asked()).toEqual({ durations: [120], loops: 0 });
  await turnPillOn();
  await act(() => jest.advanceTimersByTime(20));
  expect(widthOf('pill')).toBe(50);
});

test('the setting changed while they show stops the loops', async () => {
  const { fake } = await show(false);
  loop.mockClear();
  timing.mockClear();
  await act(() => fake.motion.set(true));
  expect(asked().loops).toBe(0);
  // Held still: the spin at its start, the bar's segment in the middle of its track.
  const bar = screen.getByTestId('bar');
  await act(() => bar.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 2 } } }));
  const segment = screen.getByTestId('bar').children[0] as typeof bar;
  expect(StyleSheet.flatten(segment.props.style).transform).toEqual([{ translateX: 30 }]);
  expect(StyleSheet.flatten(screen.getByTestId('spin').props.style).transform).toEqual([{ rotate: '0rad' }]);
});
