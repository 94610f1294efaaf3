import React, { memo } from 'react';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';

export type BarIcons = 'light' | 'dark';

export type SystemBarsProps = {
  statusBarIcons: BarIcons;
  navigationBarIcons: BarIcons;
};

/**
 * The icons of the status bar and of the navigation bar's buttons while the screen that renders
 * this is on top. As with React Native's own status bar, the last one mounted wins and unmounting
 * it gives the bars back to the one below. Android 15 and later draw every app edge to edge and
 * ignore bar colours, so the colours are the app's own views under the insets. In a browser both
 * render nothing. Drawn again only when the icons asked for change.
 */
export const SystemBars = memo(function SystemBars({ statusBarIcons, navigationBarIcons }: SystemBarsProps) {
  return (
    <>
      <StatusBar style={statusBarIcons} />
      {/* The navigation bar's style names the bar: a "light" bar has dark buttons. */}
      <NavigationBar style={navigationBarIcons === 'dark' ? 'light' : 'dark'} />
    </>
  );
});
