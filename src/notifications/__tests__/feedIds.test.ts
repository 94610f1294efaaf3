/*
 * Links are reduced to what names the page, and ids of any length to a bounded one that still
 * differs between inputs.
 */
import { boundedId, idLength, stableLink } from '../feedIds';

describe("an item's link as its id", () => {
  test.each([
    ['trackers', '/contenus/actualites/puits?utm_source=rss&utm_medium=feed', '/contenus/actualites/puits'],
    ['a cache buster', 'https://ovali-tesmu.example/a?_=1780300800000', 'https://ovali-tesmu.example/a'],
    ['a moment in seconds under any name', '/a?id=12&stamp=1780300800', '/a?id=12'],
    ['a session in the path', '/a;jsessionid=0AF3B2?page=2', '/a?page=2'],
    ['the fragment kept', '/agenda?fbclid=x#evt-12', '/agenda#evt-12'],
    ['a query that names the page, kept as written', '/index.php?p=123&lang=fr', '/index.php?p=123&lang=fr'],
    ['a number that is no moment', '/a?id=1234567890123456', '/a?id=1234567890123456'],
  ])('%s', (_what, link, id) => {
    expect(stableLink(link)).toBe(id);
  });

  test('an id of any length is kept short, and two such stay apart', () => {
    // The two inputs have 300,001 characters and differ in the last alone, so an id made by plain
    // cutting would make them equal.
    const a = boundedId(`${'a'.repeat(300_000)}x`);
    const b = boundedId(`${'a'.repeat(300_000)}y`);
    expect(a.length).toBeLessThanOrEqual(idLength);
    expect(a).not.toBe(b);
    // An id that is already short comes back unchanged.
    expect(boundedId('evt-41')).toBe('evt-41');
  });
});
