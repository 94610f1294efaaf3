/*
 * Drives the tab bar, the guide and the back button over a fake platform. A tap on a page tab
 * either loads its page or, when the tab is already highlighted, scrolls the page to the top; the
 * guide opens over the shell and leaves both alone. Back closes what lies on top first, then steps
 * through the web history, then goes to the home tab, and only then leaves the app. The tests read
 * the result from the screen and from the fake's loads, scrolls, shown address and exits.
 */
import { texts } from '../../../texts';
import { siteOrigin } from '../../../config';
import type { FakePlatform } from '../../../../test/fakePlatform';
import { act, advance, fireEvent, renderApp, screen, passSplash, launchShell } from '../../../../test/test-utils';

jest.useFakeTimers();

const tap = (index: number) => fireEvent.press(screen.getByTestId(`tab-${index}`));
/**
 * Hidden elements are included so that the tabs are still found while the guide lies over them.
 * The result is a list, so no highlighted tab, or two of them, would show.
 */
const selected = () => [0, 1, 2, 3, 4, 5].filter((i) => screen.getByTestId(`tab-${i}`, { includeHiddenElements: true }).props.accessibilityState?.selected);
const guideShown = () => !!screen.queryByText(texts.menu.guide.title);
/**
 * The async callback makes act wait for the promises the press sets off; void drops the value
 * pressBack returns.
 */
const pressBack = (fake: FakePlatform) => act(async () => void fake.system.pressBack());

describe('the tab bar, as the person sees it', () => {
  const page = (path: string) => `${siteOrigin}${path}`;
  // In the slots they are drawn in, left to right (the guide's drawn in its slot, over the list's gap).
  const bar = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`tab-${i}`).props.accessibilityLabel);

  test('six tabs; a tap on each page tab loads its page and highlights it, the guide opens over the shell', async () => {
    const { wv } = await launchShell();
    expect(bar()).toEqual(['Accueil', 'Cantons', 'Actu', 'Agenda', 'Guide', 'Contact']);
    // Accueil comes last because it is highlighted at the start: tapped first, it would scroll and
    // load nothing.
    for (const [name, path] of [
      ['Cantons', '/peuple-ovali-tesmu'],
      ['Actu', '/contenus/actualites'],
      ['Agenda', '/contenus/evenements'],
      ['Contact', '/contact'],
      ['Accueil', '/?source=app'],
    ]) {
      await fireEvent.press(screen.getByRole('tab', { name }));
      expect(wv.loads.at(-1)).toBe(page(path));
      // getByRole throws on two matches, so this also proves that no other tab is still
      // highlighted.
      expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe(name);
    }
    const loads = wv.loads.length;
    // The guide is found as a button, not a tab: it opens something and is never the highlighted
    // page.
    await fireEvent.press(screen.getByRole('button', { name: 'Guide' }));
    await advance(1000);
    expect(guideShown()).toBe(true);
    expect(wv.loads).toHaveLength(loads);
  });
});

describe('switching tabs', () => {
  const page = (path: string) => `${siteOrigin}${path}`;
  // What the taps did to the page: the pages loaded, and the scrolls back to the top.
  test.each<[string, number, number[], string[], number, number, boolean]>([
    ['tap on the active home tab', 0, [0], [], 1, 0, false],
    ['tap on an inactive tab', 0, [2], [page('/contenus/actualites')], 0, 2, false],
    ['second tap on the freshly selected tab', 0, [2, 2], [page('/contenus/actualites')], 1, 2, false],
    ['Guide while Actu is active', 2, [4], [], 0, 2, true],
    ['back to home from Agenda', 3, [0], [page('/?source=app')], 0, 0, false],
  ])('%s', async (_case, start, taps, loads, scrolls, current, guide) => {
    const { wv } = await launchShell();
    // Home is highlighted from the start, so tapping it here would add a scroll and spoil the
    // count below.
    if (start !== 0) await tap(start);
    // Leaves out the start page and the load of the starting tab.
    const loadsBefore = wv.loads.length;
    // One at a time, so the second tap in [2, 2] finds tab 2 highlighted and scrolls instead of
    // loading again.
    for (const i of taps) await tap(i);
    await advance(1000);
    expect(wv.loads.slice(loadsBefore)).toEqual(loads);
    expect(wv.scrollsToTop).toBe(scrolls);
    // In the Guide row this stays [2]: opening the guide does not move the highlight.
    expect(selected()).toEqual([current]);
    expect(guideShown()).toBe(guide);
  });

  test('Guide then Contact: the guide opens over the shell, Contact loads once it is closed', async () => {
    const { fake, wv } = await launchShell();
    await tap(4);
    await advance(1000);
    expect(guideShown()).toBe(true);
    await pressBack(fake);
    // The guide must be off the screen before the tab beneath it is tapped.
    await advance(1000);
    await tap(5);
    expect(wv.loads.at(-1)).toBe(`${siteOrigin}/contact`);
    expect(selected()).toEqual([5]);
  });

  test('after links inside the page, the highlighted tab scrolls the page shown', async () => {
    const { wv } = await launchShell();
    await tap(2);
    // A link followed in the page changes the address shown, not the highlighted tab.
    wv.pageNavigates(`${siteOrigin}/article/12`);
    await tap(2);
    expect(wv.scrollsToTop).toBe(1);
    // The start page and Actu. The second tap loads nothing, even though the article shown is not
    // the tab's own page.
    expect(wv.loads).toHaveLength(2);
    expect(wv.shownUrl).toBe(`${siteOrigin}/article/12`);
  });
});

describe('back', () => {
  test('walks the web history first, keeping the highlighted tab', async () => {
    const { fake, wv } = await launchShell();
    await tap(2);
    wv.pageNavigates(`${siteOrigin}/a`);
    // The history is the start page, Actu, then /a, so one step back shows Actu.
    await pressBack(fake);
    expect(wv.shownUrl).toBe(`${siteOrigin}/contenus/actualites`);
    expect(selected()).toEqual([2]);
    expect(fake.system.exits).toBe(0);
  });

  test('without history on another tab it goes home; that load adds history; then it closes', async () => {
    const { fake, wv } = await launchShell();
    await tap(3);
    // Leaves the Agenda page as the only entry, so there is no step back to take.
    wv.history = [`${siteOrigin}/contenus/evenements`];
    await pressBack(fake);
    expect(selected()).toEqual([0]);
    expect(wv.loads.at(-1)).toBe(`${siteOrigin}/?source=app`);
    // The home page is now a step after the Agenda page.
    await pressBack(fake);
    expect(wv.shownUrl).toBe(`${siteOrigin}/contenus/evenements`);
    expect(fake.system.exits).toBe(0);
    // The Agenda page is shown again with nothing before it, but the home tab is the highlighted
    // one. Back therefore leaves the app instead of going home once more.
    await pressBack(fake);
    expect(fake.system.exits).toBe(1);
  });

  test('on the home tab with no history the app closes at once', async () => {
    const { fake } = await launchShell();
    await act(async () => {
      // True says the app took the press; it then leaves through its own exit, counted below.
      expect(fake.system.pressBack()).toBe(true);
    });
    expect(fake.system.exits).toBe(1);
  });
});

describe('on screen', () => {
  // Hides the imported launchShell inside this group, and returns all that renderApp gives.
  async function launchShell() {
    const rendered = await renderApp({ seenOnboarding: true });
    await passSplash();
    return rendered;
  }

  test('a tap highlights the tab at once and loads its page', async () => {
    const { fake } = await launchShell();
    await fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByTestId('tab-2')).toBeSelected();
    expect(screen.getByTestId('tab-0')).not.toBeSelected();
    expect(fake.webView.loads.at(-1)).toBe(`${siteOrigin}/contenus/actualites`);
  });

  test('the guide opens over the shell, back closes only the guide, then the shell takes back', async () => {
    const { fake } = await launchShell();
    await fireEvent.press(screen.getByTestId('tab-2'));
    await fireEvent.press(screen.getByTestId('tab-4'));
    await advance(1000);
    expect(screen.getByText(texts.menu.guide.title)).toBeTruthy();
    await act(async () => {
      // The guide takes this press. Were the shell to take it as well, the page would already have
      // stepped back before the second press.
      expect(fake.system.pressBack()).toBe(true);
    });
    await advance(1000);
    expect(screen.queryByText(texts.menu.guide.title)).toBeNull();
    expect(screen.getByTestId('tab-2')).toBeSelected();
    // With the shell on top again, back reaches its own handling: a step back in the page.
    await act(async () => {
      fake.system.pressBack();
    });
    await advance(0);
    // The start page was loaded before Actu, so it is one step back.
    expect(fake.webView.shownUrl).toBe(`${siteOrigin}/?source=app`);
    expect(fake.system.exits).toBe(0);
  });

  test('back on the splash and on the onboarding leaves the app, never uncovering the shell', async () => {
    // Without seenOnboarding, the onboarding follows the splash.
    const { fake } = await renderApp();
    await act(async () => {
      expect(fake.system.pressBack()).toBe(true);
    });
    // The fake only counts exits and the app stays up, so the same run can go on to the
    // onboarding.
    expect(fake.system.exits).toBe(1);
    await advance(2400);
    await act(async () => {
      expect(fake.system.pressBack()).toBe(true);
    });
    expect(fake.system.exits).toBe(2);
    expect(screen.getByTestId('onboarding-pager')).toBeTruthy();
  });
});

test('back during the fade into the shell does not pop the shell', async () => {
  const { fake } = await renderApp({ seenOnboarding: true });
  // Two steps: the first reaches the end of the splash, the second goes a little way into the
  // fade, where back is pressed.
  await advance(1800);
  await advance(200);
  await act(async () => {
    fake.system.pressBack();
  });
  // Lets the fade finish, so the checks see the screen that is left at the end.
  await advance(1000);
  expect(screen.getByTestId('shell')).toBeTruthy();
  expect(screen.queryByTestId('splash')).toBeNull();
});
