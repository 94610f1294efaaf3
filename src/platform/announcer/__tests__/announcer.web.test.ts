/*
 * Checks the web announcer under fake timers, with a plain object in place of the live region, by
 * reading its text at chosen moments.
 */
import { readingMs } from '../speechQueue';

jest.useFakeTimers();

/** A stand-in for the page's live region: the one element the announcer makes. */
const region = { textContent: '', isConnected: true, style: {}, setAttribute: () => undefined };

beforeAll(() => {
  Object.assign(globalThis, {
    document: { createElement: () => region, body: { appendChild: () => undefined } },
  });
});

test('each sentence stays in the live region while it is read, one after another, and the region is emptied after the last', () => {
  const { announcer } = jest.requireActual<typeof import('../index.web')>('../index.web');
  const first = 'Connexion perdue.';
  const second = 'Page indisponible.';
  announcer.announce(first);
  jest.advanceTimersByTime(120);
  announcer.announce(second);
  expect(region.textContent).toBe(first);
  // The first sentence has 17 characters, so 1990 ms. This moves the clock from 120 to 2040: the
  // second starts at 1990 and its text appears 50 ms later.
  jest.advanceTimersByTime(readingMs(first) - 120 + 50);
  expect(region.textContent).toBe(second);
  jest.advanceTimersByTime(readingMs(second));
  expect(region.textContent).toBe('');
});
