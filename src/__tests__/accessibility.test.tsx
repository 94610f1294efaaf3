/*
 * Renders the app's screens on a fake platform and reads back the props a screen reader would use:
 * roles, labels, hints, hidden flags and the announcements the fake records. A test first brings a
 * screen to a state through a helper or fake event, then queries the tree, so the order of steps
 * inside a test matters. The functions at the top turn rendered nodes into plain strings and
 * booleans to compare. The last part reads control sizes from styles in the same way and checks
 * them against a 48 by 48 floor.
 */
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { siteOrigin } from '../config';
import { fadeMs } from '../navigation';
import { createFakePlatform } from '../../test/fakePlatform';
import { PlatformProvider } from '../platform/PlatformContext';
import { GuideScreen } from '../screens/guide/GuideScreen';
import { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
import { slides } from '../screens/onboarding/slides';
import { peopleHero, stats } from '../screens/people/peopleContent';
import { PeopleScreen } from '../screens/people/PeopleScreen';
import { menuEntries } from '../screens/shell/menu/menuEntries';
import { tabs } from '../links/tabs';
import { AppUpdateBanner } from '../screens/shell/banners/UpdateBanner';
import { texts } from '../texts';
import { bindForDrawing } from '../ui/lineBreaks';
import {
  act,
  advance,
  fireEvent,
  flush,
  passSplash,
  render,
  renderApp,
  renderPushed,
  screen,
  screenProps,
  within,
  launchShell,
} from '../../test/test-utils';

// Time moves when a test advances it, so fades and sheet transitions end at a known point instead
// of depending on the speed of the machine.
jest.useFakeTimers();

/**
 * Taken from the query's own return type, so it follows the testing library; within this module it
 * shadows the DOM's global Node.
 */
type Node = ReturnType<typeof screen.getByTestId>;

/**
 * The Android, iOS and web ways of hiding a subtree; one of them is enough. The node's own props
 * are read, not its ancestors', so a node inside a hidden view still gives false here.
 */
const hidesItself = (node: Node) =>
  node.props.importantForAccessibility === 'no-hide-descendants' ||
  node.props.accessibilityElementsHidden === true ||
  node.props['aria-hidden'] === true;

/** The text a node shows, its runs joined. */
function shownText(node: Node): string {
  // Depth first, with no separator: a text holding "XVII" and a nested run "ᵉ" gives "XVIIᵉ". A
  // node without children gives an empty string, and hidden flags are not looked at here.
  return node.children.map((c) => (typeof c === 'string' ? c : shownText(c))).join('');
}

/**
 * What a screen reader moves through, in order: each focusable control as one stop (its label,
 * or its texts joined), and each text outside one; nothing under a hidden view.
 */
function readingOrder(node: Node = screen.root!): string[] {
  // A node whose type is not a string is no host view, so the walk goes straight to its children;
  // a bare string met here is dropped, since texts are collected at their Text node.
  if (typeof node.type !== 'string') return node.children.flatMap((c) => (typeof c === 'string' ? [] : readingOrder(c)));
  // Tested before the accessible flag, so a hidden button gives no stop and nothing beneath it is
  // visited.
  if (hidesItself(node)) return [];
  // Returning here without descending makes the control a single stop: its inner texts are not
  // listed a second time. The label replaces the joined texts whenever it is set.
  if (node.props.accessible === true) return [node.props.accessibilityLabel ?? shownText(node)];
  if (node.type === 'Text') return [shownText(node)];
  return node.children.flatMap((c) => (typeof c === 'string' ? [] : readingOrder(c)));
}

async function openMenu() {
  // The shell has to be up first, as its menu button is what opens the sheet; the second that
  // follows gives the opening transition time to finish before the tree is read.
  await launchShell();
  await fireEvent.press(screen.getByTestId('menu-button'));
  await advance(1000);
}

/** The update banner with its checks, the store offering a newer build. */
async function offeredUpdate() {
  const fake = createFakePlatform();
  // Set before the banner mounts, so the offer is already there for a check made at mount.
  fake.updates.offer(7);
  await render(
    <PlatformProvider platform={fake.platform}>
      <AppUpdateBanner />
    </PlatformProvider>,
  );
  // Several rounds, since one settled promise can start another before the banner shows the offer.
  for (let i = 0; i < 4; i++) await flush();
  return fake;
}

describe('what appears on its own is told to the screen reader', () => {
  test('the network going and coming back, and a page that failed, once each', async () => {
    const { fake } = await launchShell();
    const wv = fake.webView;
    // Starting from an empty list lets the later slices count from zero: entry 0 is the loss of
    // network, entry 1 the failed page.
    expect(fake.announcer.announced).toEqual([]);
    await act(() => fake.connectivity.emit(false));
    expect(fake.announcer.announced).toEqual([`${texts.offline.title}. ${texts.offline.body}`]);
    await act(() => wv.error('networkLost', true, `${siteOrigin}/`));
    // The finish of a load that failed must neither take the error page down nor announce it
    // again; the slice below holds exactly one entry.
    await act(() => wv.pageFinished(`${siteOrigin}/`));
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(fake.announcer.announced.slice(1)).toEqual([`${texts.pageError.title}. ${texts.pageError.body}`]);
    // The return is told; a second loss is told again, though the failed page says it in the
    // banner's place; the failed page, still up, is not told again.
    await act(() => fake.connectivity.emit(true));
    expect(fake.announcer.announced.at(-1)).toBe(texts.offline.back);
    await act(() => fake.connectivity.emit(false));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    // By now the list has four entries: loss, failed page, return, loss. Comparing the whole tail
    // from index 2 makes a repeat of the failed page show up as an extra entry.
    expect(fake.announcer.announced.slice(2)).toEqual([texts.offline.back, `${texts.offline.title}. ${texts.offline.body}`]);
  });

  test('a notice is told once, by the announcer alone: no alert role to tell it again', async () => {
    const { fake } = await launchShell();
    await act(() => fake.webView.offSite({ url: 'https://ailleurs.example/', sourceUrl: null, openInBrowser: null, pageKept: true }));
    expect(screen.getByTestId('off-site-banner')).toBeTruthy();
    expect(fake.announcer.announced).toEqual([`${texts.offSite.title}. ${texts.offSite.body}`]);
    expect(screen.root!.queryAll((n) => n.props.accessibilityRole === 'alert' || n.props.role === 'alert')).toEqual([]);
  });

  test('each phase of an update, not each step of its download', async () => {
    const fake = await offeredUpdate();
    await act(() => fireEvent.press(screen.getByTestId('update-start')));
    for (let i = 0; i < 4; i++) await flush();
    // Three progress events, at 100, 420 and 990 of 1000 bytes, must add nothing: the expected
    // list goes from "downloading" straight to "ready".
    for (const bytes of [100, 420, 990]) {
      await act(() => fake.updates.emit({ kind: 'progress', bytesDownloaded: bytes, totalBytes: 1000 }));
    }
    await act(() => fake.updates.emit({ kind: 'downloaded' }));
    expect(fake.announcer.announced).toEqual([
      texts.update.offerTitle,
      texts.update.downloading,
      texts.update.readyTitle,
    ]);
  });

  test('no live region is left on a view that appears with its text', async () => {
    const { fake } = await launchShell();
    await act(() => fake.connectivity.emit(false));
    // Host views alone are looked at, so a prop merely passed through a component is not counted.
    // The test is for null or undefined, so even an explicit "none" would be reported.
    const live = screen.root!.queryAll((n) => typeof n.type === 'string' && n.props.accessibilityLiveRegion != null);
    expect(live).toEqual([]);
  });
});

describe('the tab row', () => {
  test("a named list of the site's pages, each tab its place and whether it is selected; the guide a button after it", async () => {
    await launchShell();
    const list = screen.getByTestId('tab-list');
    expect([list.props.role, list.props['aria-label']]).toEqual(['tablist', texts.tabs.listName]);
    // The index is the place in the tabs array, guide included, while the spoken place skips the
    // guide: tab-4 is the guide and has no value, and tab-5, the contact page, says "5 sur 5".
    const read = tabs.map((tab, i) => {
      const item = screen.getByTestId(`tab-${i}`);
      const inList = within(list).queryByTestId(`tab-${i}`) !== null;
      return [item.props.accessibilityRole, item.props.accessibilityLabel, item.props.accessibilityValue?.text, item.props.accessibilityState?.selected, inList];
    });
    expect(read).toEqual([
      ['tab', texts.tabs.home, '1 sur 5', true, true],
      ['tab', texts.tabs.cantons, '2 sur 5', false, true],
      ['tab', texts.tabs.news, '3 sur 5', false, true],
      ['tab', texts.tabs.events, '4 sur 5', false, true],
      ['button', texts.tabs.guide, undefined, undefined, false],
      ['tab', texts.tabs.contact, '5 sur 5', false, true],
    ]);
    // Met after the list, though drawn in its fifth place.
    expect(readingOrder(screen.getByTestId('bottom-nav')).slice(-1)).toEqual([texts.tabs.guide]);
    await fireEvent.press(screen.getByTestId('tab-2'));
    // The role query throws when several nodes match, so this also proves that the home tab,
    // selected at launch, no longer is.
    expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('tab-2');
  });
});

describe('the menu', () => {
  test('its dimmed area is a button that closes it, its entries tell what they do as a hint', async () => {
    await openMenu();
    const scrim = screen.getByTestId('menu-scrim');
    expect([scrim.props.accessibilityRole, scrim.props.accessibilityLabel]).toEqual(['button', texts.menu.close]);
    const entries = within(screen.getByTestId('menu-sheet')).getAllByRole('button');
    // The lists are compared in order, so the entries must be read in the order of menuEntries,
    // with the subtitle as the hint and not as part of the label.
    expect(entries.map((e) => [e.props.accessibilityLabel, e.props.accessibilityHint])).toEqual(
      menuEntries.map((entry) => [entry.title, entry.subtitle]),
    );
  });

  test('is a modal dialog of its name: the page, the menu button and the tabs are out of reach until it closes', async () => {
    await openMenu();
    const sheet = screen.getByTestId('menu-sheet');
    expect([sheet.props.role, sheet.props['aria-label']]).toEqual(['dialog', texts.menu.sheetName]);
    // The shell is expected to be hidden, and default queries skip hidden elements, so this one
    // has to ask for them.
    const shell = screen.getByTestId('shell', { includeHiddenElements: true });
    expect(hidesItself(shell)).toBe(true);
    for (const id of ['webview', 'menu-button', 'tab-0', 'tab-4']) expect(screen.queryByTestId(id)).toBeNull();
    await fireEvent.press(screen.getByTestId('menu-scrim'));
    await advance(1000);
    // Found without the option this time, so the lookup itself would fail if the shell were still
    // hidden.
    expect(hidesItself(screen.getByTestId('shell'))).toBe(false);
    expect(screen.getByTestId('menu-button')).toBeTruthy();
  });
});

describe('what a screen reader hears of the bars and the headings', () => {
  test("the page's loading bar, named", async () => {
    const { fake } = await launchShell();
    await act(() => fake.webView.pageStarted());
    const loading = screen.getByTestId('loading-bar');
    expect([loading.props.role, loading.props['aria-label']]).toEqual(['progressbar', texts.pageLoading]);
  });

  test('the headings at their levels: the screen\'s title, then its sections', async () => {
    await renderPushed('People', PeopleScreen);
    const headings = screen.getAllByRole('header');
    const levels = headings.map((h) => h.props['aria-level']);
    expect(levels[0]).toBe(1);
    // At least three section headings must exist; otherwise the set comparison that follows would
    // prove little.
    expect(levels.slice(1).length).toBeGreaterThan(2);
    expect(new Set(levels.slice(1))).toEqual(new Set([2]));
  });

  test("the splash's emblem is passed by: its name is the text under it", async () => {
    await renderApp();
    expect(hidesItself(screen.getByTestId('splash-emblem', { includeHiddenElements: true }))).toBe(true);
    expect(screen.queryAllByRole('image')).toEqual([]);
  });
});

describe('the people page', () => {
  test('starts with the back arrow and the title, before the page itself', async () => {
    await renderPushed('People', PeopleScreen);
    // The walk starts at the hero's parent so that it takes in the back arrow as well as the hero.
    // The expected strings go through bindForDrawing to match the text as it is drawn.
    const order = readingOrder(screen.getByTestId('people-hero').parent!);
    expect(order.slice(0, 3)).toEqual([texts.back, peopleHero.eyebrow, `${peopleHero.lead}${peopleHero.highlight}`].map(bindForDrawing));
  });

  test('a stat is read as one sentence, the century in words, its text as written', async () => {
    await renderPushed('People', PeopleScreen);
    const cells = screen.getAllByTestId('stat');
    // Cell 1 is drawn as "XVIIᵉ" but labelled in words, so the label and the visible text are
    // checked separately.
    expect(cells.map((c) => c.props.accessibilityLabel)).toEqual(['04 Cantons', 'dix-septième siècle', '1 Peuple']);
    expect(within(cells[1]).getByText('XVIIᵉ')).toBeTruthy();
    expect(stats[1].value).toBe('XVIIᵉ');
  });
});

describe('pictures and glyphs are hidden from screen readers', () => {
  test.each<[string, () => Promise<unknown>]>([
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
    ['the people page', () => renderPushed('People', PeopleScreen)],
    ['the guide', () => renderPushed('Guide', GuideScreen)],
  ])('%s', async (_case, show) => {
    await show();
    const all = { includeHiddenElements: true };
    const pictures = screen.queryAllByTestId('cover-image', all);
    const glyphs = screen.queryAllByTestId(/^icon-/, all);
    // Without this, a screen where neither pattern matched would pass, as the loop below would
    // have nothing to check.
    expect(pictures.length + glyphs.length).toBeGreaterThan(0);
    // Each picture or glyph must carry the hidden flag itself; sitting under a hidden parent is
    // not enough.
    for (const node of [...pictures, ...glyphs]) expect(hidesItself(node)).toBe(true);
    // And none is left for a screen reader to find.
    expect(screen.queryAllByTestId(/^icon-|^cover-image$/)).toEqual([]);
  });
});

/*
 * Touch areas: no layout runs in jest, so a control's area is read off its style (its size, or
 * its floor where its content may grow it). Each takes its 48 by its own layout, never by a hit
 * slop, which Android gives no touch past the control's parent and a browser ignores.
 */
type Box = { width: number; height: number };
/**
 * Percentages, "auto" and missing sizes count as 0, so a control sized that way fails the 48 check
 * instead of passing unmeasured.
 */
const px = (v: unknown) => (typeof v === 'number' ? v : 0);
/**
 * Merges nested style arrays into one object, later entries winning; a node without a style gives
 * an empty object.
 */
const flat = (node: Node) => (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
function drawn(node: Node): Box {
  // A fixed size wins over a minimum: a style with minWidth 64 and height 40 is read as 64 by 40.
  const s = flat(node);
  return { width: px(s.width ?? s.minWidth), height: px(s.height ?? s.minHeight) };
}
/** The margins that would put part of the control outside its parent, where it takes no touch. */
const outwardMargins = (node: Node) =>
  Object.entries(flat(node)).filter(([key, value]) => key.startsWith('margin') && typeof value === 'number' && value < 0);

const lastSlide = slides[slides.length - 1];
/**
 * Checking isLast narrows the slide's type so that cta can be read. The other string is a text to
 * search for, so a missing button would surface as a failed lookup naming the problem.
 */
const activate = lastSlide.isLast ? lastSlide.cta : 'the last slide has no button';

async function onLastSlide() {
  const fake = createFakePlatform();
  await render(
    <PlatformProvider platform={fake.platform}>
      <OnboardingScreen {...screenProps('Onboarding', { goBack: jest.fn() })} />
    </PlatformProvider>,
  );
  // Faded in over the splash, with all its slides built.
  await advance(fadeMs.splashToNext);
}

async function failedPage() {
  const { fake } = await launchShell();
  await act(() => fake.webView.error('other', true, `${siteOrigin}/`));
}

const pressableWithText = (text: string) => {
  // The last slide lies beside the first, out of a screen reader's reach until it shows.
  let node = screen.getAllByText(text, { includeHiddenElements: true })[0];
  // The text lies inside the control, so the climb goes up to the nearest ancestor with the button
  // role, whose style holds the touch area.
  while (node.props.accessibilityRole !== 'button') node = node.parent!;
  return node;
};

describe('every small control takes touches over 48 × 48 by its own layout, drawn as it was', () => {
  // Each row gives a name, a setup, a lookup and the size drawn inside. The lookup is a function
  // because the node does not exist until the setup has run.
  test.each<[string, () => Promise<unknown>, () => Node, Box]>([
    ['the menu disc', () => launchShell(), () => screen.getByTestId('menu-button'), { width: 40, height: 40 }],
    ['"Passer"', onLastSlide, () => pressableWithText(texts.onboarding.skip), { width: 64, height: 40 }],
    ['"Plus tard" on the last slide', onLastSlide, () => pressableWithText(texts.onboarding.later), { width: 64, height: 40 }],
    ['"Activer"', onLastSlide, () => pressableWithText(activate), { width: 64, height: 40 }],
    ['"Réessayer"', failedPage, () => screen.getByTestId('page-error-retry'), { width: 64, height: 40 }],
    ['the banner\'s "Plus tard"', offeredUpdate, () => screen.getByTestId('update-later'), { width: 64, height: 36 }],
    ['"Mettre à jour"', offeredUpdate, () => screen.getByTestId('update-start'), { width: 64, height: 36 }],
  ])('%s', async (_case, show, control, drawnAs) => {
    await show();
    const node = control();
    expect(node.props.hitSlop).toBeUndefined();
    const own = drawn(node);
    // The outer size is the touch area: the menu disc is drawn 40 by 40, so its pressable must add
    // at least 8 in each direction.
    expect(own.width).toBeGreaterThanOrEqual(48);
    expect(own.height).toBeGreaterThanOrEqual(48);
    // What it draws lies inside, as designed.
    expect(drawn(node.children[0] as Node)).toEqual(drawnAs);
    // A negative margin could reach 48 on paper while leaving part of the control outside its
    // parent.
    expect(outwardMargins(node)).toEqual([]);
  });

  test('no control of a screen leans on a hit slop', async () => {
    const { fake } = await launchShell();
    await act(() => fake.connectivity.emit(false));
    await fireEvent.press(screen.getByTestId('menu-button'));
    await advance(1000);
    // The whole tree, the shell under the sheet included.
    const slopped = screen.root!.queryAll((n) => n.props.hitSlop != null);
    expect(slopped).toEqual([]);
  });
});
