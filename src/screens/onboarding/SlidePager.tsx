import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';
import { useReducedMotion } from '../../ui/reducedMotion';
import type { SlidePagerProps } from './slidePagerTypes';

/**
 * The phone's pager is the platform's own: swipes and the arrow's moves both run on the UI
 * thread, and a move asked for during another goes on from where the pages are. JavaScript only
 * asks for a page and hears which one is current, so nothing is rendered while the pages slide.
 * Where less motion is asked for, the arrow shows the next page at once.
 */
export function SlidePager({ ref, onArrive, onRest, children, testID }: SlidePagerProps) {
  const pager = useRef<PagerView>(null);
  // The pager reports a page as soon as a swipe or a move passes the middle of two pages.
  const page = useRef(0);
  /** the pager's last scroll state was not idle: a swipe, a move or their settling */
  const moving = useRef(false);
  const reduced = useReducedMotion();
  useImperativeHandle(
    ref,
    () => ({
      currentPage: () => page.current,
      atRest: () => !moving.current,
      slideTo: (to) => (reduced ? pager.current?.setPageWithoutAnimation(to) : pager.current?.setPage(to)),
    }),
    [reduced],
  );
  return (
    <PagerView
      ref={pager}
      style={styles.pager}
      initialPage={0}
      overScrollMode="never"
      onPageSelected={(e) => {
        page.current = e.nativeEvent.position;
        onArrive(page.current);
      }}
      onPageScrollStateChanged={(e) => {
        moving.current = e.nativeEvent.pageScrollState !== 'idle';
        if (moving.current) return;
        onArrive(page.current);
        onRest(page.current);
      }}
      testID={testID}
    >
      {children}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
