/*
 * Renders the shipped splash with a navigation whose way back mounts the shell, since launchRoutes
 * puts no route beneath it.
 */
import React from 'react';
import type { ScreenProps } from '../../src/navigation';
import { SplashScreen as Shipped } from '../../src/screens/splash/SplashScreen';
import { useShellAfter } from './shellAfter';

export function SplashScreen({ navigation, route }: ScreenProps<'Splash'>) {
  return <Shipped navigation={useShellAfter(navigation)} route={route} />;
}
