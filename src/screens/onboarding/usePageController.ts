import { useCallback, useEffect } from 'react';
import type { ScrollView } from 'react-native';
import {
  cancelAnimation,
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedScrollHandler,
  useSharedValue,
  withTiming,
  type AnimatedRef,
  type ScrollHandlerProcessed,
} from 'react-native-reanimated';
import { scheduleOnUI } from 'react-native-worklets';

const slideMoveMs = 400;
const slideEasing = Easing.out(Easing.cubic);

export type PageController = {
  /** the ref of the paging scroll view, a Reanimated one */
  pager: AnimatedRef<ScrollView>;
  /** the pager's scroll events, read on the UI thread */
  onScroll: ScrollHandlerProcessed<Record<string, unknown>>;
  /** the page the pager last reported, as soon as a move passes the middle of two pages */
  currentPage: () => number;
  /** slides to a page over 400 ms, easing out, from wherever the pager is now */
  animateToPage: (page: number) => void;
};

/**
 * Moves a horizontal paging scroll view whose pages are pageWidth wide; swipes settle on a page
 * by themselves. The move runs on the UI thread from start to end: the JavaScript side only
 * starts it and asks for the page on a tap, so nothing is rendered while the pages slide.
 */
export function usePageController(pageWidth: number): PageController {
  const pager = useAnimatedRef<ScrollView>();
  const width = useSharedValue(pageWidth);
  /** where the pager is, as its scroll events tell */
  const offset = useSharedValue(0);
  /** the offset an arrow's move drives the pager through */
  const moveX = useSharedValue(0);
  const moving = useSharedValue(false);
  const reported = useSharedValue(0);

  useEffect(() => {
    width.set(pageWidth);
  }, [pageWidth, width]);

  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      offset.set(event.contentOffset.x);
      const w = width.get();
      if (w > 0) reported.set(Math.round(event.contentOffset.x / w));
    },
    // A finger on the pages takes over from an arrow's move.
    onBeginDrag: () => {
      if (moving.get()) {
        moving.set(false);
        cancelAnimation(moveX);
      }
    },
  });

  useAnimatedReaction(
    () => moveX.get(),
    (x) => {
      if (moving.get()) scrollTo(pager, x, 0, false);
    },
  );

  // The move stops when the screen leaves.
  useEffect(() => () => cancelAnimation(moveX), [moveX]);

  const animateToPage = useCallback(
    (to: number) => {
      scheduleOnUI(() => {
        'worklet';
        // From the pager's own position, so a tap during a move carries on from where it is.
        moveX.set(offset.get());
        moving.set(true);
        moveX.set(
          withTiming(to * width.get(), { duration: slideMoveMs, easing: slideEasing }, (finished) => {
            if (finished) moving.set(false);
          }),
        );
      });
    },
    [moveX, moving, offset, width],
  );

  // Read once per tap, not per frame, so the wait for the UI thread's value does not matter.
  const currentPage = useCallback(() => reported.get(), [reported]);

  return { pager, onScroll, currentPage, animateToPage };
}
