/*
 * Turns the outcome of a page's file into a notice: a saved file shows its name and can be opened,
 * a failure shows its reason and can only be closed.
 */
import React from 'react';
import { useAnnouncement } from '../../../ui/useAnnouncement';
import { texts } from '../../../texts';
import type { DownloadFailure } from '../../../pageScripts/downloadBridge';
import { NoticeBanner } from './NoticeBanner';
import type { PageFileBanner as Banner } from '../bridges/usePageFiles';

/**
 * Typed by DownloadFailure, so a reason added there without a text here does not compile.
 */
const failureText: Record<DownloadFailure, string> = {
  tooLarge: texts.pageFile.tooLarge,
  unreadable: texts.pageFile.unreadable,
  unsupported: texts.pageFile.unsupported,
  saveFailed: texts.pageFile.saveFailed,
  openFailed: texts.pageFile.openFailed,
};

type Props = { banner: NonNullable<Banner>; onOpen: () => void; onClose: () => void };

/** Where the file a page made went, with a way to open it; or why it was not kept or opened. */
export function PageFileBanner({ banner, onOpen, onClose }: Props) {
  const saved = 'saved' in banner;
  // With openFailed the title says the file was not opened; the other failures, tooLarge for one,
  // say it was not saved.
  const [title, body] =
    'saved' in banner
      ? [texts.pageFile.saved, banner.saved.name]
      : [banner.failure === 'openFailed' ? texts.pageFile.notOpened : texts.pageFile.notSaved, failureText[banner.failure]];
  // Title and body are read as one announcement, as two sentences.
  useAnnouncement(`${title}. ${body}`);
  return (
    <NoticeBanner
      icon={saved ? 'round/download_done' : 'round/file_download_off'}
      title={title}
      body={body}
      close={{ label: texts.pageFile.close, onPress: onClose, testID: 'page-file-close' }}
      action={saved ? { label: texts.pageFile.open, onPress: onOpen, testID: 'page-file-open' } : undefined}
      testID="page-file-banner"
    />
  );
}
