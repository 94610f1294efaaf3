import { siteOrigin } from '../../config';
import { log } from '../../log';
import type { OpenRequests } from './types';

export * from './types';

/**
 * In the browser preview the app opens at the page named in its own address
 * (`/app/?open=/contenus/evenements`); the shell checks it like any link.
 */
export const openRequests: OpenRequests = {
  async launchUrl() {
    const open = new URLSearchParams(window.location.search).get('open');
    if (!open) return null;
    try {
      return new URL(open, siteOrigin).href;
    } catch (e) {
      log.warn('reading the page to open from the address', e);
      return null;
    }
  },
  subscribe: () => () => undefined,
};
