import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SystemBars } from '../../platform/systemBars';
import type { ScreenProps } from '../../navigation';
import { AppColors, withAlpha } from '../../theme';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { AppText, headingMaxScale, labelMaxScale } from '../../ui/text';
import { TitleBar } from '../../ui/TitleBar';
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
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <SystemBars statusBarIcons="light" navigationBarIcons="dark" />
      <TitleBar title={texts.titleBars.guide} onBack={() => navigation.goBack()} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}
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

function GuideHero() {
  return (
    <View style={styles.hero} testID="guide-hero">
      <View style={styles.eyebrowRow}>
        <View style={styles.rule} />
        <AppText preset="eyebrow" style={styles.eyebrow} maxFontSizeMultiplier={labelMaxScale}>
          {guideHero.eyebrow}
        </AppText>
      </View>
      <AppText
        preset="display"
        size={28}
        lineHeight={1.1}
        style={styles.heroTitle}
        maxFontSizeMultiplier={headingMaxScale}
        accessibilityRole="header"
      >
        {guideHero.lead}
        <AppText preset="accent">{guideHero.highlight}</AppText>
        {guideHero.tail}
      </AppText>
    </View>
  );
}

type GuideSectionProps = { section: GuideSectionContent; navigation: ScreenProps<'Guide'>['navigation'] };

function GuideSection({ section: { number, icon, title, steps, link }, navigation }: GuideSectionProps) {
  return (
    <View style={styles.section} testID={`section-${number}`}>
      <View style={styles.header}>
        <View style={styles.tile} testID={`tile-${number}`}>
          <Icon name={icon} size={22} color={AppColors.goldDeep} />
        </View>
        <View style={styles.headerText}>
          <AppText preset="eyebrow" size={9} color={AppColors.slate} letterSpacing={3}>
            {number}
          </AppText>
          <AppText
            preset="heading"
            size={20}
            style={styles.sectionTitle}
            maxFontSizeMultiplier={headingMaxScale}
            accessibilityRole="header"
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
          color={AppColors.white}
          fill={AppColors.navy}
          ripple={withAlpha(AppColors.white, 0.16)}
          style={styles.link}
          testID={`section-${number}-link`}
        />
      )}
    </View>
  );
}

function StepRow({ step }: { step: GuideStep }) {
  // The step's text grows with the system text size, and the dot stays level with its first line.
  const { fontScale } = useWindowDimensions();
  return (
    <View style={styles.step} testID="step-row">
      <View style={[styles.dot, { marginTop: (stepFirstLine * fontScale - dotSize) / 2 }]} testID="step-dot" />
      <AppText preset="body" size={stepSize} lineHeight={stepLineHeight} style={styles.stepText}>
        <AppText preset="strong" size={stepSize}>{`${step.title}${stepSeparator}`}</AppText>
        {step.text}
      </AppText>
    </View>
  );
}

function ContactCard() {
  return (
    <LinearGradient
      colors={[withAlpha(AppColors.gold, 0.18), withAlpha(AppColors.orange, 0.12)]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.contact}
      testID="guide-contact"
    >
      <View style={styles.disc} testID="contact-disc">
        <Icon name="round/support_agent" size={22} color={AppColors.navy} />
      </View>
      <View style={styles.headerText}>
        <AppText preset="strong" size={13} weight={800}>
          {guideContact.heading}
        </AppText>
        <AppText preset="body" size={11.5} lineHeight={1.45} style={styles.contactText}>
          {guideContact.text}
        </AppText>
      </View>
    </LinearGradient>
  );
}

const dotSize = 5;
const stepSize = 13;
const stepLineHeight = 1.5;
/** The first line's height at the standard text size. */
const stepFirstLine = stepSize * stepLineHeight;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cloud },
  scroll: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 20 },
  hero: { backgroundColor: AppColors.navy, borderRadius: 20, padding: 22, alignItems: 'flex-start' },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 28, height: 1, backgroundColor: AppColors.gold },
  eyebrow: { marginLeft: 10, flexShrink: 1 },
  heroTitle: { marginTop: 14 },
  section: {
    marginTop: 14,
    padding: 18,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: withAlpha(AppColors.navy, 0.06),
    backgroundColor: AppColors.white,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: withAlpha(AppColors.gold, 0.18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, marginLeft: 14, alignItems: 'flex-start' },
  sectionTitle: { marginTop: 2 },
  step: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  dot: {
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: AppColors.gold,
  },
  stepText: { flex: 1, marginLeft: 12 },
  contact: {
    marginTop: 14,
    padding: 18,
    borderRadius: 18,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
  },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactText: { marginTop: 4 },
  link: { marginTop: 16, minHeight: 48, alignSelf: 'flex-start' },
});
