/*
 * Builds the set of fakes that tests run the app or a single hook on. The result has two sides:
 * the fakes themselves, for a test to set up and inspect, and the platform composed from those
 * same instances, for the code under test. Each call makes new fakes and a new log, so two
 * platforms don't share them.
 */
import { notificationOpenRequests } from '../src/notifications/opens';
import { FakeAnnouncer } from '../src/platform/announcer/fake';
import { FakeAppLifecycle } from '../src/platform/appLifecycle/fake';
import { FakeAppUpdates } from '../src/platform/appUpdates/fake';
import { FakeBackgroundScheduler } from '../src/platform/backgroundTask/fake';
import { composePlatform } from '../src/platform/composePlatform';
import { FakeConnectivity } from '../src/platform/connectivity/fake';
import { FakeFeedFetch } from '../src/platform/feedFetch/fake';
import { FakeFiles } from '../src/platform/files/fake';
import { FakeKeyboard } from '../src/platform/keyboard/fake';
import { FakeMotionPreference } from '../src/platform/motionPreference/fake';
import { FakeNotifier } from '../src/platform/notifier/fake';
import { FakeOpenRequests } from '../src/platform/openRequests/fake';
import { FakeNotificationPermission } from '../src/platform/permission/fake';
import { FakeShareSheet } from '../src/platform/share/fake';
import { FakeStorage } from '../src/platform/storage/fake';
import { FakeSystem } from '../src/platform/system/fake';
import { FakeWebView } from '../src/platform/webView/fake';

/**
 * A whole platform of fakes sharing one call log, so tests can check the order across them,
 * composed with the features as the app's entry composes the device's services.
 */
export function createFakePlatform(stored: Record<string, unknown> = {}) {
  // Only the fakes given this array can write to it; permission, webView, share, keyboard,
  // announcer and motion are built without it, so check those on the fake itself.
  const log: string[] = [];
  const fakes = {
    log,
    storage: new FakeStorage(stored, log),
    permission: new FakeNotificationPermission(),
    connectivity: new FakeConnectivity(log),
    system: new FakeSystem(log),
    webView: new FakeWebView(),
    lifecycle: new FakeAppLifecycle(log),
    openRequests: new FakeOpenRequests(log),
    updates: new FakeAppUpdates(log),
    notifier: new FakeNotifier(log),
    share: new FakeShareSheet(),
    files: new FakeFiles(log),
    keyboard: new FakeKeyboard(),
    announcer: new FakeAnnouncer(),
    motion: new FakeMotionPreference(),
    feedFetch: new FakeFeedFetch(log),
    background: new FakeBackgroundScheduler(log),
  };
  // The override must follow the spread, since the later key wins: composePlatform gets the View,
  // while the returned webView stays the whole fake.
  const platform = composePlatform({ ...fakes, webView: fakes.webView.View }, { notificationOpens: notificationOpenRequests });
  return { ...fakes, platform };
}

/**
 * Derived from the return value, so a fake added above appears here too.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
