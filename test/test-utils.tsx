import React, { type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
import { act, render, renderHook } from '@testing-library/react-native';
import { OvaliTesmuApp } from '../src/App';
import { createFakePlatform, type FakePlatform } from './fakePlatform';
import { PlatformProvider } from '../src/platform/PlatformContext';
import type { RootStackParamList, ScreenProps } from '../src/navigation';

export * from '@testing-library/react-native';

/** Lets pending promise callbacks run, as the event loop would between two events. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/** Moves fake time on and lets the promises that it settles run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The whole app on fake platform services. */
export async function renderApp(
  stored: Record<string, unknown> = {},
  fake: FakePlatform = createFakePlatform(stored),
) {
  const utils = await render(<OvaliTesmuApp platform={fake.platform} />);
  return { ...utils, fake };
}

const insetsHook = jest.mocked(useSafeAreaInsets);
const noInsets = insetsHook.getMockImplementation();

/**
 * The system bars' insets that the safe-area mock reports from now on (none by default), as
 * on a phone with 3-button navigation: { bottom: 48 }. Call with nothing to go back to none.
 */
export function setSystemInsets(insets?: Partial<EdgeInsets>): void {
  if (!insets) insetsHook.mockImplementation(noInsets);
  else insetsHook.mockImplementation(() => ({ top: 0, right: 0, bottom: 0, left: 0, ...insets }));
}

const PushStack = createStackNavigator<RootStackParamList>();

function Below() {
  return <Text>Accueil</Text>;
}

type Route = keyof RootStackParamList;

/** A pushed screen over a stand-in for the shell (which shows "Accueil"), on the fakes if given. */
export async function renderPushed<R extends Route>(name: R, screen: ComponentType<ScreenProps<R>>, fake?: FakePlatform) {
  const pushed = (
    <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Shell' }, { name }] }}>
      <PushStack.Navigator screenOptions={{ headerShown: false }}>
        <PushStack.Screen name="Shell" component={Below} />
        <PushStack.Screen name={name} component={screen} />
      </PushStack.Navigator>
    </NavigationContainer>
  );
  await render(fake ? <PlatformProvider platform={fake.platform}>{pushed}</PlatformProvider> : pushed);
  await advance(0);
}

/**
 * What the stack hands a screen, for a screen rendered alone: its route, and a navigation that
 * holds only the moves given (the test's recorders), so any other move fails the test.
 */
export function screenProps<R extends Route>(name: R, moves: Partial<ScreenProps<R>['navigation']>): ScreenProps<R> {
  return {
    navigation: moves as ScreenProps<R>['navigation'],
    route: { key: `${name}-alone`, name } as unknown as ScreenProps<R>['route'],
  };
}

/** A hook over the given fake platform, as a screen would run it. */
export async function renderWithPlatform<T>(hook: () => T, fake: FakePlatform = createFakePlatform()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={fake.platform}>{children}</PlatformProvider>
  );
  const rendered = await renderHook(hook, { wrapper });
  return { ...rendered, fake };
}

/** The splash's designed wait and the fade that follows it, so the next screen is on top. */
export async function passSplash(): Promise<void> {
  await advance(1800);
  await advance(600);
}

/** A returning user's launch, past the splash, with the shell on top; `setup` changes the fakes first. */
export async function launchShell(setup?: (fake: FakePlatform) => void) {
  const fake = createFakePlatform({ seenOnboarding: true });
  setup?.(fake);
  const rendered = await renderApp({}, fake);
  await passSplash();
  return { ...rendered, wv: fake.webView };
}
