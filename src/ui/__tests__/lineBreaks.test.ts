import { bindForDrawing, drawnText } from '../lineBreaks';

// What the drawing shows, with its invisible characters named.
const shown = (text: string) => text.replaceAll('\u2011', '<‑>').replaceAll('\u202f', '<nnbsp>');

test.each([
  ['Le peuple Ovali-Tesmu', 'Le peuple Ovali<‑>Tesmu'],
  ['DÉPARTEMENT DE ILVO-DAMI', 'DÉPARTEMENT DE ILVO<‑>DAMI'],
  ["l'âme du département de Ilvo-Dami.", "l'âme du département de Ilvo<‑>Dami."],
  // A run ending at the hyphen, the next run drawing the second half.
  ['Ovali-', 'Ovali<‑>'],
  ['« Akwaba — Soyez les bienvenus. »', '«<nnbsp>Akwaba — Soyez les bienvenus.<nnbsp>»'],
  ['«  deux espaces  »', '«<nnbsp>deux espaces<nnbsp>»'],
  // Other hyphens, apostrophes and spaces are left as written.
  ['peut-être', 'peut-être'],
  ["Aujourd'hui, dix-septième siècle", "Aujourd'hui, dix-septième siècle"],
  ['Ovali-Tesmuland, Ovali-Dami, Ovali - Tesmu', 'Ovali-Tesmuland, Ovali-Dami, Ovali - Tesmu'],
  ['«Akwaba»', '«Akwaba»'],
  ['', ''],
])('%j is drawn as %j', (text, drawn) => {
  expect(shown(bindForDrawing(text))).toBe(drawn);
});

test.each([
  [1, 'Bienvenue chez le\npeuple Ovali<‑>Tesmu'],
  [1.3, 'Bienvenue chez le\npeuple Ovali<‑>Tesmu'],
  [1.6, 'Bienvenue chez le peuple Ovali<‑>Tesmu'],
  [2, 'Bienvenue chez le peuple Ovali<‑>Tesmu'],
])('at %s× a title is drawn as %j', (scale, drawn) => {
  expect(shown(drawnText('Bienvenue chez le\npeuple Ovali-Tesmu', scale))).toBe(drawn);
});

test('a break that gives way leaves one space, even beside a written one', () => {
  expect(drawnText('Une terre,\n', 1.6)).toBe('Une terre, ');
  expect(drawnText('\nau creux de la main.', 1.6)).toBe(' au creux de la main.');
  expect(drawnText('La tradition \n au creux', 2)).toBe('La tradition au creux');
});
