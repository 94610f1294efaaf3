import React from 'react';
import type { AppNavigation } from '../../src/navigation';
import { SplashScreen as Shipped } from '../../src/screens/splash/SplashScreen';
import { useShellAfter } from './shellAfter';

export function SplashScreen({ navigation }: { navigation: AppNavigation }) {
  return <Shipped navigation={useShellAfter(navigation)} />;
}
