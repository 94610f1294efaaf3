import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../../navigation';
import { SystemBars } from '../../platform/systemBars';
import { colors } from '../../theme';
import { SlidePage } from './SlidePage';
import { SlidePager } from './SlidePager';
import { slides } from './slides';
import { useOnboarding } from './useOnboarding';

/** The first-run slides, side by side in a pager that fills the screen, status bar included. */
export function OnboardingScreen({ navigation }: ScreenProps<'Onboarding'>) {
  const { width, height } = useWindowDimensions();
  const { pager, arrive, next, skip } = useOnboarding(navigation);
  return (
    <View style={styles.page}>
      <SystemBars statusBarIcons="light" navigationBarIcons="light" />
      <SlidePager ref={pager} pageWidth={width} onArrive={arrive} testID="onboarding-pager">
        {slides.map((slide, i) => (
          <View key={i} style={{ width, height }}>
            <SlidePage slide={slide} index={i} total={slides.length} onNext={next} onSkip={skip} />
          </View>
        ))}
      </SlidePager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dark },
});
