import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppNavigation } from '../../navigation';
import { AppColors, withAlpha, type TextSpec } from '../../theme';
import { Icon } from '../../ui/Icon';
import { headingMaxScale, labelMaxScale, PlainText, RichText, Run } from '../../ui/text';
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
export function GuideScreen() {
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <TitleBar title={texts.titleBars.guide} onBack={() => navigation.goBack()} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}
        testID="guide-scroll"
      >
        <GuideHero />
        {guideSections.map((section) => (
          <GuideSection key={section.number} section={section} />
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
        <PlainText look={eyebrowSpec} style={styles.eyebrow} maxFontSizeMultiplier={labelMaxScale}>
          {guideHero.eyebrow}
        </PlainText>
      </View>
      <RichText
        base={heroTitleSpec}
        style={styles.heroTitle}
        maxFontSizeMultiplier={headingMaxScale}
        accessibilityRole="header"
      >
        {guideHero.lead}
        <Run look={heroHighlightSpec}>{guideHero.highlight}</Run>
        {guideHero.tail}
      </RichText>
    </View>
  );
}

function GuideSection({ section: { number, icon, title, steps } }: { section: GuideSectionContent }) {
  return (
    <View style={styles.section} testID={`section-${number}`}>
      <View style={styles.header}>
        <View style={styles.tile} testID={`tile-${number}`}>
          <Icon name={icon} size={22} color={AppColors.goldDeep} />
        </View>
        <View style={styles.headerText}>
          <PlainText look={sectionNumberSpec}>{number}</PlainText>
          <PlainText
            look={sectionTitleSpec}
            style={styles.sectionTitle}
            maxFontSizeMultiplier={headingMaxScale}
            accessibilityRole="header"
          >
            {title}
          </PlainText>
        </View>
      </View>
      {steps.map((step) => (
        <StepRow key={step.title} step={step} />
      ))}
    </View>
  );
}

function StepRow({ step }: { step: GuideStep }) {
  // The step's text grows with the system text size, and the dot stays level with its first line.
  const { fontScale } = useWindowDimensions();
  return (
    <View style={styles.step} testID="step-row">
      <View style={[styles.dot, { marginTop: (stepLineHeight * fontScale - dotSize) / 2 }]} testID="step-dot" />
      <RichText base={stepTextSpec} style={styles.stepText}>
        <Run look={stepTitleSpec}>{`${step.title}${stepSeparator}`}</Run>
        {step.text}
      </RichText>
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
        <PlainText look={contactHeadingSpec}>{guideContact.heading}</PlainText>
        <PlainText look={contactTextSpec} style={styles.contactText}>
          {guideContact.text}
        </PlainText>
      </View>
    </LinearGradient>
  );
}

const eyebrowSpec: TextSpec = { family: 'inter', size: 10, weight: 800, color: AppColors.gold, letterSpacing: 4 };
const heroTitleSpec: TextSpec = { family: 'cormorant', size: 28, weight: 500, color: AppColors.white, height: 1.1 };
const heroHighlightSpec: TextSpec = {
  family: 'cormorant',
  size: 28,
  weight: 400,
  italic: true,
  color: AppColors.gold,
  height: 1.1,
};
const sectionNumberSpec: TextSpec = { family: 'inter', size: 9, weight: 800, color: AppColors.slate, letterSpacing: 3 };
const sectionTitleSpec: TextSpec = { family: 'cormorant', size: 20, weight: 600, color: AppColors.navy, height: 1.0 };
const stepTextSpec: TextSpec = { family: 'inter', size: 13, color: AppColors.ink, height: 1.5 };
const stepTitleSpec: TextSpec = { family: 'inter', size: 13, weight: 700, color: AppColors.navy, height: 1.5 };
const contactHeadingSpec: TextSpec = { family: 'inter', size: 13, weight: 800, color: AppColors.navy };
const contactTextSpec: TextSpec = { family: 'inter', size: 11.5, color: AppColors.ink, height: 1.45 };

const dotSize = 5;
/** The first line's height at the standard text size. */
const stepLineHeight = stepTextSpec.size * stepTextSpec.height!;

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
});
