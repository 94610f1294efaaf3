import type { StackNavigationProp } from '@react-navigation/stack';

export type RootStackParamList = {
  Splash: undefined;
  /** fadeMs: how long the fade into the screen lasts */
  Onboarding: { fadeMs: number } | undefined;
  Shell: { fadeMs: number } | undefined;
  Guide: undefined;
  Peuple: undefined;
  Menu: undefined;
};

export type AppNavigation = StackNavigationProp<RootStackParamList>;
