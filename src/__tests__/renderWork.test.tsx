import React, { Profiler } from 'react';
import { OvaliTesmuApp } from '../App';
import { createFakePlatform } from '../../test/fakePlatform';
import { act, advance, fireEvent, render, screen, passSplash } from '../../test/test-utils';

jest.useFakeTimers();

/** How often each tab's pill was drawn, by its test id; the pills are the tabs' own, one each. */
const mockPillRenders = new Map<string, number>();
jest.mock('../ui/motion', () => {
  const actual = jest.requireActual('../ui/motion');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    TogglePill: (props: { testID?: string }) => {
      const id = props.testID ?? '';
      mockPillRenders.set(id, (mockPillRenders.get(id) ?? 0) + 1);
      return createElement(actual.TogglePill, props);
    },
  };
});

/** The app with a count of React commits, which animations must not cause. */
async function renderCounting(stored: Record<string, unknown>) {
  const fake = createFakePlatform(stored);
  const commits = { n: 0 };
  await render(
    <Profiler id="app" onRender={() => (commits.n += 1)}>
      <OvaliTesmuApp platform={fake.platform} />
    </Profiler>,
  );
  return { fake, commits };
}

describe('work per frame', () => {
  test('no React commit while the halo turns and the brand fades in', async () => {
    const { commits } = await renderCounting({ seenOnboarding: true });
    await advance(100);
    const before = commits.n;
    await advance(1650);
    expect(commits.n).toBe(before);
  });

  test('no React commit while the loading bar runs', async () => {
    const { fake, commits } = await renderCounting({ seenOnboarding: true });
    await passSplash();
    expect(screen.getByTestId('loading-bar')).toBeTruthy();
    const before = commits.n;
    await advance(2000);
    expect(commits.n).toBe(before);
    expect(fake.webView.renders).toBe(1);
  });

  test('a tab switch draws again only the two tabs whose highlight changes', async () => {
    await renderCounting({ seenOnboarding: true });
    await passSplash();
    for (const [tap, drawn] of [[2, ['tab-pill-0', 'tab-pill-2']], [5, ['tab-pill-2', 'tab-pill-5']]] as const) {
      mockPillRenders.clear();
      await fireEvent.press(screen.getByTestId(`tab-${tap}`));
      expect([...mockPillRenders.keys()].sort()).toEqual(drawn);
    }
  });

  test('the web view renders once over fifty state changes and five tab switches, but for its cache mode', async () => {
    const { fake } = await renderCounting({ seenOnboarding: true });
    await passSplash();
    const wv = fake.webView;
    for (let i = 0; i < 25; i++) {
      await act(() => (i % 2 ? wv.pageStarted() : wv.pageFinished()));
      await act(() => fake.connectivity.emit(i % 2 === 1));
    }
    for (const t of [1, 2, 3, 5, 0]) await fireEvent.press(screen.getByTestId(`tab-${t}`));
    // Going offline and back changes where its pages come from, and only that renders it again:
    // every other prop, its callbacks among them, is the very same value as on the first render.
    const [first, ...later] = fake.webView.rendered;
    const { cacheMode: _, ...settings } = first;
    expect(later.map((props) => props.cacheMode)).toEqual(Array.from({ length: 25 }, (_v, i) => (i % 2 ? 'default' : 'cacheFirst')));
    for (const props of later) {
      for (const [name, value] of Object.entries(settings)) expect([name, props[name as keyof typeof props]]).toEqual([name, value]);
    }
  });
});
