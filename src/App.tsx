import React, { useEffect, useRef } from 'react';
import { Easing } from 'react-native';
import { useFonts } from 'expo-font';
import * as NativeSplash from 'expo-splash-screen';
import { DefaultTheme, NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { logged } from './log';
import { coveringShell, fadeMs, launchRoutes, pushedOverShell, type RootStackParamList } from './navigation';
import { PlatformProvider, type AppPlatform } from './platform/PlatformContext';
import { AppErrorBoundary } from './screens/error/AppErrorBoundary';
import { GuideScreen } from './screens/guide/GuideScreen';
import { NotificationsScreen } from './screens/notifications/NotificationsScreen';
import { OnboardingScreen } from './screens/onboarding/OnboardingScreen';
import { PeopleScreen } from './screens/people/PeopleScreen';
import { MenuSheet, menuSheetOptions } from './screens/shell/menu/MenuSheet';
import { ShellScreen } from './screens/shell/ShellScreen';
import { SplashScreen } from './screens/splash/SplashScreen';
import { AppColors, fontAssets } from './theme';
import { texts } from './texts';
import { fadeLength, useReducedMotionOf } from './ui/reducedMotion';

const Stack = createStackNavigator<RootStackParamList>();

const linear = (ms: number) => ({ animation: 'timing' as const, config: { duration: ms, easing: Easing.linear } });

/**
 * The screen's opacity follows the route's progress, linearly: it fades in over openMs when it
 * comes and out over closeMs when it goes. The screen under it does not move. The stack runs no
 * transition in a browser unless asked, so it is asked: the preview fades as the phone does.
 */
export function fade(openMs: number, closeMs: number): StackNavigationOptions {
  return {
    animation: 'default',
    cardStyleInterpolator: ({ current }: StackCardInterpolationProps) => ({
      cardStyle: { opacity: current.progress },
    }),
    transitionSpec: { open: linear(openMs), close: linear(closeMs) },
    gestureEnabled: false,
  };
}

/** Over the shell, which keeps drawing and loading under it. */
const overShell = { detachPreviousScreen: false } as const;

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: AppColors.navy, background: AppColors.navy, card: AppColors.navy },
};

export function OvaliTesmuApp({ platform }: { platform: AppPlatform }) {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  const ready = fontsLoaded || fontError !== null;
  const navigation = useRef<NavigationContainerRef<RootStackParamList>>(null);
  // Where less motion is asked for, the screens still fade, briefly.
  const reduced = useReducedMotionOf(platform.motion);
  const fadeOf = (ms: number) => fadeLength(ms, reduced);

  useEffect(() => {
    // The native launch screen stays up until the faces are there, so no text flashes.
    if (ready) NativeSplash.hideAsync().catch(logged('hiding the native launch screen'));
  }, [ready]);

  useEffect(() => {
    // Registered once the navigator is there, so this listener is asked before the navigator's
    // own, which would otherwise pop the splash off the shell.
    if (!ready) return;
    // Back closes the pages pushed over the shell; the shell intercepts its own, and the splash
    // and the onboarding close the app. Asking the route, not the stack's depth, keeps a press
    // during a fade from popping the screen that is fading in.
    return platform.system.addBackListener(() => {
      const nav = navigation.current;
      const top = nav?.isReady() ? nav.getCurrentRoute()?.name : undefined;
      if (nav && top && pushedOverShell.has(top)) {
        nav.goBack();
        return true;
      }
      if (top && coveringShell.has(top)) {
        platform.system.exitApp();
        return true;
      }
      return false;
    });
  }, [platform, ready]);

  if (!ready) return null;
  return (
    <AppErrorBoundary>
      <PlatformProvider platform={platform}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={navigation}
            initialState={launchRoutes}
            theme={navigationTheme}
            documentTitle={{ formatter: () => texts.appName }}
          >
            <Stack.Navigator
              screenOptions={{
                headerShown: false,
                // No header is ever shown; "float" also keeps each screen's own scroll view
                // scrolling in the browser build, instead of the whole document.
                headerMode: 'float',
                cardStyle: { backgroundColor: AppColors.navy },
              }}
            >
              <Stack.Screen name="Shell" component={ShellScreen} options={fade(0, 0)} />
              <Stack.Screen
                name="Splash"
                component={SplashScreen}
                options={{ ...fade(0, fadeOf(fadeMs.splashToNext)), ...overShell }}
              />
              <Stack.Screen
                name="Onboarding"
                component={OnboardingScreen}
                options={{ ...fade(fadeOf(fadeMs.splashToNext), fadeOf(fadeMs.onboardingToShell)), ...overShell }}
              />
              <Stack.Screen name="Guide" component={GuideScreen} />
              <Stack.Screen name="People" component={PeopleScreen} />
              <Stack.Screen name="Notifications" component={NotificationsScreen} />
              <Stack.Screen name="Menu" component={MenuSheet} options={menuSheetOptions} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PlatformProvider>
    </AppErrorBoundary>
  );
}
