/*
 * Shows a pager of introductory slides and leaves for the Shell screen once the user accepts or
 * declines notifications. Scroll events report the page to a state object, which uses it to decide
 * whether the next button moves the pager or finishes. Button moves go through a controller that
 * animates an offset and copies it to the scroll view, while swipes are left to the native paging;
 * both come back through the same scroll events. Finishing asks for permission if the user
 * accepted, stores the answer and then replaces the screen, in that order and once only.
 */
import React, { memo } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Button } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppNavigation } from '../navigation';
import { usePlatform, type AppPlatform } from '../platform/PlatformContext';
import { AppColors, argb, withAlpha } from '../theme';
import { CoverImage } from '../ui/CoverImage';
import { Icon } from '../ui/Icon';
import { ScreenState, useScreenState } from '../ui/screenState';
import { plainStyle, PlainText, RichText, Run } from '../ui/text';

const onboardingFadeMs = 400;
const slideMoveMs = 400;

type _OnboardingSlide = {
  readonly image: ImageSourcePropType;
  readonly eyebrow: string;
  readonly titleLead: string;
  readonly titleAccent: string;
  readonly titleTail: string;
  readonly body: string;
  readonly cta: string;
  readonly isLast: boolean;
};

/**
 * Order and count matter beyond the display: _next takes any page above 2 for the last one, so the
 * slide marked isLast has to be at index 3. Adding or removing a slide means changing that test
 * and moving the flag. The three title parts are joined as they stand, so spaces and line breaks
 * between them belong in the strings, as in 'peuple ' before the accent.
 */
export const _slides: readonly _OnboardingSlide[] = [
  {
    image: require('../../assets/images/chef.jpg'),
    eyebrow: '01 · AKWABA',
    titleLead: 'Bienvenue chez le\npeuple ',
    titleAccent: 'Ovali-Tesmu',
    titleTail: '.',
    body: "Issus du grand groupe Akan, gardiens du verbe et du tambour parlant. Découvrez l'âme du département de Ilvo-Dami.",
    cta: 'Suivant',
    isLast: false,
  },
  {
    image: require('../../assets/images/canton-tavessu.jpg'),
    eyebrow: '02 · QUATRE CANTONS',
    titleLead: 'Une terre,\n',
    titleAccent: 'quatre voix',
    titleTail: ' unies.',
    body: 'Elimbaro, Tavessu, Ondrika, Velumbe : explorez chaque canton — ses chefs, ses villages, sa vibration unique.',
    cta: 'Suivant',
    isLast: false,
  },
  {
    image: require('../../assets/images/canton-ondrika.jpg'),
    eyebrow: '03 · MÉMOIRE VIVANTE',
    titleLead: 'La ',
    titleAccent: 'tradition',
    titleTail: '\nau creux de la main.',
    body: 'Contes, proverbes, cérémonies, festivals : un patrimoine oral et vivant, transmis désormais à toutes les générations.',
    cta: 'Suivant',
    isLast: false,
  },
  {
    image: require('../../assets/images/canton-velumbe.jpg'),
    eyebrow: '04 · RESTEZ CONNECTÉS',
    titleLead: 'Ne ratez plus\naucune ',
    titleAccent: 'annonce',
    titleTail: '.',
    body: "Recevez une notification dès qu'une nouvelle actualité, un événement ou une cérémonie est publié sur le site.",
    cta: 'Activer',
    isLast: true,
  },
];

/** Moves the horizontal pager; swipes settle on a page by themselves (paging). */
export class PageController {
  /**
   * Null before the pager mounts and again after it unmounts; moves made then scroll nothing.
   */
  private scroller: ScrollViewInstance | null = null;
  /**
   * The pager's horizontal position during a button move, in the same units as contentOffset.x.
   * Swipes do not update it, which is why each move first sets it to its starting page.
   */
  private offset = new Animated.Value(0);
  /**
   * Set by the screen on each render. While it is 0, every page would lie at offset 0.
   */
  pageWidth = 0;
  /** the page the last animated move went to */
  target = 0;

  /**
   * An arrow field, so the ref callback keeps its identity between renders; React would otherwise
   * detach and attach it again each time.
   */
  attach = (scroller: ScrollViewInstance | null) => {
    this.scroller = scroller;
  };

  /**
   * Each new value of the offset becomes a jump without animation. The easing is already in the
   * values, and a native animation on top would compete with it.
   */
  constructor() {
    this.offset.addListener(({ value }) => this.scroller?.scrollTo({ x: value, animated: false }));
  }

  /**
   * With a width of 400, going from page 1 to page 2 sets the offset to 400 and runs it to 800.
   * setValue also stops a move still under way and calls the listener, so the pager first jumps to
   * the exact start of fromPage.
   */
  animateToPage(page: number, fromPage: number) {
    this.target = page;
    this.offset.setValue(fromPage * this.pageWidth);
    Animated.timing(this.offset, {
      toValue: page * this.pageWidth,
      duration: slideMoveMs,
      easing: Easing.out(Easing.cubic),
      // scrollTo is a view command, not a style, so this runs with the JS clock.
      useNativeDriver: false,
    }).start();
  }

  /**
   * Stopping the animation before dropping the listener and the scroller ends a move that is still
   * running when the screen goes.
   */
  dispose() {
    this.offset.stopAnimation();
    this.offset.removeAllListeners();
    this.scroller = null;
  }
}

export class _OnboardingScreenState extends ScreenState {
  _controller = new PageController();
  /**
   * Zero matches the pager's initial position, which sends no scroll event of its own.
   */
  _page = 0;
  /** set once a way out has started: later taps are ignored */
  private leaving = false;

  constructor(
    private platform: AppPlatform,
    private navigation: Pick<AppNavigation, 'replace'>,
  ) {
    super();
  }

  /** The pager reports the page it is on as soon as a move passes the middle of two pages. */
  _onPageReported(page: number) {
    // Scroll events arrive many times during one move; the comparison lets only a change of page
    // reach setState.
    if (page !== this._page) this.setState(() => (this._page = page));
  }

  /**
   * On pages 0 to 2 this moves one page on; on page 3 it counts as a yes to notifications. _page
   * changes only when a move passes the middle, so a second tap before that starts the same move
   * again instead of skipping a slide.
   */
  _next = () => {
    if (this._page > 2) {
      void this._finish({ acceptedNotifications: true });
      return;
    }
    this._controller.animateToPage(this._page + 1, this._page);
  };

  _skip = () => void this._finish({ acceptedNotifications: false });

  /**
   * Both ways out end here. Failures of the permission request and of the storage are caught
   * separately, so neither keeps the user on this screen.
   */
  async _finish({ acceptedNotifications = true }: { acceptedNotifications?: boolean } = {}) {
    if (this.leaving) return;
    // Set before the first await, so a second tap during the permission dialog cannot ask, store
    // or navigate again.
    this.leaving = true;
    let optIn = acceptedNotifications;
    if (acceptedNotifications) {
      try {
        // Any answer other than 'granted' is stored as no. Skipping never gets here, so it shows
        // no dialog.
        optIn = (await this.platform.permission.request()) === 'granted';
      } catch {
        // The user said yes: keep it when the platform could not even ask.
        optIn = true;
      }
    }
    try {
      // Writes run one after the other: if the first fails, the opt-in is not written either.
      const store = await this.platform.preferences.obtain();
      await store.setBool('seenOnboarding', true);
      await store.setBool('notificationsOptIn', optIn);
    } catch {
      // Not stored: the next launch shows the onboarding again.
    }
    // The awaits above may outlast the screen, and a screen already gone must not replace whatever
    // is shown by then.
    if (!this.mounted) return;
    // Replacing instead of pushing takes the onboarding off the stack, so going back does not
    // return to it.
    this.navigation.replace('Shell', { fadeMs: onboardingFadeMs });
  }

  override dispose() {
    this._controller.dispose();
  }
}

export function OnboardingScreen({ navigation }: { navigation: AppNavigation }) {
  const platform = usePlatform();
  const state = useScreenState(() => new _OnboardingScreenState(platform, navigation));
  const { width, height } = useWindowDimensions();
  // Assigned during render so that a change of window width, such as a rotation, reaches the next
  // button move.
  state._controller.pageWidth = width;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches pages at the middle: with a width of 400, offset 199 is still page 0 and
    // 200 is page 1. At width 0 the division could give NaN, which differs from every page number
    // and would be taken as a new page.
    if (width > 0) state._onPageReported(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // Every slide is given the full window width, so slide i starts at i × width. The controller's
  // targets and the rounding in onScroll both depend on that.
  return (
    <View style={styles.page}>
      <ScrollView
        ref={state._controller.attach}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        bounces={false}
        overScrollMode="never"
        testID="onboarding-pager"
      >
        {_slides.map((slide, i) => (
          <View key={i} style={{ width, height }}>
            <_SlideView
              slide={slide}
              index={i}
              total={_slides.length}
              onNext={state._next}
              onSkip={state._skip}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

type SlideProps = {
  slide: _OnboardingSlide;
  index: number;
  total: number;
  onNext: () => void;
  onSkip: () => void;
};

/**
 * memo pays off because the slides are module constants and the two callbacks are arrow fields of
 * the state object: a page change renders the screen again with equal props, and the slides are
 * not redrawn.
 */
export const _SlideView = memo(function SlideView({ slide, index, total, onNext, onSkip }: SlideProps) {
  const insets = useSafeAreaInsets();
  // The panel takes the height its text needs and the picture fills the rest. The gradient ends in
  // the panel's own navy, so the picture fades into it without a visible edge.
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
      <View style={[styles.panel, { paddingBottom: 28 + insets.bottom }]}>
        {progressRow(index, total)}
        <PlainText look={{ family: 'inter', size: 10, weight: 700, color: AppColors.gold, letterSpacing: 4.2 }}>
          {slide.eyebrow}
        </PlainText>
        <RichText
          base={{ family: 'cormorant', size: 32, weight: 500, color: AppColors.white, height: 1.05 }}
          style={styles.title}
        >
          {slide.titleLead}
          <Run look={{ family: 'cormorant', size: 32, weight: 400, italic: true, color: AppColors.gold, height: 1.05 }}>
            {slide.titleAccent}
          </Run>
          {slide.titleTail}
        </RichText>
        <PlainText
          look={{ family: 'inter', size: 13, color: withAlpha(AppColors.white, 0.72), height: 1.55 }}
          style={styles.body}
        >
          {slide.body}
        </PlainText>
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
            <Pressable onPress={onNext} style={styles.disc} accessibilityRole="button" accessibilityLabel="Suivant" testID={`next-${index}`}>
              <Icon name="round/arrow_forward" size={24} color={AppColors.navy} />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * The highlighted bar comes from the slide's own index, not from the current page, so each row is
 * fixed and moves with its slide. For four slides it is 36 + 3 × 22 + 3 × 6 = 120 wide.
 */
function progressRow(index: number, total: number) {
  return (
    <View style={styles.progress}>
      {Array.from({ length: total }, (_, i) => (
        <View key={i} style={[styles.bar, i === index ? styles.barCurrent : styles.barOther]} />
      ))}
    </View>
  );
}

/**
 * The actions row is at least as high as the 52 disc, so the row does not become lower on the last
 * slide, where a button takes the disc's place. The negative margin moves the skip button 12 into
 * the panel's side padding of 28.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.navy },
  slide: { flex: 1, backgroundColor: AppColors.navy },
  picture: { flex: 1, overflow: 'hidden' },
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
