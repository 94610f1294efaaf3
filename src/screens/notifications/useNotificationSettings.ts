import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { logged } from '../../log';
import { feedChecks, feedReadStatus, turnFeedWatchOff, type FeedReadStatus } from '../../notifications/feedSchedule';
import { usePlatform, type AppPlatform } from '../../platform/PlatformContext';
import type { PermissionStatus } from '../../platform/permission';
import { texts } from '../../texts';

/** What the screen shows: the user's choices, what the system holds of them, and the reader's state. */
export type NotificationSettings = {
  optIn: boolean;
  permission: PermissionStatus;
  /** the categories turned off in the app */
  channelsOff: readonly string[];
  /** the categories silenced in the system settings, which the app cannot turn back on */
  muted: readonly string[];
  read: FeedReadStatus;
  online: boolean;
};

/** How often the times shown move on while the screen is open. */
export const refreshMs = 30_000;

/** Every part read on its own: one service that fails leaves the rest of the screen right. */
async function readSettings(platform: AppPlatform, now: number): Promise<Omit<NotificationSettings, 'online'>> {
  const [optIn, permission, channelsOff, muted, read] = await Promise.all([
    platform.storage.get('notificationsOptIn').catch(logged('reading the notifications choice')),
    platform.permission.check().catch(logged<PermissionStatus>('checking the notification permission', 'denied')),
    platform.storage.get('notificationChannelsOff').catch(logged('reading the categories turned off')),
    platform.notifier.mutedChannels().catch(logged<string[]>('listing the categories silenced in the system', [])),
    feedReadStatus(platform, now),
  ]);
  return { optIn: optIn === true, permission, channelsOff: channelsOff ?? [], muted, read };
}

/**
 * The notifications screen's state and actions. Turning notifications on asks the system as the
 * onboarding does, so the feed watch's grant listener makes the channels, registers the background
 * check and reads the feed; turning them off takes the background check off the schedule at once,
 * and what the site publishes until they are on again is not news.
 * The actions are handlers for a press: they wait on nothing the caller sees, and log what fails.
 */
export function useNotificationSettings() {
  const platform = usePlatform();
  const [settings, setSettings] = useState<Omit<NotificationSettings, 'online'> | null>(null);
  const [online, setOnline] = useState(true);
  const [now, setNow] = useState(Date.now);
  // Sent to the system settings to allow them: turned on when the user comes back allowed.
  const awaitingSettings = useRef(false);
  // The last tap on the main switch was not allowed by the system: the screen says why.
  const [refused, setRefused] = useState(false);
  const { announcer } = platform;
  const alive = useRef(true);
  const checks = feedChecks(platform);
  // Changes as each read of the feed ends, whoever asked for it, so the screen shows it at once.
  const checksEnded = useSyncExternalStore(checks.subscribe, checks.getSnapshot);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    const at = Date.now();
    const read = await readSettings(platform, at);
    if (!alive.current) return;
    setNow(at);
    setSettings(read);
  }, [platform]);

  const refreshNow = useCallback(() => void refresh().catch(logged('reading the notification settings')), [refresh]);

  const turnOn = useCallback(async () => {
    const status = await platform.permission.request().catch(logged<PermissionStatus>('asking for the notification permission', 'denied'));
    if (status === 'granted') {
      awaitingSettings.current = false;
      await platform.storage.set('notificationsOptIn', true).catch(logged('storing the notifications choice'));
    }
    // A refusal changes nothing on screen but this: a tap never goes unanswered.
    if (alive.current) setRefused(status !== 'granted');
    if (status === 'never_ask_again') announcer.announce(platform.system.opensNotificationSettings ? texts.notifications.blockedAndroid : texts.notifications.blockedBrowser);
    else if (status !== 'granted') announcer.announce(texts.notifications.notAllowed);
    await refresh();
  }, [platform, refresh, announcer]);

  // At first, and again after each read of the feed.
  useEffect(() => refreshNow(), [refreshNow, checksEnded]);

  useEffect(() => {
    const offConnectivity = platform.connectivity.subscribe(setOnline);
    const offForeground = platform.lifecycle.addForegroundListener(() => {
      void (async () => {
        const permission = awaitingSettings.current ? await platform.permission.check().catch(logged('checking the notification permission')) : null;
        if (permission === 'granted') await turnOn();
        else await refresh();
      })().catch(logged('reading the notification settings on a return'));
    });
    const tick = setInterval(refreshNow, refreshMs);
    return () => {
      offConnectivity();
      offForeground();
      clearInterval(tick);
    };
  }, [platform, refresh, refreshNow, turnOn]);

  // One change of the main switch at a time: a second tap while the system asks does nothing.
  const changing = useRef(false);
  const changeMain = useCallback(
    async (on: boolean) => {
      if (changing.current) return;
      changing.current = true;
      try {
        if (on) {
          await turnOn();
          return;
        }
        awaitingSettings.current = false;
        setSettings((s) => s && { ...s, optIn: false });
        await platform.storage.set('notificationsOptIn', false).catch(logged('storing the notifications choice'));
        await turnFeedWatchOff(platform);
        await refresh();
      } finally {
        changing.current = false;
      }
    },
    [platform, refresh, turnOn],
  );

  const setMain = useCallback(
    (on: boolean) => void changeMain(on).catch(logged(on ? 'turning notifications on' : 'turning notifications off')),
    [changeMain],
  );

  const changeChannel = useCallback(
    async (id: string, on: boolean) => {
      const current = settings?.channelsOff ?? [];
      const channelsOff = on ? current.filter((c) => c !== id) : [...current.filter((c) => c !== id), id];
      setSettings((s) => s && { ...s, channelsOff });
      await platform.storage.set('notificationChannelsOff', channelsOff).catch(logged('storing the categories turned off'));
      // Only the user can turn a silenced channel back on, in the system settings.
      if (on && settings?.muted.includes(id) && platform.system.opensNotificationSettings) {
        await platform.system.openNotificationSettings().catch(logged('opening the notification settings'));
      }
      await refresh();
    },
    [platform, refresh, settings],
  );

  const setChannel = useCallback(
    (id: string, on: boolean) => void changeChannel(id, on).catch(logged('changing a category')),
    [changeChannel],
  );

  const openSettings = useCallback(() => {
    awaitingSettings.current = true;
    platform.system.openNotificationSettings().catch(logged('opening the notification settings'));
  }, [platform]);

  return {
    settings: settings && { ...settings, online },
    now,
    setMain,
    setChannel,
    openSettings,
    opensSettings: platform.system.opensNotificationSettings,
    refused,
  };
}
