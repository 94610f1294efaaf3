/*
 * Draws the launch screen and starts the decision about where the app goes from it. SplashScreen
 * hands its navigation to the launch hook and renders SplashView, which is memoised and takes no
 * props, so a changed navigation reaches the hook without redrawing the picture. The view stacks
 * backdrop, halo, brand and loader as siblings, later ones painted over earlier ones.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import type { ScreenProps } from '../../navigation';
import { SystemBars } from '../../platform/systemBars';
import { AppColors, colors, elevation, space, withAlpha } from '../../theme';
import { FadeIn, IndeterminateBar } from '../../ui/motion';
import { AppText, headingMaxScale, labelMaxScale } from '../../ui/text';
import { texts } from '../../texts';
import { Halo } from './Halo';
import { useLaunchDecision } from './useLaunchDecision';

/**
 * Shorter than the 1800 ms the launch hook waits, which leaves the brand about 1100 ms at full
 * opacity before the app can move on.
 */
const brandFadeMs = 700;

export function SplashScreen({ navigation }: ScreenProps<'Splash'>) {
  // Tied to this screen's life: unmounting it aborts the pending decision, so the hook must stay
  // in a component that lives exactly as long as the splash.
  useLaunchDecision(navigation);
  return <SplashView />;
}

/** Built once: only the halo's rotation and the brand's opacity change, on the UI thread. */
const SplashView = memo(function SplashView() {
  // The halo and the brand sit in two separate full-page layers with the same centring style, so
  // they share a centre without either one's size shifting the other.
  return (
    <View style={styles.page} testID="splash">
      <SystemBars statusBarIcons="light" navigationBarIcons="light" />
      <Backdrop />
      <View style={styles.centre} pointerEvents="none">
        <Halo />
      </View>
      <View style={styles.centre} pointerEvents="none">
        <Brand />
      </View>
      <View style={styles.loader} pointerEvents="none">
        <IndeterminateBar
          color={colors.accentOnDark}
          trackColor={withAlpha(AppColors.gold, 0.2)}
          style={styles.loaderTrack}
          testID="splash-loader"
        />
      </View>
    </View>
  );
});

/** Navy, lighter a little above the centre. */
function Backdrop() {
  // The hook subscribes this component itself, so a rotation redraws the gradient even though the
  // memoised parent does not render again.
  const { width, height } = useWindowDimensions();
  // With userSpaceOnUse the centre and radius are in the Svg's own units, not fractions of the
  // rectangle. A 400 by 800 window puts the centre at (200, 320) with a radius of 480; the bottom
  // corners, about 520 away, lie past the last stop and keep its colour.
  return (
    <Svg style={StyleSheet.absoluteFill} width={width} height={height}>
      <Defs>
        <RadialGradient
          id="backdrop"
          cx={width / 2}
          cy={height / 2 - height * 0.1}
          r={1.2 * Math.min(width, height)}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset="0" stopColor="#14304B" />
          <Stop offset="1" stopColor={colors.dark} />
        </RadialGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={height} fill="url(#backdrop)" />
    </Svg>
  );
}

/** The emblem, the name and the greeting, faded in once over 700 ms. */
function Brand() {
  // The accent part is nested in the title's text so that both run on as one line.
  return (
    <FadeIn durationMs={brandFadeMs} style={styles.brand} testID="splash-brand">
      {/* The name under it says what the emblem shows: a screen reader passes it by. */}
      <View style={styles.emblem} aria-hidden testID="splash-emblem">
        <Image
          source={require('../../../assets/images/icon-512.png')}
          style={styles.emblemImage}
          resizeMode="contain"
        />
      </View>
      <AppText
        preset="display"
        size={36}
        lineHeight={1.0}
        style={styles.title}
        maxFontSizeMultiplier={headingMaxScale}
      >
        {texts.splash.nameLead}
        <AppText preset="accent">{texts.splash.nameAccent}</AppText>
      </AppText>
      <AppText preset="eyebrow" size={11} weight={700} style={styles.tagline} maxFontSizeMultiplier={labelMaxScale}>
        {texts.splash.greeting}
      </AppText>
    </FadeIn>
  );
}

/**
 * Shared by the disc and the image, whose radius is half of it (55), so both are the same circle.
 */
const emblemSize = 110;
const loaderHeight = 2;
/** The loader's height above the screen's bottom edge. */
const loaderLift = 70;

/**
 * The loader spans the full width so that alignItems can centre its 80-wide track.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.dark },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  brand: { alignItems: 'center' },
  emblem: {
    width: emblemSize,
    height: emblemSize,
    borderRadius: emblemSize / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...elevation.glow,
  },
  emblemImage: { width: emblemSize, height: emblemSize, borderRadius: emblemSize / 2 },
  title: { marginTop: space[7] },
  tagline: { marginTop: space[3] },
  loader: { position: 'absolute', left: 0, right: 0, bottom: loaderLift, alignItems: 'center' },
  loaderTrack: { width: 80, height: loaderHeight, borderRadius: loaderHeight / 2 },
});
