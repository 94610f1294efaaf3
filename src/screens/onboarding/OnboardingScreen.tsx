import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { fadeMs, type ScreenProps } from '../../navigation';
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
  const allSlides = useAfterFadeIn();
  return (
    <View style={styles.page}>
      <SystemBars statusBarIcons="light" navigationBarIcons="light" />
      <SlidePager ref={pager} pageWidth={width} onArrive={arrive} onRest={rest} testID="onboarding-pager">
        {slides.map((slide, i) => (
          <ReaderLayer key={i} hidden={i !== shown} style={{ width, height }} testID={`slide-layer-${i}`}>
            {i === 0 || allSlides ? (
              <SlidePage
                slide={slide}
                index={i}
                total={slides.length}
                ready={slide.isLast ? activateReady : true}
                onNext={next}
                onSkip={skip}
              />
            ) : null}
          </ReaderLayer>
        ))}
      </SlidePager>
    </View>
  );
}

/**
 * False until the onboarding has faded in over the splash. The splash holds until the screen that
 * follows it is built, so only the first slide is built then; the others, out of sight beside it,
 * follow once the fade is over.
 */
function useAfterFadeIn(): boolean {
  const [faded, setFaded] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setFaded(true), fadeMs.splashToNext);
    return () => clearTimeout(timer);
  }, []);
  return faded;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dark },
});
