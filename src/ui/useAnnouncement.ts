import { useEffect } from 'react';
import { usePlatform } from '../platform/PlatformContext';

/**
 * Tells the screen reader a sentence when the view that calls this shows, and again each time
 * the sentence changes; nothing while it is null.
 */
export function useAnnouncement(sentence: string | null): void {
  const { announcer } = usePlatform();
  useEffect(() => {
    if (sentence !== null) announcer.announce(sentence);
  }, [announcer, sentence]);
}
