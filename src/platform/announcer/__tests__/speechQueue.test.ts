/*
 * Checks the timing of the speech queue through the native announcer: a sentence waits while
 * another is being read, and goes out at once when none is.
 */
import { AccessibilityInfo } from 'react-native';
import { announcer } from '..';
import { readingMs } from '../speechQueue';

jest.useFakeTimers();

const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
const lost = 'Connexion perdue. Vérifiez votre réseau, on retentera automatiquement.';
const failed = "Page indisponible. La page n'a pas pu être chargée.";

beforeEach(() => {
  jest.runAllTimers();
  announce.mockClear();
});

test('a sentence told while another is read waits until that one has had its time', () => {
  announcer.announce(lost);
  jest.advanceTimersByTime(120);
  announcer.announce(failed);
  expect(announce.mock.calls).toEqual([[lost]]);
  // With 70 characters, the first sentence has 5700 ms. This stops at 5699, one millisecond short,
  // and the next step reaches the exact end.
  jest.advanceTimersByTime(readingMs(lost) - 121);
  expect(announce.mock.calls).toEqual([[lost]]);
  jest.advanceTimersByTime(1);
  expect(announce.mock.calls).toEqual([[lost], [failed]]);
});

test('once all were read, the next is told at once', () => {
  announcer.announce(lost);
  jest.advanceTimersByTime(readingMs(lost));
  // The queue went idle when its timer found nothing waiting, so no timer needs to run here.
  announcer.announce(failed);
  expect(announce.mock.calls).toEqual([[lost], [failed]]);
});
