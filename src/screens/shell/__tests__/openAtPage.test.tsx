/*
 * Renders the whole app over a fake platform and checks which page the web view is asked to load,
 * and which tab is highlighted, when a link or a notification tap names a page. A link arrives
 * either as the launch answer, set before rendering, or through `openRequests.open` once the app
 * runs. Time is faked, so a test has to advance the clock past the splash or a transition before
 * it reads the screen. `fake.webView.loads` records the addresses in order, and comparing the
 * whole list also rules out extra loads.
 */
import { texts } from '../../../texts';
import { siteOrigin } from '../../../config';
import { createFakePlatform } from '../../../../test/fakePlatform';
import { act, advance, fireEvent, renderApp, screen, passSplash } from '../../../../test/test-utils';

jest.useFakeTimers();

/**
 * The launch address goes on the fake before rendering, so that it is there whenever the starting
 * app asks; null stands for a start without a link.
 */
async function launch(launchUrl: string | null, stored = { seenOnboarding: true }) {
  const fake = createFakePlatform(stored);
  fake.openRequests.launch = launchUrl;
  const rendered = await renderApp({}, fake);
  return rendered;
}

describe('a link that launches the app', () => {
  test('is the first request, under the splash, and its tab is highlighted once the shell shows', async () => {
    const { fake } = await launch(`${siteOrigin}/contenus/evenements`);
    // The clock moves by nothing here, so the load checked next cannot have waited for the splash
    // to end.
    await advance(0);
    expect(fake.webView.loads).toEqual([`${siteOrigin}/contenus/evenements`]);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await passSplash();
    expect(screen.getByTestId('tab-3')).toBeSelected();
  });

  test('on a first run opens after the onboarding', async () => {
    const { fake } = await launch(`${siteOrigin}/contact`, { seenOnboarding: false });
    await advance(2400);
    expect(screen.getByTestId('onboarding-pager')).toBeTruthy();
    // `getAllByText` accepts several matches, where `getByText` would throw if the skip label were
    // rendered more than once.
    await fireEvent.press(screen.getAllByText(texts.onboarding.skip)[0]);
    await advance(1000);
    expect(screen.getByTestId('tab-5')).toBeSelected();
    // The list holds the linked page alone: the start page must not be loaded behind the
    // onboarding first.
    expect(fake.webView.loads).toEqual([`${siteOrigin}/contact`]);
  });

  test.each([
    ['a foreign link', 'https://evil.example/'],
    ['no link', null],
  ])('%s: the start page', async (_case, url) => {
    const { fake } = await launch(url);
    await advance(2400);
    expect(fake.webView.loads).toEqual([`${siteOrigin}/?source=app`]);
    expect(screen.getByTestId('tab-0')).toBeSelected();
  });

  test('an answer that never comes does not hold the start page back for long', async () => {
    const fake = createFakePlatform({ seenOnboarding: true });
    // The launch answer stays pending, so only the app's own time limit can release the start
    // page: nothing at 999 ms, the load at 1000 ms.
    fake.openRequests.launchMode = 'hold';
    await renderApp({}, fake);
    await advance(999);
    expect(fake.webView.loads).toEqual([]);
    await advance(1);
    expect(fake.webView.loads).toEqual([`${siteOrigin}/?source=app`]);
  });
});

describe('a link while the app runs', () => {
  async function running() {
    const opened = await launch(null);
    await advance(2400);
    return opened;
  }

  test('loads at once, closing the guide that was pushed over the shell', async () => {
    const { fake } = await running();
    await fireEvent.press(screen.getByTestId('tab-4'));
    await advance(1000);
    expect(screen.getByText(texts.menu.guide.title)).toBeTruthy();
    await act(() => fake.openRequests.open(`${siteOrigin}/contenus/actualites/12`));
    await advance(1000);
    expect(screen.queryByText(texts.menu.guide.title)).toBeNull();
    // Only the last entry matters, since the start page is already in the list.
    expect(fake.webView.loads.at(-1)).toBe(`${siteOrigin}/contenus/actualites/12`);
    expect(screen.getByTestId('tab-2')).toBeSelected();
  });

  test('closes the menu sheet first; a page outside the tabs keeps the highlighted tab', async () => {
    const { fake } = await running();
    await fireEvent.press(screen.getByTestId('tab-3'));
    await fireEvent.press(screen.getByTestId('menu-button'));
    await advance(1000);
    await act(() => fake.openRequests.open(`${siteOrigin}/mentions-legales`));
    await advance(1000);
    expect(screen.queryByTestId('menu-sheet')).toBeNull();
    expect(fake.webView.loads.at(-1)).toBe(`${siteOrigin}/mentions-legales`);
    // The tab chosen before the link stays selected; falling back to `tab-0` would fail here.
    expect(screen.getByTestId('tab-3')).toBeSelected();
  });

  test('a foreign link is ignored', async () => {
    const { fake } = await running();
    // The path is one that selects a tab on the site itself, so only the origin can be the reason
    // for ignoring it.
    await act(() => fake.openRequests.open('https://evil.example/contact'));
    expect(fake.webView.loads).toEqual([`${siteOrigin}/?source=app`]);
    expect(screen.getByTestId('tab-0')).toBeSelected();
  });
});

// The fake platform joins the notifications' taps to the pages to open as the app's entry does,
// so these follow a tap from the notifier to the page the web view loads.
describe('a tap on a notification', () => {
  const page = `${siteOrigin}/contenus/evenements/fete`;

  test('while the app runs opens its page in the shell, once', async () => {
    const { fake } = await launch(null);
    await advance(2400);
    await act(() => fake.notifier.tap(page));
    await advance(1000);
    expect(fake.webView.loads).toEqual([`${siteOrigin}/?source=app`, page]);
    expect(screen.getByTestId('tab-3')).toBeSelected();
  });

  test('that launched the app opens its page first, and not again when the system repeats the tap', async () => {
    const fake = createFakePlatform({ seenOnboarding: true });
    // The returned tap is handed back below, so the repeat is the same tap and not a second one
    // for the same page.
    const tap = fake.notifier.launchedBy(page);
    await renderApp({}, fake);
    await advance(2400);
    await act(() => fake.notifier.tap(page, tap));
    await advance(1000);
    expect(fake.webView.loads).toEqual([page]);
  });

  test('on a page off the site opens nothing', async () => {
    const { fake } = await launch(null);
    await advance(2400);
    await act(() => fake.notifier.tap('https://evil.example/contenus/evenements'));
    await advance(1000);
    expect(fake.webView.loads).toEqual([`${siteOrigin}/?source=app`]);
  });
});
