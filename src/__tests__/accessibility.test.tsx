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

jest.useFakeTimers();

type Node = ReturnType<typeof screen.getByTestId>;

const hidesItself = (node: Node) =>
  node.props.importantForAccessibility === 'no-hide-descendants' ||
  node.props.accessibilityElementsHidden === true ||
  node.props['aria-hidden'] === true;

/** The text a node shows, its runs joined. */
function shownText(node: Node): string {
  return node.children.map((c) => (typeof c === 'string' ? c : shownText(c))).join('');
}

/**
 * What a screen reader moves through, in order: each focusable control as one stop (its label,
 * or its texts joined), and each text outside one; nothing under a hidden view.
 */
function readingOrder(node: Node = screen.root!): string[] {
  if (typeof node.type !== 'string') return node.children.flatMap((c) => (typeof c === 'string' ? [] : readingOrder(c)));
  if (hidesItself(node)) return [];
  if (node.props.accessible === true) return [node.props.accessibilityLabel ?? shownText(node)];
  if (node.type === 'Text') return [shownText(node)];
  return node.children.flatMap((c) => (typeof c === 'string' ? [] : readingOrder(c)));
}

async function openMenu() {
  await launchShell();
  await fireEvent.press(screen.getByTestId('menu-button'));
  await advance(1000);
}

/** The update banner with its checks, the store offering a newer build. */
async function offeredUpdate() {
  const fake = createFakePlatform();
  fake.updates.offer(7);
  await render(
    <PlatformProvider platform={fake.platform}>
      <AppUpdateBanner />
    </PlatformProvider>,
  );
  for (let i = 0; i < 4; i++) await flush();
  return fake;
}

describe('what appears on its own is told to the screen reader', () => {
  test('the offline banner and a page that failed, once each as they appear', async () => {
    const { fake } = await launchShell();
    const wv = fake.webView;
    expect(fake.announcer.announced).toEqual([]);
    await act(() => fake.connectivity.emit(false));
    expect(fake.announcer.announced).toEqual([`${texts.offline.title}. ${texts.offline.body}`]);
    await act(() => wv.error('networkLost', true, `${siteOrigin}/`));
    await act(() => wv.pageFinished(`${siteOrigin}/`));
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(fake.announcer.announced.slice(1)).toEqual([`${texts.pageError.title}. ${texts.pageError.body}`]);
    // A second loss is told again; the failed page, still up, is not.
    await act(() => fake.connectivity.emit(true));
    await advance(2000);
    await act(() => fake.connectivity.emit(false));
    expect(fake.announcer.announced.filter((s) => s.startsWith(texts.offline.title))).toHaveLength(2);
  });

  test('each phase of an update, not each step of its download', async () => {
    const fake = await offeredUpdate();
    await act(() => fireEvent.press(screen.getByTestId('update-start')));
    for (let i = 0; i < 4; i++) await flush();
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
    const live = screen.root!.queryAll((n) => typeof n.type === 'string' && n.props.accessibilityLiveRegion != null);
    expect(live).toEqual([]);
  });
});

describe('the tab row', () => {
  test('a tab list: each tab says its place and whether it is selected; the guide is a button', async () => {
    await launchShell();
    const row = screen.getByTestId('tab-0').parent!;
    expect(row.props.accessibilityRole).toBe('tablist');
    const read = tabs.map((tab, i) => {
      const item = screen.getByTestId(`tab-${i}`);
      return [item.props.accessibilityRole, item.props.accessibilityLabel, item.props.accessibilityValue?.text, item.props.accessibilityState?.selected];
    });
    expect(read).toEqual([
      ['tab', texts.tabs.home, '1 sur 6', true],
      ['tab', texts.tabs.cantons, '2 sur 6', false],
      ['tab', texts.tabs.news, '3 sur 6', false],
      ['tab', texts.tabs.events, '4 sur 6', false],
      ['button', texts.tabs.guide, '5 sur 6', undefined],
      ['tab', texts.tabs.contact, '6 sur 6', false],
    ]);
    await fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByRole('tab', { selected: true }).props.testID).toBe('tab-2');
  });
});

describe('the menu', () => {
  test('its dimmed area is a button that closes it, its entries tell what they do as a hint', async () => {
    await openMenu();
    const scrim = screen.getByTestId('menu-scrim');
    expect([scrim.props.accessibilityRole, scrim.props.accessibilityLabel]).toEqual(['button', texts.menu.close]);
    const entries = within(screen.getByTestId('menu-sheet')).getAllByRole('button');
    expect(entries.map((e) => [e.props.accessibilityLabel, e.props.accessibilityHint])).toEqual(
      menuEntries.map((entry) => [entry.title, entry.subtitle]),
    );
  });
});

describe('the people page', () => {
  test('starts with the back arrow and the title, before the page itself', async () => {
    await renderPushed('People', PeopleScreen);
    const order = readingOrder(screen.getByTestId('people-hero').parent!);
    expect(order.slice(0, 3)).toEqual([texts.back, peopleHero.eyebrow, `${peopleHero.lead}${peopleHero.highlight}`].map(bindForDrawing));
  });

  test('a stat is read as one sentence, the century in words, its text as written', async () => {
    await renderPushed('People', PeopleScreen);
    const cells = screen.getAllByTestId('stat');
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
    expect(pictures.length + glyphs.length).toBeGreaterThan(0);
    for (const node of [...pictures, ...glyphs]) expect(hidesItself(node)).toBe(true);
    // And none is left for a screen reader to find.
    expect(screen.queryAllByTestId(/^icon-|^cover-image$/)).toEqual([]);
  });
});

/*
 * Touch areas: no layout runs in jest, so a control's area is read off its style (its size, or
 * its floor where its content may grow it) and its hit slop; a slop counts only within the
 * control's parent, so the parent is checked to leave the room.
 */
type Box = { width: number; height: number };
const px = (v: unknown) => (typeof v === 'number' ? v : 0);
const flat = (node: Node) => (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;
function drawn(node: Node): Box {
  const s = flat(node);
  return { width: px(s.width ?? s.minWidth), height: px(s.height ?? s.minHeight) };
}
function hitArea(node: Node): Box {
  const { width, height } = drawn(node);
  const slop = node.props.hitSlop ?? {};
  return { width: width + px(slop.left) + px(slop.right), height: height + px(slop.top) + px(slop.bottom) };
}
/** The room the parent gives around the control, from its own size or the padding around its content. */
function roomAround(node: Node): Box {
  const parent = flat(node.parent!);
  const own = drawn(node.parent!);
  const pad = (a: unknown, b: unknown) => px(a ?? parent.padding) + px(b ?? parent.padding);
  return {
    width: Math.max(own.width, drawn(node).width + pad(parent.paddingLeft ?? parent.paddingHorizontal, parent.paddingRight ?? parent.paddingHorizontal)),
    height: Math.max(own.height, drawn(node).height + pad(parent.paddingTop ?? parent.paddingVertical, parent.paddingBottom ?? parent.paddingVertical)),
  };
}

const lastSlide = slides[slides.length - 1];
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
  let node = screen.getAllByText(text)[0];
  while (node.props.accessibilityRole !== 'button') node = node.parent!;
  return node;
};

describe('every small control takes touches over 48 × 48, drawn as it was', () => {
  test.each<[string, () => Promise<unknown>, () => Node, Box, boolean]>([
    ['the menu disc', () => launchShell(), () => screen.getByTestId('menu-button'), { width: 40, height: 40 }, true],
    ['"Passer"', onLastSlide, () => pressableWithText(texts.onboarding.skip), { width: 64, height: 40 }, true],
    ['"Plus tard" on the last slide', onLastSlide, () => pressableWithText(texts.onboarding.later), { width: 64, height: 40 }, true],
    ['"Activer"', onLastSlide, () => pressableWithText(activate), { width: 64, height: 40 }, true],
    ['"Réessayer"', failedPage, () => screen.getByTestId('page-error-retry'), { width: 64, height: 40 }, false],
    ['the banner\'s "Plus tard"', offeredUpdate, () => screen.getByTestId('update-later'), { width: 64, height: 36 }, true],
    ['"Mettre à jour"', offeredUpdate, () => screen.getByTestId('update-start'), { width: 64, height: 36 }, true],
  ])('%s', async (_case, show, control, drawnAs, tightPlace) => {
    await show();
    const node = control();
    expect(drawn(node)).toEqual(drawnAs);
    const area = hitArea(node);
    expect(area.width).toBeGreaterThanOrEqual(48);
    expect(area.height).toBeGreaterThanOrEqual(48);
    if (tightPlace) {
      const room = roomAround(node);
      expect(room.width).toBeGreaterThanOrEqual(Math.min(area.width, 48));
      expect(room.height).toBeGreaterThanOrEqual(48);
    }
  });
});
