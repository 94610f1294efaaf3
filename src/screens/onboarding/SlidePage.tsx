import React, { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, argb, withAlpha } from '../../theme';
import { CoverImage } from '../../ui/CoverImage';
import { Icon } from '../../ui/Icon';
import { headingMaxScale, labelMaxScale, plainStyle, PlainText, RichText, Run } from '../../ui/text';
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
      <View style={styles.picture}>
        <CoverImage source={slide.image} />
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={[argb(0x33000000), argb(0x66000000), AppColors.navy]}
          locations={[0, 0.5, 1]}
        />
      </View>
      {/* As tall as its texts; with large text on a small screen it takes the picture's room and
          then scrolls, so nothing is cut off. */}
      <ScrollView
        style={styles.panelScroll}
        contentContainerStyle={[styles.panel, { paddingBottom: 28 + insets.bottom }]}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        testID={`slide-panel-${index}`}
      >
        <ProgressRow index={index} total={total} />
        <PlainText
          look={{ family: 'inter', size: 10, weight: 700, color: AppColors.gold, letterSpacing: 4.2 }}
          maxFontSizeMultiplier={labelMaxScale}
        >
          {slide.eyebrow}
        </PlainText>
        <SlideTitle slide={slide} />
        <PlainText
          look={{ family: 'inter', size: 13, color: withAlpha(AppColors.white, 0.72), height: 1.55 }}
          style={styles.body}
        >
          {slide.body}
        </PlainText>
        <SlideActions slide={slide} index={index} onNext={onNext} onSkip={onSkip} />
      </ScrollView>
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
    <RichText
      base={{ family: 'cormorant', size: 32, weight: 500, color: AppColors.white, height: 1.05 }}
      style={styles.title}
      maxFontSizeMultiplier={headingMaxScale}
      accessibilityRole="header"
    >
      {slide.titleLead}
      <Run look={{ family: 'cormorant', size: 32, weight: 400, italic: true, color: AppColors.gold, height: 1.05 }}>
        {slide.titleAccent}
      </Run>
      {slide.titleTail}
    </RichText>
  );
}

/** "Passer" or "Plus tard" at the start; the arrow disc, or on the last slide the filled button, at the end. */
function SlideActions({ slide, index, onNext, onSkip }: Omit<SlidePageProps, 'total'>) {
  return (
    <View style={styles.actions}>
      <Button
        mode="text"
        onPress={onSkip}
        textColor={withAlpha(AppColors.white, 0.55)}
        rippleColor={withAlpha(AppColors.white, 0.12)}
        labelStyle={[plainStyle({ family: 'inter', size: 12, weight: 500, letterSpacing: 0.06 }), styles.label]}
        style={styles.skip}
      >
        {slide.isLast ? 'Plus tard' : 'Passer'}
      </Button>
      <View style={styles.spacer} />
      {slide.isLast ? (
        <Button
          mode="contained"
          onPress={onNext}
          buttonColor={AppColors.gold}
          textColor={AppColors.navy}
          labelStyle={[plainStyle({ family: 'inter', size: 13, weight: 800, letterSpacing: 0.06 }), styles.label]}
          style={styles.cta}
        >
          {slide.cta}
        </Button>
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
      accessibilityLabel="Suivant"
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
  progress: { flexDirection: 'row', gap: 6, marginBottom: 22 },
  bar: { height: 3, borderRadius: 1.5 },
  barCurrent: { width: 36, backgroundColor: AppColors.gold },
  barOther: { width: 22, backgroundColor: withAlpha(AppColors.white, 0.18) },
  title: { marginTop: 14 },
  body: { marginTop: 14 },
  actions: { marginTop: 28, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minHeight: 52 },
  skip: { marginLeft: -12 },
  label: { marginVertical: 10 },
  spacer: { flex: 1 },
  cta: { borderRadius: 999, elevation: 0, shadowOpacity: 0 },
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
