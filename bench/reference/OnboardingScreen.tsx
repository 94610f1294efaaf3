import React from 'react';
import type { AppNavigation } from '../../src/navigation';
import { OnboardingScreen as Shipped } from '../../src/screens/onboarding/OnboardingScreen';
import { useShellAfter } from './shellAfter';

export function OnboardingScreen({ navigation }: { navigation: AppNavigation }) {
  return <Shipped navigation={useShellAfter(navigation)} />;
}
