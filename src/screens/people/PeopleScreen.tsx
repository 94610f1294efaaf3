import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../navigation';
import { SystemBars } from '../../platform/systemBars';
import { AppColors, colors, radius, space, withAlpha } from '../../theme';
import { AppText, headingMaxScale } from '../../ui/text';
import { CantonCard } from './CantonCard';
import { Eyebrow } from '../../ui/Eyebrow';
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
import { tabOf } from '../../links/tabs';

/** The site's page of the cantons, where a canton's card leads. */
const cantonsTarget = tabOf('cantons').target;

/*
 * Fixed content only: the scroll offset, which drives the header, belongs to this instance, so
 * every visit starts at the top with the header expanded.
 */
export function PeopleScreen({ navigation, route }: ScreenProps<'People'>) {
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
        <CantonsSection
          // The page shows in the shell's frame, this screen closing over it.
          onOpen={() => {
            if (cantonsTarget.kind === 'page') navigation.popTo('Shell', { pageAsked: { path: cantonsTarget.path, by: route.key } });
          }}
        />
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
    <Section eyebrow={origins.eyebrow} title={origins.title}>
      <AppText preset="prose" size={13.5} style={styles.gap}>
        {origins.body}
      </AppText>
      <StatRow stats={stats} style={styles.gap} />
    </Section>
  );
}

function CantonsSection({ onOpen }: { onOpen: () => void }) {
  return (
    <Section eyebrow={cantonsSection.eyebrow} title={cantonsSection.title}>
      <View style={[styles.cards, styles.gap]}>
        {cantons.map((canton, i) => (
          <CantonCard key={canton.name} position={i + 1} canton={canton} onPress={onOpen} />
        ))}
      </View>
    </Section>
  );
}

function TraditionsSection() {
  return (
    <Section eyebrow={traditionsSection.eyebrow} title={traditionsSection.title}>
      <View style={[styles.pillars, styles.gap]}>
        {pillars.map((pillar, i) => (
          <PillarCard key={pillar.title} position={i + 1} pillar={pillar} />
        ))}
      </View>
    </Section>
  );
}

function TodayCard() {
  return (
    <Section eyebrow={today.eyebrow} title={today.title} onDark>
      <AppText preset="prose" color={withAlpha(AppColors.white, 0.78)} style={styles.gap}>
        {today.text}
      </AppText>
    </Section>
  );
}

type SectionProps = { eyebrow: string; title: HighlightedTitle; onDark?: boolean; children: ReactNode };

/** A block of the page: its caption, its title, then what it holds; on navy, a card of its own. */
function Section({ eyebrow, title, onDark = false, children }: SectionProps) {
  return (
    <View style={[styles.block, onDark && styles.today]}>
      <Eyebrow text={eyebrow} colour={onDark ? colors.accentOnDark : colors.accentTextOnLight} />
      <SectionTitle title={title} onDark={onDark} />
      {children}
    </View>
  );
}

function WelcomeQuote() {
  return (
    <View style={[styles.block, styles.welcome]}>
      <AppText preset="eyebrow" size={11} color={colors.accentTextOnLight} letterSpacing={6}>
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
      preset={onDark ? 'display' : 'headline'}
      // On the navy card, a size below the page's own titles.
      size={onDark ? 26 : undefined}
      style={styles.title}
      maxFontSizeMultiplier={headingMaxScale}
      heading={2}
    >
      {title.lead}
      <AppText preset="accent" color={onDark ? colors.accentOnDark : colors.accentOnLight}>
        {title.highlight}
      </AppText>
      {title.tail}
    </AppText>
  );
}

const endSpace = space[10];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { flexGrow: 1 },
  block: { marginHorizontal: pageSide, marginTop: space[7] },
  gap: { marginTop: space[4.5] },
  title: { marginTop: space[3.5] },
  centred: { textAlign: 'center' },
  cards: { gap: space[3] },
  pillars: { gap: space[4.5] },
  today: { backgroundColor: colors.dark, borderRadius: radius.xxl, padding: space[6], alignItems: 'flex-start' },
  welcome: { alignItems: 'center' },
  welcomeSentence: { marginTop: space[2.5] },
});
