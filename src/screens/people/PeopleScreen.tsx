import React, { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, withAlpha, type TextSpec } from '../../theme';
import { headingMaxScale, PlainText, RichText, Run } from '../../ui/text';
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
export function PeopleScreen() {
  const navigation = useNavigation();
  const { top, bottom } = useSafeAreaInsets();
  const [scrollY] = useState(() => new Animated.Value(0));
  // Driven on the UI thread: the header follows the finger without a render per frame.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
    [scrollY],
  );
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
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
      <PeopleHero scrollY={scrollY} top={top} onBack={() => navigation.goBack()} />
    </View>
  );
}

function IntroQuote() {
  return (
    <View style={styles.block}>
      <PlainText look={looks.introQuote}>{introQuote}</PlainText>
    </View>
  );
}

function OriginsSection() {
  return (
    <View style={styles.block}>
      <Eyebrow text={origins.eyebrow} colour={AppColors.goldDeep} />
      <SectionTitle title={origins.title} />
      <PlainText look={looks.body} style={styles.gap}>
        {origins.body}
      </PlainText>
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
      <PlainText look={looks.today} style={styles.gap}>
        {today.text}
      </PlainText>
    </View>
  );
}

function WelcomeQuote() {
  return (
    <View style={[styles.block, styles.welcome]}>
      <PlainText look={looks.welcomeWord}>{welcome.word}</PlainText>
      <PlainText look={looks.welcomeSentence} style={[styles.centred, styles.welcomeSentence]}>
        {welcome.sentence}
      </PlainText>
    </View>
  );
}

/** A title whose highlighted span carries its own face and colour; on the navy card it is lighter. */
function SectionTitle({ title, onDark = false }: { title: HighlightedTitle; onDark?: boolean }) {
  return (
    <RichText
      base={onDark ? looks.darkTitle : looks.sectionTitle}
      style={styles.title}
      maxFontSizeMultiplier={headingMaxScale}
      accessibilityRole="header"
    >
      {title.lead}
      <Run look={onDark ? looks.darkHighlight : looks.sectionHighlight}>{title.highlight}</Run>
      {title.tail}
    </RichText>
  );
}

const looks = {
  sectionTitle: { family: 'cormorant', size: 28, weight: 600, color: AppColors.navy, height: 1.05 },
  sectionHighlight: { family: 'cormorant', size: 28, weight: 400, italic: true, color: AppColors.goldDeep, height: 1.05 },
  darkTitle: { family: 'cormorant', size: 26, weight: 500, color: AppColors.white, height: 1.05 },
  darkHighlight: { family: 'cormorant', size: 26, weight: 400, italic: true, color: AppColors.gold, height: 1.05 },
  introQuote: { family: 'cormorant', size: 19, italic: true, color: AppColors.navy, height: 1.4 },
  body: { family: 'inter', size: 13.5, color: AppColors.ink, height: 1.6 },
  today: { family: 'inter', size: 13, color: withAlpha(AppColors.white, 0.78), height: 1.6 },
  welcomeWord: { family: 'inter', size: 11, weight: 800, color: AppColors.goldDeep, letterSpacing: 6 },
  welcomeSentence: { family: 'cormorant', size: 22, italic: true, color: AppColors.navy, height: 1.3 },
} as const satisfies Record<string, TextSpec>;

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
