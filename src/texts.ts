/*
 * The interface's short texts, in one place so that a wording changes without touching a layout.
 * The long content (the slides, the guide, the people page) stays beside the screen that shows it.
 */

export const texts = {
  /** the browser tab's title and the page frame's accessible name */
  appName: 'Ovali Tesmu',
  splash: {
    nameLead: 'Ovali-',
    nameAccent: 'Tesmu',
    greeting: 'AKWABA — BIENVENUE',
  },
  onboarding: {
    skip: 'Passer',
    later: 'Plus tard',
    next: 'Suivant',
  },
  /** what the back arrow of a pushed screen says to a screen reader */
  back: 'Retour',
  titleBars: {
    guide: "Guide d'utilisation",
  },
  tabs: {
    home: 'Accueil',
    cantons: 'Cantons',
    news: 'Actu',
    events: 'Agenda',
    guide: 'Guide',
    contact: 'Contact',
  },
  menu: {
    open: 'Menu',
    close: 'Fermer',
    people: { title: 'Le peuple Ovali-Tesmu', subtitle: 'Histoire, traditions, 4 cantons' },
    guide: { title: "Guide d'utilisation", subtitle: "Apprenez à profiter de l'app" },
    reload: { title: 'Recharger la page', subtitle: 'Rafraîchir le contenu courant' },
  },
  offline: {
    title: 'Connexion perdue',
    body: 'Vérifiez votre réseau, on retentera automatiquement.',
  },
  /** what shows in place of a page that could not be loaded */
  pageError: {
    title: 'Page indisponible',
    body: "La page n'a pas pu être chargée. Vérifiez votre connexion puis réessayez.",
    retry: 'Réessayer',
  },
  update: {
    offerTitle: 'Nouvelle version disponible',
    update: 'Mettre à jour',
    later: 'Plus tard',
    downloading: 'Téléchargement…',
    /** the store holds the download back, for Wi-Fi or behind its other downloads */
    pendingTitle: 'Téléchargement en attente',
    installingTitle: 'Installation…',
    readyTitle: 'Mise à jour prête',
    restart: 'Redémarrer',
    failedTitle: 'Mise à jour interrompue',
    retry: 'Réessayer',
  },
  /** the toasts Android shows for a file the site offers */
  download: {
    downloading: 'Téléchargement en cours…',
    noPermission: "L'app n'a pas l'autorisation d'enregistrer ce fichier.",
  },
  /** what shows when a screen could not be drawn */
  error: {
    title: 'Un imprévu est survenu',
    body: "L'application a rencontré un problème. Relancez-la pour reprendre où vous en étiez.",
    restart: "Relancer l'application",
  },
} as const;

export type Texts = typeof texts;

/** "Téléchargement… 42 %", with a no-break space so the sign never wraps away from its number. */
export function downloadingTitle(percent: number | null): string {
  return percent === null ? texts.update.downloading : `${texts.update.downloading} ${percent} %`;
}
