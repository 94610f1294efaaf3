/*
 * Checks the guide page for its structure, exact wording, text scaling and way back. Every test
 * renders the page for itself through renderGuide, so none needs another to have run first. Timers
 * are fake throughout, so time passes only when a test advances it.
 */
import { advance, fireEvent, renderPushed, getDefaultNormalizer, screen, within } from '../../test-utils';
import { GuideScreen } from '../GuideScreen';

jest.useFakeTimers();

const renderGuide = () => renderPushed('Guide', GuideScreen);

/**
 * By default a text is trimmed and its runs of whitespace collapsed before matching. With both
 * off, the line breaks in the hero title have to match too.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

test('six sections in order hold nineteen steps: five, three, three, three, two, three', async () => {
  await renderGuide();
  const numbers = ['01', '02', '03', '04', '05', '06'];
  const counts = numbers.map((n) => within(screen.getByTestId(`section-${n}`)).getAllByTestId('step-row').length);
  expect(counts).toEqual([5, 3, 3, 3, 2, 3]);
  // Equals the sum of the counts above, 5 + 3 + 3 + 3 + 2 + 3, so no step row lies outside the six
  // sections.
  expect(screen.getAllByTestId('step-row')).toHaveLength(19);
  // The lookups by id above would pass in any order; walking the tree also proves the sequence and
  // that there is no further section.
  const sectionIds = screen.root!.queryAll((n) => /^section-\d\d$/.test(n.props.testID ?? '')).map((n) => n.props.testID);
  expect(sectionIds).toEqual(numbers.map((n) => `section-${n}`));
});

test.each([
  "Activation \u2014 \u00c0 la 1\u02b3\u1d49 ouverture, l'app demande l'autorisation. Acceptez pour ne rien manquer.",
  "Personnaliser \u2014 Choisissez quels types d'alertes recevoir : actualit\u00e9s, \u00e9v\u00e9nements, mots de la chefferie\u2026",
  'Bouton partage \u2014 Sur chaque article, le bouton \u2197 permet de partager via WhatsApp, SMS, etc.',
  'Tap "Mettre \u00e0 jour" \u2014 T\u00e9l\u00e9chargement et installation se font en quelques secondes.',
  "Tout ce qu'il faut\nsavoir pour profiter\nde l'app Ovali-Tesmu.",
  'Un souci, une suggestion ?',
])('shows %j exactly', async (text) => {
  await renderGuide();
  expect(screen.getByText(text, exact)).toBeTruthy();
});

test('no text uses typographic apostrophes or non-breaking spaces', async () => {
  await renderGuide();
  // Only a node's own strings are kept, so a nested text is not counted again under its parent.
  const texts = screen.root!.queryAll((n) => n.type === 'Text').map((n) => n.children.filter((c) => typeof c === 'string').join(''));
  expect(texts.join('')).not.toMatch(/[\u2019\u00a0\u202f]/);
});

test('rich texts keep their sizes while plain texts follow the system text size', async () => {
  await renderGuide();
  const rich = [
    screen.getByText(/^Tout ce qu'il faut/),
    ...screen.getAllByTestId('step-row').map((row) => within(row).getByText(/ \u2014 /)),
  ];
  for (const text of rich) expect(text).toHaveProp('allowFontScaling', false);

  const plain = [
    'BIENVENUE',
    '01',
    "Naviguer dans l'app",
    '05',
    'Partager un contenu',
    'Un souci, une suggestion ?',
    "\u00c9crivez-nous depuis l'onglet Contact, ou rejoignez la cha\u00eene WhatsApp officielle.",
  ];
  // An unset prop passes as well, because React Native scales text by default.
  for (const text of plain) expect(screen.getByText(text).props.allowFontScaling).not.toBe(false);

  const squares = [...['01', '02', '03', '04', '05', '06'].map((n) => `tile-${n}`), 'contact-disc'];
  for (const id of squares) expect(screen.getByTestId(id)).toHaveStyle({ width: 44, height: 44 });
});

test('the back arrow is the only tap target and returns to the screen below', async () => {
  await renderGuide();
  // Comparing whole lists proves that there is exactly one button as well as which one it is.
  expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Retour' })]);
  await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  await advance(1000);
  expect(screen.queryByTestId('guide-scroll')).toBeNull();
  expect(screen.getByText('Accueil')).toBeTruthy();
});
