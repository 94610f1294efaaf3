/*
 * Exercises the browser's pager through its handle, its callbacks and the scrollTo calls it makes.
 * Fake timers drive each move: a test starts a slide, advances the clock, takes the x of the
 * latest scrollTo and hands it back as a scroll event. Without that event the pager would not
 * learn here where its pages are, so a test sends it before asking for the current page.
 */
import React, { createRef, Profiler } from 'react';
import { ScrollView, View, type ScrollViewInstance } from 'react-native';
import { createFakePlatform } from '../../../../test/fakePlatform';
import { advance, fireEvent, render, screen } from '../../../../test/test-utils';
import { PlatformProvider } from '../../../platform/PlatformContext';
import type { SlidePagerHandle } from '../slidePagerTypes';
import { SlidePager } from '../SlidePager.web';

jest.useFakeTimers();

const pageWidth = 400;

// React Native's jest scroll view records the scrollTo calls of all its instances in one place.
const scrollTo = jest.spyOn((ScrollView as unknown as { prototype: ScrollViewInstance }).prototype, 'scrollTo');
// The spy is shared by the whole file: without this, a test would count an earlier test's scrolls
// and could take its last x for a current position.
beforeEach(() => scrollTo.mockClear());

/** The x of every scrollTo, in order. */
const scrolls = () => scrollTo.mock.calls.map(([to]) => (typeof to === 'object' ? to?.x : undefined) ?? NaN);

async function renderPager(
  onRender = () => {},
  onArrive: (page: number) => void = () => undefined,
  { onRest = () => undefined, reduced = false }: { onRest?: (page: number) => void; reduced?: boolean } = {},
) {
  const pager = createRef<SlidePagerHandle>();
  const fake = createFakePlatform();
  // Set ahead of the render, so the pager finds the setting from its first render on.
  fake.motion.reduced = reduced;
  await render(
    <PlatformProvider platform={fake.platform}>
      <Profiler id="pager" onRender={onRender}>
        <SlidePager ref={pager} pageWidth={pageWidth} onArrive={onArrive} onRest={onRest} testID="pager">
          {[0, 1, 2, 3].map((i) => (
            <View key={i} style={{ width: pageWidth }} />
          ))}
        </SlidePager>
      </Profiler>
    </PlatformProvider>,
  );
  return pager;
}

/** What the scroll view reports once the pages are at x, as each scrollTo makes it do. */
const scrolledTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

/** Slides to a page, lets the move run for ms and has the pager report where it got to. */
async function slideFor(pager: React.RefObject<SlidePagerHandle | null>, page: number, ms: number) {
  pager.current!.slideTo(page);
  await advance(ms);
  // Needs at least one scrollTo by now, so ms must be long enough for a first step; otherwise x
  // would be undefined in the event below.
  const reached = scrolls().at(-1)!;
  await scrolledTo(reached);
  return reached;
}

test('tells each page the pages reach, the last told being where they stopped', async () => {
  const arrived = jest.fn();
  const pager = await renderPager(undefined, arrived);
  await slideFor(pager, 1, 30);
  await slideFor(pager, 1, 400);
  // An exact list: 30 ms leaves the pages short of x = 200, still page 0, and the second slide
  // ends at 400, page 1. Mounting alone must tell nothing.
  expect(arrived.mock.calls.map(([page]) => page)).toEqual([0, 1]);
});

/**
 * Equal neighbours pass, and so does a list of one: a caller has to check separately that there
 * were steps.
 */
const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || x >= xs[i - 1]);

test('a move slides to the page and reports it once past the middle', async () => {
  const pager = await renderPager();
  const early = await slideFor(pager, 1, 30);
  expect(early).toBeLessThan(pageWidth / 2);
  expect(pager.current!.currentPage()).toBe(0);
  await slideFor(pager, 1, 400);
  expect(scrolls().at(-1)).toBe(pageWidth);
  expect(pager.current!.currentPage()).toBe(1);
});

test.each([
  ['before the middle, the move aims at the next page again', 50, 1],
  ['past the middle, the move goes on to the page after it', 150, 2],
])('a second tap during a move: %s, from where the pages are', async (_case, firstMs, secondPage) => {
  const pager = await renderPager();
  const reached = await slideFor(pager, 1, firstMs);
  expect(reached).toBeGreaterThan(0);
  const before = scrolls().length;
  // The onboarding asks for the page after the one the pager reports.
  expect(pager.current!.currentPage() + 1).toBe(secondPage);
  pager.current!.slideTo(secondPage);
  await advance(400);
  const second = scrolls().slice(before);
  expect(second.length).toBeGreaterThan(2);
  // The position reached leads the list, so a second move that started over from 0 would fail
  // here.
  expect(ascending([reached, ...second])).toBe(true);
  expect(second.at(-1)).toBe(secondPage * pageWidth);
});

test('a finger on the pages stops the move', async () => {
  const pager = await renderPager();
  const reached = await slideFor(pager, 1, 100);
  await fireEvent(screen.getByTestId('pager'), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x: reached, y: 0 } } });
  const before = scrolls().length;
  await advance(400);
  // Counts calls rather than comparing positions: even a scrollTo to the same x would work against
  // the finger.
  expect(scrolls().length).toBe(before);
});

test('nothing is rendered while the pages slide', async () => {
  const commits = jest.fn();
  const pager = await renderPager(commits);
  // Drops the commits of mounting, which are expected.
  commits.mockClear();
  await slideFor(pager, 1, 400);
  // Shows that the move really ran; a pager that did nothing would also render nothing.
  expect(scrolls().at(-1)).toBe(pageWidth);
  expect(commits).not.toHaveBeenCalled();
});

test('tells where the pages came to rest once the scroll steps stop, never during a move', async () => {
  const rested = jest.fn();
  const pager = await renderPager(undefined, undefined, { onRest: rested });
  expect(pager.current!.atRest()).toBe(true);
  pager.current!.slideTo(1);
  for (let ms = 0; ms < 400; ms += 50) {
    await advance(50);
    await scrolledTo(scrolls().at(-1)!);
    // Holds after the eighth round too, with 400 ms gone and the pages at their target: arriving
    // is not yet resting.
    expect(pager.current!.atRest()).toBe(false);
  }
  expect(rested).not.toHaveBeenCalled();
  await advance(150);
  // One call only, within 150 ms of the last scroll event.
  expect(rested.mock.calls).toEqual([[1]]);
  expect(pager.current!.atRest()).toBe(true);
});

test('where less motion is asked for, the arrow shows the next page at once', async () => {
  const pager = await renderPager(undefined, undefined, { reduced: true });
  pager.current!.slideTo(2);
  // Far too short for an animated move, which is still below 200 after 30 ms; here x must already
  // be 800.
  await advance(20);
  expect(scrolls().at(-1)).toBe(2 * pageWidth);
});
