import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';
import type { AppNavigation } from '../../navigation';
import { AppColors } from '../../theme';
import { SlidePage } from './SlidePage';
import { slides } from './slides';
import { useOnboarding } from './useOnboarding';

/** The first-run slides, side by side in a pager that fills the screen, status bar included. */
export function OnboardingScreen({ navigation }: { navigation: Pick<AppNavigation, 'replace'> }) {
  const { width, height } = useWindowDimensions();
  const { pager, onScroll, next, skip } = useOnboarding(navigation, width);
  return (
    <View style={styles.page}>
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        bounces={false}
        overScrollMode="never"
        testID="onboarding-pager"
      >
        {slides.map((slide, i) => (
          <View key={i} style={{ width, height }}>
            <SlidePage slide={slide} index={i} total={slides.length} onNext={next} onSkip={skip} />
          </View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
});
