import { advance, renderApp, screen } from '../test-utils';

jest.useFakeTimers();

test('a first launch shows the splash and then the onboarding', async () => {
  await renderApp();
  await advance(0);
  expect(screen.getByTestId('splash')).toBeTruthy();
  await advance(1800);
  await advance(600);
  expect(screen.getByText('01 · AKWABA')).toBeTruthy();
});
