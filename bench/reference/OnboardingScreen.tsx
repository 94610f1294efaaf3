/*
 * Renders the shipped onboarding with only its navigation wrapped: goBack, pop and popToTop become
 * replace('Shell'), which mounts the shell then.
 */
import React from 'react';
import type { ScreenProps } from '../../src/navigation';
import { OnboardingScreen as Shipped } from '../../src/screens/onboarding/OnboardingScreen';
import { useShellAfter } from './shellAfter';

export function OnboardingScreen({ navigation, route }: ScreenProps<'Onboarding'>) {
  return <Shipped navigation={useShellAfter(navigation)} route={route} />;
}
