import React, { useImperativeHandle, useMemo, useState, type ReactNode, type Ref } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { log } from '../../log';
import { AppColors } from '../../theme';

type PullState = {
  /** the page itself is scrolled to its top */
  atTop: boolean;
  /** some scrollable area inside the page is scrolled away from its own top */
  scrolledInside: boolean;
  refreshing: boolean;
};

const watchKind = 'scrolled-inside';

/**
 * Tells the app whether a scrollable area inside the page is scrolled down. The refresh gesture
 * is decided natively when the finger goes down, before the page could answer for that touch, so
 * the page keeps the app told ahead of time instead.
 */
export const innerScrollWatchScript = `(function () {
  // The page itself only: a frame of the site is no part of the pull.
  if ((window.top && window.top !== window) || window.__ovaliScrollWatch) return;
  window.__ovaliScrollWatch = true;
  var scrolled = new Set();
  var last = false;
  function report() {
    var any = false;
    scrolled.forEach(function (el) {
      if (!el.isConnected || el.scrollTop <= 0) scrolled.delete(el);
      else any = true;
    });
    if (any === last || !window.ReactNativeWebView) return;
    last = any;
    window.ReactNativeWebView.postMessage(JSON.stringify({ kind: '${watchKind}', value: any }));
  }
  document.addEventListener('scroll', function (e) {
    var el = e.target;
    if (!el || el.nodeType !== 1 || el === document.scrollingElement) return;
    scrolled.add(el);
    report();
  }, { capture: true, passive: true });
})();`;

/**
 * What the watch script tells, from one of the page's messages: whether an area inside the page
 * is scrolled down; null for every other message, which is the app's.
 */
export function scrolledInsideOf(data: string): boolean | null {
  if (!data.includes(watchKind)) return null;
  let m: { kind?: unknown; value?: unknown } | null;
  try {
    m = JSON.parse(data) as typeof m;
  } catch (e) {
    log.warn("reading a page's message about its scrolled areas", e);
    return null;
  }
  return m?.kind === watchKind && typeof m.value === 'boolean' ? m.value : null;
}

/** What the web view tells the indicator, from the page's events, through the indicator's ref. */
export type PagePull = {
  /** Only the moment the page reaches or leaves its top matters, not every scrolled pixel. */
  scrolled(y: number): void;
  pageStarted(): void;
  pageLoaded(): void;
  refreshStarted(): void;
  scrolledInside(scrolled: boolean): void;
};

const initialPull: PullState = { atTop: true, scrolledInside: false, refreshing: false };

/**
 * The indicator's own state and the calls that change it. Held by the indicator alone, so the
 * page's events draw it again without drawing the web view under it.
 */
function usePagePull(): [PullState, PagePull] {
  const [state, setState] = useState(initialPull);
  const pull = useMemo((): PagePull => {
    const update = (patch: Partial<PullState>) =>
      setState((s) => {
        const next = { ...s, ...patch };
        const same = next.atTop === s.atTop && next.scrolledInside === s.scrolledInside && next.refreshing === s.refreshing;
        return same ? s : next;
      });
    return {
      scrolled: (y) => update({ atTop: y <= 0 }),
      pageStarted: () => update({ atTop: true, scrolledInside: false }),
      pageLoaded: () => update({ refreshing: false }),
      refreshStarted: () => update({ refreshing: true }),
      scrolledInside: (scrolledInside) => update({ scrolledInside }),
    };
  }, []);
  return [state, pull];
}

type PullToRefreshProps = { ref?: Ref<PagePull>; onRefresh: () => void; children: ReactNode };

/**
 * The platform's refresh indicator over the page. The scroll view never scrolls: it only hosts the
 * indicator, which may take a downward pull only while the page is at its top, so anywhere else
 * the pull scrolls the page (or the area inside it) as usual.
 */
export function PullToRefresh({ ref, onRefresh, children }: PullToRefreshProps) {
  const [{ atTop, scrolledInside, refreshing }, pull] = usePagePull();
  useImperativeHandle(ref, () => pull, [pull]);
  return (
    <ScrollView
      testID="pull-to-refresh"
      style={styles.fill}
      contentContainerStyle={styles.content}
      scrollEnabled={false}
      refreshControl={
        <RefreshControl
          // Turning it off mid-refresh would hide the indicator before the page is back.
          enabled={refreshing || (atTop && !scrolledInside)}
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[AppColors.gold, AppColors.navy]}
          progressBackgroundColor={AppColors.white}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, content: { flexGrow: 1 } });
