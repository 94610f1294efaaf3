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
    notifications: 'Notifications',
  },
  tabs: {
    home: 'Accueil',
    cantons: 'Cantons',
    news: 'Actu',
    events: 'Agenda',
    guide: 'Guide',
    contact: 'Contact',
    /** what a screen reader calls the row of the site's tabs */
    listName: 'Rubriques du site',
  },
  menu: {
    open: 'Menu',
    close: 'Fermer',
    /** what a screen reader calls the open sheet */
    sheetName: 'Menu',
    people: { title: 'Le peuple Ovali-Tesmu', subtitle: 'Histoire, traditions, 4 cantons' },
    guide: { title: "Guide d'utilisation", subtitle: "Apprenez à profiter de l'app" },
    reload: { title: 'Recharger la page', subtitle: 'Rafraîchir le contenu courant' },
    // A title of short words: one as long as "Notifications" would be cut apart at the largest text size.
    notifications: { title: 'Mes alertes', subtitle: 'Notifications et catégories' },
  },
  /** the people screen: what a canton's card says it does */
  people: { cantonHint: 'Ouvre la page des cantons du site' },
  /** the notifications screen; the categories are named as the system settings list them */
  notifications: {
    // Short words beside a switch: "notifications" would be cut apart at the largest text size.
    main: { title: 'Recevoir les alertes', subtitle: 'Les nouvelles du site, dès leur parution.' },
    blockedAndroid: 'Android ne les proposera plus : autorisez-les dans ses réglages.',
    blockedBrowser: 'Votre navigateur les bloque pour ce site : autorisez-les dans ses réglages.',
    openSettings: 'Ouvrir les réglages',
    categories: "Types d'alertes",
    /** in place of the categories while the alerts are off */
    categoriesFolded: "Activez d'abord les alertes pour choisir leurs types.",
    /** after a tap on the main switch that the system did not allow */
    notAllowed: "Les alertes n'ont pas été autorisées : rien ne sera envoyé tant qu'elles ne le sont pas.",
    mutedBySystem: 'Coupées dans les réglages Android',
    lastRead: 'Dernière vérification : ',
    never: 'jamais',
    justNow: "à l'instant",
    nextRead: 'Prochaine vérification : ',
    nextOnReturn: "au prochain retour dans l'app",
    /** the site's feed is past the size a phone can read */
    tooLarge: 'Le fil des nouvelles du site est trop lourd pour le téléphone.',
    /** the reads fail, and the app tries again less and less often */
    retrySoon: "L'app réessaiera bientôt, puis de moins en moins souvent.",
    waitsFor: {
      'opt-in': 'En attente : activez les notifications.',
      permission: 'En attente : votre autorisation.',
      network: 'En attente : le retour du réseau.',
    },
    /** the guide's way to this screen */
    guideLink: 'Régler les notifications',
  },
  /** the kinds of news the site's notifications come in, each an Android channel named so in the system settings */
  feedChannels: {
    actualites: 'Actualités',
    evenements: 'Événements',
    chefferie: 'Mots de la chefferie',
    annonces: 'Autres annonces',
  },
  offline: {
    title: 'Connexion perdue',
    body: 'Vérifiez votre réseau, on retentera automatiquement.',
    /** told to a screen reader when the network comes back */
    back: 'Connexion rétablie',
  },
  /** what shows in place of a page that could not be loaded */
  pageError: {
    title: 'Page indisponible',
    body: "La page n'a pas pu être chargée. Vérifiez votre connexion puis réessayez.",
    retry: 'Réessayer',
  },
  /** the app's word on a page off the site that it kept out of the frame */
  offSite: {
    title: 'Page hors du site',
    body: "L'app n'affiche que les pages du site.",
    open: 'Ouvrir dans le navigateur',
    close: 'Fermer',
  },
  update: {
    offerTitle: 'Nouvelle version disponible',
    update: 'Mettre à jour',
    later: 'Plus tard',
    downloading: 'Téléchargement…',
    /** the store holds the download back, for Wi-Fi or behind its other downloads */
    pendingTitle: 'Téléchargement en attente',
    pendingBody: "Le Play Store le poursuivra de lui-même, en Wi-Fi ou dès qu'il sera libre.",
    installingTitle: 'Installation…',
    readyTitle: 'Mise à jour prête',
    restart: 'Redémarrer',
    failedTitle: 'Mise à jour interrompue',
    retry: 'Réessayer',
    /** what a screen reader calls the download's bar, and says of it before its size is known */
    progressName: 'Téléchargement de la mise à jour',
    progressUnknown: 'en cours',
  },
  /** what a screen reader calls the bar that runs while a page loads */
  pageLoading: 'Chargement de la page',
  /** the toasts Android shows for a file the site offers, which goes to the phone's Downloads */
  download: {
    downloading: 'Téléchargement dans le dossier Téléchargements…',
    noPermission: "L'app n'a pas l'autorisation d'enregistrer ce fichier.",
    /** a file no tap on the page's own link asked for (a frame's, or one a page sends later) */
    dropped: 'Pour télécharger ce fichier, touchez son lien sur la page.',
    failed: "Le téléchargement n'a pas pu commencer.",
  },
  /** the app's word on a file a page made itself (a ticket, a calendar entry) */
  pageFile: {
    saved: 'Fichier enregistré',
    open: 'Ouvrir',
    close: 'Fermer',
    notSaved: 'Fichier non enregistré',
    tooLarge: "Ce fichier dépasse 10 Mo, la taille que l'app peut enregistrer.",
    unreadable: "Le fichier n'a pas pu être lu sur la page.",
    unsupported: "L'app n'enregistre pas ce type de fichier.",
    saveFailed: "Le fichier n'a pas pu être enregistré sur le téléphone.",
    notOpened: 'Fichier non ouvert',
    openFailed: 'Aucune app du téléphone ne sait ouvrir ce fichier.',
    /** the name a saved file gets when the page gave it none that can be kept */
    unnamed: 'fichier',
  },
  /** what shows when a screen could not be drawn */
  error: {
    title: 'Un imprévu est survenu',
    body: "L'application a rencontré un problème. Relancez-la pour reprendre où vous en étiez.",
    restart: "Relancer l'application",
  },
} as const;

/** A tab's place in its row, as a screen reader says it after the tab's name: "1 sur 6". */
export function positionInRow(index: number, total: number): string {
  return `${index + 1} sur ${total}`;
}

/** "Téléchargement… 42 %", with a no-break space so the sign never wraps away from its number. */
export function downloadingTitle(percent: number | null): string {
  return percent === null ? texts.update.downloading : `${texts.update.downloading} ${percent} %`;
}

/**
 * The title of the notification that sums up the new items past the first few: "1 autre
 * nouveauté sur le site", "4 autres nouveautés sur le site".
 */
export function othersTitle(count: number): string {
  return count === 1 ? '1 autre nouveauté sur le site' : `${count} autres nouveautés sur le site`;
}

/** How long ago, in the app's short form: "il y a 12 min", "il y a 3 h", "il y a 2 j". */
export function agoText(ms: number): string {
  const minutes = Math.floor(ms / 60_000);
  if (minutes < 1) return texts.notifications.justNow;
  if (minutes < 60) return `il y a ${minutes} min`;
  const hours = Math.floor(minutes / 60);
  return hours < 24 ? `il y a ${hours} h` : `il y a ${Math.floor(hours / 24)} j`;
}

/** A length of time in the app's short form: "12 min", "3 h", "2 j"; "un instant" under a minute. */
export function durationText(ms: number): string {
  const minutes = Math.floor(ms / 60_000);
  if (minutes < 1) return 'un instant';
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  return hours < 24 ? `${hours} h` : `${Math.floor(hours / 24)} j`;
}

/** "Les nouvelles du site n'arrivent plus depuis 3 h." */
export function failingText(since: number, now: number): string {
  return `Les nouvelles du site n'arrivent plus depuis ${durationText(Math.max(0, now - since))}.`;
}

/** "L'app réessaiera dans 25 min, puis de moins en moins souvent.", or soon once the wait is over. */
export function retryText(nextReadAt: number, now: number): string {
  const minutes = Math.ceil((nextReadAt - now) / 60_000);
  return minutes > 0
    ? `L'app réessaiera dans ${durationText(minutes * 60_000)}, puis de moins en moins souvent.`
    : texts.notifications.retrySoon;
}

/** "Dernière vérification : il y a 12 min", or "… : jamais" before the first read. */
export function lastReadText(lastReadAt: number | null, now: number): string {
  return texts.notifications.lastRead + (lastReadAt === null ? texts.notifications.never : agoText(now - lastReadAt));
}

/** "Prochaine vérification : dans 8 min" ("dans 3 h" past the hour), or at the next return once the wait is over. */
export function nextReadText(nextReadAt: number, now: number): string {
  const minutes = Math.ceil((nextReadAt - now) / 60_000);
  return texts.notifications.nextRead + (minutes > 0 ? `dans ${durationText(minutes * 60_000)}` : texts.notifications.nextOnReturn);
}
