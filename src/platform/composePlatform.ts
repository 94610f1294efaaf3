import type { Notifier } from './notifier';
import { combineOpenRequests, type OpenRequests } from './openRequests/types';
import type { AppPlatform } from './PlatformContext';

/**
 * What the features make of the services, handed in from above, since the platform knows no
 * feature. Each piece is required, so no composition can leave one out.
 */
export type PlatformFeatures = {
  /** the site's pages the taps on the app's notifications ask to open */
  notificationOpens(notifier: Notifier): OpenRequests;
};

/**
 * The platform the app runs on: the services (the device's, or the tests' fakes) with what the
 * features make of them. The app's entry and the tests' fake platform are both made here, so a
 * test follows a tap on a notification to its page as the app does.
 */
export function composePlatform(services: AppPlatform, features: PlatformFeatures): AppPlatform {
  return {
    ...services,
    // A tapped notification opens its page by the same way as a link.
    openRequests: combineOpenRequests(services.openRequests, features.notificationOpens(services.notifier)),
  };
}
