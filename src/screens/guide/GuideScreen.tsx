/*
 * Draws the guide page from the fixed content in guideContent: a title bar above a scrolling list
 * with the hero, one card per section and a contact card. Wording and order come from the content,
 * while the components add layout and text presets. The navigation object is handed down to the
 * sections because a section may carry a link that pushes another route.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SystemBars } from '../../platform/systemBars';
import type { ScreenProps } from '../../navigation';
import { AppColors, colors, layout, radius, space, withAlpha } from '../../theme';
import { Button } from '../../ui/Button';
import { IconBadge } from '../../ui/IconBadge';
import { Eyebrow } from '../../ui/Eyebrow';
import { AppText, headingMaxScale } from '../../ui/text';
import { TitleBar } from '../../ui/TitleBar';
import { typeScale } from '../../ui/type';
import {
  guideContact,
  guideHero,
  guideSections,
  stepSeparator,
  type GuideSectionContent,
  type GuideStep,
} from './guideContent';
import { texts } from '../../texts';

/*
 * The guide is fixed text and keeps nothing: the scroll position lives in the ScrollView of
 * this instance only, so every push is a new page that starts at the top.
 */
export function GuideScreen({ navigation }: ScreenProps<'Guide'>) {
  // The bottom inset is added to the list's own padding rather than to the page, so content
  // scrolls behind the system's navigation area but the contact card can still be brought clear of
  // it.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <SystemBars statusBarIcons="light" navigationBarIcons="dark" />
      <TitleBar title={texts.titleBars.guide} onBack={() => navigation.goBack()} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.list, { paddingBottom: layout.pageEnd + insets.bottom }]}
        testID="guide-scroll"
      >
        <GuideHero />
        {guideSections.map((section) => (
          <GuideSection key={section.number} section={section} navigation={navigation} />
        ))}
        <ContactCard />
      </ScrollView>
    </View>
  );
}

/**
 * The highlight is nested inside the heading's text, so lead, highlight and tail wrap as one
 * paragraph. Any space between them has to be part of the content strings.
 */
function GuideHero() {
  return (
    <View style={styles.hero} testID="guide-hero">
      <Eyebrow text={guideHero.eyebrow} colour={colors.accentOnDark} />
      <AppText
        preset="display"
        size={28}
        lineHeight={1.1}
        style={styles.heroTitle}
        maxFontSizeMultiplier={headingMaxScale}
        heading={2}
      >
        {guideHero.lead}
        <AppText preset="accent">{guideHero.highlight}</AppText>
        {guideHero.tail}
      </AppText>
    </View>
  );
}

/**
 * The navigation type is taken from the screen's own props, so a link's route is checked against
 * what this screen may push.
 */
type GuideSectionProps = { section: GuideSectionContent; navigation: ScreenProps<'Guide'>['navigation'] };

/**
 * The number is the visible index, the suffix of the test ids and, in the list, the React key, so
 * it must be unique. Step titles are keys too and must differ within a section. A section without
 * a link simply gets no button.
 */
function GuideSection({ section: { number, icon, title, steps, link }, navigation }: GuideSectionProps) {
  return (
    <View style={styles.section} testID={`section-${number}`}>
      <View style={styles.header}>
        <IconBadge
          name={icon}
          shape="tile"
          size={badgeSize}
          glyphSize={22}
          color={colors.accentTextOnLight}
          fill={colors.tint}
          testID={`tile-${number}`}
        />
        <View style={styles.headerText}>
          <AppText preset="index" weight={800}>
            {number}
          </AppText>
          <AppText
            preset="cardHeading"
            style={styles.sectionTitle}
            maxFontSizeMultiplier={headingMaxScale}
            heading={2}
          >
            {title}
          </AppText>
        </View>
      </View>
      {steps.map((step) => (
        <StepRow key={step.title} step={step} />
      ))}
      {link && (
        <Button
          label={link.label}
          onPress={() => navigation.push(link.route)}
          variant="primary"
          size="tall"
          style={styles.link}
          testID={`section-${number}-link`}
        />
      )}
    </View>
  );
}

/**
 * The top margin centres the dot on the first line. With a first line of 20, scale 1 gives (20 -
 * 5) / 2 = 7.5 and scale 1.5 gives (30 - 5) / 2 = 12.5. The full font scale is used, so capping
 * this text's growth would leave the dot too low at large sizes.
 */
function StepRow({ step }: { step: GuideStep }) {
  // The step's text grows with the system text size, and the dot stays level with its first line.
  const { fontScale } = useWindowDimensions();
  return (
    <View style={styles.step} testID="step-row">
      <View style={[styles.dot, { marginTop: (stepFirstLine * fontScale - dotSize) / 2 }]} testID="step-dot" />
      <AppText preset="body" style={styles.stepText}>
        <AppText preset="bold">{`${step.title}${stepSeparator}`}</AppText>
        {step.text}
      </AppText>
    </View>
  );
}

/**
 * Start and end share the same y, so the tint runs straight from left to right. The texts reuse
 * headerText, which gives them the same gap from the badge as in the section headers.
 */
function ContactCard() {
  return (
    <LinearGradient
      colors={[colors.tint, withAlpha(AppColors.orange, 0.12)]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.contact}
      testID="guide-contact"
    >
      <IconBadge
        name="round/support_agent"
        size={badgeSize}
        glyphSize={22}
        color={colors.text}
        fill={colors.alert}
        testID="contact-disc"
      />
      <View style={styles.headerText}>
        <AppText preset="cardTitle">
          {guideContact.heading}
        </AppText>
        <AppText preset="body" size={11.5} lineHeight={1.45} style={styles.contactText}>
          {guideContact.text}
        </AppText>
      </View>
    </LinearGradient>
  );
}

/**
 * Needed while the module loads, because the styles below halve it for the dot's radius; it has to
 * stay above them.
 */
const dotSize = 5;
/**
 * Shared by the section tiles and the contact disc so that they stay equal. It is a fixed size and
 * does not follow the system text size.
 */
const badgeSize = 44;
/** The first line's height at the standard text size. */
const stepFirstLine = typeScale.body.size * typeScale.body.lineHeight;

/**
 * The step row aligns its children to the top, which the dot's computed margin depends on;
 * centring would move the dot to the middle of a long step. The flex of 1 on stepText and
 * headerText makes long text wrap in the width left beside the dot or badge. On the contact card,
 * the hidden overflow keeps the gradient inside the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { flex: 1 },
  list: { paddingHorizontal: layout.pageSide, paddingTop: layout.pageSide },
  hero: { backgroundColor: colors.dark, borderRadius: radius.xxl, padding: space[5.5], alignItems: 'flex-start' },
  heroTitle: { marginTop: space[3.5] },
  section: {
    marginTop: layout.cardGap,
    padding: layout.cardInset,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: space[0.5] },
  headerText: { flex: 1, marginLeft: space[3.5], alignItems: 'flex-start' },
  sectionTitle: { marginTop: space[0.5] },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginTop: space[3] },
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: colors.accentOnDark,
  },
  stepText: { flex: 1, marginLeft: space[3] },
  contact: {
    marginTop: layout.cardGap,
    padding: layout.cardInset,
    borderRadius: radius.xl,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  contactText: { marginTop: space[1] },
  link: { marginTop: space[4], alignSelf: 'flex-start' },
});
