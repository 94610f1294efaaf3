/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * For tests that run react-native-webview's own JavaScript over a stand-in for its native view
 * and module, as on a phone but without Android:
 *
 *   jest.unmock('react-native-webview');
 *   jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => require('<this file>').nativeComponent());
 *   jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require('<this file>').nativeModule());
 */
import { screen } from '@testing-library/react-native';

export function nativeComponent() {
  const React = require('react');
  const { View } = require('react-native');
  const Commands = {
    reload: jest.fn(),
    goBack: jest.fn(),
    injectJavaScript: jest.fn(),
    loadUrl: jest.fn(),
    stopLoading: jest.fn(),
  };
  const RNCWebView = React.forwardRef(function RNCWebView(props: object, ref: unknown) {
    return React.createElement(View, { ...props, ref, testID: 'native-webview' });
  });
  return { __esModule: true, default: RNCWebView, Commands };
}

export function nativeModule() {
  return { __esModule: true, default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() } };
}

/** The commands the library sent to the native view. */
export const nativeCommands = () =>
  (require('react-native-webview/lib/RNCWebViewNativeComponent') as { Commands: Record<string, jest.Mock> }).Commands;

export type NativeProps = Record<string, unknown> & Record<`on${string}`, (event: unknown) => void>;

/** The props the library gives the native view now. */
export const nativeProps = () => screen.getByTestId('native-webview', { includeHiddenElements: true }).props as NativeProps;

/** An event as the native side sends it, with the synthetic event's calls the library uses. */
export function nativeEvent(fields: Record<string, unknown>) {
  let prevented = false;
  return {
    nativeEvent: { canGoBack: false, loading: false, title: '', target: 1, ...fields },
    persist() {},
    preventDefault() {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}
