/*
 * Checks the adapter's two ways to the notification settings: the intent for this app's own page,
 * and the app's general settings when that intent is refused. Both Linking calls are spied on, so
 * nothing is opened.
 */
import { Linking } from 'react-native';
import { clearLogs, recentLogs } from '../../../log';
import { system } from '..';

// The build embeds the app's configuration, with its Android id, for expo-constants to read.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { android: { package: 'org.ovalitesmu.app' } } },
}));

describe('the app notification settings', () => {
  const sendIntent = jest.spyOn(Linking, 'sendIntent');
  const openSettings = jest.spyOn(Linking, 'openSettings');
  beforeEach(() => {
    // The reset also clears the recorded calls, so the check that openSettings was not called sees
    // this case alone.
    sendIntent.mockReset().mockResolvedValue(undefined);
    openSettings.mockReset().mockResolvedValue(undefined);
  });

  test("open Android's page of this app's notifications, named by the app's id", async () => {
    await system.openNotificationSettings();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.APP_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: 'org.ovalitesmu.app' },
    ]);
    expect(openSettings).not.toHaveBeenCalled();
  });

  test("a system without that page opens the app's settings instead, and says so in the log", async () => {
    // The log is compared with a list of exactly one entry, so it has to start empty.
    clearLogs();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Rejects a single call, which sends the adapter into its catch, where it logs the error and
    // then opens the general settings.
    sendIntent.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await system.openNotificationSettings();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(recentLogs()).toEqual([expect.objectContaining({ detail: 'Error: No Activity found to handle Intent' })]);
    warn.mockRestore();
  });
});
