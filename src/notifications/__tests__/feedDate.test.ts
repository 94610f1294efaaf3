/*
 * Each feed date is parsed and compared with the UTC milliseconds it must give, or with null when
 * the text is no date the parser takes.
 */
import { parseFeedDate } from '../feedDate';

describe('feed dates', () => {
  // Offsets are subtracted to reach UTC: 09:00 +0200 gives 07:00, and 09:00 -0130 gives 10:30. A
  // time without a zone reads as UTC. Months count from zero in Date.UTC, so 5 is June and 11
  // December.
  test.each<[string, number | null]>([
    ['Sat, 14 Jun 2025 09:00:00 +0200', Date.UTC(2025, 5, 14, 7, 0)],
    ['14 Jun 2025 09:00 -0130', Date.UTC(2025, 5, 14, 10, 30)],
    ['Sat, 14 June 2025 09:00:00 GMT', Date.UTC(2025, 5, 14, 9, 0)],
    ['Sat, 14 Jun 25 09:00:00 EST', Date.UTC(2025, 5, 14, 14, 0)],
    ['Sat, 14 Jun 2025 09:00:00', Date.UTC(2025, 5, 14, 9, 0)],
    ['Sat, 14 Jun 2025 09:00:00 +02:00', Date.UTC(2025, 5, 14, 7, 0)],
    ['Sat, 14 Jun 2025 09:00:00 -05:30', Date.UTC(2025, 5, 14, 14, 30)],
    ['Sat, 14 Jun 2025 09:00:00 CEST', Date.UTC(2025, 5, 14, 7, 0)],
    ['Sat, 14 Dec 2025 09:00:00 CET', Date.UTC(2025, 11, 14, 8, 0)],
    ['Sat, 14 Jun 2025 09:00:00 WAT', Date.UTC(2025, 5, 14, 8, 0)],
    ['Sat, 14 Jun 2025 09:00:00 +2', null],
    ['2025-06-14T09:00:00Z', Date.UTC(2025, 5, 14, 9, 0)],
    ['2025-06-14T09:00:00.250+02:00', Date.UTC(2025, 5, 14, 7, 0, 0, 250)],
    ['2025-06-14', Date.UTC(2025, 5, 14)],
    ['Sat, 14 Foo 2025 09:00:00 GMT', null],
    ['Sat, 14 Jun 2025 09:00:00 XYZ', null],
    ['le 14 juin', null],
    ['', null],
  ])('%s', (text, ms) => {
    expect(parseFeedDate(text)).toBe(ms);
  });
});
