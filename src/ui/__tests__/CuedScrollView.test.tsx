/*
 * Feeds CuedScrollView made-up heights and offsets through its layout, content size and scroll
 * events, as no real layout runs under jest, then reads which fades are drawn. Each test calls
 * show first, since the queries look at what it rendered.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '../../../test/test-utils';
import { CuedScrollView } from '../CuedScrollView';

/**
 * Keeps the order start, end, which the expected lists must follow.
 */
const cues = () => ['start', 'end'].filter((edge) => screen.queryByTestId(`panel-cue-${edge}`) !== null);

async function show(view: number, content: number) {
  await render(
    <CuedScrollView ground="#0C1E30" testID="panel">
      <Text>Un long texte</Text>
    </CuedScrollView>,
  );
  const panel = screen.getByTestId('panel');
  await act(() => fireEvent(panel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: view } } }));
  await act(() => fireEvent(panel, 'contentSizeChange', 320, content));
  return (offset: number) => act(() => fireEvent.scroll(panel, { nativeEvent: { contentOffset: { x: 0, y: offset } } }));
}

test('content that fits shows no fade', async () => {
  await show(300, 300);
  expect(cues()).toEqual([]);
});

// The view is 300 and the content 500: at 100, 500 - 300 - 100 leaves 100 below, so both show; at
// 200 nothing is left and the end fade goes.
test.each<[number, string[]]>([
  [0, ['end']],
  [100, ['start', 'end']],
  [200, ['start']],
])('content that outgrows it, scrolled by %i: a fade over each edge with more past it (%j)', async (offset, expected) => {
  const scrollTo = await show(300, 500);
  await scrollTo(offset);
  expect(cues()).toEqual(expected);
});

test('its scroll bar stays in sight', async () => {
  await show(300, 500);
  const panel = screen.getByTestId('panel');
  expect([panel.props.showsVerticalScrollIndicator, panel.props.persistentScrollbar]).toEqual([true, true]);
});
