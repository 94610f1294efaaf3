import React, { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation';
import { SystemBars } from '../../platform/systemBars';
import { AppColors, withAlpha } from '../../theme';
import { AppText, headingMaxScale } from '../../ui/text';
import { CantonCard } from './CantonCard';
import { Eyebrow } from './Eyebrow';
import { heroExpanded, pageSide, PeopleHero } from './PeopleHero';
import {
  cantons,
  cantonsSection,
  introQuote,
  origins,
  pillars,
  stats,
  today,
  traditionsSection,
  welcome,
  type HighlightedTitle,
} from './peopleContent';
import { PillarCard } from './PillarCard';
import { StatRow } from './StatRow';

/*
 * Fixed content only: the scroll offset, which drives the header, belongs to this instance, so
 * every visit starts at the top with the header expanded.
 */
export function PeopleScreen({ navigation }: ScreenProps<'People'>) {
  const { top, bottom } = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  // Driven on the UI thread: the header follows the finger without a render per frame.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );
  return (
    <View style={styles.page}>
      <SystemBars statusBarIcons="light" navigationBarIcons="dark" />
      {/* First, so that a screen reader starts with the back arrow and the title; drawn over the page all the same. */}
      <PeopleHero scrollY={scrollY} top={top} onBack={() => navigation.goBack()} />
      <Animated.ScrollView
        testID="people-scroll"
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={styles.content}
      >
        <View style={{ height: heroExpanded + top }} />
        <IntroQuote />
        <OriginsSection />
        <CantonsSection />
        <TraditionsSection />
        <TodayCard />
        <WelcomeQuote />
        {/* The page runs under the system buttons; its end clears them. */}
        <View style={{ height: endSpace + bottom }} testID="people-end" />
      </Animated.ScrollView>
    </View>
  );
}

function IntroQuote() {
  return (
    <View style={styles.block}>
      <AppText preset="quote" size={19} lineHeight={1.4}>
        {introQuote}
      </AppText>
    </View>
  );
}

function OriginsSection() {
  return (
    <View style={styles.block}>
      <Eyebrow text={origins.eyebrow} colour={AppColors.goldDeep} />
      <SectionTitle title={origins.title} />
      <AppText preset="body" size={13.5} lineHeight={1.6} style={styles.gap}>
        {origins.body}
      </AppText>
      <StatRow stats={stats} style={styles.gap} />
    </View>
  );
}

function CantonsSection() {
  return (
    <View style={styles.block}>
      <Eyebrow text={cantonsSection.eyebrow} colour={AppColors.goldDeep} />
      <SectionTitle title={cantonsSection.title} />
      <View style={[styles.cards, styles.gap]}>
        {cantons.map((canton, i) => (
          <CantonCard key={canton.name} position={i + 1} canton={canton} />
        ))}
      </View>
    </View>
  );
}

function TraditionsSection() {
  return (
    <View style={styles.block}>
      <Eyebrow text={traditionsSection.eyebrow} colour={AppColors.goldDeep} />
      <SectionTitle title={traditionsSection.title} />
      <View style={[styles.pillars, styles.gap]}>
        {pillars.map((pillar, i) => (
          <PillarCard key={pillar.title} position={i + 1} pillar={pillar} />
        ))}
      </View>
    </View>
  );
}

function TodayCard() {
  return (
    <View style={[styles.block, styles.today]}>
      <Eyebrow text={today.eyebrow} colour={AppColors.gold} />
      <SectionTitle title={today.title} onDark />
      <AppText preset="body" color={withAlpha(AppColors.white, 0.78)} lineHeight={1.6} style={styles.gap}>
        {today.text}
      </AppText>
    </View>
  );
}

function WelcomeQuote() {
  return (
    <View style={[styles.block, styles.welcome]}>
      <AppText preset="eyebrow" size={11} color={AppColors.goldDeep} letterSpacing={6}>
        {welcome.word}
      </AppText>
      <AppText preset="quote" style={[styles.centred, styles.welcomeSentence]}>
        {welcome.sentence}
      </AppText>
    </View>
  );
}

/** A title whose highlighted span carries its own face and colour; on the navy card it is lighter. */
function SectionTitle({ title, onDark = false }: { title: HighlightedTitle; onDark?: boolean }) {
  return (
    <AppText
      preset={onDark ? 'display' : 'heading'}
      size={onDark ? 26 : 28}
      lineHeight={1.05}
      style={styles.title}
      maxFontSizeMultiplier={headingMaxScale}
      accessibilityRole="header"
    >
      {title.lead}
      <AppText preset="accent" color={onDark ? AppColors.gold : AppColors.goldDeep}>
        {title.highlight}
      </AppText>
      {title.tail}
    </AppText>
  );
}

const endSpace = 40;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cloud },
  content: { flexGrow: 1 },
  block: { marginHorizontal: pageSide, marginTop: 28 },
  gap: { marginTop: 18 },
  title: { marginTop: 14 },
  centred: { textAlign: 'center' },
  cards: { gap: 12 },
  pillars: { gap: 18 },
  today: { backgroundColor: AppColors.navy, borderRadius: 20, padding: 24, alignItems: 'flex-start' },
  welcome: { alignItems: 'center' },
  welcomeSentence: { marginTop: 10 },
});
