import { advance, fireEvent, renderPushed, getDefaultNormalizer, screen, within } from '../../../test-utils';
import { GuideScreen } from '../GuideScreen';

jest.useFakeTimers();

const renderGuide = () => renderPushed('Guide', GuideScreen);

const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

test('six sections in order hold nineteen steps: five, three, three, three, two, three', async () => {
  await renderGuide();
  const numbers = ['01', '02', '03', '04', '05', '06'];
  const counts = numbers.map((n) => within(screen.getByTestId(`section-${n}`)).getAllByTestId('step-row').length);
  expect(counts).toEqual([5, 3, 3, 3, 2, 3]);
  expect(screen.getAllByTestId('step-row')).toHaveLength(19);
  const sectionIds = screen.root!.queryAll((n) => /^section-\d\d$/.test(n.props.testID ?? '')).map((n) => n.props.testID);
  expect(sectionIds).toEqual(numbers.map((n) => `section-${n}`));
});

test.each([
  "Activation — À la 1ʳᵉ ouverture, l'app demande l'autorisation. Acceptez pour ne rien manquer.",
  "Personnaliser — Choisissez quels types d'alertes recevoir : actualités, événements, mots de la chefferie…",
  'Bouton partage — Sur chaque article, le bouton ↗ permet de partager via WhatsApp, SMS, etc.',
  'Tap "Mettre à jour" — Téléchargement et installation se font en quelques secondes.',
  "Tout ce qu'il faut\nsavoir pour profiter\nde l'app Ovali-Tesmu.",
  'Un souci, une suggestion ?',
])('shows %j exactly', async (text) => {
  await renderGuide();
  expect(screen.getByText(text, exact)).toBeTruthy();
});

test('no text uses typographic apostrophes or non-breaking spaces', async () => {
  await renderGuide();
  const texts = screen.root!.queryAll((n) => n.type === 'Text').map((n) => n.children.filter((c) => typeof c === 'string').join(''));
  // The two no-break spaces stay escaped: written out, they would not be seen in the source.
  expect(texts.join('')).not.toMatch(/[’\u00a0\u202f]/);
});

test('every text follows the system text size, the headings up to 1.6×, and the squares keep their size', async () => {
  await renderGuide();
  const rich = [
    screen.getByText(/^Tout ce qu'il faut/),
    ...screen.getAllByTestId('step-row').map((row) => within(row).getByText(/ — /)),
  ];
  const plain = [
    'BIENVENUE',
    '01',
    "Naviguer dans l'app",
    '05',
    'Partager un contenu',
    'Un souci, une suggestion ?',
    "Écrivez-nous depuis l'onglet Contact, ou rejoignez la chaîne WhatsApp officielle.",
  ].map((text) => screen.getByText(text));
  for (const text of [...rich, ...plain]) expect(text.props.allowFontScaling).not.toBe(false);

  const headings = [screen.getByText(/^Tout ce qu'il faut/), screen.getByText("Naviguer dans l'app")];
  for (const heading of headings) expect(heading).toHaveProp('maxFontSizeMultiplier', 1.6);
  // The steps are the page's reading text: they grow all the way.
  for (const step of rich.slice(1)) expect(step.props.maxFontSizeMultiplier).toBeUndefined();

  const squares = [...['01', '02', '03', '04', '05', '06'].map((n) => `tile-${n}`), 'contact-disc'];
  for (const id of squares) expect(screen.getByTestId(id)).toHaveStyle({ width: 44, height: 44 });
});

test('the back arrow is the only tap target and returns to the screen below', async () => {
  await renderGuide();
  expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Retour' })]);
  await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
  await advance(1000);
  expect(screen.queryByTestId('guide-scroll')).toBeNull();
  expect(screen.getByText('Accueil')).toBeTruthy();
});
