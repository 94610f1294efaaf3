import React from 'react';
import { useAnnouncement } from '../../../ui/useAnnouncement';
import { colors } from '../../../theme';
import { texts } from '../../../texts';
import { BannerCard } from './BannerCard';

export function OfflineBanner() {
  useAnnouncement(`${texts.offline.title}. ${texts.offline.body}`);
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
