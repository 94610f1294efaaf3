/*
 * Shows the launch page, then replaces it with the next route. A state object starts the two
 * animations and the timed work before the first build, and the view receives only the two
 * animated values, so it keeps drawing while the state waits. After a fixed wait the state reads
 * one flag from the preference store and picks the shell or the onboarding from it. The halo's
 * wedges are computed once, when the module loads, and are only rotated afterwards.
 */
import React, { memo } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';
import type { AppNavigation } from '../navigation';
import { usePlatform, type AppPlatform } from '../platform/PlatformContext';
import { AppColors, argb } from '../theme';
import { FadeIn, IndeterminateBar, SpinLoop } from '../ui/motion';
import { PlainText, RichText, Run } from '../ui/text';
import { delay, ScreenState, useScreenState, withTimeLimit } from '../ui/screenState';

/**
 * The wait ends before the store read begins, so the two times add up: 1800 + 3000 ms keeps the
 * splash up for about 4.8 s at worst.
 */
const splashWaitMs = 1800;
const storeLimitMs = 3000;
const splashFadeMs = 500;
/**
 * Used for the loop in the state and again for SpinLoop in the view, so both are told the same
 * length of a turn.
 */
const spinPeriodMs = 8000;
const brandFadeMs = 700;

export class _SplashScreenState extends ScreenState {
  /** halo rotation, 0 to 1 over each 8 s, repeating */
  _spin!: Animated.Value;
  /** brand block opacity, 0 to 1 once over 700 ms */
  _fade!: Animated.Value;
  /**
   * The running animations are kept beside their values because dispose stops them through these
   * handles.
   */
  private spinLoop!: Animated.CompositeAnimation;
  private fadeIn!: Animated.CompositeAnimation;

  constructor(
    private platform: AppPlatform,
    private navigation: Pick<AppNavigation, 'replace'>,
  ) {
    super();
  }

  /**
   * Must run before SplashScreen renders, since the fields have no value until then and the render
   * reads _spin and _fade.
   */
  override initState() {
    this._spin = new Animated.Value(0);
    // Each pass starts again from 0. Linear easing keeps the speed even; the default easing would
    // slow the halo down at the end of every turn.
    this.spinLoop = Animated.loop(
      Animated.timing(this._spin, {
        toValue: 1,
        duration: spinPeriodMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    this.spinLoop.start();
    this._fade = new Animated.Value(0);
    this.fadeIn = Animated.timing(this._fade, {
      toValue: 1,
      duration: brandFadeMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    this.fadeIn.start();
    // Not awaited, so initState returns at once and both animations run during the wait.
    void this._bootstrap();
  }

  /**
   * A stored true leads to Shell. A stored false, a missing flag, an error or a read that runs out
   * of time leads to Onboarding.
   */
  async _bootstrap(): Promise<void> {
    await delay(splashWaitMs);
    // The screen may have gone during the wait; then the store is not even read.
    if (!this.mounted) return;
    let seen = false;
    try {
      // One async function puts obtaining the store and reading the flag under a single limit, and
      // turns an error thrown by either into a rejection that the catch below receives.
      const read = async () => {
        const store = await this.platform.preferences.obtain();
        return store.getBool('seenOnboarding');
      };
      seen = (await withTimeLimit(read(), storeLimitMs)) === true;
    } catch {
      // A failing, slow or odd store means a first run: the onboarding is shown again.
      seen = false;
    }
    // Checked again because the read may have taken seconds, and a splash that has gone must not
    // replace the current route.
    if (!this.mounted) return;
    // Replacing rather than pushing takes the splash off the stack, so going back does not return
    // to it.
    this.navigation.replace(seen ? 'Shell' : 'Onboarding', { fadeMs: splashFadeMs });
  }

  /**
   * Without the stop, the loop would go on repeating. A pending _bootstrap is not cancelled here;
   * it ends at its next check of mounted.
   */
  override dispose() {
    this.spinLoop.stop();
    this.fadeIn.stop();
  }
}

export function SplashScreen({ navigation }: { navigation: AppNavigation }) {
  const platform = usePlatform();
  // Started before the first build: the animations exist from the first frame on.
  const state = useScreenState(() => new _SplashScreenState(platform, navigation), {
    startBeforeBuild: true,
  });
  return <SplashView spin={state._spin} fade={state._fade} />;
}

/** Built once: only the halo's rotation and the brand's opacity change, on the UI thread. */
const SplashView = memo(function SplashView({
  spin,
  fade,
}: {
  spin: Animated.Value;
  fade: Animated.Value;
}) {
  // A change of window size redraws this view in spite of memo. The gradient is laid out in the
  // drawing's own units, so it has to be worked out from the size: a 400 by 800 window gives the
  // centre (200, 320) and the radius 480.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="splash">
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
            <Stop offset="1" stopColor={AppColors.navy} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={width} height={height} fill="url(#backdrop)" />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <SpinLoop turn={spin} periodMs={spinPeriodMs} style={styles.halo}>
          <Halo />
        </SpinLoop>
      </View>
      <View style={styles.centre} pointerEvents="none">
        <FadeIn progress={fade} durationMs={brandFadeMs} style={styles.brand} testID="splash-brand">
          <View style={styles.emblem}>
            <Image
              source={require('../../assets/images/icon-512.png')}
              style={styles.emblemImage}
              resizeMode="contain"
            />
          </View>
          <RichText
            base={{ family: 'cormorant', size: 36, weight: 500, color: AppColors.white, height: 1.0 }}
            style={styles.title}
          >
            Ovali-
            <Run look={{ family: 'cormorant', size: 36, weight: 400, italic: true, color: AppColors.gold, height: 1.0 }}>
              Tesmu
            </Run>
          </RichText>
          <PlainText
            look={{ family: 'inter', size: 11, weight: 700, color: AppColors.gold, letterSpacing: 4 }}
            style={styles.tagline}
          >
            AKWABA — BIENVENUE
          </PlainText>
        </FadeIn>
      </View>
      <View style={styles.loader} pointerEvents="none">
        <IndeterminateBar
          color={AppColors.gold}
          trackColor={argb(0x33d8a92e)}
          style={styles.loaderTrack}
          testID="splash-loader"
        />
      </View>
    </View>
  );
});

const haloSize = 360;

/** The sweep gradient, as thin wedges: transparent at 0°, gold 0x33 at 108°, transparent from 216°. */
function sweepWedges(): { d: string; opacity: number }[] {
  // Both the radius and the centre's coordinates, as the circle fills its square: 180 for a size
  // of 360.
  const r = haloSize / 2;
  const step = 2;
  const peak = 0x33 / 255;
  const wedges: { d: string; opacity: number }[] = [];
  for (let a = 0; a < 216; a += step) {
    // The opacity is taken at the wedge's middle. The first wedge has mid 1 and t 1/108; those
    // starting at 106° and 108° both reach 107/108, so the strongest opacity is just under the
    // peak of 51/255 = 0.2.
    const mid = a + step / 2;
    const t = mid <= 108 ? mid / 108 : (216 - mid) / 108;
    // A hair of overlap hides the seams between neighbouring wedges.
    const from = (a * Math.PI) / 180;
    const to = ((a + step + 0.4) * Math.PI) / 180;
    // From the centre to the rim, along the arc and back. Angle 0 points right and, with y growing
    // downwards, angles run clockwise, which the arc's sweep flag of 1 matches.
    const d =
      `M${r},${r} L${r + r * Math.cos(from)},${r + r * Math.sin(from)} ` +
      `A${r},${r} 0 0 1 ${r + r * Math.cos(to)},${r + r * Math.sin(to)} Z`;
    wedges.push({ d, opacity: peak * t });
  }
  return wedges;
}

/**
 * Has to stay below haloSize, which the function reads as soon as it is called. The list never
 * changes, so the index is a sound key in Halo.
 */
const wedges = sweepWedges();

const Halo = memo(function Halo() {
  return (
    <Svg width={haloSize} height={haloSize}>
      {wedges.map((w, i) => (
        <Path key={i} d={w.d} fill={AppColors.gold} fillOpacity={w.opacity} />
      ))}
    </Svg>
  );
});

/**
 * Both centre layers cover the whole page, so the halo and the brand share one middle without
 * affecting each other's layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  halo: { width: haloSize, height: haloSize, borderRadius: haloSize / 2, overflow: 'hidden' },
  brand: { alignItems: 'center' },
  emblem: {
    width: 110,
    height: 110,
    borderRadius: 55,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 32px 4px rgba(216, 169, 46, 0.4)',
  },
  emblemImage: { width: 110, height: 110, borderRadius: 55 },
  title: { marginTop: 28 },
  tagline: { marginTop: 12 },
  loader: { position: 'absolute', left: 0, right: 0, bottom: 70, alignItems: 'center' },
  loaderTrack: { width: 80, height: 2, borderRadius: 1 },
});
