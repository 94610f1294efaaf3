import { useCallback, useMemo, useRef, useState } from 'react';
import { siteOrigin } from '../../../config';
import type { SavedFile } from '../../../platform/files';
import { usePlatform } from '../../../platform/PlatformContext';
import type { PageMessage } from '../../../platform/webView';
import { downloadRequestOf, type DownloadFailure } from '../../../pageScripts/downloadBridge';
import { log } from '../../../log';

/** What the banner about the page's last file tells: where it went, or why it did not. */
export type PageFileBanner = { saved: SavedFile } | { failure: DownloadFailure } | null;

/**
 * Saves the files the site's pages make themselves (links to a `blob:` or `data:` address),
 * which Android's download service cannot fetch, and opens one again from its banner. One file
 * at a time: what a page sends while one is being saved is let go.
 */
export function usePageFiles() {
  const { files } = usePlatform();
  const [banner, setBanner] = useState<PageFileBanner>(null);
  const saving = useRef(false);
  const onMessage = useCallback(
    (message: PageMessage) => {
      const request = saving.current ? null : downloadRequestOf(message, siteOrigin);
      if (!request) return;
      if ('failure' in request) {
        setBanner({ failure: request.failure });
        return;
      }
      saving.current = true;
      new Promise<SavedFile>((resolve) => resolve(files.save(request.file)))
        .then(
          (saved): PageFileBanner => ({ saved }),
          (): PageFileBanner => ({ failure: 'saveFailed' }),
        )
        .then((next) => {
          saving.current = false;
          setBanner(next);
        });
    },
    [files],
  );
  const openFile = useCallback(() => {
    if (!banner || !('saved' in banner)) return;
    const { saved } = banner;
    setBanner(null);
    new Promise<void>((resolve) => resolve(files.open(saved))).catch((error: unknown) => {
      log.warn('opening a file the page made', error);
      setBanner({ failure: 'openFailed' });
    });
  }, [banner, files]);
  const closeBanner = useCallback(() => setBanner(null), []);
  return useMemo(() => ({ onMessage, banner, openFile, closeBanner }), [onMessage, banner, openFile, closeBanner]);
}
