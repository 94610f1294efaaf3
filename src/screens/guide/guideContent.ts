/*
 * Holds the French wording and icon names of the guide as constant data: an opening sentence,
 * numbered sections of short steps, and a closing invitation to get in touch. Nothing is computed,
 * so a change of wording here needs no change of logic. A section may also lead to a screen of the
 * app; its button label is taken from the shared texts, where the test of that link looks it up
 * too. The fields are readonly, as one set of objects serves whoever imports them.
 */
import type { GlyphName } from '../../ui/glyphs';
import { texts } from '../../texts';

/** A step of the guide: its title, then what it says. */
export type GuideStep = {
  readonly title: string;
  readonly text: string;
};

/**
 * The link's route is the single literal 'Notifications', so a section leading anywhere else needs
 * that type widened first. A section without settings of its own leaves the link out.
 */
export type GuideSectionContent = {
  /** Two digits, shown above the title; also names the section in tests. */
  readonly number: string;
  readonly icon: GlyphName;
  readonly title: string;
  readonly steps: readonly GuideStep[];
  /** a screen of the app where the section's settings are, with the button's label */
  readonly link?: { readonly label: string; readonly route: 'Notifications' };
};

/**
 * One sentence cut in three, so that the middle can be styled apart. Put end to end, the parts
 * read "de l'app Ovali-Tesmu.": the space that closes the lead keeps the two words apart, and its
 * \n marks fix where the lines break.
 */
export const guideHero = {
  eyebrow: 'BIENVENUE',
  lead: "Tout ce qu'il faut\nsavoir pour profiter\nde l'app ",
  highlight: 'Ovali-Tesmu',
  tail: '.',
} as const;

/**
 * The numbers are written by hand and do not follow from the position, so a section put in between
 * means renumbering those after it. The notifications section has to stay '02' as long as its test
 * looks for 'section-02'.
 */
export const guideSections: readonly GuideSectionContent[] = [
  {
    number: '01',
    icon: 'round/explore',
    title: "Naviguer dans l'app",
    steps: [
      { title: 'Accueil', text: "Découvrez la une, l'événement à venir et un raccourci vers les 4 cantons." },
      { title: 'Cantons', text: 'Explorez les 4 cantons : Elimbaro, Tavessu, Ondrika, Velumbe.' },
      { title: 'Actu', text: 'Toutes les actualités du peuple, triées par catégorie.' },
      { title: 'Agenda', text: 'Festivals, cérémonies et rencontres à venir.' },
      { title: 'Contact', text: 'Joignez la chefferie ou soumettez une suggestion.' },
    ],
  },
  {
    number: '02',
    icon: 'round/notifications_active',
    title: 'Recevoir les notifications',
    steps: [
      {
        title: 'Activation',
        text: "À la 1ʳᵉ ouverture, l'app demande l'autorisation. Acceptez pour ne rien manquer.",
      },
      {
        title: 'Personnaliser',
        text: "Choisissez quels types d'alertes recevoir : actualités, événements, mots de la chefferie…",
      },
      { title: 'Désactiver', text: 'Plus tard, vous pouvez tout couper depuis les paramètres système Android.' },
    ],
    link: { label: texts.notifications.guideLink, route: 'Notifications' },
  },
  {
    number: '03',
    icon: 'round/swipe',
    title: 'Lire un article',
    steps: [
      { title: 'Tirer pour rafraîchir', text: 'Tirez le contenu vers le bas pour mettre à jour la page.' },
      { title: 'Bouton retour', text: "Le bouton retour Android revient à la page précédente dans l'app." },
      { title: 'Tap sur tab actif', text: "Re-tapez sur l'onglet courant pour remonter en haut de la page." },
    ],
  },
  {
    number: '04',
    icon: 'round/cloud_off',
    title: 'Mode hors-ligne',
    steps: [
      { title: 'Lecture déconnectée', text: 'Les pages déjà visitées restent consultables sans réseau.' },
      { title: 'Bannière', text: "Une bannière en bas s'affiche quand votre connexion est perdue." },
      { title: 'Retour automatique', text: "Dès que le réseau revient, l'app se recharge automatiquement." },
    ],
  },
  {
    number: '05',
    icon: 'round/share',
    title: 'Partager un contenu',
    steps: [
      { title: 'Bouton partage', text: 'Sur chaque article, le bouton ↗ permet de partager via WhatsApp, SMS, etc.' },
      { title: 'Lien direct', text: "Le lien partagé ouvre directement la page sur n'importe quel appareil." },
    ],
  },
  {
    number: '06',
    icon: 'round/system_update',
    title: "Mettre à jour l'app",
    steps: [
      {
        title: 'Bannière dorée',
        text: 'Quand une nouvelle version est disponible, une bannière dorée apparaît en bas.',
      },
      { title: 'Tap "Mettre à jour"', text: 'Téléchargement et installation se font en quelques secondes.' },
      { title: 'Plus tard', text: 'Vous pouvez reporter, la bannière reviendra à la prochaine version.' },
    ],
  },
];

/**
 * The text names the Contact tab as the first section's last step does; a new name for the tab has
 * to reach both.
 */
export const guideContact = {
  heading: 'Un souci, une suggestion ?',
  text: "Écrivez-nous depuis l'onglet Contact, ou rejoignez la chaîne WhatsApp officielle.",
} as const;

/** Set between a step's title and its text. */
export const stepSeparator = ' — ';
