import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { texts } from '../../texts';
import { AppColors, withAlpha } from '../../theme';
import { Button } from '../../ui/Button';
import { CoverImage } from '../../ui/CoverImage';
import { Icon } from '../../ui/Icon';
import { AppText, headingMaxScale, labelMaxScale } from '../../ui/text';
import type { OnboardingSlide } from './slides';

type SlidePageProps = {
  slide: OnboardingSlide;
  /** the slide's position, from 0 */
  index: number;
  total: number;
  onNext: () => void;
  onSkip: () => void;
};

/** One slide: its picture melting into a navy panel with the texts and the controls. */
export const SlidePage = memo(function SlidePage({ slide, index, total, onNext, onSkip }: SlidePageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.slide} testID={`slide-${index}`}>
      {/* Never shorter than the status bar: it is the picture that runs under it, never the texts. */}
      <View style={[styles.picture, { minHeight: insets.top }]}>
        <CoverImage source={slide.image} />
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.4)', AppColors.navy]}
          locations={[0, 0.5, 1]}
        />
      </View>
      {/* As tall as its texts; with large text on a small screen it takes the picture's room and
          then scrolls, so nothing is cut off, while the controls under it stay in sight. */}
      <ScrollView
        style={styles.panelScroll}
        contentContainerStyle={styles.panel}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        testID={`slide-panel-${index}`}
      >
        <ProgressRow index={index} total={total} />
        <AppText preset="eyebrow" weight={700} letterSpacing={4.2} maxFontSizeMultiplier={labelMaxScale}>
          {slide.eyebrow}
        </AppText>
        <SlideTitle slide={slide} />
        <AppText preset="body" color={withAlpha(AppColors.white, 0.72)} lineHeight={1.55} style={styles.body}>
          {slide.body}
        </AppText>
      </ScrollView>
      <View style={[styles.actionsBar, { paddingBottom: 28 + insets.bottom }]} testID={`slide-actions-${index}`}>
        <SlideActions slide={slide} index={index} onNext={onNext} onSkip={onSkip} />
      </View>
    </View>
  );
});

/** One bar per slide; this slide's is long and gold, so it travels with the pages. */
function ProgressRow({ index, total }: { index: number; total: number }) {
  return (
    <View style={styles.progress}>
      {Array.from({ length: total }, (_, i) => (
        <View key={i} style={[styles.bar, i === index ? styles.barCurrent : styles.barOther]} />
      ))}
    </View>
  );
}

function SlideTitle({ slide }: { slide: OnboardingSlide }) {
  return (
    <AppText preset="display" style={styles.title} maxFontSizeMultiplier={headingMaxScale} accessibilityRole="header">
      {slide.titleLead}
      <AppText preset="accent">{slide.titleAccent}</AppText>
      {slide.titleTail}
    </AppText>
  );
}

/** "Passer" or "Plus tard" at the start; the arrow disc, or on the last slide the filled button, at the end. */
function SlideActions({ slide, index, onNext, onSkip }: Omit<SlidePageProps, 'total'>) {
  return (
    <View style={styles.actions}>
      <Button
        label={slide.isLast ? texts.onboarding.later : texts.onboarding.skip}
        onPress={onSkip}
        color={withAlpha(AppColors.white, 0.55)}
        ripple={withAlpha(AppColors.white, 0.12)}
        labelLook={{ size: 12, weight: 500 }}
        style={styles.skip}
      />
      <View style={styles.spacer} />
      {slide.isLast ? (
        <Button
          label={slide.cta}
          onPress={onNext}
          color={AppColors.navy}
          fill={AppColors.gold}
          ripple={withAlpha(AppColors.navy, 0.12)}
          labelLook={{ weight: 800 }}
        />
      ) : (
        <NextDisc index={index} onPress={onNext} />
      )}
    </View>
  );
}

/** The round arrow to the next slide; it gives no ink feedback. */
function NextDisc({ index, onPress }: { index: number; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.disc}
      accessibilityRole="button"
      accessibilityLabel={texts.onboarding.next}
      testID={`next-${index}`}
    >
      <Icon name="round/arrow_forward" size={24} color={AppColors.navy} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: AppColors.navy },
  picture: { flex: 1, minHeight: 0, overflow: 'hidden' },
  panelScroll: { flexGrow: 0, flexShrink: 1, backgroundColor: AppColors.navy },
  panel: { backgroundColor: AppColors.navy, paddingHorizontal: 28, paddingTop: 8, alignItems: 'flex-start' },
  actionsBar: { backgroundColor: AppColors.navy, paddingHorizontal: 28, paddingTop: 28 },
  progress: { flexDirection: 'row', gap: 6, marginBottom: 22 },
  bar: { height: 3, borderRadius: 1.5 },
  barCurrent: { width: 36, backgroundColor: AppColors.gold },
  barOther: { width: 22, backgroundColor: withAlpha(AppColors.white, 0.18) },
  title: { marginTop: 14 },
  body: { marginTop: 14 },
  actions: { flexDirection: 'row', alignItems: 'center', minHeight: 52 },
  skip: { marginLeft: -12 },
  spacer: { flex: 1 },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
