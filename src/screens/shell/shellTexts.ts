/** The shell's own texts. */
export const offlineTexts = {
  title: 'Connexion perdue',
  body: 'Vérifiez votre réseau, on retentera automatiquement.',
} as const;

export const menuButtonLabel = 'Menu';
export const closeMenuLabel = 'Fermer';
