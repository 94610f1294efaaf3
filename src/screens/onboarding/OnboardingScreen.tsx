import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../../navigation';
import { SystemBars } from '../../platform/systemBars';
import { colors } from '../../theme';
import { ReaderLayer } from '../../ui/ReaderLayer';
import { SlidePage } from './SlidePage';
import { SlidePager } from './SlidePager';
import { slides } from './slides';
import { useOnboarding } from './useOnboarding';

/**
 * The first-run slides, side by side in a pager that fills the screen, status bar included. Only
 * the slide on screen is there for a screen reader: the others lie beside it, out of sight.
 */
export function OnboardingScreen({ navigation }: ScreenProps<'Onboarding'>) {
  const { width, height } = useWindowDimensions();
  const { pager, arrive, rest, shown, activateReady, next, skip } = useOnboarding(navigation);
  return (
    <View style={styles.page}>
      <SystemBars statusBarIcons="light" navigationBarIcons="light" />
      <SlidePager ref={pager} pageWidth={width} onArrive={arrive} onRest={rest} testID="onboarding-pager">
        {slides.map((slide, i) => (
          <ReaderLayer key={i} hidden={i !== shown} style={{ width, height }} testID={`slide-layer-${i}`}>
            <SlidePage
              slide={slide}
              index={i}
              total={slides.length}
              ready={slide.isLast ? activateReady : true}
              onNext={next}
              onSkip={skip}
            />
          </ReaderLayer>
        ))}
      </SlidePager>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dark },
});
