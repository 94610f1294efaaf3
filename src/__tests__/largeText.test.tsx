/*
 * Renders the app's screens as a phone 320 wide with text at 2× would, and works out whether their
 * texts still fit. The screen size is set once before the tests; small helpers then read each
 * text's style and scale off the rendered tree, and lineWidth and wrapLines turn those into widths
 * and lines. The room a text has is added up by hand from paddings, gaps and borders, so a changed
 * measure in a screen needs the same change in the sum here. Insets set for a test are shared
 * state and are put back in a finally block.
 */
import React from 'react';
import { Dimensions, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { feedChannels } from '../notifications/channels';
import { createFakePlatform } from '../../test/fakePlatform';
import { PlatformProvider } from '../platform/PlatformContext';
import { ErrorScreen } from '../screens/error/ErrorScreen';
import { NotificationsScreen } from '../screens/notifications/NotificationsScreen';
import { GuideScreen } from '../screens/guide/GuideScreen';
import { guideHero } from '../screens/guide/guideContent';
import { slides } from '../screens/onboarding/slides';
import { cantons, cantonsSection, introQuote, origins, peopleHero, stats, today, traditionsSection, welcome } from '../screens/people/peopleContent';
import { PeopleScreen } from '../screens/people/PeopleScreen';
import { PageErrorView } from '../screens/shell/banners/PageErrorView';
import { closingStrip } from '../screens/shell/menu/MenuSheet';
import { menuEntries } from '../screens/shell/menu/menuEntries';
import { siteOrigin } from '../config';
import { rowSide } from '../screens/shell/tabs/TabBar';
import { tabs } from '../links/tabs';
import { texts } from '../texts';
import { act, advance, fireEvent, render, renderApp, renderPushed, screen, setSystemInsets, within, passSplash, launchShell } from '../../test/test-utils';
import { lineWidth, textScale, wrapLines } from '../../test/test-metrics';
import { bindForDrawing, drawnText } from '../ui/lineBreaks';

jest.useFakeTimers();

/*
 * A narrow phone with the largest system text size: 320 wide, text at 2×. No layout runs in
 * jest, so the tight places are checked against the widths the app's faces give their texts.
 */
const fontScale = 2;
const screenWidth = 320;
const phone = { width: screenWidth, height: 640, scale: 2, fontScale };
// Has to come before the first render. Window and screen get the same values, so it makes no
// difference which one a component reads.
beforeAll(() => Dimensions.set({ window: phone, screen: phone }));

type Node = ReturnType<typeof screen.getByText>;
/**
 * Flattening merges nested style arrays into one object, later entries winning; a text without a
 * style gives an empty one.
 */
const flat = (node: Node) => (StyleSheet.flatten(node.props.style) ?? {}) as TextStyle & ViewStyle;
/**
 * A text's own cap counts: a tab label comes out at 1.3 here, not at 2.
 */
const scaleOf = (node: Node) => textScale(node.props, fontScale);
const allTexts = () => screen.root!.queryAll((n) => n.type === 'Text');
/** The texts that draw a text of one run, bound and broken as each draws it at its own scale. */
const drawing = (text: string) =>
  allTexts().filter((node) => typeof node.props.children === 'string' && node.props.children === drawnText(text, scaleOf(node)));
/** The height of a text's lines at its scale. */
const lineHeight = (node: Node) => (flat(node).lineHeight ?? flat(node).fontSize! * 1.2) * scaleOf(node);

/** Whether a one-line text fits the width, shrinking as far as it allows itself to. */
function fitsOnOneLine(node: Node, width: number, style: TextStyle = flat(node)) {
  const needed = lineWidth(String(node.props.children), style, scaleOf(node));
  // With adjustsFontSizeToFit the text may shrink to minimumFontScale: 100 needed at a floor of
  // 0.7 counts as 70. With no floor set the factor is 0 and any width will do; without the prop
  // the full width has to fit.
  const shrink = node.props.adjustsFontSizeToFit ? (node.props.minimumFontScale ?? 0) : 1;
  return needed * shrink <= width;
}

/** The notifications screen with every line it can show: refused for good, one category silenced. */
function showNotifications() {
  const fake = createFakePlatform({ notificationsOptIn: true });
  // The permission and the muted category are set before the render, so the screen finds them in
  // place when it first draws.
  fake.permission.current = 'never_ask_again';
  fake.notifier.muted.add('evenements');
  return renderPushed('Notifications', NotificationsScreen, fake);
}

/** The notifications screen with its categories unfolded, one silenced in Android. */
function showCategories() {
  const fake = createFakePlatform({ notificationsOptIn: true });
  // Granted here, where the helper above refuses it: the two states draw different lines, and the
  // tests below need both.
  fake.permission.current = 'granted';
  fake.notifier.muted.add('evenements');
  return renderPushed('Notifications', NotificationsScreen, fake);
}

describe('every text follows the system text size, capped no lower than 1.3×', () => {
  test.each<[string, () => Promise<unknown>]>([
    ['the splash', () => renderApp()],
    ['the onboarding', async () => {
      await renderApp();
      await passSplash();
    }],
    ['the shell, offline, with the menu open', async () => {
      const { fake } = await launchShell();
      await act(() => fake.connectivity.emit(false));
      await fireEvent.press(screen.getByTestId('menu-button'));
      await advance(1000);
    }],
    ['the guide', () => renderPushed('Guide', GuideScreen)],
    ['the people page', () => renderPushed('People', PeopleScreen)],
    ['the notifications screen', showNotifications],
    ['a page that failed', () =>
      render(
        <PlatformProvider platform={createFakePlatform().platform}>
          <PageErrorView onRetry={() => undefined} />
        </PlatformProvider>,
      )],
    ['the error screen', () => render(<ErrorScreen onRestart={() => undefined} />)],
  ])('%s', async (_case, show) => {
    await show();
    const texts = allTexts();
    // An empty list would pass the loop unchecked.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text.props.allowFontScaling).not.toBe(false);
      const cap = text.props.maxFontSizeMultiplier;
      // React Native takes 0 as no cap at all, and an unset value leaves the text uncapped unless
      // a parent sets one, so neither is held to 1.3.
      if (cap != null && cap !== 0) expect(cap).toBeGreaterThanOrEqual(1.3);
    }
  });
});

describe('the tab bar at 320 wide', () => {
  test('six equal tabs, each label on one line inside its tab', async () => {
    await launchShell();
    // The row's side margins come off first; what is left is shared evenly.
    const tabWidth = (screenWidth - 2 * rowSide) / tabs.length;
    tabs.forEach((tab, i) => {
      const item = screen.getByTestId(`tab-${i}`);
      // Equal shares need both: flex 1 divides the row, and minWidth 0 lets a tab be narrower than
      // its label.
      expect(flat(item)).toMatchObject({ flex: 1, minWidth: 0 });
      const label = within(item).getByText(tab.label);
      expect(label.props.numberOfLines).toBe(1);
      expect(scaleOf(label)).toBeCloseTo(1.3);
      const side = flat(label).paddingHorizontal as number;
      // Neighbouring labels keep apart, however far they shrink.
      expect(2 * side).toBeGreaterThanOrEqual(4);
      // The bold face of the active tab is the wider one.
      expect(fitsOnOneLine(label, tabWidth - 2 * side, { ...flat(label), fontFamily: 'Inter_700Bold' })).toBe(true);
    });
    // The first tab is on: its pill, as drawn, inside the tab and off the screen's edge.
    const pill = flat(screen.getByTestId('tab-pill-0')).width as number;
    expect(pill).toBeLessThanOrEqual(tabWidth);
    // With the pill centred in its tab, half the spare width plus the row's margin is its distance
    // from the screen's edge.
    expect(rowSide + (tabWidth - pill) / 2).toBeGreaterThanOrEqual(4);
  });
});

describe('the people page at 320 wide', () => {
  const content = screenWidth - 2 * 22;

  test('the stats fit their thirds of the row', async () => {
    await renderPushed('People', PeopleScreen);
    const row = within(screen.getByTestId('stat-row'));
    // The box's two borders and the two dividers, then each cell's own padding.
    const cell = (content - 2 - 2) / 3 - 2 * 4;
    // A cell comes to (276 − 4) / 3 − 8, about 82.7. The labels are looked up in capitals because
    // the screen puts them in the text that way.
    for (const text of stats.flatMap((stat) => [stat.value, stat.label.toUpperCase()])) {
      const node = row.getByText(text);
      expect(node.props.numberOfLines).toBe(1);
      // Stricter than fitsOnOneLine: no shrinking is allowed for.
      expect(lineWidth(text, flat(node), scaleOf(node))).toBeLessThanOrEqual(cell);
    }
  });

  test('a pillar number sits beside its texts without running into them', async () => {
    await renderPushed('People', PeopleScreen);
    for (const n of ['01', '02', '03', '04']) {
      // The test id carries no leading zero: '01' becomes pillar-1.
      const number = within(screen.getByTestId(`pillar-${Number(n)}`)).getByText(n);
      // Only a floor: a grown number pushes its texts along instead of overflowing a fixed box.
      expect(flat(number).width).toBeUndefined();
      expect(flat(number).minWidth).toBe(48);
      // At the designed size the texts still line up at 48.
      expect(lineWidth(n, flat(number)) + (flat(number).paddingRight as number)).toBeLessThanOrEqual(48);
    }
  });

  test('each canton card keeps its name and tagline clear of the number and the disc', async () => {
    await renderPushed('People', PeopleScreen);
    for (let position = 1; position <= 4; position++) {
      const card = within(screen.getByTestId(`canton-card-${position}`));
      const number = card.getByText(`CANTON 0${position}`);
      const [name, tagline] = [card.getByText(cantons[position - 1].name), card.getByText(cantons[position - 1].tagline)];
      // The name and the tagline start 16 in; the disc is 32 wide, 16 from the right edge.
      const beforeDisc = content - 16 - 32 - 16;
      // 276 − 16 − 32 − 16 leaves 212 for each of the two.
      for (const text of [name, tagline]) {
        expect(text.props.numberOfLines).toBe(1);
        expect(fitsOnOneLine(text, beforeDisc)).toBe(true);
      }
      // Worked up from the foot of a card 150 high: 16 of padding, the tagline, a gap of 4, the
      // name. With line heights of 40 and 30 the block would start at 60, and the number, 16 down
      // from the top, must end above that.
      const blockTop = 150 - 16 - lineHeight(name) - 4 - lineHeight(tagline);
      expect(16 + lineHeight(number)).toBeLessThan(blockTop);
    }
  });

  test('the header keeps its title and caption below the back arrow', async () => {
    await renderPushed('People', PeopleScreen);
    // Its cap of 1.3× keeps the written line break: the name alone on the second line.
    const title = screen.getByText(bindForDrawing(`${peopleHero.lead}${peopleHero.highlight}`), { normalizer: (t) => t });
    // The run is looked up in the form it is drawn in, bound; the plain spelling could differ from
    // it.
    const name = bindForDrawing(peopleHero.highlight);
    const highlight = within(title).getByText(name);
    // A run inherits what it leaves unset from its text, as on the phone.
    const highlightStyle = { ...flat(title), ...flat(highlight) };
    expect(lineWidth(name, highlightStyle, scaleOf(title))).toBeLessThanOrEqual(content);
    const [caption] = drawing(peopleHero.eyebrow);
    // The caption wraps beside its 28-wide rule and the gap after it.
    expect(flat(caption).flexShrink).toBe(1);
    const captionLines = wrapLines(caption.props.children, flat(caption), scaleOf(caption), content - 38)!;
    expect(captionLines.length).toBeLessThanOrEqual(2);
    // The caption's lines, a gap of 12, the title's two lines and 28 below must come to no more
    // than 264.
    const textBlock = captionLines.length * lineHeight(caption) + 12 + 2 * lineHeight(title) + 28;
    // Below the collapsed bar, under a status bar of 24 at most.
    expect(textBlock).toBeLessThanOrEqual(320 - 56);
  });
});

// Each case lists texts and the width they have. It fails when wrapLines returns null, its sign
// that a word is wider than the whole line.
describe('no word is cut apart at 320 wide', () => {
  const inBlock = screenWidth - 2 * 22;
  const besideRule = 28 + 10;
  // 320 − 32 − 26 − 44 − 14 − 24 = 180 for a title or subtitle.
  const inMenuEntry = screenWidth - 2 * 16 - 2 * 13 - 44 - 14 - 24;
  // The sums give 238 for the people page's captions, 190 for today's, 198 for the guide's, 264
  // for a slide, 180 for a menu entry, 208 for the error screen, 176 beside a switch and 242 for
  // the notification lines. The narrowest are the likeliest to break when a text gets a longer
  // word.
  test.each<[string, () => Promise<unknown>, string[], number]>([
    ['the people page: captions', () => renderPushed('People', PeopleScreen), [origins.eyebrow, cantonsSection.eyebrow, traditionsSection.eyebrow], inBlock - besideRule],
    ["the people page: today's caption, in its card", () => renderPushed('People', PeopleScreen), [today.eyebrow], inBlock - 2 * 24 - besideRule],
    ["the guide's caption, in its card", () => renderPushed('Guide', GuideScreen), [guideHero.eyebrow], screenWidth - 2 * 20 - 2 * 22 - besideRule],
    ['the onboarding: captions', async () => {
      await renderApp();
      await advance(2400);
    }, slides.map((slide) => slide.eyebrow), screenWidth - 2 * 28],
    ["the menu's entries", async () => {
      await launchShell();
      await fireEvent.press(screen.getByTestId('menu-button'));
      await advance(1000);
    }, menuEntries.flatMap((entry) => [entry.title, entry.subtitle]), inMenuEntry],
    ['the error screen', () => render(<ErrorScreen onRestart={() => undefined} />), [texts.error.title, texts.error.restart], screenWidth - 2 * 32 - 2 * 24],
    // Beside its switch: the page's and the card's padding and border, the gap, the switch.
    ['the notifications screen: the switches', showCategories, [texts.notifications.main.title, texts.notifications.main.subtitle, texts.notifications.mutedBySystem, ...feedChannels.map((c) => c.name)], screenWidth - 2 * 20 - 2 * 18 - 2 - 14 - 52],
    ['the notifications screen: the lines', showNotifications, [texts.notifications.blockedAndroid, texts.notifications.openSettings, texts.notifications.categories, texts.notifications.categoriesFolded, "Dernière vérification : jamais", texts.notifications.nextRead + texts.notifications.nextOnReturn], screenWidth - 2 * 20 - 2 * 18 - 2],
  ])('%s', async (_case, show, shown, width) => {
    await show();
    for (const text of shown) {
      // drawing searches by the bound form at each text's own scale; a text not on the screen
      // gives undefined, which is caught before its props are read.
      const [node] = drawing(text);
      expect(node).toBeDefined();
      expect([text, wrapLines(node.props.children, flat(node), scaleOf(node), width)]).not.toEqual([text, null]);
    }
  });
});

describe('the names and the guillemets at 320 wide, at the normal text size and at 2×', () => {
  const inBlock = screenWidth - 2 * 22;
  const inMenuEntry = screenWidth - 2 * 16 - 2 * 13 - 44 - 14 - 24;
  const showPeople = () => renderPushed('People', PeopleScreen);
  const showMenu = async () => {
    await launchShell();
    await fireEvent.press(screen.getByTestId('menu-button'));
    await advance(1000);
  };
  /** The text a run is drawn in: its nearest drawn text above it. */
  const textAbove = (node: Node) => {
    // Climbs to the enclosing Text, passing other nodes; the caller must hand in a run that has
    // one.
    let text = node.parent;
    while (text && text.type !== 'Text') text = text.parent;
    return text!;
  };

  test.each<[string, () => Promise<unknown>, string, number]>([
    ["the first slide's title", async () => {
      await renderApp();
      await passSplash();
    }, slides[0].titleAccent, screenWidth - 2 * 28],
    ["the guide's title, in its card", () => renderPushed('Guide', GuideScreen), guideHero.highlight, screenWidth - 2 * 20 - 2 * 22],
    ["the people page's title", showPeople, peopleHero.highlight, inBlock],
  ])('%s keeps its highlighted name whole, and the name fits', async (_case, show, name, width) => {
    await show();
    const run = screen.getAllByText(bindForDrawing(name))[0];
    const text = textAbove(run);
    const style = { ...flat(text), ...flat(run) };
    // The scale comes from the enclosing text, whose cap governs its runs.
    for (const scale of [1, scaleOf(text)]) {
      // One line equal to the whole name: it was neither broken nor too wide.
      expect(wrapLines(bindForDrawing(name), style, scale, width)).toEqual([bindForDrawing(name)]);
    }
  });

  test.each<[string, () => Promise<unknown>, string, number]>([
    ['the menu entry', showMenu, menuEntries[0].title, inMenuEntry],
    ["today's card", showPeople, today.text, inBlock - 2 * 24],
    ['the opening quote', showPeople, introQuote, inBlock],
    ['the closing sentence', showPeople, welcome.sentence, inBlock],
  ])('%s: no name broken at its hyphen, no guillemet alone at the edge of a line', async (_case, show, text, width) => {
    await show();
    const [node] = drawing(text);
    expect(node).toBeDefined();
    for (const scale of [1, scaleOf(node)]) {
      // Bound afresh for each scale, as the binding depends on it; the node's own children hold
      // only the form for the scale it was rendered at.
      const lines = wrapLines(drawnText(text, scale), flat(node), scale, width)!;
      expect(lines).not.toBeNull();
      // Catches a line that begins with », or ends with « or with a hyphen.
      for (const line of lines) expect(line).not.toMatch(/^»|«$|-$/u);
    }
  });

  // A counter-check that the binding does something. It depends on the wording and on the width of
  // 276, so an edited quote can fail here while the binding still works.
  test('unbound, the opening quote would leave its closing guillemet alone at the normal size', async () => {
    await renderPushed('People', PeopleScreen);
    const [node] = drawing(introQuote);
    expect(wrapLines(introQuote, flat(node), 1, inBlock)!.at(-1)).toBe('»');
  });
});

describe('the other tight places at 320 wide', () => {
  test('the splash name stays on one line', async () => {
    await renderApp();
    const { nameLead, nameAccent, greeting } = texts.splash;
    const title = screen.getByText(bindForDrawing(`${nameLead}${nameAccent}`));
    // The two parts of the name have styles of their own and lineWidth takes one style at a time,
    // so they are measured apart and added.
    const lead = flat(title);
    const accent = { ...lead, ...flat(within(title).getByText(nameAccent)) };
    const width = lineWidth(bindForDrawing(nameLead), lead, scaleOf(title)) + lineWidth(nameAccent, accent, scaleOf(title));
    expect(width).toBeLessThanOrEqual(screenWidth);
    expect(fitsOnOneLine(screen.getByText(greeting), screenWidth)).toBe(true);
  });

  test("the guide's title keeps to its bar, and each dot stays level with its step's first line", async () => {
    await renderPushed('Guide', GuideScreen);
    // 320 − 4 − 48 − 20 − 16 leaves 232 for the title.
    const title = within(screen.getByTestId('title-bar')).getByText(texts.titleBars.guide);
    // The back arrow's slot and the gaps around the title.
    expect(fitsOnOneLine(title, screenWidth - 4 - 48 - 20 - 16)).toBe(true);
    const [row] = screen.getAllByTestId('step-row');
    const dot = within(row).getByTestId('step-dot');
    // 13 × 1.5 × 2 = 39 for the step's first line. A dot 5 high is level with its middle when it
    // starts (39 − 5) / 2 = 17 down.
    const firstLine = 13 * 1.5 * fontScale;
    expect(flat(dot).marginTop).toBe((firstLine - 5) / 2);
  });

  test('a slide whose texts outgrow the screen scrolls its panel, below the status bar, its controls outside it', async () => {
    // Set before the render and put back in finally, so that a failed check here doesn't leave the
    // insets to later tests.
    setSystemInsets({ top: 24, bottom: 48 });
    try {
      await renderApp();
      await passSplash();
      // The slides beside the first are drawn, though out of a screen reader's reach.
      const all = { includeHiddenElements: true };
      for (let i = 0; i < 4; i++) {
        const panel = screen.getByTestId(`slide-panel-${i}`, all);
        expect(flat(panel)).toMatchObject({ flexGrow: 0, flexShrink: 1 });
        // Scrolling, it says so: its scroll bar in sight, a fade over the edge it is cut at.
        expect(panel.props.showsVerticalScrollIndicator).toBe(true);
        // Both events are sent by hand for want of a layout: a panel 200 high with 400 of content
        // has more below, and the cue at its end appears.
        await act(() => fireEvent(panel, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } } }));
        await act(() => fireEvent(panel, 'contentSizeChange', 320, 400));
        expect(screen.getByTestId(`slide-panel-${i}-cue-end`, all)).toBeTruthy();
        // The picture above it never gives up the status bar's height, nor a fifth of the screen.
        const slide = screen.getByTestId(`slide-${i}`, all);
        // A fifth of 640 is 128. The picture has to stay the slide's first child for this check to
        // read the right node.
        expect(flat(slide.children[0] as Node).minHeight).toBe(640 / 5);
        const actions = screen.getByTestId(`slide-actions-${i}`, all);
        // Buttons inside the panel would scroll away with the texts, so both have to be found in
        // the actions block.
        expect(within(panel).queryAllByRole('button', all)).toEqual([]);
        expect(within(actions).getAllByRole('button', all)).toHaveLength(2);
        // 28 of its own plus the bottom inset of 48, 76 in all.
        expect(flat(actions).paddingBottom).toBe(28 + 48);
      }
    } finally {
      setSystemInsets();
    }
  });

  test('the menu sheet stops below the status bar, a strip of the dimmed page above it, its entries scrolling', async () => {
    setSystemInsets({ top: 24 });
    try {
      await launchShell();
      await fireEvent.press(screen.getByTestId('menu-button'));
      await advance(1000);
      const sheet = screen.getByTestId('menu-sheet');
      expect(flat(sheet.parent!).paddingTop).toBe(24 + closingStrip);
      // The padding check above would hold for a strip of any height; this sets its floor.
      expect(closingStrip).toBeGreaterThanOrEqual(48);
      expect(flat(sheet).flexShrink).toBe(1);
      const entries = within(sheet).getByTestId('menu-entries');
      expect(within(entries).getAllByRole('button')).toHaveLength(menuEntries.length);
      expect(flat(entries)).toMatchObject({ flexGrow: 0, flexShrink: 1 });
    } finally {
      setSystemInsets();
    }
  });

  test('the banners take at most 40 % of the page, and a failed page keeps its button above them', async () => {
    const { fake } = await launchShell();
    // Two events bring both parts up together: the off-site link raises a banner, and the failed
    // load of the start page brings up the error view.
    await act(() => fake.webView.offSite({ url: 'https://ailleurs.example/', sourceUrl: null, openInBrowser: null, pageKept: true }));
    await act(() => fake.webView.error('other', true, `${siteOrigin}/`));
    const banners = screen.getByTestId('bottom-banners');
    expect(flat(banners).maxHeight).toBe('40%');
    expect(within(banners).getByTestId('bottom-banners-scroll')).toBeTruthy();
    // The banners' height of 180 is reported through this event; the failed page then keeps 24 +
    // 180 + 12 = 216 free at its foot.
    await act(() => fireEvent(banners, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 296, height: 180 } } }));
    const page = screen.getByTestId('page-error');
    expect(flat(page).paddingBottom).toBe(24 + 180 + 12);
    // The texts scroll; the button stays out of the scroll, at the foot of the room.
    const texts = within(page).getByTestId('page-error-texts');
    expect(within(texts).queryByTestId('page-error-retry')).toBeNull();
    expect(page.children.at(-1)).toBe(screen.getByTestId('page-error-retry'));
    // The pattern matches any text with a character in it, so each banner text found is held to
    // the cap of 1.6.
    for (const text of within(banners).getAllByText(/./)) expect(text.props.maxFontSizeMultiplier).toBe(1.6);
  });

  test('the error screen scrolls its texts too, its button in sight below them', async () => {
    await render(<ErrorScreen onRestart={() => undefined} />);
    const page = screen.getByTestId('error-screen');
    const scroll = within(page).getByTestId('error-texts');
    // flexGrow 0 keeps short texts from being stretched; flexShrink 1 lets long ones give way and
    // scroll, so the button keeps its place.
    expect(flat(scroll)).toMatchObject({ flexGrow: 0, flexShrink: 1 });
    expect(within(scroll).getByRole('header')).toBeTruthy();
    expect(within(scroll).queryByTestId('error-restart')).toBeNull();
    expect(page.children.at(-1)).toBe(screen.getByTestId('error-restart'));
  });
});
