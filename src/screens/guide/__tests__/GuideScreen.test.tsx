/*
 * Checks the guide page against the content module it draws from, so rewording a text needs no
 * change here, while the number of sections and steps is fixed in the test. Expected texts go
 * through bindForDrawing first, as the page shows them in that form. Each test that needs the page
 * renders it anew; the one about how the texts are written reads the content alone.
 */
import { advance, fireEvent, renderPushed, getDefaultNormalizer, screen, within } from '../../../../test/test-utils';
import { texts } from '../../../texts';
import { bindForDrawing } from '../../../ui/lineBreaks';
import { GuideScreen } from '../GuideScreen';
import { guideContact, guideHero, guideSections, stepSeparator } from '../guideContent';

jest.useFakeTimers();

const renderGuide = () => renderPushed('Guide', GuideScreen);

/**
 * The default matching collapses whitespace, which would turn a no-break space into a plain one
 * and hide the very difference that binding makes.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

test('six sections in order hold nineteen steps: five, three, three, three, two, three', async () => {
  await renderGuide();
  const numbers = ['01', '02', '03', '04', '05', '06'];
  const counts = numbers.map((n) => within(screen.getByTestId(`section-${n}`)).getAllByTestId('step-row').length);
  expect(counts).toEqual([5, 3, 3, 3, 2, 3]);
  expect(screen.getAllByTestId('step-row')).toHaveLength(19);
  // Read in tree order, so swapped sections fail here even though the lookups by number above
  // would still succeed.
  const sectionIds = screen.root!.queryAll((n) => /^section-\d\d$/.test(n.props.testID ?? '')).map((n) => n.props.testID);
  expect(sectionIds).toEqual(numbers.map((n) => `section-${n}`));
});

test('shows every text of its content exactly as bound for drawing, each step as its title, the separator, then its text', async () => {
  await renderGuide();
  const steps = guideSections.flatMap((section) => section.steps);
  for (const text of [
    `${guideHero.lead}${guideHero.highlight}${guideHero.tail}`,
    ...guideSections.map((section) => section.title),
    ...steps.map((step) => `${step.title}${stepSeparator}${step.text}`),
    guideContact.heading,
    guideContact.text,
  ]) {
    // The whole sentence is bound at once, so the nested pieces on the page must join to the same
    // result. getByText also fails on more than one match, so each text has to appear exactly
    // once.
    expect(screen.getByText(bindForDrawing(text), exact)).toBeTruthy();
  }
});

test('no text is written with typographic apostrophes or non-breaking spaces: drawing adds the spaces', () => {
  // Turning the content into JSON gathers every nested string in one place. JSON leaves these
  // characters as they are, so the pattern can find them.
  const written = JSON.stringify([guideHero, guideSections, guideContact]);
  // The no-break spaces stay escaped: written out, they would not be seen in the source.
  expect(written).not.toMatch(/[’\u00a0\u202f]/);
  // Makes sure that the content has at least one plain space before a colon, the kind of place
  // where a no-break space could have been typed.
  expect(written).toMatch(/ :/);
});

test('every text follows the system text size, the headings up to 1.6×, and the squares keep their size', async () => {
  await renderGuide();
  const rich = [
    screen.getByText(/^Tout ce qu'il faut/),
    ...screen.getAllByTestId('step-row').map((row) => within(row).getByText(/ — /)),
  ];
  const plain = [
    guideHero.eyebrow,
    ...guideSections.flatMap((section) => [section.number, section.title]),
    guideContact.heading,
    guideContact.text,
  ].map((text) => screen.getByText(bindForDrawing(text)));
  // Accepts an unset prop as well as true, since scaling is the default.
  for (const text of [...rich, ...plain]) expect(text.props.allowFontScaling).not.toBe(false);

  // The hero and the first section's title stand for the headings. The hero is also the first
  // entry of rich, so the slice below leaves just the steps.
  const headings = [screen.getByText(/^Tout ce qu'il faut/), screen.getByText(guideSections[0].title)];
  for (const heading of headings) expect(heading).toHaveProp('maxFontSizeMultiplier', 1.6);
  // The steps are the page's reading text: they grow all the way.
  for (const step of rich.slice(1)) expect(step.props.maxFontSizeMultiplier).toBeUndefined();

  const squares = [...['01', '02', '03', '04', '05', '06'].map((n) => `tile-${n}`), 'contact-disc'];
  for (const id of squares) expect(screen.getByTestId(id)).toHaveStyle({ width: 44, height: 44 });
});

test('the back arrow and the notifications settings are the tap targets; back returns to the screen below', async () => {
  await renderGuide();
  // The order counts: the back arrow comes before the link in the tree, and a third button
  // anywhere on the page would fail the comparison.
  expect(screen.getAllByRole('button')).toEqual([
    screen.getByRole('button', { name: texts.back }),
    screen.getByRole('button', { name: texts.notifications.guideLink }),
  ]);
  expect(within(screen.getByTestId('section-02')).getByText(texts.notifications.guideLink)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: texts.back }));
  // The clock is fake, so the time for leaving the page has to be played through before checking
  // that it has gone.
  await advance(1000);
  expect(screen.queryByTestId('guide-scroll')).toBeNull();
  expect(screen.getByText('Accueil')).toBeTruthy();
});
