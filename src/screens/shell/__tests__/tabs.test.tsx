import { siteOrigin } from '../../../links/origins';
import { act, advance, fireEvent, renderApp, renderWithPlatform, screen, passSplash } from '../../../test-utils';
import { tabs } from '../tabs';
import { useShell } from '../useShell';
import { texts } from '../../../texts';

jest.useFakeTimers();

async function shell() {
  const navigation = { push: jest.fn() };
  const { fake, result, unmount } = await renderWithPlatform(() => useShell(navigation));
  const wv = fake.webView.controller;
  const switchTab = (index: number) => act(() => result.current.switchTab(index));
  const handleBack = async () => {
    let close: boolean | undefined;
    await act(async () => {
      close = await result.current.handleBack();
    });
    return close;
  };
  const webCalls = () => {
    const calls = fake.log.slice(mark).filter((l) => l.startsWith('wv.'));
    mark = fake.log.length;
    return calls;
  };
  let mark = fake.log.length;
  return { fake, navigation, result, unmount, wv, webCalls, switchTab, handleBack };
}

describe('tab bar table', () => {
  test('six tabs in bar order', () => {
    expect(tabs.map((t) => [t.label, t.target.kind === 'page' ? t.target.path : 'guide'])).toEqual([
      [texts.tabs.home, '/?source=app'],
      [texts.tabs.cantons, '/peuple-ovali-tesmu'],
      [texts.tabs.news, '/contenus/actualites'],
      [texts.tabs.events, '/contenus/evenements'],
      [texts.tabs.guide, 'guide'],
      [texts.tabs.contact, '/contact'],
    ]);
  });
});

describe('switching tabs', () => {
  const load = (path: string) => `wv.load ${siteOrigin}${path}`;
  test.each<[string, number, number[], string[], number, number]>([
    ['tap on the active home tab', 0, [0], ['wv.scrollTo 0,0'], 0, 0],
    ['tap on an inactive tab', 0, [2], [load('/contenus/actualites')], 2, 0],
    ['second tap on the freshly selected tab', 0, [2, 2], [load('/contenus/actualites'), 'wv.scrollTo 0,0'], 2, 0],
    ['Guide while Actu is active', 2, [4], [], 2, 1],
    ['Guide then Contact', 0, [4, 5], [load('/contact')], 5, 1],
    ['back to home from Agenda', 3, [0], [load('/?source=app')], 0, 0],
  ])('%s', async (_case, start, taps, calls, current, guides) => {
    const { result, navigation, webCalls, switchTab } = await shell();
    if (start !== 0) {
      await switchTab(start);
      webCalls();
    }
    for (const i of taps) await switchTab(i);
    expect(webCalls()).toEqual(calls);
    expect(result.current.current).toBe(current);
    expect(navigation.push).toHaveBeenCalledTimes(guides);
    if (guides) expect(navigation.push).toHaveBeenCalledWith('Guide');
  });

  test('a second tap while the first load is pending sees the new tab', async () => {
    const { result, wv, webCalls } = await shell();
    wv.mode = 'hold';
    let first: Promise<void> | undefined;
    await act(async () => {
      first = result.current.switchTab(3);
    });
    expect(result.current.current).toBe(3);
    const second = result.current.switchTab(3);
    wv.held.forEach((h) => h.release());
    await act(() => Promise.all([first, second]).then(() => undefined));
    expect(webCalls()).toEqual([`wv.load ${siteOrigin}/contenus/evenements`, 'wv.scrollTo 0,0']);
  });

  test('after links inside the page, the highlighted tab scrolls the page shown', async () => {
    const { wv, webCalls, switchTab } = await shell();
    await switchTab(2);
    wv.pageNavigates(`${siteOrigin}/article/12`);
    webCalls();
    await switchTab(2);
    expect(webCalls()).toEqual(['wv.scrollTo 0,0']);
    expect(wv.shownUrl).toBe(`${siteOrigin}/article/12`);
  });

  test('the guide is not pushed once the shell has gone', async () => {
    const { result, navigation, unmount } = await shell();
    const { switchTab } = result.current;
    await unmount();
    await switchTab(4);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('back', () => {
  test('walks the web history first, keeping the highlighted tab', async () => {
    const { result, wv, switchTab, handleBack } = await shell();
    await switchTab(2);
    wv.pageNavigates(`${siteOrigin}/a`);
    expect(await handleBack()).toBe(false);
    expect(wv.shownUrl).toBe(`${siteOrigin}/contenus/actualites`);
    expect(result.current.current).toBe(2);
  });

  test('without history on another tab it goes home; that load adds history; then it closes', async () => {
    const { result, wv, webCalls, switchTab, handleBack } = await shell();
    await switchTab(3);
    wv.history = [`${siteOrigin}/contenus/evenements`];
    webCalls();
    expect(await handleBack()).toBe(false);
    await advance(0);
    expect(result.current.current).toBe(0);
    expect(webCalls()).toEqual(['wv.canGoBack', `wv.load ${siteOrigin}/?source=app`]);
    // The home page is now a step after the Agenda page.
    expect(await handleBack()).toBe(false);
    expect(webCalls()).toEqual(['wv.canGoBack', 'wv.goBack']);
    expect(await handleBack()).toBe(true);
  });

  test('on the home tab with no history the app closes at once', async () => {
    const { fake, result } = await shell();
    expect(result.current.onBackPressed()).toBe(true);
    await advance(0);
    expect(fake.system.exits).toBe(1);
  });
});

describe('on screen', () => {
  async function openShell() {
    const rendered = await renderApp({ seenOnboarding: true });
    await passSplash();
    return rendered;
  }

  test('a tap highlights the tab at once and loads its page', async () => {
    const { fake } = await openShell();
    await fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByTestId('tab-2')).toBeSelected();
    expect(screen.getByTestId('tab-0')).not.toBeSelected();
    expect(fake.log.at(-1)).toBe(`wv.load ${siteOrigin}/contenus/actualites`);
  });

  test('the guide opens over the shell, back closes only the guide, then the shell takes back', async () => {
    const { fake } = await openShell();
    await fireEvent.press(screen.getByTestId('tab-2'));
    await fireEvent.press(screen.getByTestId('tab-4'));
    await advance(1000);
    expect(screen.getByText(texts.titleBars.guide)).toBeTruthy();
    await act(async () => {
      expect(fake.system.pressBack()).toBe(true);
    });
    await advance(1000);
    expect(screen.queryByText(texts.titleBars.guide)).toBeNull();
    expect(fake.log.filter((l) => l === 'wv.canGoBack')).toHaveLength(0);
    expect(screen.getByTestId('tab-2')).toBeSelected();
    // With the shell on top again, back reaches its own handling.
    await act(async () => {
      fake.system.pressBack();
    });
    await advance(0);
    expect(fake.log.filter((l) => l === 'wv.canGoBack')).toHaveLength(1);
    expect(fake.system.exits).toBe(0);
  });

  test('back on the splash and on the onboarding leaves the app, never uncovering the shell', async () => {
    const { fake } = await renderApp();
    await act(async () => {
      expect(fake.system.pressBack()).toBe(true);
    });
    expect(fake.system.exits).toBe(1);
    await advance(2400);
    await act(async () => {
      expect(fake.system.pressBack()).toBe(true);
    });
    expect(fake.system.exits).toBe(2);
    expect(screen.getByTestId('onboarding-pager')).toBeTruthy();
    expect(fake.log).not.toContain('wv.canGoBack');
  });
});

test('back during the fade into the shell does not pop the shell', async () => {
  const { fake } = await renderApp({ seenOnboarding: true });
  await advance(1800);
  await advance(200);
  await act(async () => {
    fake.system.pressBack();
  });
  await advance(1000);
  expect(screen.getByTestId('shell')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
});
