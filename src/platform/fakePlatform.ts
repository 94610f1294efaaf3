/*
 * Builds the fakes a test drives together with the AppPlatform that the app's code receives. Both
 * hold the same instances, so what a test changes on a fake is what the app meets.
 */
import { FakeBackgroundScheduler } from './backgroundTask/fake';
import { FakeFeedFetch } from './feedFetch/fake';
import type { AppPlatform } from './PlatformContext';
import { FakeAnnouncer } from './announcer/fake';
import { FakeAppLifecycle } from './appLifecycle/fake';
import { FakeAppUpdates } from './appUpdates/fake';
import { FakeConnectivity } from './connectivity/fake';
import { FakeFiles } from './files/fake';
import { FakeKeyboard } from './keyboard/fake';
import { FakeNotifier } from './notifier/fake';
import { FakeOpenRequests } from './openRequests/fake';
import { FakeNotificationPermission } from './permission/fake';
import { FakeShareSheet } from './share/fake';
import { FakeStorage } from './storage/fake';
import { FakeSystem } from './system/fake';
import { FakeWebView } from './webView/fake';

/**
 * A whole platform of fakes sharing one call log, so tests can check the order across them.
 */
export function createFakePlatform(stored: Record<string, unknown> = {}) {
  // Passed by reference, so its order is the order of calls across services. A fake built without
  // it, such as the share sheet, adds nothing here.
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
    feedFetch: new FakeFeedFetch(log),
    background: new FakeBackgroundScheduler(log),
  };
  // webView comes after the spread so that it replaces the fake: the platform holds the View,
  // while the test keeps the FakeWebView itself.
  const platform: AppPlatform = { ...fakes, webView: fakes.webView.View };
  return { ...fakes, platform };
}

/**
 * Follows the function's return value, so a fake added there is typed here too.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
