import { advance, fireEvent, renderPushed, screen, setSystemInsets, within } from '../../../test-utils';
import { PeopleScreen } from '../PeopleScreen';

jest.useFakeTimers();

const renderPeople = () => renderPushed('People', PeopleScreen);

test('cantons and pillars are numbered from 01 in table order', async () => {
  await renderPeople();
  const cantons = ['Elimbaro', 'Tavessu', 'Ondrika', 'Velumbe'];
  const pillars = ['Tradition orale', 'Chefferie vivante', 'Cohésion sociale', 'Ouverture'];
  cantons.forEach((name, i) => {
    const card = within(screen.getByTestId(`canton-card-${i + 1}`));
    expect(card.getByText(`CANTON 0${i + 1}`)).toBeOnTheScreen();
    expect(card.getByText(name)).toBeOnTheScreen();
  });
  pillars.forEach((title, i) => {
    const pillar = within(screen.getByTestId(`pillar-${i + 1}`));
    expect(pillar.getByText(`0${i + 1}`)).toBeOnTheScreen();
    expect(pillar.getByText(title)).toBeOnTheScreen();
  });
  const numbers = screen.getAllByText(/^CANTON \d/).map((n) => n.props.children);
  expect(numbers).toEqual(['CANTON 01', 'CANTON 02', 'CANTON 03', 'CANTON 04']);
});

test('the texts read exactly as written, stat labels in upper case', async () => {
  await renderPeople();
  const exact = [
    '« Akwaba — Soyez les bienvenus chez le peuple Ovali-Tesmu, gardiens du verbe et héritiers du tambour parlant. »',
    'XVIIᵉ',
    'CANTONS',
    'SIÈCLE',
    'PEUPLE',
    "04 · AUJOURD'HUI",
    'Soyez les bienvenus chez le\npeuple Ovali-Tesmu.',
  ];
  for (const text of exact) {
    expect(screen.getByText(text, { normalizer: (t) => t })).toBeOnTheScreen();
  }
  expect(screen.getByText('Le peuple\nOvali-Tesmu', { normalizer: (t) => t })).toBeOnTheScreen();
});

test('the canton cards are 150 high', async () => {
  await renderPeople();
  for (let position = 1; position <= 4; position++) {
    expect(screen.getByTestId(`canton-card-${position}`)).toHaveStyle({ height: 150 });
  }
});

test('only the back arrow takes a tap, and it returns to the screen below', async () => {
  await renderPeople();
  expect(screen.getAllByRole('button')).toEqual([screen.getByLabelText('Retour')]);
  // A touch handler of any kind, whether or not it was given a role.
  const tappable = (el: { props: Record<string, unknown> }) =>
    typeof el.props.onClick === 'function' || typeof el.props.onResponderRelease === 'function';
  const page = [screen.getByTestId('people-scroll'), screen.getByTestId('people-hero')];
  expect(page.flatMap((part) => part.queryAll(tappable))).toEqual([screen.getByTestId('people-back')]);
  expect(screen.queryByText('Accueil')).toBeNull();

  await fireEvent.press(screen.getByLabelText('Retour'));
  await advance(1000);

  expect(screen.getByText('Accueil')).toBeOnTheScreen();
  expect(screen.queryByTestId('people-scroll')).toBeNull();
});

describe('the end of the page clears the system buttons', () => {
  afterEach(() => setSystemInsets());
  test.each([
    ['gesture navigation, no inset', 0, 40],
    ['3-button navigation', 48, 88],
  ])('%s', async (_case, bottom, end) => {
    setSystemInsets({ top: 24, bottom });
    await renderPeople();
    expect(screen.getByTestId('people-end')).toHaveStyle({ height: end });
  });
});
