import { useEffect } from 'react';
import { Platform } from 'react-native';
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

export type IconBrightness = 'light' | 'dark';
export type SystemBarsProps = { statusBarIcons: IconBrightness; navigationBarIcons: IconBrightness };

/**
 * The system bars' icons while the screen that renders this is on top. Android 15 and later draw
 * every app edge to edge and ignore bar colours; the colours come from the app's own views.
 */
export function SystemBars({ statusBarIcons, navigationBarIcons }: SystemBarsProps) {
  useEffect(() => {
    try {
      setStatusBarStyle(statusBarIcons);
      // "light" is a light bar with dark buttons.
      if (Platform.OS === 'android') NavigationBar.setStyle(navigationBarIcons === 'dark' ? 'light' : 'dark');
    } catch {
      // Without them the bars keep the style they had.
    }
  }, [statusBarIcons, navigationBarIcons]);
  return null;
}
