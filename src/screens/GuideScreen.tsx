/*
 * Draws a scrolling page of fixed French help text: a navy banner, numbered cards of short steps,
 * and a closing block that points to the contact tab. The screen component holds the sections as
 * data and hands each one to plain functions that return elements, the section function calling a
 * row function for each of its steps. These functions use no hooks and share no state; their looks
 * come from the text specs and styles set up at the bottom of the module. The one measurement
 * worked out there places each step's dot beside the first line of its text.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppNavigation } from '../navigation';
import { AppColors, withAlpha, type TextSpec } from '../theme';
import { Icon } from '../ui/Icon';
import type { GlyphName } from '../ui/glyphs';
import { PlainText, RichText, Run } from '../ui/text';
import { TitleBar } from '../ui/TitleBar';

/** A step of the guide: its title, then what it says. */
export type Step = readonly [title: string, text: string];

/*
 * The guide is fixed text and keeps nothing: the scroll position lives in the ScrollView of
 * this instance only, so every push is a new page that starts at the top.
 */
export function GuideScreen() {
  // Used for the title bar's back button only, which leaves the guide through goBack.
  const navigation = useNavigation<AppNavigation>();
  // Only the bottom inset is used, added to the list's padding: with an inset of 24 the list ends
  // 32 + 24 = 56 below the contact block, so the last lines can be scrolled clear of the system
  // bar.
  const insets = useSafeAreaInsets();
  // Each tuple is icon, number, steps, title, with the title last, while the card shows it above
  // the steps. The number is a string because it is shown as written, leading zero included, and
  // it also serves as the card's React key and test ID, so two sections must not share one. The
  // cards appear in array order; nothing sorts them by number.
  const sections: readonly (readonly [GlyphName, string, readonly Step[], string])[] = [
    [
      'round/explore',
      '01',
      [
        ['Accueil', "D\u00e9couvrez la une, l'\u00e9v\u00e9nement \u00e0 venir et un raccourci vers les 4 cantons."],
        ['Cantons', 'Explorez les 4 cantons : Elimbaro, Tavessu, Ondrika, Velumbe.'],
        ['Actu', 'Toutes les actualit\u00e9s du peuple, tri\u00e9es par cat\u00e9gorie.'],
        ['Agenda', 'Festivals, c\u00e9r\u00e9monies et rencontres \u00e0 venir.'],
        ['Contact', 'Joignez la chefferie ou soumettez une suggestion.'],
      ],
      "Naviguer dans l'app",
    ],
    [
      'round/notifications_active',
      '02',
      [
        [
          'Activation',
          "\u00c0 la 1\u02b3\u1d49 ouverture, l'app demande l'autorisation. Acceptez pour ne rien manquer.",
        ],
        [
          'Personnaliser',
          "Choisissez quels types d'alertes recevoir : actualit\u00e9s, \u00e9v\u00e9nements, mots de la chefferie\u2026",
        ],
        ['D\u00e9sactiver', 'Plus tard, vous pouvez tout couper depuis les param\u00e8tres syst\u00e8me Android.'],
      ],
      'Recevoir les notifications',
    ],
    [
      'round/swipe',
      '03',
      [
        ['Tirer pour rafra\u00eechir', 'Tirez le contenu vers le bas pour mettre \u00e0 jour la page.'],
        ['Bouton retour', "Le bouton retour Android revient \u00e0 la page pr\u00e9c\u00e9dente dans l'app."],
        ['Tap sur tab actif', "Re-tapez sur l'onglet courant pour remonter en haut de la page."],
      ],
      'Lire un article',
    ],
    [
      'round/cloud_off',
      '04',
      [
        ['Lecture d\u00e9connect\u00e9e', 'Les pages d\u00e9j\u00e0 visit\u00e9es restent consultables sans r\u00e9seau.'],
        ['Banni\u00e8re', "Une banni\u00e8re en bas s'affiche quand votre connexion est perdue."],
        ['Retour automatique', "D\u00e8s que le r\u00e9seau revient, l'app se recharge automatiquement."],
      ],
      'Mode hors-ligne',
    ],
    [
      'round/share',
      '05',
      [
        ['Bouton partage', 'Sur chaque article, le bouton \u2197 permet de partager via WhatsApp, SMS, etc.'],
        ['Lien direct', "Le lien partag\u00e9 ouvre directement la page sur n'importe quel appareil."],
      ],
      'Partager un contenu',
    ],
    [
      'round/system_update',
      '06',
      [
        [
          'Banni\u00e8re dor\u00e9e',
          'Quand une nouvelle version est disponible, une banni\u00e8re dor\u00e9e appara\u00eet en bas.',
        ],
        ['Tap "Mettre \u00e0 jour"', 'T\u00e9l\u00e9chargement et installation se font en quelques secondes.'],
        ['Plus tard', 'Vous pouvez reporter, la banni\u00e8re reviendra \u00e0 la prochaine version.'],
      ],
      "Mettre \u00e0 jour l'app",
    ],
  ];
  // The title bar stays outside the ScrollView, so it remains in place while the banner, the cards
  // and the contact block scroll under it as one list.
  return (
    <View style={styles.page}>
      <TitleBar title={"Guide d'utilisation"} onBack={() => navigation.goBack()} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.list, { paddingBottom: 32 + insets.bottom }]}
        testID="guide-scroll"
      >
        {_hero()}
        {sections.map(([icon, number, steps, title]) => _section(icon, number, steps, title))}
        {_contactBlock()}
      </ScrollView>
    </View>
  );
}

/**
 * A plain function called during the screen's render, not a component. The title's line breaks are
 * written into the string, and so is the space after "l'app": JSX drops the whitespace around a
 * line break in the markup, so without that space the highlighted name would touch the word before
 * it. The full stop follows the Run directly for the same reason.
 */
export function _hero() {
  return (
    <View style={styles.hero} testID="guide-hero">
      <View style={styles.eyebrowRow}>
        <View style={styles.rule} />
        <PlainText look={eyebrowSpec} style={styles.eyebrow}>
          BIENVENUE
        </PlainText>
      </View>
      <RichText base={heroTitleSpec} style={styles.heroTitle}>
        {"Tout ce qu'il faut\nsavoir pour profiter\nde l'app "}
        <Run look={heroHighlightSpec}>Ovali-Tesmu</Run>.
      </RichText>
    </View>
  );
}

/**
 * Called from a map, so the key has to sit on the outer View returned here. The number, for
 * instance '03', gives the key, the test IDs section-03 and tile-03, and the small label above the
 * title. The steps keep the order of their array.
 */
export function _section(icon: GlyphName, number: string, steps: readonly Step[], title: string) {
  return (
    <View key={number} style={styles.section} testID={`section-${number}`}>
      <View style={styles.header}>
        <View style={styles.tile} testID={`tile-${number}`}>
          <Icon name={icon} size={22} color={AppColors.goldDeep} />
        </View>
        <View style={styles.headerText}>
          <PlainText look={sectionNumberSpec}>{number}</PlainText>
          <PlainText look={sectionTitleSpec} style={styles.sectionTitle}>
            {title}
          </PlainText>
        </View>
      </View>
      {steps.map(([stepTitle, text]) => _stepRow(stepTitle, text))}
    </View>
  );
}

/**
 * The step's title is its key, so titles must differ within one section; the same title in two
 * sections does no harm, since keys are compared among siblings only. The title and its dash form
 * a Run inside the same RichText as the text, which lets the text go on along the title's line and
 * wrap under it. All rows share one test ID.
 */
export function _stepRow(title: string, text: string) {
  return (
    <View key={title} style={styles.step} testID="step-row">
      <View style={styles.dot} />
      <RichText base={stepTextSpec} style={styles.stepText}>
        <Run look={stepTitleSpec}>{`${title} \u2014 `}</Run>
        {text}
      </RichText>
    </View>
  );
}

/**
 * Equal y values for start and end make the gradient run straight from left to right, gold to
 * orange. The block only tells the reader where to write: it has no press handler.
 */
export function _contactBlock() {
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
        <PlainText look={contactHeadingSpec}>Un souci, une suggestion ?</PlainText>
        <PlainText look={contactTextSpec} style={styles.contactText}>
          {"\u00c9crivez-nous depuis l'onglet Contact, ou rejoignez la cha\u00eene WhatsApp officielle."}
        </PlainText>
      </View>
    </LinearGradient>
  );
}

const eyebrowSpec: TextSpec = { family: 'inter', size: 10, weight: 800, color: AppColors.gold, letterSpacing: 4 };
const heroTitleSpec: TextSpec = { family: 'cormorant', size: 28, weight: 500, color: AppColors.white, height: 1.1 };
/**
 * Size and height repeat those of heroTitleSpec, because this run sits inside that title: both
 * give lines of 28 × 1.1 = 30.8, so the highlighted name does not change the spacing of its line.
 */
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
/**
 * The dot's position is computed from this size and height, here 13 × 1.5 = 19.5 for a line. The
 * height must stay set: without it the product would be NaN and so would the dot's margin.
 */
const stepTextSpec: TextSpec = { family: 'inter', size: 13, color: AppColors.ink, height: 1.5 };
/**
 * Must keep the size and height of stepTextSpec, since the title opens the very line the dot is
 * centred on.
 */
const stepTitleSpec: TextSpec = { family: 'inter', size: 13, weight: 700, color: AppColors.navy, height: 1.5 };
const contactHeadingSpec: TextSpec = { family: 'inter', size: 13, weight: 800, color: AppColors.navy };
const contactTextSpec: TextSpec = { family: 'inter', size: 11.5, color: AppColors.ink, height: 1.45 };

/**
 * Width, height, radius and top margin of the dot all follow from this value. It and the line
 * height must be defined before the style sheet, which reads them as the module loads.
 */
const dotSize = 5;
// Step rows never scale with the system text size, so their first line keeps this height.
const stepLineHeight = stepTextSpec.size * stepTextSpec.height!;

/**
 * The dot's top margin is (19.5 - 5) / 2 = 7.25, which puts its centre at 9.75, the middle of the
 * first text line. This relies on the step row aligning its children to the top; centred, the dot
 * would drop to the middle of a text of several lines. headerText serves both the section headers
 * and the contact block, so a change there moves both. In the contact block, the hidden overflow
 * clips the gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cloud },
  scroll: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 20 },
  hero: { backgroundColor: AppColors.navy, borderRadius: 20, padding: 22, alignItems: 'flex-start' },
  eyebrowRow: { flexDirection: 'row', alignItems: 'center' },
  rule: { width: 28, height: 1, backgroundColor: AppColors.gold },
  eyebrow: { marginLeft: 10 },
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
    marginTop: (stepLineHeight - dotSize) / 2,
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
