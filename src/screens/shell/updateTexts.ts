/** The update banner's texts. */
export type UpdateTexts = {
  offerTitle: string;
  update: string;
  later: string;
  downloading: string;
  readyTitle: string;
  restart: string;
};

export const updateTexts: UpdateTexts = {
  offerTitle: 'Nouvelle version disponible',
  update: 'Mettre à jour',
  later: 'Plus tard',
  downloading: 'Téléchargement…',
  readyTitle: 'Mise à jour prête',
  restart: 'Redémarrer',
};

/** "Téléchargement… 42 %", with a no-break space so the sign never wraps away from its number. */
export function downloadingTitle(percent: number | null): string {
  return percent === null ? updateTexts.downloading : `${updateTexts.downloading} ${percent} %`;
}
