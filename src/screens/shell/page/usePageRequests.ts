import { useEffect, useEffectEvent } from 'react';
import { usePlatform } from '../../../platform/PlatformContext';
import { withTimeLimit } from '../../../ui/wait';
import { pageToOpen } from '../../../links/pageLinks';

/** How long the first request waits to learn whether a link launched the app. */
const launchLinkLimitMs = 1000;

/**
 * The pages the app is asked to open: first the link that launched it, if any (or null, for the
 * start page), then each link or tapped notification while it runs. Only the site's pages are
 * passed on.
 */
export function usePageRequests(onFirstPage: (url: string | null) => void, onPageWhileRunning: (url: string) => void) {
  const { openRequests } = usePlatform();
  const first = useEffectEvent(onFirstPage);
  const later = useEffectEvent(onPageWhileRunning);
  useEffect(() => {
    let active = true;
    // A launcher that throws is one that has no link to give.
    const launch = new Promise<string | null>((resolve) => resolve(openRequests.launchUrl()));
    withTimeLimit(launch, launchLinkLimitMs)
      .then(pageToOpen, () => null)
      .then((url) => {
        if (active) first(url);
      });
    const stop = openRequests.subscribe((url) => {
      const page = pageToOpen(url);
      if (page) later(page);
    });
    return () => {
      active = false;
      stop();
    };
  }, [openRequests]);
}
