import type { FakePlatform } from '../../../platform/fakePlatform';
import { siteOrigin } from '../../../links/origins';
import {
  act,
  advance,
  fireEvent,
  renderApp,
  renderWithPlatform,
  screen,
  setSystemInsets,
  within,
  passSplash,
} from '../../../test-utils';
import { useShell } from '../useShell';
import { texts } from '../../../texts';
import { guideHero } from '../../guide/guideContent';
import { peopleHero } from '../../people/peopleContent';

jest.useFakeTimers();

async function shell() {
  const { fake, result } = await renderWithPlatform(() => useShell({ push: jest.fn() }));
  const emit = (online: boolean) => act(() => fake.connectivity.emit(online));
  return { fake, result, emit, wv: fake.webView.controller };
}

describe('connectivity', () => {
  type Step = boolean | 'page fails' | 'page loads' | { waitMs: number };
  const fails: Step = 'page fails';
  const hold: Step = { waitMs: 2000 };
  test.each<[string, Step[], boolean, number]>([
    ['lost', [true, false], true, 0],
    ['offline from the first report', [false], true, 0],
    ['lost and found again, nothing failed meanwhile', [true, false, true, hold], false, 0],
    ['lost, a page fails, found again and held', [true, false, fails, true, hold], false, 1],
    ['found again but not yet held', [false, fails, true, { waitMs: 1900 }], false, 0],
    ['a one-second drop: lost again before the hold ends', [false, fails, true, { waitMs: 1000 }, false, hold], true, 0],
    ['the drop ends, then holds', [false, fails, true, { waitMs: 1000 }, false, true, hold], false, 1],
    ['online told twice', [true, true, hold], false, 0],
    ['repeated losses', [false, false, false], true, 0],
    ['lost, a page fails, the loss told again, then found', [false, fails, false, true, hold], false, 1],
    ['lost twice over, failing each time', [false, fails, true, hold, false, fails, true, hold], false, 2],
    ['a page from the cache while offline keeps the banner', [false, 'page loads'], true, 0],
  ])('%s', async (_case, steps, offline, reloads) => {
    const { result, emit, wv } = await shell();
    for (const step of steps) {
      if (typeof step === 'boolean') await emit(step);
      else if (step === 'page fails') await act(() => wv.resourceError('hostLookup', true, `${siteOrigin}/`));
      else if (step === 'page loads') await act(() => wv.pageFinished());
      else await advance(step.waitMs);
    }
    expect(result.current.offline).toBe(offline);
    expect(wv.reloads).toBe(reloads);
  });

  test('a failed lookup while the monitor reports online lasts until a page loads or the network comes back', async () => {
    const { result, emit, wv } = await shell();
    await emit(true);
    await act(() => wv.resourceError('hostLookup', true));
    expect(result.current.offline).toBe(true);
    // The same value is not delivered again.
    await emit(true);
    expect(result.current.offline).toBe(true);
    await emit(false);
    await emit(true);
    expect(result.current.offline).toBe(false);
    await advance(2000);
    expect(wv.reloads).toBe(1);
    await act(() => wv.resourceError('connect', true));
    expect(result.current.offline).toBe(true);
    await act(() => wv.pageStarted());
    await act(() => wv.pageFinished());
    expect(result.current.offline).toBe(false);
  });

  test('the cache answers first while offline, the network again once back', async () => {
    const { emit, wv } = await shell();
    await emit(false);
    expect(wv.cacheMode).toBe('cacheFirst');
    await emit(true);
    expect(wv.cacheMode).toBe('default');
  });

  test('the reload is of the page shown, not of the active tab', async () => {
    const { emit, wv } = await shell();
    wv.pageNavigates(`${siteOrigin}/story`);
    await emit(false);
    await act(() => wv.resourceError('connect', true));
    await emit(true);
    await advance(2000);
    expect(wv.reloads).toBe(1);
    expect(wv.shownUrl).toBe(`${siteOrigin}/story`);
  });
});

async function openShell() {
  const rendered = await renderApp({ seenOnboarding: true });
  await passSplash();
  return { ...rendered, wv: rendered.fake.webView.controller };
}

describe('the banner on screen', () => {
  test('lies on top of the page layers, above the tab bar, and keeps its touches', async () => {
    const { fake } = await openShell();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    await act(() => fake.connectivity.emit(false));
    const banner = screen.getByTestId('offline-banner');
    expect(within(banner).getByText(texts.offline.title)).toBeTruthy();
    expect(within(banner).getByText(texts.offline.body)).toBeTruthy();
    const bottom = banner.parent!;
    expect(bottom.props.testID).toBe('bottom-banners');
    const layers = bottom.parent!.children as { props: { testID?: string } }[];
    expect(layers.map((l) => l.props.testID)).toEqual(['webview', 'loading-bar', 'menu-button-layer', 'bottom-banners']);
    expect(screen.getByTestId('shell').children.at(-1)).toBe(screen.getByTestId('bottom-nav'));
    expect(banner.props.onStartShouldSetResponder()).toBe(true);
    await act(() => fake.connectivity.emit(true));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});

describe('the menu', () => {
  async function openMenu() {
    const opened = await openShell();
    await fireEvent.press(screen.getByTestId('tab-3'));
    await fireEvent.press(screen.getByTestId('menu-button'));
    await advance(1000);
    return opened;
  }

  test('shows its four entries in order', async () => {
    await openMenu();
    const sheet = screen.getByTestId('menu-sheet');
    const entries = [texts.menu.people, texts.menu.guide, texts.menu.notifications, texts.menu.reload];
    expect(within(sheet).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      entries.map((entry) => entry.title),
    );
    for (const entry of entries) expect(within(sheet).getByText(entry.subtitle)).toBeTruthy();
  });

  test.each([
    [texts.menu.people.title, peopleHero.eyebrow, 0],
    [texts.menu.guide.title, guideHero.eyebrow, 0],
    [texts.menu.notifications.title, texts.notifications.main.title, 0],
    [texts.menu.reload.title, null, 1],
  ])('"%s" closes the sheet, then does its work, leaving tab and banner alone', async (entry, shows, reloads) => {
    const { fake, wv } = await openMenu();
    await act(() => fake.connectivity.emit(false));
    await fireEvent.press(within(screen.getByTestId('menu-sheet')).getByLabelText(entry));
    await advance(1000);
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
    if (shows) expect(screen.getByText(shows)).toBeTruthy();
    expect(wv.reloads).toBe(reloads);
    if (shows) {
      // Back from the pushed screen returns to the shell, without the sheet.
      await act(async () => void fake.system.pressBack());
      await advance(1000);
      expect(screen.queryByText(shows)).toBeNull();
      expect(screen.queryByTestId('menu-sheet')).toBeNull();
    }
    expect(screen.getByTestId('tab-3')).toBeSelected();
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
  });

  describe('the room below the last entry clears the system buttons', () => {
    afterEach(() => setSystemInsets());
    test.each([
      ['gesture navigation, no inset', 0, 30],
      ['3-button navigation', 48, 78],
    ])('%s', async (_case, bottom, room) => {
      setSystemInsets({ top: 24, bottom });
      await openMenu();
      expect(screen.getByTestId('menu-sheet')).toHaveStyle({ paddingBottom: room });
    });
  });

  test.each([
    ['the back button', async (f: FakePlatform) => void f.system.pressBack()],
    ['a tap on the dimmed area', async () => fireEvent.press(screen.getByTestId('menu-scrim'))],
  ])('%s closes only the sheet', async (_case, close) => {
    const { fake, wv } = await openMenu();
    const before = fake.log.length;
    await act(async () => {
      await close(fake);
    });
    await advance(1000);
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(fake.log.slice(before)).toEqual([]);
    expect(wv.reloads).toBe(0);
    expect(fake.system.exits).toBe(0);
  });
});
