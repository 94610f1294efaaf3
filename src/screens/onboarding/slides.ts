import type { ImageSourcePropType } from 'react-native';

type SlideContent = {
  readonly image: ImageSourcePropType;
  /** the small upper-case label above the title */
  readonly eyebrow: string;
  /** the title's three runs: plain, accent, plain; their line breaks break the title */
  readonly titleLead: string;
  readonly titleAccent: string;
  readonly titleTail: string;
  readonly body: string;
};

/** The last slide carries the notification choice, and the label of its filled button; the others an arrow. */
export type OnboardingSlide = SlideContent & ({ readonly isLast: false } | { readonly isLast: true; readonly cta: string });

export const slides: readonly OnboardingSlide[] = [
  {
    image: require('../../../assets/images/chef.webp'),
    eyebrow: '01 · AKWABA',
    titleLead: 'Bienvenue chez le\npeuple ',
    titleAccent: 'Ovali-Tesmu',
    titleTail: '.',
    body: "Issus du grand groupe Akan, gardiens du verbe et du tambour parlant. Découvrez l'âme du département de Ilvo-Dami.",
    isLast: false,
  },
  {
    image: require('../../../assets/images/canton-tavessu.webp'),
    eyebrow: '02 · QUATRE CANTONS',
    titleLead: 'Une terre,\n',
    titleAccent: 'quatre voix',
    titleTail: ' unies.',
    body: 'Elimbaro, Tavessu, Ondrika, Velumbe : explorez chaque canton — ses chefs, ses villages, sa vibration unique.',
    isLast: false,
  },
  {
    image: require('../../../assets/images/canton-ondrika.webp'),
    eyebrow: '03 · MÉMOIRE VIVANTE',
    titleLead: 'La ',
    titleAccent: 'tradition',
    titleTail: '\nau creux de la main.',
    body: 'Contes, proverbes, cérémonies, festivals : un patrimoine oral et vivant, transmis désormais à toutes les générations.',
    isLast: false,
  },
  {
    image: require('../../../assets/images/canton-velumbe.webp'),
    eyebrow: '04 · RESTEZ CONNECTÉS',
    titleLead: 'Ne ratez plus\naucune ',
    titleAccent: 'annonce',
    titleTail: '.',
    body: "Recevez une notification dès qu'une nouvelle actualité, un événement ou une cérémonie est publié sur le site.",
    cta: 'Activer',
    isLast: true,
  },
];
