/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { AndroidWebViewProps } from 'react-native-webview/lib/WebViewTypes';

// The library's real JavaScript, over a stand-in for its native view and module: what the
// patched native side sends must reach the app's callbacks as it is sent.
jest.unmock('react-native-webview');
// Jest hoists this call above the imports and bars its factory from using variables of this
// module, so React and View are required inside it.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const React = require('react');
  const { View } = require('react-native');
  // Takes the library's ref along with its props. The testID comes after the spread, so it wins
  // over one the props might carry and the lookup below keeps working.
  const RNCWebView = React.forwardRef(function RNCWebView(props: object, ref: unknown) {
    return React.createElement(View, { ...props, ref, testID: 'native-webview' });
  });
  return { __esModule: true, default: RNCWebView, Commands: {} };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// The library registers, as it loads, the module the native side hands messages to.
type CallableModule = Record<string, (event: unknown) => void>;
const callableModules: Record<string, CallableModule> = {};
// The property is replaced through its getter, and this has to run before the library is required
// below: registration happens once, on load, and a later spy would leave callableModules empty.
jest
  .spyOn(require('react-native'), 'registerCallableModule', 'get')
  .mockReturnValue((name: string, module: CallableModule) => {
    callableModules[name] = module;
  });

/**
 * A require and not an import, since imports are hoisted and would load the library before the spy
 * above is in place.
 */
const { WebView } = require('react-native-webview') as {
  WebView: React.ComponentType<AndroidWebViewProps>;
};

type NativeProps = Record<string, unknown> & Record<`on${string}`, (event: unknown) => void>;
/**
 * Looked up afresh on each call, so a test gets the handlers of the latest render rather than
 * those of an earlier one.
 */
const native = () => screen.getByTestId('native-webview').props as NativeProps;
const event = (fields: Record<string, unknown>) => ({ nativeEvent: fields, persist() {} });

const site = 'https://www.ovali-tesmu.org';

/**
 * Renders with one mock per callback and returns the mocks for the test to inspect. The props are
 * spread last, so a callback passed in them replaces the mock, which then sees no calls.
 */
async function renderWebView(props: Partial<AndroidWebViewProps> = {}) {
  const callbacks = {
    onOffSiteNavigation: jest.fn(),
    onMessagingUnavailable: jest.fn(),
    onOpenWindow: jest.fn(),
    onMessage: jest.fn(),
    onFullScreenChange: jest.fn(),
  };
  await render(<WebView source={{ uri: `${site}/` }} allowedOrigins={[site]} {...callbacks} {...props} />);
  return callbacks;
}

test('the allowed origins reach the native view, with messaging on for an onMessage', async () => {
  await renderWebView();
  expect(native().allowedOrigins).toEqual([site]);
  // Nothing here passes messagingEnabled; the library derives it from the presence of onMessage.
  expect(native().messagingEnabled).toBe(true);
});

// Each row holds a title, the callback's name and the native fields. The closing "as const" keeps
// the names literal, so that one name can index both the native props and the mocks.
test.each([
  [
    'a form posting off the site',
    'onOffSiteNavigation',
    { url: 'https://pay.example/checkout', sourceUrl: `${site}/cotisation`, isGet: false, loading: false },
  ],
  [
    'a redirect off the site that no tap asked for',
    'onOffSiteNavigation',
    { url: 'https://sso.example/login', sourceUrl: null, isGet: true, loading: false },
  ],
  ['a WebView without the message listener', 'onMessagingUnavailable', { reason: 'webMessageListenerMissing' }],
  ['a window an iframe asked for', 'onOpenWindow', { targetUrl: 'tel:+33100000000', isUserGesture: true, isTopFrame: false }],
  ['a window the page asked for by script', 'onOpenWindow', { targetUrl: `${site}/agenda`, isUserGesture: false, isTopFrame: true }],
  ['a message from a frame of the site', 'onMessage', { url: site, data: '{"type":"share"}', isMainFrame: false }],
  ['a redirect off the site, the page kept', 'onOffSiteNavigation', { url: 'https://sso.example/login', sourceUrl: `${site}/`, isGet: true, pageKept: true, loading: false }],
  ['a video gone full screen', 'onFullScreenChange', { active: true }],
] as const)('%s reaches the app with all its fields', async (_, name, fields) => {
  const callbacks = await renderWebView();
  // The handler is called as the native view would call it, inside act so that state updates it
  // causes in the library are applied before the assertions.
  await act(() => native()[name](event(fields)));
  expect(callbacks[name]).toHaveBeenCalledTimes(1);
  // The whole payload is compared, so a field the library drops, renames or adds fails the row,
  // including false and null ones such as isGet or sourceUrl.
  expect(callbacks[name].mock.calls[0][0].nativeEvent).toEqual(fields);
});

test('a message the native side hands to the messaging module reaches the app with its frame', async () => {
  // The way messages come on a phone: through the library's callable module, by the view's name.
  const messaging = callableModules.RNCWebViewMessagingModule;
  const { onMessage } = await renderWebView();
  const fields = { url: site, data: 'pull:inner-top', isMainFrame: true };
  // The module is shared by the WebViews, so the message carries the messagingModuleName that the
  // rendered view passed to its native side; that name is what leads it to this view's onMessage.
  await act(() =>
    messaging.onMessage({ nativeEvent: fields, messagingModuleName: native().messagingModuleName }),
  );
  // Comparing the full list of calls checks the count too: a message delivered twice would give
  // two entries.
  expect(onMessage.mock.calls.map(([e]) => e.nativeEvent)).toEqual([fields]);
});
