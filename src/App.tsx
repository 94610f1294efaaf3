import React, { useEffect, useRef, useState } from 'react';
import { Easing } from 'react-native';
import { useFonts } from 'expo-font';
import * as NativeSplash from 'expo-splash-screen';
import { DefaultTheme, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RootStackParamList } from './navigation';
import { PlatformProvider, realPlatform, type AppPlatform } from './platform/PlatformContext';
import { AppErrorBoundary } from './screens/error/AppErrorBoundary';
import { GuideScreen } from './screens/guide/GuideScreen';
import { OnboardingScreen } from './screens/onboarding/OnboardingScreen';
import { PeupleScreen } from './screens/people/PeupleScreen';
import { MenuSheet, menuSheetOptions } from './screens/shell/MenuSheet';
import { createShellActions, ShellActionsContext } from './screens/shell/shellActions';
import { ShellScreen } from './screens/shell/ShellScreen';
import { SplashScreen } from './screens/splash/SplashScreen';
import { AppColors, buildOvaliTheme, fontAssets } from './theme';

export const appTitle = 'Ovali Tesmu';

const Stack = createStackNavigator<RootStackParamList>();

const closedByBack = new Set<keyof RootStackParamList>(['Guide', 'Peuple', 'Menu']);

/** The new screen's opacity follows the route's progress, linearly, over fadeMs. */
export function fadeIn(fadeMs: number): StackNavigationOptions {
  const timing = { animation: 'timing' as const, config: { duration: fadeMs, easing: Easing.linear } };
  return {
    cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
      cardStyle: { opacity: current.progress },
    }),
    transitionSpec: { open: timing, close: timing },
    gestureEnabled: false,
  };
}

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.navy, background: AppColors.navy, card: AppColors.navy },
};

export function OvaliTesmuApp({ platform = realPlatform }: { platform?: AppPlatform }) {
  const theme = buildOvaliTheme();
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const ready = fontsLoaded || fontError !== null;
  const navigation = useRef<NavigationContainerRef<RootStackParamList>>(null);
  const [shellActions] = useState(createShellActions);

  useEffect(() => {
    // The native launch screen stays up until the faces are there, so no text flashes.
    if (ready) NativeSplash.hideAsync().catch(() => undefined);
  }, [ready]);

  useEffect(
    () =>
      // Back closes whatever lies over the shell; the shell intercepts its own, and the splash and
      // the onboarding leave it to the system. Asking the route, not the stack's depth, keeps a
      // press during a fade from popping the screen that is fading in.
      platform.chrome.addBackListener(() => {
        const nav = navigation.current;
        const top = nav?.isReady() ? nav.getCurrentRoute()?.name : undefined;
        if (nav && top && closedByBack.has(top)) {
          nav.goBack();
          return true;
        }
        return false;
      }),
    [platform],
  );

  if (!ready) return null;
  return (
    <AppErrorBoundary>
    <PlatformProvider platform={platform}>
      <ShellActionsContext.Provider value={shellActions}>
        <SafeAreaProvider>
          <PaperProvider theme={theme}>
            <NavigationContainer
              ref={navigation}
              theme={navigationTheme}
              documentTitle={{ formatter: () => appTitle }}
            >
              <Stack.Navigator
                initialRouteName="Splash"
                screenOptions={{
                  headerShown: false,
                  // No header is ever shown; "float" also keeps each screen's own scroll view
                  // scrolling in the browser build, instead of the whole document.
                  headerMode: 'float',
                  cardStyle: { backgroundColor: AppColors.navy },
                }}
              >
                <Stack.Screen name="Splash" component={SplashScreen} options={{ animation: 'none' }} />
                <Stack.Screen
                  name="Onboarding"
                  component={OnboardingScreen}
                  options={({ route }) => fadeIn(route.params?.fadeMs ?? 500)}
                />
                <Stack.Screen
                  name="Shell"
                  component={ShellScreen}
                  options={({ route }) => fadeIn(route.params?.fadeMs ?? 500)}
                />
                <Stack.Screen name="Guide" component={GuideScreen} />
                <Stack.Screen name="Peuple" component={PeupleScreen} />
                <Stack.Screen name="Menu" component={MenuSheet} options={menuSheetOptions} />
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </SafeAreaProvider>
      </ShellActionsContext.Provider>
    </PlatformProvider>
    </AppErrorBoundary>
  );
}
