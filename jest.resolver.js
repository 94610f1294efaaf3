// Reanimated's resolver (which chains Worklets') has tests load the libraries' web code where
// their native code needs the phone's UI thread; the preset's React Native resolver, next in
// line, keeps React Native's own subpaths mockable.
const reactNativeResolver = require(require('jest-expo/android/jest-preset').resolver);
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, next) =>
      reactNativeResolver(path, { ...next, defaultResolver: options.defaultResolver }),
  });
