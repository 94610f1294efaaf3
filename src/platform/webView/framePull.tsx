import React, { useCallback } from 'react';
import { AppColors } from '../../theme';

/** How far a finger drags the page down from its top before letting go reloads it. */
export const pullDistancePx = 72;
/** A move this small still counts as the finger resting where it went down. */
const slopPx = 8;

/** Whether a downward drag from this touch would scroll the page, or an area inside it. */
function scrollsUp(target: EventTarget | null, doc: Document): boolean {
  if ((doc.scrollingElement?.scrollTop ?? 0) > 0) return true;
  for (let el = target as Element | null; el && el !== doc.documentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Calls onPull when a single finger drags the page down from its top and lets go far enough;
 * every other drag is the page's own, to scroll it or an area inside it.
 */
export function watchPull(doc: Document, onPull: () => void) {
  let start: { x: number; y: number } | null = null;
  let armed = false;
  const passive = { passive: true } as const;
  doc.addEventListener(
    'touchstart',
    (e) => {
      armed = false;
      const t = e.touches[0];
      start = e.touches.length === 1 && !scrollsUp(e.target, doc) ? { x: t.clientX, y: t.clientY } : null;
    },
    passive,
  );
  doc.addEventListener(
    'touchmove',
    (e) => {
      if (!start) return;
      const t = e.touches[0];
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      if (e.touches.length > 1 || dy < -slopPx || (Math.abs(dx) > slopPx && Math.abs(dx) > dy)) {
        start = null;
        armed = false;
        return;
      }
      armed = dy >= pullDistancePx;
    },
    passive,
  );
  doc.addEventListener(
    'touchend',
    () => {
      if (start && armed) onPull();
      start = null;
      armed = false;
    },
    passive,
  );
  doc.addEventListener('touchcancel', () => {
    start = null;
    armed = false;
  });
}

const size = 36;

/** A small white disc with a turning gold arc, over the top of the page while it reloads. */
export function FrameRefreshIndicator() {
  const spin = useCallback((el: HTMLDivElement | null) => {
    el?.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], { duration: 900, iterations: Infinity });
  }, []);
  return React.createElement(
    'div',
    {
      'data-testid': 'pull-refresh-indicator',
      role: 'progressbar',
      style: {
        position: 'absolute',
        top: 16,
        left: '50%',
        marginLeft: -size / 2,
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: AppColors.white,
        boxShadow: '0 2px 6px rgba(12, 30, 48, 0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      },
    },
    React.createElement('div', {
      ref: spin,
      style: {
        width: size - 14,
        height: size - 14,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `3px solid ${AppColors.navy}`,
        borderTopColor: AppColors.gold,
        borderRightColor: AppColors.gold,
      },
    }),
  );
}
