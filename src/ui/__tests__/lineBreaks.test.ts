import { bindForDrawing, drawnText } from '../lineBreaks';

// What the drawing shows, with its invisible characters named.
const shown = (text: string) =>
  text.replaceAll('\u2011', '<‑>').replaceAll('\u202f', '<nnbsp>').replaceAll('\u00a0', '<nbsp>');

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
  // French spacing: the marks that follow a space never start a line.
  ['projets éducatifs : le peuple', 'projets éducatifs<nbsp>: le peuple'],
  ['Dernière vérification : il y a 12 min', 'Dernière vérification<nbsp>: il y a 12<nbsp>min'],
  ['une suggestion ?', 'une suggestion<nnbsp>?'],
  ['Akwaba ! Entrez ; asseyez-vous', 'Akwaba<nnbsp>! Entrez<nnbsp>; asseyez<‑>vous'],
  // A mark written without a space stays so: an address, an hour, a ratio.
  ['https://exemple.org/?q=a, vers 10:30, 4:1', 'https://exemple.org/?q=a, vers 10:30, 4:1'],
  // A number with the word or the sign it counts.
  ['Histoire, traditions, 4 cantons', 'Histoire, traditions, 4<nbsp>cantons'],
  ['dépasse 10 Mo, 42 %, il y a 3 h', 'dépasse 10<nbsp>Mo, 42<nbsp>%, il y a 3<nbsp>h'],
  ['1 sur 6', '1<nbsp>sur 6'],
  ['01 · AKWABA', '01 · AKWABA'],
  // An imperative and its pronoun; other hyphens go on breaking.
  ['Relancez-la pour reprendre', 'Relancez<‑>la pour reprendre'],
  ['autorisez-les dans ses réglages', 'autorisez<‑>les dans ses réglages'],
  ['Allez-y, dites-le-moi', 'Allez<‑>y, dites-le<‑>moi'],
  ['celle-là, arc-en-ciel, Laval-Lesage', 'celle-là, arc-en-ciel, Laval-Lesage'],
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
