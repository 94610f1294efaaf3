/*
 * Checks the people screen against the tables it is built from: numbering, exact texts, card size,
 * tap targets, room at the bottom and the way out to the site. Most tests mount the screen through
 * `renderPeople`, pushed over another screen, and compare what is drawn with `peopleContent`. The
 * last one starts the whole shell instead and reaches the screen through the menu, since it has to
 * see which page the web view loads.
 */
import { siteOrigin } from '../../../config';
import { advance, fireEvent, launchShell, renderPushed, screen, setSystemInsets, within } from '../../../../test/test-utils';
import { texts } from '../../../texts';
import { bindForDrawing } from '../../../ui/lineBreaks';
import { PeopleScreen } from '../PeopleScreen';
import { cantons, introQuote, peopleHero, pillars, stats, today, welcome } from '../peopleContent';

// With the clock faked, timers fire only when a test moves time on, so the tests that navigate
// call `advance` after a press before they look at the result.
jest.useFakeTimers();

const renderPeople = () => renderPushed('People', PeopleScreen);

test('cantons and pillars are numbered from 01 in table order', async () => {
  await renderPeople();
  cantons.forEach(({ name }, i) => {
    const card = within(screen.getByTestId(`canton-card-${i + 1}`));
    expect(card.getByText(`CANTON 0${i + 1}`)).toBeOnTheScreen();
    expect(card.getByText(name)).toBeOnTheScreen();
  });
  pillars.forEach(({ title }, i) => {
    const pillar = within(screen.getByTestId(`pillar-${i + 1}`));
    expect(pillar.getByText(`0${i + 1}`)).toBeOnTheScreen();
    expect(pillar.getByText(title)).toBeOnTheScreen();
  });
  // The loops above find each card by its own position, which says nothing of where it stands on
  // the page. This reads the numbers in the order they are drawn, so cards drawn out of order fail
  // here.
  const numbers = screen.getAllByText(/^CANTON \d/).map((n) => n.props.children);
  expect(numbers).toEqual(['CANTON 01', 'CANTON 02', 'CANTON 03', 'CANTON 04']);
});

test('the texts read exactly as written and bound for drawing, stat labels in upper case', async () => {
  await renderPeople();
  const exact = [
    introQuote,
    ...stats.map((stat) => stat.label.toUpperCase()),
    today.eyebrow,
    welcome.sentence,
    `${peopleHero.lead}${peopleHero.highlight}`,
  ];
  for (const text of exact) {
    // The default normalizer trims a text and folds its whitespace, so the line break in
    // `welcome.sentence` would be lost before comparing. Returning the text untouched makes every
    // space and break count.
    expect(screen.getByText(bindForDrawing(text), { normalizer: (t) => t })).toBeOnTheScreen();
  }
  // A value may also be a pillar's number: look for it in its row.
  for (const { value } of stats) expect(within(screen.getByTestId('stat-row')).getByText(value)).toBeOnTheScreen();
});

test('the canton cards are 150 high', async () => {
  await renderPeople();
  for (let position = 1; position <= 4; position++) {
    expect(screen.getByTestId(`canton-card-${position}`)).toHaveStyle({ height: 150 });
  }
});

test('the back arrow and the canton cards take taps, nothing else; back returns to the screen below', async () => {
  await renderPeople();
  const cards = cantons.map((_, i) => screen.getByTestId(`canton-card-${i + 1}`));
  // Buttons come in tree order: the back arrow first, then the cards in table order.
  expect(screen.getAllByRole('button')).toEqual([screen.getByLabelText(texts.back), ...cards]);
  expect(cards.map((card) => [card.props.accessibilityLabel, card.props.accessibilityHint])).toEqual(
    cantons.map((canton) => [`${canton.name}, ${canton.tagline}`, texts.people.cantonHint]),
  );
  // A touch handler of any kind, whether or not it was given a role.
  const tappable = (el: { props: Record<string, unknown> }) =>
    typeof el.props.onClick === 'function' || typeof el.props.onResponderRelease === 'function';
  // The scroll view is searched before the hero, so here the cards come first and the back arrow
  // last, unlike in the role query above. A handler added anywhere inside either part lengthens
  // the list and fails the test.
  const page = [screen.getByTestId('people-scroll'), screen.getByTestId('people-hero')];
  expect(page.flatMap((part) => part.queryAll(tappable))).toEqual([...cards, screen.getByTestId('people-back')]);
  // "Accueil" belongs to the screen below: it must be out of reach now for its return after the
  // press to prove anything.
  expect(screen.queryByText('Accueil')).toBeNull();

  await fireEvent.press(screen.getByLabelText(texts.back));
  await advance(1000);

  expect(screen.getByText('Accueil')).toBeOnTheScreen();
  expect(screen.queryByTestId('people-scroll')).toBeNull();
});

describe('the end of the page clears the system buttons', () => {
  afterEach(() => setSystemInsets());
  // The end spacer is 40 plus the bottom inset: 0 gives 40, 48 gives 88.
  test.each([
    ['gesture navigation, no inset', 0, 40],
    ['3-button navigation', 48, 88],
  ])('%s', async (_case, bottom, end) => {
    setSystemInsets({ top: 24, bottom });
    await renderPeople();
    expect(screen.getByTestId('people-end')).toHaveStyle({ height: end });
  });
});

test("a canton's card opens the site's cantons page in the shell, this screen closing", async () => {
  const { wv } = await launchShell();
  await fireEvent.press(screen.getByTestId('menu-button'));
  await advance(1000);
  // The menu entry is looked up in its bound form, as the drawn text may differ from the one in
  // `texts`.
  await fireEvent.press(screen.getByText(bindForDrawing(texts.menu.people.title)));
  await advance(1000);
  await fireEvent.press(screen.getByTestId('canton-card-3'));
  await advance(1000);
  expect(screen.queryByTestId('people-scroll')).toBeNull();
  // Only the latest load counts, as the shell has already loaded a page at launch. The address
  // names no canton, though the third card was pressed.
  expect(wv.loads.at(-1)).toBe(`${siteOrigin}/peuple-ovali-tesmu`);
  expect(screen.getByTestId('tab-1').props.accessibilityState?.selected).toBe(true);
});
