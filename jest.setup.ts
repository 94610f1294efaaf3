/* eslint-disable @typescript-eslint/no-require-imports */
// The libraries' own jest mocks stand in for their native modules.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The element needs its native module; the app's own fake web view stands in for it in tests.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
// These ship no jest mock and need their native side as soon as they load. The app's own fakes
// stand in for them in tests; these stand-ins only let the real adapters load, and be checked.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { NONE: 2, DEFAULT: 5 },
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getNotificationChannelsAsync: jest.fn(async () => []),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(async () => false),
}));
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
}));

// React Native's own mock draws every screen at 2× text size; a phone starts at the normal
// size, where the titles keep their written line breaks. A test of large text sets its own.
{
  const { Dimensions } = require('react-native') as typeof import('react-native');
  const normal = { ...Dimensions.get('window'), fontScale: 1 };
  Dimensions.set({ window: normal, screen: { ...Dimensions.get('screen'), fontScale: 1 } });
}

// Failure paths walked on purpose would fill the output; tests read the logger's ring instead.
require('./src/log').setLogConsole(false);
