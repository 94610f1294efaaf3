import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AppColors, colors, space, withAlpha } from '../../theme';
import { BackButton } from '../../ui/BackButton';
import { CoverImage } from '../../ui/CoverImage';
import { Eyebrow } from '../../ui/Eyebrow';
import { AppText } from '../../ui/text';
import { peopleHero } from './peopleContent';

/** Heights below the status bar, under which the header extends. */
export const heroExpanded = 320;
/** The side margin of every block of the page, the hero's title included, so that they line up. */
export const pageSide = space[5.5];
const heroCollapsed = 56;
const collapseRange = heroExpanded - heroCollapsed;
/** The picture and its title fade over the last part of the collapse, into the plain bar. */
const fadeStart = collapseRange * 0.7;
/** The header keeps its height, so its two-line title grows less than the page's headings. */
const heroTitleMaxScale = 1.3;
/** The veil behind the header's texts: white on it reads at 10:1 over the lightest picture. */
const veil = withAlpha(AppColors.navy, 0.85);

type Props = {
  /** The page's scroll offset, which drives the collapse. */
  scrollY: Animated.Value;
  /** The status bar's height. */
  top: number;
  onBack: () => void;
};

/**
 * A header laid over the top of the page that collapses into a pinned navy bar as the page
 * scrolls up, its picture scrolling with a parallax and fading out near the end.
 */
export function PeopleHero({ scrollY, top, onBack }: Props) {
  // Every interpolation is clamped at 0, so pulling the page down past its top changes nothing.
  const lift = scrollY.interpolate({
    inputRange: [0, collapseRange],
    outputRange: [0, -collapseRange],
    extrapolate: 'clamp',
  });
  const hold = scrollY.interpolate({
    inputRange: [0, collapseRange],
    outputRange: [0, collapseRange],
    extrapolate: 'clamp',
  });
  const parallax = scrollY.interpolate({
    inputRange: [0, collapseRange],
    outputRange: [0, collapseRange / 2],
    extrapolate: 'clamp',
  });
  const fade = scrollY.interpolate({
    inputRange: [0, fadeStart, collapseRange],
    outputRange: [1, 1, 0],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.hero, { height: heroExpanded + top, transform: [{ translateY: lift }] }]}
      testID="people-hero"
    >
      <Animated.View style={[styles.bar, { top, transform: [{ translateY: hold }] }]} pointerEvents="box-none">
        <BackButton onPress={onBack} style={styles.back} testID="people-back" />
      </Animated.View>
      {/* Touches fall through the picture to the scroll view, so the page can be dragged from it. */}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { opacity: fade, transform: [{ translateY: parallax }] }]}
      >
        <CoverImage source={peopleHero.picture} />
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={['rgba(0, 0, 0, 0.4)', 'rgba(0, 0, 0, 0.2)', colors.dark]}
          locations={[0, 0.5, 1]}
        />
        {/* Over a veil of its own, which deepens to navy behind the texts wherever they reach as
            they grow: a light part of the picture never lies bare behind a letter. */}
        <View style={styles.heroTextArea}>
          <LinearGradient style={styles.veilEdge} colors={[withAlpha(AppColors.navy, 0), veil]} />
          <View style={styles.heroText}>
          <Eyebrow text={peopleHero.eyebrow} colour={colors.textOnDark} />
          <AppText
            preset="display"
            size={38}
            lineHeight={1.0}
            style={styles.title}
            maxFontSizeMultiplier={heroTitleMaxScale}
            heading={1}
          >
            {peopleHero.lead}
            <AppText preset="accent">{peopleHero.highlight}</AppText>
          </AppText>
          </View>
        </View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Over the page, which comes after it in the tree.
  hero: {
    zIndex: 1,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: colors.dark,
  },
  heroTextArea: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  veilEdge: { height: space[10] },
  heroText: { backgroundColor: veil, paddingHorizontal: pageSide, paddingBottom: space[7], alignItems: 'flex-start' },
  title: { marginTop: space[3] },
  // Read before the picture's title, drawn over it.
  bar: { zIndex: 1, position: 'absolute', left: 0, right: 0, height: heroCollapsed, justifyContent: 'center' },
  back: { marginLeft: space[1] },
});
