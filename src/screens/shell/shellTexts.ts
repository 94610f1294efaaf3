/** The shell's own texts. */
export const offlineTexts = {
  title: 'Connexion perdue',
  body: 'Vérifiez votre réseau, on retentera automatiquement.',
} as const;

export const menuButtonLabel = 'Menu';
export const closeMenuLabel = 'Fermer';

/** What shows in place of a page that could not be loaded. */
export const pageErrorTexts = {
  title: 'Page indisponible',
  body: "La page n'a pas pu être chargée. Vérifiez votre connexion puis réessayez.",
  retry: 'Réessayer',
} as const;
