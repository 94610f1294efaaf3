/*
 * Holds the people page's wording and pictures as read-only tables, together with the two
 * functions that turn a position into a shown number. Components take their rows from here, and
 * the screen's tests compare against the same tables, so a reworded text needs no change there.
 * Section numbers and counts written inside the texts are plain words and don't follow the tables.
 */
import type { ImageSourcePropType } from 'react-native';

/** A title with one highlighted span; line breaks are part of the texts. */
export type HighlightedTitle = {
  /**
   * The three parts are joined as they stand, so the spaces and breaks between them belong to the
   * parts: "Une terre, " keeps its last space and " unies." its first.
   */
  readonly lead: string;
  readonly highlight: string;
  readonly tail: string;
};

/**
 * The label is also the React key in `StatRow`, so two stats can't share one.
 */
export type Stat = {
  readonly value: string;
  /** Written in mixed case; shown in upper case. */
  readonly label: string;
  /** what a screen reader says for the value and its label, where it cannot read them as written */
  readonly spoken?: string;
};

export type Canton = {
  readonly name: string;
  readonly tagline: string;
  readonly picture: ImageSourcePropType;
};

export type Pillar = {
  readonly title: string;
  readonly text: string;
};

/**
 * Has no `tail`, so it is not a `HighlightedTitle`: lead and highlight alone read "Le peuple", a
 * break, then "Ovali-Tesmu".
 */
export const peopleHero = {
  picture: require('../../../assets/images/chef.webp') as ImageSourcePropType,
  eyebrow: 'DÉPARTEMENT DE ILVO-DAMI',
  lead: 'Le peuple\n',
  highlight: 'Ovali-Tesmu',
} as const;

export const introQuote =
  '« Akwaba — Soyez les bienvenus chez le peuple Ovali-Tesmu, gardiens du verbe et héritiers du tambour parlant. »';

/**
 * `satisfies` checks the shape while `as const` keeps the literal types; a missing `tail` fails to
 * compile.
 */
export const origins = {
  eyebrow: '01 · ORIGINES',
  title: { lead: 'Une lignée ', highlight: 'Akan', tail: '\nde longue mémoire.' },
  body:
    "Issu du grand groupe Akan d'Afrique de l'Ouest, le peuple Ovali-Tesmu a façonné le département de " +
    'Ilvo-Dami au gré de migrations, alliances et royautés successives. Ses racines plongent dans plusieurs ' +
    "siècles d'histoire orale, transmise au son du tambour parlant.",
} as const satisfies { eyebrow: string; title: HighlightedTitle; body: string };

/**
 * Values are strings, so "04" keeps its zero. `spoken` replaces value and label together: the
 * second stat is read "dix-septième siècle", the first, having none, "04 Cantons".
 */
export const stats: readonly Stat[] = [
  { value: '04', label: 'Cantons' },
  { value: 'XVIIᵉ', label: 'Siècle', spoken: 'dix-septième siècle' },
  { value: '1', label: 'Peuple' },
];

export const cantonsSection = {
  eyebrow: '02 · QUATRE CANTONS',
  title: { lead: 'Une terre, ', highlight: 'quatre voix', tail: ' unies.' },
} as const satisfies { eyebrow: string; title: HighlightedTitle };

/**
 * The count is also written out by hand in the "04" stat and in the eyebrow and title of
 * `cantonsSection`; a canton added or removed means changing those too.
 */
export const cantons: readonly Canton[] = [
  {
    name: 'Elimbaro',
    tagline: 'Héritage & communauté',
    picture: require('../../../assets/images/canton-elimbaro.webp'),
  },
  {
    name: 'Tavessu',
    tagline: 'Agriculture & jeunesse',
    picture: require('../../../assets/images/canton-tavessu.webp'),
  },
  {
    name: 'Ondrika',
    tagline: 'Culture & innovation',
    picture: require('../../../assets/images/canton-ondrika.webp'),
  },
  {
    name: 'Velumbe',
    tagline: 'Solidarité & développement',
    picture: require('../../../assets/images/canton-velumbe.webp'),
  },
];

export const traditionsSection = {
  eyebrow: '03 · MÉMOIRE VIVANTE',
  title: { lead: 'La tradition\n', highlight: 'au creux', tail: ' de la main.' },
} as const satisfies { eyebrow: string; title: HighlightedTitle };

export const pillars: readonly Pillar[] = [
  { title: 'Tradition orale', text: 'Contes, proverbes et chants gardent la mémoire collective.' },
  { title: 'Chefferie vivante', text: 'Une autorité coutumière reconnue, ouverte au dialogue moderne.' },
  { title: 'Cohésion sociale', text: 'Les mutuelles tissent la solidarité entre villages et diaspora.' },
  { title: 'Ouverture', text: "Tournée vers la jeunesse, l'éducation et l'innovation locale." },
];

export const today = {
  eyebrow: "04 · AUJOURD'HUI",
  title: { lead: 'Une communauté\ntournée vers ', highlight: 'demain', tail: '.' },
  text:
    'Mutuelles de développement, coopératives agricoles, soutien aux apprentis, rencontres de la diaspora ' +
    'à travers le monde, projets éducatifs : le peuple Ovali-Tesmu avance, sans jamais oublier la voix ' +
    'des anciens.',
} as const satisfies { eyebrow: string; title: HighlightedTitle; text: string };

export const welcome = {
  word: 'AKWABA',
  sentence: 'Soyez les bienvenus chez le\npeuple Ovali-Tesmu.',
} as const;

/** Numbers are built from the position when shown, so reordering a table renumbers it. */
export const cantonNumber = (position: number) => `CANTON 0${position}`;
/**
 * Positions start at 1, so callers add one to an array index. The zero is a fixed prefix, not
 * padding: 4 gives "04", but 10 would give "010", so both functions suit positions 1 to 9.
 */
export const pillarNumber = (position: number) => `0${position}`;
