import type { StackNavigationProp } from '@react-navigation/stack';

export type RootStackParamList = {
  /** the splash and the onboarding lie over the shell, which starts its page under them */
  Splash: undefined;
  Onboarding: undefined;
  Shell: undefined;
  Guide: undefined;
  People: undefined;
  Notifications: undefined;
  Menu: undefined;
};

export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** The shell at the bottom, for the rest of the process, with the splash over it. */
export const launchRoutes = { index: 1, routes: [{ name: 'Shell' as const }, { name: 'Splash' as const }] };

/** How long the shell takes to show through the screen leaving it, and the onboarding to come in. */
export const fadeMs = { splashToNext: 500, onboardingToShell: 400 } as const;
