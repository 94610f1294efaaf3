import React, { useSyncExternalStore, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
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

/** Whether a downward pull reloads the page, and whether the refresh indicator shows. */
export class PagePull {
  private state: PullState = { atTop: true, scrolledInside: false, refreshing: false };
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  snapshot = () => this.state;

  private update(patch: Partial<PullState>) {
    const next = { ...this.state, ...patch };
    const s = this.state;
    if (next.atTop === s.atTop && next.scrolledInside === s.scrolledInside && next.refreshing === s.refreshing) return;
    this.state = next;
    this.listeners.forEach((l) => l());
  }

  /** Only the moment the page reaches or leaves its top matters, not every scrolled pixel. */
  scrolled(y: number) {
    this.update({ atTop: y <= 0 });
  }
  pageStarted() {
    this.update({ atTop: true, scrolledInside: false });
  }
  pageLoaded() {
    this.update({ refreshing: false });
  }
  refreshStarted() {
    this.update({ refreshing: true });
  }
  /** Takes the watch script's own messages; answers false for every other message. */
  takeMessage(data: string): boolean {
    if (!data.includes(watchKind)) return false;
    try {
      const m = JSON.parse(data) as { kind?: unknown; value?: unknown };
      if (m?.kind !== watchKind || typeof m.value !== 'boolean') return false;
      this.update({ scrolledInside: m.value });
      return true;
    } catch {
      return false;
    }
  }
}

type PullToRefreshProps = { pull: PagePull; onRefresh: () => void; children: ReactNode };

/**
 * The platform's refresh indicator over the page. The scroll view never scrolls: it only hosts the
 * indicator, which may take a downward pull only while the page is at its top, so anywhere else
 * the pull scrolls the page (or the area inside it) as usual.
 */
export function PullToRefresh({ pull, onRefresh, children }: PullToRefreshProps) {
  const { atTop, scrolledInside, refreshing } = useSyncExternalStore(pull.subscribe, pull.snapshot);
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
