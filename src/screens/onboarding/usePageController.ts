import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type ScrollViewInstance } from 'react-native';

const slideMoveMs = 400;

export type PageController = {
  /** the ref callback of the paging scroll view */
  attach: (scroller: ScrollViewInstance | null) => void;
  /** slides from one page to another over 400 ms, easing out */
  animateToPage: (page: number, fromPage: number) => void;
};

/**
 * Moves a horizontal paging scroll view whose pages are pageWidth wide; swipes settle on a page
 * by themselves. The move stops when the screen leaves.
 */
export function usePageController(pageWidth: number): PageController {
  const scroller = useRef<ScrollViewInstance | null>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const width = useRef(pageWidth);
  useEffect(() => {
    width.current = pageWidth;
  }, [pageWidth]);

  useEffect(() => {
    const id = offset.addListener(({ value }) => scroller.current?.scrollTo({ x: value, animated: false }));
    return () => {
      offset.stopAnimation();
      offset.removeListener(id);
    };
  }, [offset]);

  const attach = useCallback((view: ScrollViewInstance | null) => {
    scroller.current = view;
  }, []);

  const animateToPage = useCallback(
    (page: number, fromPage: number) => {
      offset.setValue(fromPage * width.current);
      Animated.timing(offset, {
        toValue: page * width.current,
        duration: slideMoveMs,
        easing: Easing.out(Easing.cubic),
        // scrollTo is a view command, not a style, so this runs with the JS clock.
        useNativeDriver: false,
      }).start();
    },
    [offset],
  );

  return { attach, animateToPage };
}
