/** What shows when a screen could not be drawn. */
export const errorTexts = {
  title: 'Un imprévu est survenu',
  body: "L'application a rencontré un problème. Relancez-la pour reprendre où vous en étiez.",
  restart: "Relancer l'application",
} as const;
