import React, { useEffect, useRef } from 'react';
import { usePlatform } from '../../../platform/PlatformContext';
import { colors } from '../../../theme';
import { texts } from '../../../texts';
import { BannerCard } from './BannerCard';

/** The network is gone; the shell tells a screen reader so (see useNetworkAnnouncements). */
export function OfflineBanner() {
  return (
    <BannerCard
      tone="navy"
      icon="round/wifi_off"
      discColor={colors.alert}
      title={texts.offline.title}
      body={texts.offline.body}
      testID="offline-banner"
    />
  );
}

/**
 * Tells a screen reader each time the network goes, and each time it comes back: whether the
 * banner shows or a failed page says it in its place, and though the banner goes without a word.
 */
export function useNetworkAnnouncements(offline: boolean) {
  const { announcer } = usePlatform();
  const wasOffline = useRef(false);
  useEffect(() => {
    if (offline && !wasOffline.current) announcer.announce(`${texts.offline.title}. ${texts.offline.body}`);
    if (!offline && wasOffline.current) announcer.announce(texts.offline.back);
    wasOffline.current = offline;
  }, [announcer, offline]);
}
