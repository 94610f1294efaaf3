/*
 * Checks how the adapter maps expo-notifications answers to its three statuses, for a request and
 * for a check alike, and that only a granted answer reaches the grant listeners. Each answer is
 * queued for one call, just before the call that uses it.
 */
import * as Notifications from 'expo-notifications';
import { permission } from '..';

const mocked = jest.mocked(Notifications);

describe('permission adapter', () => {
  test.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'never_ask_again'],
  ] as const)('%j → %s', async (answer, status) => {
    // The status field says denied in every row, even the granted one, so the result can come only
    // from granted and canAskAgain.
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ ...answer, status: 'denied', expires: 'never' } as never);
    expect(await permission.request()).toBe(status);
  });

  test.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'never_ask_again'],
  ] as const)('checked without asking: %j → %s', async (answer, status) => {
    mocked.getPermissionsAsync.mockResolvedValueOnce({ ...answer, status: 'denied', expires: 'never' } as never);
    // The mock is shared, so requests made by earlier tests would otherwise fail the last
    // expectation.
    mocked.requestPermissionsAsync.mockClear();
    expect(await permission.check()).toBe(status);
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('only a granted answer is told to the grant listeners', async () => {
    const told = jest.fn();
    const stop = permission.addGrantListener(told);
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, canAskAgain: true } as never);
    await permission.request();
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted: true, canAskAgain: true } as never);
    await permission.request();
    stop();
    expect(told).toHaveBeenCalledTimes(1);
  });
});
