import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

/** A page of the site a screen over the shell asks it to show, by the asking screen's key. */
export type PageAsked = { readonly path: string; readonly by: string };

export type RootStackParamList = {
  /** the splash and the onboarding lie over the shell, which starts its page under them */
  Splash: undefined;
  Onboarding: undefined;
  /**
   * reloadAskedBy: the key of the menu sheet whose reload entry closed it; each new key reloads the
   * shell's page once. pageAsked: a page of the site to show, once for each asking key.
   */
  Shell: { reloadAskedBy?: string; pageAsked?: PageAsked } | undefined;
  Guide: undefined;
  People: undefined;
  Notifications: undefined;
  Menu: undefined;
};

export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** What the stack hands every screen of the app: its navigation and its route. */
export type ScreenProps<Route extends keyof RootStackParamList> = StackScreenProps<RootStackParamList, Route>;

/** The shell at the bottom, for the rest of the process, with the splash over it. */
export const launchRoutes = { index: 1, routes: [{ name: 'Shell' as const }, { name: 'Splash' as const }] };

/** How long the shell takes to show through the screen leaving it, and the onboarding to come in. */
export const fadeMs = { splashToNext: 500, onboardingToShell: 400 } as const;

/** The screens pushed over the shell: back closes them, and a page the app is asked to open closes them first. */
export const pushedOverShell: ReadonlySet<string> = new Set<keyof RootStackParamList>(['Guide', 'People', 'Notifications', 'Menu']);

/**
 * The screens that lie over the shell before it first shows. They are not pages of it: back leaves
 * the app from them, as it would from the first screen, and the shell draws nothing new under them.
 */
export const coveringShell: ReadonlySet<string> = new Set<keyof RootStackParamList>(['Splash', 'Onboarding']);
