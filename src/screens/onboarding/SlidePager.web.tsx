import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, type ScrollViewInstance } from 'react-native';
import type { SlidePagerProps } from './slidePagerTypes';

const slideMoveMs = 400;

/**
 * The browser's pager: a paging scroll view that the arrow slides over 400 ms, easing out, from
 * wherever it is. The move drives the scroll position without rendering anything.
 */
export function SlidePager({ ref, pageWidth, children, testID }: SlidePagerProps) {
  const scroller = useRef<ScrollViewInstance>(null);
  /** where the pager is, as its scroll events tell */
  const offset = useRef(0);
  const page = useRef(0);
  const [move] = useState(() => new Animated.Value(0));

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
      slideTo: (to) => {
        move.stopAnimation();
        move.setValue(offset.current);
        Animated.timing(move, {
          toValue: to * pageWidth,
          duration: slideMoveMs,
          easing: Easing.out(Easing.cubic),
          // scrollTo is a command, not a style: only the JavaScript driver can run it.
          useNativeDriver: false,
        }).start();
      },
    }),
    [move, pageWidth],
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
