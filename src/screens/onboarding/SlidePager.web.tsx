import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, type ScrollViewInstance } from 'react-native';
import { useReducedMotion } from '../../ui/reducedMotion';
import type { SlidePagerProps } from './slidePagerTypes';

const slideMoveMs = 400;
/** A browser tells no end of a scroll: the pages are at rest once no scroll step came for this long. */
const restAfterMs = 150;

/** The inline style of the element that scrolls, where there is one (not in tests). */
function snapOf(scroller: ScrollViewInstance | null): { scrollSnapType: string } | null {
  const node: unknown = scroller?.getScrollableNode();
  return typeof node === 'object' && node !== null && 'style' in node ? (node.style as { scrollSnapType: string }) : null;
}

/**
 * The browser's pager: a paging scroll view that the arrow slides over 400 ms, easing out, from
 * wherever it is (at once, where less motion is asked for). The move drives the scroll position
 * without rendering anything.
 */
export function SlidePager({ ref, pageWidth, onArrive, onRest, children, testID }: SlidePagerProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  /** where the pager is, as its scroll events tell */
  const offset = useRef(0);
  const page = useRef(0);
  const [move] = useState(() => new Animated.Value(0));
  const reduced = useReducedMotion();
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  /** a scroll step came and the pages have not yet been told at rest */
  const moving = useRef(false);
  useEffect(() => () => clearTimeout(resting.current), []);

  useEffect(() => {
    const id = move.addListener(({ value }) => scroller.current?.scrollTo({ x: value, animated: false }));
    // The move stops when the screen leaves.
    return () => {
      move.stopAnimation();
      move.removeListener(id);
    };
  }, [move]);

  useImperativeHandle(
    ref,
    () => ({
      currentPage: () => page.current,
      atRest: () => !moving.current,
      slideTo: (to) => {
        move.stopAnimation();
        move.setValue(offset.current);
        // The browser snaps every scroll of a paging view to a page, which would turn the move
        // into a jump at its middle; the snap comes back when the move ends or stops.
        const snap = snapOf(scroller.current);
        if (snap) snap.scrollSnapType = 'none';
        Animated.timing(move, {
          toValue: to * pageWidth,
          duration: reduced ? 0 : slideMoveMs,
          easing: Easing.out(Easing.cubic),
          // scrollTo is a command, not a style: only the JavaScript driver can run it.
          useNativeDriver: false,
          // Work that waits for interactions to end has no reason to wait for the pages.
          isInteraction: false,
        }).start(() => {
          if (snap) snap.scrollSnapType = '';
        });
      },
    }),
    [move, pageWidth, reduced],
  );

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={(e) => {
        const x = e.nativeEvent.contentOffset.x;
        offset.current = x;
        // The page is reported as soon as a swipe or a move passes the middle of two pages.
        if (pageWidth > 0) page.current = Math.round(x / pageWidth);
        // Each step of a scroll tells it, so the last one told is where the pages stopped.
        onArrive(page.current);
        moving.current = true;
        clearTimeout(resting.current);
        resting.current = setTimeout(() => {
          moving.current = false;
          onRest(page.current);
        }, restAfterMs);
      }}
      // A finger on the pages takes over from the arrow's move.
      onScrollBeginDrag={() => move.stopAnimation()}
      bounces={false}
      overScrollMode="never"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
