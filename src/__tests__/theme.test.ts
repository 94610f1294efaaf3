/*
 * Checks that fontFace turns a family, weight and italic flag into the name of a face listed in
 * fontAssets, over the whole type scale and then on fixed examples.
 */
import { fontAssets, fontFace } from '../theme';
import { typeScale } from '../ui/type';

describe('theme', () => {
  test('every preset of the type scale is set in a face the app ships', () => {
    for (const look of Object.values(typeScale)) {
      const weight = 'weight' in look ? look.weight : undefined;
      const italic = 'italic' in look ? look.italic : false;
      expect(Object.keys(fontAssets)).toContain(fontFace(look.family, weight, italic));
    }
  });

  // The last row asks for 600 and expects the 500 face: the weight asked for need not be the
  // face's own.
  test.each([
    ['inter', 800, false, 'Inter_800ExtraBold'],
    ['inter', 400, true, 'Inter_400Regular_Italic'],
    ['cormorant', 600, false, 'CormorantGaramond_600SemiBold'],
    ['cormorant', 400, true, 'CormorantGaramond_400Regular_Italic'],
    ['inter', 600, false, 'Inter_500Medium'],
  ] as const)('%s %d italic=%s is %s', (family, weight, italic, face) => {
    expect(fontFace(family, weight, italic)).toBe(face);
  });
});
