import type { AppPlatform } from './PlatformContext';
import { FakeAppLifecycle } from './appLifecycle.fake';
import { FakeAppUpdates } from './appUpdates.fake';
import { FakeBackgroundScheduler } from './backgroundScheduler.fake';
import { FakeConnectivity } from './connectivity.fake';
import { FakeFeedFetch } from './feedFetch.fake';
import { FakeNotifier } from './notifier.fake';
import { FakeKeyboard } from './keyboard.fake';
import { FakeNotificationPermission } from './permission.fake';
import { FakeOpenRequests } from './openRequests.fake';
import { FakePreferences } from './preferences.fake';
import { FakeSeenStore } from './seenStore.fake';
import { FakeShareSheet } from './share.fake';
import { FakeSystemChrome } from './systemChrome.fake';
import { FakeWebView } from './webView/fake';

/** A whole platform of fakes sharing one call log, so tests can check the order across them. */
export function createFakePlatform(stored: Record<string, unknown> = {}) {
  const log: string[] = [];
  const fakes = {
    log,
    preferences: new FakePreferences(stored, log),
    permission: new FakeNotificationPermission(),
    connectivity: new FakeConnectivity(log),
    chrome: new FakeSystemChrome(log),
    webView: new FakeWebView(),
    lifecycle: new FakeAppLifecycle(log),
    openRequests: new FakeOpenRequests(log),
    updates: new FakeAppUpdates(log),
    notifier: new FakeNotifier(log),
    background: new FakeBackgroundScheduler(log),
    feedFetch: new FakeFeedFetch(log),
    seenStore: new FakeSeenStore(),
    share: new FakeShareSheet(),
    keyboard: new FakeKeyboard(),
  };
  // The system's services and the chrome are one fake, so back presses reach both in order.
  const platform: AppPlatform = { ...fakes, system: fakes.chrome, webView: fakes.webView.View };
  return { ...fakes, platform };
}

export type FakePlatform = ReturnType<typeof createFakePlatform>;
