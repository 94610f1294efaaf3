import React, { memo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { texts } from '../../texts';
import { AppColors, colors, space, withAlpha } from '../../theme';
import { Button } from '../../ui/Button';
import { CoverImage } from '../../ui/CoverImage';
import { CuedScrollView } from '../../ui/CuedScrollView';
import { Icon } from '../../ui/Icon';
import { AppText, labelMaxScale } from '../../ui/text';
import { minTouchTarget } from '../../ui/touchTarget';
import type { OnboardingSlide } from './slides';

type SlidePageProps = {
  slide: OnboardingSlide;
  /** the slide's position, from 0 */
  index: number;
  total: number;
  /** whether the way on counts a tap yet ("Activer" waits a moment after the arrow) */
  ready: boolean;
  onNext: (from: number) => void;
  onSkip: () => void;
};

/*
 * With the largest text on a small phone the whole slide is meant to fit: the title and the body
 * grow this far, no further, and the picture keeps this share of the screen. Past that (a
 * smaller screen still) the texts scroll, and say so.
 */
const titleMaxScale = 1.3;
const bodyMaxScale = 1.5;
const pictureMinShare = 0.2;

/** One slide: its picture melting into a navy panel with the texts and the controls. */
export const SlidePage = memo(function SlidePage({ slide, index, total, ready, onNext, onSkip }: SlidePageProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  return (
    <View style={styles.slide} testID={`slide-${index}`}>
      {/* Never shorter than the status bar: it is the picture that runs under it, never the texts. */}
      <View style={[styles.picture, { minHeight: Math.max(insets.top, pictureMinShare * height) }]}>
        <CoverImage source={slide.image} />
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['rgba(0, 0, 0, 0.2)', 'rgba(0, 0, 0, 0.4)', colors.dark]}
          locations={[0, 0.5, 1]}
        />
      </View>
      {/* As tall as its texts; with large text on a small screen it takes the picture's room down
          to its least, then scrolls, its cut edge faded, while the controls under it stay in sight. */}
      <CuedScrollView
        ground={colors.dark}
        style={styles.panelScroll}
        contentContainerStyle={styles.panel}
        bounces={false}
        overScrollMode="never"
        testID={`slide-panel-${index}`}
      >
        <ProgressRow index={index} total={total} />
        <AppText preset="eyebrow" weight={700} letterSpacing={4.2} maxFontSizeMultiplier={labelMaxScale}>
          {slide.eyebrow}
        </AppText>
        <SlideTitle slide={slide} />
        <AppText preset="lead" style={styles.body} maxFontSizeMultiplier={bodyMaxScale}>
          {slide.body}
        </AppText>
      </CuedScrollView>
      <View style={[styles.actionsBar, { paddingBottom: side + insets.bottom }]} testID={`slide-actions-${index}`}>
        <SlideActions slide={slide} index={index} ready={ready} onNext={onNext} onSkip={onSkip} />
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
    <AppText preset="display" style={styles.title} maxFontSizeMultiplier={titleMaxScale} heading={1}>
      {slide.titleLead}
      <AppText preset="accent">{slide.titleAccent}</AppText>
      {slide.titleTail}
    </AppText>
  );
}

/** "Passer" or "Plus tard" at the start; the arrow disc, or on the last slide the filled button, at the end. */
function SlideActions({ slide, index, ready, onNext, onSkip }: Omit<SlidePageProps, 'total'>) {
  return (
    <View style={styles.actions}>
      <Button label={slide.isLast ? texts.onboarding.later : texts.onboarding.skip} onPress={onSkip} variant="faint" />
      <View style={styles.spacer} />
      {slide.isLast ? (
        <Button label={slide.cta} onPress={() => onNext(index)} variant="accent" disabled={!ready} testID="activate" />
      ) : (
        <NextDisc index={index} onPress={() => onNext(index)} />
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
      <Icon name="round/arrow_forward" size={24} color={colors.text} />
    </Pressable>
  );
}

/** The panel's side margin, and the room above and below the controls. */
const side = space[7];
const barHeight = 3;
const discSize = 52;

const styles = StyleSheet.create({
  slide: { flex: 1, backgroundColor: colors.dark },
  picture: { flex: 1, minHeight: 0, overflow: 'hidden' },
  panelScroll: { flexGrow: 0, flexShrink: 1, backgroundColor: colors.dark },
  panel: { backgroundColor: colors.dark, paddingHorizontal: side, paddingTop: space[2], alignItems: 'flex-start' },
  actionsBar: { backgroundColor: colors.dark, paddingHorizontal: side, paddingTop: side },
  progress: { flexDirection: 'row', gap: space[1.5], marginBottom: space[5.5] },
  bar: { height: barHeight, borderRadius: barHeight / 2 },
  barCurrent: { width: 36, backgroundColor: colors.accentOnDark },
  // Faint beside the gold one, and still 3:1 against the navy.
  barOther: { width: 22, backgroundColor: withAlpha(AppColors.white, 0.4) },
  title: { marginTop: space[3.5] },
  body: { marginTop: space[3.5] },
  // The text button's own padding is given back, so that its label lines up with the texts above:
  // the row reaches that far into the bar's margin, its buttons' touch areas inside it.
  actions: { flexDirection: 'row', alignItems: 'center', minHeight: Math.max(discSize, minTouchTarget), marginLeft: -space[3] },
  spacer: { flex: 1 },
  disc: {
    width: discSize,
    height: discSize,
    borderRadius: discSize / 2,
    backgroundColor: colors.accentOnDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
