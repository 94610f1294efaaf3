/*
 * Shows a French-language page about a people, its cantons and its traditions, under a picture
 * header that shrinks to a plain bar as the page scrolls. The scroll view and the header are
 * siblings joined by one animated value: scrolling writes the vertical offset into it, and the
 * header's transforms and opacity are interpolated from it. The sections are built by plain
 * functions called while the screen renders, so they hold no state of their own. Their texts and
 * pictures are constants in the code, with nothing fetched. Text looks come from one table and box
 * layout from another.
 */
import React, { useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, argb, withAlpha, type TextSpec } from '../theme';
import { CoverImage } from '../ui/CoverImage';
import { Icon } from '../ui/Icon';
import { PlainText, RichText, Run } from '../ui/text';

/**
 * Neither height counts the top safe-area inset, which is added where the hero and its spacer are
 * laid out. With an inset of 24 the hero is 344 tall when open and shows 80 when collapsed.
 */
const heroExpanded = 320;
const heroCollapsed = 56;
/**
 * 320 - 56 = 264 points of scrolling take the header from open to collapsed. One point scrolled
 * lifts it by one point, so its lower edge keeps pace with the content starting beneath it.
 */
const collapseRange = heroExpanded - heroCollapsed;
/** The picture and its title fade over the last part of the collapse, into the plain bar. */
const fadeStart = collapseRange * 0.7;

/**
 * The looks of the text; margins and positions are in styles below. Combining as const with
 * satisfies checks each entry against TextSpec yet keeps the exact keys, so a misspelt look name
 * fails to compile.
 */
const s = {
  heroTitle: { family: 'cormorant', size: 38, weight: 500, color: AppColors.white, height: 1.0 },
  heroHighlight: { family: 'cormorant', size: 38, weight: 400, italic: true, color: AppColors.gold, height: 1.0 },
  eyebrow: { family: 'inter', size: 10, weight: 800, letterSpacing: 4 },
  sectionTitle: { family: 'cormorant', size: 28, weight: 600, color: AppColors.navy, height: 1.05 },
  sectionHighlight: { family: 'cormorant', size: 28, weight: 400, italic: true, color: AppColors.goldDeep, height: 1.05 },
  darkTitle: { family: 'cormorant', size: 26, weight: 500, color: AppColors.white, height: 1.05 },
  darkHighlight: { family: 'cormorant', size: 26, weight: 400, italic: true, color: AppColors.gold, height: 1.05 },
  introQuote: { family: 'cormorant', size: 19, italic: true, color: AppColors.navy, height: 1.4 },
  body: { family: 'inter', size: 13.5, color: AppColors.ink, height: 1.6 },
  statValue: { family: 'cormorant', size: 24, weight: 600, color: AppColors.goldDeep, height: 1.0 },
  statLabel: { family: 'inter', size: 9, weight: 700, color: AppColors.slate, letterSpacing: 2 },
  cantonNumber: { family: 'inter', size: 9, weight: 700, color: AppColors.gold, letterSpacing: 3 },
  cantonName: { family: 'cormorant', size: 26, weight: 600, color: AppColors.white, height: 1.0 },
  cantonTagline: { family: 'inter', size: 11, italic: true, color: withAlpha(AppColors.white, 0.85) },
  pillarNumber: { family: 'cormorant', size: 32, weight: 600, color: AppColors.goldDeep, height: 1.0 },
  pillarTitle: { family: 'inter', size: 14, weight: 700, color: AppColors.navy },
  pillarText: { family: 'inter', size: 12, color: AppColors.slate, height: 1.5 },
  today: { family: 'inter', size: 13, color: withAlpha(AppColors.white, 0.78), height: 1.6 },
  welcomeWord: { family: 'inter', size: 11, weight: 800, color: AppColors.goldDeep, letterSpacing: 6 },
  welcomeSentence: { family: 'cormorant', size: 22, italic: true, color: AppColors.navy, height: 1.3 },
} as const satisfies Record<string, TextSpec>;

/**
 * The scroll content opens with an empty spacer as tall as the expanded hero, which puts the
 * introduction just below the picture. The spacer and the hero must go on using the same sum,
 * heroExpanded + top, or the first section would slide under the header or leave a gap.
 */
export function PeupleScreen() {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // The initialiser function runs on the first render only. The value must remain the same
  // instance afterwards, because the scroll event and the header's interpolations are all attached
  // to it.
  const [scrollY] = useState(() => new Animated.Value(0));
  // Driven on the UI thread: the header follows the finger without a render per frame.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );
  // The hero is rendered after the scroll view so that it is painted over the content passing
  // beneath it. Bouncing and overscroll are switched off for the two platforms separately, bounces
  // for iOS and overScrollMode for Android.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <Animated.ScrollView
        testID="peuple-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
      >
        <View style={{ height: heroExpanded + top }} />
        {_buildIntro()}
        {_buildOrigines()}
        {_buildCantonsSection()}
        {_buildTraditions()}
        {_buildAujourdhui()}
        {_buildAkwabaQuote()}
        <View style={styles.end} />
      </Animated.ScrollView>
      {_buildHero(scrollY, top, () => navigation.goBack())}
    </View>
  );
}

/**
 * Collapses the header by sliding a box of constant height upwards, not by shrinking it, since the
 * native driver used for the scroll event works with transforms and opacity and not with layout
 * height. The children then undo part or all of that slide. With an inset of 24 and 264 points
 * scrolled, the box's lower edge stands at 344 - 264 = 80, which is the inset plus the 56 of the
 * bar.
 */
function _buildHero(scrollY: Animated.Value, top: number, onBack: () => void) {
  // Every interpolation is clamped at 0, so pulling the page down past its top changes nothing.
  const lift = scrollY.interpolate({
    inputRange: [0, collapseRange],
    outputRange: [0, -collapseRange],
    extrapolate: 'clamp',
  });
  // The exact opposite of lift. The bar sits inside the sliding box, so adding the same distance
  // back keeps it still on screen: at 100 scrolled, -100 + 100 = 0. Both must keep the same range,
  // or the back button would drift.
  const hold = scrollY.interpolate({
    inputRange: [0, collapseRange],
    outputRange: [0, collapseRange],
    extrapolate: 'clamp',
  });
  // Gives back half of the lift, so the picture climbs at half the speed of the page. At the end
  // of the range the box has moved by -264 and the picture by 132 within it, a net -132; the
  // hero's hidden overflow cuts off what hangs below its edge.
  const parallax = scrollY.interpolate({
    inputRange: [0, collapseRange],
    outputRange: [0, collapseRange / 2],
    extrapolate: 'clamp',
  });
  // The picture stays fully opaque up to 184.8 points, then fades evenly: at 224.4 its opacity is
  // 0.5, at 264 it is 0. What remains is the hero's own navy background.
  const fade = scrollY.interpolate({
    inputRange: [0, fadeStart, collapseRange],
    outputRange: [1, 1, 0],
    extrapolate: 'clamp',
  });
  // With box-none the container and the bar take no touches themselves but leave the back button
  // inside them pressable. The bar is a sibling of the fading layer, not a child, so the arrow
  // stays visible once the picture has gone. Its top offset keeps it clear of the status bar.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.hero, { height: heroExpanded + top, transform: [{ translateY: lift }] }]}
      testID="peuple-hero"
    >
      {/* Touches fall through the picture to the scroll view, so the page can be dragged from it. */}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { opacity: fade, transform: [{ translateY: parallax }] }]}
      >
        <CoverImage source={require('../../assets/images/chef.jpg')} />
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={[argb(0x66000000), argb(0x33000000), argb(0xff0c1e30)]}
          locations={[0, 0.5, 1]}
        />
        <View style={styles.heroText}>
          {_eyebrow('DÉPARTEMENT DE ILVO-DAMI', AppColors.white)}
          <RichText base={s.heroTitle} style={styles.heroTitle}>
            {'Le peuple\n'}
            <Run look={s.heroHighlight}>Ovali-Tesmu</Run>
          </RichText>
        </View>
      </Animated.View>
      <Animated.View style={[styles.bar, { top, transform: [{ translateY: hold }] }]} pointerEvents="box-none">
        <Pressable
          onPress={onBack}
          style={styles.back}
          android_ripple={{ color: withAlpha(AppColors.white, 0.12), borderless: true, radius: 24 }}
          accessibilityRole="button"
          accessibilityLabel="Retour"
          testID="peuple-back"
        >
          <Icon name="round/arrow_back" size={24} color={AppColors.white} />
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

function _buildIntro() {
  return (
    <View style={styles.block}>
      <PlainText look={s.introQuote}>
        {'« Akwaba \u2014 Soyez les bienvenus chez le peuple Ovali-Tesmu, gardiens du verbe et héritiers du ' +
          'tambour parlant. »'}
      </PlainText>
    </View>
  );
}

function _buildOrigines() {
  return (
    <View style={styles.block}>
      {_eyebrow('01 · ORIGINES', AppColors.goldDeep)}
      {_sectionTitle('Une lignée ', 'Akan', '\nde longue mémoire.')}
      {_bodyText()}
      {_statsRow()}
    </View>
  );
}

/**
 * The pieces are joined as strings with nothing put between them, so each piece except the last
 * must end in its own space.
 */
function _bodyText() {
  return (
    <PlainText look={s.body} style={styles.gap}>
      {"Issu du grand groupe Akan d'Afrique de l'Ouest, le peuple Ovali-Tesmu a façonné le département de " +
        'Ilvo-Dami au gré de migrations, alliances et royautés successives. Ses racines plongent dans plusieurs ' +
        "siècles d'histoire orale, transmise au son du tambour parlant."}
    </PlainText>
  );
}

/**
 * The three cells share the width equally through flex: 1, and the dividers keep their fixed
 * single point. The figure 04 is a literal, not the length of the canton list, so it has to be
 * edited along with that list. The escape in the second value is a raised small e, the French
 * ordinal ending.
 */
function _statsRow() {
  return (
    <View style={[styles.stats, styles.gap]}>
      {_stat('04', 'Cantons')}
      {_statDivider()}
      {_stat('XVII\u1d49', 'Siècle')}
      {_statDivider()}
      {_stat('1', 'Peuple')}
    </View>
  );
}

/**
 * Labels are passed in ordinary case and raised here, so "Siècle" is shown as "SIÈCLE" with its
 * accent kept.
 */
function _stat(value: string, label: string) {
  return (
    <View key={label} style={styles.stat}>
      <PlainText look={s.statValue} style={styles.centred}>
        {value}
      </PlainText>
      <PlainText look={s.statLabel} style={[styles.centred, styles.statLabel]}>
        {label.toUpperCase()}
      </PlainText>
    </View>
  );
}

function _statDivider() {
  return <View style={styles.statDivider} />;
}

function _buildCantonsSection() {
  // Each require needs a literal path because the bundler resolves images at build time; a path
  // put together from the canton's name would not be found.
  const cantons: readonly (readonly [name: string, tagline: string, picture: ImageSourcePropType])[] = [
    ['Elimbaro', 'Héritage & communauté', require('../../assets/images/canton-elimbaro.jpg')],
    ['Tavessu', 'Agriculture & jeunesse', require('../../assets/images/canton-tavessu.jpg')],
    ['Ondrika', 'Culture & innovation', require('../../assets/images/canton-ondrika.jpg')],
    ['Velumbe', 'Solidarité & développement', require('../../assets/images/canton-velumbe.jpg')],
  ];
  // The map index starts at 0 while the cards are numbered from 1, hence i + 1. The word QUATRE in
  // the heading and "quatre voix" in the title are fixed text and do not follow the length of the
  // list.
  return (
    <View style={styles.block}>
      {_eyebrow('02 · QUATRE CANTONS', AppColors.goldDeep)}
      {_sectionTitle('Une terre, ', 'quatre voix', ' unies.')}
      <View style={[styles.cards, styles.gap]}>{cantons.map((canton, i) => _cantonCard(i + 1, canton))}</View>
    </View>
  );
}

/**
 * Later children are painted over earlier ones, so the veil must stay after the picture and the
 * texts after the veil. The name serves as the React key and must be unique in the list. The
 * number has a literal leading zero: position 1 gives "CANTON 01", and the form fits positions 1
 * to 9 only.
 */
function _cantonCard(
  position: number,
  [name, tagline, picture]: readonly [name: string, tagline: string, picture: ImageSourcePropType],
) {
  return (
    <View key={name} style={styles.card} testID={`canton-card-${position}`}>
      <CoverImage source={picture} />
      {/* The first two stops match, so the upper part keeps one light veil. */}
      <LinearGradient
        style={StyleSheet.absoluteFill}
        colors={[argb(0x33000000), argb(0x33000000), argb(0xcc0c1e30)]}
        locations={[0, 0.3, 1]}
      />
      <PlainText look={s.cantonNumber} style={styles.cantonNumber}>
        {`CANTON 0${position}`}
      </PlainText>
      <View style={styles.cantonBottom}>
        <PlainText look={s.cantonName}>{name}</PlainText>
        <PlainText look={s.cantonTagline} style={styles.tagline}>
          {tagline}
        </PlainText>
      </View>
      <View style={styles.disc}>
        <Icon name="round/arrow_forward" size={16} color={AppColors.white} />
      </View>
    </View>
  );
}

/**
 * Follows the same pattern as the cantons: a fixed list of tuples, numbered from 1, with the title
 * as the key.
 */
function _buildTraditions() {
  const pillars: readonly (readonly [title: string, text: string])[] = [
    ['Tradition orale', 'Contes, proverbes et chants gardent la mémoire collective.'],
    ['Chefferie vivante', 'Une autorité coutumière reconnue, ouverte au dialogue moderne.'],
    ['Cohésion sociale', 'Les mutuelles tissent la solidarité entre villages et diaspora.'],
    ['Ouverture', "Tournée vers la jeunesse, l'éducation et l'innovation locale."],
  ];
  return (
    <View style={styles.block}>
      {_eyebrow('03 · MÉMOIRE VIVANTE', AppColors.goldDeep)}
      {_sectionTitle('La tradition\n', 'au creux', ' de la main.')}
      <View style={[styles.pillars, styles.gap]}>{pillars.map((pillar, i) => _pillar(i + 1, pillar))}</View>
    </View>
  );
}

/**
 * The number has a fixed column of 48, so the titles line up whatever the width of the digits, and
 * the text beside it wraps in the space that is left.
 */
function _pillar(position: number, [title, text]: readonly [title: string, text: string]) {
  return (
    <View key={title} style={styles.pillar} testID={`pillar-${position}`}>
      <PlainText look={s.pillarNumber} style={styles.pillarNumber}>
        {`0${position}`}
      </PlainText>
      <View style={styles.pillarBody}>
        <PlainText look={s.pillarTitle}>{title}</PlainText>
        <PlainText look={s.pillarText} style={styles.pillarText}>
          {text}
        </PlainText>
      </View>
    </View>
  );
}

/**
 * Combines two styles on one box: block supplies the outer margins shared with the other sections,
 * today the navy panel and its padding. The dark background is why this section uses the white and
 * gold looks.
 */
function _buildAujourdhui() {
  return (
    <View style={[styles.block, styles.today]}>
      {_eyebrow("04 · AUJOURD'HUI", AppColors.gold)}
      {_sectionTitleOnDark()}
      <PlainText look={s.today} style={styles.gap}>
        {'Mutuelles de développement, coopératives agricoles, soutien aux apprentis, rencontres de la diaspora ' +
          'à travers le monde, projets éducatifs : le peuple Ovali-Tesmu avance, sans jamais oublier la voix ' +
          'des anciens.'}
      </PlainText>
    </View>
  );
}

/**
 * Kept apart from _sectionTitle because that function always applies the looks meant for a light
 * background.
 */
function _sectionTitleOnDark() {
  return (
    <RichText base={s.darkTitle} style={styles.title}>
      {'Une communauté\ntournée vers '}
      <Run look={s.darkHighlight}>demain</Run>
      {'.'}
    </RichText>
  );
}

/**
 * The three parts run on without separators, so callers supply the spaces and line breaks
 * themselves: "Une terre, " + "quatre voix" + " unies." Only the middle part takes the highlight
 * look.
 */
function _sectionTitle(lead: string, highlight: string, tail: string) {
  return (
    <RichText base={s.sectionTitle} style={styles.title}>
      {lead}
      <Run look={s.sectionHighlight}>{highlight}</Run>
      {tail}
    </RichText>
  );
}

/**
 * One colour paints both the short line and the text. The shared look has no colour of its own, so
 * it is added to a copy at each call and the table entry stays unchanged.
 */
function _eyebrow(text: string, colour: string) {
  return (
    <View style={styles.eyebrow}>
      <View style={[styles.eyebrowLine, { backgroundColor: colour }]} />
      <PlainText look={{ ...s.eyebrow, color: colour }} style={styles.eyebrowText}>
        {text}
      </PlainText>
    </View>
  );
}

/**
 * The container centres the two text boxes, while textAlign centres the lines within the sentence,
 * which is broken by hand after "le".
 */
function _buildAkwabaQuote() {
  return (
    <View style={[styles.block, styles.akwaba]}>
      <PlainText look={s.welcomeWord}>AKWABA</PlainText>
      <PlainText look={s.welcomeSentence} style={[styles.centred, styles.welcome]}>
        {'Soyez les bienvenus chez le\npeuple Ovali-Tesmu.'}
      </PlainText>
    </View>
  );
}

/**
 * Used for the section margins and for the hero's text, so the title in the picture and the
 * sections below share one left edge.
 */
const side = 22;

/**
 * The functions above may refer to styles although it is declared after them, since they read it
 * only when the screen renders, by which time the module has been evaluated. The bar takes its
 * height from heroCollapsed, so it fills exactly what stays visible of the hero below the inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cloud },
  content: { flexGrow: 1 },
  end: { height: 40 },
  hero: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    overflow: 'hidden',
    backgroundColor: AppColors.navy,
  },
  heroText: { position: 'absolute', left: side, right: side, bottom: 28, alignItems: 'flex-start' },
  heroTitle: { marginTop: 12 },
  bar: { position: 'absolute', left: 0, right: 0, height: heroCollapsed, justifyContent: 'center' },
  back: { width: 48, height: 48, marginLeft: 4, alignItems: 'center', justifyContent: 'center' },
  block: { marginHorizontal: side, marginTop: 28 },
  gap: { marginTop: 18 },
  title: { marginTop: 14 },
  centred: { textAlign: 'center' },
  eyebrow: { flexDirection: 'row', alignItems: 'center' },
  eyebrowLine: { width: 28, height: 1 },
  eyebrowText: { marginLeft: 10 },
  stats: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 18,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: withAlpha(AppColors.navy, 0.06),
    borderRadius: 16,
  },
  stat: { flex: 1, alignItems: 'center' },
  statLabel: { marginTop: 6 },
  statDivider: { width: 1, height: 32, backgroundColor: withAlpha(AppColors.navy, 0.08) },
  cards: { gap: 12 },
  card: { height: 150, borderRadius: 16, overflow: 'hidden', backgroundColor: AppColors.navy },
  cantonNumber: { position: 'absolute', top: 16, left: 16 },
  cantonBottom: { position: 'absolute', left: 16, right: 16, bottom: 16, alignItems: 'flex-start' },
  tagline: { marginTop: 4 },
  disc: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withAlpha(AppColors.white, 0.35),
    backgroundColor: withAlpha(AppColors.white, 0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillars: { gap: 18 },
  pillar: { flexDirection: 'row', alignItems: 'flex-start' },
  pillarNumber: { width: 48 },
  pillarBody: { flex: 1, alignItems: 'flex-start' },
  pillarText: { marginTop: 4 },
  today: { backgroundColor: AppColors.navy, borderRadius: 20, padding: 24, alignItems: 'flex-start' },
  akwaba: { alignItems: 'center' },
  welcome: { marginTop: 10 },
});
