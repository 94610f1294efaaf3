/*
 * Runs the launched shell through lost and regained connectivity, failed pages, stacked banners
 * and the menu sheet. Tests report network changes and page events through the fakes, move the
 * clock past holds, retries and animations, then compare the web view's reload count and cache
 * mode with what is on screen. The reload count matters most: coming back online reloads a page
 * that failed, after a hold, and the rest of the shell must not reload by accident.
 */
import { texts } from '../../../texts';
import { guideHero } from '../../guide/guideContent';
import { peopleHero } from '../../people/peopleContent';
import { bindForDrawing } from '../../../ui/lineBreaks';
import type { FakePlatform } from '../../../../test/fakePlatform';
import { siteOrigin } from '../../../config';
import {
  act,
  advance,
  fireEvent,
  flush,
  screen,
  setSystemInsets,
  within,
  launchShell,
} from '../../../../test/test-utils';

// The two-second hold, the retry delays and the sheet's animations pass only when a test calls
// advance().
jest.useFakeTimers();

/**
 * The returned emit wraps each connectivity report in act, so the shell has rendered the change
 * before the next step.
 */
async function openShell() {
  const rendered = await launchShell();
  const emit = (online: boolean) => act(() => rendered.fake.connectivity.emit(online));
  return { ...rendered, emit };
}

/**
 * Whether the shell holds itself offline: the cache answers first, and the person is told, by the
 * banner or, over a page that failed, by the page's own view, which says as much.
 */
const offline = (wv: FakePlatform['webView']) => {
  // Either view will do because the error view replaces the banner. The cache mode is needed as
  // well: a page can also fail while the network is there.
  const told = !!screen.queryByTestId('offline-banner') || !!screen.queryByTestId('page-error');
  return told && wv.props.cacheMode === 'cacheFirst';
};

describe('connectivity', () => {
  // A boolean is a connectivity report, a text is something the page does, and waitMs moves the
  // clock.
  type Step = boolean | 'page fails' | 'page loads' | { waitMs: number };
  const fails: Step = 'page fails';
  // The full hold that a regained connection must last before a failed page is reloaded.
  const hold: Step = { waitMs: 2000 };
  // The last two columns are whether the shell ends up offline and how many reloads it made. A
  // failed page that is back online for 1000 ms and then lost gets no reload, however long the
  // wait after that. If the network returns again, a new hold of 2000 ms starts and ends in one
  // reload. Without a failure there is nothing to reload. The 1900 ms row shows that the shell
  // stops being offline at once, while the reload still waits.
  test.each<[string, Step[], boolean, number]>([
    ['lost', [true, false], true, 0],
    ['lost and found again, nothing failed meanwhile', [true, false, true, hold], false, 0],
    ['lost, a page fails, found again and held', [true, false, fails, true, hold], false, 1],
    ['found again but not yet held', [false, fails, true, { waitMs: 1900 }], false, 0],
    ['a one-second drop: lost again before the hold ends', [false, fails, true, { waitMs: 1000 }, false, hold], true, 0],
    ['the drop ends, then holds', [false, fails, true, { waitMs: 1000 }, false, true, hold], false, 1],
    ['lost twice over, failing each time', [false, fails, true, hold, false, fails, true, hold], false, 2],
    ['a page from the cache while offline keeps the banner', [false, 'page loads'], true, 0],
  ])('%s', async (_case, steps, banner, reloads) => {
    const { emit, wv } = await openShell();
    for (const step of steps) {
      if (step === 'page fails') await act(() => wv.error('networkLost', true, `${siteOrigin}/`));
      else if (step === 'page loads') await act(() => wv.pageFinished());
      else if (typeof step === 'boolean') await emit(step);
      else await advance(step.waitMs);
    }
    expect(offline(wv)).toBe(banner);
    expect(wv.reloads).toBe(reloads);
  });

  test('the cache answers first while offline, the network again once back', async () => {
    const { emit, wv } = await openShell();
    await emit(false);
    expect(wv.props.cacheMode).toBe('cacheFirst');
    // No time passes before the assertion: the cache mode follows the report itself, not the end
    // of the hold.
    await emit(true);
    expect(wv.props.cacheMode).toBe('default');
  });

  test('the reload is of the page shown, not of the active tab', async () => {
    const { emit, wv } = await openShell();
    // The page moves by itself, so the shell's list of loads still holds just the start page.
    // Loading the tab's address again would add an entry and lose the story page.
    wv.pageNavigates(`${siteOrigin}/story`);
    await emit(false);
    await act(() => wv.error('networkLost', true));
    await emit(true);
    await advance(2000);
    expect(wv.reloads).toBe(1);
    expect(wv.loads).toEqual([`${siteOrigin}/?source=app`]);
    expect(wv.shownUrl).toBe(`${siteOrigin}/story`);
  });

  test('a retry that fails again is tried after 5, 15 and 60 seconds, and "Réessayer" works all along', async () => {
    const { emit, wv } = await openShell();
    const fails = () => act(() => wv.error('networkLost', true, `${siteOrigin}/`));
    await act(() => wv.pageFinished());
    await emit(false);
    await fails();
    await emit(true);
    // The end of the hold makes the first reload; the loop then brings the count to 2, 3 and 4.
    await advance(2000);
    expect(wv.reloads).toBe(1);
    for (const waitMs of [5000, 15000, 60000]) {
      const before = wv.reloads;
      // Each reload has to start before it fails, so that the failure belongs to a new attempt.
      await act(() => wv.pageStarted());
      await fails();
      // One millisecond short of the delay nothing has happened yet; the last one triggers the
      // reload. This pins the delay from both sides.
      await advance(waitMs - 1);
      expect(wv.reloads).toBe(before);
      await advance(1);
      expect(wv.reloads).toBe(before + 1);
    }
    await act(() => wv.pageStarted());
    await fails();
    // After the 60-second retry no further one is scheduled, so two more minutes leave the count
    // at 4.
    await advance(120000);
    expect(wv.reloads).toBe(4);
    // The last connectivity report was true, yet the shell counts itself offline, because the page
    // keeps failing with a lost network.
    expect(offline(wv)).toBe(true);
    await fireEvent.press(screen.getByText(texts.pageError.retry));
    expect(wv.reloads).toBe(5);
  });

  test('"Réessayer" reloads while offline and during the hold alike', async () => {
    const { emit, wv } = await openShell();
    await emit(false);
    await act(() => wv.error('networkLost', true, `${siteOrigin}/`));
    await fireEvent.press(screen.getByText(texts.pageError.retry));
    expect(wv.reloads).toBe(1);
    await emit(true);
    // Pressed without moving the clock, so the hold is still running and this second reload comes
    // from the button alone.
    await fireEvent.press(screen.getByText(texts.pageError.retry));
    expect(wv.reloads).toBe(2);
  });

  test('a hold under way when the shell goes reloads nothing', async () => {
    const { emit, wv, unmount } = await openShell();
    await emit(false);
    await act(() => wv.error('networkLost', true));
    await emit(true);
    await act(() => unmount());
    // The full hold passes after the unmount. A timer left running would raise the count here.
    await advance(2000);
    expect(wv.reloads).toBe(0);
  });
});

describe('the banners that show together', () => {
  test('a page that failed offline shows its own view alone: the banner would say the same', async () => {
    const { emit, wv } = await openShell();
    await emit(false);
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    await act(() => wv.error('networkLost', true, `${siteOrigin}/`));
    expect(screen.getByTestId('page-error')).toBeTruthy();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    // A page from the cache takes the view away: the banner comes back, the network still gone.
    await act(() => wv.pageFinished());
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
  });

  test('the update on offer waits behind a page that failed, and shows again once it loads', async () => {
    // The build is put on offer before the launch, so that the shell's first check finds it.
    const { wv } = await launchShell((f) => f.updates.offer(7));
    // Several turns, since the check waits for the store and then for the stored preference.
    for (let i = 0; i < 4; i++) await flush();
    expect(screen.getByTestId('update-banner')).toBeTruthy();
    await act(() => wv.error('other', true, `${siteOrigin}/`));
    expect(screen.queryByTestId('update-banner')).toBeNull();
    await act(() => wv.pageStarted());
    await act(() => wv.pageFinished());
    expect(screen.getByTestId('update-banner')).toBeTruthy();
  });

  test('stacked most pressing first: what a tap on the page led to, the network, then the update', async () => {
    const { fake, wv } = await launchShell((f) => f.updates.offer(7));
    for (let i = 0; i < 4; i++) await flush();
    // Reads the test IDs of the banners in the order they are rendered, from the single container
    // inside the scroll view.
    const order = () => {
      const [list] = screen.getByTestId('bottom-banners-scroll').children as unknown as { children: { props: { testID?: string } }[] }[];
      return list.children.map((c) => c.props.testID);
    };
    // With pageKept set the page stays on screen, so no error view comes in to hide the update.
    await act(() => wv.offSite({ url: 'https://ailleurs.example/', sourceUrl: null, openInBrowser: 'https://ailleurs.example/', pageKept: true }));
    expect(order()).toEqual(['off-site-banner', 'update-banner']);
    // Offline, the store's offer waits for the network by its own rule.
    await act(() => fake.connectivity.emit(false));
    expect(order()).toEqual(['off-site-banner', 'offline-banner']);
  });
});

describe('the banner on screen', () => {
  test('lies on top of the page layers, above the tab bar, and keeps its touches', async () => {
    const { fake } = await openShell();
    expect(screen.queryByTestId('offline-banner')).toBeNull();
    await act(() => fake.connectivity.emit(false));
    const banner = screen.getByTestId('offline-banner');
    expect(within(banner).getByText(texts.offline.title)).toBeTruthy();
    expect(within(banner).getByText(texts.offline.body)).toBeTruthy();
    const bottom = screen.getByTestId('bottom-banners');
    expect(within(bottom).getByTestId('offline-banner')).toBe(banner);
    // Later siblings are drawn over earlier ones, so being last in this list is what puts the
    // banners above the page, the loading bar and the menu button.
    const layers = bottom.parent!.children as { props: { testID?: string } }[];
    expect(layers.map((l) => l.props.testID)).toEqual(['webview', 'loading-bar', 'menu-button', 'bottom-banners']);
    expect(screen.getByTestId('shell').children.at(-1)).toBe(screen.getByTestId('bottom-nav'));
    // Returning true claims the touch for the banner.
    expect(banner.props.onStartShouldSetResponder()).toBe(true);
    await act(() => fake.connectivity.emit(true));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });
});

describe('the menu', () => {
  // Selects tab 3 first, so that tests can check that the menu leaves the selection alone, and
  // then waits for the sheet to finish opening.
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
    // Compares the labels of all buttons in the sheet, so an added or reordered entry fails as
    // well as a missing one.
    expect(within(sheet).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      entries.map((entry) => entry.title),
    );
    for (const entry of entries) expect(within(sheet).getByText(entry.subtitle)).toBeTruthy();
  });

  // Columns are the entry, a text of the screen it opens, or null if it opens none, and the
  // reloads expected.
  test.each([
    [texts.menu.people.title, peopleHero.eyebrow, 0],
    [texts.menu.guide.title, guideHero.eyebrow, 0],
    [texts.menu.notifications.title, texts.notifications.main.title, 0],
    [texts.menu.reload.title, null, 1],
  ])('"%s" closes the sheet, then does its work, leaving tab and banner alone', async (entry, shows, reloads) => {
    const { fake, wv } = await openMenu();
    // Going offline beforehand puts a banner on screen that must still be there at the end.
    await act(() => fake.connectivity.emit(false));
    await fireEvent.press(within(screen.getByTestId('menu-sheet')).getByLabelText(entry));
    await advance(1000);
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
    // The title is looked up in the form bindForDrawing gives it, the one the screen draws.
    if (shows) expect(screen.getByText(bindForDrawing(shows))).toBeTruthy();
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

  // A chosen reload must be used up once done. The guide is opened and closed in two ways
  // afterwards, because returning to the shell is when a remembered request could run again; the
  // count has to stay at 2.
  test(`"${texts.menu.reload.title}" reloads once each time it is chosen, and nothing after reloads again`, async () => {
    const { fake, wv } = await openMenu();
    const reload = async () => {
      await fireEvent.press(within(screen.getByTestId('menu-sheet')).getByLabelText(texts.menu.reload.title));
      await advance(1000);
    };
    await reload();
    expect(wv.reloads).toBe(1);
    await fireEvent.press(screen.getByTestId('menu-button'));
    await advance(1000);
    await reload();
    expect(wv.reloads).toBe(2);
    // The guide pushed over the shell and closed by back; then again, closed by a link the app is asked to open.
    await fireEvent.press(screen.getByTestId('tab-4'));
    await advance(1000);
    await act(async () => void fake.system.pressBack());
    await advance(1000);
    await fireEvent.press(screen.getByTestId('tab-4'));
    await advance(1000);
    await act(() => fake.openRequests.open(`${siteOrigin}/contact`));
    await advance(1000);
    expect(screen.queryByText(guideHero.eyebrow)).toBeNull();
    expect(wv.reloads).toBe(2);
  });

  describe('the room below the last entry clears the system buttons', () => {
    // Insets are shared between tests, so they go back to their defaults here.
    afterEach(() => setSystemInsets());
    // The room is the system inset plus a fixed 30: 0 gives 30 and 48 gives 78.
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
    // Copies both arrays: the fake's own lists could grow in place, and the later comparison would
    // then be of a list with itself.
    const page = () => ({ loads: [...wv.loads], history: [...wv.history], reloads: wv.reloads, scrolls: wv.scrollsToTop });
    const before = page();
    await act(async () => {
      await close(fake);
    });
    await advance(1000);
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
    expect(screen.getByTestId('shell')).toBeTruthy();
    expect(page()).toEqual(before);
    // The back press is used up by the sheet and does not leave the app.
    expect(fake.system.exits).toBe(0);
  });
});
