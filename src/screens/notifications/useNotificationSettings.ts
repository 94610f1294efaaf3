import { useCallback, useEffect, useRef, useState } from 'react';
import { addFeedCheckListener, feedReadStatus, type FeedReadStatus } from '../../notifications/feedSchedule';
import { usePlatform, type AppPlatform } from '../../platform/PlatformContext';
import type { PermissionStatus } from '../../platform/permission';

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

const ignore = () => undefined;

/** Every part read on its own: one service that fails leaves the rest of the screen right. */
async function readSettings(platform: AppPlatform, now: number): Promise<Omit<NotificationSettings, 'online'>> {
  const [optIn, permission, channelsOff, muted, read] = await Promise.all([
    platform.storage.get('notificationsOptIn').catch(ignore),
    platform.permission.check().catch((): PermissionStatus => 'denied'),
    platform.storage.get('notificationChannelsOff').catch(ignore),
    platform.notifier.mutedChannels().catch((): string[] => []),
    feedReadStatus(platform, now),
  ]);
  return { optIn: optIn === true, permission, channelsOff: channelsOff ?? [], muted, read };
}

/**
 * The notifications screen's state and actions. Turning notifications on asks the system as the
 * onboarding does, so the feed watch's grant listener makes the channels, registers the background
 * check and reads the feed; turning them off takes the background check off the schedule at once.
 */
export function useNotificationSettings() {
  const platform = usePlatform();
  const [settings, setSettings] = useState<Omit<NotificationSettings, 'online'> | null>(null);
  const [online, setOnline] = useState(true);
  const [now, setNow] = useState(Date.now);
  // Sent to the system settings to allow them: turned on when the user comes back allowed.
  const awaitingSettings = useRef(false);
  const alive = useRef(true);

  const refresh = useCallback(async () => {
    const at = Date.now();
    const read = await readSettings(platform, at);
    if (!alive.current) return;
    setNow(at);
    setSettings(read);
  }, [platform]);

  const turnOn = useCallback(async () => {
    const status = await platform.permission.request().catch((): PermissionStatus => 'denied');
    if (status === 'granted') {
      awaitingSettings.current = false;
      await platform.storage.set('notificationsOptIn', true).catch(ignore);
    }
    await refresh();
  }, [platform, refresh]);

  useEffect(() => {
    alive.current = true;
    void refresh();
    const offConnectivity = platform.connectivity.subscribe(setOnline);
    const offForeground = platform.lifecycle.addForegroundListener(() => {
      void (async () => {
        if (awaitingSettings.current && (await platform.permission.check().catch(ignore)) === 'granted') await turnOn();
        else await refresh();
      })();
    });
    const offCheck = addFeedCheckListener(platform, () => void refresh());
    const tick = setInterval(() => void refresh(), refreshMs);
    return () => {
      alive.current = false;
      offCheck();
      offConnectivity();
      offForeground();
      clearInterval(tick);
    };
  }, [platform, refresh, turnOn]);

  // One change of the main switch at a time: a second tap while the system asks does nothing.
  const changing = useRef(false);
  const setMain = useCallback(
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
        await platform.storage.set('notificationsOptIn', false).catch(ignore);
        await platform.background.unregister().catch(ignore);
        await refresh();
      } finally {
        changing.current = false;
      }
    },
    [platform, refresh, turnOn],
  );

  const setChannel = useCallback(
    async (id: string, on: boolean) => {
      const current = settings?.channelsOff ?? [];
      const channelsOff = on ? current.filter((c) => c !== id) : [...current.filter((c) => c !== id), id];
      setSettings((s) => s && { ...s, channelsOff });
      await platform.storage.set('notificationChannelsOff', channelsOff).catch(ignore);
      // Only the user can turn a silenced channel back on, in the system settings.
      if (on && settings?.muted.includes(id) && platform.system.opensNotificationSettings) {
        await platform.system.openNotificationSettings().catch(ignore);
      }
      await refresh();
    },
    [platform, refresh, settings],
  );

  const openSettings = useCallback(() => {
    awaitingSettings.current = true;
    platform.system.openNotificationSettings().catch(ignore);
  }, [platform]);

  return {
    settings: settings && { ...settings, online },
    now,
    setMain,
    setChannel,
    openSettings,
    opensSettings: platform.system.opensNotificationSettings,
  };
}
