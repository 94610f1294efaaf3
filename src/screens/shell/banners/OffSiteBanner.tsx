import React from 'react';
import { texts } from '../../../texts';
import { useAnnouncement } from '../../../ui/useAnnouncement';
import { NoticeBanner } from './NoticeBanner';

type Props = {
  /** whether there is a page the browser can open in its place */
  canOpen: boolean;
  onOpen: () => void;
  onClose: () => void;
};

/** Tells that a page off the site was kept out of the app, and offers it to the browser. */
export function OffSiteBanner({ canOpen, onOpen, onClose }: Props) {
  useAnnouncement(`${texts.offSite.title}. ${texts.offSite.body}`);
  return (
    <NoticeBanner
      icon="round/explore"
      title={texts.offSite.title}
      body={texts.offSite.body}
      close={{ label: texts.offSite.close, onPress: onClose, testID: 'off-site-close' }}
      action={canOpen ? { label: texts.offSite.open, onPress: onOpen, testID: 'off-site-open' } : undefined}
      testID="off-site-banner"
    />
  );
}
