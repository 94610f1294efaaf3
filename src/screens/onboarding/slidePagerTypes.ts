import type { ReactNode, Ref } from 'react';

/** What the onboarding asks of its pager, on the phone and in the browser alike. */
export type SlidePagerHandle = {
  /** the page the pager last reported as current */
  currentPage: () => number;
  /** slides to a page from wherever the pager is now */
  slideTo: (page: number) => void;
  /** whether the pages are still: no move, swipe or settling under way */
  atRest: () => boolean;
};

export type SlidePagerProps = {
  ref: Ref<SlidePagerHandle>;
  /** how wide each page is: the window's width */
  pageWidth: number;
  /**
   * Told the page as soon as one becomes current, and again while and when the pages come to
   * rest on it: the last time it is told is when the pages stopped.
   */
  onArrive: (page: number) => void;
  /** Told the page the pages came to rest on, once they stop; never while they slide. */
  onRest: (page: number) => void;
  /** one View per page, each with its key */
  children: ReactNode;
  testID?: string;
};
