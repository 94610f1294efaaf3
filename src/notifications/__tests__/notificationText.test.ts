/*
 * Pins the French wording and length of notification texts: table rows run `cutAtWord` with an
 * explicit limit, one case uses its default limit, and the last table checks singular and plural
 * in `othersTitle`.
 */
import { othersTitle } from '../../texts';
import { cutAtWord } from '../notificationText';

describe('notification texts', () => {
  // "Le canton de Tavessu" is exactly 20 characters, so the ellipsis leaves no room for the last
  // word and the cut falls back to "de".
  test.each([
    ['short enough', 'Une fête à Tavessu.', 20, 'Une fête à Tavessu.'],
    ['exactly at the limit', 'abcde fghij', 11, 'abcde fghij'],
    ['cut at the last whole word', 'Le canton de Tavessu vous attend', 20, 'Le canton de…'],
    ['no comma before the ellipsis', 'Danses, tambours, repas partagés', 18, 'Danses, tambours…'],
    ['one long word cut inside', 'Anticonstitutionnellement', 10, 'Anticonst…'],
    ['letters outside the basic plane count once', '𝄞𝄞𝄞𝄞𝄞 𝄞𝄞𝄞𝄞𝄞', 8, '𝄞𝄞𝄞𝄞𝄞…'],
  ])('%s', (_what, text, max, cut) => {
    expect(cutAtWord(text, max)).toBe(cut);
    // Counts code points, as `.length` would give 11 for the 𝄞 row's result, over its limit of 8,
    // where this gives 6.
    expect(Array.from(cutAtWord(text, max)).length).toBeLessThanOrEqual(max);
  });

  test('a summary of the usual length fits about two lines', () => {
    const summary = 'Le canton de Tavessu vous attend pour la fête des ignames : danses, tambours parlants, contes des anciens et repas partagé sous le grand fromager.';
    // No limit is passed, so this exercises the default one.
    const body = cutAtWord(summary);
    expect(body).toBe('Le canton de Tavessu vous attend pour la fête des ignames : danses, tambours parlants, contes des anciens et repas…');
    expect(Array.from(body).length).toBeLessThanOrEqual(120);
  });

  test.each([
    [1, '1 autre nouveauté sur le site'],
    [2, '2 autres nouveautés sur le site'],
    [17, '17 autres nouveautés sur le site'],
  ])('the summary of %d more', (count, title) => {
    expect(othersTitle(count)).toBe(title);
  });
});
