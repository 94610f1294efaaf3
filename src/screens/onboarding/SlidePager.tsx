import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { SlidePagerProps } from './slidePagerTypes';

/**
 * The phone's pager is the platform's own: swipes and the arrow's moves both run on the UI
 * thread, and a move asked for during another goes on from where the pages are. JavaScript only
 * asks for a page and hears which one is current, so nothing is rendered while the pages slide.
 */
export function SlidePager({ ref, onArrive, children, testID }: SlidePagerProps) {
  const pager = useRef<PagerView>(null);
  // The pager reports a page as soon as a swipe or a move passes the middle of two pages.
  const page = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      currentPage: () => page.current,
      slideTo: (to) => pager.current?.setPage(to),
    }),
    [],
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
        if (e.nativeEvent.pageScrollState === 'idle') onArrive(page.current);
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
